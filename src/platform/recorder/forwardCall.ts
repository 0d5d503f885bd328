import { API_BASE_URL } from '../../core/AppConfig';
import type { RecordedCall } from './index';

const eventsUrl = (() => {
  try {
    return new URL('/__sandbox/events', API_BASE_URL).toString();
  } catch {
    return undefined;
  }
})();

/** The browser build posts each recorded call to the sandbox store's event record. */
export function forwardCall(call: RecordedCall): void {
  if (!eventsUrl || typeof fetch !== 'function') return;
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
