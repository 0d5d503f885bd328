/*
 * Checks the exchange rules with literal inputs and outcomes. The price cases share an ordered
 * line of quantity 1 and discount 100, so a new price leads to its net by simple arithmetic. The
 * cart cases pass choices from the option rules to onAddCartHandleClickNew and look at both ends:
 * the actions a mock dispatch received and the list left under tarveloExp in AsyncStorage. Those
 * cases share that storage, so it is cleared before each of them. Modes, photos and confirmation
 * texts are input-to-output tables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { initialReturnPolicyState, WALLET_REFUND_MODE } from '../../core/returnPolicy';
import {
  closingAmount,
  defaultExchangeMode,
  entryValue,
  exchangeAmounts,
  exchangeModes,
  handleSetPrice,
  mergePhotos,
  ONLINE_PAY_MODE,
  ONLINE_REFUND_MODE,
  onAddCartHandleClickNew,
  variantAllowsContinue,
} from './exchangeRules';
import { emptyChoice, getProductOptions, onOptionsChange, productOptionsOf } from './exchangeOptionRules';

/**
 * The new net is the new price − 100 + delivery, and the paid net is sold − delivery: line(49,
 * 948) has a paid net of 948 − 49 = 899.
 */
const line = (delivery: number, sold: number) => ({
  quantity: 1,
  rate: 1099,
  discount: 100,
  delivery_charges: delivery,
  actualsoldprice: sold,
});

describe('the price rule', () => {
  // Around the paid net of 899 the outcome jumps. 949 gives a new net of 898 and refunds 899 − 898
  // = 1; 950 meets 899 and costs nothing; 951 gives 900 and refunds 948 − 900 = 48, because the
  // comparison has moved to the full amount paid. At 999 the new net is 948, exactly what was
  // paid, so there is nothing to pay.
  it.each([
    [999, 49, 948, 999, 0, 0],
    [1099, 49, 948, 1099, 100, 0],
    [979, 49, 948, 979, 0, 20],
    [950, 49, 948, 950, 0, 0],
    [899, 49, 948, 899, 0, 51],
    [899, 0, 899, 899, 0, 100],
    [949, 49, 948, 949, 0, 1],
    [951, 49, 948, 951, 0, 48],
  ])(
    'new price %d (delivery %d, paid %d): price %d, pay %d, refund %d',
    (special, delivery, sold, price, pay, refund) => {
      expect(exchangeAmounts(special, 0, line(delivery, sold), true)).toEqual({
        price,
        amountToPay: pay,
        amountToRefund: refund,
      });
    },
  );

  // An option price on its own keeps the ordered rate out, so 0 + 50 gives 50. The last quantity
  // is text and still multiplies: (500 + 50) × 2 = 1100.
  it.each([
    ['both prices 0 take the ordered rate', 0, 0, { ...line(0, 999), rate: 999 }, 999],
    ['an option price alone counts', 0, 50, { ...line(0, 999), rate: 999 }, 50],
    ['the quantity multiplies', 500, 50, { ...line(0, 999), quantity: '2' }, 1100],
  ])('%s', (_case, special, option, ordered, price) => {
    expect(exchangeAmounts(special, option, ordered, true).price).toBe(price);
  });

  it('dispatches the price, then the amount to pay, then the refund; nothing to pay outside an exchange', () => {
    const dispatch = jest.fn();
    const state = { billingDetails: line(49, 948), policyType: { step: 1, type: 'exchange' as const } };
    handleSetPrice(1099, 0, state, dispatch);
    // Pairs in call order make the sequence part of the check. The new net is 1099 − 100 + 49 =
    // 1048 against 948 paid, hence 100.
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual([
      ['SET_PRICE', 1099],
      ['SET_AMOUNT_TO_PAY', 100],
      ['SET_AMOUNT_TO_REFUND', 0],
    ]);
    // With the exchange flag off the nets still differ, 1048 against 899, but both amounts stay 0.
    expect(exchangeAmounts(1099, 0, line(49, 948), false)).toMatchObject({
      amountToPay: 0,
      amountToRefund: 0,
    });
  });
});

describe('the exchange line', () => {
  // Color has one value and Size has two, and the cases below rely on it: getProductOptions gives
  // a complete list for Color alone, while Size stays open until onOptionsChange sets it.
  const options = productOptionsOf([
    {
      name: 'Color',
      option_id: 1,
      type: 'radio',
      required: 1,
      product_option_value: [{ name: 'Rust', product_option_value_id: 500101 }],
    },
    {
      name: 'Size',
      option_id: 11,
      type: 'radio',
      required: 1,
      product_option_value: [
        { name: 'S', product_option_value_id: 500111, quantity: 9 },
        { name: 'M', product_option_value_id: 500112, quantity: 12 },
      ],
    },
  ]);
  // At the ordered rate the new net is 999 − 100 + 0 = 899, equal to what was paid, so a run
  // without new prices leaves nothing to pay or refund.
  const state = {
    ...initialReturnPolicyState,
    billingDetails: { ...line(0, 899), rate: 999 },
    policyType: { step: 1, type: 'exchange' as const },
  };

  const run = (choices: ReturnType<typeof getProductOptions>, outOfStock: unknown, specialPrice = 1299) => {
    const dispatch = jest.fn();
    const setCartChanged = jest.fn();
    const done = onAddCartHandleClickNew(1, choices, {
      productId: 5001,
      options,
      outOfStock,
      specialPrice,
      optionPrice: 0,
      state,
      dispatch,
      setCartChanged,
    });
    return { dispatch, setCartChanged, done };
  };

  beforeEach(() => AsyncStorage.clear());

  it('writes the one line of the new variant, fields in order, and the amounts', async () => {
    // A line for another product is stored first; its absence from the expected text shows that
    // the cart ends up with the new line alone.
    await SaveLocalStorage(LiteralKeys.tarveloExp, [{ productId: 1, quantity: 1 }]);
    const choices = onOptionsChange(
      getProductOptions(options, [], 5001),
      'Size',
      'M',
      1,
      0,
      0,
      '+',
      12,
      500112,
    );
    const { dispatch, setCartChanged, done } = run(choices, 0);
    await done;
    // onAddCartHandleClickNew starts the save without awaiting it, so its promise can settle
    // before the write does. A timer turn lets the storage work finish before the read.
    await new Promise((r) => setTimeout(r, 0));
    const stored = await GetLocalStorage(LiteralKeys.tarveloExp);
    // Comparing serialized text fixes the field order too, which toEqual would ignore.
    expect(JSON.stringify(stored)).toBe(
      '[{"_v":true,"productId":5001,"quantity":1,"artBothSide":0,"isCustomized":false,"custom_id":0,' +
        '"options":[{"type":"radio","value":500101},{"type":"radio","value":500112}]}]',
    );
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      'SET_VARIANT',
      'SET_PRICE',
      'SET_AMOUNT_TO_PAY',
      'SET_AMOUNT_TO_REFUND',
    ]);
    expect(setCartChanged).toHaveBeenCalledWith(true);
  });

  // The flag is compared strictly with the number 0, so the text '0' leads to a null variant just
  // as 1 and undefined do.
  it.each([
    ['cannot be bought', 1, null],
    ['flag not yet known', undefined, null],
    ['flag as text', '0', null],
  ])(
    'a product whose flag is %s still gets its line, with the variant null',
    async (_case, flag, variant) => {
      const choices = getProductOptions(options.slice(0, 1), [], 5001);
      const { dispatch, done } = run(choices, flag);
      await done;
      expect(dispatch.mock.calls[0][0]).toEqual({ type: 'SET_VARIANT', payload: variant });
      expect(dispatch).toHaveBeenCalledTimes(4);
    },
  );

  it('an incomplete choice list sets only the variant and keeps the stored line', async () => {
    await SaveLocalStorage(LiteralKeys.tarveloExp, ['earlier']);
    // Size is required and not chosen, so the run returns before it reads the cart. No save is
    // started, hence no timer turn here.
    const { dispatch, setCartChanged, done } = run(getProductOptions(options, [], 5001), 0);
    await done;
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(setCartChanged).not.toHaveBeenCalled();
    expect(await GetLocalStorage(LiteralKeys.tarveloExp)).toEqual(['earlier']);
  });

  it('the first run with no choices writes the ordered product with empty options at the ordered price', async () => {
    // An empty list has no open required option and so counts as complete. Both prices are 0,
    // which makes the ordered rate of 999 the price.
    const { dispatch, done } = run([], undefined, 0);
    await done;
    await new Promise((r) => setTimeout(r, 0));
    expect(await GetLocalStorage(LiteralKeys.tarveloExp)).toEqual([expect.objectContaining({ options: [] })]);
    expect(dispatch.mock.calls.slice(1).map(([a]) => a.payload)).toEqual([999, 0, 0]);
  });
});

describe('continuing from step 1', () => {
  const size = { ...emptyChoice({ name: 'Size', option_id: 11, required: 1 }), value: 'M', index: 1 };
  const sleeve = emptyChoice({ name: 'Sleeve', option_id: 5, required: 1 });
  // The size must carry the exact name 'Size', so 'Kurta Size' does not count. In the sleeve row
  // the size is chosen, and the completeness check refuses because another required option is
  // open.
  it.each([
    ['a chosen size', [size], true],
    ['no size entry', [{ ...size, name: 'Kurta Size' }], false],
    ['a size cleared', [{ ...size, value: -1, index: -1 }], false],
    ['a required option the picker lacks', [sleeve, size], false],
    ['a null variant', null, false],
  ])('%s: %s', (_case, variant, allowed) => {
    expect(variantAllowsContinue(variant)).toBe(allowed);
  });
});

describe('modes, photos and the confirmation', () => {
  it.each([
    ['paying', 100, '1', [ONLINE_PAY_MODE]],
    ['a refund on a cash order', 0, '0', [WALLET_REFUND_MODE]],
    ['a refund on a prepaid order', 0, '1', [WALLET_REFUND_MODE, ONLINE_REFUND_MODE]],
  ])('%s offers its modes', (_case, pay, paymenttype, modes) => {
    expect(exchangeModes(pay, paymenttype)).toEqual(modes);
    // Ties the preset mode to the first one offered, since two separate functions choose them.
    expect(defaultExchangeMode(pay)).toEqual(modes[0]);
  });

  // Reaching the limit is allowed: 1 + 2 = 3 keeps everything. 2 + 2 = 4 is cut to h0, h1, p0, so
  // the later picks are the ones lost.
  it.each([
    [2, 2, 3, true],
    [1, 2, 3, false],
    [0, 4, 3, true],
  ])('%d held and %d picked keep %d, over the limit %s', (held, picked, kept, over) => {
    const h = Array.from({ length: held }, (_, i) => `h${i}`);
    const p = Array.from({ length: picked }, (_, i) => `p${i}`);
    const merged = mergePhotos(h, p);
    expect(merged).toEqual({ photos: [...h, ...p].slice(0, kept), overLimit: over });
  });

  it.each([
    [[{ name: 'Color', value: 'Rust' }], 0, 'Rust'],
    [[{ name: 'Color', value: 'Rust' }], 1, '-'],
    [null, 0, '-'],
  ])('entry values of %j at %d read %s', (list, at, shown) => {
    expect(entryValue(list, at)).toBe(shown);
  });

  // Only a positive amount to pay selects the pay label, so with neither amount due the refund row
  // shows 0.
  it.each([
    [100, 0, 'Total Amount To Pay', 100],
    [0, 20, 'Total Amount To Refund', 20],
    [0, 0, 'Total Amount To Refund', 0],
  ])('pay %d, refund %d end with %s', (pay, refund, label, amount) => {
    expect(closingAmount(pay, refund)).toEqual({ label, amount });
  });
});
