/*
 * Checks the cart reload rule by mounting `useCartReload` inside the real app and cart providers,
 * with the session and cart modules mocked. `Probe` prints the shared state as JSON for the
 * assertions and hands the cart store to the test, which raises `change` through it as a screen
 * would. The mocks decide who is signed in, what the pull does and what the device cart holds.
 * Most reload tests first wait for the mount load to settle, because it changes the same flags and
 * calls the same mocks.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { AppContext, AppStateProvider } from './AppContext';
import { CartContext, CartProvider, initialCouponState, type CartContextValue } from './CartContext';
import { cartLine } from '../../test/cartLine';
import { useCartReload } from './useCartReload';

jest.mock('./session', () => ({ userAuth: jest.fn(), getUserDetails: jest.fn() }));
jest.mock('./cart', () => ({ getCartData: jest.fn() }));

/**
 * `requireMock` gives the same mock functions that the code under test imports, so answers set
 * here reach the hook.
 */
const session = jest.requireMock('./session') as { userAuth: jest.Mock; getUserDetails: jest.Mock };
const cartModel = jest.requireMock('./cart') as { getCartData: jest.Mock };

const line = (productId: number, quantity = 1) => cartLine(productId, quantity, []);

/**
 * Carries the cart store out of the React tree. It is filled once `Probe` has rendered, so
 * `cartStore` must not be called before that.
 */
const probe: { store?: CartContextValue } = {};
const cartStore = () => probe.store!;

function Probe({ header = true, logFailures }: { header?: boolean; logFailures?: boolean }) {
  const app = useContext(AppContext);
  const store = useContext(CartContext);
  // Without a dependency list the effect runs after each render of `Probe`, so `probe.store`
  // follows the latest context value.
  useEffect(() => {
    probe.store = store;
  });
  return (
    <>
      {header ? <HeaderStandIn logFailures={logFailures} /> : null}
      <Text testID="state">
        {JSON.stringify({
          auth: app.auth,
          change: store.change,
          fetch: store.fetch,
          products: store.cart.map((l) => l.productId),
        })}
      </Text>
    </>
  );
}

/**
 * Stands for one mounted header: it runs the hook and shows nothing. Mounting it twice gives two
 * independent users of the same stores.
 */
function HeaderStandIn({ logFailures }: { logFailures?: boolean }) {
  useCartReload({ logFailures });
  return null;
}

function renderStores(props: { header?: boolean; logFailures?: boolean } = {}) {
  return render(
    <AppStateProvider>
      <CartProvider>
        <Probe {...props} />
      </CartProvider>
    </AppStateProvider>,
  );
}

/**
 * `Probe` renders one JSON string as the only child of the text, so parsing that child gives the
 * state as last rendered.
 */
const state = () => JSON.parse(String(screen.getByTestId('state').props.children));

// The defaults are a signed-out customer, a pull that succeeds and an empty device cart. They are
// set again each time because clearing mocks keeps their implementations, so a rejection set by
// one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  session.userAuth.mockResolvedValue(false);
  session.getUserDetails.mockResolvedValue(undefined);
  cartModel.getCartData.mockResolvedValue([]);
});

describe('app-wide stores before any header', () => {
  it('start with an unknown sign-in, an unloaded cart flagged as changed and the empty coupon', () => {
    // Without a header the hook does not run, so the state shown is what the providers start with.
    renderStores({ header: false });
    expect(state()).toEqual({ auth: null, change: true, fetch: false, products: [] });
    expect(cartStore().fetchCoupon).toEqual({
      applied: false,
      name: '',
      discount: 0,
      isValid: null,
      type: null,
      binNumber: [],
    });
    // `toEqual` treats an undefined member like a missing one, so the absence of these two is
    // checked separately.
    expect(cartStore().fetchCoupon).not.toHaveProperty('message');
    expect(cartStore().fetchCoupon).not.toHaveProperty('expired');
    expect(cartStore().fetchClevertapItems).toEqual([]);
    // Compares identity, not content: the store starts with the exported object itself.
    expect(initialCouponState).toBe(cartStore().fetchCoupon);
  });
});

describe('app-wide stores outside their providers', () => {
  // With no provider mounted the contexts give their default values, whose setters warn instead of
  // throwing.
  it('read the initial values, and their setters drop the change with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => ({ app: useContext(AppContext), cart: useContext(CartContext) }));
    const seen = result.current;
    expect(seen.app).toMatchObject({ auth: null, fetchUpdateDetails: { isForceUpdate: false } });
    expect(seen.cart).toMatchObject({
      cart: [],
      change: true,
      fetch: false,
      fetchCoupon: initialCouponState,
    });
    expect(() => {
      seen.app.setAuth(true);
      seen.cart.setChange(false);
    }).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('cart reload rule', () => {
  it('every mounted header reloads on the same change, each reading the device cart once', async () => {
    render(
      <AppStateProvider>
        <CartProvider>
          <HeaderStandIn />
          <HeaderStandIn />
          <Probe header={false} />
        </CartProvider>
      </AppStateProvider>,
    );
    // Lets both headers finish their mount loads first; otherwise those reads would be counted
    // below.
    await waitFor(() => expect(state()).toMatchObject({ change: false, fetch: true }));
    cartModel.getCartData.mockClear().mockResolvedValue([line(3, 2)]);
    await act(async () => cartStore().setChange(true));
    await waitFor(() => expect(state()).toMatchObject({ change: false, products: [3] }));
    // One read for each of the two headers: neither header's reload keeps the other from seeing
    // the change.
    expect(cartModel.getCartData).toHaveBeenCalledTimes(2);
  });

  it('on first launch loads the empty device cart, marks it loaded and lowers the change flag', async () => {
    renderStores();
    await waitFor(() => expect(state()).toEqual({ auth: false, change: false, fetch: true, products: [] }));
    // The mount load, then the reload that the initial change flag brings.
    expect(cartModel.getCartData).toHaveBeenCalledTimes(2);
    // A signed-out customer has no server cart to pull, so only the device cart is read.
    expect(session.getUserDetails).not.toHaveBeenCalled();
  });

  it('pulls the server cart before reading the device cart when signed in', async () => {
    const order: string[] = [];
    session.userAuth.mockResolvedValue(true);
    session.getUserDetails.mockImplementation(async () => {
      order.push('pull');
    });
    cartModel.getCartData.mockImplementation(async () => {
      order.push('read');
      return [line(7, 2)];
    });
    renderStores();
    await waitFor(() => expect(state()).toEqual({ auth: true, change: false, fetch: true, products: [7] }));
    // Just the first two entries are compared, since the raised `change` flag can bring further
    // loads after the first one.
    expect(order.slice(0, 2)).toEqual(['pull', 'read']);
  });

  // `userAuth` answers from `token`, which the pull turns false. An answer taken before the pull
  // would still be true, so `auth` ends as false only when the sign-in is asked for again
  // afterwards.
  it('lowers the signed-in flag at once when the pull ends a dead session', async () => {
    let token = true;
    session.userAuth.mockImplementation(async () => token);
    session.getUserDetails.mockImplementation(async () => {
      token = false; // statuscode 8: the pull signs the customer out
    });
    renderStores();
    await waitFor(() => expect(state()).toMatchObject({ auth: false, fetch: true }));
  });

  it('reloads the device cart when a screen raises change, then lowers it', async () => {
    renderStores();
    await waitFor(() => expect(state().change).toBe(false));
    cartModel.getCartData.mockResolvedValue([line(1), line(2, 3)]);
    await act(async () => cartStore().setChange(true));
    await waitFor(() => expect(state()).toMatchObject({ change: false, products: [1, 2] }));
  });

  it('reads again when change is raised while the device cart is being read', async () => {
    renderStores();
    await waitFor(() => expect(state().change).toBe(false));
    // Assigned when the mocked read starts; calling it lets that read finish at a moment the test
    // chooses.
    let release!: () => void;
    // The first read after this point is held open and will give product 1 alone; later reads give
    // products 1 and 9.
    cartModel.getCartData
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            release = () => resolve([line(1)]);
          }),
      )
      .mockResolvedValue([line(1), line(9)]);
    await act(async () => cartStore().setChange(true));
    // A second save lands while the first read is still under way: the flag is already true.
    await act(async () => cartStore().setChange(true));
    // The held read now ends with the outdated cart. Product 9 can appear only if the second raise
    // led to another read.
    await act(async () => release());
    await waitFor(() => expect(state()).toMatchObject({ change: false, products: [1, 9] }));
  });

  // The sign-in answer is still stored although the cart read fails. `fetch` stays false and
  // `change` stays true, so a header mounted later still finds a cart to load.
  it('a failed mount read leaves the cart unloaded and change raised for the next header', async () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    cartModel.getCartData.mockRejectedValue(new Error('store down'));
    renderStores();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reading the customer details failed: ')),
    );
    expect(state()).toMatchObject({ auth: false, change: true, fetch: false });
    warn.mockRestore();
  });

  // The last column is the number of log lines expected: one with `logFailures` on, none with it
  // off. The flags must come out the same in both cases.
  it.each([
    ['the shared header logs it', true, 1],
    ['the Home header stays silent', false, 0],
  ])('a failed reload keeps change raised; %s', async (_label, logFailures, lines) => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStores({ logFailures });
    // The mount load has to succeed before the store is made to fail, which is why `fetch` is
    // still true at the end.
    await waitFor(() => expect(state().change).toBe(false));
    cartModel.getCartData.mockRejectedValue(new Error('store down'));
    await act(async () => cartStore().setChange(true));
    // Gives the rejected read time to settle. `change` is already true at this point, so waiting
    // for that value would pass before the failure had been handled.
    await act(async () => undefined);
    expect(state()).toMatchObject({ change: true, fetch: true });
    expect(warn).toHaveBeenCalledTimes(lines);
    if (lines) expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reading the cart failed: '));
    warn.mockRestore();
  });
});
