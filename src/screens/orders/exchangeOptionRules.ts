import {
  choiceListOf,
  chosenValueOfArgs,
  choiceOn,
  getProductOptionId,
  handleSetCutSizeForPopup,
  lowStockHint,
  onCustomOptionsChange as comboChange,
  onOptionsChange as nameChange,
  productOptionsOf,
  startingChoice,
  type CartLineOption,
  type ChosenValueArgs,
  type CustomOptionSizes,
  type OptionValue,
  type ProductOption,
  type SelectedOption,
} from '../../core/optionModel';
import { makeCustomOptionWishList } from '../../core/productApi';
import { isRecord, numberOr } from '../../core/readers';

// The option rules of the exchange picker: the product's options as `/productVariant.json` gives
// them, the customer's choice list (one entry per handled option, read side by side with the option
// list), changes to it, the state of each value, completeness, and the options of a cart line. Pure
// functions: the screen keeps the lists. The changes themselves are the option model's; the picker's
// own departures are that every change gives a new list and that the arguments come one by one.

export type {
  CartLineOption,
  CustomOptionSizes,
  OptionValue,
  ProductOption,
  SelectedOption,
} from '../../core/optionModel';
export { emptyChoice, getCustomOption, productOptionsOf } from '../../core/optionModel';

/** What the screens read of a counted variant reply. */
export interface ProductVariantInfo {
  options: ProductOption[];
  groupedOptions: ProductOption[];
  /** The number 0 when the product can be bought; anything else means it cannot. */
  isProductOutOfStock: unknown;
  productPrice: { special_price: number };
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
  return choiceListOf(options, groupedOptions, productId, startingChoice, (grouped) =>
    choiceOn(grouped, grouped.product_option_value[0], 0),
  );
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
  ...chosen: ChosenValueArgs
): SelectedOption[] {
  return [...nameChange(choices, name, chosenValueOfArgs(...chosen))];
}

/** The same for a combo product, by position, clearing a partner size that does not go with the choice. */
export function onCustomOptionsChange(
  choices: SelectedOption[],
  table: CustomOptionSizes,
  position: number,
  _name: string,
  ...chosen: ChosenValueArgs
): SelectedOption[] {
  return [...comboChange(choices, table, position, chosenValueOfArgs(...chosen))];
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
export const lowStockText = (value: OptionValue): string | null => lowStockHint(value);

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

/** The unavailable sizes of a variant: the crossed-out values of its size options, in option order. */
export function unavailableSizesOf(options: readonly ProductOption[]): string[] {
  return options
    .filter((o) => o.type === 'radio' && /size/i.test(o.name))
    .flatMap((o) => o.product_option_value.filter(isUnavailable).map((v) => v.name));
}
