/*
 * Checks how coupon-check and offers replies are turned into app records, and how the one stored
 * coupon expires, is replaced and is removed. The reply cases pass a body straight to a reader and
 * compare what comes back, varying only the fields they are about. The storage cases share a
 * single slot on the device, so the stores are reset before each test, and a coupon has to be
 * applied before it can be read or removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { couponCheckBody } from './cartApi';
import {
  applyCoupon,
  checkForCoupon,
  COUPON_APPLIED_MESSAGE,
  COUPON_NOT_IN_APP_MESSAGE,
  COUPON_NOT_VALID_MESSAGE,
  couponExpiry,
  couponOfferGroupsOf,
  couponSuggestionsOf,
  readCouponCheck,
  readStoredCoupon,
  removeCoupon,
  removeCouponIfSame,
  removeCouponLater,
  type AppliedCoupon,
} from './coupon';
import { Keywords } from './Keywords';
import { cartLine, resetDeviceStores } from '../../test/serviceTestKit';

/**
 * Status code 0 is the one value the readers accept; with any other they ignore `data`.
 */
const reply = (data: unknown, statuscode = 0, statusmessage = 'Success') => ({
  statuscode,
  statusmessage,
  data,
});
/**
 * An accepted flat coupon. `extra` is spread last so that it overrides, and a case of another type
 * must bring its own `discountAmt`.
 */
const result = (extra: Record<string, unknown>) => ({
  code: 'WELCOME200',
  type: 'F',
  discount: 200,
  useInApp: true,
  payment_method: '',
  bin_number: [],
  ...extra,
});
/**
 * A coupon that failed the check keeps the code as it was sent, whereas an accepted one takes the
 * reply's spelling.
 */
const notApplied = (name: string, message: string) => ({
  applied: false,
  name,
  discount: 0,
  isValid: false,
  type: null,
  binNumber: [],
  message,
});

/**
 * Left real so that awaited storage calls can settle without the test advancing timers; the date
 * is still faked.
 */
const DONT_FAKE = ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] as const;

beforeEach(() => resetDeviceStores());
// Runs after a failed case too, so a frozen clock can't leak into the next test.
afterEach(() => jest.useRealTimers());

describe('readCouponCheck', () => {
  it.each([
    [
      'a refusal, whatever data holds',
      reply([result({})], 1, 'Coupon expired'),
      'refused',
      notApplied('welcome200', 'Coupon expired'),
    ],
    ['an empty data list', reply([]), 'noResult', notApplied('welcome200', COUPON_NOT_VALID_MESSAGE)],
    ['no data at all', reply(undefined), 'noResult', notApplied('welcome200', COUPON_NOT_VALID_MESSAGE)],
    ['a body that is not a reply', '<html>', 'refused', notApplied('welcome200', '')],
  ])('%s', (_label, body, outcome, coupon) => {
    // The first row holds a valid coupon yet is refused, because the status is tested before the
    // data. The text body counts as an empty object, whose missing status is not 0, hence
    // "refused" with an empty message.
    expect(readCouponCheck('welcome200', body)).toEqual({ outcome, coupon });
  });

  // These five values are matched strictly, so a string such as "0" would pass as usable in the
  // app. The undefined row covers a reply that lacks the field.
  it.each([[false], [0], [''], [null], [undefined]])('useInApp %p is not valid in the app', (useInApp) => {
    expect(readCouponCheck('web50', reply([result({ useInApp })]))).toEqual({
      outcome: 'notInApp',
      coupon: notApplied('web50', COUPON_NOT_IN_APP_MESSAGE),
    });
  });

  // Only "F" reads `discount`; other types read `discountAmt`. The first "P" row therefore saves
  // floor(194.85 + 0.5) = 195, not 15, while 99.49 gives floor(99.99) = 99.
  it.each([
    ['F', { discount: 99.5, discountAmt: 7 }, 100],
    ['F', { discount: 99.49 }, 99],
    ['P', { discount: 15, discountAmt: 194.85 }, 195],
    ['P', { discount: 15, discountAmt: 12.5 }, 13],
    ['X', { discount: 40, discountAmt: 30.2 }, 30],
  ])('type %s with %p saves %d', (type, amounts, discount) => {
    expect(readCouponCheck('c', reply([result({ type, ...amounts })])).coupon.discount).toBe(discount);
  });

  it('takes the code as the store spells it, its restrictions, and an empty prefix list when missing', () => {
    const withBins = readCouponCheck(
      'card250',
      reply([result({ code: 'CARD250', payment_method: 'card', bin_number: ['411111'] })]),
    );
    expect(withBins).toEqual({
      outcome: 'accepted',
      coupon: {
        applied: true,
        name: 'CARD250',
        discount: 200,
        isValid: true,
        type: 'card',
        binNumber: ['411111'],
        message: COUPON_APPLIED_MESSAGE,
      },
    });
    const { bin_number: _gone, ...noBins } = result({});
    // Only the first element counts, so "SECOND" must not appear.
    expect(readCouponCheck('x', reply([noBins, result({ code: 'SECOND' })])).coupon).toMatchObject({
      name: 'WELCOME200',
      binNumber: [],
    });
  });
});

describe('coupon check body', () => {
  it('lists a product held in two lines twice and sends the whole cart', () => {
    const lines = [cartLine(5001, 1), cartLine(5003, 2), cartLine(5001, 1, [{ type: 'radio', value: 9 }])];
    // The product list has one entry per cart line, not per distinct product, so 5001 with and
    // without an option is sent twice.
    expect(couponCheckBody('', lines)).toEqual({
      coupon: '',
      products: '5001,5003,5001',
      cart: JSON.stringify(lines),
    });
    expect(couponCheckBody('A', undefined)).toEqual({ coupon: 'A', products: '', cart: '[]' });
  });
});

describe('offers replies', () => {
  it('reads suggestions from initialCouponsArray, else from the whole data, and groups', () => {
    const data = {
      initialCouponsArray: [{ couponCode: 'A', offerName: '₹10 off' }, 'junk'],
      otherCouponsArray: [
        {
          tarvelo_offer_tab: 'Best',
          tarvelo_offer: [{ couponCode: 'B', discount_worth: '15', terms: ['t'] }],
        },
      ],
    };
    // "junk" is dropped because entries that are not objects are filtered out.
    expect(couponSuggestionsOf(reply(data))).toEqual([{ couponCode: 'A', offerName: '₹10 off' }]);
    expect(couponSuggestionsOf(reply([{ couponCode: 'C' }]))).toEqual([{ couponCode: 'C', offerName: '' }]);
    // An object without `initialCouponsArray` falls back to itself, which is no list, so the
    // result is empty.
    expect(couponSuggestionsOf(reply({ other: 1 }))).toEqual([]);
    expect(couponOfferGroupsOf(reply(data))).toEqual([
      {
        tarvelo_offer_tab: 'Best',
        tarvelo_offer: [
          {
            couponCode: 'B',
            couponTypeNew: '',
            discount_worth: 15,
            tarvelo_offer_name: '',
            expirydate: '',
            terms: ['t'],
          },
        ],
      },
    ]);
    expect(couponOfferGroupsOf(reply(data, 1))).toEqual([]);
  });
});

describe('the stored coupon', () => {
  // Gives a new record per call, since `applyCoupon` writes `expired` onto the one it receives.
  const accepted = (): AppliedCoupon => ({ ...readCouponCheck('w', reply([result({})])).coupon });

  it('expires at the same clock time on the next calendar day', () => {
    // January 31 plus one day rolls over to February 1. The day is advanced on the calendar, not
    // by adding 24 hours, so the local clock time holds.
    expect(couponExpiry(new Date(2026, 0, 31, 23, 30))).toBe(new Date(2026, 1, 1, 23, 30).getTime());
    expect(couponExpiry(new Date(2026, 11, 31, 8, 0, 0, 5))).toBe(new Date(2027, 0, 1, 8, 0, 0, 5).getTime());
  });

  it('counts until one millisecond before expiry, then reads as none while it stays stored', async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0), doNotFake: [...DONT_FAKE] });
    const record = accepted();
    await applyCoupon(record);
    expect(record.expired).toBe(new Date(2026, 5, 11, 12, 0).getTime());

    jest.setSystemTime(record.expired! - 1);
    expect(await checkForCoupon()).toEqual(record);
    // The comparison is strict: at the very millisecond of expiry the coupon no longer counts.
    jest.setSystemTime(record.expired!);
    expect(await checkForCoupon()).toBe(false);
    expect(await readStoredCoupon()).toEqual(record);
  });

  it('replaces the stored coupon and reads false when nothing is stored', async () => {
    expect(await checkForCoupon()).toBe(false);
    await applyCoupon(accepted());
    const second = { ...accepted(), name: 'SECOND' };
    await applyCoupon(second);
    expect(await checkForCoupon()).toEqual(second);
    await removeCoupon();
    expect(await AsyncStorage.getItem(Keywords.coupon)).toBeNull();
    // Removing when nothing is stored must not throw.
    await removeCoupon();
  });

  // A record is the same only if both `name` and `expired` match; the last row shifts the expiry
  // by 5 ms to stand for the same code applied at another time.
  it.each([
    ['the same record', (r: AppliedCoupon) => r, true],
    ['a record of another name', (r: AppliedCoupon) => ({ ...r, name: 'OTHER' }), false],
    [
      'the same name stored again later',
      (r: AppliedCoupon) => ({ ...r, expired: (r.expired ?? 0) - 5 }),
      false,
    ],
  ])('the guarded removal given %s', async (_label, startedFor, removed) => {
    const stored = accepted();
    await applyCoupon(stored);
    expect(await removeCouponIfSame(startedFor(stored))).toBe(removed);
    expect(await readStoredCoupon()).toEqual(removed ? false : stored);
  });

  it('the guarded removal does nothing when nothing is stored or no record is given', async () => {
    expect(await removeCouponIfSame(accepted())).toBe(false);
    expect(await removeCouponIfSame(false)).toBe(false);
  });

  it('a delayed removal spares a coupon stored meanwhile', async () => {
    // Here `setTimeout` is faked along with the date, so the test decides when the delayed removal
    // fires.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = accepted();
    await applyCoupon(first);
    // The stored coupon is read at this call, not when the timer fires, so the removal is bound to
    // `first`.
    const later = removeCouponLater(1000);
    await Promise.resolve();
    jest.advanceTimersByTime(10);
    const newer = { ...accepted(), name: 'NEWER' };
    await applyCoupon(newer);
    jest.advanceTimersByTime(1000);
    expect(await later).toBe(false);
    expect(await readStoredCoupon()).toEqual(newer);

    // The timer is set during the call itself, so the clock can be advanced at once; the removal
    // then waits for the read begun earlier.
    const again = removeCouponLater(1000);
    jest.advanceTimersByTime(1000);
    expect(await again).toBe(true);
    expect(await readStoredCoupon()).toBe(false);
  });
});
