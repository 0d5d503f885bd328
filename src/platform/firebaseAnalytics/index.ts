import { SANDBOX_HOOKS } from '../../config/AppConfig';
import { recordCall } from '../recorder';
import { sdk } from './backend';

// Our layer over Firebase Analytics. Every call is recorded through the platform recorder (events under
// their own name, with their parameters). A phone build with Firebase's config files hands it to the
// SDK (@react-native-firebase/analytics) and answers with the SDK's acknowledgement, a refusal or a
// throwing SDK failing the call; elsewhere it is acknowledged asynchronously, as the SDK acknowledges
// a logged event. Tests can make the next calls fail with `failNextCalls`.

export type FirebaseParams = Record<string, unknown>;

const LAYER = 'firebaseAnalytics';
let failures: Error[] = [];

function acknowledge(toSdk: () => Promise<unknown>): Promise<void> {
  const failure = failures.shift();
  if (failure) return Promise.reject(failure);
  if (!sdk) return Promise.resolve();
  return Promise.resolve()
    .then(toSdk)
    .then(() => undefined);
}

/** Logs an event with its parameters. */
export function logEvent(name: string, params?: FirebaseParams): Promise<void> {
  recordCall(LAYER, name, params);
  return acknowledge(() => sdk!.logEvent(name, params));
}

/** Sets the analytics user id. */
export function setUserId(id: string | null): Promise<void> {
  recordCall(LAYER, 'setUserId', { id });
  return acknowledge(() => sdk!.setUserId(id));
}

/** Test hook: the next `count` calls are refused with `error` (after being recorded). */
export function failNextCalls(error: Error, count = 1): void {
  if (!SANDBOX_HOOKS) return;
  failures = Array.from({ length: count }, () => error);
}

/** Test hook: no more refusals. */
export function clearFailures(): void {
  failures = [];
}

declare global {
  interface Window {
    /** Browser tests make the layer refuse its next calls (builds with the sandbox hooks only). */
    __tarveloFirebase?: { failNextCalls(message: string, count?: number): void };
  }
}

if (SANDBOX_HOOKS && typeof window !== 'undefined') {
  window.__tarveloFirebase = { failNextCalls: (message, count) => failNextCalls(new Error(message), count) };
}
