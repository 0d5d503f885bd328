import type { AddressId, AddressRecord, DeliveryAddressFields, StateZone } from '../../core/addressApi';
import type { CartLine } from '../../core/cart';
import type { AppliedCoupon } from '../../core/CartContext';
import { checkValidMail, checkValidname } from '../../core/validators';
import { asciiWholeAmount, totalAmountRow, type CartSummary, type PriceSummaryRow } from '../cart/pricing';
import { isDefaultAddress, zoneIdFor } from './addressRules';

// The Shipping step's own rules: the delivery fields copied from the address in use, their check,
// the order request, the delivery date on the line cards and the properties of its events.

export const SHIPPING_ADDRESS_ERROR = 'It seems some information are not correct in shipping address.';
export const ORDER_REFUSED_ALERT = 'Error in adding new order. please try again';

export interface DeliveryFields {
  fullname: string;
  address: string;
  landmark: string;
  locality: string;
  city: string;
  pincode: string;
  state: string;
  phone: string;
  isDefault: boolean;
}

export const EMPTY_DELIVERY: DeliveryFields = {
  fullname: '',
  address: '',
  landmark: '',
  locality: '',
  city: '',
  pincode: '',
  state: '',
  phone: '',
  isDefault: false,
};

export function deliveryFieldsOf(address: AddressRecord | undefined): DeliveryFields {
  if (!address) return EMPTY_DELIVERY;
  return {
    fullname: address.firstname !== '' ? `${address.firstname} ${address.lastname}` : '',
    address: address.address_1,
    landmark: address.address_2,
    locality: address.locality,
    city: address.city,
    pincode: address.postcode,
    state: address.state,
    phone: address.mobile_number,
    isDefault: isDefaultAddress(address),
  };
}

/**
 * Whether the delivery fields may go into an order. `profileHadNoEmail` is the flag read when the step
 * opened: such a customer's held e-mail is then checked too (and, being empty, fails).
 */
export function ValidAllData(
  fields: DeliveryFields,
  profileHadNoEmail: boolean,
  profileEmail: string,
): boolean {
  const checks = [
    checkValidname(fields.fullname),
    fields.phone.length === 10,
    fields.address !== '',
    fields.pincode.length === 6,
    fields.city !== '',
    fields.state !== '',
    fields.locality !== '',
    !profileHadNoEmail || checkValidMail(profileEmail),
  ];
  return checks.every(Boolean);
}

export interface OrderCreateRequest extends DeliveryAddressFields {
  fullname: string;
  cart_data: string;
  coupon_code: string;
  rid: '';
  address_id: AddressId;
  isAbandonedDevice: 'android_app' | 'ios_app';
  wallet?: true;
}

export function couponCodeOf(coupon: AppliedCoupon | undefined): string {
  return coupon && coupon.applied === true ? coupon.name : '';
}

export function buildOrderCreateRequest(input: {
  fields: DeliveryFields;
  states: readonly StateZone[];
  cart: readonly CartLine[];
  coupon: AppliedCoupon;
  addressId: AddressId;
  isWalletApplied: boolean;
  platform: string;
}): OrderCreateRequest {
  const { fields } = input;
  const body: OrderCreateRequest = {
    fullname: fields.fullname,
    address: fields.address,
    landmark: fields.landmark,
    pincode: fields.pincode,
    city: fields.city,
    zone_id: zoneIdFor(fields.state, input.states),
    state: fields.state,
    phone: fields.phone,
    locality: fields.locality,
    isdefault: fields.isDefault ? 1 : 0,
    cart_data: JSON.stringify(input.cart),
    coupon_code: couponCodeOf(input.coupon),
    rid: '',
    address_id: input.addressId,
    isAbandonedDevice: input.platform === 'android' ? 'android_app' : 'ios_app',
  };
  if (input.isWalletApplied) body.wallet = true;
  return body;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today's local date plus five calendar days, as "DD-MM-YYYY". */
export function getDeliveryDate(now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The payable total for the events: the "TOTAL AMOUNT" row read as a whole number; none without it. */
export function eventTotal(rows: PriceSummaryRow[] | null | undefined): number | undefined {
  const row = totalAmountRow(rows);
  return row ? asciiWholeAmount(row.value) : undefined;
}

type Item = CartSummary['productDataArray'][number];

function joined(items: readonly Item[], pick: (item: Item) => unknown): string {
  return items.map((i) => String(pick(i) ?? '')).join(',');
}

/** "add_shipping_info" of this step: the flat cart record (selling prices), without pictures. */
export function shippingInfoProps(summary: CartSummary, coupon: AppliedCoupon): Record<string, unknown> {
  const items = Array.isArray(summary.productDataArray) ? summary.productDataArray : [];
  const props: Record<string, unknown> = {};
  if (items.length > 0) {
    props.item_ids = joined(items, (i) => i.productId);
    props.item_names = joined(items, (i) => i.name);
    props.item_categorys = joined(items, (i) => i.category_name ?? '');
    props.item_prices = joined(items, (i) => i.special);
    props.item_quantities = joined(items, (i) => i.quantity);
  }
  props.coupon = couponCodeOf(coupon);
  props.value = eventTotal(summary.priceSummary) ?? 0;
  return props;
}

/** "add_payment_info" after an order is created: the flat record with list prices and the user type. */
export function paymentInfoProps(summary: CartSummary, coupon: AppliedCoupon): Record<string, unknown> {
  const items = Array.isArray(summary.productDataArray) ? summary.productDataArray : [];
  return {
    item_ids: joined(items, (i) => i.productId),
    item_names: joined(items, (i) => i.name),
    item_categorys: joined(items, (i) => i.category_name ?? ''),
    item_prices: joined(items, (i) => i.price),
    item_quantities: joined(items, (i) => i.quantity),
    coupon: couponCodeOf(coupon),
    value: eventTotal(summary.priceSummary),
    user_type: 'User',
  };
}

/** The Shipping step's reading of the address list reply: what to hold next, or undefined for no change. */
export function nextAddressState(
  body: unknown,
  readList: (data: unknown) => AddressRecord[],
  pick: (list: readonly AddressRecord[]) => AddressRecord | undefined,
): { addresses: AddressRecord[]; selected: AddressRecord | undefined } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  if (statuscode !== 0 && statuscode !== 1) return undefined;
  const list = readList(data);
  if (statuscode === 0 && list.length > 0) return { addresses: list, selected: pick(list) };
  if (Array.isArray(data) && data.length === 0) {
    // An empty book: no order may go to an address that is gone.
    return { addresses: [], selected: undefined };
  }
  return undefined;
}
