/*
 * Checks the checkout's payment rules with tables of inputs and expected results, then walks the
 * failure popup through one sequence of errors and presses. The rule functions are called directly
 * with plain values, and the cash-on-delivery rows state just what differs from one fully allowed
 * state. The popup test keeps a single rendered view and changes its props, so each of its steps
 * depends on the ones before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  codAvailable,
  codLine,
  codTotalOf,
  forcedMethod,
  popupFeeText,
  restrictionPasses,
  type CodState,
  type MethodChoice,
} from './paymentGuards';
import { PaymentFailedPopup } from './PaymentFailedPopup';

/**
 * Base state in which `codLine` reaches its fee rule. The rows below spread their changes over it,
 * so a new fee here changes what the first row expects.
 */
const allowed: CodState = {
  orderLoaded: true,
  phoneValid: true,
  allowedByOrder: true,
  allowedBySummary: true,
  total: 1200,
  fee: 49,
};

describe('cash on delivery', () => {
  // A fee of 0 selects the line of 50 per product instead of a free one. The limit is compared
  // strictly on both sides: 7001 gives `aboveLimit`, 6999 gives `coupon`, and exactly 7000 matches
  // neither, so there is no line.
  it.each<[string, Partial<CodState>, unknown]>([
    ['all allowed, with a fee', {}, { kind: 'fee', amount: 49, per: 'order' }],
    ['all allowed, fee 0', { fee: 0 }, { kind: 'fee', amount: 50, per: 'product' }],
    [
      'a phone not valid',
      { phoneValid: false },
      { kind: 'invalidPhone', text: 'Oops, your account is not valid for COD' },
    ],
    ['a phone not valid before the order loads', { phoneValid: false, orderLoaded: false }, undefined],
    [
      'both refused above 7000',
      { allowedByOrder: false, allowedBySummary: false, total: 7001 },
      { kind: 'aboveLimit', limit: 7000 },
    ],
    [
      'both refused below 7000',
      { allowedByOrder: false, allowedBySummary: false, total: 6999 },
      { kind: 'coupon', text: 'COD is Not Available for the Applied Coupon Code.' },
    ],
    [
      'both refused at exactly 7000',
      { allowedByOrder: false, allowedBySummary: false, total: 7000 },
      undefined,
    ],
    ['only the summary refusing', { allowedBySummary: false }, undefined],
  ])('%s', (_, change, line) => {
    expect(codLine({ ...allowed, ...change })).toEqual(line);
  });

  it('is offered only with all three flags', () => {
    expect(codAvailable(allowed)).toBe(true);
    expect(codAvailable({ ...allowed, allowedByOrder: false })).toBe(false);
  });

  // The first character is dropped whatever it is and the rest is parsed, so '₹99.5' reads as
  // 99.5. No rows or null leave an empty text, which parses to NaN and falls back to 0.
  it.each([
    [[{ value: '₹7000' }], 7000],
    [[{ value: '₹99.5' }], 99.5],
    [[], 0],
    [null, 0],
  ])('reads the row total of %j as %s', (rows, total) => {
    expect(codTotalOf(rows)).toBe(total);
  });

  it.each([
    [49, '(COD fee ₹49 per order applicable)'],
    ['49', '(COD fee ₹49 per order applicable)'],
    [0, '(COD fee ₹50 per product applicable)'],
    ['', '(COD fee ₹50 per product applicable)'],
  ])('writes the popup fee line for %j', (fee, text) => {
    expect(popupFeeText(fee)).toBe(text);
  });
});

describe('coupon restrictions', () => {
  // A plain method passes when the restriction contains the text it needs, so 'wallet_mobikwik'
  // admits both `wallets` and `paylater`. A named wallet is compared with the second underscore
  // part instead: 'wallet_amazon_pay' gives 'amazon'.
  it.each<[string | undefined, MethodChoice, boolean]>([
    [undefined, 'cod', true],
    ['paytm_pay', 'paytm', true],
    ['paytm_pay', 'upi', false],
    ['upi', 'upi', true],
    ['card', 'card', true],
    ['card', 'cod', false],
    ['wallet_mobikwik', 'wallets', true],
    ['wallet_mobikwik', 'paylater', true],
    ['wallet_mobikwik', { wallet: 'mobikwik' }, true],
    ['wallet_mobikwik', { wallet: 'paytm' }, false],
    ['wallet_amazon_pay', { wallet: 'amazon' }, true],
    ['card', { wallet: 'paytm' }, true],
    ['net_banking', 'netbanking', true],
    ['cod_only', 'popupCod', true],
    ['cred', 'cred', true],
    ['upi', 'cred', false],
  ])('restriction %j with %j passes: %s', (restriction, choice, passes) => {
    expect(restrictionPasses(restriction, choice)).toBe(passes);
  });

  // `walletIndex` is the position in the given list, so 'mobikwik' in second place gives 1. An
  // unlisted wallet still forces the wallet method, with -1, while an empty list forces nothing.
  it.each([
    ['card', ['paytm'], { method: 'card' }],
    ['wallet_mobikwik', ['paytm', 'mobikwik'], { method: 'wallet', walletIndex: 1 }],
    ['wallet_other', ['paytm'], { method: 'wallet', walletIndex: -1 }],
    ['wallet_mobikwik', [], undefined],
    ['upi', ['paytm'], undefined],
    ['', ['paytm'], undefined],
    [null, ['paytm'], undefined],
  ])('type %j over wallets %j forces %j', (type, wallets, forced) => {
    expect(forcedMethod(type, wallets)).toEqual(forced);
  });
});

describe('PaymentFailedPopup', () => {
  it('shows for a new error, hides without clearing it, and asks for cash on delivery', () => {
    const onPlaceOrder = jest.fn();
    const view = render(<PaymentFailedPopup codAmount={49} paymentError="" onPlaceOrder={onPlaceOrder} />);
    expect(screen.queryByTestId('payment-failed-popup')).toBeNull();
    view.rerender(
      <PaymentFailedPopup codAmount={49} paymentError="Looks like it failed" onPlaceOrder={onPlaceOrder} />,
    );
    expect(screen.getByTestId('payment-failed-error')).toHaveTextContent('Looks like it failed');
    expect(screen.getByTestId('payment-failed-fee')).toHaveTextContent('(COD fee ₹49 per order applicable)');
    // Going back hides the popup although the `paymentError` prop still holds its text.
    fireEvent.press(screen.getByTestId('payment-failed-back'));
    expect(screen.queryByTestId('payment-failed-popup')).toBeNull();
    // A different error text must bring the hidden popup back, or the next press would find no
    // button and throw.
    view.rerender(
      <PaymentFailedPopup codAmount={0} paymentError="Another failure" onPlaceOrder={onPlaceOrder} />,
    );
    fireEvent.press(screen.getByTestId('payment-failed-place-order'));
    expect(onPlaceOrder).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('payment-failed-popup')).toBeNull();
  });
});
