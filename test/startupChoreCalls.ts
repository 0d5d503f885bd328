// The platform-layer calls that the start-up chores make, in the order they are started (CleverTap's
// push registration, iOS only, follows them there). Shared by the unit and the browser tests.
export const STARTUP_CHORE_CALLS: ReadonlyArray<string> = [
  'messaging.onMessage',
  'messaging.setBackgroundMessageHandler',
  'messaging.requestPermission',
  'updates.sync',
  'crashReporter.setCrashlyticsCollectionEnabled',
  'crashReporter.log',
  'localNotifications.configure',
  'splashScreen.hide',
  'clevertap.setDebugLevel',
  'clevertap.initializeInbox',
  'clevertap.createNotificationChannel',
];
