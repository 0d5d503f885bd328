/*
 * Checks the path from a chosen size to a saved cart line, and the phone enquiry offered for a
 * size that is gone. The pure rules are tested by their return values, while the add runs through
 * the real cart module with only the API client mocked. An add leaves traces in four places, and
 * the tests read them all: the stored cart, the paths posted, the page callbacks counted in
 * `calls`, and the recorded platform calls. Those stores outlive a test, so they are reset before
 * each add.
 */
import * as analytics from '../../core/analytics';
import { ApiClient } from '../../core/ApiClient';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, cartLine, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { removeToken, writeToken } from '../../core/tokenStore';
import { getRecordedCalls } from '../../platform/recorder';
import { NOTIFY_REFUSED_MESSAGE, notifyEnquiry, refusalMessage, validatePhone } from './notifyRules';
import { emptyChoice, getProductOptions, MAX_QUANTITY_MESSAGE, type SelectedOption } from './optionRules';
import {
  ADDED_MESSAGE,
  buildCartLine,
  handleButtonPress,
  onAddCartHandleClickNew,
  type AddToCartContext,
} from './productCart';
import type { ProductOption, ProductRecord } from './productRecord';

// Jest lifts this call above the imports, so productCart and the cart modules it loads get the
// mocked client as well, and no request leaves the test.
jest.mock('../../core/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
const post = ApiClient.post as jest.Mock;
/**
 * The path is the first argument of each post, listed in call order. `map` makes a new array, so a
 * test may sort the result without disturbing the mock's own record.
 */
const sentPaths = () => post.mock.calls.map((c) => c[0]);

/**
 * Index 0 is M with id 701 and a stock of 4, index 1 is L with id 702 and a stock of 12. The stock
 * tests use M because 4 is reached well before the limit of 10 pieces that another test covers.
 */
const size: ProductOption = {
  name: 'Size',
  option_id: 11,
  type: 'radio',
  required: 1,
  product_option_value: [
    { name: 'M', quantity: 4, actualQty: 4, product_option_value_id: 701, option_value_id: 47, price: 0 },
    { name: 'L', quantity: 12, actualQty: 12, product_option_value_id: 702, option_value_id: 48, price: 0 },
  ],
};
const note: ProductOption = {
  name: 'Name',
  option_id: 12,
  type: 'text',
  required: 0,
  product_option_value: [],
};
const fit: ProductOption = {
  name: 'Fit',
  option_id: 13,
  type: 'select',
  required: 0,
  product_option_value: [{ name: 'Slim', quantity: 3, product_option_value_id: 801 }],
};

/**
 * `extra` is spread last and replaces whole fields. `options` must keep the order of the selection
 * and of the variant options passed beside it, since a cart line takes the type from one list and
 * the value id from the other by the same index.
 */
const record = (extra: Partial<ProductRecord> = {}): ProductRecord => ({
  product_id: 5001,
  name: 'Rust Kurta',
  special: 1299,
  image: 'rust.png',
  options: [{ type: 'radio', option_id: 11 }],
  product_breadcrumbs: [{ category_id: 10 }, { category_id: 11 }, { category_id: 12 }],
  ...extra,
});

/**
 * Builds the selection entry for the k-th value of an option. `index` has to be the position in
 * `product_option_value`, because the cart line looks up the value's id by it: `chose(size, 1)`
 * leads to 702.
 */
const chose = (option: ProductOption, k: number): SelectedOption => {
  const v = option.product_option_value[k];
  return {
    ...emptyChoice(option),
    value: v.name,
    index: k,
    actualQty: v.actualQty ?? 0,
    product_option_value_id: v.product_option_value_id ?? 0,
  };
};

describe('the cart line', () => {
  it('keeps the cart format: key order, ids of chosen values, -1 for an unchosen optional option', () => {
    const rec = record({
      options: [
        { type: 'radio', option_id: 11 },
        { type: 'text', option_id: 12 },
        { type: 'select', option_id: 13 },
      ],
    });
    // A typed option carries its text into the line, so 'Asha' is sent together with option_id 12
    // and the index plays no part.
    const typed = { ...emptyChoice(note), value: 'Asha', index: 1 };
    const line = buildCartLine(rec, [chose(size, 1), typed, emptyChoice(fit)], [size, note, fit]);
    // The comparison is made on JSON text because `toEqual` ignores key order, which is part of
    // what this test holds fixed.
    expect(JSON.stringify(line)).toBe(
      JSON.stringify({
        _v: true,
        productId: 5001,
        quantity: 1,
        artBothSide: 0,
        isCustomized: false,
        custom_id: 0,
        options: [
          { type: 'radio', value: 702 },
          { type: 'text', value: 'Asha', option_id: 12 },
          { type: 'select', value: -1 },
        ],
        category_id: 11,
      }),
    );
  });

  // With three breadcrumbs the index is 3 - 2 = 1, which gives category 11. Fewer than two have no
  // second-last entry, so the category stays undefined.
  it.each([
    ['no breadcrumbs', [], undefined],
    ['one breadcrumb', [{ category_id: 10 }], undefined],
    ['two breadcrumbs', [{ category_id: 10 }, { category_id: 11 }], 10],
    ['three breadcrumbs', [{ category_id: 10 }, { category_id: 11 }, { category_id: 12 }], 11],
  ])('takes its category from the second-last breadcrumb: %s', (_case, crumbs, category) => {
    const line = buildCartLine(record({ product_breadcrumbs: crumbs }), [chose(size, 0)], [size]);
    expect(line.category_id).toBe(category);
    // `toBe(undefined)` would also pass for a key present with an undefined value, so the key's
    // absence is checked separately.
    expect('category_id' in line).toBe(category !== undefined);
  });
});

describe('the footer', () => {
  // The second row guards the strict comparison with null: a tapped size of 0 is the first chip,
  // and a plain falsy test would open the sheet again.
  it.each([
    [1, null, 'sheet'],
    [1, 0, 'add'],
    [0, null, 'add'],
    [2, null, 'add'],
  ])('with %s size-like options and tapped size %s: %s', (count, tapped, choice) => {
    expect(handleButtonPress(count, tapped)).toBe(choice);
  });
});

describe('the add', () => {
  let calls: { prompts: number; changed: number; toasts: Array<[string, boolean]>; cart: number };
  // Starts an add for one size option as a visitor. The callbacks write to the `calls` of the
  // moment, so `beforeEach` can replace that object between tests.
  const run = (selection: SelectedOption[], extra: Partial<AddToCartContext> = {}) =>
    onAddCartHandleClickNew({
      record: record(),
      selection,
      variantOptions: [size],
      mode: undefined,
      signedIn: false,
      userInfo: null,
      promptMissing: () => calls.prompts++,
      cartChanged: () => calls.changed++,
      showToast: (text, error) => calls.toasts.push([text, error]),
      openCart: () => calls.cart++,
      ...extra,
    });
  // An empty store reads as false, not as a list, hence the fallback to an empty array.
  const stored = async () => ((await GetLocalStorage(Keywords.cart)) || []) as Array<Record<string, unknown>>;

  // `mockReset` drops the failing reply one test installs, and `restoreAllMocks` undoes the
  // analytics spy of another. The console spy has to come after the restore, which would otherwise
  // remove it.
  beforeEach(async () => {
    await resetDeviceStores();
    await removeToken();
    calls = { prompts: 0, changed: 0, toasts: [], cart: 0 };
    post.mockReset();
    post.mockResolvedValue(apiReply([]));
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('saves, mirrors, reports and confirms in order; two quick adds give two pieces', async () => {
    await writeToken('token-1');
    // Neither add waits for the other here. The queue runs them in turn, so the second finds the
    // first one's line and merges into it: one line of 2, not two lines or a lost piece.
    await Promise.all([run([chose(size, 1)]), run([chose(size, 1)])]);
    // The add starts the abandoned cart report without awaiting it, so its requests need this
    // extra time before they are counted.
    await settle();
    expect(await stored()).toEqual([expect.objectContaining({ productId: 5001, quantity: 2 })]);
    // Each add mirrors the customer's cart, then the visitor's, then reports the abandoned cart.
    expect(sentPaths().slice(0, 2)).toEqual(['/update_cart.json', '/addtocart.json']);
    // The list is sorted because the first add's unawaited report can fall among the second add's
    // mirrors. Only the number of each request is certain.
    expect(sentPaths().sort()).toEqual([
      '/addtocart.json',
      '/addtocart.json',
      '/update_cart.json',
      '/update_cart.json',
      '/userAbandonedCart.json',
      '/userAbandonedCart.json',
    ]);
    expect(calls.toasts).toEqual([
      [ADDED_MESSAGE, false],
      [ADDED_MESSAGE, false],
    ]);
    expect(calls.changed).toBe(2);
    const names = getRecordedCalls().map((c) => `${c.layer}:${c.name}`);
    expect(names).toEqual(
      expect.arrayContaining(['vibration:vibrate', 'facebook:AddToCart', 'firebaseAnalytics:add_to_cart']),
    );
  });

  it.each([
    ['a stock of 4 already in the cart stops the add', 0, 4, [[MAX_QUANTITY_MESSAGE, true]], 4],
    ['a stock of 4 with 3 in the cart takes one more', 0, 3, [[ADDED_MESSAGE, false]], 4],
  ])('%s', async (_case, k, inCart, toasts, after) => {
    // The stored line must carry value 701, the id `chose(size, 0)` produces, or the add would
    // make a second line instead of raising this one.
    await SaveLocalStorage(Keywords.cart, [cartLine(5001, inCart, [{ type: 'radio', value: 701 }])]);
    await run([chose(size, k)]);
    expect(calls.toasts).toEqual(toasts);
    expect((await stored())[0].quantity).toBe(after);
  });

  // With 3 of 4 in the cart, the first add saves 4 and the second then reads 4 and is refused. A
  // check made before queueing would see 3 both times and let the cart reach 5.
  it('two quick taps cannot pass the stock: the check reads the stored cart inside the queue', async () => {
    await SaveLocalStorage(Keywords.cart, [cartLine(5001, 3, [{ type: 'radio', value: 701 }])]);
    await Promise.all([run([chose(size, 0)]), run([chose(size, 0)])]);
    expect((await stored())[0].quantity).toBe(4);
    expect(calls.toasts).toEqual([
      [ADDED_MESSAGE, false],
      [MAX_QUANTITY_MESSAGE, true],
    ]);
  });

  it('a line already at 10 shows the maximum toast and neither vibrates nor reports an add', async () => {
    const noSize = { ...fit, required: 1 };
    await SaveLocalStorage(Keywords.cart, [cartLine(5001, 10, [{ type: 'select', value: 801 }])]);
    await onAddCartHandleClickNew({
      record: record({ options: [{ type: 'select', option_id: 13 }] }),
      selection: getProductOptions([noSize]),
      variantOptions: [noSize],
      mode: undefined,
      signedIn: false,
      userInfo: null,
      promptMissing: () => calls.prompts++,
      cartChanged: () => calls.changed++,
      showToast: (text, error) => calls.toasts.push([text, error]),
      openCart: () => calls.cart++,
    });
    // The same toast serves a refused stock check and an add that gained nothing. Both return
    // before the cart-changed flag, the vibration and the reports, so the checks below look for
    // their absence.
    expect(calls.toasts).toEqual([[MAX_QUANTITY_MESSAGE, true]]);
    expect((await stored())[0].quantity).toBe(10);
    expect(calls.changed).toBe(0);
    const names = getRecordedCalls().map((c) => `${c.layer}:${c.name}`);
    expect(names).not.toContain('vibration:vibrate');
    expect(names.filter((n) => /AddToCart|add_to_cart/i.test(n))).toEqual([]);
    expect(sentPaths()).not.toContain('/userAbandonedCart.json');
  });

  it('a missing required option prompts and sends nothing', async () => {
    await run([emptyChoice(size)]);
    expect(calls.prompts).toBe(1);
    expect(sentPaths()).toEqual([]);
    // False means the cart was never written, which an empty saved list would not show.
    expect(await GetLocalStorage(Keywords.cart)).toBe(false);
  });

  it('a failing mirror of a signed-in cart saves nothing and shows nothing', async () => {
    // The stored token stands for the signed-in customer. The context's `signedIn` stays false, as
    // the add hands it only to the abandoned cart report.
    await writeToken('token-1');
    post.mockImplementation(async (path: string) => {
      if (path === '/update_cart.json') throw new Error('Request failed with status code 500');
      return apiReply([]);
    });
    // The add catches the mirror's error and resolves, so this await does not throw. The mirror
    // goes out before the save, which is why no cart is left behind.
    await run([chose(size, 1)]);
    expect(await GetLocalStorage(Keywords.cart)).toBe(false);
    expect(calls).toMatchObject({ toasts: [], changed: 0 });
    expect(getRecordedCalls('vibration')).toEqual([]);
  });

  it('buy now opens the cart after a saved add even when the analytics call fails', async () => {
    // The rejection is caught around the reports alone, so the code goes on to read the saved cart
    // and open it.
    jest.spyOn(analytics, 'addToCartEvent').mockRejectedValue(new Error('analytics down'));
    await run([chose(size, 1)], { mode: 'buy_now' });
    expect(calls.cart).toBe(1);
  });
});

describe('the back-in-stock request', () => {
  const form = (extra: Partial<Parameters<typeof validatePhone>[0]> = {}) => ({
    productId: 5001,
    productName: 'Rust Kurta',
    isProductOutOfStock: false,
    sizes: ['L', 'M'],
    chosen: 1 as number | null,
    phone: '9876543210',
    ...extra,
  });

  // The first row is wrong in both ways and gets the size message, which fixes the order: size
  // first, then phone.
  it.each([
    ['no size chosen, even with a bad number', { chosen: null, phone: '12' }, 'Please select your size.'],
    ['ten digits starting with 5', { phone: '5876543210' }, 'Please enter a valid mobile number.'],
    ['nine digits', { phone: '987654321' }, 'Please enter a valid mobile number.'],
    ['an empty field', { phone: '' }, 'Please enter a valid mobile number.'],
  ])('refuses %s', (_case, extra, error) => {
    expect(validatePhone(form(extra))).toEqual({ error });
  });

  // `chosen` 1 picks 'M' from the sizes. With the whole product out of stock, a null choice is
  // accepted instead of refused.
  it('sends the enquiry in the server field order, without a size for a product out of stock', () => {
    expect(JSON.stringify(notifyEnquiry(form()))).toBe(
      '{"product_id":5001,"product_name":"Rust Kurta","type":0,"email":"","name":"dummy","phone":"9876543210","size":"M"}',
    );
    expect(validatePhone(form({ isProductOutOfStock: true, chosen: null }))).toEqual({
      enquiry: {
        product_id: 5001,
        product_name: 'Rust Kurta',
        type: 0,
        email: '',
        name: 'dummy',
        phone: '9876543210',
      },
    });
  });

  // Only text with something besides spaces is shown as the store's reason. Blank text, a number
  // or nothing gives the standard message.
  it.each([
    ["the store's reason", 'Enquiries are closed', 'Enquiries are closed'],
    ['no reason', undefined, NOTIFY_REFUSED_MESSAGE],
    ['an empty reason', '  ', NOTIFY_REFUSED_MESSAGE],
    ['a reason that is no text', 7, NOTIFY_REFUSED_MESSAGE],
  ])('a refusal with %s shows a message', (_case, statusmessage, shown) => {
    expect(refusalMessage(statusmessage)).toBe(shown);
  });
});
