import { SANDBOX_HOOKS } from '../../core/AppConfig';
import { recordCall } from '../recorder';

// Our layer over Firebase Analytics. Every call is recorded through the platform recorder (events under
// their own name, with their parameters) and acknowledged asynchronously, as the SDK acknowledges a
// logged event. Tests can make the next calls fail with `failNextCalls`.

export type FirebaseParams = Record<string, unknown>;

const LAYER = 'firebaseAnalytics';
let failures: Error[] = [];

function acknowledge(): Promise<void> {
  const failure = failures.shift();
  return failure ? Promise.reject(failure) : Promise.resolve();
}

/** Logs an event with its parameters. */
export function logEvent(name: string, params?: FirebaseParams): Promise<void> {
  recordCall(LAYER, name, params);
  return acknowledge();
}

/** Sets the analytics user id. */
export function setUserId(id: string | null): Promise<void> {
  recordCall(LAYER, 'setUserId', { id });
  return acknowledge();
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
