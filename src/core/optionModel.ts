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

/** The cart id of the value at `index` of the option at `position`; -1 when nothing is chosen. */
export function getProductOptionId(
  options: ProductOption[],
  position: number,
  index: number,
): number | string {
  if (index === -1) return -1;
  return options[position]?.product_option_value[index]?.product_option_value_id ?? -1;
}
