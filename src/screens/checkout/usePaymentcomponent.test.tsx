/*
 * Runs the whole payment hook with its network calls replaced by mocks, and checks what the screen
 * would see after each pricing pass. Each test sets the price summary it needs on top of the
 * defaults made before it, renders the hook, and lets the pending replies settle inside `act`.
 * Fake timers stand in for the notice's two seconds and the three-minute refresh. The cases cover
 * late, refused and unreadable prices, the sharing of the offer table, and what is loaded on open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getCartSummary, getPaymentOffers, getSettings } from '../../core/cartReports';
import { getOrderDetails } from '../../core/orderApi';
import { getWalletList, initTransaction, placeOrderWeb } from '../../core/paymentApi';
import { SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { eventBus } from '../../app/eventBus';
import { usePaymentcomponent } from './usePaymentcomponent';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen counts as focused throughout, and a focus effect runs as a plain effect, so the
  // hook can be rendered without a navigator.
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The real module is spread in first, so exports not named here keep their own code. The payment
// API mock below has no such spread: an export not listed there is undefined.
jest.mock('../../core/cartReports', () => ({
  ...jest.requireActual('../../core/cartReports'),
  getCartSummary: jest.fn(),
  getPaymentOffers: jest.fn(),
  getSettings: jest.fn(),
}));
jest.mock('../../core/orderApi', () => ({
  ...jest.requireActual('../../core/orderApi'),
  getOrderDetails: jest.fn(),
  credpay: jest.fn(),
  checkSimplEligible: jest.fn(async () => ({
    statuscode: 0,
    data: [{ payment_method: 'SMPI3', status: 'eligible' }],
  })),
}));
jest.mock('../../core/paymentApi', () => ({
  placeOrderWeb: jest.fn(),
  initTransaction: jest.fn(),
  getWalletList: jest.fn(),
  checkOrderProductStatus: jest.fn(),
  getNetbankingBanks: jest.fn(async () => ({ UTIB: 'Axis Bank' })),
}));

/**
 * The payable total is the last row, which is why the tests read it with `at(-1)`.
 */
const summary = (total: number) =>
  apiReply({
    priceSummary: [
      { key: 'Total MRP', value: '₹3000' },
      { key: 'TOTAL AMOUNT', value: `₹${total}` },
    ],
    productDataArray: [],
    totalItem: 1,
    totalDiscount: 0,
  });

/**
 * Lets a test choose when a reply arrives. The promise's executor runs at once, so the `resolve`
 * returned is already the real one and not the empty placeholder.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  // setTimeout is faked, but these three stay real, so asynchronous work that relies on them goes
  // on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await resetDeviceStores();
  await SaveLocalStorage('or_id', '300001');
  // Clears the recorded calls only. Implementations stay, so the Simpl and bank replies given in
  // the mock factories still work in each test.
  jest.clearAllMocks();
  (getPaymentOffers as jest.Mock).mockResolvedValue(apiReply({ paytm: 50, cred: 75 }));
  (getSettings as jest.Mock).mockResolvedValue(apiReply([{ key: 'config_fixed_cod', value: '49' }]));
  (getOrderDetails as jest.Mock).mockResolvedValue(apiReply({ firstname: 'Meera', has_cod: 1 }));
  (getWalletList as jest.Mock).mockResolvedValue(apiReply([]));
  // A status other than 0 stops the preparation before the Paytm token and the customer's contact
  // are read, so no contact phone comes from there.
  (initTransaction as jest.Mock).mockResolvedValue(apiReply([], 1));
  // The order echoes the amount it was asked for, so its id shows which price was used: 90000
  // gives rzp_90000.
  (placeOrderWeb as jest.Mock).mockImplementation(async (body: { amount: number }) =>
    apiReply({ id: `rzp_${body.amount}`, amount: body.amount }),
  );
});
afterEach(() => jest.useRealTimers());

describe('Payment pricing passes', () => {
  it('ends on the newest pass and its gateway order when an older reply comes last', async () => {
    const first = deferred<unknown>();
    // The opening pass is left hanging, while the second pass gets its 900 at once.
    (getCartSummary as jest.Mock).mockReturnValueOnce(first.promise).mockResolvedValueOnce(summary(900));
    const { result } = renderHook(() => usePaymentcomponent({ telephone: '9876501234', orderData: [] }));
    await act(settle);
    // Changing the method starts the second pass while the first is still waiting.
    act(() => result.current.setMethod({ ...result.current.method, paytm: false, card: true }));
    await act(settle);
    expect(result.current.priceSummary.at(-1)?.value).toBe('₹900');
    // The older reply now arrives last, and its 1200 must not replace the 900.
    first.resolve(summary(1200));
    await act(settle);
    expect(result.current.priceSummary.at(-1)?.value).toBe('₹900');
    // 900 rupees is 90000 in the gateway's smallest unit. The single call shows that the outdated
    // pass placed no order of its own.
    expect(result.current.webOrder).toEqual({ id: 'rzp_90000', amount: 90000 });
    expect(placeOrderWeb).toHaveBeenCalledTimes(1);
    expect(result.current.ready).toBe(true);
  });

  it.each([
    ['a refusal', () => Promise.resolve(apiReply([], 5))],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('after %s hides the overlay and shows a notice for 2000 ms', async (_, reply) => {
    // The reply is built only when the hook asks for it, so the rejected promise doesn't exist
    // before there is code to handle it.
    (getCartSummary as jest.Mock).mockImplementationOnce(reply);
    const { result } = renderHook(() => usePaymentcomponent({}));
    await act(settle);
    expect(result.current.busy).toBe(false);
    expect(result.current.toast).toBe('Could not update the price. Please try again.');
    expect(result.current.ready).toBe(false);
    // The clock stands still until here, so the notice can't have run out before it was checked.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.toast).toBeUndefined();
  });

  it('asks for the offers and settings once on open and with each refresh: a method change sends the pricing alone', async () => {
    (getCartSummary as jest.Mock).mockResolvedValue(summary(900));
    const { result } = renderHook(() => usePaymentcomponent({ telephone: '9876501234', orderData: [] }));
    await act(settle);
    expect(result.current.codFee).toBe(49);
    act(() => result.current.setMethod({ ...result.current.method, paytm: false, card: true }));
    await act(settle);
    act(() => result.current.setMethod({ ...result.current.method, card: false, upi: true }));
    await act(settle);
    // Three passes: the one on open, the change to card and the change to UPI. All of them share
    // the one offer table asked on open.
    expect(getCartSummary).toHaveBeenCalledTimes(3);
    expect(getPaymentOffers).toHaveBeenCalledTimes(1);
    expect(getSettings).toHaveBeenCalledTimes(1);
    // The refresh asks again, and the next pass prices with the new table.
    (getPaymentOffers as jest.Mock).mockResolvedValue(apiReply({ upi: 20 }));
    await act(async () => {
      // The length of the preparation's refresh timer. The wait is inside the same `act`, so the
      // new table is in the state before the checks.
      jest.advanceTimersByTime(180_000);
      await settle();
    });
    expect(getPaymentOffers).toHaveBeenCalledTimes(2);
    expect(result.current.offers).toEqual({ upi: 20 });
    act(() => result.current.setMethod({ ...result.current.method, upi: false, cod: true }));
    await act(settle);
    // Four and not five: the refresh asked for the offers again but started no pricing pass
    // itself.
    expect(getCartSummary).toHaveBeenCalledTimes(4);
    expect(getPaymentOffers).toHaveBeenCalledTimes(2);
  });

  it('asks for a table that could not be had again with the next pass', async () => {
    (getCartSummary as jest.Mock).mockResolvedValue(summary(900));
    // Offers and settings are asked together, so this one rejection loses the whole table although
    // the settings reply was fine.
    (getPaymentOffers as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    const { result } = renderHook(() => usePaymentcomponent({ telephone: '9876501234', orderData: [] }));
    await act(settle);
    // A pass needs the table before it prices, so the first pass never reaches the pricing
    // request.
    expect(getCartSummary).not.toHaveBeenCalled();
    act(() => result.current.setMethod({ ...result.current.method, paytm: false, card: true }));
    await act(settle);
    // The failed table was forgotten, so the second pass asks again. Had the rejected promise been
    // kept, that pass would have failed too.
    expect(getPaymentOffers).toHaveBeenCalledTimes(2);
    expect(getCartSummary).toHaveBeenCalledTimes(1);
    expect(result.current.priceSummary.at(-1)?.value).toBe('₹900');
  });

  // Text after the currency sign, a plain word and a negative amount: each must leave the payable
  // undefined instead of becoming some number.
  it.each(['₹abc', 'Free', '₹-999'])(
    'a payable total of %s is never charged: no gateway order, nothing ready',
    async (value) => {
      (getCartSummary as jest.Mock).mockResolvedValue(
        apiReply({
          priceSummary: [
            { key: 'Total MRP', value: '₹3000' },
            { key: 'TOTAL AMOUNT', value },
          ],
          productDataArray: [],
          totalItem: 1,
          totalDiscount: 0,
        }),
      );
      const { result } = renderHook(() => usePaymentcomponent({ telephone: '9876501234', orderData: [] }));
      await act(settle);
      expect(placeOrderWeb).not.toHaveBeenCalled();
      expect(result.current.ready).toBe(false);
      expect(result.current.machine.state.payable).toBeUndefined();
    },
  );

  it('prices a screen opened without parameters with mobile_number 0 and no prepaid option', async () => {
    (getCartSummary as jest.Mock).mockResolvedValue(summary(900));
    renderHook(() => usePaymentcomponent({}));
    await act(settle);
    const args = (getCartSummary as jest.Mock).mock.calls[0];
    // The first two arguments are left out of the check; the rest are the values used when the
    // screen gets no parameters.
    expect(args.slice(2)).toEqual(['0', false, '', 0]);
    // The method was never changed here, so the gateway order goes out with the opening choice,
    // paytm. Other fields of the body are not checked.
    expect((placeOrderWeb as jest.Mock).mock.calls[0][0]).toMatchObject({
      amount: 90000,
      prepaidOption: 'paytm',
    });
  });

  it.each([
    [
      'its text',
      'The payment process via Simpl was cancelled before completion.',
      'The payment process via Simpl was cancelled before completion.',
    ],
    ['no text', undefined, ''],
  ])('takes a Simpl failure with %s as the payment error', async (_, text, error) => {
    (getCartSummary as jest.Mock).mockResolvedValue(summary(900));
    const { result } = renderHook(() => usePaymentcomponent({}));
    await act(settle);
    // Puts a text in place first. Without it the "no text" case couldn't tell an error that was
    // emptied from one that was never set.
    act(() => eventBus.emit('FAILED_SIMPL_PAYMENT', 'earlier'));
    act(() => eventBus.emit('FAILED_SIMPL_PAYMENT', text));
    expect(result.current.paymentError).toBe(error);
  });

  it('loads the UPI apps in their order, the banks and the Simpl rows once on open', async () => {
    (getCartSummary as jest.Mock).mockResolvedValue(summary(900));
    const { result } = renderHook(() => usePaymentcomponent({}));
    await act(settle);
    // Only the first three are compared, so apps further down the list may change without breaking
    // this test.
    expect((result.current.upiApps ?? []).map((a) => a.appName).slice(0, 3)).toEqual([
      'PhonePe',
      'Paytm',
      'GPay',
    ]);
    expect(result.current.banks).toEqual({ UTIB: 'Axis Bank' });
    expect(result.current.simplRows).toEqual([{ payment_method: 'SMPI3', status: 'eligible' }]);
    // No contact phone (nobody signed in): no CRED probe, CRED not available.
    expect(result.current.cred.available).toBe(false);
  });
});
