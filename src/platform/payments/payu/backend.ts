import { API_BASE_URL } from '../../../config/AppConfig';
import { PAYU_EVENTS, type PayUBackend, type PayUCheckoutRequest, type PayUDeliver } from './types';

// The browser build's PayU checkout is the sandbox's PayU page, opened in a window of its own on the
// store's origin. They talk by messages, each checked both ways: the app hears only its own checkout
// window at the partner's origin, and writes only to that origin.
//   page -> app: {kind "ready"}, {kind "hash", hashName, hashString}, {kind "event", name, payload}
//   app -> page: {kind "open", request}, {kind "hashAnswer", answer}
// A window closed before it told an outcome counts as a cancellation. Under tests there is no window
// to open: the layer then only records, and the tests play the checkout's part.

const TAG = 'tarvelo-payu';
const FINAL = new Set(['onPaymentSuccess', 'onPaymentFailure', 'onPaymentCancel', 'onError']);

const partnerOrigin = (() => {
  try {
    return new URL(API_BASE_URL).origin;
  } catch {
    return '';
  }
})();

interface Session {
  popup: Window;
  request: PayUCheckoutRequest;
  deliver: PayUDeliver;
  done: boolean;
  stop(): void;
}

let session: Session | null = null;

function canOpenWindows(): boolean {
  return (
    typeof window !== 'undefined' && typeof window.open === 'function' && typeof document !== 'undefined'
  );
}

function post(target: Window, message: Record<string, unknown>): void {
  try {
    target.postMessage({ source: TAG, ...message }, partnerOrigin);
  } catch {
    // The window has gone; its closing is noticed by the watch.
  }
}

function finish(current: Session, name: string, payload: unknown): void {
  if (current.done) return;
  current.done = true;
  current.stop();
  if (session === current) session = null;
  current.deliver(name as never, payload);
}

function start(request: PayUCheckoutRequest, deliver: PayUDeliver): void {
  session?.stop();
  session = null;
  const popup = partnerOrigin ? window.open(`${partnerOrigin}/__partners/payu/`, 'tarvelo-payu') : null;
  if (!popup) {
    deliver('onError', { errorMsg: 'The PayU page could not be opened' });
    return;
  }
  const onMessage = (event: MessageEvent) => {
    if (event.source !== popup || event.origin !== partnerOrigin) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || data.source !== TAG || current.done) return;
    if (data.kind === 'ready') post(popup, { kind: 'open', request: current.request });
    else if (data.kind === 'hash') {
      deliver('generateHash', { hashName: data.hashName, hashString: data.hashString });
    } else if (data.kind === 'event' && typeof data.name === 'string') {
      if (!PAYU_EVENTS.includes(data.name as never) || !FINAL.has(data.name)) return;
      finish(current, data.name, data.payload);
    }
  };
  const watch = setInterval(() => {
    if (popup.closed) finish(current, 'onPaymentCancel', { reason: 'closed' });
  }, 500);
  const current: Session = {
    popup,
    request,
    deliver,
    done: false,
    stop: () => {
      clearInterval(watch);
      window.removeEventListener('message', onMessage);
    },
  };
  window.addEventListener('message', onMessage);
  session = current;
}

export const backend: PayUBackend = {
  open(request, deliver) {
    if (!canOpenWindows()) return;
    start(request, deliver);
  },
  answerHash(answer) {
    if (session && !session.done) post(session.popup, { kind: 'hashAnswer', answer });
  },
};
