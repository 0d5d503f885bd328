/*
 * Records each local-notification call under one layer name, then forwards it to the platform's
 * backend. Recording comes first, so the call is noted even when the backend fails.
 */
import { recordCall } from '../recorder';
import { backend } from './backend';
import type {
  LocalNotificationConfig,
  LocalNotificationDetails,
  NotificationChannel,
  ScheduledNotificationDetails,
} from './types';

export type {
  LocalNotificationConfig,
  LocalNotificationDetails,
  NotificationChannel,
  ScheduledNotificationDetails,
} from './types';

const LAYER = 'localNotifications';

/** Creates a notification channel; `callback` receives whether it was created. */
export function createChannel(channel: NotificationChannel, callback: (created: boolean) => void): void {
  recordCall(LAYER, 'createChannel', channel);
  // A rejected creation reaches the callback as false, so callers need no error path of their own.
  backend.createChannel(channel).then(callback, () => callback(false));
}

export function configure(config: LocalNotificationConfig): void {
  // Only the plain settings are recorded; the handler functions are left out.
  recordCall(LAYER, 'configure', {
    permissions: config.permissions,
    popInitialNotification: config.popInitialNotification,
    requestPermissions: config.requestPermissions,
  });
  backend.configure(config);
}

export function localNotification(details: LocalNotificationDetails): void {
  recordCall(LAYER, 'localNotification', details);
  backend.localNotification(details);
}

export function localNotificationSchedule(details: ScheduledNotificationDetails): void {
  // The record holds the date as ISO text while the backend gets the original Date. An invalid
  // date throws here, before anything is scheduled.
  recordCall(LAYER, 'localNotificationSchedule', { ...details, date: details.date.toISOString() });
  backend.localNotificationSchedule(details);
}
