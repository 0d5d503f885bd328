/*
 * Renders the header inside the real app-state and cart providers and checks its badge, elevation,
 * buttons, layout and session refresh. Session and analytics calls are mocked, while the cart
 * module keeps everything but getCartData, so the piece counting is the real one. A test sets what
 * the mocks answer, calls renderHeader, then works on the screen or on the navigation stub it gets
 * back. Mounting starts an asynchronous reload, so tests with no other asynchronous expectation
 * end by waiting for getCartData.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppContext, AppStateProvider } from '../core/AppContext';
import { CartProvider } from '../core/CartContext';
import { Header, type HeaderProps } from './Header';
import { IconGlyph } from './IconGlyph';
import { cartLine } from '../../test/cartLine';

const line = (productId: number, quantity = 1) => cartLine(productId, quantity, []);

// Jest hoists these mock calls above the imports, so the header and the providers already load the
// replaced modules.
jest.mock('../core/session', () => ({ userAuth: jest.fn(), getUserDetails: jest.fn() }));
// Spreading the actual module keeps getCartItemCount working; only the reading of the cart is
// replaced.
jest.mock('../core/cart', () => ({
  ...jest.requireActual('../core/cart'),
  getCartData: jest.fn(),
}));
jest.mock('../core/analytics', () => ({ staticEvents: jest.fn(() => Promise.resolve()) }));

const session = jest.requireMock('../core/session') as { userAuth: jest.Mock; getUserDetails: jest.Mock };
const cartModel = jest.requireMock('../core/cart') as { getCartData: jest.Mock };
const analytics = jest.requireMock('../core/analytics') as { staticEvents: jest.Mock };

/**
 * Holds just the three methods the header's navigation prop asks for; passing false removes the
 * back arrow.
 */
function navigationStub(canGoBack = true) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * Prints the context's auth flag as text, since the header itself draws nothing that shows it.
 */
function AuthProbe() {
  const { auth } = useContext(AppContext);
  return <Text testID="auth">{String(auth)}</Text>;
}

/**
 * A navigation stub given in props is used and returned; otherwise a fresh one is made, so the
 * caller can assert on the same object the header received.
 */
function renderHeader(props: Partial<HeaderProps> = {}) {
  const navigation = (props.navigation as ReturnType<typeof navigationStub>) ?? navigationStub();
  render(
    <AppStateProvider>
      <CartProvider>
        <Header navigation={navigation} {...props} />
        <AuthProbe />
      </CartProvider>
    </AppStateProvider>,
  );
  return navigation;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the default answers are set again
  // below: signed out, no details, empty cart.
  jest.clearAllMocks();
  session.userAuth.mockResolvedValue(false);
  session.getUserDetails.mockResolvedValue(undefined);
  cartModel.getCartData.mockResolvedValue([]);
});

describe('Header cart badge', () => {
  // The second row has two lines with quantities 3 and 1, so a badge counting lines would show 2
  // where 4 is expected.
  it.each([
    ['an empty cart', [], '0'],
    ['the pieces, not the lines', [line(1, 3), line(2, 1)], '4'],
  ])('counts %s', async (_label, lines, shown) => {
    cartModel.getCartData.mockResolvedValue(lines);
    renderHeader({ showCart: true });
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent(shown));
  });

  it('opens the cart and reports the tap', async () => {
    const navigation = renderHeader({ showCart: true });
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(analytics.staticEvents).toHaveBeenCalledWith('Cart_header_icon');
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });
});

describe('Header elevation', () => {
  // Titles match exactly and by case: "Cart" is raised, while "cart" and "SHOPPING CART" stay
  // flat. The elevation of 3 in headerStyle must lose in every row, including those that expect 0.
  it.each([
    ['Cart', 7],
    ['Shipping Details', 7],
    ['Payment', 7],
    ['SHOPPING CART', 0],
    ['cart', 0],
    ['', 0],
  ])('%p gives %d, over any elevation of headerStyle', async (title, elevation) => {
    renderHeader({ headerTitle: title, headerStyle: { elevation: 3, backgroundColor: '#fff' } });
    const style = StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(style).toMatchObject({ elevation, backgroundColor: '#fff' });
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });
});

describe('Header buttons', () => {
  it('shows no back arrow when there is nothing to go back to', async () => {
    renderHeader({ navigation: navigationStub(false) });
    expect(screen.queryByTestId('header-back')).toBeNull();
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });

  // The last row falls back to the header's empty default handler, so the press must neither throw
  // nor call goBack.
  it.each([
    ['goes back', {}, 'goBack'],
    ['runs onBackPress instead', { customBackPress: true, onBackPress: jest.fn() }, 'onBackPress'],
    ['does nothing without onBackPress', { customBackPress: true }, 'nothing'],
  ])('the back arrow %s', async (_label, props, expected) => {
    const navigation = renderHeader(props as Partial<HeaderProps>);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
    if (expected === 'onBackPress') expect((props as HeaderProps).onBackPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });

  it('reports the search tap before running onSearch, and runs onShare', async () => {
    // The analytics mock and onSearch push into one array, which shows their relative order;
    // separate call counts could not.
    const order: string[] = [];
    analytics.staticEvents.mockImplementation((name: string) => {
      order.push(name);
      return Promise.resolve();
    });
    const onShare = jest.fn();
    renderHeader({ showSearch: true, onSearch: () => order.push('onSearch'), showShare: true, onShare });
    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.press(screen.getByTestId('header-share'));
    expect(order).toEqual(['Search_icon', 'onSearch']);
    expect(onShare).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });
});

describe('Header layout', () => {
  let windowSpy: jest.SpyInstance | undefined;
  // Restoring here also covers a failed expectation, which would otherwise leave the mocked window
  // size to later tests. The optional call is for a test that sets no spy.
  afterEach(() => windowSpy?.mockRestore());

  it('draws the title unscaled in Poppins-SemiBold 14 on one line, at most the window width / 2.2', async () => {
    // A width of 330 divided by 2.2 gives a limit of 150, compared with closeTo because the
    // division is in floating point.
    windowSpy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 330, height: 800, scale: 2, fontScale: 1 });
    renderHeader({ headerTitle: 'A rather long title for a narrow bar', headerTitleColor: '#123456' });
    const title = screen.getByTestId('header-title');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      fontSize: 14,
      maxWidth: expect.closeTo(150, 6),
      color: '#123456',
    });
    expect(title.props.numberOfLines).toBe(1);
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });

  it('gives iconStyle to every right-hand button and to the back glyph, whose left margin stays 0', async () => {
    renderHeader({
      showShare: true,
      onShare: jest.fn(),
      showSearch: true,
      onSearch: jest.fn(),
      showCart: true,
      iconStyle: { marginLeft: 9, marginTop: 3 },
    });
    // The id sits in both arrays so that a failure names the button concerned.
    for (const id of ['header-share', 'header-search', 'header-cart']) {
      expect([id, StyleSheet.flatten(screen.getByTestId(id).props.style)]).toEqual([
        id,
        expect.objectContaining({ marginLeft: 9, marginTop: 3 }),
      ]);
    }
    // This query throws unless exactly one IconGlyph is rendered, so the match has to be the back
    // arrow. Its marginLeft of 9 is overridden by 0, while marginTop 3 passes through.
    const glyph = screen.UNSAFE_getByType(IconGlyph);
    expect(glyph.props).toMatchObject({ name: 'arrow-left', size: 25, color: '#000' });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ marginLeft: 0, marginTop: 3 });
    expect(screen.queryByTestId('header-shield')).toBeNull();
    await waitFor(() => expect(cartModel.getCartData).toHaveBeenCalled());
  });
});

describe('Header session refresh', () => {
  it('signed out: pulls nothing from the server and counts the device cart', async () => {
    // One line of quantity 2 must show as 2, with no call for the customer's details.
    cartModel.getCartData.mockResolvedValue([line(5, 2)]);
    renderHeader({ showCart: true });
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('2'));
    expect(screen.getByTestId('auth')).toHaveTextContent('false');
    expect(session.getUserDetails).not.toHaveBeenCalled();
  });

  it('lowers the signed-in flag at once when the pull signs the customer out', async () => {
    let token = true;
    // The function reads the token at each call, so checks made after the pull answer false. A
    // fixed resolved value would go on answering true.
    session.userAuth.mockImplementation(() => Promise.resolve(token));
    session.getUserDetails.mockImplementation(async () => {
      token = false; // statuscode 8: the session token and the device cart are removed
    });
    renderHeader({ showCart: true });
    // Waiting for the pull first matters: a false flag seen before it would say nothing about the
    // sign-out.
    await waitFor(() => expect(session.getUserDetails).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('auth')).toHaveTextContent('false'));
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('0');
  });

  // Counterpart of the test above: the pull leaves the token alone, so the flag must still be true
  // once the badge has its count.
  it('keeps a live session signed in', async () => {
    session.userAuth.mockResolvedValue(true);
    cartModel.getCartData.mockResolvedValue([line(1, 1)]);
    renderHeader({ showCart: true });
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1'));
    expect(screen.getByTestId('auth')).toHaveTextContent('true');
  });
});
