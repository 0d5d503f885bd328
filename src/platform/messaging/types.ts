// Cloud messaging as the app reads it.

/** A push message: every field is text and optional. */
export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: {
    /** Title, used when `notification.title` is absent or empty. */
    nt?: string;
    /** Text, used when `notification.body` is absent or empty. */
    nm?: string;
    /** "OPEN_WISHLIST", "OPEN_CART", or anything else (Home). */
    screenName?: string;
    /** A route name and a URL joined by "~". */
    redirectTo?: string;
    [key: string]: string | undefined;
  };
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type MessageHandler = (message: PushPayload) => void | Promise<void>;

export type Unsubscribe = () => void;

/** Drives the recording back end from tests (and, in the browser build, from `window.__tarveloPush`). */
export interface MessagingTestHook {
  /** A message arriving while the app is in the foreground. */
  foreground(message: PushPayload): void;
  /** A data message arriving while the app is in the background. */
  background(message: PushPayload): void;
  /** A tap on a notification that the system showed while the app was in the background. */
  tap(message: PushPayload): void;
  /** The notification that launches the app from a closed state (read once by the navigation root). */
  setInitialNotification(message: PushPayload | null): void;
  /** The answer of the next permission requests. */
  setPermission(status: AuthorizationStatus): void;
  /** The device token the next token requests get, or a failure. */
  setToken(token: string | Error): void;
  /** Whether the runtime permission to post notifications is granted, and the answer to its request. */
  setPostPermission(granted: boolean, answer?: boolean): void;
  /** Forgets handlers and answers. */
  reset(): void;
}

export interface MessagingBackend {
  onMessage(handler: MessageHandler): Unsubscribe;
  setBackgroundMessageHandler(handler: MessageHandler): void;
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  getInitialNotification(): Promise<PushPayload | null>;
  checkPostNotificationsPermission(): Promise<boolean>;
  requestPostNotificationsPermission(): Promise<boolean>;
  testHook?: MessagingTestHook;
}
