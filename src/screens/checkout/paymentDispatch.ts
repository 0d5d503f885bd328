import { lastRow, type PriceSummaryRow } from '../cart/pricing';
import { CARD_INVALID_TOAST, cardOptions, isCardValid, type CardBrand, type CardDetails } from './cardRules';
import { decryptReply } from './paymentGuards';
import type { PaymentMethodFlags, WebOrderReply } from './paymentRules';
import { textOr } from '../../core/readers';

// "pay now" after a passed stock check: which path the chosen method takes, the gateway's options per
// method, and the results every path ends with.

export type PayLaterChoice = 'snapmint' | 'simpl' | 'simpl3' | undefined;

export interface DispatchState {
  method: PaymentMethodFlags;
  priceRows: PriceSummaryRow[];
  payLater: PayLaterChoice;
  upiIdMode: boolean;
  upiId: string;
  upiApp: { index: number; packageName: string } | undefined;
  wallet: string | undefined;
  bank: string;
  card: CardDetails;
  brand: CardBrand | undefined;
  binMatch: boolean | undefined;
  restriction: string | undefined;
  /** The stored order id, read again for this payment. */
  orderId: string;
  /** The stored customer's phone. */
  phone: string;
  now: number;
}

/** What the method-specific part of the gateway's options adds to the order, amount, key and contact. */
export type MethodOptions = Record<string, unknown> & { method: string };

export interface DispatchActions {
  toast(text: string): void;
  paytm(rows: PriceSummaryRow[]): void;
  simpl(body: { order_id: string; payment_type: 1 | 2; mobile: string }): void;
  snapmint(): void;
  cod(result: PaymentResult): void;
  cardSheet(): void;
  razorpay(options: MethodOptions): void;
  cred(): void;
}

export const TOASTS = {
  noMethod: 'Select a payment option to place order',
  noEmi: 'Please select emi option.',
  badUpi: 'Please enter valid upi id.',
  emptyUpi: 'Please enter upi Id',
  card: CARD_INVALID_TOAST,
} as const;

export const TRANSACTION_INCOMPLETE =
  "Looks like your transaction wasn't complete. You can place this order again using Cash on Delivery.";

const UPI_ID = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;

export const isUpiId = (id: string) => UPI_ID.test(id);

/** The payable text: the last row's value without its first character. */
export function payableText(rows: readonly PriceSummaryRow[]): string {
  const value = lastRow(rows as PriceSummaryRow[])?.value ?? '';
  return value.slice(1).trim();
}

export function payableWhole(rows: readonly PriceSummaryRow[]): number {
  const n = Number.parseInt(payableText(rows).replace(/,/g, ''), 10);
  return Number.isFinite(n) ? n : 0;
}

const DESCRIPTION = 'Credits towards consultation';

/** Starts the one path the chosen method takes, or shows what is missing. */
export function processPayment(s: DispatchState, a: DispatchActions): void {
  if (s.priceRows.length === 0) return;
  const m = s.method;
  const notes = { order_id: String(s.orderId) };
  if (m.paytm) return a.paytm(s.priceRows);
  if (m.emi) {
    if (s.payLater === 'simpl' || s.payLater === 'simpl3') {
      return a.simpl({
        order_id: `${s.orderId}_${s.now}`,
        payment_type: s.payLater === 'simpl' ? 1 : 2,
        mobile: s.phone,
      });
    }
    if (s.payLater === 'snapmint') return a.snapmint();
    return a.toast(TOASTS.noEmi);
  }
  if (m.cod) return a.cod(codResult(s.orderId, s.priceRows));
  if (m.card) {
    if (s.binMatch === false && s.restriction === 'card') return a.cardSheet();
    if (!isCardValid(s.card, s.brand, new Date(s.now))) return a.toast(TOASTS.card);
    return a.razorpay(cardOptions(s.card));
  }
  if (m.cred) return a.cred();
  if (m.wallet) {
    // With no wallet chosen, say what is missing rather than nothing.
    if (!s.wallet) return a.toast(TOASTS.noMethod);
    return a.razorpay({ method: 'wallet', wallet: s.wallet, notes });
  }
  if (!m.upi) {
    if (m.netbanking) return a.razorpay({ method: 'netbanking', bank: s.bank, description: DESCRIPTION });
    return a.toast(TOASTS.noMethod);
  }
  if (s.upiIdMode && s.upiId !== '') {
    if (!isUpiId(s.upiId)) return a.toast(TOASTS.badUpi);
    return a.razorpay({ method: 'upi', vpa: s.upiId, notes });
  }
  if (!s.upiApp) return a.toast(s.upiIdMode ? TOASTS.emptyUpi : TOASTS.noMethod);
  return a.razorpay({
    method: 'upi',
    upi_app_package_name: s.upiApp.packageName,
    '_[flow]': 'intent',
    description: DESCRIPTION,
    notes,
  });
}

/** The gateway's options: the order, amount in paise, currency, key and contact, then the method's. */
export function razorpayOptions(
  webOrder: WebOrderReply,
  key: string,
  contact: { email: string; phone: string },
  method: MethodOptions,
) {
  return {
    order_id: webOrder.id,
    amount: webOrder.amount,
    currency: 'INR',
    key_id: key,
    email: contact.email,
    contact: contact.phone,
    ...method,
  };
}

// Results.

export interface PaymentResult {
  status: 'TXN_SUCCESS' | 'COMPLETED' | 'TXN_FAILURE' | 'PENDING';
  order_id: string | number;
  txnId: string | number;
  amount: string | number;
  paymentMethod: string;
  pg_order_id: string | number;
}

export function codResult(orderId: string, rows: readonly PriceSummaryRow[]): PaymentResult {
  return {
    status: 'TXN_SUCCESS',
    order_id: orderId,
    txnId: 0,
    amount: payableWhole(rows),
    paymentMethod: 'COD',
    pg_order_id: orderId,
  };
}

export interface RazorpayValidation {
  payStatus: string;
  payTxnAmount: string | number;
  payOrderId: string;
  payMethod: string;
  payTxnId: string;
}

export type ValidationVerdict =
  | { kind: 'confirmed'; result: PaymentResult }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/**
 * The server's word on a gateway payment. A reply that cannot be read is no verdict at all; a
 * confirmation of another gateway order than the one paid is a refusal.
 */
export function readRazorpayValidation(
  body: unknown,
  passphrase: string,
  orderId: string | number,
  gatewayOrderId: string,
): ValidationVerdict {
  if (!body || typeof body !== 'object') return { kind: 'unreadable' };
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  if (typeof statuscode !== 'number') return { kind: 'unreadable' };
  if (statuscode !== 0) return { kind: 'refused' };
  const v = decryptReply(data, passphrase);
  if (!v || typeof v !== 'object') return { kind: 'unreadable' };
  const r = v as Record<string, unknown>;
  if (r.payStatus !== 'TXN_SUCCESS' || textOr(r.payOrderId) !== gatewayOrderId) return { kind: 'refused' };
  return {
    kind: 'confirmed',
    result: {
      status: 'TXN_SUCCESS',
      order_id: orderId,
      txnId: textOr(r.payTxnId),
      amount: (r.payTxnAmount as string | number) ?? '',
      paymentMethod: textOr(r.payMethod),
      pg_order_id: textOr(r.payOrderId),
    },
  };
}

export type PaytmOutcome =
  | { kind: 'success'; result: PaymentResult }
  | { kind: 'failure'; result: PaymentResult }
  | { kind: 'pending'; result: PaymentResult };

/** Paytm's answer: success, failure, or (any other status) pending for the server to decide. */
export function readPaytmAnswer(answer: unknown): PaytmOutcome | undefined {
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) return undefined;
  const a = answer as Record<string, unknown>;
  const orderId = textOr(a.ORDERID);
  const base = {
    order_id: orderId.split('_')[1] ?? '',
    txnId: textOr(a.TXNID),
    amount: textOr(a.TXNAMOUNT),
    paymentMethod: 'Paytm',
    pg_order_id: orderId,
  };
  if (a.STATUS === 'TXN_SUCCESS') return { kind: 'success', result: { ...base, status: 'TXN_SUCCESS' } };
  if (a.STATUS === 'TXN_FAILURE') return { kind: 'failure', result: { ...base, status: 'TXN_FAILURE' } };
  return { kind: 'pending', result: { ...base, status: 'PENDING' } };
}

/** The state of a CRED payment ("CREATED", "PENDING", "COMPLETED", "FAILED", ...), none when unreadable. */
export type CredState = string;

export function credStateOf(body: unknown): CredState | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  if (statuscode !== 0 || !data || typeof data !== 'object') return undefined;
  const state = (data as { state?: unknown }).state;
  return typeof state === 'string' && state !== '' ? state.toUpperCase() : undefined;
}

/** The CRED status reply: the result once it says "COMPLETED", else undefined. */
export function readCredStatus(body: unknown, trackingId: string): PaymentResult | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  if (statuscode !== 0 || !data || typeof data !== 'object') return undefined;
  const d = data as { state?: unknown; tracking_id?: unknown; amount?: { value?: unknown } };
  if (d.state !== 'COMPLETED') return undefined;
  const tracking = textOr(d.tracking_id);
  return {
    status: 'COMPLETED',
    order_id: tracking.split('_')[1] ?? '',
    txnId: trackingId,
    amount: textOr(d.amount?.value),
    paymentMethod: 'Cred',
    pg_order_id: tracking,
  };
}
