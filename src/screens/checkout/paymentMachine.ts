import { initialCouponState, type AppliedCoupon } from '../../core/CartContext';
import { INITIAL_METHOD, type OfferKey, type PaymentMethodFlags, type WebOrderReply } from './paymentRules';

// The Payment screen's payment state in one place: the chosen method and coupon, the pricing pass
// whose totals are shown with its card-gateway order, and the one payment attempt in flight. Every
// change goes through `paymentReducer`; the guards read the phase.
//
// Pricing runs beside an attempt (a coupon re-check on return from a partner re-prices), so the
// pricing's own state is kept apart from the phase; when an attempt ends the phase goes back to
// "pricing" or "ready" by what the newest pass has brought.

/** The gateway order of the shown pass. "none": the pass has no gateway order (a one-row summary). */
export type GatewayOrder =
  | { status: 'none' }
  | { status: 'waiting' }
  | { status: 'ready'; order: WebOrderReply }
  | { status: 'failed' };

export type Phase =
  | { name: 'pricing' }
  | { name: 'ready' }
  /**
   * One attempt of one method: the stock check ("stock"), waiting for the newest pass and its gateway
   * order ("held"), then the partner's page, app or request ("partner").
   */
  | { name: 'paying'; attempt: number; step: 'stock' | 'held' | 'partner' }
  /** The store is asked whether the attempt paid; `checking` false: no answer yet ("Check again"). */
  | { name: 'confirming'; attempt: number; checking: boolean }
  | { name: 'done'; attempt: number }
  | { name: 'failed'; attempt: number; error: string };

export interface PaymentState {
  method: PaymentMethodFlags;
  offerKey: OfferKey;
  coupon: AppliedCoupon;
  /** The newest pricing pass asked for; replies of older passes change nothing. */
  pass: number;
  /** The pass whose totals are shown (0 before the first reply). */
  pricedPass: number;
  /** The newest pass failed: "pay now" asks it again. */
  pricingFailed: boolean;
  /** The payable total of `pricedPass`, read through the amount reader; none when it cannot be read. */
  payable: number | undefined;
  /** The gateway order of `pricedPass`. */
  gateway: GatewayOrder;
  /** The newest attempt's number. */
  attempts: number;
  phase: Phase;
  /** The payment error, which opens the failure popup when it becomes a non-empty text. */
  error: string;
}

export type PaymentAction =
  | { type: 'methodChosen'; method: PaymentMethodFlags }
  | { type: 'offerKeyChosen'; offerKey: OfferKey }
  | { type: 'couponSet'; next: AppliedCoupon | ((c: AppliedCoupon) => AppliedCoupon) }
  /** A fresh pass for what is chosen now (after a failed one). */
  | { type: 'pricingAsked' }
  | { type: 'priced'; pass: number; rows: number; payable: number | undefined }
  | { type: 'pricingFailed'; pass: number }
  /** The gateway order of the shown pass is asked again. */
  | { type: 'gatewayAsked'; pass: number }
  | { type: 'gatewayOrdered'; pass: number; order: WebOrderReply }
  | { type: 'gatewayFailed'; pass: number }
  /** "pay now" (or the cash-on-delivery retry). */
  | { type: 'payAsked' }
  | { type: 'stockChecked'; attempt: number; passed: boolean }
  /** The held attempt goes to its partner. */
  | { type: 'released'; attempt: number }
  /** The attempt started nothing (a toast or a sheet said what is missing) or was cancelled. */
  | { type: 'ended'; attempt: number }
  | { type: 'confirming'; attempt: number }
  | { type: 'confirmationPending'; attempt: number }
  | { type: 'checkAgain' }
  | { type: 'paid'; attempt: number }
  | { type: 'failed'; attempt: number; error: string }
  /** The payment error set from outside an attempt (a pay-later page's failure). */
  | { type: 'errorSet'; error: string };

export function initialPaymentState(): PaymentState {
  return {
    method: INITIAL_METHOD,
    offerKey: 'paytm',
    coupon: initialCouponState,
    pass: 1,
    pricedPass: 0,
    pricingFailed: false,
    payable: undefined,
    gateway: { status: 'none' },
    attempts: 0,
    phase: { name: 'pricing' },
    error: '',
  };
}

/** The methods that pay through the card gateway and so need the pass's gateway order. */
export function needsGatewayOrder(m: PaymentMethodFlags): boolean {
  if (m.paytm || m.emi || m.cod) return false;
  if (m.card) return true;
  if (m.cred) return false;
  return m.wallet || m.upi || m.netbanking;
}

const couponKey = (c: AppliedCoupon) => `${c.applied}:${c.name}`;
const methodKey = (m: PaymentMethodFlags) => JSON.stringify(m);

/** The phase between attempts: pricing until the newest pass has answered, then ready. */
function restingPhase(s: PaymentState): Phase {
  return s.pricedPass === s.pass || s.pricingFailed ? { name: 'ready' } : { name: 'pricing' };
}

const inAttempt = (p: Phase): p is Extract<Phase, { attempt: number }> & { name: 'paying' | 'confirming' } =>
  p.name === 'paying' || p.name === 'confirming';

/** A new pass: the shown totals and gateway order no longer stand for what is chosen. */
function newPass(s: PaymentState): PaymentState {
  const next = { ...s, pass: s.pass + 1, pricingFailed: false };
  return inAttempt(s.phase) || s.phase.name === 'done' ? next : { ...next, phase: { name: 'pricing' } };
}

/** Whether the held attempt may go on: the newest pass's totals, and its gateway order when needed. */
export function readyToPay(s: PaymentState): boolean {
  if (s.pricedPass !== s.pass || s.pricingFailed || s.payable === undefined) return false;
  return !needsGatewayOrder(s.method) || s.gateway.status === 'ready';
}

export type PayDecision =
  /** Start an attempt (it waits for a gateway order still on its way). */
  | 'go'
  /** Start an attempt and ask the failed gateway order again. */
  | 'retryGateway'
  /** Ask the failed pricing again; no attempt. */
  | 'retryPricing'
  /** The newest pass has not answered: wait ("Loading..."). */
  | 'wait'
  /** The newest pass's payable total cannot be read: nothing is charged; the price is asked again. */
  | 'unreadable'
  /** An attempt is in flight, or the order is paid: nothing. */
  | 'busy'
  /** A payment awaits its confirmation: "pay now" is held until it is known. */
  | 'pending';

export function payDecision(s: PaymentState): PayDecision {
  const p = s.phase;
  if (p.name === 'done' || p.name === 'paying') return 'busy';
  if (p.name === 'confirming') return p.checking ? 'busy' : 'pending';
  if (s.pricingFailed) return 'retryPricing';
  if (s.pricedPass !== s.pass) return 'wait';
  if (s.payable === undefined) return 'unreadable';
  if (needsGatewayOrder(s.method) && s.gateway.status === 'failed') return 'retryGateway';
  return 'go';
}

function current(s: PaymentState, attempt: number): boolean {
  return inAttempt(s.phase) && s.phase.attempt === attempt;
}

/** The attempt ends without a verdict: back to pricing or ready. */
function endAttempt(s: PaymentState): PaymentState {
  return { ...s, phase: restingPhase(s) };
}

export function paymentReducer(s: PaymentState, a: PaymentAction): PaymentState {
  switch (a.type) {
    case 'methodChosen':
      if (methodKey(a.method) === methodKey(s.method)) return s;
      return newPass({ ...s, method: a.method });
    case 'offerKeyChosen':
      return a.offerKey === s.offerKey ? s : { ...s, offerKey: a.offerKey };
    case 'couponSet': {
      const coupon = typeof a.next === 'function' ? a.next(s.coupon) : a.next;
      if (coupon === s.coupon) return s;
      // Only what is sent (applied and name) asks for a new price.
      return couponKey(coupon) === couponKey(s.coupon) ? { ...s, coupon } : newPass({ ...s, coupon });
    }
    case 'pricingAsked':
      return newPass(s);
    case 'priced': {
      if (a.pass !== s.pass) return s;
      // A total that cannot be read gets no gateway order.
      const gateway: GatewayOrder =
        a.rows > 1 && a.payable !== undefined ? { status: 'waiting' } : { status: 'none' };
      const next = { ...s, pricedPass: a.pass, pricingFailed: false, payable: a.payable, gateway };
      return s.phase.name === 'pricing' ? { ...next, phase: { name: 'ready' } } : next;
    }
    case 'pricingFailed': {
      if (a.pass !== s.pass) return s;
      const next = { ...s, pricingFailed: true };
      // An attempt waiting for this pass cannot go on.
      if (s.phase.name === 'paying' && s.phase.step === 'held') return endAttempt(next);
      return s.phase.name === 'pricing' ? { ...next, phase: { name: 'ready' } } : next;
    }
    case 'gatewayAsked':
      return a.pass === s.pricedPass ? { ...s, gateway: { status: 'waiting' } } : s;
    case 'gatewayOrdered':
      return a.pass === s.pricedPass ? { ...s, gateway: { status: 'ready', order: a.order } } : s;
    case 'gatewayFailed': {
      if (a.pass !== s.pricedPass) return s;
      const next: PaymentState = { ...s, gateway: { status: 'failed' } };
      const held = s.phase.name === 'paying' && s.phase.step === 'held';
      return held && needsGatewayOrder(s.method) && s.pass === a.pass ? endAttempt(next) : next;
    }
    case 'payAsked': {
      const decision = payDecision(s);
      if (decision === 'retryPricing' || decision === 'unreadable') return newPass(s);
      if (decision !== 'go' && decision !== 'retryGateway') return s;
      const attempt = s.attempts + 1;
      const gateway: GatewayOrder = decision === 'retryGateway' ? { status: 'waiting' } : s.gateway;
      return { ...s, attempts: attempt, gateway, phase: { name: 'paying', attempt, step: 'stock' } };
    }
    case 'stockChecked':
      if (!current(s, a.attempt) || s.phase.name !== 'paying' || s.phase.step !== 'stock') return s;
      if (!a.passed) return endAttempt(s);
      // A passed stock check clears the error, so the same failure text opens the popup again.
      return { ...s, error: '', phase: { name: 'paying', attempt: a.attempt, step: 'held' } };
    case 'released':
      if (!current(s, a.attempt) || s.phase.name !== 'paying' || s.phase.step !== 'held') return s;
      if (!readyToPay(s)) return s;
      return { ...s, phase: { name: 'paying', attempt: a.attempt, step: 'partner' } };
    case 'ended':
      return current(s, a.attempt) ? endAttempt(s) : s;
    case 'confirming':
      return current(s, a.attempt)
        ? { ...s, phase: { name: 'confirming', attempt: a.attempt, checking: true } }
        : s;
    case 'confirmationPending':
      return current(s, a.attempt)
        ? { ...s, phase: { name: 'confirming', attempt: a.attempt, checking: false } }
        : s;
    case 'checkAgain':
      return s.phase.name === 'confirming' && !s.phase.checking
        ? { ...s, phase: { ...s.phase, checking: true } }
        : s;
    case 'paid':
      return current(s, a.attempt) ? { ...s, phase: { name: 'done', attempt: a.attempt } } : s;
    case 'failed':
      return current(s, a.attempt)
        ? { ...s, error: a.error, phase: { name: 'failed', attempt: a.attempt, error: a.error } }
        : s;
    case 'errorSet':
      return a.error === s.error ? s : { ...s, error: a.error };
  }
}

/** The attempt in flight, if any. */
export function attemptOf(s: PaymentState): number | undefined {
  return inAttempt(s.phase) ? s.phase.attempt : undefined;
}
