/*
 * Tests the hidden coupon panel and the two restriction sheets. The panel runs against real device
 * storage helpers with the two store calls mocked, so the tests follow a stored coupon through the
 * check to what is handed to setCoupon and what is left in storage. Fake timers step over the
 * removal delays. The sheets are tested through their texts and presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApplyCoupon, getCouponSuggestion } from '../../core/cartApi';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { amountWithoutCoupon, CouponRestrictionSheet } from './CouponRestrictionSheet';
import { Coupon } from './Coupon';

// The factory fetches its modules with requireActual because Jest lifts mock calls above the
// imports, where the imported names aren't ready yet.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // There is no navigator in these tests, so focus is stood for by a plain effect: it runs on
  // mount and again whenever the callback changes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The rest of the module stays real, so the check's request body is still built by the actual
// code.
jest.mock('../../core/cartApi', () => ({
  ...jest.requireActual('../../core/cartApi'),
  ApplyCoupon: jest.fn(),
  getCouponSuggestion: jest.fn(),
}));

/**
 * One shared array keeps its identity between renders; a new array would count as a new cart and
 * start the check again.
 */
const CART = [{ _v: true, productId: 5001, quantity: 1, options: [] }] as never[];
/**
 * The expiry lies 86,400,000 ms, one day, ahead, so the coupon is still current when the panel
 * reads it.
 */
const stored = {
  applied: true,
  name: 'KURTA10',
  discount: 100,
  isValid: true,
  type: null,
  binNumber: [],
  expired: Date.now() + 86_400_000,
};

describe('the hidden coupon panel', () => {
  beforeEach(async () => {
    // The three functions left real let promises and storage work finish while the removal timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await resetDeviceStores();
    jest.clearAllMocks();
    // Clearing the mocks wipes their recorded calls but not their replies, so the default reply is
    // set anew for each test.
    (getCouponSuggestion as jest.Mock).mockResolvedValue(apiReply({ initialCouponsArray: [] }));
  });
  afterEach(() => jest.useRealTimers());

  // The last column is the delay for each outcome and must match the panel's two constants: 3000
  // ms when refused, 1000 ms when not valid in the app.
  it.each([
    ['refused by the store', apiReply([], 1, 'Coupon expired'), 3000],
    ['not for the app', apiReply([{ code: 'KURTA10', type: 'P', discountAmt: 90, useInApp: 0 }]), 1000],
  ])('hands back a coupon %s at once and removes the stored one later', async (_, reply, ms) => {
    await SaveLocalStorage('cO_on', stored);
    (ApplyCoupon as jest.Mock).mockResolvedValue(reply);
    const setCoupon = jest.fn();
    const setCouponChanges = jest.fn();
    render(<Coupon cart={CART} setCoupon={setCoupon} setCouponChanges={setCouponChanges} show={false} />);
    await act(settle);
    // The first call hands back the stored coupon before the store has answered; the last one
    // carries the outcome of the check.
    expect(setCoupon.mock.calls[0][0]).toMatchObject({ name: 'KURTA10', applied: true });
    expect(setCoupon.mock.calls.at(-1)[0]).toMatchObject({ applied: false });
    // Brackets the delay: for 3000 ms the coupon must still be there at 2990 and be gone at 3010.
    act(() => jest.advanceTimersByTime(ms - 10));
    await act(settle);
    expect(await GetLocalStorage('cO_on')).not.toBe(false);
    act(() => jest.advanceTimersByTime(20));
    await act(settle);
    // Reading a removed key gives false, not null or undefined.
    expect(await GetLocalStorage('cO_on')).toBe(false);
    expect(setCouponChanges).toHaveBeenCalled();
  });

  // The coupon is replaced after the refusal but before the timer fires, so the removal finds
  // another coupon than the one checked and must leave it.
  it('keeps a coupon stored since the check began (the removal is guarded)', async () => {
    await SaveLocalStorage('cO_on', stored);
    (ApplyCoupon as jest.Mock).mockResolvedValue(apiReply([], 1));
    render(<Coupon cart={CART} setCoupon={jest.fn()} setCouponChanges={jest.fn()} show={false} />);
    await act(settle);
    const newer = { ...stored, name: 'WELCOME200', expired: stored.expired + 1 };
    await SaveLocalStorage('cO_on', newer);
    act(() => jest.advanceTimersByTime(3000));
    await act(settle);
    expect(await GetLocalStorage('cO_on')).toEqual(newer);
  });

  // The saving rises from 100 to 150, which shows that the reply's figure replaces the stored one.
  it('stores an accepted coupon afresh with its new saving', async () => {
    await SaveLocalStorage('cO_on', stored);
    (ApplyCoupon as jest.Mock).mockResolvedValue(
      apiReply([{ code: 'KURTA10', type: 'F', discount: 150, useInApp: 1 }]),
    );
    const setCoupon = jest.fn();
    render(<Coupon cart={CART} setCoupon={setCoupon} setCouponChanges={jest.fn()} show={false} />);
    await act(settle);
    expect(setCoupon.mock.calls.at(-1)[0]).toMatchObject({ applied: true, discount: 150 });
    expect(await GetLocalStorage('cO_on')).toMatchObject({ name: 'KURTA10', discount: 150 });
  });

  // The panel returns before reading storage when the cart is empty, so even the offers aren't
  // asked for.
  it('does nothing for an empty cart', async () => {
    await SaveLocalStorage('cO_on', stored);
    render(<Coupon cart={[]} setCoupon={jest.fn()} setCouponChanges={jest.fn()} show={false} />);
    await act(settle);
    expect(ApplyCoupon).not.toHaveBeenCalled();
    expect(getCouponSuggestion).not.toHaveBeenCalled();
  });
});

describe('the coupon restriction sheets', () => {
  it.each([
    [
      'card',
      'You have used a different card on which the offer CARD250 is not applicable.',
      'PROCEED WITHOUT COUPON',
    ],
    [
      'method',
      'You have used a different payment method on which the offer CARD250 is not applicable.',
      'CONTINUE WITHOUT COUPON',
    ],
  ] as const)(
    'the %s sheet tells the charge without the coupon and offers to go on without it',
    (kind, message, link) => {
      const onClose = jest.fn();
      const onWithoutCoupon = jest.fn();
      render(
        <CouponRestrictionSheet
          kind={kind}
          visible
          couponName="CARD250"
          amount={amountWithoutCoupon(1749.6, 250)}
          onClose={onClose}
          onWithoutCoupon={onWithoutCoupon}
        />,
      );
      // The total is cut to whole rupees before the saving is added: 1749.6 becomes 1749, plus 250
      // is 1999.
      expect(screen.getByTestId(`coupon-sheet-${kind}-amount`)).toHaveTextContent('₹1999 will be charged');
      expect(screen.getByTestId(`coupon-sheet-${kind}-message`)).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId(`coupon-sheet-${kind}-backdrop`));
      // A backdrop tap closes the card sheet only; for the method sheet the count stays 0.
      expect(onClose).toHaveBeenCalledTimes(kind === 'card' ? 1 : 0);
      fireEvent.press(screen.getByTestId(`coupon-sheet-${kind}-dismiss`));
      fireEvent.press(screen.getByTestId(`coupon-sheet-${kind}-without`));
      expect(screen.getByTestId(`coupon-sheet-${kind}-without`)).toHaveTextContent(link);
      // The backdrop and "DISMISS" were pressed before this, so a count of one shows that neither
      // goes on without the coupon.
      expect(onWithoutCoupon).toHaveBeenCalledTimes(1);
    },
  );
});
