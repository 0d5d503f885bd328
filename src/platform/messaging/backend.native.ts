/*
 * Turns the notification objects of expo-notifications into the app's `PushPayload` and its
 * permission answers into `AuthorizationStatus`. Foreground messages and taps reach their handlers
 * through listeners, each returning its own unsubscribe function. Background messages take another
 * path: a task defined at load calls the one handler kept in `backgroundHandler`, which
 * `setBackgroundMessageHandler` must have set beforehand.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, PermissionsAndroid, Platform } from 'react-native';
import type { AuthorizationStatus, MessageHandler, MessagingBackend, PushPayload } from './types';
import { logFailure } from '../../config/logFailure';

// Cloud messaging on the phone, through expo-notifications: the device token is the platform's push
// token (FCM on Android), messages received in the foreground come from its listener, data messages
// that arrive in the background from a background notification task.

const BACKGROUND_TASK = 'tarvelo-background-message';

/**
 * Flattens a record to text values: { a: 'x', n: 5, o: { b: 1 }, z: null } becomes { a: 'x', n:
 * '5', o: '{"b":1}' }. Strings stay unquoted, and anything that is not an object gives an empty
 * record.
 */
function texts(record: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!record || typeof record !== 'object') return out;
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined && value !== null) out[key] = JSON.stringify(value);
  }
  return out;
}

function fromNotification(notification: Notifications.Notification): PushPayload {
  const content = notification.request.content;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: texts(content.data),
  };
}

function fromTaskPayload(payload: Notifications.NotificationTaskPayload): PushPayload | null {
  if ('actionIdentifier' in payload) return null; // a tap, handled by the response listener
  let data: Record<string, string> = texts(payload.data);
  // Parsed `dataString` fields replace the plain ones rather than merging with them: '{"nt":"Hi"}'
  // leaves just { nt: 'Hi' }. The assignment happens after parsing succeeds, so malformed JSON
  // leaves `data` as it was.
  if (typeof payload.data?.dataString === 'string') {
    try {
      data = texts(JSON.parse(payload.data.dataString));
    } catch {
      // keep the plain fields
    }
  }
  // A payload with no notification part gives an empty record here, so title and body are
  // undefined.
  const shown = texts(payload.notification);
  return { notification: { title: shown.title, body: shown.body }, data };
}

/**
 * A single slot: setting a new handler replaces the previous one.
 */
let backgroundHandler: MessageHandler | undefined;

// Tasks must be defined when the bundle loads; the handler itself is set by the app's start-up.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  // While the app is active the message is left to the foreground listener; handling it here too
  // could process it twice.
  if (!data || AppState.currentState === 'active' || !backgroundHandler) return;
  const message = fromTaskPayload(data);
  // Awaited so that the task does not finish before the handler's work does.
  if (message) await backgroundHandler(message);
});

function statusOf(answer: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  // Provisional is tested before `granted`, since an answer carrying both would otherwise be
  // reported as full authorization.
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted) return 'authorized';
  return answer.canAskAgain ? 'not_determined' : 'denied';
}

const postPermission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
/**
 * Android has this runtime permission from API level 33; below that, and on other systems, the
 * check and the request both answer true without asking.
 */
const needsPostPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const backend: MessagingBackend = {
  onMessage(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      // The listener also fires for the app's own local notifications. Without this test, a
      // handler that shows a push as a local notification would be called again for its own
      // output.
      if (n.request.trigger && (n.request.trigger as { type?: string }).type === 'push') {
        void handler(fromNotification(n));
      }
    });
    return () => sub.remove();
  },
  setBackgroundMessageHandler(handler) {
    // The handler is stored before registration starts, so a task run that follows finds it in
    // place.
    backgroundHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
      logFailure('Background message task not registered', error),
    );
  },
  requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // A token that is not plain text is returned as its JSON text, keeping the result a string.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  onNotificationOpenedApp(handler) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      void handler(fromNotification(response.notification));
    });
    return () => sub.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromNotification(response.notification) : null;
  },
  checkPostNotificationsPermission: async () =>
    needsPostPermission() ? PermissionsAndroid.check(postPermission) : true,
  // Only GRANTED counts as true; a denial, including one that forbids asking again, gives false.
  requestPostNotificationsPermission: async () =>
    needsPostPermission()
      ? (await PermissionsAndroid.request(postPermission)) === PermissionsAndroid.RESULTS.GRANTED
      : true,
};
