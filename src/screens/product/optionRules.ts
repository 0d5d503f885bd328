import type { CartLine } from '../../core/cart';
import type { OptionValue, ProductOption, ProductRecord } from './productRecord';
import type { CustomOptionSizes, KeptSelectedOption as SelectedOption } from '../../core/optionModel';
import { numberOr } from '../../core/readers';

// The product page's option model: the customer's choice, one entry per product option, and the
// rules that keep it in step with stock. Pure functions over the page's state; the page stores what
// they return.

export type { CustomOptionSizes, KeptSelectedOption as SelectedOption } from '../../core/optionModel';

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

/** An entry with nothing chosen; `value` -1 marks a cleared one. */
export function emptyEntry(
  option: { name: string; option_id?: number | string; required?: number | string },
  value: '' | -1 = '',
): SelectedOption {
  return {
    name: option.name,
    option_id: option.option_id,
    value,
    option_value_id: 0,
    index: -1,
    price: 0,
    prefix: '+',
    actualQty: 0,
    product_option_value_id: 0,
    isRequired: option.required,
  };
}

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
  return option.product_option_value.length === 1 ? chosenOnFirst(option) : emptyEntry(option);
}

/** The option selection of an ordinary product. */
export function getProductOptions(
  options: ProductOption[],
  groupedOptions: ProductOption[] = [],
  record?: Pick<ProductRecord, 'product_id'> | null,
): SelectedOption[] {
  if (groupedOptions.length === 0) return options.map(startingEntry);
  const list: SelectedOption[] = [];
  const has = (name: string) => list.some((e) => e.name === name);
  for (const grouped of groupedOptions) {
    const first = grouped.product_option_value[0];
    if (!first || numberOr(first.product_id, 0) !== numberOr(record?.product_id, 0)) continue;
    if (!has(grouped.name)) list.push(chosenOnFirst(grouped));
  }
  for (const option of options) {
    if (numberOr(option.option_id, 0) === 1) continue;
    if (!has(option.name)) list.push(startingEntry(option));
  }
  return list;
}

/** The combo selection of a custom-option product: every entry empty. */
export function getCustomOption(options: ProductOption[]): SelectedOption[] {
  return options.map((o) => emptyEntry(o));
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

/** The fields of a chosen value as the change operations take them. */
export interface ChosenValue {
  value: string | number;
  index: number;
  option_value_id?: number | string;
  price?: number | string;
  prefix?: string;
  actualQty?: number | string;
  product_option_value_id?: number | string;
}

/** The chosen-value fields of an option value at a position. */
export function chosenValueOf(value: OptionValue, index: number): ChosenValue {
  return {
    value: value.name,
    index,
    option_value_id: value.option_value_id,
    price: value.price ?? 0,
    prefix: value.price_prefix ?? '+',
    actualQty: value.actualQty ?? 0,
    product_option_value_id: value.product_option_value_id ?? 0,
  };
}

function withChoice(entry: SelectedOption, chosen: ChosenValue): SelectedOption {
  return {
    ...entry,
    value: chosen.value,
    index: chosen.index,
    option_value_id: chosen.option_value_id,
    price: chosen.price ?? 0,
    prefix: chosen.prefix ?? '+',
    actualQty: chosen.actualQty ?? 0,
    product_option_value_id: chosen.product_option_value_id ?? 0,
  };
}

function cleared(entry: SelectedOption): SelectedOption {
  return {
    ...entry,
    ...emptyEntry({ name: entry.name, option_id: entry.option_id }, -1),
    isRequired: entry.isRequired,
  };
}

/**
 * One change of the option selection, found by the option's name. Typed options keep their text;
 * "-1" clears a chosen option. An unknown name changes nothing.
 */
export function onOptionsChange(
  selection: SelectedOption[],
  name: string,
  chosen: ChosenValue,
  type = '',
): SelectedOption[] {
  const at = selection.findIndex((e) => e.name === name);
  if (at < 0) return selection;
  const entry = selection[at];
  let next: SelectedOption;
  if (type === 'text' || type === 'textarea') {
    const text = String(chosen.value ?? '');
    next = withChoice(entry, { ...chosen, value: text, index: text !== '' ? 1 : -1 });
  } else if (String(chosen.value) === '-1') {
    next = cleared(entry);
  } else {
    next = withChoice(entry, chosen);
  }
  return selection.map((e, i) => (i === at ? next : e));
}

/**
 * One change of the combo selection, found by position. A first choice of a pair clears its partner
 * when the partner's value does not go with it (a partner never chosen becomes cleared too).
 */
export function onCustomOptionsChange(
  selection: SelectedOption[],
  table: CustomOptionSizes,
  position: number,
  chosen: ChosenValue,
): SelectedOption[] {
  if (position < 0 || position >= selection.length) return selection;
  const next = [...selection];
  if (position % 2 === 0 && position + 1 < next.length) {
    const record = table[position]?.[chosen.index];
    const partner = next[position + 1];
    if (record && !record.sizes.includes(String(partner.value))) next[position + 1] = cleared(partner);
  }
  next[position] =
    String(chosen.value) === '-1' ? cleared(next[position]) : withChoice(next[position], chosen);
  return next;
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

/** The `product_option_value_id` of a value, or -1 when nothing is chosen. */
export function getProductOptionId(
  options: ProductOption[],
  position: number,
  index: number,
): number | string {
  if (index <= -1) return -1;
  return options[position]?.product_option_value[index]?.product_option_value_id ?? -1;
}

/** The unavailable-size list with a name added in front, each name once. */
export function handleSetCutSizeForPopup(list: string[], name: string): string[] {
  return list.includes(name) ? list : [name, ...list];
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

/** The low-stock hint ("9 left") when 0 < `actualQty` < 10, else null. */
export function lowStockHint(value: OptionValue | null | undefined): string | null {
  const n = numberOr(value?.actualQty, 0);
  return n > 0 && n < 10 ? `${n} left` : null;
}
