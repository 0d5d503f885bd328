import { staticEvents } from '../../core/analytics';
import { restrictionPasses, type MethodChoice } from './paymentGuards';
import type { OfferKey, PaymentMethodFlags } from './paymentRules';

// The method list's rules: the eight method rows with their flag, restriction, event and offer key,
// a row tap's new flags, the UPI apps' position events, the bank quick picks and small texts.

export type MethodRowId = 'paytm' | 'upi' | 'paylater' | 'card' | 'wallets' | 'netbanking' | 'cod' | 'cred';

export interface MethodRow {
  id: MethodRowId;
  flag: keyof PaymentMethodFlags;
  event: string;
  offerKey: OfferKey;
}

export const METHOD_ROWS: Record<MethodRowId, MethodRow> = {
  paytm: { id: 'paytm', flag: 'paytm', event: 'Prepaid_Paytm', offerKey: 'paytm' },
  upi: { id: 'upi', flag: 'upi', event: 'UPI', offerKey: 'upi' },
  paylater: { id: 'paylater', flag: 'emi', event: 'Emis', offerKey: 'snapmint' },
  card: { id: 'card', flag: 'card', event: 'Prepaid_Card', offerKey: 'card' },
  wallets: { id: 'wallets', flag: 'wallet', event: 'Wallets', offerKey: 'wallet' },
  netbanking: { id: 'netbanking', flag: 'netbanking', event: 'Netbanking', offerKey: 'netbanking' },
  cod: { id: 'cod', flag: 'cod', event: 'COD', offerKey: '' },
  cred: { id: 'cred', flag: 'cred', event: 'Prepaid_cred', offerKey: 'cred' },
};

/** A tap on a row: its own flag toggled, every other flag off. */
export function tappedFlags(current: PaymentMethodFlags, flag: keyof PaymentMethodFlags): PaymentMethodFlags {
  const next = Object.fromEntries(
    Object.keys(current).map((k) => [k, false]),
  ) as unknown as PaymentMethodFlags;
  next[flag] = !current[flag];
  return next;
}

/** What a row tap does: the new flags, whether the method sheet opens, the event and offer key. */
export function methodRowTap(
  row: MethodRowId,
  current: PaymentMethodFlags,
  restriction: string | undefined,
): { flags: PaymentMethodFlags; warn: boolean; event: string; offerKey: OfferKey } {
  const r = METHOD_ROWS[row];
  return {
    flags: tappedFlags(current, r.flag),
    warn: !restrictionPasses(restriction, row as MethodChoice),
    event: r.event,
    offerKey: r.offerKey,
  };
}

const POSITION_EVENTS = ['Prepaid_UPI_Phonepe', 'Prepaid_UPI_Paytm', 'Prepaid_UPI_Google_Pay'];

/** The event of a UPI app row by its position (not by the app found there); later ones send none. */
export function handleStaticEvents(position: number, send: (name: string) => unknown = staticEvents): void {
  const name = POSITION_EVENTS[position];
  if (name) void send(name);
}

export interface QuickBank {
  label: string;
  logoPath: string;
  code: string;
  name: string;
  event: string;
  /** Whether its radio is filled for the chosen bank. */
  chosen(bank: { code: string; name: string }): boolean;
}

export const QUICK_BANKS: QuickBank[] = [
  {
    label: 'Axis',
    logoPath: 'mobile/images/form/Axis.png',
    code: 'UTIB',
    name: 'Axis Bank',
    event: 'Prepaid_Netbanking_AXIS',
    chosen: (b) => b.name === 'Axis Bank',
  },
  {
    label: 'Bank of Baroda',
    logoPath: 'api/catalog/bank/BOB.png',
    code: 'BARB_R',
    name: 'Bank of Baroda',
    event: 'Prepaid_Netbanking_BOB',
    chosen: (b) => b.code === 'BARB_R',
  },
  {
    label: 'IDFC FIRST Bank',
    logoPath: 'api/catalog/bank/IDFC.png',
    code: 'IDFB',
    name: 'IDFC FIRST Bank',
    event: 'Prepaid_Netbanking_IDFC',
    chosen: (b) => b.code === 'IDFB',
  },
];

/** Each word starting with a capital. */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, s: string, c: string) => s + c.toUpperCase());

/** The pay-later instalment: the whole part of a third of the payable total. */
export const instalmentOf = (total: number) => Math.trunc(Math.trunc(total) / 3);
