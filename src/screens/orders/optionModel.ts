import type { CartLineOption } from '../../core/cart';
import { makeCustomOptionWishList } from '../../core/productApi';
import {
  handleSetCutSizeForPopup,
  lowStockHint,
  onCustomOptionsChange as productComboChange,
  onOptionsChange as productOptionsChange,
} from '../product/optionRules';
import { isRecord, numberOr, textOr } from '../../core/readers';

// The option model of the exchange picker (and of any screen that picks a variant from a variant
// reply): the product's options as `/productVariant.json` gives them, the customer's choice list (one
// entry per handled option, read side by side with the option list), changes to it, the state of each
// value, completeness, and the options of a cart line. Pure functions: the screen keeps the lists.
// Where the product page's option rules are the same rule, they are used here as they are.

export type { CartLineOption } from '../../core/cart';

export interface OptionValue {
  name: string;
  price: number;
  price_prefix: string;
  quantity: number;
  actualQty: number;
  product_option_value_id: number | string;
  option_value_id: number | string;
  /** Grouped options: the sibling product this value stands for, and its swatch. */
  product_id?: number;
  image?: string;
  colorcode?: string;
  /** Combo products: names of the next option's values this value may be combined with. */
  available_size?: string[];
  /** The server sent an empty record here. */
  empty?: true;
}

export interface ProductOption {
  name: string;
  option_id: number;
  type: string;
  required: number;
  product_option_value: OptionValue[];
}

/** What the screens read of a counted variant reply. */
export interface ProductVariantInfo {
  options: ProductOption[];
  groupedOptions: ProductOption[];
  /** The number 0 when the product can be bought; anything else means it cannot. */
  isProductOutOfStock: unknown;
  productPrice: { special_price: number };
}

/** The choice for one option. */
export interface SelectedOption {
  name: string;
  option_id: number;
  /** "" while nothing was chosen, -1 after a choice was cleared, else the chosen value's name. */
  value: string | number;
  /** Position of the chosen value in the option's list; -1 when nothing is chosen. */
  index: number;
  option_value_id: number | string;
  price: number;
  prefix: string;
  actualQty: number;
  product_option_value_id: number | string;
  isRequired: number;
}

/** Per option, per value (in order), the names of the next option's values that go with it. */
export type CustomOptionSizes = Array<Array<{ sizes: string[] }>>;

const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0);

function optionValueOf(raw: unknown): OptionValue {
  const v = isRecord(raw) ? raw : {};
  const value: OptionValue = {
    name: textOr(v.name),
    price: numberOr(v.price, 0),
    price_prefix: textOr(v.price_prefix) || '+',
    quantity: numberOr(v.quantity, 0),
    actualQty: numberOr(v.actualQty, 0),
    product_option_value_id: id(v.product_option_value_id),
    option_value_id: id(v.option_value_id),
  };
  if (v.product_id !== undefined) value.product_id = numberOr(v.product_id, 0);
  if (typeof v.image === 'string' && v.image !== '') value.image = v.image;
  if (typeof v.colorcode === 'string') value.colorcode = v.colorcode;
  if (Array.isArray(v.available_size)) value.available_size = v.available_size.map((t) => textOr(t));
  if (Object.keys(v).length === 0) value.empty = true;
  return value;
}

/** Options of a reply, read from whatever the server sent; entries that are no record are dropped. */
export function productOptionsOf(raw: unknown): ProductOption[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((o) => ({
    name: textOr(o.name),
    option_id: numberOr(o.option_id, 0),
    type: textOr(o.type),
    required: numberOr(o.required, 0),
    product_option_value: Array.isArray(o.product_option_value)
      ? o.product_option_value.map(optionValueOf)
      : [],
  }));
}

/** The variant reply when it counts (`statuscode` 0 and at least one option), else null. */
export function variantInfoOf(body: unknown): ProductVariantInfo | null {
  if (!isRecord(body) || body.statuscode !== 0 || !isRecord(body.data)) return null;
  const data = body.data;
  const options = productOptionsOf(data.options);
  if (options.length === 0) return null;
  return {
    options,
    groupedOptions: productOptionsOf(data.groupedOptions),
    isProductOutOfStock: data.isProductOutOfStock,
    productPrice: {
      special_price: numberOr(isRecord(data.productPrice) ? data.productPrice.special_price : 0, 0),
    },
  };
}

/** The empty choice of an option; with `value` -1 the cleared one. */
export function emptyChoice(
  option: Pick<ProductOption, 'name' | 'option_id' | 'required'>,
  value: '' | -1 = '',
): SelectedOption {
  return {
    name: option.name,
    option_id: option.option_id,
    value,
    index: -1,
    option_value_id: 0,
    price: 0,
    prefix: '+',
    actualQty: 0,
    product_option_value_id: 0,
    isRequired: option.required,
  };
}

function choiceOf(option: ProductOption, value: OptionValue, index: number): SelectedOption {
  return {
    ...emptyChoice(option),
    value: value.name,
    index,
    option_value_id: value.option_value_id,
    price: value.price,
    prefix: value.price_prefix,
    actualQty: value.actualQty,
    product_option_value_id: value.product_option_value_id,
  };
}

/** An option with exactly one value starts with it chosen (whatever its stock); any other, empty. */
function startingChoice(option: ProductOption): SelectedOption {
  const values = option.product_option_value;
  return values.length === 1 ? choiceOf(option, values[0], 0) : emptyChoice(option);
}

/**
 * The choice list of an ordinary product. Without grouped options: one entry per option. With them:
 * first the grouped options whose first value is the product in view (preselected with it), then the
 * options other than the colour (`option_id` 1); a name already listed is not listed again.
 */
export function getProductOptions(
  options: ProductOption[],
  groupedOptions: ProductOption[],
  productId: number | string,
): SelectedOption[] {
  if (groupedOptions.length === 0) return options.map(startingChoice);
  const list: SelectedOption[] = [];
  const listed = (name: string) => list.some((c) => c.name === name);
  for (const grouped of groupedOptions) {
    const first = grouped.product_option_value[0];
    if (!first || numberOr(first.product_id, 0) !== numberOr(productId, 0)) continue;
    if (!listed(grouped.name)) list.push(choiceOf(grouped, first, 0));
  }
  for (const option of options) {
    if (option.option_id === 1 || listed(option.name)) continue;
    list.push(startingChoice(option));
  }
  return list;
}

/** The choice list of a combo product: nothing chosen. */
export function getCustomOption(options: ProductOption[]): SelectedOption[] {
  return options.map((option) => emptyChoice(option));
}

/** The combo table (the store's one rule, shared with the wishlist sheet). */
export function makeCustomOption(options: ProductOption[]): CustomOptionSizes {
  return makeCustomOptionWishList(options);
}

/**
 * Records a tapped value in the first entry of that name ("-1" clears it) and gives a new list, also
 * when nothing changed, so that whatever follows a change runs again.
 */
export function onOptionsChange(
  choices: SelectedOption[],
  name: string,
  value: string | number,
  index: number,
  option_value_id: number | string,
  price: number,
  prefix: string,
  actualQty: number,
  product_option_value_id: number | string,
): SelectedOption[] {
  const next = productOptionsChange(choices, name, {
    value,
    index,
    option_value_id,
    price,
    prefix,
    actualQty,
    product_option_value_id,
  }) as SelectedOption[];
  return [...next];
}

/** The same for a combo product, by position, clearing a partner size that does not go with the choice. */
export function onCustomOptionsChange(
  choices: SelectedOption[],
  table: CustomOptionSizes,
  position: number,
  _name: string,
  value: string | number,
  index: number,
  option_value_id: number | string,
  price: number,
  prefix: string,
  actualQty: number,
  product_option_value_id: number | string,
): SelectedOption[] {
  const next = productComboChange(choices, table, position, {
    value,
    index,
    option_value_id,
    price,
    prefix,
    actualQty,
    product_option_value_id,
  }) as SelectedOption[];
  return [...next];
}

/** The cart id of the value at `index` of the option at `position`; -1 when nothing is chosen. */
export function getProductOptionId(
  options: ProductOption[],
  position: number,
  index: number,
): number | string {
  if (index === -1) return -1;
  return options[position]?.product_option_value[index]?.product_option_value_id ?? -1;
}

/** A cart line's options: per choice, with the option at the same position. */
export function cartLineOptions(choices: SelectedOption[], options: ProductOption[]): CartLineOption[] {
  return choices.map((choice, i) => {
    const option = options[i];
    const type = option?.type ?? '';
    if (type === 'text' || type === 'textarea') {
      return { type: 'text', value: choice.value as string, option_id: option.option_id };
    }
    return { type, value: getProductOptionId(options, i, choice.index) };
  });
}

/** A choice list is complete when no required option is left without a choice. */
export function isChoiceListComplete(choices: readonly SelectedOption[]): boolean {
  return !choices.some((c) => c.index === -1 && numberOr(c.isRequired, 0) === 1);
}

/** Whether a value can be chosen. */
export const canChoose = (value: OptionValue): boolean => value.quantity > 0;

/** "N left" for 0 < `actualQty` < 10, else null. */
export const lowStockText = (value: OptionValue): string | null => lowStockHint({ ...value });

/** Crossed out and not tappable: it cannot be chosen, and the server sent a record for it. */
export const isUnavailable = (value: OptionValue): boolean => !canChoose(value) && !value.empty;

/** Shown as chosen: the choice at the option's position holds this value's name and position. */
export function isShownChosen(
  choices: readonly SelectedOption[],
  position: number,
  value: OptionValue,
  valueIndex: number,
): boolean {
  const choice = choices[position];
  return !!choice && choice.value === value.name && choice.index === valueIndex;
}

/** The unavailable-size list with a name put in front, each name once. */
export const addCutSize = (list: string[], name: string): string[] => handleSetCutSizeForPopup(list, name);
