/*
 * Drives the exchange picker through a fake transport, inside the cart and return-policy
 * providers. Host puts an ordered line in the store, mounts the picker and prints four store
 * fields as JSON, which probe reads back. The tests open it with show and then answer the
 * productVariant.json requests by their index, so replies can arrive out of order. Storage is
 * cleared and the transport installed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { envelope, installFakeTransport, type FakeTransport } from '../../../test/fakeTransport';
import { ApiClient } from '../../core/ApiClient';
import { CartProvider } from '../../core/CartContext';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage } from '../../core/LocalStore';
import { ReturnPolicyProvider, useReturnPolicy } from '../../core/returnPolicy';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { ExchangeComponentVariants } from './ExchangeComponentVariants';

// The picker is rendered without a navigator, so focus is replaced by a plain effect that runs on
// mount and again when its callback changes. The factory loads its modules itself because jest
// hoists this call above the imports.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The rate (1299) and the sold price (1199) differ on purpose of the arithmetic: the expected
 * amounts show which one the picker compares with.
 */
const ordered = {
  id: '2001011',
  web_product_id: 5002,
  quantity: 1,
  rate: 1299,
  discount: 100,
  delivery_charges: 0,
  actualsoldprice: 1199,
};

/**
 * The line is dispatched in an effect, so the picker mounts only on the render after
 * billingDetails is set and finds the ordered product in the store from its first render.
 */
function Host() {
  const { state, dispatch } = useReturnPolicy();
  useEffect(() => {
    dispatch({ type: 'SET_BILLING_DETAILS', payload: ordered });
    dispatch({ type: 'SET_TYPE', payload: 'exchange' });
  }, [dispatch]);
  return (
    <>
      <Text testID="probe">
        {JSON.stringify({
          variant: state.variant && state.variant.map((e) => (e as { value: unknown }).value),
          price: state.price,
          pay: state.amountToPay,
          refund: state.amountToRefund,
        })}
      </Text>
      {state.billingDetails ? <ExchangeComponentVariants /> : null}
    </>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * An option value in good stock with no surcharge; extra overrides single fields, such as quantity
 * 0 for a size that is sold out.
 */
const value = (name: string, id: number, extra: Record<string, unknown> = {}) => ({
  name,
  product_option_value_id: id,
  option_value_id: id,
  price: 0,
  price_prefix: '+',
  quantity: 5,
  actualQty: 20,
  ...extra,
});

/**
 * The colour's own option id is the product id times ten, so 5002 gives 50020. The group holds the
 * answered product with an image and the other of 5002 and 5003 with a colour code, so both kinds
 * of swatch are drawn and a tap can go either way.
 */
const reply = (productId: number, special: number, sizes: unknown[], outOfStock = 0) =>
  envelope({
    options: [
      {
        name: 'Color',
        option_id: 1,
        type: 'radio',
        required: 1,
        product_option_value: [value('Own', productId * 10)],
      },
      { name: 'Size', option_id: 11, type: 'radio', required: 1, product_option_value: sizes },
    ],
    groupedOptions: [
      {
        name: 'Color',
        option_id: 1,
        required: 1,
        product_option_value: [
          { ...value(`P${productId}`, 0), product_id: productId, image: 'a.png' },
          {
            ...value(`P${productId === 5002 ? 5003 : 5002}`, 0),
            product_id: productId === 5002 ? 5003 : 5002,
            colorcode: '#fff',
          },
        ],
      },
    ],
    isProductOutOfStock: outOfStock,
    productPrice: { special_price: special },
  });

let net: FakeTransport;
beforeEach(async () => {
  await AsyncStorage.clear();
  net = installFakeTransport(ApiClient.axios);
});
afterEach(() => net.restore());

async function show() {
  render(
    <CartProvider>
      <ReturnPolicyProvider>
        <Host />
      </ReturnPolicyProvider>
    </CartProvider>,
  );
  // Lets the mount effects finish, so the first request is already recorded when a test answers
  // index 0.
  await act(async () => undefined);
}

const answer = async (at: number, body: unknown) => {
  await act(async () => net.to('productVariant.json')[at].reply(body));
};

describe('the exchange variant picker', () => {
  it('shows ₹0 and no options before the reply, then prices and writes the chosen size', async () => {
    await show();
    expect(screen.getByTestId('exchange-price')).toHaveTextContent('₹0');
    expect(screen.queryByTestId('exchange-sizes')).toBeNull();
    expect(net.to('productVariant.json')[0].config.data).toBe(
      JSON.stringify({ product_id: 5002, group_master: '', product_name: '' }),
    );
    // Before the reply the store already holds 1299 while the screen shows ₹0: the two prices come
    // from different sources.
    expect(probe()).toMatchObject({ variant: null, price: 1299, pay: 0, refund: 0 });

    await answer(
      0,
      reply(5002, 1299, [
        value('XS', 1, { quantity: 0 }),
        value('S', 2, { actualQty: 3 }),
        value('XXL', 3, { price: 50 }),
      ]),
    );
    expect(screen.getByTestId('exchange-swatch-5002-framed')).toBeTruthy();
    expect(screen.getByTestId('exchange-size-XS-crossed')).toBeTruthy();
    expect(screen.getByTestId('exchange-size-S-left')).toHaveTextContent('3 left');
    // The reply alone fills in the colour at index 0; the size at index 1 stays empty until a chip
    // is pressed.
    expect(probe().variant).toEqual(['P5002', '']);

    await act(async () => fireEvent.press(screen.getByTestId('exchange-size-XXL')));
    expect(screen.getByTestId('exchange-price')).toHaveTextContent('₹1349');
    // 1299 + 50 = 1349, and 1349 - 1299 leaves 50 to pay. Measured against the sold price of 1199
    // it would have been 150.
    expect(probe()).toMatchObject({ variant: ['P5002', 'XXL'], price: 1349, pay: 50, refund: 0 });
    // Gives the asynchronous storage write a turn to finish before it is read back.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const stored = (await GetLocalStorage(LiteralKeys.tarveloExp)) as Array<{
      productId: number;
      options: unknown;
    }>;
    // Options are stored by id, not by name: 50020 is the colour's own value and 3 is XXL.
    expect(stored).toEqual([
      expect.objectContaining({
        productId: 5002,
        options: [
          { type: 'radio', value: 50020 },
          { type: 'radio', value: 3 },
        ],
      }),
    ]);
  });

  it('keeps the option price across a colour change and drops a reply for a product no longer in view', async () => {
    clearRecordedCalls();
    await show();
    await answer(0, reply(5002, 1299, [value('S', 2, { price: 50 })]));
    await act(async () => fireEvent.press(screen.getByTestId('exchange-size-S')));
    await act(async () => fireEvent.press(screen.getByTestId('exchange-swatch-5003')));
    // Three requests are now out: index 0 for the first load, 1 for 5003 and 2 for the return to
    // 5002.
    await act(async () => fireEvent.press(screen.getByTestId('exchange-swatch-5002')));
    // The reply for 5003 arrives last: the product in view is 5002 again, so it is dropped.
    await answer(2, reply(5002, 1299, [value('M', 4), value('L', 6)]));
    await answer(1, reply(5003, 1399, [value('XL', 5)]));
    expect(screen.getByTestId('exchange-size-M')).toBeTruthy();
    // Each swatch tap, and only a swatch tap, reports the screen view and "view_item" of the product in view.
    const views = getRecordedCalls('clevertap')
      .filter((c) => c.name === 'view_item')
      .map((c) => (c.props as { product_id: number }).product_id);
    expect(views).toEqual([5003, 5002]);
    expect(getRecordedCalls('clevertap').filter((c) => c.name === 'Screen_view')).toHaveLength(2);
    expect(screen.queryByTestId('exchange-size-XL')).toBeNull();
    // The 50 of the size chosen earlier still counts, 1299 + 50, although the size itself is empty
    // again in the variant.
    expect(screen.getByTestId('exchange-price')).toHaveTextContent('₹1349');
    expect(probe().variant).toEqual(['P5002', '']);
  });

  it('a product that cannot be bought keeps the variant null; a failed load too', async () => {
    await show();
    await answer(0, reply(5002, 1299, [value('S', 2)], 1));
    await act(async () => fireEvent.press(screen.getByTestId('exchange-size-S')));
    // The size chip can still be pressed here, but with the product out of stock the choice does
    // not reach the store.
    expect(probe()).toMatchObject({ variant: null, price: 1299 });
    await act(async () => fireEvent.press(screen.getByTestId('exchange-swatch-5003')));
    // Index 1 is the request made by the swatch tap; its failure must leave no half-filled variant
    // behind.
    await act(async () => net.to('productVariant.json')[1].fail(500));
    expect(probe().variant).toBeNull();
  });
});
