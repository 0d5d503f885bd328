/*
 * Checks both directions of the navigation container's link mapping: which main-stack routes a
 * path builds, and which browser address a state shows. One helper unwraps a built state down to
 * its main stack, the other wraps a single focused screen in the same nesting. The directions meet
 * where generated addresses are fed to the path router's `resolveDeepLink`, so the address tables
 * and the router's rules have to change together. Nothing is mocked, so the prefix checks rest on
 * the configured origins.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { resolveDeepLink } from './deepLinkRules';
import { LINK_PREFIXES, linkPathFromState, linkStateFromPath, originOf } from './linking';

/** The main-stack routes of a state the container would open, or undefined. */
function mainStack(path: string) {
  const state = linkStateFromPath(path);
  if (!state) return undefined;
  const drawer = state.routes[0];
  // Checking the wrapping navigators here covers each path that opens something, so the expected
  // rows need to list only the main stack.
  expect(drawer.name).toBe('Drawer');
  const app = drawer.state?.routes[0];
  expect(app?.name).toBe('App');
  return app?.state?.routes.map((r) => (r.params ? { name: r.name, params: r.params } : { name: r.name }));
}

describe('linkStateFromPath', () => {
  // Query values vanish because only `url` is copied out of the matched route:
  // `?searchId=x&screen=Success` leaves just `{ url: 'kurtas' }`. `/wishlist` and
  // `/Information/about-us` do match patterns but end in the default case. `%E0%A4` is a cut-short
  // UTF-8 sequence, which must give undefined and not an exception.
  it.each([
    ['/checkout/cart', [{ name: 'Home' }, { name: 'Cart' }]],
    ['/checkout/cart?coupon=FREE', [{ name: 'Home' }, { name: 'Cart' }]],
    [
      '/Category/kurtas?searchId=x&screen=Success',
      [{ name: 'Home' }, { name: 'Category', params: { url: 'kurtas' } }],
    ],
    ['/ProductDetail/shirt-1', [{ name: 'Home' }, { name: 'ProductDetail', params: { url: 'shirt-1' } }]],
    ['/Home?x=1', [{ name: 'Home' }]],
    // no pattern, or a pattern the path router handles
    ['/', undefined],
    ['/Success?order_id=1&status=TXN_SUCCESS', undefined],
    ['/Payment?order_data=x', undefined],
    ['/Drawer/App/Success', undefined],
    ['/Information/about-us', undefined],
    ['/wishlist', undefined],
    ['/myaccount/wallet', undefined],
    ['/Category/%E0%A4', undefined],
  ])('%s', (path, expected) => {
    expect(mainStack(path)).toEqual(expected);
  });
});

/**
 * Index 1 puts the focus on the named route above Home; the outer levels hold one route each and
 * need no index.
 */
const leaf = (name: string, params?: object) => ({
  routes: [
    {
      name: 'Drawer',
      state: { routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }] },
    },
  ],
});

describe('linkPathFromState', () => {
  // A browser reads an address starting with "//" as another host, so the whole leading run of
  // slashes and backslashes shrinks to one "/": `//evil.example/x` becomes `/evil.example/x`.
  // NeedHelp needs both values, so `orders_id` alone gives "/".
  it.each([
    [leaf('Cart'), '/checkout/cart'],
    [leaf('TarveloWallet'), '/myaccount/wallet'],
    [leaf('Category', { url: 'kurtas?filter=color:red' }), '/kurtas?filter=color:red'],
    [leaf('information', { url: '/about-us' }), '/about-us'],
    [leaf('ProductDetail', { url: '//evil.example/x' }), '/evil.example/x'],
    [leaf('ProductDetail', { url: '/\\evil.example' }), '/evil.example'],
    [leaf('ProductDetail', { url: 'shirt#frag' }), '/shirt'],
    [leaf('NeedHelp', { tracking_id: 'T1', orders_id: '7' }), '/ndr-need-help?tracking_id=T1&orders_id=7'],
    [leaf('NeedHelp', { orders_id: '7' }), '/'],
    [leaf('Success', { order_id: '9', txnId: 'abc', amount: '100' }), '/'],
    [leaf('Myprofile'), '/'],
    [{ routes: [{ name: 'Drawer' }] }, '/'],
  ])('%#: %s', (state, expected) => {
    expect(linkPathFromState(state as Parameters<typeof findFocusedRoute>[0])).toBe(expected);
  });

  it.each([
    ['Cart', undefined],
    ['Wishlist', undefined],
    ['Myaddress', undefined],
    ['TarveloWallet', undefined],
    ['Coupons', undefined],
    ['Myorder', undefined],
    ['ContactUs', undefined],
    ['TrackOrder', undefined],
    ['NeedHelp', { tracking_id: 'T1', orders_id: '7' }],
    ['UpdateAddress', { tracking_id: 'T1', orders_id: '7' }],
  ])(
    'the address of %s opens it again through the path router after a reload',
    (name: string, params: object | undefined) => {
      const decision = resolveDeepLink(`http://127.0.0.1:8790${linkPathFromState(leaf(name, params))}`);
      // Only the route name is compared, because the decision kind differs: the cart opens
      // directly, the wallet depends on sign-in.
      expect(decision).toMatchObject({ route: name });
      if (params) expect(decision).toMatchObject({ params });
    },
  );
});

describe('link prefixes', () => {
  it.each([
    ['http://127.0.0.1:8790/', 'http://127.0.0.1:8790'],
    ['https://shop.example/app/?x=1', 'https://shop.example'],
    ['not an address', ''],
  ])('origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // Empty prefixes are filtered out, so the length of 3 also proves that both configured origins
  // are present.
  it('holds the shop origin, the app scheme and the second origin, in that order, without closing "/"', () => {
    expect(LINK_PREFIXES[1]).toBe('tarveloapp://com.tarveloapp');
    expect(LINK_PREFIXES).toHaveLength(3);
    LINK_PREFIXES.forEach((prefix) => expect(prefix.endsWith('/')).toBe(false));
  });
});
