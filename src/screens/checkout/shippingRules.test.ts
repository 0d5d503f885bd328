/*
 * Checks the Shipping step's rules from address to order: one address record is copied into
 * delivery fields, those fields are validated, and the same fields then fill the order request.
 * Further groups cover the delivery date, the two analytics records built from one cart summary,
 * and how an address list reply changes the held state. Each case spreads its change over a shared
 * fixture instead of editing it, so no case affects another.
 */
import type { AddressRecord } from '../../core/addressApi';
import { initialCouponState } from '../../core/CartContext';
import type { CartSummary } from '../cart/pricing';
import { addressListOf } from '../../core/addressApi';
import { pickInitialAddress } from './addressRules';
import {
  buildOrderCreateRequest,
  deliveryFieldsOf,
  getDeliveryDate,
  nextAddressState,
  paymentInfoProps,
  shippingInfoProps,
  ValidAllData,
  type DeliveryFields,
} from './shippingRules';

/**
 * The id equals default_address, which makes this the default address. The state is in lower case
 * on purpose, to differ from the zone list's 'Karnataka' further down.
 */
const address: AddressRecord = {
  address_id: 301,
  default_address: 301,
  firstname: 'Meera',
  lastname: 'Sundaram',
  mobile_number: '9876501234',
  alternate_number: '',
  address_1: 'Flat 4B',
  address_2: 'Near Temple',
  locality: 'Indiranagar',
  city: 'Bengaluru',
  state: 'karnataka',
  postcode: '560038',
  address_type: 'home',
};
const fields = deliveryFieldsOf(address);

describe('Shipping delivery fields and their check', () => {
  it('copies the address in use, with the default flag', () => {
    expect(fields).toEqual({
      fullname: 'Meera Sundaram',
      address: 'Flat 4B',
      landmark: 'Near Temple',
      locality: 'Indiranagar',
      city: 'Bengaluru',
      pincode: '560038',
      state: 'karnataka',
      phone: '9876501234',
      isDefault: true,
    });
    // Without a first name the full name is empty even though a last name exists, so such an
    // address later fails the name check.
    expect(deliveryFieldsOf({ ...address, firstname: '' }).fullname).toBe('');
    expect(deliveryFieldsOf({ ...address, default_address: 302 }).isDefault).toBe(false);
  });

  // Each row breaks one field of an otherwise complete address, so a false result can only come
  // from that field. The name limit lies between 49 and 50 characters, while phone and pincode
  // need exactly 10 and 6. Landmark has no row because the check does not look at it.
  it.each<[string, Partial<DeliveryFields>, boolean]>([
    ['a complete address', {}, true],
    ['a 49-character name', { fullname: 'x'.repeat(49) }, true],
    ['a 50-character name', { fullname: 'x'.repeat(50) }, false],
    ['no name', { fullname: '' }, false],
    ['a 9-digit phone', { phone: '987650123' }, false],
    ['an 11-digit phone', { phone: '98765012345' }, false],
    ['a 5-digit pincode', { pincode: '56003' }, false],
    ['a 7-digit pincode', { pincode: '5600381' }, false],
    ['no address line', { address: '' }, false],
    ['no city', { city: '' }, false],
    ['no state', { state: '' }, false],
    ['no locality', { locality: '' }, false],
  ])('%s', (_, change, ok) => {
    expect(ValidAllData({ ...fields, ...change }, false, '')).toBe(ok);
  });

  it('fails every time for a profile that had no e-mail when the step opened', () => {
    // The e-mail is empty in both calls; only the flag differs. With the flag false the e-mail is
    // not examined at all, so an empty one does no harm.
    expect(ValidAllData(fields, true, '')).toBe(false);
    expect(ValidAllData(fields, false, '')).toBe(true);
  });
});

describe('the order request', () => {
  const input = {
    fields,
    states: [{ name: 'Karnataka', zone_id: 1489 }],
    cart: [{ _v: 1, productId: 5001, quantity: 1, options: [] }] as never[],
    coupon: { ...initialCouponState, applied: true, name: 'SAVE10' },
    addressId: 301,
    isWalletApplied: false,
    platform: 'android',
  };

  // Expects the whole key list, so adding, removing or moving a field in the request fails here.
  // The optional wallet key is added last, and only when the wallet is applied.
  it('sends the fields in order, the zone id by name in any case, and no wallet when off', () => {
    const body = buildOrderCreateRequest(input);
    expect(Object.keys(body)).toEqual([
      'fullname',
      'address',
      'landmark',
      'pincode',
      'city',
      'zone_id',
      'state',
      'phone',
      'locality',
      'isdefault',
      'cart_data',
      'coupon_code',
      'rid',
      'address_id',
      'isAbandonedDevice',
    ]);
    expect(body).toMatchObject({
      zone_id: 1489,
      isdefault: 1,
      coupon_code: 'SAVE10',
      isAbandonedDevice: 'android_app',
    });
    expect('wallet' in body).toBe(false);
  });

  // A coupon name that is held but not applied must not reach the order. A state without a
  // matching zone sends 0 instead of failing, and any platform other than 'android' is reported as
  // iOS.
  it.each([
    ['the wallet on', { isWalletApplied: true }, { wallet: true }],
    ['an unapplied coupon', { coupon: { ...initialCouponState, name: 'X' } }, { coupon_code: '' }],
    ['iOS', { platform: 'ios' }, { isAbandonedDevice: 'ios_app' }],
    ['no state row', { states: [] }, { zone_id: 0 }],
  ])('with %s', (_, change, expected) => {
    expect(buildOrderCreateRequest({ ...input, ...change })).toMatchObject(expected);
  });
});

describe('getDeliveryDate', () => {
  // Months count from 0, so 11 is December. The day is allowed to overflow: 28 + 5 = 33 December
  // becomes 2 January 2027, and 25 + 5 = 30 February becomes 1 March in the leap year 2028. The
  // late hour in the first row must not push the date on by another day.
  it.each([
    [new Date(2026, 11, 28, 23, 30), '02-01-2027'],
    [new Date(2026, 0, 27), '01-02-2026'],
    [new Date(2028, 1, 25), '01-03-2028'],
    [new Date(2026, 4, 3), '08-05-2026'],
  ])('five days after %s is %s', (now, expected) => {
    expect(getDeliveryDate(now)).toBe(expected);
  });
});

describe('the step events', () => {
  // Selling and list prices differ on both items, so swapping special and price in either record
  // would show. The second item has no category, which must leave an empty place in the joined
  // text.
  const summary: CartSummary = {
    priceSummary: [
      { key: 'Total MRP', value: '₹3000' },
      { key: 'TOTAL AMOUNT', value: '₹2,499' },
    ],
    productDataArray: [
      {
        productId: 1,
        name: 'A',
        category_name: 'Kurtas',
        special: 999,
        price: 1499,
        quantity: 1,
        image: '',
        options: [],
        stock_status: '',
      },
      {
        productId: 2,
        name: 'B',
        special: 500,
        price: 800,
        quantity: 2,
        image: '',
        options: [],
        stock_status: '',
      },
    ],
    totalItem: 3,
    totalDiscount: 0,
  };

  it('builds the shipping record with selling prices and the payment record with list prices', () => {
    expect(shippingInfoProps(summary, initialCouponState)).toEqual({
      item_ids: '1,2',
      item_names: 'A,B',
      item_categorys: 'Kurtas,',
      item_prices: '999,500',
      item_quantities: '1,2',
      coupon: '',
      value: 2,
    });
    expect(paymentInfoProps(summary, initialCouponState)).toMatchObject({
      item_prices: '1499,800',
      user_type: 'User',
    });
  });

  it('leaves the items out with none, and carries 0 (or no number) without a total row', () => {
    // The two records treat an empty cart differently: shipping leaves the item keys out, while
    // payment keeps them as empty text. Without a total row, shipping falls back to 0 and payment
    // carries undefined.
    const bare = { ...summary, priceSummary: [], productDataArray: [] };
    expect(shippingInfoProps(bare, initialCouponState)).toEqual({ coupon: '', value: 0 });
    expect(paymentInfoProps(bare, initialCouponState)).toMatchObject({ item_ids: '', value: undefined });
  });
});

describe('the address list reply', () => {
  // Passes the real list reader and address picker, so these cases cover the three functions
  // working together.
  const read = (body: unknown) => nextAddressState(body, addressListOf, pickInitialAddress);

  // Clearing differs from the undefined result below: here the held address is dropped, whereas
  // undefined tells the caller to keep what it has.
  it.each([
    ['statuscode 1 with none', { statuscode: 1, data: [] }],
    ['statuscode 0 with none', { statuscode: 0, data: [] }],
  ])('%s clears the address in use', (_, body) => {
    expect(read(body)).toEqual({ addresses: [], selected: undefined });
  });

  // Only a real empty array counts as an empty address book. An unexpected status, a text body or
  // an object in place of the list must not wipe a held address.
  it.each([
    ['another statuscode', { statuscode: 5, data: [] }],
    ['a page of HTML', '<html>'],
    ['a non-list', { statuscode: 0, data: { a: 1 } }],
  ])('%s changes nothing', (_, body) => {
    expect(read(body)).toBeUndefined();
  });

  it('picks from a list', () => {
    // Both records name 301 as the default, but only the first one has that id.
    expect(
      read({ statuscode: 0, data: [address, { ...address, address_id: 302 }] })?.selected?.address_id,
    ).toBe(301);
  });
});
