/*
 * Runs the opening loads of a product page and of a cart against mocked store calls. Each mock
 * pushes its path, or a short word, into the shared `asked` list, which is emptied before each
 * test. A test starts the loads, waits for them to settle and compares the list, so a missing,
 * repeated or reordered request fails it.
 */
import { ApiClient } from './ApiClient';
import { getCartData } from './cart';
import { initialCouponState } from './CartContext';
import {
  cartLines,
  cartPageStart,
  firstCartPricing,
  productPageRecord,
  startCartPage,
  startProductPage,
} from './pageLoads';
import { createQueryClient } from './queryClient';
import { getUserDetails, userAuth } from './session';
import { trackVisitor } from './visitor';

// The opening loads against a recording client: what is asked, in which order, and how often.
jest.mock('./ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('./visitor', () => ({ trackVisitor: jest.fn(async () => undefined) }));
jest.mock('./session', () => ({
  ...jest.requireActual('./session'),
  getUserDetails: jest.fn(async () => undefined),
  userAuth: jest.fn(async () => true),
}));
jest.mock('./cart', () => ({ ...jest.requireActual('./cart'), getCartData: jest.fn() }));

const asked: string[] = [];
const ok = (data: unknown) => ({ data: { statuscode: 0, data } });

beforeEach(() => {
  // Emptied in place, because the mocks' closures push into this same array.
  asked.length = 0;
  // Clears the recorded calls but keeps implementations, so `userAuth` still answers true from its
  // factory.
  jest.clearAllMocks();
  (trackVisitor as jest.Mock).mockImplementation(async () => void asked.push('visit'));
  (getUserDetails as jest.Mock).mockImplementation(async () => void asked.push('pull'));
  (ApiClient.get as jest.Mock).mockImplementation(async (path: string) => (asked.push(path), ok([{}])));
  (ApiClient.post as jest.Mock).mockImplementation(async (path: string) => (asked.push(path), ok([])));
});

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains of already
 * resolved mocks are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [true, ['/get_info.json', 'visit', 'get-data.json']],
  [false, ['visit', 'get-data.json']],
])('a product page opened signed in: %s asks, once, %j', async (signedIn, order) => {
  const client = createQueryClient();
  startProductPage(client, 'page-1', 'rust-kurta', signedIn);
  // The second start finds the product key in the client and returns before the visit report, so
  // 'visit' appears once.
  startProductPage(client, 'page-1', 'rust-kurta', signedIn);
  await productPageRecord(client, 'page-1', 'rust-kurta');
  await settle();
  expect(asked).toEqual(order);
  // Another page of the same product has loads of its own.
  startProductPage(client, 'page-2', 'rust-kurta', false);
  await productPageRecord(client, 'page-2', 'rust-kurta');
  expect(asked.filter((p) => p === 'get-data.json')).toHaveLength(2);
});

it("a cart opened with lines asks, once and in the cart's order, and fills the cart store", async () => {
  const lines = [{ _v: 1, productId: 7, quantity: 1, options: [] }];
  (getCartData as jest.Mock).mockResolvedValue(lines);
  const setCart = jest.fn();
  const client = createQueryClient();
  const coupon = { ...initialCouponState };
  startCartPage(client, 'cart-1', true, coupon, setCart);
  startCartPage(client, 'cart-1', true, coupon, setCart);
  // The body's loads start only after `getCartData` resolves; taking them earlier would start them
  // from here and change the order.
  await settle();
  await Promise.all([
    cartLines(client, 'cart-1', lines as never),
    firstCartPricing(client, 'cart-1', lines as never, coupon, true),
  ]);
  await settle();
  // The customer request comes last although it starts second, because `cartCustomer` awaits
  // `userAuth` before asking.
  expect(asked).toEqual([
    'visit',
    'pull',
    '/product_carts.json',
    '/coupon_offers_new.json',
    'cart_summary.json',
    '/get_info.json',
  ]);
  expect(setCart).toHaveBeenCalledWith(lines);
  expect(cartPageStart(client, 'cart-1')).toEqual({ pulled: true });
  expect(userAuth).toHaveBeenCalledTimes(1);
});

it('an empty device cart asks for nothing more than the visit', async () => {
  (getCartData as jest.Mock).mockResolvedValue([]);
  const setCart = jest.fn();
  startCartPage(createQueryClient(), 'cart-2', false, { ...initialCouponState }, setCart);
  await settle();
  expect(asked).toEqual(['visit']);
  expect(setCart).not.toHaveBeenCalled();
});
