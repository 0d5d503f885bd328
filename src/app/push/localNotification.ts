import {
  configure,
  createChannel,
  localNotification as showLocal,
  localNotificationSchedule,
} from '../../platform/localNotifications';
import { logLine } from '../../config/log';

// The app's local notifications: its one channel, made when this module is first loaded, and the
// notifications it shows (foreground pushes) or schedules.

export const CHANNEL_ID = 'default-channel-id';
const SMALL_ICON = 'ic_notification';
const ACCENT = '#ffdd00';

createChannel(
  {
    channelId: CHANNEL_ID,
    channelName: 'Tarvelo App',
    channelDescription: 'A channel to your notifications',
    soundName: 'default',
    importance: 4,
    vibrate: true,
  },
  (created) => logLine(`createChannel returned '${created}'`),
);

export const localNotification = {
  showNotification(title: string, message: string): void {
    showLocal({ channelId: CHANNEL_ID, title, message, smallIcon: SMALL_ICON, color: ACCENT });
  },
  scheduleNotification(title: string, message: string, date: Date): void {
    localNotificationSchedule({
      channelId: CHANNEL_ID,
      title,
      message,
      smallIcon: SMALL_ICON,
      color: ACCENT,
      date,
      allowWhileIdle: true,
    });
  },
};

const ignore = () => undefined;

/** The library's set-up at start: handlers that do nothing, and the permissions it asks for itself. */
export function configureLocalNotifications(): void {
  configure({
    onNotification: ignore,
    onRegister: ignore,
    onRegistrationError: ignore,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}
