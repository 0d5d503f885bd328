import type { LocalNotificationsBackend } from './types';

// The browser build and tests show no system notifications: the layer's record is the outcome.
export const backend: LocalNotificationsBackend = {
  createChannel: async () => true,
  configure: () => undefined,
  localNotification: () => undefined,
  localNotificationSchedule: () => undefined,
};
