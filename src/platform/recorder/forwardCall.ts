import { API_BASE_URL, SANDBOX_HOOKS } from '../../config/AppConfig';
import type { RecordedCall } from './types';

const eventsUrl = (() => {
  try {
    return new URL('/__sandbox/events', API_BASE_URL).toString();
  } catch {
    return undefined;
  }
})();

/**
 * A browser build with the sandbox hooks on posts each recorded call to the sandbox store's event
 * record; any other build keeps its calls in memory only.
 */
export function forwardCall(call: RecordedCall): void {
  if (!SANDBOX_HOOKS || !eventsUrl || typeof fetch !== 'function') return;
  let body: string;
  try {
    body = JSON.stringify(call);
  } catch {
    return;
  }
  fetch(eventsUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
    () => undefined,
  );
}
