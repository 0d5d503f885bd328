import { API_BASE_URL, SANDBOX_HOOKS } from '../../../config/AppConfig';
import type { SnapmintBackend } from './types';

// The browser build and tests. A test may script the next results (`scriptSnapmintResults`); otherwise
// the browser build opens the sandbox's Snapmint page in a window of its own, with the order and the
// amount in the query, and takes the result text the page hands back. Without a window (tests) or a
// page that answers, the checkout counts as not completed.

const NOT_COMPLETED = JSON.stringify({ statusCode: 0, message: 'Snapmint checkout was not completed' });

const scripted: string[] = [];

function pageAddress(payloadText: string): string | undefined {
  try {
    const data = (JSON.parse(payloadText) as { finalData?: Record<string, unknown> }).finalData ?? {};
    const page = new URL('/__partners/snapmint/', API_BASE_URL);
    page.searchParams.set('order_id', String(data.order_id ?? ''));
    page.searchParams.set('order_value', String(data.order_value ?? ''));
    page.searchParams.set('return_origin', window.location.origin);
    return page.href;
  } catch {
    return undefined;
  }
}

export const backend: SnapmintBackend = {
  script(results) {
    // Tests and builds with the sandbox hooks only.
    if (process.env.NODE_ENV === 'test' || SANDBOX_HOOKS) scripted.push(...results);
  },
  openMerchantCheckout(payloadText, onResult) {
    const next = scripted.shift();
    if (next !== undefined) {
      setTimeout(() => onResult(next), 0);
      return;
    }
    const address = typeof window !== 'undefined' && SANDBOX_HOOKS ? pageAddress(payloadText) : undefined;
    const popup = address ? window.open(address, 'snapmint') : null;
    if (!popup) {
      setTimeout(() => onResult(NOT_COMPLETED), 0);
      return;
    }
    const pageOrigin = new URL(address!).origin;
    let done = false;
    const finish = (text: string) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      onResult(text);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; partner?: unknown; answer?: unknown } | null;
      if (event.origin !== pageOrigin || event.source !== popup) return;
      if (!data || data.type !== 'tarvelo-partner' || data.partner !== 'snapmint') return;
      finish(typeof data.answer === 'string' ? data.answer : JSON.stringify(data.answer ?? {}));
    };
    window.addEventListener('message', onMessage);
    // A window closed without an answer is a checkout not completed.
    const watch = setInterval(() => {
      if (popup.closed) setTimeout(() => finish(NOT_COMPLETED), 200);
    }, 500);
  },
};
