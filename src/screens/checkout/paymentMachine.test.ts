/*
 * Exercises the payment reducer as a pure function: lists of actions are folded into a state, from
 * which the phase, the "pay now" decision or the readiness to pay is then read. Pass and attempt
 * numbers carry most of the cases, because a reply takes effect only when its number matches the
 * one the state holds. Small helpers build the usual starting points, a priced state and an
 * attempt held after its stock check, and the cases add their own actions to those.
 */
import { initialCouponState } from '../../core/CartContext';
import {
  initialPaymentState,
  payDecision,
  paymentReducer,
  readyToPay,
  type PaymentAction,
  type PaymentState,
} from './paymentMachine';
import { INITIAL_METHOD, type PaymentMethodFlags } from './paymentRules';

/**
 * The computed key comes last so that it wins over `paytm: false`; `only('paytm')` would therefore
 * still switch paytm on.
 */
const only = (flag: keyof PaymentMethodFlags): PaymentMethodFlags => ({
  ...INITIAL_METHOD,
  paytm: false,
  [flag]: true,
});
const ORDER = { id: 'order_1', amount: 90000 };

/**
 * The default start is built anew on each call, so no case inherits state from another.
 */
const run = (actions: PaymentAction[], from: PaymentState = initialPaymentState()) =>
  actions.reduce(paymentReducer, from);

/** Priced for pass 1 with a gateway order, the given method chosen before. */
const readyWith = (method: PaymentMethodFlags = INITIAL_METHOD, gateway = true) => {
  // Choosing the initial method changes nothing and leaves pass 1, while another method opens pass
  // 2. That is why the card and cash-on-delivery cases below answer with `pass: 2`.
  const chosen = run([{ type: 'methodChosen', method }]);
  // Three rows and a readable total make the reducer expect a gateway order. With `gateway` false
  // that order stays at "waiting", neither ready nor failed.
  return run(
    [
      { type: 'priced', pass: chosen.pass, rows: 3, payable: 1249 },
      ...(gateway ? [{ type: 'gatewayOrdered', pass: chosen.pass, order: ORDER } as const] : []),
    ],
    chosen,
  );
};

/** An attempt after a passed stock check. */
const held = (s: PaymentState) =>
  run([{ type: 'payAsked' }, { type: 'stockChecked', attempt: s.attempts + 1, passed: true }], s);

describe('payment phases', () => {
  // The last row shows why the resting phase is worked out from the pass numbers: the method
  // change raises the pass to 2 while the attempt keeps its "paying" phase, and when the attempt
  // ends, totals of pass 1 no longer match, so the phase is "pricing" and not "ready".
  it.each<[string, () => PaymentState, string]>([
    ['on open', () => initialPaymentState(), 'pricing'],
    ['after the first pass', () => readyWith(), 'ready'],
    [
      'after a method change',
      () => run([{ type: 'methodChosen', method: only('cod') }], readyWith()),
      'pricing',
    ],
    [
      'after a coupon change of what is sent',
      () =>
        run(
          [{ type: 'couponSet', next: { ...initialCouponState, applied: true, name: 'UPI75' } }],
          readyWith(),
        ),
      'pricing',
    ],
    [
      'after a coupon change of what is not sent',
      () => run([{ type: 'couponSet', next: (c) => ({ ...c, message: 'shown only' }) }], readyWith()),
      'ready',
    ],
    ['on "pay now"', () => run([{ type: 'payAsked' }], readyWith()), 'paying'],
    [
      'after the card checkout answered',
      () => run([{ type: 'confirming', attempt: 1 }], held(readyWith(only('card')))),
      'confirming',
    ],
    ['after a confirmed payment', () => run([{ type: 'paid', attempt: 1 }], held(readyWith())), 'done'],
    [
      'after a failed payment',
      () => run([{ type: 'failed', attempt: 1, error: 'no' }], held(readyWith())),
      'failed',
    ],
    ['after a cancelled one', () => run([{ type: 'ended', attempt: 1 }], held(readyWith())), 'ready'],
    [
      'after a refused stock check',
      () => run([{ type: 'payAsked' }, { type: 'stockChecked', attempt: 1, passed: false }], readyWith()),
      'ready',
    ],
    [
      'after an attempt ended while a new pass runs',
      () =>
        run(
          [
            { type: 'methodChosen', method: only('cod') },
            { type: 'ended', attempt: 1 },
          ],
          held(readyWith()),
        ),
      'pricing',
    ],
  ])('%s: the phase is the expected one', (_, state, phase) => {
    expect(state().phase.name).toBe(phase);
  });
});

describe('"pay now" decisions', () => {
  // The order of the checks in `payDecision` matters here. After the failed upi pass the state has
  // pass 2 but totals of pass 1, which would read as "wait" if the failure were not looked at
  // first. A failed gateway order counts only for methods that need one, so cash on delivery goes
  // on and a card asks again.
  it.each<[string, () => PaymentState, ReturnType<typeof payDecision>]>([
    ['before the first price', () => initialPaymentState(), 'wait'],
    ['Paytm priced, gateway order still on its way', () => readyWith(INITIAL_METHOD, false), 'go'],
    [
      'cash on delivery with a failed gateway order',
      () => run([{ type: 'gatewayFailed', pass: 2 }], readyWith(only('cod'), false)),
      'go',
    ],
    [
      'a card with a failed gateway order: asked again',
      () => run([{ type: 'gatewayFailed', pass: 2 }], readyWith(only('card'), false)),
      'retryGateway',
    ],
    [
      'after a failed pricing pass: asked again',
      () =>
        run(
          [
            { type: 'methodChosen', method: only('upi') },
            { type: 'pricingFailed', pass: 2 },
          ],
          readyWith(),
        ),
      'retryPricing',
    ],
    ['during the stock check', () => run([{ type: 'payAsked' }], readyWith()), 'busy'],
    ['while the partner is open', () => run([{ type: 'released', attempt: 1 }], held(readyWith())), 'busy'],
    [
      'during the confirmation retries',
      () =>
        run(
          [
            { type: 'released', attempt: 1 },
            { type: 'confirming', attempt: 1 },
          ],
          held(readyWith(only('card'))),
        ),
      'busy',
    ],
    [
      'with a confirmation pending',
      () =>
        run(
          [
            { type: 'released', attempt: 1 },
            { type: 'confirming', attempt: 1 },
            { type: 'confirmationPending', attempt: 1 },
          ],
          held(readyWith(only('card'))),
        ),
      'pending',
    ],
    [
      'a total that cannot be read: priced again, nothing charged',
      () => run([{ type: 'priced', pass: 1, rows: 3, payable: undefined }]),
      'unreadable',
    ],
    ['after a failure', () => run([{ type: 'failed', attempt: 1, error: 'no' }], held(readyWith())), 'go'],
    ['once paid', () => run([{ type: 'paid', attempt: 1 }], held(readyWith())), 'busy'],
  ])('%s: the expected decision', (_, state, decision) => {
    expect(payDecision(state())).toBe(decision);
  });
});

describe('an attempt waits for the newest pass', () => {
  it('a method change during the stock check holds the payment until the new pass and its gateway order are in', () => {
    // Cash on delivery needs no gateway order, so the attempt can start while that order is still
    // waiting. It is attempt 1 on pass 2.
    let s = run([{ type: 'payAsked' }], readyWith(only('cod'), false));
    // Opens pass 3 without leaving the stock check, and the new method does need a gateway order.
    s = run([{ type: 'methodChosen', method: only('netbanking') }], s);
    const pass = s.pass;
    s = run([{ type: 'stockChecked', attempt: 1, passed: true }], s);
    // The totals held are still those of pass 2, so the attempt must not go on with them.
    expect(readyToPay(s)).toBe(false);
    // A release asked for too early changes nothing.
    expect(run([{ type: 'released', attempt: 1 }], s).phase).toMatchObject({ step: 'held' });
    s = run([{ type: 'priced', pass, rows: 3, payable: 1249 }], s);
    // A one-row or older pass's gateway order is no order for this one.
    expect(readyToPay(run([{ type: 'gatewayOrdered', pass: pass - 1, order: ORDER }], s))).toBe(false);
    // The order has to come before the release: a release reduced while the gateway is still
    // waiting is ignored, and the attempt would stay held.
    s = run(
      [
        { type: 'gatewayOrdered', pass, order: ORDER },
        { type: 'released', attempt: 1 },
      ],
      s,
    );
    expect(s.phase).toEqual({ name: 'paying', attempt: 1, step: 'partner' });
  });

  // Both failures end the held attempt, which would otherwise wait for an answer that is not
  // coming. A failed pass also rests at "ready", so that "pay now" can ask for the price again.
  it.each<[string, (pass: number) => PaymentAction, string]>([
    ['its gateway order fails', (pass) => ({ type: 'gatewayFailed', pass }), 'ready'],
    ['its pass fails', (pass) => ({ type: 'pricingFailed', pass }), 'ready'],
  ])('a held card payment ends when %s', (_, action, phase) => {
    let s = readyWith(only('card'), false);
    s = held(s);
    s = run([action(s.pass)], s);
    expect(s.phase.name).toBe(phase);
    // Ending an attempt does not give its number back. The next one becomes 2, and late answers
    // for attempt 1 no longer match.
    expect(s.attempts).toBe(1);
  });

  // One row sets the gateway to "none". Cash on delivery ignores that, but a card needs the status
  // "ready" and so cannot be released.
  it('a one-row pass needs no gateway order for cash on delivery but holds a card', () => {
    const cod = run([{ type: 'methodChosen', method: only('cod') }]);
    expect(readyToPay(run([{ type: 'priced', pass: cod.pass, rows: 1, payable: 1249 }], cod))).toBe(true);
    const card = run([{ type: 'methodChosen', method: only('card') }]);
    expect(readyToPay(run([{ type: 'priced', pass: card.pass, rows: 1, payable: 1249 }], card))).toBe(false);
  });
});

describe('answers of other attempts and passes', () => {
  it.each<[string, PaymentAction]>([
    ['an older pass', { type: 'priced', pass: 2, rows: 3, payable: 1249 }],
    ['an older pass failing', { type: 'pricingFailed', pass: 2 }],
    ['an older gateway order', { type: 'gatewayOrdered', pass: 2, order: ORDER }],
    ['an older attempt paid', { type: 'paid', attempt: 1 }],
    ['an older attempt failed', { type: 'failed', attempt: 1, error: 'late' }],
  ])('%s changes nothing', (_, action) => {
    // Attempt 1 ended, pass 3 is shown, attempt 2 is at its stock check.
    const s = run(
      [
        { type: 'ended', attempt: 1 },
        { type: 'methodChosen', method: only('upi') },
        { type: 'priced', pass: 2, rows: 3, payable: 1249 },
        { type: 'methodChosen', method: only('card') },
        { type: 'priced', pass: 3, rows: 3, payable: 1249 },
        { type: 'payAsked' },
      ],
      held(readyWith()),
    );
    expect(s.phase).toEqual({ name: 'paying', attempt: 2, step: 'stock' });
    // `toBe` asks for the very same object, so a stale answer must return the state untouched and
    // not an equal copy.
    expect(run([action], s)).toBe(s);
  });

  it('a passed stock check clears the error, so the same failure opens the popup again', () => {
    let s = run([{ type: 'failed', attempt: 1, error: 'declined' }], held(readyWith()));
    expect(s.error).toBe('declined');
    // Starts attempt 2 from the failed phase. The error survives "pay now" itself and is emptied
    // when the stock check passes.
    s = held(s);
    expect(s.error).toBe('');
    // The text goes from empty to 'declined' again, a change that would not exist if the first
    // error had stayed in place.
    expect(run([{ type: 'failed', attempt: 2, error: 'declined' }], s).error).toBe('declined');
  });
});
