/*
 * Renders the options area with mock callbacks and checks what appears, finding elements by test
 * id or text. The cases cover stock display, size prompts, the notify link and products that draw
 * nothing. A shared helper fills in complete props, so each test passes only what differs and
 * reads the returned mocks afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getProductOptions } from './optionRules';
import { OptionSelectors, type OptionSelectorsProps } from './OptionSelectors';
import type { OptionValue, ProductOption, ProductRecord } from './productRecord';

/**
 * `actualQty` follows `quantity` unless given, so one number sets both. Passing undefined leaves
 * both undefined, which is the missing-stock case.
 */
const v = (name: string, quantity: number | undefined, actualQty = quantity): OptionValue => ({
  name,
  quantity,
  actualQty,
  product_option_value_id: `pov-${name}`,
});
const radio = (name: string, values: OptionValue[]): ProductOption => ({
  name,
  option_id: 20,
  type: 'radio',
  required: 1,
  product_option_value: values,
});
/**
 * One value per stock case. The order matters because test ids carry the index: XS is 0, S is 1, M
 * is 2, L is 3 and XL is 4.
 */
const size = radio('Size', [v('XS', -1), v('S', 0), v('M', 9), v('L', 25), v('XL', undefined)]);

function renderArea(options: ProductOption[], extra: Partial<OptionSelectorsProps> = {}) {
  const handlers = {
    onSizeChip: jest.fn(),
    onCutSizes: jest.fn(),
    onOpenList: jest.fn(),
    onNotify: jest.fn(),
  };
  // The defaults are merged under the test's record, and `record` comes last in the props so that
  // this merged object wins over the one in `extra`. A record without `stock_status` therefore
  // still counts as in stock.
  const record = { product_id: 1, name: 'P', stock_status: 'In Stock', ...extra.record } as ProductRecord;
  const props: OptionSelectorsProps = {
    options,
    groupedOptions: [],
    isProductOutOfStock: false,
    loading: false,
    selection: getProductOptions(options),
    comboSelection: [],
    comboTableSize: 0,
    prompts: false,
    tappedSize: null,
    sizeCount: options.filter((o) => o.name.toLowerCase().includes('size')).length,
    cutSizeForPopup: [],
    onSibling: jest.fn(),
    onSizeGuide: jest.fn(),
    ...handlers,
    ...extra,
    record,
  };
  render(<OptionSelectors {...props} />);
  return handlers;
}

// S (0) and XL (missing) are the crossed names reported; XS (-1) is neither drawn nor reported.
// The press on L must deliver index 3, which shows that the hidden XS still counts.
it('draws each size by its stock: hidden below 0, crossed out at 0 or missing, hints under 10', () => {
  const { onCutSizes, onSizeChip } = renderArea([size]);
  expect(screen.queryByTestId('size-chip-0-0')).toBeNull();
  expect(screen.queryByTestId('size-chip-crossed-0-0')).toBeNull();
  expect(screen.getByTestId('size-chip-crossed-0-1')).toBeTruthy();
  expect(screen.getByTestId('size-chip-crossed-0-4')).toBeTruthy();
  expect(screen.getByTestId('size-hint-0-2')).toHaveTextContent('9 left');
  expect(screen.queryByTestId('size-hint-0-3')).toBeNull();
  expect(onCutSizes).toHaveBeenCalledWith(['S', 'XL']);
  fireEvent.press(screen.getByTestId('size-chip-0-3'));
  expect(onSizeChip).toHaveBeenCalledWith('Size', size.product_option_value[3], 3);
});

// The last column is the expected number of prompts. Ordinary products prompt only with exactly
// two size-like options, so one or three give 0, while shop-the-look prompts under each size-like
// radio.
it.each([
  ['one size-like option', [size], false, 0],
  ['two size-like options', [size, radio('Pant Size', [v('M', 2)])], false, 2],
  [
    'three size-like options',
    [size, radio('Pant Size', [v('M', 2)]), radio('Cap Size', [v('M', 2)])],
    false,
    0,
  ],
  ['shop the look, two options', [size, radio('Skirt Size', [v('M', 2)])], true, 2],
])(
  'with the prompts on and %s, the size prompt shows under the right options',
  (_case, options, look, prompts) => {
    renderArea(options, {
      prompts: true,
      record: { product_id: 1, name: 'P', hasShopTheLookProduct: look ? 1 : 0 } as ProductRecord,
    });
    expect(screen.queryAllByText('Please select a Size')).toHaveLength(prompts);
  },
);

// Index 2 resolves to M in the title. The notify link depends only on the popup list being
// non-empty.
it('names the tapped size in the title and offers "Notify Me" once sizes are crossed out', () => {
  const { onNotify } = renderArea([size], { tappedSize: 2, cutSizeForPopup: ['XL', 'S'] });
  expect(screen.getByTestId('option-title-0')).toHaveTextContent('Size (M)');
  fireEvent.press(screen.getByTestId('options-notify'));
  expect(onNotify).toHaveBeenCalled();
});

// Either condition alone must be enough to remove the whole area.
it.each([
  ['out of stock', { record: { product_id: 1, name: 'P', stock_status: 'Out Of Stock' } as ProductRecord }],
  ['sold out as a whole', { isProductOutOfStock: true }],
])('draws no options for a product %s', (_case, extra) => {
  renderArea([size], extra);
  expect(screen.queryByTestId('product-options')).toBeNull();
});
