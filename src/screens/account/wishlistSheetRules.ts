import { newCartLine, type CartLine } from '../../core/cart';
import {
  chosenValueOfArgs,
  getProductOptionId,
  onCustomOptionsChange as comboChange,
  optionIdOf,
  plainOptionValueOf,
  startingChoice,
} from '../../core/optionModel';
import type {
  CartLineOption,
  ChosenValueArgs,
  CustomOptionSizes,
  OptionValue,
  ProductOption,
  SelectedOption,
} from '../../core/optionModel';
import { makeCustomOptionWishList } from '../../core/productApi';
import { numberOr, recordOr, textOr } from '../../core/readers';

// The option rules of the wishlist's add-to-bag sheet. They follow the store's option model (one
// choice per option, read side by side with the option list; combo products pair each option with the
// size after it) with the sheet's own departures: an ordinary product always gets one choice per
// option, a tapped value takes its price fields from the product record, every option must be chosen,
// and the stock check looks only at choices named "size".

/**
 * The combo table of the store's rule; null when a value lacks its list of combinable sizes, so that
 * such a product cannot be added with a half-known choice.
 */
export function comboTableOf(options: ProductOption[]): CustomOptionSizes | null {
  try {
    return makeCustomOptionWishList(options);
  } catch {
    return null;
  }
}

/**
 * The options of a variant reply or a product record, read from whatever the server sent. Unlike the
 * variant reader of the model, an entry that is no record stays (as an empty option, so positions keep
 * lining up with the record's options) and an option id stays as sent.
 */
export function productOptionsOf(raw: unknown): ProductOption[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((o) => {
    const option = recordOr(o);
    return {
      name: textOr(option.name),
      option_id: optionIdOf(option.option_id),
      type: textOr(option.type),
      required: numberOr(option.required, 0),
      product_option_value: Array.isArray(option.product_option_value)
        ? option.product_option_value.map(plainOptionValueOf)
        : [],
    };
  });
}

/** The choices of an ordinary product: one per option, a single value chosen at once. */
export function getProductOptions(options: ProductOption[]): SelectedOption[] {
  return options.map(startingChoice);
}

export { getCustomOption } from '../../core/optionModel';

/**
 * Records a value tapped in the plain picker. The choice named `name` takes the value's name; when the
 * product record has an option of that name holding a value of that name, its price fields, position
 * and catalogue id come from the record, and the stock count and cart id from the tap.
 */
export function onOptionsChange(
  choices: SelectedOption[],
  recordOptions: ProductOption[],
  name: string,
  value: string,
  _index: number,
  _type: string,
  actualQty: number,
  product_option_value_id: number | string,
): SelectedOption[] {
  const at = choices.findIndex((c) => c.name === name);
  if (at < 0) return [...choices];
  const next = [...choices];
  const choice: SelectedOption = { ...next[at], value };
  const option = recordOptions.find((o) => o.name === name);
  const position = option ? option.product_option_value.findIndex((v) => v.name === value) : -1;
  if (option && position >= 0) {
    const found = option.product_option_value[position];
    choice.price = found.price;
    choice.prefix = found.price_prefix;
    choice.index = position;
    choice.option_value_id = found.option_value_id;
    choice.actualQty = actualQty;
    choice.product_option_value_id = product_option_value_id;
  }
  next[at] = choice;
  return next;
}

/**
 * Records a value tapped in the combo picker, by position, with the pair rule of the option model; the
 * choice takes the option's name as the picker passes it. The value "-1" clears the choice. Every
 * change gives a new list.
 */
export function onCustomOptionsChange(
  choices: SelectedOption[],
  table: CustomOptionSizes,
  position: number,
  name: string,
  ...chosen: ChosenValueArgs
): SelectedOption[] {
  const next = [...comboChange(choices, table, position, chosenValueOfArgs(...chosen))];
  if (next[position] && chosen[0] !== '-1') next[position] = { ...next[position], name };
  return next;
}

/** The values the combo picker offers for the option at `position`. */
export function showCustomOptionForInventory(
  choices: SelectedOption[],
  table: CustomOptionSizes,
  position: number,
  values: OptionValue[],
): OptionValue[] {
  if (position % 2 === 0) return values;
  const first = choices[position - 1];
  if (!first || first.index === -1) return values;
  const allowed = table[position - 1]?.[first.index]?.sizes ?? [];
  return values.filter((v) => allowed.includes(v.name));
}

/** The values the plain picker offers: in stock only at odd positions (the sizes), all at even ones. */
export function plainOfferedValues(position: number, values: OptionValue[]): OptionValue[] {
  return position % 2 === 1 ? values.filter((v) => v.quantity > 0) : values;
}

/** Every option must hold a choice, required or not. */
export function isChoiceComplete(choices: SelectedOption[]): boolean {
  return choices.every((c) => c.index !== -1);
}

/** What "Add to Cart" says while an option has no value: the first such option, by its name. */
export function missingChoiceMessage(choices: SelectedOption[]): string | null {
  const missing = choices.find((c) => c.index === -1);
  if (!missing) return null;
  const name = missing.name.trim();
  return name ? `Please select ${name}` : 'Please select an option';
}

/**
 * The options of the cart line, one per choice: a text option of the record gives its text and id,
 * any other gives its type (from the record) and the chosen value's cart id (from the option list).
 */
export function cartLineOptions(
  choices: SelectedOption[],
  recordOptions: ProductOption[],
  variantOptions: ProductOption[],
): CartLineOption[] {
  return choices.map((choice, i) => {
    const type = recordOptions[i]?.type ?? variantOptions[i]?.type ?? '';
    if (type === 'text' || type === 'textarea') {
      return { type: 'text', value: String(choice.value), option_id: choice.option_id };
    }
    return { type, value: getProductOptionId(variantOptions, i, choice.index) };
  });
}

/** The line the sheet adds: one unit, fields in the order the cart keeps them. */
export function wishlistCartLine(productId: number | string, options: CartLineOption[]): CartLine {
  return {
    ...newCartLine(productId),
    category_id: 0,
    options,
  };
}

export const MAXIMUM_QUANTITY_MESSAGE = 'Maximum quantity added to your cart';

/**
 * Whether the add may go on: false when the cart already holds, of a chosen size, as many units as
 * are in stock. `onLimit` runs for every such match (the sheet raises its toast each time).
 */
export function filterAvailableQuantity(
  choices: SelectedOption[],
  cart: CartLine[] | null | undefined,
  onLimit: () => void = () => undefined,
): boolean {
  let allowed = true;
  for (const line of Array.isArray(cart) ? cart : []) {
    const lineOptions = Array.isArray(line?.options) ? line.options : [];
    for (const option of lineOptions) {
      const wanted = String(recordOr(option).value);
      const choice = choices.find(
        (c) => String(c.product_option_value_id) === wanted && /size/i.test(c.name),
      );
      if (choice && (choice.actualQty ?? 0) <= numberOr(line.quantity, 0)) {
        allowed = false;
        onLimit();
      }
    }
  }
  return allowed;
}

/**
 * Whether "Add to Cart" may add: only once the options are known. A product whose variant reply
 * failed or came without options may be added only when its record has no options either.
 */
export function canAddToCart(variant: 'pending' | 'ready' | 'none', recordOptions: unknown): boolean {
  if (variant === 'ready') return true;
  if (variant === 'pending') return false;
  return !Array.isArray(recordOptions) || recordOptions.length === 0;
}

/** The text of a picker row: the name, then the surcharge when there is one. */
export function pickerRowText(value: OptionValue, isPlainPicker: boolean): string {
  if (!(value.price > 0)) return value.name;
  return `${value.name} +${isPlainPicker ? '  ' : ' '}₹${value.price}`;
}
