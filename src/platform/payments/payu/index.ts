import { SANDBOX_HOOKS } from '../../../config/AppConfig';
import { recordCall } from '../../recorder';
import { backend } from './backend';
import {
  PAYU_EVENTS,
  type PayUCheckoutRequest,
  type PayUEventName,
  type PayUHandlers,
  type PayUHashRequest,
} from './types';

// PayU CheckoutPro: open its checkout with the payment parameters and the checkout settings, answer
// the hash requests it makes while open, and hear its outcome. On the phone the checkout is the
// partner's native screen; in the browser build it is the sandbox's PayU page in its own window.
// Every call and event is recorded by name (never a hashed text or a digest's input).
//
// An outcome is only a hint: the store's server learns the payment's result from PayU itself.

export type {
  PayUCheckoutProConfig,
  PayUCheckoutRequest,
  PayUEventName,
  PayUHandlers,
  PayUHashRequest,
  PayUPaymentParams,
} from './types';
export { PAYU_EVENTS } from './types';
export { hashProvider, saltedHashProvider, type HashProvider } from './hashProvider';

const LAYER = 'payu';

const subscribers = new Set<PayUHandlers>();

function hashRequestOf(payload: unknown): PayUHashRequest | null {
  const p = payload as Partial<PayUHashRequest> | null;
  if (!p || typeof p.hashName !== 'string' || typeof p.hashString !== 'string') return null;
  return { hashName: p.hashName, hashString: p.hashString };
}

/** Hands one event to every current listener; with no listener it is dropped. */
function deliver(name: PayUEventName, payload: unknown): void {
  if (!PAYU_EVENTS.includes(name)) return;
  if (name === 'generateHash') {
    const request = hashRequestOf(payload);
    if (!request) return;
    recordCall(LAYER, name, { hashName: request.hashName });
    for (const handlers of [...subscribers]) handlers.generateHash(request);
    return;
  }
  recordCall(LAYER, name);
  for (const handlers of [...subscribers]) handlers[name](payload);
}

/** Listens to the checkout's five events until the returned function is called. */
export function subscribePayU(handlers: PayUHandlers): () => void {
  const own = { ...handlers };
  subscribers.add(own);
  return () => {
    subscribers.delete(own);
  };
}

/** Opens the checkout. */
export function openCheckoutScreen(request: PayUCheckoutRequest): void {
  const params = request.payUPaymentParams;
  recordCall(LAYER, 'openCheckoutScreen', {
    transactionId: params.transactionId,
    amount: params.amount,
    environment: params.environment,
  });
  backend.open(request, deliver);
}

/** Answers a hash request: one member named by the request's `hashName`, holding the digest. */
export function hashGenerated(answer: Record<string, string>): void {
  recordCall(LAYER, 'hashGenerated', { hashNames: Object.keys(answer) });
  backend.answerHash(answer);
}

/** Tests (and a build with the sandbox hooks on) can play the checkout's part; elsewhere a no-op. */
export function deliverPayUEventForTests(name: PayUEventName, payload?: unknown): void {
  if (!SANDBOX_HOOKS && process.env.NODE_ENV !== 'test') return;
  deliver(name, payload);
}
