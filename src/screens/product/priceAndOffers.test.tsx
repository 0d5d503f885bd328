/*
 * Draws the price block, the offers strip, the offers sheet and the bank offers, then checks their
 * texts and presses through test ids. The price block gets its amounts from `getPriceAmounts`, so
 * those cases cover the arithmetic and the drawing together. Clipboard and widget calls are read
 * back from a recorder, which the groups using it clear before each test. The last group replaces
 * `Platform.OS` and puts it back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { OffersBottomSheet, OffersForYouCard } from './OffersBottomSheet';
import { OffersForYou } from './OffersForYou';
import { getPriceAmounts } from './priceRules';
import { ProductBasicInfo } from './ProductBasicInfo';
import { SaveExtraOffers } from './SaveExtraOffers';

/**
 * Joins the strings found in a node's children, going down through arrays and nested elements.
 * Numbers count as empty text, and so does a nested component that builds its text from other
 * props, so an amount must be drawn as a string to be seen here.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

/**
 * Computes the amounts with an empty selection, so the record's prices reach the block without any
 * option adjustment. Returns the heart's handler for tests that press it.
 */
function drawBlock(
  record: Record<string, unknown>,
  stockStatus = 'In Stock',
  isSelected = false,
  onWishlistPress = jest.fn(),
) {
  const amounts = getPriceAmounts(record, []);
  render(
    <ProductBasicInfo
      isCoreProduct={record.is_core_product}
      title="Linen kurta"
      stockStatus={stockStatus}
      productType={record.productType}
      isSelected={isSelected}
      onWishlistPress={onWishlistPress}
      {...amounts}
    />,
  );
  return onWishlistPress;
}

describe('price block', () => {
  // In the first row the selling price is 1099 - 999 = 100 above the shown one, so it is struck
  // and the saving is in rupees. In the second it is lower, so the MRP is struck and the badge is
  // (1999 - 1099) / 1999, about 45%.
  it.each([
    [
      'sold above its price',
      { special: 999, price: 1999, selling_price: 1099 },
      '₹999',
      '₹1099',
      'You save ₹100',
    ],
    ['discounted', { special: 1099, price: 1999, selling_price: 999 }, '₹1099', '₹1999', '45% OFF'],
  ])('%s: shown, struck and badge', (_, record, shown, struck, badge) => {
    drawBlock(record);
    expect(textOf('shown-price')).toBe(shown);
    expect(textOf('struck-price')).toBe(struck);
    expect(textOf('saving-badge')).toBe(badge);
    // Neither record has a `productType`, which counts as one piece and leaves the per-piece text
    // empty.
    expect(screen.queryByTestId('each-price')).toBeNull();
  });

  it('selling price equal to the shown price: no struck price and no badge', () => {
    drawBlock({ special: 999, price: 1999, selling_price: 999 });
    expect(screen.queryByTestId('struck-price')).toBeNull();
    expect(screen.queryByTestId('saving-badge')).toBeNull();
  });

  // 500 / 3 is 166.666…, fixed to two decimals.
  it('a pack shows the price of one piece', () => {
    drawBlock({ special: 500, price: 900, selling_price: 500, productType: 3 });
    expect(textOf('each-price')).toBe('₹166.67 Each');
  });

  // This record would draw a struck price and a badge if in stock, so their absence comes from the
  // status alone.
  it('out of stock: badge, name and heart only', () => {
    drawBlock({ special: 999, price: 1999, selling_price: 1099 }, 'Out Of Stock');
    expect(screen.queryByTestId('price-lines')).toBeNull();
    expect(screen.getByText('Linen kurta')).toBeTruthy();
    expect(screen.getByTestId('wishlist-heart')).toBeTruthy();
  });

  // Only the number 1 gives the core badge; the text '1' does not, so the flag must not be
  // compared loosely.
  it.each([
    [1, 'line-badge-core'],
    [0, 'line-badge-zelvique'],
    [undefined, 'line-badge-zelvique'],
    ['1', 'line-badge-zelvique'],
  ])('core flag %j draws %s', (flag, badge) => {
    drawBlock({ special: 1, is_core_product: flag });
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('the heart runs the page action and shows the mark it is given', () => {
    const onPress = drawBlock({ special: 1 }, 'In Stock', true);
    expect(screen.getByTestId('wishlist-heart').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('offers strip', () => {
  // Without `final_amount` by default, and with two rupee amounts in the title; the tests below
  // rely on both.
  const offer = (over: object = {}) => ({
    title: 'Flat ₹200 off on ₹1499',
    coupon_code: 'SAVE200',
    needed_amount: 300,
    ...over,
  });

  // The link depends on there being more than one offer, and the rerender changes only the list.
  it('one offer: no "Show more offers"; two: the link runs the action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <OffersForYou
        selectedCustomOption={[]}
        addedPrice={1000}
        price={1000}
        offersList={[offer()]}
        handleOffersPress={onPress}
      />,
    );
    expect(screen.queryByTestId('show-more-offers')).toBeNull();
    rerender(
      <OffersForYou
        selectedCustomOption={[]}
        addedPrice={1000}
        price={1000}
        offersList={[offer(), offer()]}
        handleOffersPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('show-more-offers'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The options add 1100 - 1000 = 100, so the final amount of 399 is drawn as ₹499.
  it('an offer with a final amount: "Get at" the amount plus the options, and "Apply Coupon " the code', () => {
    render(
      <OffersForYou
        selectedCustomOption={[]}
        addedPrice={1100}
        price={1000}
        offersList={[offer({ final_amount: 399 })]}
      />,
    );
    expect(textOf('offer-final-amount')).toBe('₹499');
    expect(textOf('offer-sub-title')).toBe('Apply Coupon SAVE200');
  });

  // The title yields the pieces ₹200 and ₹1499. The amount to add stays at the offer's 300,
  // although the options raise the price by 100.
  it('an offer without one: each amount of the title is a piece of its own, the sub-title says what to add', () => {
    render(<OffersForYou selectedCustomOption={[]} addedPrice={1100} price={1000} offersList={[offer()]} />);
    expect(screen.getAllByTestId('offer-amount-piece')).toHaveLength(2);
    expect(textOf('offer-sub-title')).toBe('Add any item worth ₹300');
  });
});

describe('"All Offers" sheet', () => {
  // Recorded calls outlive a test, and the checks below compare the whole list.
  beforeEach(clearRecordedCalls);

  it('"Use Code" puts the code on the clipboard; without a code it does nothing', () => {
    render(
      <OffersBottomSheet isVisible setIsVisible={jest.fn()} title="All Offers">
        <OffersForYouCard title="Flat ₹200 off" subTitle="On ₹1499" couponCode="SAVE200" />
        <OffersForYouCard title="Free gift" subTitle="" couponCode="" />
      </OffersBottomSheet>,
    );
    const [withCode, withoutCode] = screen.getAllByTestId('use-code');
    // The card without a code is pressed first, so an empty list proves that press recorded
    // nothing.
    fireEvent.press(withoutCode);
    expect(getRecordedCalls('clipboard')).toEqual([]);
    fireEvent.press(withCode);
    expect(getRecordedCalls('clipboard')).toEqual([expect.objectContaining({ props: { text: 'SAVE200' } })]);
    expect(screen.getByText('All Offers')).toBeTruthy();
  });

  // The sheet does not hide itself: it passes false to `setIsVisible`, and the parent owns the
  // state.
  it('draws nothing while closed; the cross closes it', () => {
    const setIsVisible = jest.fn();
    const { rerender } = render(
      <OffersBottomSheet isVisible={false} setIsVisible={setIsVisible} title="All Offers" />,
    );
    expect(screen.queryByText('All Offers')).toBeNull();
    rerender(<OffersBottomSheet isVisible setIsVisible={setIsVisible} title="All Offers" />);
    fireEvent.press(screen.getByTestId('offers-sheet-close'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});

describe('"Save extra with Offers" per platform', () => {
  // Read while the group is being set up, before any test replaces the value.
  const original = Platform.OS;
  afterEach(() => {
    // `configurable: true` is needed on each definition, or the next one would throw.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });
  const on = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const bank = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ title: `Bank ${i + 1}`, sub_title: '10% off' }));

  beforeEach(clearRecordedCalls);

  // Android draws the widget even with no offers, while iOS draws the card. On both, the link is
  // missing at 0 or 1 offers and present at 2 or 3.
  it.each([
    ['android', 0, true, false, false],
    ['android', 2, true, false, true],
    ['ios', 1, false, true, false],
    ['ios', 3, false, true, true],
  ])('%s with %i offers: widget %s, card %s, "More Offers" %s', (os, n, widget, card, more) => {
    on(os);
    render(<SaveExtraOffers offersList={bank(n)} amount="999" />);
    // `!!` turns the found node or null into the boolean the row holds.
    expect(!!screen.queryByTestId('pay-later-widget')).toBe(widget);
    expect(!!screen.queryByTestId('bank-offer-card')).toBe(card);
    expect(!!screen.queryByTestId('more-offers')).toBe(more);
  });

  it('hands the widget the amount, the description address, the font and the pop-up', () => {
    on('android');
    render(<SaveExtraOffers offersList={[]} amount="1099" />);
    // Matching the whole array also fails if the widget is shown twice for one draw. The address
    // is checked only by its beginning and ending.
    expect(getRecordedCalls('payLaterWidget')).toEqual([
      expect.objectContaining({
        name: 'show',
        props: {
          amount: '1099',
          descriptionUrl: expect.stringMatching(/^http.*\.json$/),
          fontFamily: 'Inter-Regular',
          fontMultiplier: 4.5,
          popupEnabled: true,
        },
      }),
    ]);
  });
});
