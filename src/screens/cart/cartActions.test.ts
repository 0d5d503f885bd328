/*
 * Runs the coupon check, the keeping of a coupon for checkout and the quantity change, with the
 * coupon request, the cart save and the abandoned-cart report mocked. The coupon module is not
 * mocked, so the tests fill its store through applyCoupon and read the result back from it. The
 * dependency objects keep the coupon or the cart in a closure, as a screen's state would. Fake
 * timers let a test stop one millisecond before a delay ends and then step over it.
 */
import { act } from '@testing-library/react-native';
import { updateItemInCart } from '../../core/cart';
import { ApplyCoupon } from '../../core/cartApi';
import { initialCouponState, type AppliedCoupon } from '../../core/CartContext';
import { applyCoupon, checkForCoupon, readStoredCoupon } from '../../core/coupon';
import { cartLine, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { getRecordedCalls } from '../../platform/recorder';
import { keepAppliedCoupon, onApplyCoupon, onQuantityChangeEvent, QUANTITY_NOT_SAVED } from './cartActions';
import { COUPON_CHECK_FAILED_MESSAGE } from './couponPickerRules';

// Jest lifts these mocks above the imports. Spreading the actual module keeps couponCheckBody
// working, so the request body checked below is the one the code builds.
jest.mock('../../core/cartApi', () => ({
  ...jest.requireActual('../../core/cartApi'),
  ApplyCoupon: jest.fn(),
}));
jest.mock('../../core/cart', () => ({
  ...jest.requireActual('../../core/cart'),
  updateItemInCart: jest.fn(),
}));
// Resolves at once, so a quantity change sends no report from a test.
jest.mock('../../core/cartReports', () => ({
  ...jest.requireActual('../../core/cartReports'),
  abandonedCartFunc: jest.fn(async () => true),
}));

const check = ApplyCoupon as jest.Mock;
const update = updateItemInCart as jest.Mock;
/**
 * The outer data is the response body and the inner one the coupon list. Status 0 is the default;
 * the refusal tests pass 1 with a message.
 */
const reply = (data: unknown, statuscode = 0, statusmessage = 'Success') => ({
  data: { statuscode, statusmessage, data },
});
/**
 * The code given here is what the store answers with, which may differ in case from what was
 * typed.
 */
const accepted = (code: string) =>
  reply([{ code, type: 'F', discount: 200, useInApp: true, payment_method: '' }]);
/**
 * Applied, valid and named, so it passes the guards of keepAppliedCoupon and of the re-check;
 * tests override one field to fail them.
 */
const storedRecord = (name: string): AppliedCoupon => ({
  ...initialCouponState,
  binNumber: [],
  applied: true,
  isValid: true,
  name,
});

function harness(lines = [cartLine(5001, 1), cartLine(5003, 2)]) {
  let coupon: AppliedCoupon = { ...initialCouponState, binNumber: [] };
  const deps = {
    cart: () => lines,
    setCoupon: jest.fn((next: AppliedCoupon | ((c: AppliedCoupon) => AppliedCoupon)) => {
      // Accepts a value or an updater, as a React setter does. The delayed clearing of the message
      // uses the updater form, so without this branch the coupon would be replaced by a function.
      coupon = typeof next === 'function' ? next(coupon) : next;
    }),
    reprice: jest.fn(),
  };
  // coupon is a function because the variable is reassigned; a plain property would keep showing
  // the initial coupon.
  return { deps, coupon: () => coupon };
}

beforeEach(async () => {
  // Empties the stores before the fake clock is installed, so no coupon from an earlier test is
  // found.
  await resetDeviceStores();
  check.mockReset();
  update.mockReset();
  // Keeps the log quiet, and lets the failure test check what was written to it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The three named functions stay real so that pending asynchronous work can finish while
  // setTimeout waits for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fires the timers that fall due, then lets the promise work they started finish. Without the
 * second step a removal and the pricing chained to it could still be pending when the test looks.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

describe('onApplyCoupon', () => {
  it('an acceptance is stored, priced, and its message cleared 3000 ms later with the rest kept', async () => {
    const h = harness();
    check.mockResolvedValue(accepted('WELCOME200'));
    await onApplyCoupon('welcome200', false, h.deps);
    // The code goes out as typed, together with the product ids of the two default lines joined by
    // a comma.
    expect(check.mock.calls[0][0]).toMatchObject({ coupon: 'welcome200', products: '5001,5003' });
    expect(h.coupon()).toMatchObject({
      name: 'WELCOME200',
      applied: true,
      message: 'Your coupon was successfully applied.',
    });
    expect(await readStoredCoupon()).toMatchObject({ name: 'WELCOME200', expired: expect.any(Number) });
    expect(h.deps.reprice).toHaveBeenCalledTimes(1);
    // 2999 and then 1 add up to ACCEPTANCE_MESSAGE_MS, so the message must survive the first step
    // and go with the second.
    await advance(2999);
    expect(h.coupon().message).not.toBe('');
    await advance(1);
    expect(h.coupon()).toMatchObject({ name: 'WELCOME200', applied: true, message: '' });
    expect(getRecordedCalls('firebaseAnalytics').map((c) => c.name)).toEqual(['Coupon_code_apply']);
  });

  it.each([
    [false, 'Coupon expired'],
    [true, ''],
  ])(
    'a refusal (quiet %p) shows %p and removes the stored coupon 1000 ms later, then prices',
    async (quiet, message) => {
      const h = harness();
      // Stored first, so that there is something for the delayed removal to take away.
      await applyCoupon(storedRecord('OLD'));
      check.mockResolvedValue(reply([], 1, 'Coupon expired'));
      await onApplyCoupon('OLD', quiet, h.deps);
      expect(h.coupon()).toMatchObject({ applied: false, isValid: false, name: 'OLD', message });
      await advance(999);
      expect(await readStoredCoupon()).toMatchObject({ name: 'OLD' });
      // Pricing is chained to the removal; done earlier, it would run while the refused coupon is
      // still stored.
      expect(h.deps.reprice).not.toHaveBeenCalled();
      await advance(1);
      expect(await readStoredCoupon()).toBe(false);
      expect(h.deps.reprice).toHaveBeenCalledTimes(1);
    },
  );

  it('a delayed removal spares a coupon stored meanwhile', async () => {
    const h = harness();
    await applyCoupon(storedRecord('OLD'));
    check.mockResolvedValue(reply([], 1, 'Coupon expired'));
    await onApplyCoupon('OLD', true, h.deps);
    await advance(10);
    // Stored 10 ms into the 1000 ms wait. The next step brings the clock to 1010 ms, so the
    // removal has run by then and must have left this other coupon in place.
    await applyCoupon(storedRecord('NEWER'));
    await advance(1000);
    expect(await readStoredCoupon()).toMatchObject({ name: 'NEWER' });
  });

  it('not valid in the app: the message shows even quietly, the stored coupon goes at once, and again a second later', async () => {
    const h = harness();
    await applyCoupon(storedRecord('WEB'));
    // The status is a success; useInApp 0 is what leads to the separate outcome for the app.
    check.mockResolvedValue(reply([{ code: 'WEB', useInApp: 0 }]));
    await onApplyCoupon('WEB', true, h.deps);
    expect(h.coupon().message).toBe('This coupon code is not applicable for app');
    // Already gone before the clock moves, since this branch awaits the removal itself; just the
    // second removal and the pricing wait for the timer.
    expect(await readStoredCoupon()).toBe(false);
    await advance(1000);
    expect(h.deps.reprice).toHaveBeenCalledTimes(1);
  });

  it('no result: the record and a pricing at once; nothing stored changes', async () => {
    const h = harness();
    await applyCoupon(storedRecord('KEEP'));
    // A success status with an empty list is the case of no result, which sets no timer.
    check.mockResolvedValue(reply([]));
    await onApplyCoupon('NOPE', false, h.deps);
    expect(h.coupon()).toMatchObject({ name: 'NOPE', message: 'Coupon code is not valid' });
    expect(h.deps.reprice).toHaveBeenCalledTimes(1);
    // Well past the 1000 ms removal delay, so a removal scheduled by mistake would show up.
    await advance(2000);
    expect(await readStoredCoupon()).toMatchObject({ name: 'KEEP' });
  });

  it.each([
    ['a request that fails', () => check.mockRejectedValue(new Error('Network Error'))],
    ['an HTML page', () => check.mockResolvedValue({ data: '<!doctype html><h1>502</h1>' })],
    ['a record without a status', () => check.mockResolvedValue({ data: { data: [] } })],
  ])('%s leaves the coupon and the stored one as they were, and says so unless quiet', async (_c, fail) => {
    fail();
    await applyCoupon(storedRecord('WELCOME200'));
    // The whole record is kept, expiry included, so storing the same coupon again would also be
    // noticed.
    const before = await readStoredCoupon();
    for (const quiet of [false, true]) {
      const h = harness();
      const showCheckFailure = jest.fn();
      await onApplyCoupon('X', quiet, { ...h.deps, showCheckFailure });
      await act(async () => jest.advanceTimersByTime(2000));
      expect(h.deps.setCoupon).not.toHaveBeenCalled();
      expect(h.deps.reprice).not.toHaveBeenCalled();
      // [[message]] means one call with one argument, and [] means no call.
      expect(showCheckFailure.mock.calls).toEqual(quiet ? [] : [[COUPON_CHECK_FAILED_MESSAGE]]);
    }
    expect(await readStoredCoupon()).toEqual(before);
    // The unreadable replies end up here as well, because the code throws on them inside the same
    // try as the request.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error validating coupon: /));
  });
});

describe('keepAppliedCoupon', () => {
  it('stores the applied coupon again with a fresh expiry, over an expired copy or none', async () => {
    await applyCoupon({ ...storedRecord('WELCOME200'), discount: 200 });
    const old = await readStoredCoupon();
    if (old) old.expired = Date.now() - 1000;
    await keepAppliedCoupon({ ...storedRecord('WELCOME200'), discount: 200, message: 'Applied' });
    // The record was handed over with the message 'Applied'; keepAppliedCoupon blanks it before
    // storing, so an old message does not come back later.
    expect(await checkForCoupon()).toMatchObject({ name: 'WELCOME200', discount: 200, message: '' });
  });

  // Each row breaks one of the three conditions and meets the other two, so no guard can hide
  // behind another.
  it.each([
    ['not applied', { ...storedRecord('X'), applied: false }],
    ['not valid', { ...storedRecord('X'), isValid: false }],
    ['without a name', storedRecord('')],
  ])('leaves the store alone for a coupon %s', async (_c, coupon) => {
    await keepAppliedCoupon(coupon);
    expect(await readStoredCoupon()).toBe(false);
  });
});

describe('onQuantityChangeEvent', () => {
  const deps = (lines = [cartLine(5001, 1), cartLine(5003, 2)]) => {
    let cart = lines;
    // cart and current read the same variable that setCart writes, so a test sees the list as the
    // last setCart left it.
    return {
      cart: () => cart,
      setCart: jest.fn((next) => {
        cart = typeof next === 'function' ? next(cart) : next;
      }),
      signedIn: true,
      customer: null,
      closeSheet: jest.fn(),
      setChange: jest.fn(),
      setLoading: jest.fn(),
      showFailure: jest.fn(),
      recheck: jest.fn(),
      current: () => cart,
    };
  };

  it('saves the new quantity, closes the sheet, raises the flag and re-checks an applied stored coupon quietly', async () => {
    const d = deps();
    await applyCoupon(storedRecord('WELCOME200'));
    // Echoes the list, as if the server had saved it unchanged.
    update.mockImplementation(async (list) => list);
    // Positions count from 0, so 1 is the second line, whose quantity goes from 2 to 3.
    expect(await onQuantityChangeEvent(3, 1, d)).toBe(true);
    expect(update.mock.calls[0][0].map((l: { quantity: number }) => l.quantity)).toEqual([1, 3]);
    expect(d.current().map((l) => l.quantity)).toEqual([1, 3]);
    expect([d.closeSheet, d.setChange, d.setLoading].map((f) => f.mock.calls)).toEqual([
      [[]],
      [[true]],
      [[true]],
    ]);
    expect(d.recheck).toHaveBeenCalledWith('WELCOME200');
  });

  it('a change the server refuses puts the old quantity back, keeps the sheet open and says so', async () => {
    const d = deps();
    await applyCoupon(storedRecord('WELCOME200'));
    update.mockRejectedValue(new Error('Request failed with status code 500'));
    expect(await onQuantityChangeEvent(3, 1, d)).toBe(false);
    // The new list was already set before the save failed, so [1, 2] shows that the old one was
    // put back.
    expect(d.current().map((l) => l.quantity)).toEqual([1, 2]);
    expect(d.showFailure).toHaveBeenCalledWith(QUANTITY_NOT_SAVED);
    // The stored coupon would qualify for a re-check, so the last zero shows that a failed save
    // stops before that step.
    expect([d.closeSheet, d.setChange, d.setLoading, d.recheck].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('no re-check without an applied stored coupon', async () => {
    const d = deps();
    // Stored but not applied, so the re-check is held back by the flag and not by an empty store.
    await applyCoupon({ ...storedRecord('X'), applied: false });
    update.mockImplementation(async (list) => list);
    await onQuantityChangeEvent(2, 0, d);
    expect(d.recheck).not.toHaveBeenCalled();
  });
});
