import {
  addToCartEvent,
  addToCartFbLogEvent,
  handleClevertapEvent,
  staticEvents,
} from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import { addCheckedItemToCart, getCartData, newCartLine, type CartLine } from '../../core/cart';
import { abandonedCartFunc } from '../../core/cartReports';
import { getPlatformName } from '../../core/device';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { vibrateDevice } from '../../platform/vibration';
import {
  filterAvailableQuantity,
  getProductOptionId,
  isMissing,
  MAX_QUANTITY_MESSAGE,
  type SelectedOption,
} from './optionRules';
import { type ProductOption, type ProductRecord } from './productRecord';
import type { CartLineOption } from '../../core/optionModel';
import { textOr } from '../../core/readers';
import { logFailure } from '../../config/logFailure';

// Add to cart and buy now: the cart line the page builds from its active selection, the footer's
// choice between the quick size sheet and the add, and the add itself through the cart module's queue.

export type AddMode = 'buy_now' | undefined;

export type { CartLineOption } from '../../core/optionModel';

/** A line's options: typed options carry their text, the others the chosen value's id (or -1). */
export function cartLineOptions(
  record: Pick<ProductRecord, 'options'>,
  selection: SelectedOption[],
  variantOptions: ProductOption[],
): CartLineOption[] {
  const own = Array.isArray(record.options) ? record.options : [];
  return selection.map((entry, i) => {
    const option = own[i];
    if (option?.type === 'text' || option?.type === 'textarea') {
      return { type: 'text', value: entry.value, option_id: option.option_id };
    }
    return { type: option?.type, value: getProductOptionId(variantOptions, i, entry.index) };
  });
}

/** The category of a line: the second-last breadcrumb's, when there are at least two. */
export function lineCategory(
  record: Pick<ProductRecord, 'product_breadcrumbs'>,
): number | string | undefined {
  const crumbs = Array.isArray(record.product_breadcrumbs) ? record.product_breadcrumbs : [];
  return crumbs.length >= 2 ? crumbs[crumbs.length - 2]?.category_id : undefined;
}

/** The cart line of one piece of the product with the active selection, fields in the cart's order. */
export function buildCartLine(
  record: ProductRecord,
  selection: SelectedOption[],
  variantOptions: ProductOption[],
): CartLine {
  const line: CartLine = {
    ...newCartLine(record.product_id),
    options: cartLineOptions(record, selection, variantOptions) as CartLine['options'],
  };
  const category = lineCategory(record);
  if (category !== undefined) line.category_id = category as number;
  return line;
}

/**
 * What a footer tap does: with exactly one size-like option and no size chip tapped yet, it opens the
 * quick size sheet; otherwise it adds.
 */
export function handleButtonPress(sizeCount: number, tappedSize: number | null): 'sheet' | 'add' {
  return sizeCount === 1 && tappedSize === null ? 'sheet' : 'add';
}

/** The properties of the "add_to_cart" and "buy_now" CleverTap events. */
export function cartEventProperties(record: ProductRecord) {
  return {
    product_id: record.product_id,
    product_name: record.name,
    price: record.special,
    image_url: API_BASE_URL + textOr(record.image),
    category_name: textOr(record.category_name),
    sub_category: textOr(record.sub_category_name),
    quantity: 1,
  };
}

/** The tap events of an add: a Firebase event by its name and the CleverTap event of the mode. */
export function sendCartTapEvents(record: ProductRecord, mode: AddMode, firebaseName?: string): void {
  const name = mode === 'buy_now' ? 'buy_now' : 'add_to_cart';
  void staticEvents(firebaseName ?? name);
  handleClevertapEvent(name, cartEventProperties(record));
}

export interface AddToCartContext {
  record: ProductRecord;
  selection: SelectedOption[];
  variantOptions: ProductOption[];
  mode: AddMode;
  signedIn: boolean | null;
  userInfo: Record<string, unknown> | null;
  /** Shows the red prompts of missing options and scrolls to them. */
  promptMissing(): void;
  /** Raises the cart-changed flag. */
  cartChanged(): void;
  /** The page's toast; `error` draws it red. */
  showToast(text: string, error: boolean): void;
  openCart(): void;
}

export const ADDED_MESSAGE = 'Product added to your cart';

/**
 * The add: the stock and required checks against the stored cart, then one add of the cart module
 * (merge, mirror, save), then the reports, the confirmation and, for buy now, the cart screen.
 * Resolves when done or stopped; never rejects.
 */
export async function onAddCartHandleClickNew(ctx: AddToCartContext): Promise<void> {
  const { record, selection, mode } = ctx;
  const line = buildCartLine(record, selection, ctx.variantOptions);
  let result;
  try {
    result = await addCheckedItemToCart(line, 'app', (stored) => {
      if (!filterAvailableQuantity(selection, stored)) return 'maximum';
      if (selection.some(isMissing)) return 'required';
      return null;
    });
  } catch (error) {
    logFailure('Error adding to the cart', error);
    return;
  }
  if (!result.added) {
    if (result.reason === 'maximum') ctx.showToast(MAX_QUANTITY_MESSAGE, true);
    else ctx.promptMissing();
    return;
  }
  // A line already at the most a line holds gained nothing: the maximum toast, and no vibration,
  // reports or events of an add.
  if (!result.gained) {
    ctx.showToast(MAX_QUANTITY_MESSAGE, true);
    return;
  }
  const fcm: unknown = await GetLocalStorage(LiteralKeys.fcmtoken).catch(() => false);
  ctx.cartChanged();
  void abandonedCartFunc(
    result.list,
    ctx.signedIn,
    ctx.signedIn === true ? ctx.userInfo : {},
    getPlatformName(),
    typeof fcm === 'string' ? fcm : '',
  );
  vibrateDevice();
  ctx.showToast(ADDED_MESSAGE, false);
  try {
    addToCartFbLogEvent({
      content_ids: record.product_id,
      content_name: record.name,
      content_type: 'product',
      currency: 'INR',
      value: record.special,
    });
    await addToCartEvent({ productId: record.product_id, name: record.name, price: record.special });
  } catch (error) {
    logFailure('Error reporting the cart add', error);
  }
  if (mode !== 'buy_now') return;
  const lines = await getCartData().catch(() => [] as CartLine[]);
  if (lines.length > 0) ctx.openCart();
}
