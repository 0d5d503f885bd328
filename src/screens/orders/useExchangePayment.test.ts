/*
 * Runs the exchange payment hook against recorded PayU calls and stored records, playing the
 * customer's taps and the partner's events by hand. A tap is a call of payExchange with a submit
 * stub whose outcome stands for the store's answer. What follows is read from the number of
 * checkouts opened, the requests submit received, the notice and the record kept under KEY.
 * Storage, kept records and recorded calls outlive a single test, so they are cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { initialReturnPolicyState, type ReturnPolicyState } from '../../core/returnPolicy';
import { deliverPayUEventForTests } from '../../platform/payments/payu';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import {
  findKeptExchange,
  forgetKeptExchangeDetails,
  keepExchange,
  resetKeptExchangesForTests,
} from '../../core/paidExchanges';
import { getAlertTestHook } from '../../platform/alert';
import type { OrderInfoData } from './orderInfoRules';
import { PAYMENT_RECEIVED_SENDING_TEXT } from './exchangePayment';
import { PAYMENT_CHECK_TEXT, PAYMENT_RECEIVED_TEXT, useExchangePayment } from './useExchangePayment';

/**
 * Holds only part of an order, hence the cast through unknown. Its order_id forms the first half
 * of KEY.
 */
const order = {
  Orderdata: { order_id: '200101', shippingname: 'Kavya Rao', customer_email: 'k@example.in' },
  Order: [],
  Shipment: [],
  Productdata: [],
  Paymentdata: [],
  ReturnReasonList: {},
} as unknown as OrderInfoData;

/**
 * The id in billingDetails forms the second half of KEY, and it comes back as reverse_order_row_id
 * in the request.
 */
const state: ReturnPolicyState = {
  ...initialReturnPolicyState,
  policyType: { step: 4, type: 'exchange' },
  billingDetails: { id: '2001011', product_name: 'Indigo Kurta', web_product_id: 5002, quantity: 1 },
  orderData: order.Orderdata,
  amountToPay: 50,
};

/**
 * Counts add up within a test, so a length of 2 means two launches since the last clearing, not
 * two at once.
 */
const opened = () => getRecordedCalls('payu').filter((c) => c.name === 'openCheckoutScreen');
/**
 * payExchange returns nothing to await, because its work runs in a detached async function. A zero
 * timeout fires only after the promise callbacks already queued, which lets that chain finish
 * before the expectations.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// A record left over from an earlier test would make the first tap resend a request instead of
// opening PayU, so both the storage and the record module start empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetKeptExchangesForTests();
  clearRecordedCalls();
  getAlertTestHook()?.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const KEY = '200101/2001011';
/**
 * The two store answers lead the hook apart: "sent" drops the record, while "refused" drops it
 * only if it is still pending.
 */
const sent = async () => ({ kind: 'sent' as const });
const refused = async () => ({ kind: 'refused' as const, message: 'Please pay the price difference of ₹50' });

describe('paying an exchange’s difference', () => {
  it('opens PayU once while it is open; a success sends the request and then forgets it', async () => {
    const submit = jest.fn(sent);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    // Kept before the checkout opened.
    expect(await findKeptExchange(KEY)).toMatchObject({ status: 'pending' });
    // The second tap stops at the hook's open-checkout flag, before any record is looked up, so
    // the count stays at one.
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(1);
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    // The request comes from the snapshot taken at launch; the success event itself carries an
    // empty payload.
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ type: '2', reverse_order_row_id: '2001011' }),
    );
    expect(await findKeptExchange(KEY)).toBeNull();
  });

  it('a paid request refused by the store is sent again without a new payment', async () => {
    // The seeded request is deliberately tiny. Seeing exactly this object in submit shows that the
    // stored request was sent and not one rebuilt from the state.
    await keepExchange(KEY, { txnId: '200101_rmr_AbCdEf', status: 'paid', request: { type: '2' } });
    const submit = jest.fn(refused);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(0);
    expect(submit).toHaveBeenCalledWith({ type: '2' });
    expect(result.current.notice).toBe(PAYMENT_RECEIVED_TEXT);
    // A refusal must not erase a paid record, or the next tap would charge the customer a second
    // time.
    expect(await findKeptExchange(KEY)).not.toBeNull();
  });

  it('a window closed without the partner’s word is no cancel: the next tap asks the store, not PayU', async () => {
    const submit = jest.fn(sent);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    // Closing frees the open-checkout flag but leaves the record pending, so the next tap goes to
    // the store.
    await act(async () => deliverPayUEventForTests('onPaymentCancel', { reason: 'closed' }));
    expect(getAlertTestHook()?.current()?.title).toBe('Payment Not Confirmed');
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(1);
    expect(result.current.notice).toBe(PAYMENT_CHECK_TEXT);
    // The one call belongs to the second tap; closing the window sends nothing.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(await findKeptExchange(KEY)).toBeNull();
  });

  it('a checkout the store never saw paid is forgotten after its refusal: the tap after opens a new one', async () => {
    const submit = jest.fn(refused);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    await act(async () => deliverPayUEventForTests('onPaymentCancel', { reason: 'closed' }));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    // Three taps give two checkouts and one request: the first opens PayU, the second asks the
    // store and is refused, which drops the pending record, and the third finds no record and
    // opens PayU again.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(await findKeptExchange(KEY)).toBeNull();
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(2);
  });

  it('after the partner’s cancellation a new tap opens a new checkout; events after unmounting are not heard', async () => {
    const submit = jest.fn(sent);
    const view = renderHook(() => useExchangePayment('200101', order));
    const { result } = view;
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    // Unlike the closed window above, this cancellation drops the record, so the next tap launches
    // again under a new transaction id.
    await act(async () => deliverPayUEventForTests('onPaymentCancel', { isTxnInitiated: false }));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(2);
    const ids = opened().map((c) => (c.props as { transactionId: string }).transactionId);
    expect(ids[0]).not.toBe(ids[1]);
    // Unmounting ends the PayU subscription, so the success delivered next reaches no handler and
    // submit stays uncalled.
    view.unmount();
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps the record under one key when the order record lacks its id: the route’s id, at launch and after', async () => {
    // With order_id undefined the hook falls back to the route's '200101', which gives the same
    // KEY when the checkout opens, on the success event and on the later tap.
    const withoutId = {
      ...order,
      Orderdata: { ...order.Orderdata, order_id: undefined },
    } as unknown as OrderInfoData;
    const submit = jest.fn(refused);
    const { result } = renderHook(() => useExchangePayment('200101', withoutId));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    expect(await findKeptExchange(KEY)).toMatchObject({ status: 'paid' });
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(1);
    // One call comes from the success event and one from the second tap, which resends because the
    // paid record survived the refusal.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('a record the device cannot save is told, sent at once and still never charged again', async () => {
    const submit = jest.fn(refused);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    // Every try of the paid record's write fails.
    const full = new Error('disk full');
    // Queued after the first tap has settled, so the pending record is already written and the
    // failures hit the paid record's write.
    (AsyncStorage.setItem as jest.Mock)
      .mockRejectedValueOnce(full)
      .mockRejectedValueOnce(full)
      .mockRejectedValueOnce(full);
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    expect(result.current.notice).toBe(PAYMENT_RECEIVED_SENDING_TEXT);
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(1);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('after a sign-out the record keeps no request; the same customer’s next tap builds it afresh', async () => {
    // Seeded with a name and an email so that the raw stored text can be searched for them after
    // the sign-out.
    await keepExchange(KEY, {
      txnId: '200101_rmr_AbCdEf',
      status: 'paid',
      request: { type: '2', pickup_addres: { name: 'Kavya Rao', email: 'k@example.in' } },
    });
    await forgetKeptExchangeDetails();
    const stored = await AsyncStorage.getItem('paidExchanges');
    expect(stored).not.toContain('Kavya');
    expect(stored).not.toContain('example.in');
    // The transaction id and the status must stay: they are what stops a second charge.
    expect(JSON.parse(String(stored))).toEqual({ [KEY]: { txnId: '200101_rmr_AbCdEf', status: 'paid' } });

    // Resetting the module makes the next tap rely on what storage kept.
    resetKeptExchangesForTests();
    const submit = jest.fn(sent);
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(0);
    // The record has no request left, so the hook builds one from the current state and order,
    // which brings order_id back.
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ type: '2', order_id: '200101' }));
    expect(await findKeptExchange(KEY)).toBeNull();
  });
});
