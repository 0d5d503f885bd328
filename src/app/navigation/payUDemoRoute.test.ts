// The payment-gateway sample screen is a route of development builds only.

function mainRoutes(isDevelopment: boolean): ReadonlyArray<string> {
  let routes: ReadonlyArray<string> = [];
  jest.isolateModules(() => {
    jest.doMock('../../config/AppConfig', () => ({
      ...jest.requireActual<object>('../../config/AppConfig'),
      isDevelopment,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per flag
    routes = (require('./AppNavigator') as typeof import('./AppNavigator')).MAIN_ROUTES;
  });
  return routes;
}

it.each([
  [true, true],
  [false, false],
])('a build with the development flag %s has the PayUDemo route: %s', (flag, present) => {
  expect(mainRoutes(flag).includes('PayUDemo')).toBe(present);
  expect(mainRoutes(flag)).toContain('Success');
});
