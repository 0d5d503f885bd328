/*
 * Checks the rules behind the customer's option choice. Product options are first turned into a
 * selection with one entry per option; the change rules then return the next selection, and the
 * stock and cart rules read it. For combos a separate table, built once from the options, says
 * which values of the second option go with each value of the first. An index of -1 marks an entry
 * without a choice, whether its value is still empty or was cleared to -1.
 */
import {
  chosenValueOf,
  filterAvailableQuantity,
  getCustomOption,
  getProductOptionId,
  getProductOptions,
  handleCheckSingleSizeOption,
  handleSetCutSizeForPopup,
  hasCustomOptionSelected,
  lowStockHint,
  makeCustomOption,
  onCustomOptionsChange,
  onOptionsChange,
  showCustomOptionForInventory,
  valueState,
  type SelectedOption,
} from './optionRules';
import type { OptionValue, ProductOption } from './productRecord';
import { optionValue } from '../../../test/optionValue';

const value = optionValue;

/**
 * `extra` is spread last, so a case can override any default, the required flag included.
 */
const option = (name: string, values: OptionValue[], extra: Partial<ProductOption> = {}): ProductOption => ({
  name,
  option_id: 11,
  type: 'radio',
  required: 1,
  product_option_value: values,
  ...extra,
});

const size = option('Size', [value('S'), value('M'), value('L')]);
const colour = option('Color', [value('Rust')], { option_id: 1 });

describe('getProductOptions', () => {
  // The colour has one value and starts on it, taking stock and cart id from that value. The size
  // has three, so it starts at index -1 with a stock of 0.
  it('starts a single-value option chosen and a many-value option empty', () => {
    const [c, s] = getProductOptions([colour, size]);
    expect(c).toEqual({
      name: 'Color',
      option_id: 1,
      value: 'Rust',
      index: 0,
      price: 0,
      prefix: '+',
      actualQty: 5,
      product_option_value_id: 'pov-Rust',
      isRequired: 1,
    });
    // An entry chosen from the start carries no `option_value_id` key at all, while an empty one
    // holds 0 there.
    expect(c).not.toHaveProperty('option_value_id');
    expect(s).toMatchObject({ value: '', index: -1, option_value_id: 0, prefix: '+', actualQty: 0 });
  });

  it('keeps an entry per option without grouped options, repeated names included', () => {
    expect(getProductOptions([size, option('Size', [value('XL')])]).map((e) => e.value)).toEqual(['', 'XL']);
  });

  // The id on the first grouped value is what the two cases vary; the second value belongs to
  // another product in both.
  const grouped = (firstId: number) =>
    option('Colour family', [value('Rust', { product_id: firstId }), value('Indigo', { product_id: 9 })], {
      option_id: 1,
    });

  // The colour option drops out in both cases, and the repeated Size is kept once. Without grouped
  // options the repeat stays, as the case above shows.
  it.each([
    ['own product first: the grouped entry stands for the colour option', 5001, ['Colour family', 'Size']],
    ['a sibling first: no grouped entry', 7, ['Size']],
  ])('with grouped options, %s', (_case, firstId, names) => {
    const list = getProductOptions([colour, size, option('Size', [value('XL')])], [grouped(firstId)], {
      product_id: 5001,
    });
    expect(list.map((e) => e.name)).toEqual(names);
  });
});

describe('combo options', () => {
  // The lists hold a name the pant lacks (XXXL) and a repeat (M twice), and L has no list, so one
  // table covers these edge cases.
  const kurta = option('Kurta Size', [
    value('S', { available_size: ['S', 'XXXL', 'M'] }),
    value('M', { available_size: ['M', 'M', 'L'] }),
    value('L'),
  ]);
  const pant = option('Pant Size', [value('S'), value('M'), value('L')]);
  const table = makeCustomOption([kurta, pant]);

  // Kurta S lists S, XXXL and M; the pant has no XXXL, so S and M remain. The pant has no option
  // after it, so its three rows are empty.
  it('builds the table: unknown names skipped, repeats kept, no list gives none, last option empty', () => {
    expect(table).toEqual([
      [{ sizes: ['S', 'M'] }, { sizes: ['M', 'M', 'L'] }, { sizes: [] }],
      [{ sizes: [] }, { sizes: [] }, { sizes: [] }],
    ]);
  });

  // An ordinary product would start the single value "Only" as chosen; a combo leaves it to the
  // customer.
  it('starts every entry empty, single-value options included', () => {
    const list = getCustomOption([option('One', [value('Only')]), pant]);
    expect(list.map((e) => [e.value, e.index])).toEqual([
      ['', -1],
      ['', -1],
    ]);
  });

  // Builds a fresh selection for each case and sets the pant entry alone, so the kurta is still
  // unchosen when the change is applied.
  const withPant = (pantValue: string | number, pantIndex: number): SelectedOption[] => {
    const list = getCustomOption([kurta, pant]);
    list[1] = { ...list[1], value: pantValue, index: pantIndex };
    return list;
  };

  // Position 0 chooses kurta S, which goes with pant S and M. A pant of L is therefore cleared to
  // -1, a pant of M stays, and an untouched pant also ends at -1 because its empty value is not in
  // the list.
  it.each([
    ['a first value without the chosen size clears it', withPant('L', 2), 0, -1],
    ['a first value holding the chosen size keeps it', withPant('M', 1), 0, 'M'],
    ['a size never chosen turns from empty to cleared', withPant('', -1), 0, -1],
    ['a choice in the second option leaves the first alone', withPant('', -1), 1, ''],
  ])('%s', (_case, start, position, partnerValue) => {
    // The chosen value must come from the option at the changed position: kurta S for 0, pant L
    // for 1.
    const chosen =
      position === 0
        ? chosenValueOf(kurta.product_option_value[0], 0)
        : chosenValueOf(pant.product_option_value[2], 2);
    const next = onCustomOptionsChange(start, table, position, chosen);
    expect(next[position].value).toBe(chosen.value);
    if (position === 0) expect(next[1].value).toBe(partnerValue);
    else expect(next[0].value).toBe('');
  });

  it("offers all sizes before a first choice, then only the chosen value's, in the option's order", () => {
    const start = getCustomOption([kurta, pant]);
    expect(showCustomOptionForInventory(start, table, pant, 1).map((o) => o.value.name)).toEqual([
      'S',
      'M',
      'L',
    ]);
    // The index is the value's place in the option's full list, taken before filtering, so it can
    // be stored as the choice without being worked out again.
    const chosen = onCustomOptionsChange(start, table, 0, chosenValueOf(kurta.product_option_value[0], 0));
    expect(showCustomOptionForInventory(chosen, table, pant, 1).map((o) => [o.value.name, o.index])).toEqual([
      ['S', 0],
      ['M', 1],
    ]);
  });

  // An empty selection and a negative position never block. An unchosen entry blocks only if its
  // option is required, which the last row turns off.
  it.each([
    [[], 0, false],
    [getCustomOption([kurta, pant]), -1, false],
    [getCustomOption([kurta, pant]), 1, true],
    [getCustomOption([kurta, option('Note', [], { required: 0 })]), 1, false],
  ])('hasCustomOptionSelected %#', (list, position, missing) => {
    expect(hasCustomOptionSelected(list as SelectedOption[], position as number)).toBe(missing);
  });
});

describe('onOptionsChange', () => {
  const start = getProductOptions([option('Name on it', [], { type: 'text' }), size]);

  // Emptied text goes back to index -1 even though the change carries index 0, so a required text
  // option counts as missing again.
  it.each([
    ['text typed', 'Asha', 1],
    ['text emptied again', '', -1],
  ])('a text option: %s', (_case, text, index) => {
    const next = onOptionsChange(start, 'Name on it', { value: text, index: 0 }, 'text');
    expect(next[0]).toMatchObject({ value: text, index });
  });

  // Clearing turns the text "-1" into the number -1 and keeps `isRequired`, so the entry still
  // stops add to cart. An unknown name returns the very same array, not a copy.
  it('takes a chosen value, clears on "-1" and ignores an unknown name', () => {
    const chosen = onOptionsChange(start, 'Size', chosenValueOf(size.product_option_value[1], 1));
    expect(chosen[1]).toMatchObject({
      value: 'M',
      index: 1,
      product_option_value_id: 'pov-M',
      option_value_id: 'ov-M',
    });
    expect(onOptionsChange(chosen, 'Size', { value: '-1', index: -1 })[1]).toMatchObject({
      value: -1,
      index: -1,
      product_option_value_id: 0,
      isRequired: 1,
    });
    expect(onOptionsChange(chosen, 'Fit', { value: 'x', index: 0 })).toBe(chosen);
  });
});

describe('filterAvailableQuantity', () => {
  const chosenSize = (actualQty: number | undefined): SelectedOption[] => [
    {
      name: 'Size',
      value: 'M',
      index: 1,
      price: 0,
      prefix: '+',
      actualQty: actualQty as number,
      product_option_value_id: 77,
    },
  ];
  // The default id matches the one in `chosenSize`; passing another makes a line that holds a
  // different size.
  const line = (quantity: number, sizeId = 77) => ({
    productId: 1,
    quantity,
    options: [{ type: 'radio', value: sizeId }],
  });

  // A line blocks once its quantity reaches the stock, capped at 10: with a stock of 25, a line of
  // 10 blocks and one of 9 does not. Two lines of 2 against a stock of 4 pass, because quantities
  // are not summed across lines.
  it.each([
    ['3 in the cart blocks a stock of 3', 3, [line(3)], false],
    ['3 in the cart allows a stock of 4', 4, [line(3)], true],
    ['a stock of 25 is capped at 10', 25, [line(10)], false],
    ['a stock of 25 still allows 9 in the cart', 25, [line(9)], true],
    ['a stock of 0 is blocked by any line holding it', 0, [line(1)], false],
    ['a missing stock counts as 0', undefined, [line(1)], false],
    ['a size no line holds is never blocked', 1, [line(5, 78)], true],
    ['lines are judged one at a time', 4, [line(2), line(2)], true],
    ['a line without options changes nothing', 1, [{ productId: 1, quantity: 4 }], true],
  ])('%s', (_case, stock, lines, allowed) => {
    expect(filterAvailableQuantity(chosenSize(stock), lines)).toBe(allowed);
  });

  // The id matches and 5 exceeds the stock of 1, but the name "Color" does not contain "size", so
  // the line is ignored.
  it('looks only at size-like entries', () => {
    const colourEntry = [{ ...chosenSize(1)[0], name: 'Color' }];
    expect(filterAvailableQuantity(colourEntry, [line(5)])).toBe(true);
  });
});

describe('small rules', () => {
  it('counts size-like options whatever their type', () => {
    expect(handleCheckSingleSizeOption([size, colour, option('Pant SIZE', [], { type: 'select' })])).toBe(2);
  });

  // Both an unchosen value and a position outside the option list give -1 instead of throwing.
  it.each([
    [0, 1, 'pov-M'],
    [0, -1, -1],
    [3, 0, -1],
  ])('getProductOptionId(%s, %s)', (position, index, id) => {
    expect(getProductOptionId([size], position, index)).toBe(id);
  });

  // The second S leaves the list as it is: S, then M S, still M S, then L M S. Moving it to the
  // front would give L S M.
  it('lists an unavailable size once, newest first', () => {
    const list = ['S', 'M', 'S', 'L'].reduce<string[]>(handleSetCutSizeForPopup, []);
    expect(list).toEqual(['L', 'M', 'S']);
  });

  it.each([
    [{ quantity: 3 }, 'choosable'],
    [{ quantity: 0 }, 'crossed'],
    [{ quantity: undefined }, 'crossed'],
    [{ quantity: -1 }, 'hidden'],
    [{}, 'hidden'],
  ])('value state of %j', (fields, state) => {
    // The bare object must stay without keys to reach the empty-object rule; the other rows get a
    // name, so their quantity decides. A quantity key holding undefined is crossed, not hidden.
    const v = Object.keys(fields).length ? ({ name: 'M', ...fields } as OptionValue) : ({} as OptionValue);
    expect(valueState(v)).toBe(state);
  });

  // The hint covers 1 to 9 pieces; a stock of 0 and one of 10 both give none.
  it.each([
    [9, '9 left'],
    [10, null],
    [0, null],
    [1, '1 left'],
  ])('low-stock hint for %s', (actualQty, hint) => {
    expect(lowStockHint({ name: 'M', actualQty })).toBe(hint);
  });
});
