/*
 * Exercises the wishlist sheet's option rules as plain function calls, with no rendering. Two
 * small option lists, one ordinary and one combo, are built once and shared by the cases. Choices
 * start from a list, change through the pick functions, and then feed the completeness, stock and
 * cart line checks. The picks return new lists, so one case cannot disturb the shared data of
 * another.
 */
import {
  canAddToCart,
  cartLineOptions,
  comboTableOf,
  filterAvailableQuantity,
  getCustomOption,
  getProductOptions,
  isChoiceComplete,
  missingChoiceMessage,
  onCustomOptionsChange,
  onOptionsChange,
  pickerRowText,
  plainOfferedValues,
  productOptionsOf,
  showCustomOptionForInventory,
  wishlistCartLine,
} from './wishlistSheetRules';
import type { SelectedOption } from '../../core/optionModel';
import { optionValue } from '../../../test/optionValue';

const value = optionValue;

/**
 * Each value serves a case: Navy is the only colour, so it is chosen at once; M has no stock, so
 * the plain picker drops it; L carries a price that a pick must copy.
 */
const colorSize = productOptionsOf([
  { name: 'Color', option_id: 1, type: 'radio', required: 1, product_option_value: [value('Navy')] },
  {
    name: 'Size',
    option_id: 2,
    type: 'radio',
    required: 1,
    product_option_value: [value('S'), value('M', { quantity: 0, actualQty: 0 }), value('L', { price: 50 })],
  },
]);

/**
 * XL is allowed by Red but is not among the Size values, so it must vanish from the combo table.
 */
const combo = productOptionsOf([
  {
    name: 'Top',
    option_id: 3,
    type: 'radio',
    required: 1,
    product_option_value: [
      value('Red', { available_size: ['S', 'XL'] }),
      value('Blue', { available_size: ['M'] }),
    ],
  },
  {
    name: 'Size',
    option_id: 4,
    type: 'radio',
    required: 1,
    product_option_value: [value('S'), value('M'), value('L')],
  },
]);

describe('choices of the sheet', () => {
  it('gives every option an entry, the single-valued one chosen, also the colour option', () => {
    const choices = getProductOptions(colorSize);
    expect(choices.map((c) => [c.name, c.value, c.index])).toEqual([
      ['Color', 'Navy', 0],
      ['Size', '', -1],
    ]);
    // The automatic choice must also carry its cart id and stock count, because the cart line and
    // the stock check depend on them later.
    expect(choices[0]).toMatchObject({ product_option_value_id: 'pov-Navy', actualQty: 5, isRequired: 1 });
    expect(getCustomOption(combo).every((c) => c.index === -1 && c.value === '')).toBe(true);
  });

  // In the first row the tap passes index 9 and stock 7. The result has index 2, because the
  // position comes from the record, but stock 7, because that comes from the tap. With an empty
  // record the starting index, price and stock stay.
  it.each([
    [
      'found in the record',
      colorSize,
      'L',
      { value: 'L', index: 2, price: 50, option_value_id: 'ov-L', actualQty: 7 },
    ],
    ['not in the record: only the text changes', [], 'L', { value: 'L', index: -1, price: 0, actualQty: 0 }],
  ])('a plain pick %s', (_case, record, picked, expected) => {
    const next = onOptionsChange(getProductOptions(colorSize), record, 'Size', picked, 9, '', 7, 'tap-id');
    expect(next[1]).toMatchObject(expected);
    // A pick replaces only the entry with the given name, so the colour survives.
    expect(next[0].value).toBe('Navy');
  });

  // Odd positions are treated as sizes and filtered by quantity, which removes M at position 1;
  // even positions return the list untouched.
  it.each([
    // position, values offered
    [0, ['S', 'M', 'L']],
    [1, ['S', 'L']],
  ])('the plain picker at position %i offers %j', (position, names) => {
    expect(plainOfferedValues(position, colorSize[1].product_option_value).map((v) => v.name)).toEqual(names);
  });

  // Completeness looks at the index alone, so clearing isRequired changes nothing. An empty list
  // counts as complete, since there is nothing left to choose.
  it('is complete only when every option holds a choice, required or not', () => {
    const choices = getProductOptions(colorSize).map((c) => ({ ...c, isRequired: 0 }));
    expect(isChoiceComplete(choices)).toBe(false);
    expect(isChoiceComplete(onOptionsChange(choices, colorSize, 'Size', 'S', 0, '', 5, 'pov-S'))).toBe(true);
    expect(isChoiceComplete([])).toBe(true);
  });

  it('asks for the first option without a value, by its name', () => {
    const choices = getProductOptions(colorSize);
    expect(missingChoiceMessage(choices)).toBe('Please select Size');
    expect(
      missingChoiceMessage(onOptionsChange(choices, colorSize, 'Size', 'S', 0, '', 5, 'pov-S')),
    ).toBeNull();
    expect(missingChoiceMessage([])).toBeNull();
  });
});

describe('combo products', () => {
  const table = comboTableOf(combo)!;
  const pick = (choices: SelectedOption[], position: number, name: string) => {
    const v = combo[position].product_option_value.find((x) => x.name === name)!;
    const index = combo[position].product_option_value.indexOf(v);
    return onCustomOptionsChange(
      choices,
      table,
      position,
      combo[position].name,
      name,
      index,
      v.option_value_id,
      v.price,
      v.price_prefix,
      v.actualQty,
      v.product_option_value_id,
    );
  };

  // Red allows S and XL, but Size offers only S, M and L, which leaves S. The last option has no
  // option after it, so its three values get empty lists.
  it('builds the table from the names the next option has', () => {
    expect(table).toEqual([
      [{ sizes: ['S'] }, { sizes: ['M'] }],
      [{ sizes: [] }, { sizes: [] }, { sizes: [] }],
    ]);
    // Red has no available_size here, so the table cannot be built and the result is null instead
    // of an error.
    expect(
      comboTableOf(
        productOptionsOf([{ name: 'Top', product_option_value: [{ name: 'Red' }] }, { name: 'Size' }]),
      ),
    ).toBeNull();
  });

  // Blue allows only M, so the S picked under Red is cleared to -1 and the choice is incomplete
  // again. Choosing Red again keeps S at index 0.
  it.each([
    ['Blue', -1, 'Select'],
    ['Red', 0, 'S'],
  ])('choosing %s with S chosen leaves the size at index %i', (top, sizeIndex, _shown) => {
    const withSize = pick(pick(getCustomOption(combo), 0, 'Red'), 1, 'S');
    const next = pick(withSize, 0, top);
    expect(next[1].index).toBe(sizeIndex);
    expect(next[0].value).toBe(top);
    expect(isChoiceComplete(next)).toBe(sizeIndex !== -1);
  });

  it('offers at a size position only what the first choice allows, every value before a choice', () => {
    const sizes = combo[1].product_option_value;
    expect(showCustomOptionForInventory(getCustomOption(combo), table, 1, sizes).map((v) => v.name)).toEqual([
      'S',
      'M',
      'L',
    ]);
    // Blue sits at index 1 of Top, so the sizes offered come from table[0][1], which holds only M.
    // Position 0 is even and is never filtered.
    const blue = pick(getCustomOption(combo), 0, 'Blue');
    expect(showCustomOptionForInventory(blue, table, 1, sizes).map((v) => v.name)).toEqual(['M']);
    expect(showCustomOptionForInventory(blue, table, 0, combo[0].product_option_value)).toHaveLength(2);
  });
});

describe('the cart line', () => {
  it('takes the type from the record and the cart ids from the option list, in the cart field order', () => {
    const text = productOptionsOf([
      { name: 'Name to Print', option_id: 9, type: 'text', product_option_value: [] },
    ]);
    // Choices and options are paired by position, so the text option must come last in both lists.
    const record = [...colorSize, ...text];
    const choices = [...getProductOptions(colorSize), { ...getProductOptions(text)[0], value: 'ASHA' }];
    // The unpicked size has index -1 and yields -1 as its cart id, while the text option sends its
    // typed text with its option id.
    const options = cartLineOptions(choices, record, record);
    expect(options).toEqual([
      { type: 'radio', value: 'pov-Navy' },
      { type: 'radio', value: -1 },
      { type: 'text', value: 'ASHA', option_id: 9 },
    ]);
    // Comparing the key list checks the field order, which an object comparison would ignore.
    expect(Object.keys(wishlistCartLine(5001, options))).toEqual([
      '_v',
      'productId',
      'quantity',
      'artBothSide',
      'isCustomized',
      'custom_id',
      'category_id',
      'options',
    ]);
    expect(wishlistCartLine(5001, options)).toMatchObject({ quantity: 1, category_id: 0 });
  });
});

describe('filterAvailableQuantity', () => {
  // Picks S with the given stock count, the number the check compares with the cart quantity.
  const sized = (actualQty: number) =>
    onOptionsChange(getProductOptions(colorSize), colorSize, 'Size', 'S', 0, '', actualQty, 'pov-S');
  const cartWith = (quantity: number, value: unknown = 'pov-S') => [
    { productId: 5001, quantity, options: [{ type: 'radio', value }] },
  ];

  // The add is blocked when stock is at or below a matching line's quantity: 3 against 3 blocks, 4
  // against 3 passes. Lines are compared one by one, so stock 2 against lines of 2 and 5 calls
  // onLimit twice.
  it.each([
    ['stock equal to the cart', 3, cartWith(3), false, 1],
    ['more stock than the cart', 4, cartWith(3), true, 0],
    ['above ten with ten in the cart: no cap', 12, cartWith(10), true, 0],
    ['another value in the cart', 1, cartWith(3, 'pov-L'), true, 0],
    ['two lines at the limit: a toast each', 2, [...cartWith(2), ...cartWith(5)], false, 2],
    ['no cart', 1, undefined, true, 0],
  ])('%s', (_case, stock, cart, allowed, toasts) => {
    const onLimit = jest.fn();
    expect(filterAvailableQuantity(sized(stock), cart, onLimit)).toBe(allowed);
    expect(onLimit).toHaveBeenCalledTimes(toasts);
  });

  // Navy has stock 5 and the cart holds 99, which would block the add if the option's name
  // contained "size".
  it('looks only at choices named with "size"', () => {
    const colourOnly = getProductOptions(colorSize);
    expect(filterAvailableQuantity(colourOnly, cartWith(99, 'pov-Navy'))).toBe(true);
  });
});

describe('canAddToCart', () => {
  // Only the "none" state consults the record's options, where a missing list counts the same as
  // an empty one.
  it.each([
    ['pending', [{ name: 'Size' }], false],
    ['pending', undefined, false],
    ['ready', [{ name: 'Size' }], true],
    ['none', [{ name: 'Size' }], false],
    ['none', [], true],
    ['none', undefined, true],
  ] as const)('variant %s with record options %j: %s', (variant, options, expected) => {
    expect(canAddToCart(variant, options)).toBe(expected);
  });
});

// The two pickers differ in spacing: the plain one puts two spaces before the rupee sign, the
// combo one a single space.
it.each([
  ['no surcharge', value('S'), true, 'S'],
  ['a surcharge, plain picker', value('XL', { price: 50 }), true, 'XL +  ₹50'],
  ['a surcharge, combo picker', value('XL', { price: 50 }), false, 'XL + ₹50'],
])('picker row with %s', (_case, v, plain, shown) => {
  expect(pickerRowText(v, plain)).toBe(shown);
});
