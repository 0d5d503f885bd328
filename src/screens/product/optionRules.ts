import type { CartLine } from '../../core/cart';
import type { OptionValue, ProductOption, ProductRecord } from './productRecord';
import {
  choiceListOf,
  emptyChoice,
  handleSetCutSizeForPopup,
  type CustomOptionSizes,
  type KeptSelectedOption as SelectedOption,
} from '../../core/optionModel';
import { numberOr } from '../../core/readers';

// The product page's option rules: the customer's choice, one entry per product option, and the
// rules that keep it in step with stock. Pure functions over the page's state; the page stores what
// they return. The rules every picker shares (empty and cleared choices, the changes by name and by
// position, the cart id of a value, the low-stock hint) are the option model's; what stands here is
// the page's own.

export type {
  ChosenValue,
  CustomOptionSizes,
  KeptSelectedOption as SelectedOption,
} from '../../core/optionModel';
export {
  chosenValueOf,
  emptyChoice,
  getCustomOption,
  getProductOptionId,
  handleSetCutSizeForPopup,
  lowStockHint,
  onCustomOptionsChange,
  onOptionsChange,
} from '../../core/optionModel';

export const MAX_QUANTITY_MESSAGE = 'Maximum quantity added to your cart';

const isSizeName = (name: unknown) =>
  String(name ?? '')
    .toLowerCase()
    .includes('size');
export const isSizeLike = (option: { name?: unknown }) => isSizeName(option?.name);
export const isColourLike = (option: { name?: unknown }) =>
  String(option?.name ?? '')
    .toLowerCase()
    .includes('color');

function chosenOnFirst(option: ProductOption): SelectedOption {
  const v = option.product_option_value[0];
  return {
    name: option.name,
    option_id: option.option_id,
    value: v.name,
    index: 0,
    price: v.price ?? 0,
    prefix: v.price_prefix ?? '+',
    actualQty: v.actualQty ?? 0,
    product_option_value_id: v.product_option_value_id ?? 0,
    isRequired: option.required,
  };
}

/** A single-value option starts chosen; any other starts empty. */
export function startingEntry(option: ProductOption): SelectedOption {
  return option.product_option_value.length === 1 ? chosenOnFirst(option) : emptyChoice(option);
}

/** The option selection of an ordinary product. */
export function getProductOptions(
  options: ProductOption[],
  groupedOptions: ProductOption[] = [],
  record?: Pick<ProductRecord, 'product_id'> | null,
): SelectedOption[] {
  return choiceListOf(options, groupedOptions, record?.product_id, startingEntry, chosenOnFirst);
}

/**
 * The combo table. Only the page's model lives here: names that match no value of the next option
 * are skipped, a value without `available_size` goes with nothing.
 */
export function makeCustomOption(options: ProductOption[]): CustomOptionSizes {
  return options.map((option, i) => {
    const next = options[i + 1];
    return option.product_option_value.map((value) => {
      if (!next) return { sizes: [] };
      const names = Array.isArray(value.available_size) ? value.available_size : [];
      const sizes: string[] = [];
      for (const name of names) {
        const partner = next.product_option_value.find((v) => v.name === name);
        if (partner) sizes.push(partner.name);
      }
      return { sizes };
    });
  });
}

/** The values offered for the second option of a pair, in the option's own order. */
export function showCustomOptionForInventory(
  selection: SelectedOption[],
  table: CustomOptionSizes,
  option: ProductOption,
  position: number,
): Array<{ value: OptionValue; index: number }> {
  const all = option.product_option_value.map((value, index) => ({ value, index }));
  const first = selection[position - 1];
  if (!first || first.index <= -1) return all;
  const sizes = table[position - 1]?.[first.index]?.sizes ?? [];
  return all.filter(({ value }) => sizes.includes(value.name));
}

/** Whether an entry stops add to cart: nothing chosen and the option required. */
export function isMissing(entry: SelectedOption | undefined): boolean {
  return !!entry && entry.index === -1 && entry.isRequired === 1;
}

/** True when the combo entry at the position is missing. */
export function hasCustomOptionSelected(selection: SelectedOption[], position: number): boolean {
  if (selection.length === 0 || position < 0) return false;
  return isMissing(selection[position]);
}

/**
 * Whether the cart may take another piece of the chosen size: false when a cart line already holds
 * as many of it as its stock allows (at most 10). Lines are judged one at a time, by the size's
 * `product_option_value_id` alone.
 */
export function filterAvailableQuantity(selection: SelectedOption[], cartLines: CartLine[]): boolean {
  let allowed = true;
  for (const line of Array.isArray(cartLines) ? cartLines : []) {
    const options = Array.isArray(line?.options) ? (line.options as Array<{ value?: unknown }>) : [];
    for (const option of options) {
      const entry = selection.find((e) => e.product_option_value_id === option?.value && isSizeName(e.name));
      if (!entry) continue;
      const stock = numberOr(entry.actualQty, 0);
      const cap = stock > 10 ? 10 : stock;
      if (cap <= numberOr(line.quantity, 0)) allowed = false;
    }
  }
  return allowed;
}

/** The number of size-like options. */
export function handleCheckSingleSizeOption(options: ProductOption[]): number {
  return options.filter(isSizeLike).length;
}

/** The list with drawn crossed-out names added in drawing order (so the last drawn stands first). */
export function addCutSizes(list: string[], names: string[]): string[] {
  return names.reduce(handleSetCutSizeForPopup, list);
}

/** How a size chip is drawn. */
export type ValueState = 'hidden' | 'crossed' | 'choosable';

export function valueState(value: OptionValue | null | undefined): ValueState {
  if (!value || Object.keys(value).length === 0) return 'hidden';
  const q = value.quantity;
  if (q === undefined || q === null || q === '') return 'crossed';
  const n = numberOr(q, 0);
  if (n < 0) return 'hidden';
  return n > 0 ? 'choosable' : 'crossed';
}
