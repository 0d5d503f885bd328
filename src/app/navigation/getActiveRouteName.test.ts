/*
 * Covers three readers of navigation state: the focused route, the name reported for a route, and
 * whether a checkout route is in the history. The first and last get nested states from `tree`, so
 * they pass only if the lookup descends through the levels; the name check takes a plain route.
 */
import { getActiveRouteName, type ActiveRoute } from './getActiveRouteName';
import { isCheckoutInState } from './checkoutGuard';
import { reportedScreenName } from './screenReporting';
import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Puts a main-stack state two levels down, under `Drawer` and then `App`, as the app nests its
 * navigators.
 */
const tree = (main: PartialState<NavigationState>): PartialState<NavigationState> => ({
  index: 0,
  routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name: 'App', state: main }] } }],
});

describe('getActiveRouteName', () => {
  // The last two rows differ only in `index`: with 0 the answer is `Home`, without one it is the
  // last route, `Cart`. Missing params are expected as null, not undefined.
  it.each<[string, PartialState<NavigationState> | undefined, ActiveRoute]>([
    ['no state', undefined, { name: null, params: null }],
    ['an empty state', { routes: [] }, { name: null, params: null }],
    [
      'the focused route of the deepest level',
      tree({ index: 1, routes: [{ name: 'Home' }, { name: 'Category', params: { url: 'women' } }] }),
      { name: 'Category', params: { url: 'women' } },
    ],
    [
      'the route at the index, not the last one',
      tree({ index: 0, routes: [{ name: 'Home' }, { name: 'Cart' }] }),
      { name: 'Home', params: null },
    ],
    [
      'the last route of a partial state without index',
      tree({ routes: [{ name: 'Home' }, { name: 'Cart' }] }),
      { name: 'Cart', params: null },
    ],
  ])('gives %s', (_label, state, expected) => {
    expect(getActiveRouteName(state)).toEqual(expected);
  });
});

describe('reportedScreenName', () => {
  // A non-empty `url` stands in for the route name; an empty one, or params without a `url` such
  // as `orderid`, leaves the name as it is.
  it.each([
    [{ name: 'Category', params: { url: 'women-kurtas' } }, 'women-kurtas'],
    [{ name: 'Category', params: { url: '' } }, 'Category'],
    [{ name: 'Cart', params: null }, 'Cart'],
    [{ name: 'Orderinfo', params: { orderid: 7 } }, 'Orderinfo'],
  ])('reports %j as %s', (route, expected) => {
    expect(reportedScreenName(route)).toBe(expected);
  });
});

describe('isCheckoutInState', () => {
  it.each([
    [['Home', 'Cart'], false],
    [['Home', 'Cart', 'Shipping'], true],
    [['Home', 'Payment', 'Shippingaddress'], true],
    [['Home', 'SimplWebviewScreen'], true],
    [['Home', 'Success'], true],
    [['Home', 'ZeroPayment'], true],
    [['Home', 'Myorder', 'Orderinfo'], false],
  ])('main stack %j: %s', (names, expected) => {
    // The state gets no index, since a checkout route counts wherever it sits in the history, not
    // just when focused.
    expect(isCheckoutInState(tree({ routes: names.map((name) => ({ name })) }))).toBe(expected);
  });
});
