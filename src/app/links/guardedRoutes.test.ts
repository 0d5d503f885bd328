import { canOpenPageType } from './guardedRoutes';

describe('page types opened from server links', () => {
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
  ])('%j with routes %j: %s', (pageType, names, open) => {
    expect(canOpenPageType(pageType, names)).toBe(open);
  });
});
