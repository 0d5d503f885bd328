import { isRecord, numberOr, textOr } from './readers';

// The store's option model, owned here for every screen that picks a variant: a product's options and
// their values, the customer's choice list (one entry per handled option, read side by side with the
// option list), the combo table and the options of a cart line. Two forms exist. The read form
// (`OptionValue`, `ProductOption`, `SelectedOption`) is what `productOptionsOf` makes of a reply:
// every field present and of its type. The kept form (`KeptOptionValue`, `KeptProductOption`,
// `KeptSelectedOption`) is a reply's option records kept as the server sent them, numbers possibly as
// text and fields possibly missing; the product page works on that form. The rules that differ
// between screens stay with their screens.

/** One value of an option, read. */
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

/** One option of a product, read. */
export interface ProductOption {
  name: string;
  option_id: number | string;
  type: string;
  required: number;
  product_option_value: OptionValue[];
}

/** The choice for one option. */
export interface SelectedOption {
  name: string;
  option_id: number | string;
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

/** One value of a product option as kept. Grouped (colour-sibling) values add `product_id`, `url` and a picture. */
export interface KeptOptionValue {
  name: string;
  price?: number | string;
  price_prefix?: string;
  quantity?: number | string;
  actualQty?: number | string;
  product_option_value_id?: number | string;
  option_value_id?: number | string;
  available_size?: string[];
  colorcode?: string;
  filtercolorcode?: string;
  image?: string;
  product_id?: number | string;
  url?: string;
  product_option_image?: string;
  [field: string]: unknown;
}

/** One option of a product as kept, as the variant reply lists it. */
export interface KeptProductOption {
  name: string;
  option_id?: number | string;
  type?: string;
  required?: number | string;
  product_option_value: KeptOptionValue[];
  [field: string]: unknown;
}

/** The choice for one kept option. `value` is "" before any choice, -1 after a clearing. */
export interface KeptSelectedOption {
  name: string;
  option_id?: number | string;
  value: string | number;
  index: number;
  option_value_id?: number | string;
  price: number | string;
  prefix: string;
  actualQty: number | string;
  product_option_value_id: number | string;
  isRequired?: number | string;
}

/** The combo table: per option, per value (in order), the names of the next option's values that go with it. */
export type CustomOptionSizes = Array<Array<{ sizes: string[] }>>;

/**
 * One chosen option of a cart line, keys in the order the cart compares them: a typed option carries
 * its text and option id, any other its type and the chosen value's cart id (or -1).
 */
export type CartLineOption =
  | { type: 'text'; value: string | number; option_id: number | string | undefined }
  | { type: string | undefined; value: number | string; option_id?: number | string };

/** An id as the server sent it when it is a number or text, else 0. */
export const optionIdOf = (v: unknown): number | string =>
  typeof v === 'number' || typeof v === 'string' ? v : 0;

/** The fields every value has, read from whatever the server sent. */
export function plainOptionValueOf(raw: unknown): OptionValue {
  const v = isRecord(raw) ? raw : {};
  const value: OptionValue = {
    name: textOr(v.name),
    price: numberOr(v.price, 0),
    price_prefix: textOr(v.price_prefix) || '+',
    quantity: numberOr(v.quantity, 0),
    actualQty: numberOr(v.actualQty, 0),
    product_option_value_id: optionIdOf(v.product_option_value_id),
    option_value_id: optionIdOf(v.option_value_id),
  };
  if (Array.isArray(v.available_size)) value.available_size = v.available_size.map((t) => textOr(t));
  return value;
}

/** A value with what grouped options add (sibling, swatch) and the mark of an empty record. */
function optionValueOf(raw: unknown): OptionValue {
  const v = isRecord(raw) ? raw : {};
  const value = plainOptionValueOf(v);
  const { available_size } = value;
  delete value.available_size;
  if (v.product_id !== undefined) value.product_id = numberOr(v.product_id, 0);
  if (typeof v.image === 'string' && v.image !== '') value.image = v.image;
  if (typeof v.colorcode === 'string') value.colorcode = v.colorcode;
  if (available_size) value.available_size = available_size;
  if (Object.keys(v).length === 0) value.empty = true;
  return value;
}

/** Options of a variant reply, read from whatever the server sent; entries that are no record are dropped. */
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

/** The empty choice of an option; with `value` -1 the cleared one. */
export function emptyChoice(
  option: Pick<ProductOption, 'name' | 'option_id' | 'required'>,
  value?: '' | -1,
): SelectedOption;
export function emptyChoice(
  option: Pick<KeptProductOption, 'name' | 'option_id' | 'required'>,
  value?: '' | -1,
): KeptSelectedOption;
export function emptyChoice(
  option: Pick<KeptProductOption, 'name' | 'option_id' | 'required'>,
  value: '' | -1 = '',
): KeptSelectedOption {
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

/** The combo choice list: one empty choice per option, in order; single-value options are not chosen. */
export function getCustomOption(options: ProductOption[]): SelectedOption[];
export function getCustomOption(options: KeptProductOption[]): KeptSelectedOption[];
export function getCustomOption(
  options: Array<Pick<KeptProductOption, 'name' | 'option_id' | 'required'>>,
): KeptSelectedOption[] {
  return options.map((option) => emptyChoice(option));
}

/** The choice of a read option on its value at `index`. */
export function choiceOn(option: ProductOption, value: OptionValue, index: number): SelectedOption {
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

/** A read option with exactly one value starts with it chosen (whatever its stock); any other, empty. */
export function startingChoice(option: ProductOption): SelectedOption {
  const values = option.product_option_value;
  return values.length === 1 ? choiceOn(option, values[0], 0) : emptyChoice(option);
}

/**
 * The choice list of an ordinary product. Without grouped options: one starting choice per option,
 * nothing skipped. With them: first the grouped options whose first value is the product in view,
 * chosen on that value, then the options other than the colour (`option_id` 1); a name already
 * listed is not listed again. How a starting choice and a choice on the first value look is the
 * caller's.
 */
export function choiceListOf<
  O extends { name: string; option_id?: unknown; product_option_value: Array<{ product_id?: unknown }> },
  C extends { name: string },
>(
  options: O[],
  groupedOptions: O[],
  productId: unknown,
  starting: (option: O) => C,
  chosenOnFirst: (option: O) => C,
): C[] {
  if (groupedOptions.length === 0) return options.map(starting);
  const list: C[] = [];
  const listed = (name: string) => list.some((c) => c.name === name);
  for (const grouped of groupedOptions) {
    const first = grouped.product_option_value[0];
    if (!first || numberOr(first.product_id, 0) !== numberOr(productId, 0)) continue;
    if (!listed(grouped.name)) list.push(chosenOnFirst(grouped));
  }
  for (const option of options) {
    if (numberOr(option.option_id, 0) === 1 || listed(option.name)) continue;
    list.push(starting(option));
  }
  return list;
}

/** The fields of a chosen value as the change rules take them. */
export interface ChosenValue {
  value: string | number;
  index: number;
  option_value_id?: number | string;
  price?: number | string;
  prefix?: string;
  actualQty?: number | string;
  product_option_value_id?: number | string;
}

/** The chosen value's fields in the order the pickers pass them, after the option's name or position. */
export type ChosenValueArgs = [
  value: string | number,
  index: number,
  option_value_id: number | string,
  price: number,
  prefix: string,
  actualQty: number,
  product_option_value_id: number | string,
];

/** The chosen value of a picker's arguments. */
export function chosenValueOfArgs(...args: ChosenValueArgs): ChosenValue {
  const [value, index, option_value_id, price, prefix, actualQty, product_option_value_id] = args;
  return { value, index, option_value_id, price, prefix, actualQty, product_option_value_id };
}

/** The chosen-value fields of an option value at a position. */
export function chosenValueOf(value: KeptOptionValue | OptionValue, index: number): ChosenValue {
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

/** The choice holding a chosen value (missing price fields as 0 and "+"). */
export function withChosenValue<T extends KeptSelectedOption>(choice: T, chosen: ChosenValue): T {
  return {
    ...choice,
    value: chosen.value,
    index: chosen.index,
    option_value_id: chosen.option_value_id,
    price: chosen.price ?? 0,
    prefix: chosen.prefix ?? '+',
    actualQty: chosen.actualQty ?? 0,
    product_option_value_id: chosen.product_option_value_id ?? 0,
  };
}

/** The choice emptied as cleared (value -1), keeping the option it belongs to. */
export function clearedChoice<T extends KeptSelectedOption>(choice: T): T {
  const option = { name: choice.name, option_id: choice.option_id, required: choice.isRequired };
  return { ...choice, ...emptyChoice(option, -1) };
}

/**
 * One change of the choice list, found by the option's name (the first entry of that name). Typed
 * options keep their text (index 1, or -1 for no text); "-1" clears a chosen option. An unknown name
 * changes nothing and gives the same list.
 */
export function onOptionsChange<T extends KeptSelectedOption>(
  choices: T[],
  name: string,
  chosen: ChosenValue,
  type = '',
): T[] {
  const at = choices.findIndex((c) => c.name === name);
  if (at < 0) return choices;
  const choice = choices[at];
  let next: T;
  if (type === 'text' || type === 'textarea') {
    const text = String(chosen.value ?? '');
    next = withChosenValue(choice, { ...chosen, value: text, index: text !== '' ? 1 : -1 });
  } else if (String(chosen.value) === '-1') {
    next = clearedChoice(choice);
  } else {
    next = withChosenValue(choice, chosen);
  }
  return choices.map((c, i) => (i === at ? next : c));
}

/**
 * One change of a combo choice list, found by position. A first choice of a pair clears its partner
 * when the partner's value does not go with it (a partner never chosen becomes cleared too); "-1"
 * clears the choice. A position outside the list changes nothing and gives the same list.
 */
export function onCustomOptionsChange<T extends KeptSelectedOption>(
  choices: T[],
  table: CustomOptionSizes,
  position: number,
  chosen: ChosenValue,
): T[] {
  if (position < 0 || position >= choices.length) return choices;
  const next = [...choices];
  if (position % 2 === 0 && position + 1 < next.length) {
    const record = table[position]?.[chosen.index];
    const partner = next[position + 1];
    if (record && !record.sizes.includes(String(partner.value))) next[position + 1] = clearedChoice(partner);
  }
  next[position] =
    String(chosen.value) === '-1' ? clearedChoice(next[position]) : withChosenValue(next[position], chosen);
  return next;
}

/** The unavailable-size list with a name put in front, each name once. */
export function handleSetCutSizeForPopup(list: string[], name: string): string[] {
  return list.includes(name) ? list : [name, ...list];
}

/** The low-stock hint ("9 left") when 0 < `actualQty` < 10, else null. */
export function lowStockHint(value: KeptOptionValue | OptionValue | null | undefined): string | null {
  const n = numberOr(value?.actualQty, 0);
  return n > 0 && n < 10 ? `${n} left` : null;
}

/** The cart id of the value at `index` of the option at `position`; -1 when nothing is chosen. */
export function getProductOptionId(
  options: Array<ProductOption | KeptProductOption>,
  position: number,
  index: number,
): number | string {
  if (index <= -1) return -1;
  return options[position]?.product_option_value[index]?.product_option_value_id ?? -1;
}
