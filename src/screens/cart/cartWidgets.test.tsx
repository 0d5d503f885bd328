/*
 * Checks the cart's small widgets and rules: the view-cart record, wallet, coupon box and picker
 * rules, sheets, notices and the empty cart. Rule functions are called with table rows and their
 * results compared. Components are rendered with mock handlers, found by test ID and pressed,
 * after which the handler calls, the drawn text or the analytics calls kept by the recorder are
 * compared. The recorder and the navigation mock are shared by the whole file, so both are emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { API_BASE_URL } from '../../config/AppConfig';
import { initialCouponState } from '../../core/CartContext';
import { Keywords } from '../../core/Keywords';
import * as LocalStore from '../../core/LocalStore';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { colors } from '../../ui/colors';
import { ConfirmationModal } from './ConfirmationModal';
import {
  currentCouponCode,
  daysToExpiry,
  expiryText,
  handleApplyCoupon,
  offerSavingsText,
} from './couponPickerRules';
import { EmptyCart } from './EmptyCart';
import { NewCoupon } from './NewCoupon';
import { DiscountNotice, FreeDeliveryNotice } from './notices';
import type { CartItemDetail } from './pricing';
import { QuantityModal } from './QuantityModal';
import { manageCleverTapShippingEvent, viewCartRecord } from './viewCartEvent';
import { useWalletToggle } from './walletFlag';
import { WalletCard } from './WalletCard';
import { TarveloWalletModal, WalletSection, walletPill } from './WalletSection';

// A loaded machine answers slowly; the waits below measure outcomes, not speed.
configure({ asyncUtilTimeout: 5000 });

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// The real module is spread first so that its other exports keep working, and useNavigation is
// then replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs. By then the
  // constant above has been set, though the factory itself may run earlier.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Joins the text below a node by walking props.children, without a separator: ['₹', 350] gives
 * '₹350'. Null, undefined and booleans add an empty string. A component that builds its text
 * inside its own render adds just what was passed to it as children.
 */
const flat = (n: unknown): string =>
  typeof n === 'string' || typeof n === 'number'
    ? String(n)
    : Array.isArray(n)
      ? n.map(flat).join('')
      : n && typeof n === 'object' && 'props' in n
        ? flat((n as { props: { children?: unknown } }).props.children)
        : '';
/**
 * getByTestId throws when the element is absent, so a missing element fails the test instead of
 * reading as empty text.
 */
const text = (id: string) => flat(screen.getByTestId(id).props.children);

beforeEach(() => {
  // Several tests compare the full list of recorded calls, so calls left over from an earlier test
  // would break them.
  clearRecordedCalls();
  mockNavigate.mockReset();
});

describe('the view-cart record', () => {
  // The category key is left out altogether when no category is given, so the record is tested
  // against a missing property and not one set to undefined.
  const item = (
    productId: number,
    name: string,
    special: number,
    quantity: number,
    category_name?: string,
  ) => ({
    productId,
    name,
    special,
    quantity,
    price: special,
    image: `p/${productId}.png`,
    options: [],
    stock_status: 'In Stock',
    ...(category_name !== undefined ? { category_name } : {}),
  });
  // The two amounts differ, so a record that took its value from the wrong row would give 3000
  // instead of 2097.
  const total = [
    { key: 'Total MRP', value: '₹3000' },
    { key: 'TOTAL AMOUNT', value: '₹2097' },
  ];
  const applied = { ...initialCouponState, applied: true, name: 'WELCOME200' };

  it('joins the items in order, keys in order, a missing category as an empty part', () => {
    const record = viewCartRecord(
      {
        priceSummary: total,
        productDataArray: [item(11, 'A', 499, 1, 'Shirts'), item(12, 'B, long', 799, 2)],
      },
      applied,
    );
    // toEqual ignores the order of object keys, so the order is checked here by itself.
    expect(Object.keys(record)).toEqual([
      'item_ids',
      'item_names',
      'item_categorys',
      'item_prices',
      'item_quantities',
      'item_images',
      'coupon',
      'value',
    ]);
    // The lists are plain comma joins without escaping: the name 'B, long' keeps its comma, so
    // item_names cannot be split back into two names. The second item has no category but keeps
    // its place, which gives 'Shirts,' with a trailing comma. The value is the number 2097, read
    // from the text '₹2097'.
    expect(record).toEqual({
      item_ids: '11,12',
      item_names: 'A,B, long',
      item_categorys: 'Shirts,',
      item_prices: '499,799',
      item_quantities: '1,2',
      item_images: `${API_BASE_URL}p/11.png,${API_BASE_URL}p/12.png`,
      coupon: 'WELCOME200',
      value: 2097,
    });
  });

  // With no items the expected record holds just the coupon and the value. A coupon that is null
  // or not applied gives an empty code, and a total that is missing or no number gives 0 instead
  // of NaN.
  it.each([
    ['no items, coupon not applied', [], total, { ...applied, applied: false }, { coupon: '', value: 2097 }],
    [
      'no "TOTAL AMOUNT" row',
      [],
      [{ key: 'Total', value: '₹5' }],
      applied,
      { coupon: 'WELCOME200', value: 0 },
    ],
    [
      'a total that is no number',
      [],
      [{ key: 'TOTAL AMOUNT', value: 'Free' }],
      null,
      { coupon: '', value: 0 },
    ],
  ])('%s', (_label, productDataArray, priceSummary, coupon, expected) => {
    expect(viewCartRecord({ priceSummary, productDataArray }, coupon)).toEqual(expected);
  });

  it('goes to Firebase Analytics and CleverTap under the given names', () => {
    manageCleverTapShippingEvent({
      cartDetails: { priceSummary: total, productDataArray: [] },
      coupon: applied,
      clevertapEvent: 'view_cart',
      event: 'view_cart',
    });
    // The whole list is compared, so a second Firebase event would fail as well. The record has to
    // sit under a "data" key.
    expect(getRecordedCalls('firebaseAnalytics').map((c) => [c.name, c.props])).toEqual([
      ['view_cart', { data: { coupon: 'WELCOME200', value: 2097 } }],
    ]);
    // For CleverTap just the presence of a call is checked, under either of two names. Its
    // contents are not compared here.
    expect(
      getRecordedCalls('clevertap').find((c) => c.name === 'recordEvent' || c.name === 'view_cart'),
    ).toBeTruthy();
  });
});

describe('wallet pill, wallet card and notices', () => {
  // When on, the pill shows the applied and remaining amounts; when off, the balance alone. A null
  // or undefined amount reads "--".
  it.each([
    [true, 150, 120, 30, '( Applied: ₹120  Remaining: ₹30 )', 'greenCheck'],
    [true, undefined, undefined, undefined, '( Applied: ₹--  Remaining: ₹-- )', 'greenCheck'],
    [false, 150, 120, 30, '( Balance: ₹150 )', 'unCheckRadio'],
    [false, null, 0, 0, '( Balance: ₹-- )', 'unCheckRadio'],
  ])('applied %p, balance %p, applied %p, remaining %p: %s', (on, balance, used, left, pillText, mark) => {
    const pill = walletPill(on, balance, used, left);
    expect(pill.segments.map((s) => s.text).join('')).toBe(pillText);
    expect(pill.mark).toBe(mark);
    // The applied amount is the one green segment and carries its own trailing space, which is why
    // the joined text above has two spaces before "Remaining". When the wallet is off nothing is
    // green.
    expect(pill.segments.filter((s) => s.green).map((s) => s.text)).toEqual(on ? [`₹${used ?? '--'} `] : []);
  });

  // Both rows carry a positive 200, so the sign and the colour have to come from the type: "add"
  // gives a green plus, "debit" a scarlet minus.
  it.each([
    [[{ type: 'add', amount: 200, id: 7, description: 'Refund' }], '+ ₹200', colors.green],
    [[{ type: 'debit', amount: 200, id: 8, description: 'Order' }], '- ₹200', colors.scarlet],
  ])('a wallet card row of %j shows %s', (rows, amount, color) => {
    render(<WalletCard date="18-Sep-2024" transactionDetails={rows} />);
    expect(text('wallet-card-date')).toBe('18-Sep-2024');
    expect(text('wallet-card-row-0-amount')).toBe(amount);
    expect(StyleSheet.flatten(screen.getByTestId('wallet-card-row-0-amount').props.style).color).toBe(color);
  });

  // Each inner array is one list of arguments, so [[]] passes an empty array and [undefined]
  // passes undefined.
  it.each([[[]], [undefined]])('a day with %p shows only its heading', (rows) => {
    render(<WalletCard date="1-Jan-2026" transactionDetails={rows} />);
    expect(screen.queryByTestId('wallet-card-row-0')).toBeNull();
  });

  // A saving of 0 still draws the notice. The cases further down cover the values that hide it:
  // missing, not finite or negative.
  it.each([
    [350, 'Congrats! You will save ₹350 on this purchase.'],
    [0, 'Congrats! You will save ₹0 on this purchase.'],
  ])('the discount notice for %p', (amount, line) => {
    render(<DiscountNotice totalDiscount={amount} />);
    expect(flat(screen.getByTestId('discount-notice').props.children)).toBe(line);
  });

  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY], [-999]])(
    'no discount notice for a saving of %p',
    (amount) => {
      render(<DiscountNotice totalDiscount={amount} />);
      expect(screen.queryByTestId('discount-notice')).toBeNull();
    },
  );

  it('the free-delivery notice', () => {
    render(<FreeDeliveryNotice />);
    expect(flat(screen.getByTestId('free-delivery-notice').props.children)).toBe(
      'Yay! You get FREE delivery on this order',
    );
  });
});

describe('coupon picker rules', () => {
  const now = Date.parse('2026-12-26T00:00:00Z');
  // Part days round up: 36 hours are 1.5 days and count as 2, 12 hours count as 1, and exactly 48
  // hours stay 2. The current time is passed in, so the results don't depend on the day the tests
  // run.
  it.each([
    ['2026-12-27T12:00:00Z', 2],
    ['2026-12-26T12:00:00Z', 1],
    ['2026-12-28T00:00:00Z', 2],
  ])('an expiry at %s is %d days away', (date, days) => expect(daysToExpiry(date, now)).toBe(days));

  // The second row expires at exactly the given time and already reads "Expired". A date that
  // cannot be parsed gives an empty line, not "Expired".
  it.each([
    ['2026-12-28T00:00:00Z', 'Expires in 2 days'],
    ['2026-12-26T00:00:00Z', 'Expired'],
    ['2026-09-29T00:00:00Z', 'Expired'],
    ['not a date', ''],
  ])('the expiry line of %s reads %j', (date, line) => expect(expiryText(date, now)).toBe(line));

  // Type F puts a rupee sign before the number, P a percent sign after it, and another type shows
  // the bare number. A worth of 0 or less gives no line, whatever the sign would be.
  it.each([
    ['F', 200, 'Save ₹200 on this order!'],
    ['P', 15, 'Save 15% on this order!'],
    ['X', 5, 'Save 5 on this order!'],
    ['F', 0, ''],
    ['P', -1, ''],
  ])('savings of type %s worth %d', (couponTypeNew, discount_worth, line) =>
    expect(offerSavingsText({ couponTypeNew, discount_worth })).toBe(line),
  );

  // A code counts as current when the coupon is both applied and valid; one flag alone gives an
  // empty string, as does a missing coupon.
  it.each([
    [{ applied: true, isValid: true, name: 'A' }, 'A'],
    [{ applied: true, isValid: false, name: 'A' }, ''],
    [{ applied: false, isValid: true, name: 'A' }, ''],
    [undefined, ''],
  ])('current code of %j', (coupon, code) => expect(currentCouponCode(coupon)).toBe(code));

  it('the tap guard lets one tap through per 500 ms, even while the check waits', () => {
    // The fake clock has to be in place before the first tap, so that the 500 ms it starts can be
    // moved by hand.
    jest.useFakeTimers();
    let busy = false;
    const guard = { isBusy: () => busy, setBusy: (b: boolean) => (busy = b) };
    // This promise stays pending for good, so a guard that waited for the check to finish would
    // refuse the third tap too.
    const check = jest.fn(() => new Promise(() => undefined));
    expect(handleApplyCoupon('A', guard, check)).toBe(true);
    jest.advanceTimersByTime(499);
    expect(handleApplyCoupon('B', guard, check)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(handleApplyCoupon('C', guard, check)).toBe(true);
    // 'B' came at 499 ms and was dropped, not queued: the check saw 'A' and, at 500 ms, 'C'.
    expect(check.mock.calls).toEqual([['A'], ['C']]);
    // Later tests use waitFor and real promises, so the real clock is put back.
    jest.useRealTimers();
  });
});

describe('the sheets', () => {
  const lines = [1, 2, 3].map((n) => ({ productId: n, quantity: 1 }) as unknown as CartItemDetail);

  it.each([
    [1, [1]],
    [8, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('the quantity sheet with maximum %d offers %j', (max, numbers) => {
    render(
      <QuantityModal
        QuantityModalVisibility
        setQuantityModal={jest.fn()}
        onQuantityChangeEvent={jest.fn()}
        ProductIndex={0}
        ModalQuantity={max}
        products={lines}
        setProducts={jest.fn()}
      />,
    );
    // The pattern collects every option in drawn order, so a missing number, an extra one or a
    // wrong order fails.
    expect(screen.queryAllByTestId(/^quantity-option-/).map((n) => n.props.testID)).toEqual(
      numbers.map((n) => `quantity-option-${n}`),
    );
  });

  // The handler's resolved value decides: true lets the new quantity into the shown lines, false
  // leaves them untouched. With index 1 and quantity 3, the quantities 1, 1, 1 become 1, 3, 1.
  it.each([
    ['succeeded', true, [1, 3, 1]],
    ['failed', false, null],
  ])('a picked quantity reaches the shown line only once the change %s', async (_label, saved, shown) => {
    const setProducts = jest.fn();
    const change = jest.fn(async () => saved);
    render(
      <QuantityModal
        QuantityModalVisibility
        setQuantityModal={jest.fn()}
        onQuantityChangeEvent={change}
        ProductIndex={1}
        ModalQuantity={4}
        products={lines}
        setProducts={setProducts}
      />,
    );
    fireEvent.press(screen.getByTestId('quantity-option-3'));
    await waitFor(() => expect(change).toHaveBeenCalledWith(3, 1));
    // Lets the work that follows the handler's promise finish. Without it the failed case could
    // pass merely because setProducts had not been reached yet.
    await act(async () => undefined);
    // The first argument is read as an array, so setProducts has to be given the new list itself
    // and not an updater function.
    if (shown === null) expect(setProducts).not.toHaveBeenCalled();
    else expect(setProducts.mock.calls[0][0].map((l: CartItemDetail) => l.quantity)).toEqual(shown);
  });

  it('the confirmation: backdrop stays, back, cross and "NO" close without removing, "YES" removes', () => {
    const setCartModal = jest.fn();
    const onYes = jest.fn();
    render(<ConfirmationModal cartModal setCartModal={setCartModal} onYesPress={onYes} />);
    // The backdrop and back-button handlers are props of the library's modal, so the test takes
    // the modal by its type and calls them directly.
    const modal = screen.UNSAFE_getByType(ReactNativeModal);
    // The optional call accepts both a modal without a backdrop handler and one whose handler
    // leaves the sheet open.
    act(() => modal.props.onBackdropPress?.());
    expect(setCartModal).not.toHaveBeenCalled();
    act(() => modal.props.onBackButtonPress());
    fireEvent.press(screen.getByTestId('remove-confirmation-no'));
    fireEvent.press(screen.getByTestId('remove-confirmation-close'));
    expect(setCartModal.mock.calls).toEqual([[false], [false], [false]]);
    expect(onYes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('remove-confirmation-yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The count is still the three closes from before: "YES" reports the choice and leaves the
    // closing to its caller.
    expect(setCartModal).toHaveBeenCalledTimes(3);
  });
});

describe('the coupon box', () => {
  // Three suggestions go past the two that are shown, and the lower-case code would reveal any
  // change of case on its way to the handler.
  const suggestions = ['first', 'SECOND', 'THIRD'].map((couponCode) => ({
    couponCode,
    offerName: '₹10 off',
  }));
  // Makes new mocks on each call and returns them, so a test can check the handlers of the box it
  // has just drawn.
  const draw = (appliedCoupon = initialCouponState, coupons = suggestions) => {
    const props = { navigation: { navigate: jest.fn() }, onApplyCoupon: jest.fn(), onRemove: jest.fn() };
    render(<NewCoupon {...props} appliedCoupon={appliedCoupon} coupons={coupons} />);
    return props;
  };

  // A discount of 0 still shows the saving line, and an applied coupon takes the place of the
  // suggestions.
  it('an accepted coupon shows the green strip and the applied card; "Remove" removes', () => {
    const props = draw({
      ...initialCouponState,
      applied: true,
      isValid: true,
      name: 'WELCOME200',
      discount: 0,
      message: 'Your coupon was successfully applied.',
    });
    expect(screen.getByTestId('coupon-box-message-success')).toBeTruthy();
    expect(text('coupon-box-saving')).toBe('You are saving ₹0 with this order');
    expect(screen.queryByTestId('coupon-suggestion-0')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-box-remove'));
    expect(props.onRemove).toHaveBeenCalledTimes(1);
  });

  // The refused code 'X' fills the message strip while suggestions 0 and 1 stay usable, so another
  // code can be tried at once.
  it('a refusal shows the red strip above the first two suggestions; "APPLY" passes the code as given', () => {
    const props = draw({
      ...initialCouponState,
      applied: false,
      isValid: false,
      name: 'X',
      message: 'Coupon expired',
    });
    expect(text('coupon-box-message')).toBe('Coupon expired');
    expect(screen.getByTestId('coupon-box-message-failure')).toBeTruthy();
    expect(screen.queryByTestId('coupon-suggestion-2')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-suggestion-0-apply'));
    expect(props.onApplyCoupon).toHaveBeenCalledWith('first');
  });

  it.each([
    [[], 0],
    [suggestions.slice(0, 1), 1],
  ])('%j shows %d suggestion rows and no message strip', (coupons, rows) => {
    draw(initialCouponState, coupons);
    // The closing \d$ counts the rows alone and leaves out inner IDs such as
    // coupon-suggestion-0-apply.
    expect(screen.queryAllByTestId(/^coupon-suggestion-\d$/)).toHaveLength(rows);
    expect(screen.queryByTestId('coupon-box-message')).toBeNull();
  });

  it('"All Coupons" sends its events and opens the picker with the cart\'s coupon', () => {
    const coupon = { ...initialCouponState, name: 'A' };
    const props = draw(coupon);
    fireEvent.press(screen.getByTestId('coupon-box-all'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('BinLocking', { coupon });
    expect(getRecordedCalls('firebaseAnalytics').map((c) => c.name)).toEqual(['Show_more_coupon']);
    // The call is searched as JSON text, so the event name may stand in the call's name or in its
    // arguments.
    expect(getRecordedCalls('clevertap').some((c) => JSON.stringify(c).includes('Show_more_coupon'))).toBe(
      true,
    );
  });
});

describe('the wallet box', () => {
  // Base props for a wallet box with the wallet off. isLoggedIn is left out so that each test
  // states it, and a handler under test is passed after the spread to replace the shared one.
  const props = {
    walletAmount: 150,
    appliedAmount: 150,
    remainingAmount: 0,
    isWalletApplied: false,
    onCheckbox: jest.fn(),
    onWalletInfo: jest.fn(),
    onLoginPress: jest.fn(),
  };

  it('signed out: "Login to apply" and no body', () => {
    const onLoginPress = jest.fn();
    render(<WalletSection {...props} isLoggedIn={false} onLoginPress={onLoginPress} />);
    expect(screen.queryByTestId('wallet-box-body')).toBeNull();
    expect(screen.queryByTestId('wallet-box-fold')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-box-login'));
    expect(onLoginPress).toHaveBeenCalled();
  });

  it('signed in: folds and unfolds with the arrow; the pill toggles, the icon opens the policy', () => {
    const onCheckbox = jest.fn();
    const onWalletInfo = jest.fn();
    render(<WalletSection {...props} isLoggedIn onCheckbox={onCheckbox} onWalletInfo={onWalletInfo} />);
    expect(text('wallet-box-pill')).toBe('( Balance: ₹150 )');
    fireEvent.press(screen.getByTestId('wallet-box-toggle'));
    fireEvent.press(screen.getByTestId('wallet-box-info'));
    expect([onCheckbox.mock.calls.length, onWalletInfo.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('wallet-box-fold'));
    // Folding takes the body out of the tree instead of hiding it, and the arrow turns from up to
    // right.
    expect(screen.queryByTestId('wallet-box-body')).toBeNull();
    expect(screen.getByTestId('wallet-arrow-right')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-box-fold'));
    expect(screen.getByTestId('wallet-arrow-up')).toBeTruthy();
  });

  it('the policy pop-up lists its four rules and closes on the cross and the back action', () => {
    const setVisible = jest.fn();
    render(<TarveloWalletModal visible setVisible={setVisible} />);
    expect(
      ['1', '2', '3', '4'].map((id) => flat(screen.getByTestId(`wallet-policy-rule-${id}`).props.children)),
    ).toEqual([
      '•Credit is non-transferable and non-refundable.',
      '•No minimum or maximum usage limit.',
      '•Clubbed with gift vouchers and discount codes.',
      '•Applicable on products on offer/sale.',
    ]);
    fireEvent.press(screen.getByTestId('wallet-policy-close'));
    // onRequestClose is the React Native modal's hook for the Android back button. No element
    // stands for that button, so the prop is called directly.
    act(() => screen.getByTestId('wallet-policy').props.onRequestClose());
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });
});

describe('the wallet toggle', () => {
  // Returns the promise, so Jest waits for the storage to be empty; the first step below depends
  // on a missing flag.
  beforeEach(() => AsyncStorage.clear());

  it('reads a missing flag as off, stores each flip, and falls back to the stored choice when a write fails', async () => {
    const { result } = renderHook(() => useWalletToggle());
    await act(() => result.current.readFlag());
    expect(result.current.applied).toBe(false);
    act(() => result.current.toggle());
    expect(result.current.applied).toBe(true);
    // The state flips at once but the write ends later. It has to be stored before the next flip,
    // because the fallback below returns to the stored choice.
    await waitFor(async () => expect(await AsyncStorage.getItem(Keywords.wallet)).toBe('true'));

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails a single write. The flip to off shows at first, then the state goes back to the stored
    // 'true'.
    const save = jest.spyOn(LocalStore, 'SaveLocalStorage').mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.toggle());
    expect(result.current.applied).toBe(false);
    await waitFor(() => expect(result.current.applied).toBe(true));
    expect(console.log).toHaveBeenCalledWith('Wallet choice not saved: disk full');
    save.mockRestore();
  });
});

// The button reaches navigation through the mocked hook, since EmptyCart gets no props here.
describe('EmptyCart', () => {
  it('"Continue Shopping" opens Home', () => {
    render(<EmptyCart />);
    fireEvent.press(screen.getByTestId('cart-empty-continue'));
    expect(mockNavigate).toHaveBeenCalledWith('Home');
  });
});
