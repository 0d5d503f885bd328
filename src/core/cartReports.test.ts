/*
 * Tests the customer block, the two visitor reports and the pricing helpers without a network. The
 * HTTP client is replaced by mock functions, while the device store stays in use, so the visitor
 * id and guest record reach the reports the way they do in the app: saved under their keys, then
 * read back. Most tests call a function and then inspect the body it handed to the mocked `post`.
 * The store and the mock are shared by all tests, so both are put back to a known state before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from './ApiClient';
import {
  abandonedCartFunc,
  buildCustomerData,
  checkCartData,
  getCartSummary,
  productWishlistFunc,
} from './cartReports';
import { Keywords } from './Keywords';
import { SaveLocalStorage } from './LocalStore';
import { apiReply } from '../../test/serviceTestKit';

// Jest hoists this call above the imports, so the module under test and this file receive the same
// mock functions. Without that, `post` below would not see the calls the reports make.
jest.mock('./ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
const post = ApiClient.post as jest.Mock;
/**
 * Gives the body of the first post to exactly this path, or undefined when there was none. A
 * second post to the same path within one test would go unnoticed.
 */
const sent = (path: string) => post.mock.calls.find((c) => c[0] === path)?.[1];

const customer = {
  customer_id: '1001',
  firstname: '  Meera ',
  lastname: '',
  email: 'meera@example.in ',
  telephone: ' 9876501234',
};
const lines = [{ _v: true, productId: 5001, quantity: 1, options: [] }];

// The reset drops recorded calls and also any reply set by an earlier test, such as the rejection
// used below, so the default reply has to be set after it. Clearing the store keeps a saved
// visitor id or guest record from leaking into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  post.mockReset();
  post.mockResolvedValue(apiReply([]));
});

describe('the customer block', () => {
  it.each([
    [
      'a guest',
      false,
      customer,
      { customerId: 0, firstName: '', lastName: '', emailAddress: '', telephone: 0 },
    ],
    [
      'not yet known',
      null,
      customer,
      { customerId: 0, firstName: '', lastName: '', emailAddress: '', telephone: 0 },
    ],
    [
      'signed in without a record',
      true,
      null,
      { customerId: 0, firstName: '', lastName: '', emailAddress: '', telephone: 0 },
    ],
    [
      'signed in',
      true,
      customer,
      {
        customerId: 1001,
        firstName: 'Meera',
        lastName: '',
        emailAddress: 'meera@example.in',
        telephone: 9876501234,
      },
    ],
  ])('for %s', (_label, signedIn, record, expected) => {
    expect(buildCustomerData(signedIn, record)).toEqual(expected);
  });

  it("fills a guest's empty values from the guest record, untrimmed, but never the customer id", () => {
    expect(buildCustomerData(false, null, { name: ' Asha', email: 'a@b.in', phone: '9000000001' })).toEqual({
      customerId: 0,
      firstName: ' Asha',
      lastName: '',
      emailAddress: 'a@b.in',
      telephone: 9000000001,
    });
  });
});

describe('the reports', () => {
  it('sends a guest abandoned-cart report with the stored visitor id text', async () => {
    await SaveLocalStorage(Keywords.uid, '12345620261234567');
    // The post is started before the promise resolves, so the body can be inspected right after
    // this await although the reply itself is not awaited.
    await expect(abandonedCartFunc(lines, false, undefined, 'android')).resolves.toBe(true);
    expect(sent('/userAbandonedCart.json')).toEqual({
      finalCart: JSON.stringify(lines),
      visitorId: '12345620261234567',
      customerData: { customerId: 0, firstName: '', lastName: '', emailAddress: '', telephone: 0 },
      userType: 'Guest User',
      deviceType: 'android',
      fcmtoken: '',
    });
  });

  // 12345620261234567 lies above 2^53, where odd integers cannot be held; as a number it would
  // turn into 12345620261234568.
  it('sends the 17-digit visitor id of the wishlist report as its exact digits', async () => {
    await SaveLocalStorage(Keywords.uid, '12345620261234567');
    await productWishlistFunc('5001', true, customer, 'ios', 'push-token');
    expect(sent('/userWishlist.json')).toMatchObject({
      productId: 5001,
      visitorId: '12345620261234567',
      userType: 'Existing User',
      fcmtoken: 'push-token',
    });
  });

  it.each([
    ['without a push token leaves the field out', undefined, undefined],
    ['with an empty push token sends it empty', '', ''],
    ['with a push token read as absent (false) sends it empty', false as const, ''],
  ])('the wishlist report %s; no visitor id gives 0', async (_label, token, field) => {
    await productWishlistFunc(5001, false, null, 'ios', token);
    const body = sent('/userWishlist.json');
    expect(body.fcmtoken).toBe(field);
    // Reading a missing field and reading one set to undefined look alike, so `in` is what proves
    // the field is left out.
    expect('fcmtoken' in body).toBe(field !== undefined);
    expect(body.visitorId).toBe(0);
    expect(body.userType).toBe('Existing User');
  });

  it('fills the abandoned-cart report from a stored guest record, but never the wishlist report', async () => {
    await SaveLocalStorage(Keywords.guest, {
      name: 'Asha',
      lastname: 'Rao',
      email: 'a@b.in',
      phone: '9000000001',
    });
    await abandonedCartFunc(lines, false, null, 'ios', false);
    await productWishlistFunc(5001, false, null, 'ios');
    expect(sent('/userAbandonedCart.json')).toMatchObject({
      customerData: {
        customerId: 0,
        firstName: 'Asha',
        lastName: 'Rao',
        emailAddress: 'a@b.in',
        telephone: 9000000001,
      },
      fcmtoken: '',
    });
    expect(sent('/userWishlist.json').customerData).toEqual({
      customerId: 0,
      firstName: '',
      lastName: '',
      emailAddress: '',
      telephone: 0,
    });
  });

  // Each report attaches its own catch to the post; otherwise this rejection would surface as an
  // unhandled one.
  it('never holds up the caller when the report fails', async () => {
    post.mockRejectedValue(new Error('Network Error'));
    await expect(abandonedCartFunc(lines, true, customer, 'ios', 'tok')).resolves.toBe(true);
    await expect(productWishlistFunc(1, true, customer, 'ios')).resolves.toBe(true);
  });
});

describe('pricing calls', () => {
  it.each([
    ['no coupon', undefined, ''],
    ['a coupon not applied', { name: 'WELCOME200', applied: false }, ''],
    ['an applied coupon', { name: 'WELCOME200', applied: true }, 'WELCOME200'],
  ])('sends the summary with %s', async (_label, coupon, code) => {
    await getCartSummary(lines, coupon, '0');
    expect(sent('cart_summary.json')).toEqual({
      cart_data: JSON.stringify(lines),
      coupon_code: code,
      isCod: '0',
      wallet: false,
      prepaidOption: '',
      mobile_number: 0,
    });
  });

  it('picks the rows that are exactly out of stock', () => {
    const rows = [
      { stock_status: 'In Stock' },
      { stock_status: 'Out Of Stock' },
      { stock_status: 'out of stock' },
    ];
    expect(checkCartData(rows)).toEqual([rows[1]]);
    expect(checkCartData(undefined)).toEqual([]);
  });
});
