import type {
  AuthorizationStatus,
  MessageHandler,
  MessagingBackend,
  MessagingTestHook,
  PushPayload,
} from './types';
import { SANDBOX_HOOKS } from '../../config/AppConfig';

// The messaging back end of the browser build and of tests: no push service, only handlers that the
// test hook drives. In the browser build the hook is `window.__tarveloPush`, and a notification that
// "launched" the app can be put in `window.__tarveloPushInitial` before the page loads. Both exist only
// in a build with the sandbox hooks on.

declare global {
  interface Window {
    __tarveloPush?: MessagingTestHook;
    __tarveloPushInitial?: PushPayload | null;
  }
}

const DEFAULT_TOKEN = 'sandbox-device-token';

let foregroundHandlers: MessageHandler[] = [];
let openedHandlers: MessageHandler[] = [];
let backgroundHandler: MessageHandler | undefined;
let initial: PushPayload | null = null;
let permission: AuthorizationStatus = 'authorized';
let token: string | Error = DEFAULT_TOKEN;
let postPermission = true;
let postAnswer = true;

function deliver(handlers: MessageHandler[], message: PushPayload) {
  for (const handler of [...handlers]) void handler(message);
}

function remove(list: MessageHandler[], handler: MessageHandler): MessageHandler[] {
  return list.filter((h) => h !== handler);
}

const testHook: MessagingTestHook = {
  foreground: (message) => deliver(foregroundHandlers, message),
  background: (message) => {
    if (backgroundHandler) void backgroundHandler(message);
  },
  tap: (message) => deliver(openedHandlers, message),
  setInitialNotification: (message) => {
    initial = message;
  },
  setPermission: (status) => {
    permission = status;
  },
  setToken: (value) => {
    token = value;
  },
  setPostPermission: (granted, answer = granted) => {
    postPermission = granted;
    postAnswer = answer;
  },
  reset: () => {
    foregroundHandlers = [];
    openedHandlers = [];
    backgroundHandler = undefined;
    initial = null;
    permission = 'authorized';
    token = DEFAULT_TOKEN;
    postPermission = true;
    postAnswer = true;
  },
};

if (SANDBOX_HOOKS && typeof window !== 'undefined') {
  window.__tarveloPush = testHook;
  if (window.__tarveloPushInitial) initial = window.__tarveloPushInitial;
}

export const backend: MessagingBackend = {
  onMessage(handler) {
    foregroundHandlers.push(handler);
    return () => {
      foregroundHandlers = remove(foregroundHandlers, handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  requestPermission: async () => permission,
  getToken: async () => {
    if (token instanceof Error) throw token;
    return token;
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.push(handler);
    return () => {
      openedHandlers = remove(openedHandlers, handler);
    };
  },
  getInitialNotification: async () => {
    // Like the platform, the launching notification is handed out once per launch.
    const message = initial;
    initial = null;
    return message;
  },
  checkPostNotificationsPermission: async () => postPermission,
  requestPostNotificationsPermission: async () => {
    postPermission = postAnswer;
    return postAnswer;
  },
  testHook,
};
