import { recordCall } from '../recorder';
import { backend } from './backend';
import type {
  AuthorizationStatus,
  MessageHandler,
  MessagingTestHook,
  PushPayload,
  Unsubscribe,
} from './types';

// Cloud messaging: message handlers, permission, the device token, notification taps and the
// notification that launched the app. Every call is recorded (never the token itself).

export type {
  AuthorizationStatus,
  MessageHandler,
  MessagingTestHook,
  PushPayload,
  Unsubscribe,
} from './types';

const LAYER = 'messaging';

/** Handler of messages that arrive while the app is in the foreground. */
export function onMessage(handler: MessageHandler): Unsubscribe {
  recordCall(LAYER, 'onMessage');
  return backend.onMessage(handler);
}

/** Handler of data messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: MessageHandler): void {
  recordCall(LAYER, 'setBackgroundMessageHandler');
  backend.setBackgroundMessageHandler(handler);
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  recordCall(LAYER, 'requestPermission');
  return backend.requestPermission();
}

export async function getToken(): Promise<string> {
  recordCall(LAYER, 'getToken');
  return backend.getToken();
}

/** Taps on notifications that the system showed while the app was in the background. */
export function onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
  recordCall(LAYER, 'onNotificationOpenedApp');
  return backend.onNotificationOpenedApp(handler);
}

/** The notification whose tap launched the app from a closed state, if any. */
export async function getInitialNotification(): Promise<PushPayload | null> {
  recordCall(LAYER, 'getInitialNotification');
  return backend.getInitialNotification();
}

/** The platform's runtime permission to post notifications (Android 13 and later; true elsewhere). */
export async function checkPostNotificationsPermission(): Promise<boolean> {
  recordCall(LAYER, 'checkPostNotificationsPermission');
  return backend.checkPostNotificationsPermission();
}

export async function requestPostNotificationsPermission(): Promise<boolean> {
  recordCall(LAYER, 'requestPostNotificationsPermission');
  return backend.requestPostNotificationsPermission();
}

/** The hook that drives messages in tests and in the browser build; absent on a phone. */
export function getMessagingTestHook(): MessagingTestHook | undefined {
  return backend.testHook;
}
