/*
 * Exercises the pair-with card's rules with the HTTP client mocked. The first group calls the pure
 * functions on two radio options, a colour and a size. The second group runs the whole add through
 * the cart module, so its checks read the posted requests and the cart left in device storage. Its
 * tests begin with reset stores, no token and a post that succeeds; one that needs another state
 * sets it before running the add.
 */
import { ApiClient } from '../../core/ApiClient';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, cartLine, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { removeToken, writeToken } from '../../core/tokenStore';
import { chosenValueOf, emptyChoice } from './optionRules';
import {
  chipOptions,
  filterAvailableQuantity,
  getProductOptions,
  onAddCartHandleClick,
  onOptionsChange,
  pairCartLine,
  pairDiscount,
  pairPrices,
} from './pairWithRules';
import type { ProductOption, ProductRecord } from './productRecord';

// Jest hoists this call above the imports, so the cart module and the reports receive these mock
// functions too.
jest.mock('../../core/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
const post = ApiClient.post as jest.Mock;

/**
 * Value ids follow position from 900, each value with 3 in stock; `extra` is spread last, so it
 * can replace the defaults.
 */
const opt = (
  name: string,
  type: string,
  values: string[],
  extra: Partial<ProductOption> = {},
): ProductOption => ({
  name,
  type,
  option_id: 1,
  required: 1,
  product_option_value: values.map((v, i) => ({
    name: v,
    quantity: 3,
    actualQty: 3,
    product_option_value_id: 900 + i,
  })),
  ...extra,
});
const colour = opt('Color', 'radio', ['Rust'], { option_id: 1 });
/**
 * S has id 900, the same as Rust, and M has 901. The stock test therefore needs its size check as
 * well as the id.
 */
const size = opt('Size', 'radio', ['S', 'M'], { option_id: 11 });

describe("the card's selection and chips", () => {
  // An index of -1 marks an entry without a choice, which the add later refuses.
  it('never takes grouped options: one entry per option, the colour option kept first', () => {
    expect(getProductOptions([colour, size]).map((e) => [e.name, e.value, e.index])).toEqual([
      ['Color', 'Rust', 0],
      ['Size', '', -1],
    ]);
  });

  // Positions count in the full option list, because they are attached before the filter: the size
  // sits second and gives 1.
  it.each([
    ['radio sizes', [colour, size], [1]],
    ['a select named size', [opt('Size', 'select', ['S'])], []],
    ['no size at all', [colour, opt('Blouse', 'select', ['Yes'])], []],
  ])('offers chips for %s', (_case, options, positions) => {
    expect(chipOptions(options).map((c) => c.position)).toEqual(positions);
  });

  // 1000 against 995 is exactly 0.5%, which rounds up to 1. A special of -5 would pass `price >
  // special`, so its null depends on `readAmount` refusing negatives.
  it.each([
    [1000, 799, 20],
    [999, 999, null],
    [0, 10, null],
    [1000, 995, 1],
    ['1000', '799', 20],
    ['abc', 10, null],
    [1000, 'abc', null],
    [1000, -5, null],
    [Number.POSITIVE_INFINITY, 10, null],
  ])('price %s against special %s: %s%% off', (price, special, off) => {
    expect(pairDiscount(price, special)).toBe(off);
  });

  // The list price is dropped whenever the paid price is unreadable, so no struck amount stands
  // alone.
  it.each([
    ['both readable', { price: 1000, special: 799 }, { paid: 799, listed: 1000, discount: 20 }],
    ['no list price', { special: 799 }, { paid: 799, listed: undefined, discount: null }],
    ['a zero list price', { price: 0, special: 799 }, { paid: 799, listed: undefined, discount: null }],
    [
      'an unreadable paid price',
      { price: 1000, special: 'abc' },
      { paid: undefined, listed: undefined, discount: null },
    ],
    [
      'a NaN paid price',
      { price: 1000, special: Number.NaN },
      { paid: undefined, listed: undefined, discount: null },
    ],
    [
      'a negative paid price',
      { price: 1000, special: -999 },
      { paid: undefined, listed: undefined, discount: null },
    ],
    ['nothing at all', {}, { paid: undefined, listed: undefined, discount: null }],
  ])('reads the price row with %s', (_case, record, prices) => {
    expect(pairPrices(record)).toEqual(prices);
  });
});

describe("the card's add", () => {
  const record = {
    product_id: 5016,
    name: 'Shirt',
    options: [{ type: 'radio' }, { type: 'radio' }],
  } as ProductRecord;
  // Rust is already chosen at the start, so picking M completes the selection.
  const chosen = () =>
    onOptionsChange(
      getProductOptions([colour, size]),
      'Size',
      chosenValueOf(size.product_option_value[1], 1),
    );
  // `signedIn` stays false even where a test writes a token: the add hands it only to the
  // abandoned-cart report.
  const run = (selection = chosen()) =>
    onAddCartHandleClick({
      record,
      selection,
      variantOptions: [colour, size],
      signedIn: false,
      userInfo: null,
      cartChanged: jest.fn(),
    });

  beforeEach(async () => {
    await resetDeviceStores();
    await removeToken();
    // The reset also drops the previous test's replies, so the default reply has to be set after
    // it.
    post.mockReset();
    post.mockResolvedValue(apiReply([]));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it("builds its own line: category 0 before the options, typed options with the entry's id", () => {
    const typed = { ...emptyChoice({ name: 'Name', option_id: 44 }), value: 'Asha', index: 1 };
    // Types come from the record by position, not from the selection: entry 0 is a radio and gives
    // M's id 901, entry 1 is text and keeps its own value and id 44.
    const line = pairCartLine(
      { product_id: 7, options: [{ type: 'radio' }, { type: 'text' }] },
      [chosen()[1], typed],
      [size, size],
    );
    // Comparing the serialized text also pins the key order, which `toEqual` would ignore.
    expect(JSON.stringify(line)).toBe(
      '{"_v":true,"productId":7,"quantity":1,"artBothSide":0,"isCustomized":false,"custom_id":0,"category_id":0,' +
        '"options":[{"type":"radio","value":901},{"type":"text","value":"Asha","option_id":44}]}',
    );
  });

  it('adds through the cart module with the "mobile" device type and reports the cart', async () => {
    expect(await run()).toBe(true);
    // The add does not await the abandoned-cart report, so its post needs time to happen before
    // the calls are read.
    await settle();
    // The two requests spell the device field differently, hence the fallback.
    expect(post.mock.calls.map((c) => [c[0], c[1].device_type ?? c[1].deviceType])).toEqual([
      ['/addtocart.json', 'mobile'],
      ['/userAbandonedCart.json', 'mobile'],
    ]);
    expect(await GetLocalStorage(Keywords.cart)).toEqual([
      expect.objectContaining({ productId: 5016, quantity: 1 }),
    ]);
  });

  // `required: 0` makes no difference here, since the add looks only at whether an index is -1.
  it.each([
    ['an unchosen optional option', () => [...chosen(), { ...emptyChoice({ name: 'Fit', required: 0 }) }]],
    ['no size chosen', () => getProductOptions([colour, size])],
  ])('stops silently on %s', async (_case, selection) => {
    expect(await run(selection())).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // The cap is the smaller of 10 and the stock of 3, and the line already holds 3, so 3 <= 3 stops
  // the add; a line of 2 would let it through.
  it("stops silently when a cart line holds the size's whole stock", async () => {
    await SaveLocalStorage(Keywords.cart, [cartLine(5016, 3, [{ type: 'radio', value: 901 }])]);
    expect(filterAvailableQuantity(chosen(), [cartLine(5016, 3, [{ type: 'radio', value: 901 }])])).toBe(
      false,
    );
    expect(await run()).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // The rejected post is caught inside the add and becomes false, and the cart key must still read
  // as unset afterwards.
  it('a failing mirror of a signed-in cart saves nothing and reports no save', async () => {
    await writeToken('t');
    post.mockRejectedValue(new Error('Request failed with status code 500'));
    expect(await run()).toBe(false);
    expect(await GetLocalStorage(Keywords.cart)).toBe(false);
  });
});
