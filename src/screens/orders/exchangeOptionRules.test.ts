/*
 * Follows the exchange picker's option rules from raw records to a cart line: records become
 * options, options become a choice list, taps change that list, and the result is checked for
 * completeness or turned into cart-line options. The builders pass their records through
 * `productOptionsOf`, the same reader that variant replies go through. Choices are matched to
 * options by position, which is why many expectations hold an index beside the name. Fixtures are
 * shared between cases, so a rule that changed its input in place could upset later expectations.
 */
import {
  addCutSize,
  canChoose,
  cartLineOptions,
  emptyChoice,
  getCustomOption,
  getProductOptions,
  isChoiceListComplete,
  isShownChosen,
  isUnavailable,
  lowStockText,
  makeCustomOption,
  onCustomOptionsChange,
  onOptionsChange,
  productOptionsOf,
  unavailableSizesOf,
  variantInfoOf,
  type ProductOption,
  type SelectedOption,
} from './exchangeOptionRules';
import { optionValue } from '../../../test/optionValue';

/**
 * Both ids are derived from the name (`S` gives `S-pov` and `S-ov`), so an expectation shows which
 * id was read. `extra` is spread last and wins over them.
 */
const value = (name: string, extra: Record<string, unknown> = {}) =>
  optionValue(name, { product_option_value_id: `${name}-pov`, option_value_id: `${name}-ov`, ...extra });

/**
 * The default `option_id` 11 keeps an option clear of 1, the id that is skipped once grouped
 * options exist; `extra` can override it.
 */
const option = (
  name: string,
  values: Array<ReturnType<typeof value>>,
  extra: Record<string, unknown> = {},
): ProductOption =>
  productOptionsOf([
    { name, option_id: 11, type: 'radio', required: 1, product_option_value: values, ...extra },
  ])[0];

const size = option('Size', [value('S'), value('M'), value('L')]);
const fit = option('Fit', [value('Regular', { quantity: 0 })], { option_id: 12 });
const ownColour = option('Color', [value('Navy')], { option_id: 1 });
/**
 * The first value's product decides whether the grouped colour is listed: the cases look at
 * product 5013, so `grouped(5013)` counts and `grouped(5099)` does not.
 */
const grouped = (firstProduct: number) =>
  option('Color', [value('Navy', { product_id: firstProduct }), value('Peach', { product_id: 5014 })], {
    option_id: 1,
  });

const summary = (choices: SelectedOption[]) => choices.map((c) => [c.name, c.value, c.index]);

describe('choice lists', () => {
  // In the 5099 row the grouped colour belongs to another product and the own colour has
  // `option_id` 1, so both drop out and only Size remains. The last two rows differ in the grouped
  // list alone: with it the second Size is dropped, without it both stay, and XL is preselected at
  // 0 as a sole value.
  it.each([
    [
      'plain: a single value is preselected even out of stock',
      [size, fit],
      [],
      [
        ['Size', '', -1],
        ['Fit', 'Regular', 0],
      ],
    ],
    [
      'grouped: the product in view stands for the colour',
      [ownColour, size],
      [grouped(5013)],
      [
        ['Color', 'Navy', 0],
        ['Size', '', -1],
      ],
    ],
    [
      'grouped: another product first adds no colour, and option 1 is still skipped',
      [ownColour, size],
      [grouped(5099)],
      [['Size', '', -1]],
    ],
    [
      'grouped: same-name options get one entry',
      [ownColour, size, option('Size', [value('XL')])],
      [grouped(5013)],
      [
        ['Color', 'Navy', 0],
        ['Size', '', -1],
      ],
    ],
    [
      'plain: same-name options each get one',
      [size, option('Size', [value('XL')])],
      [],
      [
        ['Size', '', -1],
        ['Size', 'XL', 0],
      ],
    ],
  ])('%s', (_case, options, groupedOptions, expected) => {
    expect(summary(getProductOptions(options, groupedOptions, 5013))).toEqual(expected);
  });

  it('preselects with every field of the value, and starts combos empty', () => {
    const [, fitChoice] = getProductOptions([size, fit], [], 1);
    // The fixture sets `quantity` to 0, yet `actualQty` stays 5: the two stock fields are
    // separate, and neither stops the preselection. `isRequired` comes from the option's
    // `required`.
    expect(fitChoice).toEqual({
      name: 'Fit',
      option_id: 12,
      value: 'Regular',
      index: 0,
      option_value_id: 'Regular-ov',
      price: 0,
      prefix: '+',
      actualQty: 5,
      product_option_value_id: 'Regular-pov',
      isRequired: 1,
    });
    // Fit has a single value but still starts empty here, unlike in the ordinary list above.
    expect(getCustomOption([size, fit])).toEqual([emptyChoice(size), emptyChoice(fit)]);
  });
});

describe('changes', () => {
  const start = getProductOptions([size, fit], [], 1);

  it('records a tap in the first entry of the name and clears it with "-1"', () => {
    const picked = onOptionsChange(start, 'Size', 'M', 1, 'M-ov', 50, '+', 3, 'M-pov');
    expect(picked[0]).toMatchObject({
      value: 'M',
      index: 1,
      price: 50,
      actualQty: 3,
      product_option_value_id: 'M-pov',
    });
    // The value "-1" alone causes the clearing; the remaining arguments still describe M and are
    // ignored.
    const cleared = onOptionsChange(picked, 'Size', '-1', 1, 'M-ov', 50, '+', 3, 'M-pov');
    expect(cleared[0]).toEqual(emptyChoice(size, -1));
  });

  it('gives a new list for the same tap twice and for an unknown name', () => {
    const once = onOptionsChange(start, 'Size', 'S', 0, 'S-ov', 0, '+', 5, 'S-pov');
    // `not.toBe` compares identity: the contents are equal, but the list must be a new one so that
    // whatever depends on a change runs again.
    expect(onOptionsChange(once, 'Size', 'S', 0, 'S-ov', 0, '+', 5, 'S-pov')).not.toBe(once);
    expect(onOptionsChange(once, 'Sleeve', 'Full', 0, 0, 0, '+', 1, 1)).toEqual(once);
  });

  describe('combo products', () => {
    const top = option('Top', [
      value('Red', { available_size: ['S', 'XL'] }),
      value('Blue', { available_size: ['M'] }),
    ]);
    const options = [top, size];
    const table = makeCustomOption(options);

    it('builds the table from available sizes the next option has', () => {
      // Red offers S and XL, but Size has no XL, so only S is left; Blue keeps M. Size is the last
      // option with nothing after it, so its three values get empty lists.
      expect(table).toEqual([
        [{ sizes: ['S'] }, { sizes: ['M'] }],
        [{ sizes: [] }, { sizes: [] }, { sizes: [] }],
      ]);
    });

    // Size S is picked first because the later colour choice is what tests it. Blue's table entry
    // holds only M, so S is replaced by -1; Red's entry holds S, so it stays.
    it.each([
      ['Blue clears size S', 'Blue', 1, -1],
      ['Red keeps size S', 'Red', 0, 'S'],
    ])('%s', (_case, colour, at, sizeAfter) => {
      let choices = getCustomOption(options);
      choices = onCustomOptionsChange(choices, table, 1, 'Size', 'S', 0, 'S-ov', 0, '+', 5, 'S-pov');
      choices = onCustomOptionsChange(choices, table, 0, 'Top', colour, at, 0, 0, '+', 5, 0);
      expect(choices.map((c) => c.value)).toEqual([colour, sizeAfter]);
    });
  });
});

describe('completeness and cart-line options', () => {
  // Only a required entry with index -1 blocks completion. Stock plays no part: the sole Fit value
  // has quantity 0 and still counts as chosen. An empty list has nothing missing and passes.
  it.each([
    ['empty required', [{ ...emptyChoice(size) }], false],
    ['cleared required', [{ ...emptyChoice(size, -1) }], false],
    ['empty optional', [{ ...emptyChoice({ ...size, required: 0 }) }], true],
    ['all chosen', getProductOptions([fit], [], 1), true],
    ['no options', [], true],
  ])('%s', (_case, choices, complete) => {
    expect(isChoiceListComplete(choices as SelectedOption[])).toBe(complete);
  });

  it('reads choices against the options at the same positions', () => {
    // The list is built with grouped options but read against the product's own; this works
    // because colour and size sit at the same positions in both.
    const choices = getProductOptions([ownColour, size], [grouped(5013)], 5013);
    expect(cartLineOptions(choices, [ownColour, size])).toEqual([
      { type: 'radio', value: 'Navy-pov' },
      { type: 'radio', value: -1 },
    ]);
  });

  it.each([
    ['with text', 'Asha', 'Asha'],
    ['without text', '', ''],
  ])('a text option %s gives its text and option id', (_case, typed, sent) => {
    const name = option('Name to Print', [], { type: 'text', option_id: 77 });
    // A text option has no values to point at, so the typed text travels as the choice's value and
    // the index 0 is not used for the cart line.
    const choices = onOptionsChange(
      getProductOptions([name], [], 1),
      'Name to Print',
      typed,
      0,
      0,
      0,
      '+',
      0,
      0,
    );
    expect(cartLineOptions(typed ? choices : getProductOptions([name], [], 1), [name])).toEqual([
      { type: 'text', value: sent, option_id: 77 },
    ]);
  });
});

describe('value states', () => {
  // `quantity` decides whether a value can be chosen, `actualQty` alone the hint. The hint's
  // limits are exclusive: 9 gives "9 left", while 10 and 0 give null.
  it.each([
    ['in stock, plenty', { quantity: 12, actualQty: 12 }, true, null, false],
    ['ten left shows no count', { quantity: 10, actualQty: 10 }, true, null, false],
    ['nine left', { quantity: 9, actualQty: 9 }, true, '9 left', false],
    ['sold out', { quantity: 0, actualQty: 0 }, false, null, true],
    ['negative stock', { quantity: -1, actualQty: 0 }, false, null, true],
  ])('%s', (_case, stock, choosable, hint, crossed) => {
    const [v] = option('Size', [value('S', stock)]).product_option_value;
    expect([canChoose(v), lowStockText(v), isUnavailable(v)]).toEqual([choosable, hint, crossed]);
  });

  // The two states are not opposites: a value read from `{}` is marked empty, which keeps it from
  // being crossed out although it cannot be chosen.
  it('an empty record is neither choosable nor crossed out', () => {
    const [v] = productOptionsOf([{ name: 'Size', product_option_value: [{}] }])[0].product_option_value;
    expect([canChoose(v), isUnavailable(v)]).toEqual([false, false]);
  });

  it('shows a value chosen only by name and position together', () => {
    const choices = onOptionsChange(getProductOptions([size], [], 1), 'Size', 'M', 1, 0, 0, '+', 5, 0);
    expect(size.product_option_value.map((v, i) => isShownChosen(choices, 0, v, i))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keeps unavailable sizes newest first without repeats', () => {
    // Traced: S gives [S], M goes in front for [M, S], and the second S leaves the list as it is
    // instead of moving S forward.
    expect(['S', 'M', 'S'].reduce(addCutSize, [] as string[])).toEqual(['M', 'S']);
  });

  // An option counts only if it is a radio and its name contains "size". Names come in option
  // order, so S precedes L, unlike the newest-first list above.
  it.each([
    [
      'a size option',
      [option('Size', [value('S', { quantity: 0 }), value('M'), value('L', { quantity: 0 })])],
      ['S', 'L'],
    ],
    ['a name holding "size", any case', [option('Waist SIZE', [value('30', { quantity: 0 })])], ['30']],
    [
      'a size option that is not a radio',
      [option('Size', [value('S', { quantity: 0 })], { type: 'select' })],
      [],
    ],
    ['another option', [fit], []],
    ['an empty record', productOptionsOf([{ name: 'Size', type: 'radio', product_option_value: [{}] }]), []],
  ])('the unavailable sizes of %s', (_case, options, sizes) => {
    expect(unavailableSizesOf(options)).toEqual(sizes);
  });
});

describe('variant replies', () => {
  // The failure row carries a usable option, so its `statuscode` alone rejects it; the next row
  // has the right code but no options.
  it.each([
    ['a failure', { statuscode: 1, data: { options: [size] } }],
    ['no options', { statuscode: 0, data: { options: [], groupedOptions: [] } }],
    ['HTML text', '<html>'],
    ['no data', { statuscode: 0 }],
  ])('%s does not count', (_case, body) => {
    expect(variantInfoOf(body)).toBeNull();
  });

  it('reads numeric text as numbers and keeps the stock flag as sent', () => {
    // The stock flag is the exception to the number reading: '0' stays text, and only the number 0
    // means the product can be bought. The absent `groupedOptions` becomes an empty list.
    const info = variantInfoOf({
      statuscode: 0,
      data: {
        options: [
          {
            name: 'Size',
            option_id: '11',
            required: '1',
            product_option_value: [{ name: 'S', price: '50', quantity: '2' }],
          },
        ],
        isProductOutOfStock: '0',
        productPrice: { special_price: '1299' },
      },
    });
    expect(info).toMatchObject({
      groupedOptions: [],
      isProductOutOfStock: '0',
      productPrice: { special_price: 1299 },
      options: [{ option_id: 11, required: 1, product_option_value: [{ price: 50, quantity: 2 }] }],
    });
  });
});
