import { SANDBOX_HOOKS } from '../../config/AppConfig';
import { recordCall } from '../recorder';
import { callSdk } from '../recorder/sdkCall';
import { sdk } from './backend';
import { installInboxTestHook } from './installInboxTestHook';
import type { CleverTapSdk, InboxMessage } from './types';
import { asError, messageOf } from '../../config/logFailure';

// Our layer over the CleverTap SDK. Every call is recorded (in order, with its properties) through the
// platform recorder. A phone build with CleverTap's account settings hands each call to the SDK
// (clevertap-react-native); elsewhere (the browser build, tests, a phone build without the settings)
// the app inbox is kept in memory and can be seeded by tests (and, in the browser build, by
// `window.__tarveloCleverTap.seedInboxMessages`). An SDK that throws is noted in the record and the
// app goes on; an inbox question it cannot answer gets its error through the callback.
//
// Events are recorded under their own name; the SDK's other calls under the method name.

export type { InboxContent, InboxLink, InboxMessage } from './types';

export type CleverTapProps = Record<string, unknown>;

/** The SDK's answers come through a callback with an error (or null) and the result. */
export type CleverTapCallback<T> = (error: Error | null, result: T) => void;

/** The profile handed to the user-login call. */
export type CleverTapProfile = Record<string, string | number | boolean>;

const LAYER = 'clevertap';
const CLEVERTAP_ID = 'sandbox-clevertap-id';

let inbox: InboxMessage[] = [];

function answer<T>(callback: CleverTapCallback<T> | undefined, result: T): void {
  if (!callback) return;
  // The SDK answers later, never inside the call.
  setTimeout(() => callback(null, result), 0);
}

/** Hands one call to the SDK, if linked; true when it took it. */
function toSdk(method: string, call: (linked: CleverTapSdk) => void): boolean {
  if (!sdk) return false;
  const linked = sdk;
  callSdk(LAYER, method, () => call(linked));
  return true;
}

/** Asks the SDK through a callback; a failing SDK answers with its error. */
function askSdk<T>(
  method: string,
  callback: CleverTapCallback<T> | undefined,
  ask: (linked: CleverTapSdk, cb: CleverTapCallback<T>) => void,
): boolean {
  if (!sdk) return false;
  const cb: CleverTapCallback<T> = (error, result) => callback?.(error ?? null, result);
  try {
    ask(sdk, cb);
  } catch (error) {
    recordCall(LAYER, 'sdkError', {
      method,
      message: messageOf(error),
    });
    setTimeout(() => cb(asError(error), undefined as T), 0);
  }
  return true;
}

/** A named event with its properties. */
export function recordEvent(name: string, props?: unknown): void {
  recordCall(LAYER, name, props);
  toSdk('recordEvent', (c) => c.recordEvent(name, (props ?? {}) as CleverTapProps));
}

/** The charged event of an order: its details and its items. */
export function recordChargedEvent(details: unknown, items: unknown): void {
  recordCall(LAYER, 'recordChargedEvent', { details, items });
  toSdk('recordChargedEvent', (c) =>
    c.recordChargedEvent(details as CleverTapProps, items as CleverTapProps[]),
  );
}

/** Signs the user in on CleverTap with their profile. */
export function onUserLogin(profile: CleverTapProfile): void {
  recordCall(LAYER, 'onUserLogin', profile);
  toSdk('onUserLogin', (c) => c.onUserLogin(profile));
}

/** Sets profile properties of the current user ("profile push"). */
export function profileSet(props: CleverTapProps): void {
  recordCall(LAYER, 'profileSet', props);
  toSdk('profileSet', (c) => c.profileSet(props));
}

/** The device's CleverTap id. */
export function getCleverTapID(callback?: CleverTapCallback<string>): void {
  recordCall(LAYER, 'getCleverTapID');
  if (askSdk('getCleverTapID', callback, (c, cb) => c.getCleverTapID(cb))) return;
  answer(callback, CLEVERTAP_ID);
}

export function setDebugLevel(level: number): void {
  recordCall(LAYER, 'setDebugLevel', { level });
  toSdk('setDebugLevel', (c) => c.setDebugLevel(level));
}

export function initializeInbox(): void {
  recordCall(LAYER, 'initializeInbox');
  toSdk('initializeInbox', (c) => c.initializeInbox());
}

export function createNotificationChannel(
  channelId: string,
  channelName: string,
  channelDescription: string,
  importance: number,
  showBadge: boolean,
): void {
  recordCall(LAYER, 'createNotificationChannel', {
    channelId,
    channelName,
    channelDescription,
    importance,
    showBadge,
  });
  toSdk('createNotificationChannel', (c) =>
    c.createNotificationChannel(channelId, channelName, channelDescription, importance, showBadge),
  );
}

/** iOS only: asks the system for push permission and registers the device. */
export function registerForPush(): void {
  recordCall(LAYER, 'registerForPush');
  toSdk('registerForPush', (c) => c.registerForPush());
}

export function getInboxMessageUnreadCount(callback: CleverTapCallback<number>): void {
  recordCall(LAYER, 'getInboxMessageUnreadCount');
  if (askSdk('getInboxMessageUnreadCount', callback, (c, cb) => c.getInboxMessageUnreadCount(cb))) return;
  answer(callback, inbox.filter((m) => !m.isRead).length);
}

export function getInboxMessageCount(callback: CleverTapCallback<number>): void {
  recordCall(LAYER, 'getInboxMessageCount');
  if (askSdk('getInboxMessageCount', callback, (c, cb) => c.getInboxMessageCount(cb))) return;
  answer(callback, inbox.length);
}

/** Every inbox message, newest first as the SDK gives them. */
export function getAllInboxMessages(callback: CleverTapCallback<InboxMessage[]>): void {
  recordCall(LAYER, 'getAllInboxMessages');
  if (askSdk('getAllInboxMessages', callback, (c, cb) => c.getAllInboxMessages(cb))) return;
  answer(
    callback,
    inbox.map((m) => ({ ...m })),
  );
}

export function markReadInboxMessage(messageId: string): void {
  recordCall(LAYER, 'markReadInboxMessage', { messageId });
  if (toSdk('markReadInboxMessageForId', (c) => c.markReadInboxMessageForId(String(messageId)))) return;
  inbox = inbox.map((m) => (String(m.id) === String(messageId) ? { ...m, isRead: true } : m));
}

export function deleteInboxMessage(messageId: string): void {
  recordCall(LAYER, 'deleteInboxMessage', { messageId });
  if (toSdk('deleteInboxMessageForId', (c) => c.deleteInboxMessageForId(String(messageId)))) return;
  inbox = inbox.filter((m) => String(m.id) !== String(messageId));
}

/** Test hook: replaces the inbox with these messages. */
export function seedInboxMessages(messages: InboxMessage[]): void {
  if (!SANDBOX_HOOKS) return;
  inbox = messages.map((m) => ({ ...m }));
}

if (SANDBOX_HOOKS) installInboxTestHook(seedInboxMessages);
