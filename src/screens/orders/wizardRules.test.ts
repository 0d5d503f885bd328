/*
 * Checks the wizard's rules as plain functions over hand-built store states, with nothing
 * rendered. The tables feed one state at a time to the button, tap and back rules. The walks then
 * chain those rules through the real reducer, so that the actions the rules choose and the steps
 * the reducer makes of them are proved together. The last two groups follow the answers into the
 * request body and on to its submission, where the network call is a mock and each kind of reply
 * must give its own outcome.
 */
import { returnExchangeRequest } from '../../core/orderApi';
import {
  initialReturnPolicyState,
  returnPolicyReducer,
  SET_TYPE,
  STEP_DOWN,
  STEP_DOWN_X2,
  STEP_UP,
  STEP_UP_X2,
  type ReturnPolicyState,
} from '../../core/returnPolicy';
import {
  backActionOf,
  buttonLabelOf,
  createParams,
  handleBackPress,
  handleBtnState,
  handleReturnExchangeOrder,
  handleScreenType,
  wizardTapOf,
} from './wizardRules';

// Jest hoists this call above the imports, so the rules module and this file receive the same mock
// function and no request leaves the test.
jest.mock('../../core/orderApi', () => ({ returnExchangeRequest: jest.fn() }));
const post = returnExchangeRequest as jest.Mock;

/**
 * The merge is shallow: a nested value such as policyType is replaced whole, so a caller has to
 * give both its step and its type.
 */
const state = (fields: Partial<ReturnPolicyState> = {}): ReturnPolicyState => ({
  ...initialReturnPolicyState,
  ...fields,
});
/**
 * The extra fields are spread after policyType, so they add to the chosen step and would win if
 * they named policyType themselves.
 */
const at = (step: number, type: 'return' | 'exchange' | null, fields: Partial<ReturnPolicyState> = {}) =>
  state({ policyType: { step, type }, ...fields });

/**
 * The smallest set of answers that passes step 1 of a return. Reason '3' is not the custom key
 * '15', so the empty otherReason does not block it.
 */
const answered = { returnPolicyCheck: true, reason: '3', otherReason: '' };
const size = [{ name: 'Size', value: 'M' }];
const address = { id: '1', name: 'Meera' };

describe('the bottom button', () => {
  // Each row changes one condition, so a failure points at a single check. In step 1 the tick and
  // reason come first, then the typed text for reason '15', and last, for an exchange only, the
  // variant. The size rows show that the name must be exactly 'Size' with a non-empty value, and
  // that a chosen size does not make up for another required option left empty. Step 3 is enabled
  // without any extra field because the initial state already holds a payment mode.
  it.each([
    ['step 1 untouched', at(1, 'return'), true],
    ['step 1 reason without tick', at(1, 'return', { reason: '3' }), true],
    ['step 1 tick without reason', at(1, 'return', { returnPolicyCheck: true }), true],
    ['step 1 tick and reason', at(1, 'return', answered), false],
    ['step 1 custom reason untyped', at(1, 'return', { ...answered, reason: '15' }), true],
    [
      'step 1 custom reason typed',
      at(1, 'return', { ...answered, reason: '15', otherReason: 'Torn' }),
      false,
    ],
    ['step 1 exchange without a variant', at(1, 'exchange', { ...answered, variant: null }), true],
    [
      'step 1 exchange, colour only',
      at(1, 'exchange', { ...answered, variant: [{ name: 'Color', value: 'Red' }] }),
      true,
    ],
    [
      'step 1 exchange, empty size',
      at(1, 'exchange', { ...answered, variant: [{ name: 'Size', value: '' }] }),
      true,
    ],
    [
      'step 1 exchange, lower-case size',
      at(1, 'exchange', { ...answered, variant: [{ name: 'size', value: 'M' }] }),
      true,
    ],
    ['step 1 exchange with a size', at(1, 'exchange', { ...answered, variant: size }), false],
    [
      'step 1 exchange, a size but a required option left open',
      at(1, 'exchange', {
        ...answered,
        variant: [{ name: 'Sleeve', value: '', index: -1, isRequired: 1 }, ...size],
      }),
      true,
    ],
    ['step 2 no address', at(2, 'return'), true],
    ['step 2 with an address', at(2, 'return', { selectedAddress: address }), false],
    ['step 3 starts on the wallet', at(3, 'return'), false],
    ['step 3 without a mode', at(3, 'return', { selectedPaymentMode: null as never }), true],
    ['step 4', at(4, 'exchange'), false],
  ])('%s: disabled %s', (_name, s, disabled) => {
    expect(handleBtnState(s)).toBe(disabled);
  });

  // The step decides before the type: an exchange at step 3 still reads 'Continue', and the type
  // matters only at step 4.
  it.each([
    [1, 'return', 'Continue'],
    [3, 'exchange', 'Continue'],
    [4, 'return', 'Confirm Return'],
    [4, 'exchange', 'Confirm Exchange'],
  ] as const)('step %s of a %s reads %s', (step, type, label) => {
    expect(buttonLabelOf({ step, type })).toBe(label);
  });
});

describe('steps and back', () => {
  // Either amount alone makes the price count as changed. The rows without one rely on the initial
  // state holding no amount to pay or refund.
  const pay = { amountToPay: 200 };
  const refund = { amountToRefund: 150 };
  // Step 3 is where the payment mode is chosen, so an exchange with no difference jumps from 2 to
  // 4, while 150 to refund or 200 to pay keeps the single step. At step 4 only an amount to pay
  // leads to payment; a refund is submitted like an even exchange.
  it.each([
    ['return step 1', at(1, 'return'), { kind: 'step', action: STEP_UP }],
    ['return step 2', at(2, 'return'), { kind: 'step', action: STEP_UP }],
    ['return step 4', at(4, 'return'), { kind: 'submitReturn' }],
    ['exchange step 2, same price', at(2, 'exchange'), { kind: 'step', action: STEP_UP_X2 }],
    ['exchange step 2, refund', at(2, 'exchange', refund), { kind: 'step', action: STEP_UP }],
    ['exchange step 2, to pay', at(2, 'exchange', pay), { kind: 'step', action: STEP_UP }],
    ['exchange step 4, same price', at(4, 'exchange'), { kind: 'submitExchange' }],
    ['exchange step 4, refund', at(4, 'exchange', refund), { kind: 'submitExchange' }],
    ['exchange step 4, to pay', at(4, 'exchange', pay), { kind: 'payExchange' }],
  ])('tap at %s', (_name, s, tap) => {
    expect(wizardTapOf(s)).toEqual(tap);
  });

  // Back has to mirror the forward jump: an even exchange drops two from step 4, since it never
  // stood on step 3. From step 2 it drops one as usual, and step 0 has nothing below it but
  // leaving the screen.
  it.each([
    ['closed', at(0, null), 'leave'],
    ['return step 1', at(1, 'return'), STEP_DOWN],
    ['return step 4', at(4, 'return'), STEP_DOWN],
    ['exchange step 4, same price', at(4, 'exchange'), STEP_DOWN_X2],
    ['exchange step 4, refund', at(4, 'exchange', refund), STEP_DOWN],
    ['exchange step 2, same price', at(2, 'exchange'), STEP_DOWN],
  ])('back at %s', (_name, s, action) => {
    expect(backActionOf(s)).toBe(action);
  });

  // Runs taps and backs through the store's reducer and gives the steps passed.
  function walk(start: ReturnPolicyState, moves: Array<'tap' | 'back'>) {
    // The state is held in a local variable and replaced on every dispatch, so each move is judged
    // on the result of the one before it.
    let s = start;
    const steps = [s.policyType.step];
    for (const move of moves) {
      const dispatch = (action: Parameters<typeof returnPolicyReducer>[1]) => {
        s = returnPolicyReducer(s, action);
      };
      // A press that leaves the screen records -1, which no wizard step can equal, so an
      // unexpected exit shows up in the compared list.
      if (move === 'back') handleBackPress({ state: s, dispatch, goBack: () => steps.push(-1) });
      else {
        // Only step taps reach the reducer. A submitting or paying tap changes no state here, so
        // the same step would be recorded again.
        const tap = wizardTapOf(s);
        if (tap.kind === 'step') dispatch({ type: tap.action, payload: s.policyType.type });
      }
      steps.push(s.policyType.step);
    }
    return { steps, type: s.policyType.type };
  }

  // The lists hold the starting step and then the step after each move. In the even exchange, two
  // taps go 1 to 2 to 4 and two backs go 4 to 2 to 1; with a refund of 150 the third tap is needed
  // to reach 4, and back lands on 3. The return's fourth back takes step 1 to 0, which closes the
  // wizard without leaving the screen.
  it.each([
    [
      'a return forward and back',
      'return',
      {},
      ['tap', 'tap', 'tap', 'back', 'back', 'back', 'back'],
      [1, 2, 3, 4, 3, 2, 1, 0],
    ],
    ['an exchange at the same price', 'exchange', {}, ['tap', 'tap', 'back', 'back'], [1, 2, 4, 2, 1]],
    ['an exchange with a refund', 'exchange', refund, ['tap', 'tap', 'tap', 'back'], [1, 2, 3, 4, 3]],
  ] as const)('%s', (_name, type, amounts, moves, steps) => {
    let s = state(amounts);
    // The walk opens through the real entry function, so the first recorded step 1 comes from the
    // reducer and is not set by hand.
    handleScreenType((a) => (s = returnPolicyReducer(s, a)), type);
    // The table is declared const, which makes the moves a readonly tuple; the copy gives walk the
    // mutable array it asks for.
    expect(walk(s, [...moves]).steps).toEqual(steps);
  });

  // Two presses, two meanings: the first goes through the reducer to step 0 and clears the type
  // but not the reason or address, and the second finds step 0 and calls goBack. The check between
  // them proves that the first press did not leave the screen as well.
  it('back from step 1 closes the wizard and keeps the answers; back when closed leaves one screen', () => {
    const goBack = jest.fn();
    let s = at(1, 'return', { ...answered, selectedAddress: address });
    handleBackPress({ state: s, dispatch: (a) => (s = returnPolicyReducer(s, a)), goBack });
    expect(s).toMatchObject({ policyType: { step: 0, type: null }, reason: '3', selectedAddress: address });
    expect(goBack).not.toHaveBeenCalled();
    handleBackPress({ state: s, dispatch: (a) => (s = returnPolicyReducer(s, a)), goBack });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Setting the type replaces only the policy, so a customer who accepts the offer does not have
  // to tick and choose a reason again.
  it('the exchange offer turns an open return into an exchange at step 1 with its answers', () => {
    const s = returnPolicyReducer(at(1, 'return', answered), { type: SET_TYPE, payload: 'exchange' });
    expect(s).toMatchObject({ policyType: { step: 1, type: 'exchange' }, ...answered });
  });
});

describe('the request body', () => {
  // The quantity is text on purpose: the body must carry the number 2. The product id is a number
  // and has to pass through unconverted.
  const line = {
    id: '1002441',
    web_product_id: 5022,
    quantity: '2',
    imagepath: 'media/tee.png',
    product_name: 'Black Crew Tee',
  };
  const order = { Orderdata: { order_id: '100244', customer_email: 'meera@example.in' } };
  // This e-mail differs from the order's, so the body shows which one was used. The address id and
  // address_type have no place in the body and must not appear in it.
  const pickup = {
    id: '2',
    name: 'Meera',
    email: 'other@example.in',
    phone: '9876501234',
    address: 'Flat 4B',
    pincode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
    address_type: 'Office',
  };
  const filled = (fields: Partial<ReturnPolicyState> = {}) =>
    at(4, 'return', { ...answered, selectedAddress: pickup, ...fields });

  // Cart data is passed although the type is '1', to prove that a return ignores it and sends an
  // empty replacment_order.
  it('a return: fields in order, the order e-mail, no cart', () => {
    const body = createParams({
      type: '1',
      billingDetails: line,
      state: filled(),
      order,
      cartData: [{ x: 1 }],
    });
    // toEqual does not compare key order, so the order of the fields needs this separate check on
    // the key list.
    expect(Object.keys(body)).toEqual([
      'type',
      'order_id',
      'reverse_order_row_id',
      'reverse_product_id',
      'reverse_qty',
      'reverse_image',
      'refund_mode',
      'reason_id',
      'reason_remark',
      'payment_detail',
      'pickup_addres',
      'replacment_order',
    ]);
    expect(body).toEqual({
      type: '1',
      order_id: '100244',
      reverse_order_row_id: '1002441',
      reverse_product_id: 5022,
      reverse_qty: 2,
      reverse_image: 'media/tee.png',
      refund_mode: 'Wallet',
      reason_id: '3',
      reason_remark: '',
      payment_detail: {},
      pickup_addres: {
        name: 'Meera',
        phone_no: '9876501234',
        address: 'Flat 4B',
        pincode: '560038',
        city: 'Bengaluru',
        state: 'Karnataka',
        email: 'meera@example.in',
        locality: '',
      },
      replacment_order: {},
    });
    // The nested address has its own field order, which the outer key list does not cover.
    expect(Object.keys(body.pickup_addres)).toEqual([
      'name',
      'phone_no',
      'address',
      'pincode',
      'city',
      'state',
      'email',
      'locality',
    ]);
  });

  // The titles contradict the ids, so a rule that read the title would fail. Reason '15' is sent
  // as '0' with its typed text, line break included, while reason '4' drops text left over from an
  // earlier choice.
  it.each([
    [
      'wallet by id',
      { selectedPaymentMode: { id: '1', title: 'Online Payment', subTitle: '' } },
      { refund_mode: 'Wallet' },
    ],
    [
      'original mode by id',
      { selectedPaymentMode: { id: '2', title: 'Tarvelo Wallet', subTitle: '' } },
      { refund_mode: 'Original Mode' },
    ],
    [
      'custom reason',
      { reason: '15', otherReason: 'Line one\nline two' },
      { reason_id: '0', reason_remark: 'Line one\nline two' },
    ],
    [
      'listed reason with stale text',
      { reason: '4', otherReason: 'typed earlier' },
      { reason_id: '4', reason_remark: '' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(createParams({ type: '1', billingDetails: line, state: filled(fields), order })).toMatchObject(
      expected,
    );
  });

  // The cart travels as a JSON string inside the object, not as nested data. Both false and
  // undefined mean there is no cart and must give an empty object, not the text "false".
  it.each([
    [
      'the stored cart',
      [{ product_id: 5022, option: { Size: 'XL' } }],
      { reverse_cart: '[{"product_id":5022,"option":{"Size":"XL"}}]' },
    ],
    ['no stored cart', false, {}],
    ['nothing read', undefined, {}],
  ])('an exchange with %s', (_name, cartData, replacment) => {
    const body = createParams({ type: '2', billingDetails: line, state: filled(), order, cartData });
    expect(body.type).toBe('2');
    expect(body.replacment_order).toEqual(replacment);
  });
});

describe('submission', () => {
  // Clears the recorded calls and also the reply set by the previous case, so the call checks
  // count one submission only.
  beforeEach(() => post.mockReset());
  // Built once from an empty line and a null order, which createParams accepts by falling back to
  // blank fields. The content does not matter here, since the submission passes the request on as
  // it is.
  const request = createParams({ type: '1', billingDetails: {}, state: at(4, 'return'), order: null });

  // The last column counts navigations: only statuscode 0 opens the confirmation. A reply without
  // a message, or one that is not an object at all, falls back to the general text, so the
  // customer is never shown an empty refusal.
  it.each([
    ['accepted', { statuscode: 0, statusmessage: 'Done' }, { kind: 'sent' }, 1],
    [
      'refused with a message',
      { statuscode: 1, statusmessage: 'A request is already running' },
      { kind: 'refused', message: 'A request is already running' },
      0,
    ],
    [
      'refused without one',
      { statuscode: 2 },
      { kind: 'refused', message: 'Oops! Something went wrong. Please try again.' },
      0,
    ],
    [
      'an unreadable reply',
      '<html>',
      { kind: 'refused', message: 'Oops! Something went wrong. Please try again.' },
      0,
    ],
  ])('%s', async (_name, reply, outcome, navigations) => {
    post.mockResolvedValue(reply);
    const navigate = jest.fn();
    await expect(handleReturnExchangeOrder(request, { navigate })).resolves.toEqual(outcome);
    expect(post).toHaveBeenCalledWith(request);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigate).toHaveBeenCalledWith('ReturnOrderSuccess');
  });

  it('a request that fails is logged by its message and stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error carries request settings with a token, as an HTTP client's error may. The exact
    // match on the logged text below fails if the whole error object is logged in place of its
    // message.
    post.mockRejectedValue(
      Object.assign(new Error('Network Error'), { config: { headers: { token: 'secret' } } }),
    );
    const navigate = jest.fn();
    await expect(handleReturnExchangeOrder(request, { navigate })).resolves.toEqual({ kind: 'failed' });
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error while processing handleReturnExchangeOrder: Network Error');
    log.mockRestore();
  });
});
