// The card form's rules: grouping the number, telling the brand, the coupon's card-prefix check, the
// card check before a payment, the gateway's card options and the floating labels' look.

export interface CardDetails {
  card_number: string;
  card_owner_name: string;
  card_exp_month: string;
  card_exp_year: string;
  card_cvv: string;
}

export const EMPTY_CARD: CardDetails = {
  card_number: '',
  card_owner_name: '',
  card_exp_month: '',
  card_exp_year: '',
  card_cvv: '',
};

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'rupay';

/** Tested in this order; the first that matches the whole number gives the brand. */
const BRAND_RULES: ReadonlyArray<[CardBrand, RegExp]> = [
  ['visa', /^4(\d{12}|\d{15})$/],
  ['mastercard', /^5[1-5]\d{14}$/],
  ['amex', /^3[47]\d{13}$/],
  ['discover', /^(6011\d{12}|65\d{14})$/],
  ['rupay', /^6\d{15}$/],
];

export const digitsOf = (text: string) => text.replace(/\s/g, '');

/** The brand of a complete number, or undefined (also while it is still being typed). */
export function cardBrandOf(number: string): CardBrand | undefined {
  const digits = digitsOf(number);
  return BRAND_RULES.find(([, rule]) => rule.test(digits))?.[0];
}

/** Groups a typed number in fours (no trailing blank) and tells its brand. */
export function _handlingCardNumber(text: string): { card_number: string; brand: CardBrand | undefined } {
  const compact = digitsOf(text);
  const card_number = compact.replace(/(\d{4})/g, '$1 ').trim();
  return { card_number, brand: cardBrandOf(compact) };
}

/**
 * Whether the number qualifies for a coupon bound to card prefixes: undefined while it is shorter than
 * the first prefix; `unchanged` with no prefixes at all.
 */
export function binCheck(
  text: string,
  prefixes: readonly string[],
  unchanged: boolean | undefined,
): boolean | undefined {
  if (prefixes.length === 0) return unchanged;
  const digits = digitsOf(text);
  if (digits.length < prefixes[0].length) return undefined;
  return prefixes.some((p) => digits.startsWith(p));
}

/** The CVV's length limit: 4 for amex, else 3. */
export const cvvLimit = (brand: CardBrand | undefined) => (brand === 'amex' ? 4 : 3);

/**
 * Whether the card has not expired: the expiry month runs to the start of the next month (day 1 at
 * the present time of day). Month and year are read as typed; an unreadable one counts as expired.
 */
export function cardNotExpired(month: string, year: string, now: Date = new Date()): boolean {
  if (!/^\d{2}$/.test(year)) return false;
  const y = Number(`20${year}`);
  const m = month === '' ? 0 : Number(month);
  if (!Number.isFinite(m)) return false;
  const end = new Date(now.getTime());
  end.setDate(1);
  end.setFullYear(y, m, 1);
  return end.getTime() >= now.getTime();
}

/** The card check before a payment: number length by brand, CVV, name, expiry. */
export function isCardValid(
  card: CardDetails,
  brand: CardBrand | undefined,
  now: Date = new Date(),
): boolean {
  const digits = digitsOf(card.card_number);
  return (
    /^\d+$/.test(digits) &&
    digits.length === (brand === 'amex' ? 15 : 16) &&
    card.card_cvv.length >= 3 &&
    card.card_owner_name !== '' &&
    cardNotExpired(card.card_exp_month, card.card_exp_year, now)
  );
}

export const CARD_INVALID_TOAST = 'Please fill all valid card details to place order.';

/** The gateway's card options. */
export function cardOptions(card: CardDetails) {
  return {
    method: 'card' as const,
    'card[number]': digitsOf(card.card_number),
    'card[name]': card.card_owner_name,
    'card[expiry_month]': card.card_exp_month,
    'card[expiry_year]': card.card_exp_year,
    'card[cvv]': card.card_cvv,
  };
}

/** A floating label's look: hidden (transparent) while its field is empty, shown on its top border. */
export function createLabelStyle(shown: boolean, left: number, shownTop: number, hiddenTop: number) {
  return {
    position: 'absolute' as const,
    left,
    top: shown ? shownTop : hiddenTop,
    opacity: shown ? 1 : 0,
    fontSize: 12,
    letterSpacing: 2,
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
    color: '#8a8a8a',
    zIndex: 2,
  };
}
