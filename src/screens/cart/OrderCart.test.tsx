/*
 * Renders the cart body with its real hook and child components, and replaces the functions that
 * would send requests. `Stores` supplies the two contexts from local state and publishes its
 * setters through the shared `seen` object, so a test can change the cart or the flag from outside
 * the tree. The tests then count calls: requests for line data and pricing, and `lineAmounts` as
 * the measure of how often cards are drawn. Other cases cover replies that arrive out of order,
 * data loaded before the first render, and a removal that fails or succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { AppContext, type AppContextValue } from '../../core/AppContext';
import { deleteItemFromCart, type CartLine } from '../../core/cart';
import { getCouponSuggestion } from '../../core/cartApi';
import { getCartSummary, getProductCartDetails } from '../../core/cartReports';
import { CartContext, initialCouponState, type CartContextValue } from '../../core/CartContext';
import { DataProvider } from '../../core/DataProvider';
import { cartLines, firstCartPricing, startCartBody } from '../../core/pageLoads';
import { createQueryClient } from '../../core/queryClient';
import { cartLine } from '../../../test/serviceTestKit';
import { lineAmounts } from './cartRules';
import { OrderCart } from './OrderCart';
import { REMOVAL_FAILED } from './useCartLineActions';

// No navigation container is rendered, so the focus hooks are replaced: the screen counts as
// focused throughout, and a focus effect runs as an ordinary effect.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where the
  // file's own `useEffect` is not available yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useIsFocused: () => true,
    // The effect runs again whenever the callback's identity changes, so an unstable callback in
    // the cart would show up as extra requests in the counts below.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Spreading the actual module keeps its other exports real; just the three named functions are
// replaced.
jest.mock('../../core/cartReports', () => ({
  ...jest.requireActual('../../core/cartReports'),
  getCartSummary: jest.fn(),
  getProductCartDetails: jest.fn(),
  abandonedCartFunc: jest.fn(async () => true),
}));
jest.mock('../../core/cartApi', () => ({
  ...jest.requireActual('../../core/cartApi'),
  getCouponSuggestion: jest.fn(),
}));
// Each card's amounts are worked out once per drawing of the card.
jest.mock('./cartRules', () => {
  const actual = jest.requireActual('./cartRules');
  // The mock still calls the real function, so cards show real amounts while their drawings are
  // counted.
  return { ...actual, lineAmounts: jest.fn(actual.lineAmounts) };
});
jest.mock('../../core/cart', () => ({
  ...jest.requireActual('../../core/cart'),
  deleteItemFromCart: jest.fn(),
}));

const summary = getCartSummary as jest.Mock;
const details = getProductCartDetails as jest.Mock;
const remove = deleteItemFromCart as jest.Mock;
const drawnCards = lineAmounts as jest.Mock;

/**
 * Builds a successful reply: the outer `data` is the response body, the inner one its payload, and
 * `statuscode: 0` marks success.
 */
const ok = (data: unknown) => ({ data: { statuscode: 0, statusmessage: 'Success', data } });
/**
 * One product's line data, with the id under both spellings. `row(1, 'One')` has href `one`, a
 * special price of 100 against 200, and one piece in the cart.
 */
const row = (productId: number, name: string) => ({
  productId,
  product_id: productId,
  name,
  href: name.toLowerCase(),
  image: 'p.png',
  special: 100,
  price: 200,
  quantity: 1,
  variantQty: 3,
  options: [],
  stock_status: 'In Stock',
  hasShopTheLookProduct: 0,
});
/**
 * A pricing reply with a single summary row. The price card takes its total from the last row, so
 * `priced('₹200')` must show up as ₹200 in `price-card-total`.
 */
const priced = (total: string) =>
  ok({ priceSummary: [{ key: 'TOTAL AMOUNT', value: total }], productDataArray: [], totalItem: 2 });

/**
 * A promise settled by hand, which lets a test choose the order of replies. The executor runs
 * synchronously inside `new Promise`, so `resolve` is already assigned when the function returns,
 * and the `!` assertion holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The test's handle on the mounted `Stores`. The setters do nothing until its effect has run, so
 * use them only after rendering.
 */
const seen: { cart: CartLine[]; setCart(lines: CartLine[]): void; flipChange(): void } = {
  cart: [],
  setCart: () => undefined,
  flipChange: () => undefined,
};
function Stores({ lines, children }: { lines: CartLine[]; children: React.ReactNode }) {
  // `lines` is just the starting value; later carts arrive through `setCart`, from the component
  // under test or from `seen`.
  const [cart, setCart] = useState(lines);
  const [coupon, setCoupon] = useState({ ...initialCouponState });
  // The cart-changed flag, flipped by the test as the header's reload of the device cart does.
  const [change, setChangeFlag] = useState(false);
  // Stable, as the app's cart store keeps its setters.
  const [setters] = useState(() => ({
    setChange: jest.fn(),
    setFetch: jest.fn(),
    setFetchClevertapItems: jest.fn(),
  }));
  // Publishes after each commit that changes the cart, so `seen.cart` is the list last rendered
  // and not one still being set.
  useEffect(() => {
    seen.cart = cart;
    seen.setCart = setCart;
    // The updater form flips the current flag. This matters because the effect runs again for
    // `cart` alone, and a captured `change` would go stale after the first flip.
    seen.flipChange = () => setChangeFlag((c) => !c);
  }, [cart]);
  // A new object on every render of `Stores`, so context readers render again each time. Cards
  // that are still drawn once therefore prove that their own props stayed equal.
  const value = {
    cart,
    setCart,
    change,
    setChange: setters.setChange,
    fetch: true,
    setFetch: setters.setFetch,
    fetchCoupon: coupon,
    setFetchCoupon: setCoupon,
    fetchClevertapItems: [],
    setFetchClevertapItems: setters.setFetchClevertapItems,
    readChangeMark: () => 0,
  } as unknown as CartContextValue;
  const app = { auth: false, setAuth: jest.fn() } as unknown as AppContextValue;
  return (
    <AppContext.Provider value={app}>
      <CartContext.Provider value={value}>{children}</CartContext.Provider>
    </AppContext.Provider>
  );
}

/**
 * Shared by all tests and compared by identity in the failing removal, so it must not be mutated.
 */
const lines = [cartLine(1, 1), cartLine(2, 1)];
/**
 * Renders without a `DataProvider` or an `instance`, so the cart body makes its first loads
 * itself.
 */
const draw = () =>
  render(
    <Stores lines={lines}>
      <OrderCart navigation={{ navigate: jest.fn() }} />
    </Stores>,
  );

// Default replies for every test. `summary` and `remove` are reset completely, so each test states
// its own behaviour, while the line data and coupon mocks keep the replies set here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (getCouponSuggestion as jest.Mock).mockResolvedValue(ok({ initialCouponsArray: [] }));
  details.mockResolvedValue(ok([row(1, 'One'), row(2, 'Two')]));
  summary.mockReset();
  remove.mockReset();
  // `mockClear` empties the recorded calls but keeps the implementation; the cards still need the
  // real amounts.
  drawnCards.mockClear();
  details.mockClear();
  (getCouponSuggestion as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('keeps the pricing of the newest request when an older reply arrives last', async () => {
  const replies: Array<ReturnType<typeof deferred<unknown>>> = [];
  // Each pricing request gets its own pending promise, stored in the order of asking: `replies[0]`
  // is the older one, `replies[1]` the newer.
  summary.mockImplementation(() => {
    const d = deferred<unknown>();
    replies.push(d);
    return d.promise;
  });
  // Resolves with the list without the entry at `at`: removing position 0 from products 1 and 2
  // leaves product 2.
  remove.mockImplementation(async (list: CartLine[], at: number) => list.filter((_, i) => i !== at));
  draw();
  await screen.findByTestId('cart-line-1', undefined, { timeout: 5000 });
  // One pricing on creation, one more for the shorter cart while the first is on its way.
  fireEvent.press(screen.getByTestId('cart-line-0-remove'));
  await act(async () => fireEvent.press(screen.getByTestId('remove-confirmation-yes')));
  // The second request must exist before the replies are settled, otherwise `replies[1]` would be
  // undefined.
  await waitFor(() => expect(replies.length).toBe(2), { timeout: 5000 });
  // The newer request is answered first with ₹200 and the older one afterwards with ₹999. If the
  // late reply were accepted, the total would end as ₹999.
  await act(async () => replies[1].resolve(priced('₹200')));
  await act(async () => replies[0].resolve(priced('₹999')));
  await screen.findByTestId('price-card-total', undefined, { timeout: 5000 });
  expect(screen.getByTestId('price-card-total')).toHaveTextContent('₹200');
});

it('prices once on opening and draws each card once; the same cart read again changes nothing', async () => {
  summary.mockResolvedValue(priced('₹200'));
  draw();
  await screen.findByTestId('price-card-total', undefined, { timeout: 5000 });
  await screen.findByTestId('cart-line-1', undefined, { timeout: 5000 });
  // The line data, the coupon check that finds no stored coupon, the wishlist ids and the pricing
  // reply have all arrived: one pricing for the one cart, and each card drawn once.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // That something does not happen cannot be waited for, so the test lets 50 ms pass for any extra
  // request or drawing to occur before it counts.
  await settle();
  expect(summary).toHaveBeenCalledTimes(1);
  expect(drawnCards.mock.calls.map(([line]) => (line as { productId: number }).productId)).toEqual([1, 2]);
  // The device cart read again into the cart state: a new list with the same lines.
  act(() => seen.setCart(lines.map((line) => ({ ...line }))));
  await settle();
  // The copied lines have new identities but equal contents, so a comparison by reference would
  // price again here.
  expect(summary).toHaveBeenCalledTimes(1);
  expect(drawnCards).toHaveBeenCalledTimes(2);
  // The cart-changed flag's round trip asks for the line data again; the same rows draw no card.
  act(() => seen.flipChange());
  await settle();
  // The second ask proves that the flip was noticed; the unchanged count of cards below proves
  // that its equal rows caused no drawing.
  expect(details).toHaveBeenCalledTimes(2);
  expect(drawnCards).toHaveBeenCalledTimes(2);
});

it('the flag lowered after an ask for the same cart takes its reply; a lowering with another cart asks', async () => {
  summary.mockResolvedValue(priced('₹200'));
  draw();
  await screen.findByTestId('cart-line-1', undefined, { timeout: 5000 });
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  await settle();
  expect(details).toHaveBeenCalledTimes(1);
  // A raise asks; the headers' lowering after it, the same cart read again, does not.
  act(() => seen.flipChange());
  await settle();
  // Same contents in new objects, set before the flag goes down, so the lowering meets a cart
  // equal to the one already asked for.
  act(() => seen.setCart(lines.map((line) => ({ ...line }))));
  act(() => seen.flipChange());
  await settle();
  expect(details).toHaveBeenCalledTimes(2);
  // A raise, then a reload that brings another cart: the lowering asks for that cart.
  act(() => seen.flipChange());
  await settle();
  act(() => seen.setCart([lines[0]]));
  act(() => seen.flipChange());
  await settle();
  // The count adds up as one on opening, two at the first raise, still two at its lowering, three
  // at the second raise, and four at the lowering with the shorter cart.
  expect(details).toHaveBeenCalledTimes(4);
  expect(details).toHaveBeenLastCalledWith([lines[0]]);
});

it('draws the lines and the total in its first render when the route has brought them, asking once', async () => {
  summary.mockResolvedValue(priced('₹200'));
  const client = createQueryClient();
  const coupon = { ...initialCouponState };
  // Starts the loads under the key `cart-1`, which must match the `instance` given to `OrderCart`
  // below for the body to find them.
  startCartBody(client, 'cart-1', lines, coupon, false);
  // Waits until both results are in the client, so that the first render can read them without a
  // loading phase.
  await Promise.all([
    cartLines(client, 'cart-1', lines),
    firstCartPricing(client, 'cart-1', lines, coupon, false),
  ]);
  render(
    <DataProvider client={client}>
      <Stores lines={lines}>
        <OrderCart navigation={{ navigate: jest.fn() }} instance="cart-1" />
      </Stores>
    </DataProvider>,
  );
  // `getByTestId` looks once and does not wait, so these two checks fail if the first render shows
  // the loading placeholder.
  expect(screen.getByTestId('cart-line-1-name')).toHaveTextContent('Two');
  expect(screen.getByTestId('price-card-total')).toHaveTextContent('₹200');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  // Counted after the pause and including the loads made before rendering: one call each means
  // that mounting asked for nothing again.
  expect(details).toHaveBeenCalledTimes(1);
  expect(summary).toHaveBeenCalledTimes(1);
  expect(getCouponSuggestion).toHaveBeenCalledTimes(1);
  expect(drawnCards).toHaveBeenCalledTimes(2);
});

// Both outcomes share the same steps; the flag picks how the removal mock behaves and which ending
// is checked.
it.each([
  ['fails', false],
  ['succeeds', true],
])('a removal that %s', async (_label, succeeds) => {
  summary.mockResolvedValue(priced('₹200'));
  if (succeeds)
    remove.mockImplementation(async (list: CartLine[], at: number) => list.filter((_, i) => i !== at));
  else remove.mockRejectedValue(new Error('Request failed with status code 500'));
  draw();
  await screen.findByTestId('cart-line-1', undefined, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('cart-line-0-remove'));
  await act(async () => fireEvent.press(screen.getByTestId('remove-confirmation-yes')));
  // The removal is asked for with the list as it was, the position of the tapped card, and a
  // string whose content does not matter here.
  await waitFor(() => expect(remove).toHaveBeenCalledWith(lines, 0, expect.any(String)), { timeout: 5000 });
  if (succeeds) {
    // The remaining card moves up from position 1 to 0, so `cart-line-1` disappears and
    // `cart-line-0` now shows Two.
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('cart-line-0-name')).toHaveTextContent('Two');
    expect(seen.cart.map((l) => l.productId)).toEqual([2]);
  } else {
    await screen.findByText(REMOVAL_FAILED, undefined, { timeout: 5000 });
    expect(screen.getByTestId('cart-line-0-name')).toHaveTextContent('One');
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    // `toBe` compares identity: after a failure the cart state must be the very same list, not an
    // equal copy put back.
    expect(seen.cart).toBe(lines);
  }
});
