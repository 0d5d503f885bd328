/*
 * Checks how one pair-with card treats its price: a readable one is shown and lets the add go on
 * to ask for a size, an unreadable one is replaced by a notice and blocks the add. The card is
 * rendered inside the real app state and cart providers, while the variant request, the analytics
 * call and the cart add are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStateProvider } from '../../core/AppContext';
import { CartProvider } from '../../core/CartContext';
import { PairWithCard } from './PairWithCard';
import { onAddCartHandleClick } from './pairWithRules';
import type { ProductRecord } from './productRecord';

// With a statuscode of 1 the card drops the variant reply, so it draws no chips and a press on the
// add can get no further than the size prompt.
jest.mock('../../core/catalogueApi', () => ({
  getProductVariant: jest.fn(async () => ({ data: { statuscode: 1 } })),
}));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  staticEvents: jest.fn(async () => undefined),
}));
// Just the add is replaced. The price rules stay real, as they are what the cases below exercise.
jest.mock('./pairWithRules', () => ({
  ...jest.requireActual('./pairWithRules'),
  onAddCartHandleClick: jest.fn(async () => true),
}));

const add = onAddCartHandleClick as jest.Mock;

async function renderCard(prices: { special?: unknown; price?: unknown }) {
  const record = {
    product_id: 5016,
    name: 'Sky Blue Oxford Shirt',
    href: 'shirt',
    ...prices,
  } as ProductRecord;
  render(
    <AppStateProvider>
      <CartProvider>
        <PairWithCard
          productDetails={record}
          setIsModalVisible={jest.fn()}
          userInfo={null}
          navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
        />
      </CartProvider>
    </AppStateProvider>,
  );
  // Lets the promises started by the mount effect settle inside act before a case looks at the
  // card.
  await act(async () => undefined);
}

/**
 * Joins the text of nested children in order, so a rupee sign in an inner element followed by 799
 * reads as one string. Null and false count as empty text.
 */
const flat = (node: { props: { children?: unknown } }): string =>
  [node.props.children]
    .flat(Infinity)
    .map((c) => (typeof c === 'string' || typeof c === 'number' ? String(c) : c ? flat(c as never) : ''))
    .join('');

beforeEach(() => add.mockClear());

describe('the pair-with card: its price', () => {
  it('shows a readable price, and its add asks for a size', async () => {
    await renderCard({ special: '799', price: 1000 });
    expect(flat(screen.getByTestId('pair-price-5016'))).toBe('₹799');
    expect(screen.queryByTestId('pair-price-5016-unavailable')).toBeNull();
    fireEvent.press(screen.getByTestId('pair-add-5016'));
    expect(screen.getByTestId('pair-prompt-5016')).toBeTruthy();
  });

  // An unreadable special does not fall back to the list price: 'abc' beside a price of 1000 still
  // counts as no price.
  it.each([
    ['"abc"', { special: 'abc', price: 1000 }],
    ['NaN', { special: Number.NaN, price: 1000 }],
    ['a negative price', { special: -999, price: 1000 }],
    ['Infinity', { special: Number.POSITIVE_INFINITY }],
    ['no price', {}],
  ])('with %s says "Price unavailable" and adds nothing', async (_name, prices) => {
    await renderCard(prices);
    expect(screen.getByTestId('pair-price-5016-unavailable').props.children).toBe('Price unavailable');
    expect(screen.queryByTestId('pair-price-5016')).toBeNull();
    fireEvent.press(screen.getByTestId('pair-add-5016'));
    expect(screen.queryByTestId('pair-prompt-5016')).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });
});
