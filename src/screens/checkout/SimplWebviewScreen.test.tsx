/*
 * Drives the pay-later checkout screen by feeding page addresses to the web view's navigation
 * callback, with the order status request mocked. The outcome is read in two places: calls on a
 * fake navigation object and texts heard on the event bus. Both mocks at module level are reset
 * before each test, and fake timers stand in for the delay before the screen goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { eventBus, FAILED_SIMPL_PAYMENT } from '../../app/eventBus';
import { checkSimplOrderStatus } from '../../core/orderApi';
import { SIMPL_CANCELLED_TEXT, SIMPL_FAILED_TEXT } from './payLater';
import { SimplWebviewScreen } from './SimplWebviewScreen';
import { screenProps } from '../../../test/navigationKit';

// Jest lifts this above the imports, so the screen gets the mock too. The factory replaces the
// whole module, leaving checkSimplOrderStatus as its one export.
jest.mock('../../core/orderApi', () => ({ checkSimplOrderStatus: jest.fn() }));
const orderStatus = checkSimplOrderStatus as jest.Mock;

/**
 * The order id and the payment id here return in the expected Success params: '100249_1767' must
 * come out as order '100249', and 'SPL9' as the transaction id.
 */
const DATA = {
  redirection_url: 'https://pay.simpl.test/checkout/SPL9',
  partner_order_id: '100249_1767',
  payment_order_id: 'SPL9',
  payment_type: 2,
  mobile: '9876501234',
};

/**
 * Renders the screen with fresh navigation mocks and returns the handles a test needs. canGoBack
 * answers true, so these tests cover the case where there is a screen to return to.
 */
function open() {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  render(
    <SimplWebviewScreen
      {...screenProps({ key: 'simpl', name: 'SimplWebviewScreen', params: { data: DATA } }, navigation)}
    />,
  );
  const view = screen.getByTestId('simpl-webview');
  // Plays the page arriving at an address. The async act lets the mocked status reply and the
  // updates after it settle before the next expectation runs.
  const reach = async (url: string) => {
    await act(async () => {
      view.props.onNavigationStateChange({ url, loading: false });
    });
  };
  return { navigation, view, reach };
}

const heard = jest.fn();
// Fake timers must be in place before the screen renders, so that its delay lands on the fake
// clock. mockReset also drops queued one-time replies, which keeps one test's answers out of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  orderStatus.mockReset();
  heard.mockReset();
  eventBus.on(FAILED_SIMPL_PAYMENT, heard);
});
// Removes the same function that was registered, since the bus is shared by the tests in this
// file, and gives the real clock back.
afterEach(() => {
  eventBus.off(FAILED_SIMPL_PAYMENT, heard);
  jest.useRealTimers();
});

describe('the Simpl checkout screen', () => {
  it('loads the checkout page with scripts on, no scroll bars, and only its own and the store origin', () => {
    const { view, navigation } = open();
    // The bar's back arrow returns to Payment.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.props).toMatchObject({
      source: { uri: DATA.redirection_url },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      showsVerticalScrollIndicator: false,
      limitsNavigationsToAppBoundDomains: true,
    });
    // Same origin as the checkout page, with another path, so it must load; the next check uses a
    // different host and must be refused.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://pay.simpl.test/otp', isTopFrame: true }),
    ).toBe(true);
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/', isTopFrame: true }),
    ).toBe(false);
  });

  it('opens Success once for a paid order, however often the page reports its address', async () => {
    orderStatus.mockResolvedValue({
      statuscode: 0,
      data: {
        status: 'SUCCEEDED',
        partner_order_id: '100249_1767',
        payment_order_id: 'SPL9',
        amount_in_paise: 124900,
      },
    });
    const { navigation, reach } = open();
    // The plain checkout address must not trigger a status request; the one ending in /Success
    // does.
    await reach('https://pay.simpl.test/checkout/SPL9');
    expect(orderStatus).not.toHaveBeenCalled();
    await reach('https://pay.simpl.test/checkout/SPL9/Success');
    await reach('https://pay.simpl.test/checkout/SPL9/Success');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The amount arrives in paise and is expected in rupees: 124900 / 100 = 1249.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Success',
      expect.objectContaining({ status: 'TXN_SUCCESS', order_id: '100249', txnId: 'SPL9', amount: 1249 }),
    );
    expect(heard).not.toHaveBeenCalled();
  });

  // The /Payment address counts as a cancel. The later /Success with a FAILED status must add no
  // second text, so the first outcome wins.
  it('hands one failure to the Payment screen and returns 300 ms later: a cancel, then a refused status', async () => {
    orderStatus.mockResolvedValue({ statuscode: 0, data: { status: 'FAILED' } });
    const { navigation, reach } = open();
    await reach('https://pay.simpl.test/checkout/SPL9/Payment');
    await reach('https://pay.simpl.test/checkout/SPL9/Success');
    expect(heard.mock.calls).toEqual([[SIMPL_CANCELLED_TEXT]]);
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('fails with the unexpected-issue text when the status is not paid, and stays when the request fails', async () => {
    // Replies are used in order: the first /Success meets a network error, the second a PENDING
    // status.
    orderStatus.mockRejectedValueOnce(new Error('offline'));
    orderStatus.mockResolvedValueOnce({ statuscode: 0, data: { status: 'PENDING' } });
    const { navigation, reach } = open();
    await reach('https://pay.simpl.test/checkout/SPL9/Success');
    // A failed request ends nothing: no text is sent, and the next /Success asks again and can
    // still decide the outcome.
    expect(heard).not.toHaveBeenCalled();
    await reach('https://pay.simpl.test/checkout/SPL9/Success');
    expect(heard.mock.calls).toEqual([[SIMPL_FAILED_TEXT]]);
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
