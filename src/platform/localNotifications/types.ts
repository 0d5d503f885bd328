// Local notifications: the app's channel, the library's configuration, and notifications shown now
// or at a moment.

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  /** 0 to 5, as the platform counts importance (4 is high). */
  importance: number;
  vibrate: boolean;
}

export interface LocalNotificationConfig {
  onNotification(notification: unknown): void;
  onRegister(token: unknown): void;
  onRegistrationError(error: unknown): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  /** Ask for the permissions during `configure`. */
  requestPermissions: boolean;
}

export interface LocalNotificationDetails {
  channelId: string;
  title: string;
  message: string;
  /** Android resource name of the small icon. */
  smallIcon: string;
  /** Accent colour. */
  color: string;
}

export interface ScheduledNotificationDetails extends LocalNotificationDetails {
  date: Date;
  /** May fire while the device idles. */
  allowWhileIdle: boolean;
}

export interface LocalNotificationsBackend {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  configure(config: LocalNotificationConfig): void;
  localNotification(details: LocalNotificationDetails): void;
  localNotificationSchedule(details: ScheduledNotificationDetails): void;
}
