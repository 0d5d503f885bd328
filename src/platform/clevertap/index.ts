import { SANDBOX_HOOKS } from '../../core/AppConfig';
import { recordCall } from '../recorder';
import { installInboxTestHook } from './installInboxTestHook';

// Our layer over the CleverTap SDK. The SDK cannot run here, so every call is recorded (in order, with
// its properties) through the platform recorder; the app inbox is kept in memory and can be seeded by
// tests (and, in the browser build, by `window.__tarveloCleverTap.seedInboxMessages`).
//
// Events are recorded under their own name; the SDK's other calls under the method name.

export type CleverTapProps = Record<string, unknown>;

/** The SDK's answers come through a callback with an error (or null) and the result. */
export type CleverTapCallback<T> = (error: Error | null, result: T) => void;

export interface InboxLink {
  type?: string;
  text?: string;
  copyText?: { text?: string };
  url?: { android?: { text?: string }; ios?: { text?: string } };
}

export interface InboxContent {
  title?: { text?: string };
  message?: { text?: string };
  icon?: { url?: string };
  media?: { url?: string };
  action?: { links?: InboxLink[] };
}

/** One app-inbox message as the SDK delivers it. */
export interface InboxMessage {
  id: string;
  /** Whole seconds of Unix time. */
  date: number;
  isRead: boolean;
  tags?: string[];
  msg: { content: InboxContent[]; [key: string]: unknown };
}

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

/** A named event with its properties. */
export function recordEvent(name: string, props?: unknown): void {
  recordCall(LAYER, name, props);
}

/** The charged event of an order: its details and its items. */
export function recordChargedEvent(details: unknown, items: unknown): void {
  recordCall(LAYER, 'recordChargedEvent', { details, items });
}

/** Signs the user in on CleverTap with their profile. */
export function onUserLogin(profile: CleverTapProfile): void {
  recordCall(LAYER, 'onUserLogin', profile);
}

/** Sets profile properties of the current user ("profile push"). */
export function profileSet(props: CleverTapProps): void {
  recordCall(LAYER, 'profileSet', props);
}

/** The device's CleverTap id. */
export function getCleverTapID(callback?: CleverTapCallback<string>): void {
  recordCall(LAYER, 'getCleverTapID');
  answer(callback, CLEVERTAP_ID);
}

export function setDebugLevel(level: number): void {
  recordCall(LAYER, 'setDebugLevel', { level });
}

export function initializeInbox(): void {
  recordCall(LAYER, 'initializeInbox');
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
}

/** iOS only: asks the system for push permission and registers the device. */
export function registerForPush(): void {
  recordCall(LAYER, 'registerForPush');
}

export function getInboxMessageUnreadCount(callback: CleverTapCallback<number>): void {
  recordCall(LAYER, 'getInboxMessageUnreadCount');
  answer(callback, inbox.filter((m) => !m.isRead).length);
}

export function getInboxMessageCount(callback: CleverTapCallback<number>): void {
  recordCall(LAYER, 'getInboxMessageCount');
  answer(callback, inbox.length);
}

/** Every inbox message, newest first as the SDK gives them. */
export function getAllInboxMessages(callback: CleverTapCallback<InboxMessage[]>): void {
  recordCall(LAYER, 'getAllInboxMessages');
  answer(
    callback,
    inbox.map((m) => ({ ...m })),
  );
}

export function markReadInboxMessage(messageId: string): void {
  recordCall(LAYER, 'markReadInboxMessage', { messageId });
  inbox = inbox.map((m) => (String(m.id) === String(messageId) ? { ...m, isRead: true } : m));
}

export function deleteInboxMessage(messageId: string): void {
  recordCall(LAYER, 'deleteInboxMessage', { messageId });
  inbox = inbox.filter((m) => String(m.id) !== String(messageId));
}

/** Test hook: replaces the inbox with these messages. */
export function seedInboxMessages(messages: InboxMessage[]): void {
  if (!SANDBOX_HOOKS) return;
  inbox = messages.map((m) => ({ ...m }));
}

if (SANDBOX_HOOKS) installInboxTestHook(seedInboxMessages);
