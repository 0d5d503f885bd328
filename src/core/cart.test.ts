/*
 * Runs the cart module against local storage and the token store, with only the store API replaced
 * by a mock that records its calls. Tests put a cart and, where needed, a token in place, run a
 * change, then compare the returned list, the stored list and the posted paths. `beforeEach`
 * starts every test signed out with an empty store and both mirror routes answering, so a test
 * states only what differs. Later groups cover queued changes, replacing the stored cart and the
 * price arithmetic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from './ApiClient';
import {
  addItemExchangeToCart,
  addItemToCart,
  CalculateDiscount,
  checkIfItemExists,
  deleteItemFromCart,
  getCartData,
  getCartItemCount,
  getOptionPrice,
  getPrice,
  saveCartCollection,
  updateItemInCart,
  type CartLine,
} from './cart';
import { Keywords } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { apiReply, cartLine as line } from '../../test/serviceTestKit';
import { removeToken, writeToken } from './tokenStore';

// The store API is replaced by a recording transport: each call is kept, and a route table answers.
jest.mock('./ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
/**
 * Jest lifts `jest.mock` above the imports, so this is already the mock function; the cast only
 * gives access to its mock methods.
 */
const post = ApiClient.post as jest.Mock;

type Route = (body: Record<string, unknown>) => unknown;
/**
 * Each call replaces the whole route table, so a test that makes one route fail must list again
 * the others it needs. A path outside the table rejects.
 */
function serve(routes: Record<string, Route>) {
  post.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    const route = routes[path];
    if (!route) throw new Error(`no route ${path}`);
    const data = route(body);
    // A route reports failure by returning an Error; thrown inside the async function, it becomes
    // the rejected promise a failed request gives.
    if (data instanceof Error) throw data;
    return { status: 200, data };
  });
}
const okReply = () => apiReply([]).data;
const sentPaths = () => post.mock.calls.map((c) => c[0]);

/**
 * `value` keeps its type, because options are matched by JSON text, where 5 and "5" differ.
 */
const size = (value: number | string) => ({ type: 'radio', value });

/**
 * Reads the entry directly, since `getCartData` would filter the lines and save them back,
 * changing what is being checked.
 */
const stored = () => GetLocalStorage(Keywords.cart);

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeToken();
  // `mockReset` drops the recorded calls and the implementation, so `serve` has to come after it.
  post.mockReset();
  serve({ '/update_cart.json': okReply, '/addtocart.json': okReply });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('merging an added line', () => {
  // Each row gives the stored line, the added line and the resulting quantities; two quantities
  // mean that nothing merged. The cap applies to the sum, so 12 + 1 = 13 becomes 10 and the line
  // ends with fewer pieces than it had.
  it.each([
    ['3 + 9 caps at 10', line(1, 3), line(1, 9), [10]],
    ['4 + 2 gives 6', line(1, 4), line(1, 2), [6]],
    ['a server line of 12 + 1 falls back to 10', line(1, 12), line(1, 1), [10]],
    ['quantities given as text are summed as numbers', line(1, '2'), line(1, '3'), [5]],
    [
      'options in another order make a second line',
      line(1, 1, [size(1), size(2)]),
      line(1, 1, [size(2), size(1)]),
      [1, 1],
    ],
    ['option value 5 and "5" differ', line(1, 1, [size(5)]), line(1, 1, [size('5')]), [1, 1]],
    ['product id 1 and "1" differ', line(1, 1), line('1', 1), [1, 1]],
    ['a customised line is always new', line(1, 1), line(1, 1, undefined, { isCustomized: true }), [1, 1]],
  ])('%s', async (_label, existing, added, quantities) => {
    await SaveLocalStorage(Keywords.cart, [existing]);
    const next = await addItemToCart([existing], added, 'app');
    expect(next.map((l) => l.quantity)).toEqual(quantities);
    expect(await stored()).toEqual(next);
  });

  it('finds the first matching line', () => {
    // Products at positions 1 and 2 both match, since quantity is not compared, and the earlier
    // position is given.
    expect(checkIfItemExists([line(2, 1), line(1, 1), line(1, 2)], line(1, 5))).toBe(1);
    expect(checkIfItemExists([], line(1, 1))).toBe(-1);
  });
});

describe('mirroring a change', () => {
  it('sends only the visitor mirror when signed out, with the visitor id false before one exists', async () => {
    await addItemToCart([], line(1, 1), 'app');
    expect(sentPaths()).toEqual(['/addtocart.json']);
    // With no visitor id stored, the boolean false is sent as it is, not turned into the text
    // "false".
    expect(post.mock.calls[0][1]).toMatchObject({ _uid: false, cart_total: 0, device_type: 'app' });
  });

  it("sends the customer's cart first, then the visitor's, with the visitor id and a whole-number total", async () => {
    await writeToken('secret-token');
    // The mirror reads this entry through `Keywords.uid`, so the literal key here must stay equal
    // to it.
    await SaveLocalStorage('_uid', '12345620261234567');
    const priced = line(1, 3, [{ type: 'radio', value: 1, prefix: '+', price: '50' } as never], {
      price: 'n/a',
    });
    await SaveLocalStorage(Keywords.cart, [priced]);
    // Truncation comes after multiplying: 2 x 799.5 is 1599, where truncating each piece first
    // would give 1598.
    await addItemToCart([priced], line(2, 2, [], { price: 799.5 }), 'android');
    expect(sentPaths()).toEqual(['/update_cart.json', '/addtocart.json']);
    const [, visitor] = post.mock.calls.map((c) => c[1]);
    // 3 x (unreadable price 0) + 3 x 50 for the option + trunc(2 x 799.5).
    expect(visitor).toEqual({
      cart_data: expect.any(String),
      _uid: '12345620261234567',
      cart_total: 150 + 1599,
      device_type: 'android',
    });
  });

  it.each([
    ['adding', (mine: CartLine[]) => addItemToCart(mine, line(1, 2), 'app')],
    ['removing', (mine: CartLine[]) => deleteItemFromCart(mine, 1, 'app')],
    [
      'changing a quantity',
      (mine: CartLine[]) => updateItemInCart([{ ...mine[0], quantity: 7 }, mine[1]], 'app'),
    ],
  ])(
    '%s fails at once when /update_cart.json fails: no visitor mirror, nothing saved, caller list untouched',
    async (_label, change) => {
      // The token matters: signed out, /update_cart.json is never posted and its failure could not
      // stop the change.
      await writeToken('secret-token');
      serve({ '/update_cart.json': () => new Error('Network Error'), '/addtocart.json': okReply });
      const mine = [line(1, 1), line(2, 3)];
      await SaveLocalStorage(Keywords.cart, mine);
      await expect(change(mine)).rejects.toThrow('Network Error');
      expect(sentPaths()).toEqual(['/update_cart.json']);
      expect(mine).toEqual([line(1, 1), line(2, 3)]);
      expect(await stored()).toEqual([line(1, 1), line(2, 3)]);
    },
  );

  it('builds the exchange cart from the new line alone, sending and saving nothing', () => {
    const exchange = line(9, 1);
    const result = addItemExchangeToCart([line(1, 1)], exchange, 'mobile');
    expect(result).toEqual([exchange]);
    // The result holds a copy, so editing it later leaves the caller's line alone.
    expect(result[0]).not.toBe(exchange);
    expect(post).not.toHaveBeenCalled();
  });

  it('completes when the visitor mirror fails', async () => {
    serve({ '/addtocart.json': () => new Error('timeout') });
    await expect(addItemToCart([], line(1, 1), 'app')).resolves.toEqual([line(1, 1)]);
    expect(await stored()).toEqual([line(1, 1)]);
  });

  it('mirrors the empty list when the only line is removed', async () => {
    await SaveLocalStorage(Keywords.cart, [line(1, 1)]);
    await expect(deleteItemFromCart([line(1, 1)], 0, 'ios')).resolves.toEqual([]);
    expect(post.mock.calls[0][1].cart_data).toBe('[]');
    // An empty list is saved, not removed. The next change then starts from an empty cart and does
    // not fall back to its caller's list.
    expect(await stored()).toEqual([]);
  });
});

describe('changes one at a time', () => {
  it('counts two quick adds from the same stale list', async () => {
    const seen: CartLine[] = [];
    // Both calls pass the same empty list. The second waits for the first to save, then starts
    // from the stored cart; run side by side, the later save would lose the other line.
    await Promise.all([addItemToCart(seen, line(1, 1), 'app'), addItemToCart(seen, line(2, 1), 'app')]);
    expect((await getCartData()).map((l) => l.productId)).toEqual([1, 2]);
  });

  it('applies a quantity change to the stored line without losing a line added meanwhile', async () => {
    await SaveLocalStorage(Keywords.cart, [line(1, 1)]);
    const shown = await getCartData();
    const adding = addItemToCart(shown, line(2, 1), 'app');
    // The list has one line while the stored cart has two by the time this runs. Position 0
    // matches apart from its quantity and becomes 4; position 1 has no counterpart and is kept.
    const changed = updateItemInCart([{ ...shown[0], quantity: 4 }], 'app');
    await Promise.all([adding, changed]);
    expect((await getCartData()).map((l) => [l.productId, l.quantity])).toEqual([
      [1, 4],
      [2, 1],
    ]);
  });
});

describe('reading and replacing the stored cart', () => {
  it('gives an empty list and writes nothing when nothing is stored', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets earlier writes, so the check below sees only what `getCartData` does.
    setItem.mockClear();
    expect(await getCartData()).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('drops lines without a valid mark and saves the cleaned list', async () => {
    // Marks of 0, absent and empty text are all falsy, so only product 3 remains.
    await SaveLocalStorage(Keywords.cart, [
      line(1, 1, [], { _v: 0 }),
      { productId: 2 },
      line(3, 1),
      line(4, 1, [], { _v: '' }),
    ]);
    expect((await getCartData()).map((l) => l.productId)).toEqual([3]);
    expect(await stored()).toEqual([line(3, 1)]);
  });

  it.each([
    ['empty text empties the cart', '', []],
    ['a JSON list replaces it', JSON.stringify([line(9, 1)]), [line(9, 1)]],
  ])('saveCartCollection: %s', async (_label, text, expected) => {
    await SaveLocalStorage(Keywords.cart, [line(1, 1)]);
    await saveCartCollection(text);
    expect(await stored()).toEqual(expected);
  });

  // The first text fails to parse; the second parses but is not a list. Both throw before the
  // save, so the old cart stays.
  it.each(['{not json', '{"a":1}'])('saveCartCollection of %j fails and keeps the cart', async (text) => {
    await SaveLocalStorage(Keywords.cart, [line(1, 1)]);
    await expect(saveCartCollection(text)).rejects.toThrow();
    expect(await stored()).toEqual([line(1, 1)]);
  });
});

describe('price arithmetic', () => {
  it('sums signed option surcharges', () => {
    // Only the first two entries count, 50 - 20 = 30: prefixes are trimmed, an empty or absent
    // prefix adds nothing, and "abc" reads as 0.
    expect(
      getOptionPrice([
        { prefix: ' + ', price: '50' },
        { prefix: '-', price: '20' },
        { prefix: '', price: '99' },
        { prefix: '+', price: 'abc' },
        { price: 7 },
      ]),
    ).toBe(30);
    expect(getOptionPrice(undefined)).toBe(0);
  });

  it('counts pieces for the badge even when lines carry no price', () => {
    // The quantity "x" counts as 0, giving 2 + 0 + 1 = 3 pieces.
    expect(getCartItemCount([line(1, 2), line(2, 'x'), line(3, 1, [], { price: '100' })])).toEqual({
      items: 3,
      price: 100,
    });
  });

  // Options raise both sides: 200 / 999 rounds to 20, but 200 / 1099 to 18. In the fifth row MRP
  // plus options is 0, which returns 0 before any division.
  it.each([
    [799, 999, undefined, 20],
    [799, 999, [{ prefix: '+', price: 100 }], 18],
    [600, 1000, undefined, 40],
    ['600', '1000', undefined, 40],
    [50, 100, [{ prefix: '-', price: 100 }], 0],
    [10, 0, undefined, 0],
    ['abc', 100, undefined, 0],
    [null, 100, undefined, 0],
  ])('CalculateDiscount(%j, %j, %j) is %i', (price, mrp, options, expected) => {
    expect(CalculateDiscount(price, mrp, options)).toBe(expected);
  });

  // An unreadable price counts as 0 and the total has no floor, so a surcharge of -20 gives -20.
  it.each([
    [799, [{ prefix: '+', price: '100' }], 899],
    ['799', undefined, 799],
    ['n/a', [{ prefix: '-', price: 20 }], -20],
  ])('getPrice(%j, %j) is %i', (price, options, expected) => {
    expect(getPrice(price, options)).toBe(expected);
  });
});
