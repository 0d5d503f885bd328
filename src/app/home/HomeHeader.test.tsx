/*
 * Renders the real HomeHeader with the session and cart reads stubbed, and checks its icons,
 * badge, buttons and failure logging. Mounting starts asynchronous cart loads, so tests wait until
 * getCartData has been called twice before they go on or finish. The call counts and recorded
 * events are shared, so beforeEach clears them to make the expected numbers hold for each test
 * alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppStateProvider } from '../../core/AppContext';
import { CartProvider } from '../../core/CartContext';
import { getCartData } from '../../core/cart';
import { userAuth } from '../../core/session';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { HomeHeader } from './HomeHeader';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../core/session', () => ({ userAuth: jest.fn(), getUserDetails: jest.fn() }));
jest.mock('../../core/cart', () => ({
  ...jest.requireActual('../../core/cart'),
  getCartData: jest.fn(),
}));

const line = (productId: number, quantity: number) => ({ _v: true, productId, quantity, options: [] });

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * menuClick or onSearch must watch that function, because the returned ones are then not
 * connected.
 */
function renderHeader(props: Partial<React.ComponentProps<typeof HomeHeader>> = {}) {
  const menuClick = jest.fn();
  const onSearch = jest.fn();
  const utils = render(
    <AppStateProvider>
      <CartProvider>
        <HomeHeader menuClick={menuClick} onSearch={onSearch} {...props} />
      </CartProvider>
    </AppStateProvider>,
  );
  return { ...utils, menuClick, onSearch };
}

/** The mount load and the reload it brings have both written the (empty) cart. */
async function settled() {
  await waitFor(() => expect(screen.getByTestId('home-header-cart-badge')).toHaveTextContent('0'));
  // The badge already reads 0 before the loads finish, so the text alone proves little; the second
  // call shows that the reload has begun too.
  await waitFor(() => expect(getCartData).toHaveBeenCalledTimes(2));
}

beforeEach(() => {
  (getCartData as jest.Mock).mockClear();
  clearRecordedCalls();
  mockNavigate.mockReset();
  (userAuth as jest.Mock).mockResolvedValue(false);
  (getCartData as jest.Mock).mockResolvedValue([]);
});

describe('HomeHeader', () => {
  // The icon changes between 0 and 1, and a missing count behaves like 0.
  it.each([
    [undefined, 'home-header-inbox-read'],
    [0, 'home-header-inbox-read'],
    [1, 'home-header-inbox-unread'],
    [12, 'home-header-inbox-unread'],
  ])('with %p unread messages shows %s', async (count, icon) => {
    renderHeader({ notificationCount: count });
    expect(await screen.findByTestId(icon)).toBeTruthy();
    await settled();
  });

  // The badge adds up quantities, not lines: two lines with 3 and 1 pieces show 4.
  it.each([
    [[], '0'],
    [[line(1, 3), line(2, 1)], '4'],
  ])('counts the pieces of the device cart in the badge', async (lines, text) => {
    (getCartData as jest.Mock).mockResolvedValue(lines);
    renderHeader();
    await waitFor(() => expect(screen.getByTestId('home-header-cart-badge')).toHaveTextContent(text));
    await waitFor(() => expect(getCartData).toHaveBeenCalledTimes(2));
  });

  it('runs the menu action before its own event, and opens the inbox and the cart', async () => {
    const { menuClick, onSearch } = renderHeader();
    await settled();
    const sentBeforeMenu: string[][] = [];
    menuClick.mockImplementation(() =>
      sentBeforeMenu.push(getRecordedCalls('firebaseAnalytics').map((c) => c.name)),
    );
    fireEvent.press(screen.getByTestId('home-header-menu'));
    // One inner list means the menu action ran once; its being empty means no Firebase event had
    // been recorded by then.
    expect(sentBeforeMenu).toEqual([[]]);
    fireEvent.press(screen.getByTestId('home-header-search'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-header-inbox'));
    fireEvent.press(screen.getByTestId('home-header-cart'));
    expect(mockNavigate.mock.calls).toEqual([['AppInbox'], ['Cart']]);
    // The header does not wait for its events to be sent, so they may reach the recorder after the
    // presses.
    await waitFor(() =>
      expect(getRecordedCalls('firebaseAnalytics').map((c) => c.name)).toEqual(
        expect.arrayContaining(['side_bar_menu_mobile', 'App_inbox_icon', 'Cart_header_icon']),
      ),
    );
    // The search button sends no event of its own.
    expect(getRecordedCalls().some((c) => /search/i.test(c.name))).toBe(false);
  });

  it('logs a failed load instead of dropping it silently', async () => {
    // Despite its name, the spy watches console.log.
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (userAuth as jest.Mock).mockRejectedValue(new Error('disk'));
    renderHeader();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reading the customer details failed: ')),
    );
    warn.mockRestore();
  });
});
