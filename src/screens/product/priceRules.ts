import { CalculateDiscount, getOptionPrice, type PricedOption } from '../../core/cart';

// How the product page turns the record and the customer's active option selection into the amounts
// of the price block, the offers strip and the pay-later widget. Recomputed on every draw.

/** The record fields the price rules read. */
export interface PricedProduct {
  special?: unknown;
  price?: unknown;
  selling_price?: unknown;
  productType?: unknown;
}

export interface PriceAmounts {
  /** What the customer pays: `special` plus the option adjustment; null when the record has no `special`. */
  price: number | null;
  /** The MRP: `price` plus the adjustment; null when the record has none. */
  originalPrice: number | null;
  /** The regular selling price plus the adjustment; null when the record has none. */
  sellingPrice: number | null;
  /** "40% OFF": the MRP against the shown price, both with the adjustment. */
  discount: string;
  /** "166.33 Each" for a pack, the empty text otherwise. */
  eachPrice: string;
}

function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The number of pieces a pack holds; 1 when unreadable. */
export function packSize(productType: unknown): number {
  const n = amount(productType);
  return n !== null && n > 1 ? n : 1;
}

/** The option adjustment of the active selection: "+" adds, "-" subtracts, others add nothing. */
export function getOptionAdjustment(selection: PricedOption[] | null | undefined): number {
  return getOptionPrice(selection);
}

/** Every amount of the price block for a record and its active selection. */
export function getPriceAmounts(
  record: PricedProduct,
  selection: PricedOption[] | null | undefined,
): PriceAmounts {
  const d = getOptionAdjustment(selection);
  const special = amount(record.special);
  const mrp = amount(record.price);
  const selling = amount(record.selling_price);
  const price = special === null ? null : special + d;
  const pieces = packSize(record.productType);
  return {
    price,
    originalPrice: mrp === null ? null : mrp + d,
    sellingPrice: selling === null ? null : selling + d,
    discount: `${CalculateDiscount(record.special, record.price, selection)}% OFF`,
    eachPrice: price !== null && pieces > 1 ? `${(price / pieces).toFixed(2)} Each` : '',
  };
}

export interface PriceLine {
  /** The struck comparison amount, or null for none. */
  struck: number | null;
  /** The saving badge: its text and whether it is the wide one. */
  badge: { text: string; wide: boolean } | null;
}

/**
 * The struck price and saving badge beside the shown price: none while the selling price equals it;
 * the selling price and "You save ₹…" when it is greater; else the MRP and the discount text.
 */
export function getPriceLine(
  price: number | null,
  sellingPrice: number | null,
  originalPrice: number | null,
  discount: string,
): PriceLine {
  if (price === null || sellingPrice === null || sellingPrice === price) return { struck: null, badge: null };
  if (sellingPrice > price) {
    return { struck: sellingPrice, badge: { text: `You save \u20B9${sellingPrice - price}`, wide: true } };
  }
  return { struck: originalPrice, badge: { text: discount, wide: false } };
}
