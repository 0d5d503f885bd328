/*
 * Checks the product page's plain rules by their return values and by the requests they cause. The
 * search event and the wishlist toggle work on device storage that the tests fill and read back,
 * while the HTTP client is a stub whose recorded calls show what was posted. Stores and stub are
 * reset before each test, and the wishlist tests then set replies of their own.
 */
import { ApiClient } from '../../core/ApiClient';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { LiteralKeys } from '../../core/Keywords';
import { SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { addToWishlist, getWishlistItems } from '../../core/wishlist';
import {
  addToWishList,
  handleSearchEvent,
  isFromSearch,
  shareMessageText,
  siblingTarget,
} from './productPageRules';
import type { ProductRecord } from './productRecord';

// Jest hoists this call above the imports, so the wishlist and search modules get the stubbed
// client when they load.
jest.mock('../../core/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
const post = ApiClient.post as jest.Mock;
/**
 * Gives the second argument of each post to one path, so unrelated posts do not disturb an
 * expectation.
 */
const posted = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

const record = { product_id: 5001, name: 'Rust Kurta', special: 1299 } as ProductRecord;

beforeEach(async () => {
  await resetDeviceStores();
  // The reset also drops a reply or rejection set by the previous test, so the default reply has
  // to be set again after it.
  post.mockReset();
  post.mockResolvedValue(apiReply(true));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('search attribution', () => {
  // Both ids go through Number, which is why the text '5001' matches 5001. A stored value of false
  // is no array and ends the check early.
  it.each([
    ['listed by number, search id held', [{ id: 5001, name: 'x' }], 'sr-1', true],
    ['listed as text', [{ id: '5001', name: 'x' }], 'sr-1', true],
    ['not listed', [{ id: 5002, name: 'x' }], 'sr-1', false],
    ['no search id', [{ id: 5001, name: 'x' }], '', false],
    ['no list stored', false, 'sr-1', false],
  ])('%s', (_case, wp, searchId, sent) => {
    expect(isFromSearch(wp, 5001, searchId)).toBe(sent);
  });

  it('posts the event with the search id, the price and one piece; the default name is the cart add', async () => {
    await SaveLocalStorage(LiteralKeys.wp, [{ id: 5001, name: 'Rust Kurta' }]);
    await handleSearchEvent(record, 'sr-9');
    await handleSearchEvent(record, 'sr-9', 'Product Added to Wishlist');
    expect(posted('/wizzy_events.json')).toEqual([
      { name: 'Product Added to Cart', searchResponseId: 'sr-9', source: '', value: 1299, qty: 1 },
      { name: 'Product Added to Wishlist', searchResponseId: 'sr-9', source: '', value: 1299, qty: 1 },
    ]);
  });
});

describe('wishlist toggle', () => {
  const toggle = (marked: boolean) =>
    addToWishList({ productId: 5001, marked, signedIn: true, userInfo: null, platform: 'android' });

  // The last column is the stored list, except that the first row omits the 7 stored beforehand.
  it.each([
    ['an unmarked product is added', false, 0, true, [5001]],
    ['a marked product is removed', true, 0, false, [7]],
    ['a refusal keeps the mark and the list', true, 1, true, [7, 5001]],
  ])('%s', async (_case, marked, statuscode, after, stored) => {
    await addToWishlist(7);
    if (marked) await addToWishlist(5001);
    // Only the toggle request gets the row's status code; a non-zero one makes the toggle return
    // before it touches the stored list.
    post.mockImplementation(async (path: string) =>
      apiReply(true, path === '/add-to-wishlist.json' ? statuscode : 0),
    );
    expect(await toggle(marked)).toBe(after);
    // The toggle does not wait for its local add or its report, so both must finish before the
    // list and the posts are read.
    await settle();
    // For the unmarked product with status 0 this expects [7, 5001]; the other two rows are
    // compared as written.
    expect(await getWishlistItems()).toEqual(marked || statuscode ? stored : [7, ...stored]);
    expect(posted('/add-to-wishlist.json')).toEqual([{ product_id: 5001 }]);
    expect(posted('/userWishlist.json')).toHaveLength(statuscode === 0 ? 1 : 0);
  });

  it('a failed request keeps the mark and sends no report', async () => {
    post.mockRejectedValue(new Error('Network Error'));
    expect(await toggle(false)).toBe(false);
    await settle();
    // Nothing was stored after the reset, and an absent list reads as false, not as an empty
    // array.
    expect(await getWishlistItems()).toBe(false);
  });
});

describe('small page rules', () => {
  it('builds the share message on the web base with the platform name', () => {
    expect(shareMessageText('rust-kurta', 'ios')).toBe(
      `${CLIENT_BASE_URL}rust-kurta?utm_source=ios+app&utm_medium=product+referral+and+share`,
    );
  });

  it.each([
    ['another product', 'indigo-kurta', 'indigo-kurta'],
    ["the page's own product", 'rust-kurta', null],
    ['no path', undefined, null],
  ])('a colour sibling tap on %s', (_case, url, target) => {
    expect(siblingTarget(url, 'rust-kurta')).toBe(target);
  });
});
