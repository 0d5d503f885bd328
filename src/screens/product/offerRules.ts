import { getPrice, type PricedOption } from '../../core/cart';
import { listOr, numberOr, textOr } from '../../core/readers';

// The rules of the offers strip and the "Save extra with Offers" section.

/** A coupon offer of the product. */
export interface StoreOffer {
  title?: string;
  sub_title?: string;
  coupon_code?: string;
  needed_amount?: unknown;
  final_amount?: unknown;
}

/** A bank or partner offer of the product. */
export interface BankOffer {
  title?: string;
  sub_title?: string;
  image?: string;
}

export interface ProductOffers {
  tarvelo_offer: StoreOffer[];
  bank_offer: BankOffer[];
}

function offerOf(value: unknown): StoreOffer | null {
  if (!value || typeof value !== 'object') return null;
  const o = value as Record<string, unknown>;
  return {
    title: textOr(o.title),
    sub_title: textOr(o.sub_title),
    coupon_code: textOr(o.coupon_code),
    needed_amount: o.needed_amount,
    final_amount: o.final_amount,
  };
}

function bankOfferOf(value: unknown): BankOffer | null {
  if (!value || typeof value !== 'object') return null;
  const o = value as Record<string, unknown>;
  return { title: textOr(o.title), sub_title: textOr(o.sub_title), image: textOr(o.image) };
}

/** The record's `productOffersforyou`, read from whatever the server sent; missing lists are empty. */
export function productOffersOf(value: unknown): ProductOffers {
  const o = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { tarvelo_offer: listOr(o.tarvelo_offer, offerOf), bank_offer: listOr(o.bank_offer, bankOfferOf) };
}

/**
 * The strip's sub-title: "Apply coupon at checkout" once the chosen options add at least the first
 * offer's needed amount, else what is still to add, less what the combo selection adds.
 */
export function getOfferSubTitle(
  addedPrice: number,
  price: number,
  neededAmount: unknown,
  comboSelection: PricedOption[] | null | undefined,
): string {
  const n = numberOr(neededAmount, 0);
  if (addedPrice - n >= price) return 'Apply coupon at checkout';
  return `Add any item worth \u20B9${n - getPrice(0, comboSelection)}`;
}

/** Whether the offer names the price the coupon brings the product to. */
export function hasFinalAmount(offer: StoreOffer): boolean {
  return numberOr(offer.final_amount, 0) !== 0;
}

export interface TitlePiece {
  text: string;
  /** A "₹" followed by digits. */
  isAmount: boolean;
}

/** An offer title cut at every "₹" followed by digits; the amounts are pieces of their own. */
export function splitRupeeAmounts(title: string | null | undefined): TitlePiece[] {
  if (!title) return [];
  return title
    .split(/(\u20B9\d+)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, isAmount: /^\u20B9\d+$/.test(piece) }));
}

/** Where the "Save extra with Offers" section shows: always on Android, on iOS with a bank offer. */
export function showsSaveExtraOffers(os: string, bankOffers: readonly BankOffer[]): boolean {
  if (os === 'android') return true;
  if (os === 'ios') return bankOffers.length > 0;
  return false;
}
