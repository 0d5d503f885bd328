/*
 * Passes channel creation, the permission request and local notifications on to
 * expo-notifications. Loading the module also installs the handler that decides what is shown in
 * the foreground, so that rule holds before `configure` runs. Immediate and dated notifications
 * share the payload built by `content` and differ only in their trigger. Just `createChannel`
 * returns a promise; failures to show or schedule end in `logFailure`.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotificationDetails, LocalNotificationsBackend } from './types';
import { logFailure } from '../../config/logFailure';

// Local notifications on the phone, through expo-notifications. The small icon is the app's
// notification icon resource (set in the build's notification settings).

const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

// Pushes that arrive in the foreground are shown by the app as local notifications, so the system's
// copy of them is not shown; the app's own local notifications are.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // The trigger can be null, hence the optional chaining: anything not marked 'push' counts as
    // the app's own and is shown.
    const fromPush = (notification.request.trigger as { type?: string } | null)?.type === 'push';
    return {
      shouldShowBanner: !fromPush,
      shouldShowList: !fromPush,
      shouldPlaySound: !fromPush,
      shouldSetBadge: false,
    };
  },
});

function content(details: LocalNotificationDetails): Notifications.NotificationContentInput {
  return { title: details.title, body: details.message, color: details.color };
}

export const backend: LocalNotificationsBackend = {
  createChannel: async (channel) => {
    // An importance outside 0 to 5 has no entry in the table and falls back to DEFAULT: 4 gives
    // HIGH, 7 gives DEFAULT.
    const created = await Notifications.setNotificationChannelAsync(channel.channelId, {
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.soundName,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      enableVibrate: channel.vibrate,
    });
    return created !== null;
  },
  configure: (config) => {
    // The two-argument `then` sends a refused request to `onRegistrationError`, but not an error
    // thrown by `onRegister` itself.
    if (config.requestPermissions) {
      Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: config.permissions.alert,
          allowBadge: config.permissions.badge,
          allowSound: config.permissions.sound,
        },
      }).then(config.onRegister, config.onRegistrationError);
    }
    if (config.popInitialNotification) {
      // Without a stored response nothing is delivered, and a failed lookup is dropped silently.
      Notifications.getLastNotificationResponseAsync().then(
        (response) => response && config.onNotification(response.notification),
        () => undefined,
      );
    }
  },
  localNotification: (details) => {
    // A trigger holding only a channel id has no time in it, so the notification is presented at
    // once.
    Notifications.scheduleNotificationAsync({
      content: content(details),
      trigger: { channelId: details.channelId },
    }).catch((error: unknown) => logFailure('Local notification not shown', error));
  },
  localNotificationSchedule: (details) => {
    Notifications.scheduleNotificationAsync({
      content: content(details),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: details.date,
        channelId: details.channelId,
      },
    }).catch((error: unknown) => logFailure('Local notification not scheduled', error));
  },
};
