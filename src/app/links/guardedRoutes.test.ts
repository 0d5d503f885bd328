/*
 * Holds the list of outside routes from both sides: names that must be refused, and a check
 * against the real main stack that each listed route exists.
 */
import { MAIN_ROUTES } from '../navigation/AppNavigator';
import { CHECKOUT_ROUTES } from '../navigation/routes';
import { canOpenPageType, isOpenableFromOutside, OUTSIDE_ROUTES } from './guardedRoutes';

describe('page types opened from server links', () => {
  // Shipping is in this list on purpose: its refusal must come from the outside routes, not from a
  // navigator that lacks it. With undefined, only the outside routes decide.
  const routes = ['Home', 'Category', 'ProductDetail', 'Shipping'];
  it.each([
    ['Category', routes, true],
    ['ProductDetail', undefined, true],
    ['Shipping', routes, false],
    ['Payment', undefined, false],
    ['NoSuchScreen', routes, false],
    ['', routes, false],
    [undefined, routes, false],
    [42, routes, false],
    ['DeleteAccount', undefined, false],
    ['category', undefined, false],
  ])('%j with routes %j: %s', (pageType, names, open) => {
    expect(canOpenPageType(pageType, names)).toBe(open);
  });
});

describe('the routes a name from outside may open', () => {
  it.each([
    'DeleteAccount',
    'ModifyAddress',
    'EditAddAddress',
    'NeedHelp',
    'UpdateAddress',
    'BinLocking',
    'ReturnOrderSuccess',
    'Orderinfo',
    'Myprofile',
    ...CHECKOUT_ROUTES,
  ])('%s is opened only by its own flow', (route) => {
    expect(isOpenableFromOutside(route)).toBe(false);
  });

  it('are all routes of the main stack', () => {
    // The main stack may hold more routes, but renaming or removing a listed one there fails this.
    expect(MAIN_ROUTES).toEqual(expect.arrayContaining([...OUTSIDE_ROUTES]));
  });
});
