import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { initialReturnPolicyState, type ReturnPolicyState } from '../../core/returnPolicy';
import { deliverPayUEventForTests } from '../../platform/payments/payu';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { findPaidExchange, keepPaidExchange } from './exchangePayment';
import type { OrderInfoData } from './orderInfoRules';
import { PAYMENT_RECEIVED_TEXT, useExchangePayment } from './useExchangePayment';

const order = {
  Orderdata: { order_id: '200101', shippingname: 'Kavya Rao', customer_email: 'k@example.in' },
  Order: [],
  Shipment: [],
  Productdata: [],
  Paymentdata: [],
  ReturnReasonList: {},
} as unknown as OrderInfoData;

const state: ReturnPolicyState = {
  ...initialReturnPolicyState,
  policyType: { step: 4, type: 'exchange' },
  billingDetails: { id: '2001011', product_name: 'Indigo Kurta', web_product_id: 5002, quantity: 1 },
  orderData: order.Orderdata,
  amountToPay: 50,
};

const opened = () => getRecordedCalls('payu').filter((c) => c.name === 'openCheckoutScreen');
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
});

describe('paying an exchange’s difference', () => {
  it('opens PayU once while it is open, and a success sends and then forgets the paid request', async () => {
    const submit = jest.fn(async () => ({ kind: 'sent' as const }));
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(1);
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ type: '2', reverse_order_row_id: '2001011' }),
    );
    expect(await findPaidExchange('200101', '2001011')).toBeNull();
  });

  it('a paid request refused by the store is sent again without a new payment', async () => {
    await keepPaidExchange('200101', '2001011', { txnId: '200101_rmr_AbCdEf', request: { type: '2' } });
    const submit = jest.fn(async () => ({ kind: 'refused' as const, message: 'no' }));
    const { result } = renderHook(() => useExchangePayment('200101', order));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(0);
    expect(submit).toHaveBeenCalledWith({ type: '2' });
    expect(result.current.notice).toBe(PAYMENT_RECEIVED_TEXT);
    expect(await findPaidExchange('200101', '2001011')).not.toBeNull();
  });

  it('after a cancellation a new tap opens a new checkout; events after unmounting are not heard', async () => {
    const submit = jest.fn(async () => ({ kind: 'sent' as const }));
    const view = renderHook(() => useExchangePayment('200101', order));
    const { result } = view;
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    await act(async () => deliverPayUEventForTests('onPaymentCancel', {}));
    await act(async () => result.current.payExchange(state, submit));
    await settle();
    expect(opened()).toHaveLength(2);
    const ids = opened().map((c) => (c.props as { transactionId: string }).transactionId);
    expect(ids[0]).not.toBe(ids[1]);
    view.unmount();
    await act(async () => deliverPayUEventForTests('onPaymentSuccess', {}));
    await settle();
    expect(submit).not.toHaveBeenCalled();
  });
});
