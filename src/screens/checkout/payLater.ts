import { numberOr, readAmount, textOr } from '../../core/readers';
import { eventBus, FAILED_SIMPL_PAYMENT } from '../../app/eventBus';
import {
  API_BASE_URL,
  CLIENT_BASE_URL,
  MERCHANT_KEY,
  MERCHANT_MID,
  MERCHANT_TOKEN,
  SNAPMINT_AUTHENTICITY_TOKEN,
  SNAPMINT_BASE_URL,
} from '../../config/AppConfig';
import { Keywords } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { checkSimplCreateOrder, checkSimplOrderStatus } from '../../core/orderApi';
import { checkSnapmintVisibility, getSnapmintOrderStatus } from '../../core/snapmintApi';
import { showAlert } from '../../platform/alert';
import { openSnapmintCheckout } from '../../platform/payments/snapmint';
import type { OrderDetail } from './paymentRules';
import type { PaymentResult } from './successRules';
import type { MainNavigation } from '../../app/navigation/routes';

// Pay later with Snapmint (its SDK, confirmed at Snapmint's order status) and Simpl (its checkout page
// in a web view, confirmed through the store). A partner's callback is only a hint: the order counts as
// paid only when the status reply's body says so, and Success still has the store confirm it.

/** The stored customer (`user_detail`): what pay later reads of it. */
export interface UserDetail {
  phone?: unknown;
  email?: unknown;
}

/** Where the pay-later paths go next. */
export type PayLaterNavigation = Pick<MainNavigation, 'navigate' | 'push' | 'replace' | 'goBack'>;

/** The order detail's own field, as text. */
const field = (order: OrderDetail, name: string): string => textOr(order.raw[name]);

/** The second address line, or the first when the second is empty. */
const line2 = (order: OrderDetail, prefix: 'payment' | 'shipping'): string =>
  field(order, `${prefix}_address_2`) || field(order, `${prefix}_address_1`);

const fullName = (order: OrderDetail, prefix: 'payment' | 'shipping'): string =>
  `${field(order, `${prefix}_firstname`)} ${field(order, `${prefix}_lastname`)}`;

// ---------------------------------------------------------------------------------------------------
// Snapmint

/** The visibility request; none when the order's total cannot be read (no request with a bad amount). */
export function snapmintVisibilityRequestOf(order: OrderDetail, user: UserDetail | null | undefined) {
  const orderValue = readAmount(order.raw.total);
  if (orderValue === undefined) return undefined;
  return {
    mobile: numberOr(user?.phone, 0),
    order_value: orderValue,
    full_name: fullName(order, 'payment'),
    email: textOr(user?.email),
    shipping_address_line1: field(order, 'shipping_address_1'),
    shipping_address_line2: line2(order, 'shipping'),
    shipping_city: field(order, 'shipping_city'),
    shipping_zip: numberOr(order.raw.shipping_postcode, 0),
    shipping_state: field(order, 'shipping_zone'),
  };
}

/** Snapmint's order id: the time first, then the store order id. */
export function snapmintOrderIdOf(now: number, orderId: unknown): string {
  return `${now}_${textOr(orderId)}`;
}

export interface SnapmintCheckoutPayload {
  finalData: Record<string, unknown>;
  base_url: string;
  suc_url: string;
  fail_url: string;
}

export function snapmintCheckoutPayloadOf(input: {
  order: OrderDetail;
  user: UserDetail | null | undefined;
  snapmintOrderId: string;
  /** The payable text: the last price row's digits. */
  payable: string;
}): SnapmintCheckoutPayload {
  const { order, user } = input;
  const confirmation = `${API_BASE_URL}snapmint_validate.json`;
  const name = fullName(order, 'payment');
  return {
    finalData: {
      utf8: '?',
      authenticity_token: SNAPMINT_AUTHENTICITY_TOKEN,
      source: '',
      user_type: 'existing_user',
      mobile: textOr(user?.phone),
      merchant_id: MERCHANT_MID,
      store_id: 1,
      order_id: input.snapmintOrderId,
      order_value: input.payable,
      merchant_confirmation_url: confirmation,
      merchant_failure_url: CLIENT_BASE_URL,
      shipping_fees: 0,
      udf1: 'test',
      udf2: 'test',
      udf3: 'test',
      full_name: name,
      email: textOr(user?.email),
      billing_first_name: field(order, 'payment_firstname'),
      billing_middle_name: '',
      billing_last_name: field(order, 'payment_lastname'),
      billing_full_name: name,
      billing_address_line1: field(order, 'payment_address_1'),
      billing_address_line2: line2(order, 'payment'),
      billing_city: field(order, 'payment_city'),
      billing_zip: field(order, 'payment_postcode'),
      shipping_first_name: field(order, 'shipping_firstname'),
      shipping_middle_name: '',
      shipping_last_name: field(order, 'shipping_lastname'),
      shipping_full_name: fullName(order, 'shipping'),
      shipping_address_line1: field(order, 'shipping_address_1'),
      shipping_address_line2: line2(order, 'shipping'),
      shipping_city: field(order, 'shipping_city'),
      shipping_zip: order.raw.shipping_postcode ?? '',
      merchant_key: MERCHANT_KEY,
      merchant_token: MERCHANT_TOKEN,
      products: order.products.map((p) => ({
        sku: p.name,
        name: p.name,
        unit_price: p.price,
        quantity: p.quantity,
        item_url: p.full_image,
        udf1: '',
        udf2: '',
        udf: '',
      })),
    },
    base_url: SNAPMINT_BASE_URL,
    suc_url: confirmation,
    fail_url: CLIENT_BASE_URL,
  };
}

/** Whether the SDK's result text says the customer completed the checkout (`statusCode` 200). */
export function snapmintCompleted(resultText: string): boolean {
  try {
    const result: unknown = JSON.parse(resultText);
    return (
      !!result &&
      typeof result === 'object' &&
      Number((result as { statusCode?: unknown }).statusCode) === 200
    );
  } catch {
    return false;
  }
}

/** The status Snapmint's order-status body carries for a paid order. */
export const SNAPMINT_PAID_STATUS = 'success';

/**
 * The paid Snapmint order of a status reply, or undefined. HTTP 200 alone is not enough: the body must
 * say the order is paid, name its Snapmint id, and carry the payable total as its value.
 */
export function snapmintPaidOf(
  reply: { status: number; body: unknown },
  payable: string,
): { snapmintId: string; amount: number } | undefined {
  if (reply.status !== 200 || !reply.body || typeof reply.body !== 'object') return undefined;
  const body = reply.body as Record<string, unknown>;
  if (textOr(body.status).toLowerCase() !== SNAPMINT_PAID_STATUS) return undefined;
  const snapmintId = textOr(body.snapmint_id);
  const value = Number(textOr(body.order_value));
  const due = Number(payable);
  if (!snapmintId || !Number.isFinite(value) || !Number.isFinite(due) || Math.abs(value - due) >= 0.005) {
    return undefined;
  }
  return { snapmintId, amount: Math.trunc(value) };
}

/** The payable whole number of the payable text. */
const wholeOf = (payable: string): number => {
  const n = Number.parseInt(payable, 10);
  return Number.isFinite(n) ? n : 0;
};

export function snapmintResultOf(
  orderId: unknown,
  payable: string,
  paid?: { snapmintId: string; amount: number; snapmintOrderId: string },
): PaymentResult {
  const order_id = textOr(orderId);
  return paid
    ? {
        status: 'TXN_SUCCESS',
        order_id,
        txnId: paid.snapmintId,
        amount: paid.amount,
        paymentMethod: 'snapmint',
        pg_order_id: paid.snapmintOrderId,
      }
    : {
        status: 'TXN_FAILURE',
        order_id,
        txnId: 0,
        amount: wholeOf(payable),
        paymentMethod: 'snapmint',
        pg_order_id: 0,
      };
}

/**
 * The Snapmint visibility check, run each time the Payment screen has loaded the order detail: hands
 * the reply's `visible` to `setVisible`. A failed check leaves the flag as it was.
 */
export async function checkVisibility(
  orderDetail: OrderDetail,
  setVisible: (visible: boolean) => void,
): Promise<void> {
  try {
    const user = await GetLocalStorage<UserDetail>(Keywords.userDetail);
    const request = snapmintVisibilityRequestOf(
      orderDetail,
      user && typeof user === 'object' ? user : undefined,
    );
    // An order whose total cannot be read is not offered Snapmint.
    if (!request) return;
    const body = await checkSnapmintVisibility(request);
    setVisible(!!body && typeof body === 'object' && (body as { visible?: unknown }).visible === true);
  } catch (error) {
    logFailure('API Error', error);
  }
}

/**
 * The Snapmint checkout, started by the dispatcher for the pay-later choice "snapmint": the SDK, then
 * Snapmint's order status. A paid order opens Success; anything else a fresh Payment screen.
 */
export async function handleSnapmintPayment(
  input: {
    user: UserDetail | null | undefined;
    order: OrderDetail;
    payable: string;
    orderId: unknown;
    /** The failed Payment's own parameters: the fresh one prices as it did. */
    reopenWith?: { telephone?: string; order_data?: unknown };
  },
  navigation: PayLaterNavigation,
  now: () => number = Date.now,
): Promise<'paid' | 'failed'> {
  const snapmintOrderId = snapmintOrderIdOf(now(), input.orderId);
  const payload = snapmintCheckoutPayloadOf({ ...input, snapmintOrderId });
  // A fresh Payment takes the failed one's place (Back does not walk through failed screens).
  const failed = (): 'failed' => {
    navigation.replace('Payment', { ...snapmintResultOf(input.orderId, input.payable), ...input.reopenWith });
    return 'failed';
  };
  const resultText = await openSnapmintCheckout(JSON.stringify(payload), snapmintOrderId);
  if (!snapmintCompleted(resultText)) return failed();
  try {
    const paid = snapmintPaidOf(await getSnapmintOrderStatus(snapmintOrderId), input.payable);
    if (!paid) return failed();
    navigation.navigate(
      'Success',
      snapmintResultOf(input.orderId, input.payable, { ...paid, snapmintOrderId }),
    );
    return 'paid';
  } catch (error) {
    logFailure('Snapmint order status', error);
    return failed();
  }
}

// ---------------------------------------------------------------------------------------------------
// Simpl

export const SIMPL_CANCELLED_TEXT = 'The payment process via Simpl was cancelled before completion.';
export const SIMPL_FAILED_TEXT = 'The payment via Simpl failed due to an unexpected issue. Please try again.';
/** How long after the order is made the checkout opens, and after a failure the screen closes. */
export const SIMPL_OPEN_DELAY_MS = 500;
export const SIMPL_FAILURE_DELAY_MS = 300;

/** The body of `/simpl_create_order.json`. */
export interface SimplOrderRequest {
  order_id: string;
  payment_type: number;
  mobile: unknown;
}

/** `SimplWebviewScreen`'s one parameter. */
export interface SimplCheckoutData extends Record<string, unknown> {
  redirection_url: string;
  partner_order_id: string;
  payment_order_id: string;
  payment_type: number;
  mobile: unknown;
}

/** The checkout data of a created Simpl order; undefined when the reply names no checkout page. */
export function simplCheckoutDataOf(
  data: unknown,
  request: SimplOrderRequest,
): SimplCheckoutData | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const d = data as Record<string, unknown>;
  const url = textOr(d.redirection_url);
  if (!/^https?:\/\//i.test(url)) return undefined;
  return {
    ...d,
    redirection_url: url,
    partner_order_id: textOr(d.partner_order_id),
    payment_order_id: textOr(d.payment_order_id),
    payment_type: request.payment_type,
    mobile: request.mobile,
  };
}

/** The body of `/simpl_order_status.json`. */
export function simplStatusRequestOf(data: SimplCheckoutData) {
  return {
    order_id: Number(data.payment_type) === 1 ? data.partner_order_id : data.payment_order_id,
    order_type: data.payment_type,
    mobile: data.mobile,
  };
}

/** The last non-empty "/"-part of a page address, whole (a query stays part of it). */
export function lastUrlPart(url: string): string {
  const parts = url.split('/').filter((p) => p !== '');
  return parts[parts.length - 1] ?? '';
}

/** What a page address of the checkout asks for: the status check, a cancelled payment, or nothing. */
export function simplStepOf(url: string): 'status' | 'cancelled' | 'none' {
  const last = lastUrlPart(url);
  if (last === 'Success') return 'status';
  if (last === 'Payment') return 'cancelled';
  return 'none';
}

/** The paid Simpl order of a status reply ("SUCCEEDED" only), as Success takes it; else undefined. */
export function simplResultOf(reply: unknown): PaymentResult | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as { statuscode?: unknown; data?: unknown };
  if (r.statuscode !== 0 || !r.data || typeof r.data !== 'object') return undefined;
  const d = r.data as Record<string, unknown>;
  if (d.status !== 'SUCCEEDED') return undefined;
  const paymentOrderId = textOr(d.payment_order_id);
  const orderId = textOr(d.partner_order_id).split('_')[0];
  const paise = Number(textOr(d.amount_in_paise));
  if (!paymentOrderId || !orderId || !Number.isFinite(paise)) return undefined;
  return {
    status: 'TXN_SUCCESS',
    order_id: orderId,
    txnId: paymentOrderId,
    amount: paise / 100,
    paymentMethod: 'simpl',
    pg_order_id: paymentOrderId,
  };
}

/**
 * Creates the Simpl order and opens its checkout 500 ms later; an order the store refuses gets the
 * "Opps!!" alert and the customer stays on Payment.
 */
export async function handleSimplCreateOrder(
  body: SimplOrderRequest,
  navigation: PayLaterNavigation,
): Promise<void> {
  let reply;
  try {
    reply = await checkSimplCreateOrder({ ...body });
  } catch (error) {
    logFailure('error checkSimplCreateOrder', error);
    return;
  }
  const data = reply?.statuscode === 0 ? simplCheckoutDataOf(reply.data, body) : undefined;
  if (!data) {
    showAlert('Opps!!', 'Something went wrong, Please try again', [{ text: 'OK' }]);
    return;
  }
  setTimeout(() => navigation.navigate('SimplWebviewScreen', { data }), SIMPL_OPEN_DELAY_MS);
}

/**
 * The Simpl status check: a paid order goes to Success; any other answer fails with its text. A failed
 * request changes nothing (the web view stays).
 */
export async function handleSimpleOrderStatus(
  data: SimplCheckoutData,
  outcome: { paid(result: PaymentResult): void; failed(text: string): void },
): Promise<void> {
  let reply;
  try {
    reply = await checkSimplOrderStatus(simplStatusRequestOf(data));
  } catch (error) {
    logFailure('Error fetching order status', error);
    return;
  }
  const result = simplResultOf(reply);
  if (result) outcome.paid(result);
  else outcome.failed(SIMPL_FAILED_TEXT);
}

/** Whether a Simpl checkout screen has already handled a failure. */
export interface FailureState {
  handled: boolean;
}

/**
 * A failed Simpl checkout, once per screen: the Payment screen hears the text (its failure popup opens),
 * and 300 ms later the checkout closes. Later failures of the same screen are ignored.
 */
export function handleFailedPayment(
  message: string,
  state: FailureState,
  goBack: () => void,
  emit: (text: string) => void = (t) => eventBus.emit(FAILED_SIMPL_PAYMENT, t),
): void {
  if (state.handled) return;
  state.handled = true;
  emit(message);
  setTimeout(goBack, SIMPL_FAILURE_DELAY_MS);
}
