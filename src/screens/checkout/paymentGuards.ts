import { decryptSalted } from '../../core/saltedCipher';

// The stock check before every payment: the server's verdict, read from its encrypted reply.

export const OUT_OF_STOCK_TOAST = 'Out Of Stock In Your Cart';
export const PAY_WAIT_TOAST = 'Loading...';

export type StockVerdict = 'passed' | 'stopped' | 'refused' | 'unreadable';

/** Reads encrypted reply data as JSON; undefined when it does not decrypt or parse. */
export function decryptReply(data: unknown, passphrase: string): unknown {
  if (typeof data !== 'string') return undefined;
  const plain = decryptSalted(data, passphrase);
  if (plain === null) return undefined;
  try {
    return JSON.parse(plain) as unknown;
  } catch {
    return undefined;
  }
}

/** The stock check's verdict from its reply body. */
export function readStockCheck(body: unknown, passphrase: string): StockVerdict {
  if (typeof body !== 'object' || body === null) return 'unreadable';
  const { statuscode, data } = body as { statuscode?: unknown; data?: unknown };
  if (typeof statuscode !== 'number') return 'unreadable';
  if (statuscode !== 0) return 'refused';
  const result = decryptReply(data, passphrase);
  if (result === undefined) return 'unreadable';
  return (result as { finalStatus?: unknown })?.finalStatus === 'test_passed' ? 'passed' : 'stopped';
}

// Cash on delivery: whether the row may be chosen and the one line under its title.

export const COD_LIMIT = 7000;

export interface CodState {
  /** The order has loaded. */
  orderLoaded: boolean;
  phoneValid: boolean;
  allowedByOrder: boolean;
  allowedBySummary: boolean;
  /** The payable total: the text after the first character of the last row, as a number. */
  total: number;
  fee: number;
}

/** Cash on delivery is offered only when the phone and both server answers allow it. */
export function codAvailable(s: CodState): boolean {
  return s.phoneValid && s.allowedByOrder && s.allowedBySummary;
}

export type CodLine =
  | { kind: 'invalidPhone'; text: string }
  | { kind: 'fee'; amount: number; per: 'order' | 'product' }
  | { kind: 'aboveLimit'; limit: number }
  | { kind: 'coupon'; text: string }
  | undefined;

/** The first rule that holds; none for a total of exactly the limit or when only one flag is off. */
export function codLine(s: CodState): CodLine {
  if (s.orderLoaded && !s.phoneValid)
    return { kind: 'invalidPhone', text: 'Oops, your account is not valid for COD' };
  if (codAvailable(s))
    return { kind: 'fee', amount: s.fee === 0 ? 50 : s.fee, per: s.fee === 0 ? 'product' : 'order' };
  if (s.orderLoaded && s.phoneValid && !s.allowedByOrder && !s.allowedBySummary) {
    if (s.total > COD_LIMIT) return { kind: 'aboveLimit', limit: COD_LIMIT };
    if (s.total < COD_LIMIT)
      return { kind: 'coupon', text: 'COD is Not Available for the Applied Coupon Code.' };
  }
  return undefined;
}

/** The total as the row reads it: the last row's value without its first character. */
export function codTotalOf(rows: Array<{ value: string }> | null | undefined): number {
  const last = Array.isArray(rows) && rows.length > 0 ? rows[rows.length - 1] : undefined;
  const n = Number.parseFloat(String(last?.value ?? '').slice(1));
  return Number.isFinite(n) ? n : 0;
}

/** The failure popup's fee line. */
export function popupFeeText(fee: number | string | null | undefined): string {
  const n = Number(fee);
  return fee !== '' && fee !== null && fee !== undefined && Number.isFinite(n) && n !== 0
    ? `(COD fee ₹${n} per order applicable)`
    : '(COD fee ₹50 per product applicable)';
}

// Coupon restrictions by payment method.

export type MethodChoice =
  | 'paytm'
  | 'upi'
  | 'paylater'
  | 'card'
  | 'wallets'
  | 'netbanking'
  | 'cod'
  | 'cred'
  | 'popupCod'
  | { wallet: string };

/** Whether a choice passes the applied coupon's restriction (no restriction passes everything). */
export function restrictionPasses(restriction: string | undefined | null, choice: MethodChoice): boolean {
  if (!restriction) return true;
  if (typeof choice === 'object') {
    if (!restriction.includes('wallet')) return true;
    return restriction.split('_')[1] === choice.wallet;
  }
  const needs: Record<Exclude<MethodChoice, { wallet: string }>, string> = {
    paytm: 'paytm_pay',
    upi: 'upi',
    paylater: 'wallet',
    card: 'card',
    wallets: 'wallet',
    netbanking: 'net_banking',
    cod: 'cod',
    cred: 'cred',
    popupCod: 'cod',
  };
  return restriction.includes(needs[choice]);
}

/** The method a restricted coupon forces: the card alone, or the wallets with the coupon's wallet. */
export function forcedMethod(
  type: unknown,
  walletNames: readonly string[],
): { method: 'card' } | { method: 'wallet'; walletIndex: number } | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  if (type === 'card') return { method: 'card' };
  if (walletNames.length > 0 && type.includes('wallet')) {
    return { method: 'wallet', walletIndex: walletNames.findIndex((name) => `wallet_${name}` === type) };
  }
  return undefined;
}
