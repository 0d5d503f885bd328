/*
 * Checks the checkout step header, the price footer in its Cart, Shipping and Payment modes, and
 * the price details card. Each test renders a component with chosen props, then reads text and
 * colours by test ID or presses a button and compares handler calls and recorded analytics events.
 * The recorder is shared between tests and emptied before each one, because the events are
 * compared as full lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { colors } from '../../ui/colors';
import { Checkoutheader } from './Checkoutheader';
import { ADDRESS_MISSING_ERROR, PriceFooter } from './PriceFooter';
import { Productprice } from './Productprice';

/**
 * Reduces each recorded call to a pair of name and props, so one comparison covers the count, the
 * order and the contents of the events.
 */
const events = () => getRecordedCalls('firebaseAnalytics').map((c) => [c.name, c.props]);
const textOf = (id: string) => {
  // Strings alone count as text here; a number child adds an empty string. A label such as 'Price
  // Details (3 items)' therefore has to reach its element with the number already inside the
  // string.
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};
/**
 * The first row holds a different amount from those the tests pass in, so a footer that read the
 * wrong row would show ₹1999.
 */
const total = (value: string) => [
  { key: 'Total MRP', value: '₹1999' },
  { key: 'TOTAL AMOUNT', value },
];

beforeEach(() => clearRecordedCalls());

describe('Checkoutheader', () => {
  // Steps outside 1 to 3 are pulled to the nearest end: undefined, 0 and -3 act as 1, and 7 acts
  // as 3.
  it.each([
    [1, ['Cart']],
    [2, ['Cart', 'Address']],
    [3, ['Cart', 'Address', 'Payment']],
    [undefined, ['Cart']],
    [0, ['Cart']],
    [-3, ['Cart']],
    [7, ['Cart', 'Address', 'Payment']],
  ])('step %p marks %j reached', (step, reached) => {
    render(<Checkoutheader step={step} />);
    // Goes through all three labels and not just the reached ones, so a tick or dark colour on a
    // later step fails too.
    for (const label of ['Cart', 'Address', 'Payment']) {
      const on = reached.includes(label);
      expect(screen.queryByTestId(`checkout-step-${label}-tick`) !== null).toBe(on);
      const style = StyleSheet.flatten(screen.getByTestId(`checkout-step-${label}-label`).props.style);
      expect(style.color).toBe(on ? colors.lead : colors.newGray);
    }
  });
});

describe('PriceFooter', () => {
  // All three modes are set together to show that the loader comes before any of them.
  it('draws nothing at all while loading, in any mode', () => {
    render(<PriceFooter loader Cart Shipping Payment priceSummary={total('₹1299')} />);
    expect(screen.queryByTestId('price-footer')).toBeNull();
  });

  it('Cart mode: "Wait..." does nothing; "place order" checks out and sends its event', () => {
    const checkout = jest.fn();
    const { rerender } = render(<PriceFooter Cart buttonLoader checkout={checkout} />);
    expect(textOf('price-footer-button')).toBe('Wait...');
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(checkout).not.toHaveBeenCalled();
    // A press during "Wait..." must not be counted as a checkout either, so no event may be
    // recorded.
    expect(events()).toEqual([]);

    // rerender replaces the props of the same mounted footer. Leaving out buttonLoader switches
    // the waiting state off.
    rerender(<PriceFooter Cart checkout={checkout} />);
    expect(textOf('price-footer-button')).toBe('place order');
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['Checkout_cart_page_button', { data: {} }]]);
  });

  // An empty string and undefined both count as no address: the error setter gets the message and
  // placeOrder is not called.
  it.each([
    ['with an address', { id: 4 }, 'order'],
    ['without one', '', 'error'],
    ['with nothing given', undefined, 'error'],
  ])('Shipping mode %s', (_label, selectedAddress, outcome) => {
    const placeOrder = jest.fn();
    const setAddressError = jest.fn();
    render(
      <PriceFooter
        Shipping
        selectedAddress={selectedAddress}
        placeOrder={placeOrder}
        setAddressError={setAddressError}
      />,
    );
    expect(textOf('price-footer-button')).toBe('continue payment');
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(placeOrder).toHaveBeenCalledTimes(outcome === 'order' ? 1 : 0);
    expect(setAddressError.mock.calls).toEqual(outcome === 'error' ? [[ADDRESS_MISSING_ERROR]] : []);
    // The event is sent in all three cases, so it counts presses of the button and not orders
    // placed.
    expect(events()).toEqual([['Checkout_shipping_page_button', { data: {} }]]);
  });

  // Unlike buttonLoader in Cart mode, indicatorshow changes the label and does not block the
  // press.
  it('Payment mode: "Loading..." still starts the pay action and sends the event', () => {
    const pay = jest.fn();
    const goToBottom = jest.fn();
    render(
      <PriceFooter
        Payment
        indicatorshow
        priceSummary={total('₹1299')}
        outOfStockPayment={pay}
        goToBottom={goToBottom}
      />,
    );
    expect(textOf('price-footer-button')).toBe('Loading...');
    expect(textOf('price-footer-total')).toBe('₹1299');
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['Checkout_payment_page_button', { data: {} }]]);
    fireEvent.press(screen.getByTestId('price-footer-detail'));
    expect(goToBottom).toHaveBeenCalledTimes(1);
  });

  // The prepaid line needs an offer above 0 and below the total. With a total of 1299, offers of
  // 1299 and 1300 fall back to "VIEW DETAILS", while 50 against a total of 51 still shows.
  it.each([
    ['₹1299', 50, 'Including ₹50 prepaid discount'],
    ['₹1299', 0, 'VIEW DETAILS'],
    ['₹1299', undefined, 'VIEW DETAILS'],
    ['₹1299', 1299, 'VIEW DETAILS'],
    ['₹1299', 1300, 'VIEW DETAILS'],
    ['₹51', 50, 'Including ₹50 prepaid discount'],
  ])('Payment mode, total %s and prepaid offer %p: %s', (value, prepaidOffer, line) => {
    render(<PriceFooter Payment priceSummary={total(value)} prepaidOffer={prepaidOffer} />);
    expect(textOf('price-footer-detail')).toBe(line);
    expect(textOf('price-footer-button')).toBe('pay now');
  });

  // Without a total there is nothing to compare the offer of 50 with, so the prepaid line stays
  // away.
  it('Payment mode with no rows shows no total', () => {
    render(<PriceFooter Payment priceSummary={[]} prepaidOffer={50} />);
    expect(textOf('price-footer-total')).toBe('');
    expect(textOf('price-footer-detail')).toBe('VIEW DETAILS');
  });
});

describe('Productprice', () => {
  const valueColor = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`price-card-row-${i}-value`).props.style).color;

  // The last row is taken as the total by its position, so the order of the list matters.
  it('shows every row but the last, savings in green, and the last apart as the total', () => {
    const list = [
      { key: 'Total MRP', value: '₹2598' },
      { key: 'Coupon (WELCOME200)', value: '-₹200' },
      { key: 'Shipping', value: 'Free' },
      { key: 'Gift wrap', value: '₹0' },
      { key: 'TOTAL AMOUNT', value: 'Free' },
    ];
    render(<Productprice cartDetails={{ totalItem: 3 }} priceSummarylist={list} />);
    expect(textOf('price-card-title')).toBe('Price Details (3 items)');
    // A negative amount and "Free" are green, while '₹0' keeps the normal colour although it costs
    // nothing as well.
    expect([0, 1, 2, 3].map(valueColor)).toEqual([colors.lead, colors.green, colors.green, colors.lead]);
    expect(textOf('price-card-row-1-key')).toBe('Coupon (WELCOME200)');
    expect(screen.queryByTestId('price-card-row-4')).toBeNull();
    expect(textOf('price-card-total')).toBe('Free');
  });

  // A list that is undefined leaves the total blank, in contrast to an empty list. The title says
  // "items" even for one, and a missing count reads as 0.
  it.each([
    [{ totalItem: 1 }, [{ key: 'TOTAL AMOUNT', value: '₹499' }], 'Price Details (1 items)', '₹499'],
    [{}, undefined, 'Price Details (0 items)', ''],
    // A priced reply without a total row: the total is unreadable, not nothing.
    [null, [], 'Price Details (0 items)', 'Price unavailable'],
  ])('%j with rows %j', (cartDetails, list, title, totalText) => {
    render(<Productprice cartDetails={cartDetails} priceSummarylist={list} />);
    expect(textOf('price-card-title')).toBe(title);
    expect(screen.queryByTestId('price-card-row-0')).toBeNull();
    expect(textOf('price-card-total')).toBe(totalText);
  });

  // Each value is judged by itself: the first row stays ₹2598 beside an unreadable one. A minus
  // after the rupee sign, as in '₹-999', is unreadable, whereas '-₹200' in the test further up is
  // an ordinary saving.
  it.each([
    ['₹NaN', '₹Infinity'],
    ['₹abc', '₹abc'],
    ['₹-999', '₹-999'],
    ['', '<b>₹5</b>'],
  ])('draws a row of %p and a total of %p as unavailable', (rowValue, totalValue) => {
    const list = [
      { key: 'Total MRP', value: '₹2598' },
      { key: 'Discount on MRP', value: rowValue },
      { key: 'TOTAL AMOUNT', value: totalValue },
    ];
    render(<Productprice cartDetails={{ totalItem: 1 }} priceSummarylist={list} />);
    expect(textOf('price-card-row-0-value')).toBe('₹2598');
    expect(textOf('price-card-row-1-value')).toBe('Price unavailable');
    expect(textOf('price-card-total')).toBe('Price unavailable');
  });
});

// The held prop is both the switch and the message: a text blocks the press and is shown, and null
// lets checkout run and draws no message.
describe('PriceFooter: a held "PLACE ORDER"', () => {
  it('does nothing while held and says why', () => {
    const checkout = jest.fn();
    render(<PriceFooter Cart checkout={checkout} held="We could not read the total." />);
    expect(textOf('price-footer-hold')).toBe('We could not read the total.');
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(checkout).not.toHaveBeenCalled();
  });

  it('moves on when nothing holds it', () => {
    const checkout = jest.fn();
    render(<PriceFooter Cart checkout={checkout} held={null} />);
    expect(screen.queryByTestId('price-footer-hold')).toBeNull();
    fireEvent.press(screen.getByTestId('price-footer-button'));
    expect(checkout).toHaveBeenCalledTimes(1);
  });
});
