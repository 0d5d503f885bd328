import { addCheckedItemToCart, newCartLine, type CartLine } from '../../core/cart';
import { abandonedCartFunc } from '../../core/cartReports';
import { numberOr, readAmount } from '../../core/readers';
import { withChosenValue } from '../../core/optionModel';
import {
  getProductOptionId,
  isSizeLike,
  startingEntry,
  type ChosenValue,
  type SelectedOption,
} from './optionRules';
import type { ProductOption, ProductRecord } from './productRecord';
import { logFailure } from '../../config/logFailure';

// The pair-with card's own rules: its selection (never grouped options), its stock test (lines one
// at a time, silently), its cart line and its add through the cart module's queue.

/** The card's selection: one entry per option, a single value chosen; nothing for a combo product. */
export function getProductOptions(options: ProductOption[]): SelectedOption[] {
  return options.map(startingEntry);
}

/** A chip tap: the entry of that option's name takes the value. */
export function onOptionsChange(
  selection: SelectedOption[],
  name: string,
  chosen: ChosenValue,
): SelectedOption[] {
  const at = selection.findIndex((e) => e.name === name);
  if (at < 0) return selection;
  return selection.map((e, i) => (i === at ? withChosenValue(e, chosen) : e));
}

/** The card's stock test: false when a cart line already holds as many of a chosen size as allowed. */
export function filterAvailableQuantity(selection: SelectedOption[], cartLines: CartLine[]): boolean {
  for (const line of Array.isArray(cartLines) ? cartLines : []) {
    const options = Array.isArray(line?.options) ? (line.options as Array<{ value?: unknown }>) : [];
    for (const option of options) {
      const entry = selection.find((e) => e.product_option_value_id === option?.value && isSizeLike(e));
      if (!entry) continue;
      const cap = Math.min(10, numberOr(entry.actualQty, 0));
      if (cap <= numberOr(line.quantity, 0)) return false;
    }
  }
  return true;
}

/** The options that get size chips: radio options named like a size. */
export function chipOptions(options: ProductOption[]): Array<{ option: ProductOption; position: number }> {
  return options
    .map((option, position) => ({ option, position }))
    .filter(({ option }) => option.type === 'radio' && isSizeLike(option));
}

/** The card's cart line: `category_id` 0 before the options; typed options keep the entry's own id. */
export function pairCartLine(
  record: Pick<ProductRecord, 'product_id' | 'options'>,
  selection: SelectedOption[],
  variantOptions: ProductOption[],
): CartLine {
  const own = Array.isArray(record.options) ? record.options : [];
  return {
    ...newCartLine(record.product_id),
    category_id: 0,
    options: selection.map((entry, i) => {
      const type = own[i]?.type;
      if (type === 'text' || type === 'textarea')
        return { type: 'text', value: entry.value, option_id: entry.option_id };
      return { type, value: getProductOptionId(variantOptions, i, entry.index) };
    }) as CartLine['options'],
  };
}

/** The price row's discount: (price − special) ÷ price × 100, halves up; null unless price > special. */
export function pairDiscount(price: unknown, special: unknown): number | null {
  const p = readAmount(price);
  const s = readAmount(special);
  if (p === undefined || s === undefined || !(p > s) || p <= 0) return null;
  return Math.round(((p - s) / p) * 100);
}

export interface PairPrices {
  /** The paid price; undefined when it cannot be read: the card says so and adds nothing. */
  paid: number | undefined;
  /** The struck list price; undefined when missing, 0 or unreadable. */
  listed: number | undefined;
  discount: number | null;
}

/** The card's price row, read from its record. */
export function pairPrices(record: { price?: unknown; special?: unknown }): PairPrices {
  const paid = readAmount(record.special);
  const listed = readAmount(record.price);
  return {
    paid,
    listed: paid !== undefined && listed !== undefined && listed > 0 ? listed : undefined,
    discount: pairDiscount(record.price, record.special),
  };
}

export interface PairAddContext {
  record: ProductRecord;
  selection: SelectedOption[];
  variantOptions: ProductOption[];
  signedIn: boolean | null;
  userInfo: Record<string, unknown> | null;
  cartChanged(): void;
}

/**
 * The card's add: stopped silently by the stock test or any unchosen entry; otherwise one add of the
 * cart module (merge, mirror with "mobile", save), then the change flag and the abandoned-cart report.
 * Resolves true once the line is saved.
 */
export async function onAddCartHandleClick(ctx: PairAddContext): Promise<boolean> {
  const line = pairCartLine(ctx.record, ctx.selection, ctx.variantOptions);
  try {
    const result = await addCheckedItemToCart(line, 'mobile', (stored) => {
      if (!filterAvailableQuantity(ctx.selection, stored)) return 'maximum';
      if (ctx.selection.some((e) => e.index === -1)) return 'unchosen';
      return null;
    });
    if (!result.added) return false;
    ctx.cartChanged();
    void abandonedCartFunc(result.list, ctx.signedIn, ctx.userInfo, 'mobile', '');
    return true;
  } catch (error) {
    logFailure('Error adding a pair-with product', error);
    return false;
  }
}
