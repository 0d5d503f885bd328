import { CommonActions } from '@react-navigation/native';
import { goBack, navigate, reset, setTopLevelNavigator } from './NavigationService';

describe('NavigationService', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    setTopLevelNavigator(null);
  });

  // Each request is wrapped in a function so that it runs inside the test, after the container
  // under test has been set.
  const calls: Array<[string, () => void]> = [
    ['navigate', () => navigate('Cart')],
    ['goBack', () => goBack()],
    ['reset', () => reset({ index: 0, routes: [{ name: 'Drawer' }] })],
  ];

  it.each([
    ['no container', undefined],
    ['a container without dispatch', {}],
  ])('only warns with %s', (_label, container) => {
    setTopLevelNavigator(container);
    for (const [, call] of calls) call();
    // One warning per request, three in all, each with the message as its sole argument; a request
    // that threw would end the loop early.
    expect(warn.mock.calls).toEqual(
      calls.map(() => ['Navigator is not initialized or dispatch is not a function']),
    );
  });

  it('dispatches the navigation actions to the attached container', () => {
    const dispatch = jest.fn();
    setTopLevelNavigator({ dispatch });
    navigate('Category', { url: 'women' });
    navigate('Home');
    goBack();
    reset({ index: 0, routes: [{ name: 'Drawer' }] });
    // `pop: true` is what makes `navigate` return to a route already in the stack, so it is
    // expected even when no params are given.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      CommonActions.navigate('Category', { url: 'women' }, { pop: true }),
      CommonActions.navigate('Home', undefined, { pop: true }),
      CommonActions.goBack(),
      CommonActions.reset({ index: 0, routes: [{ name: 'Drawer' }] }),
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops requests again once the container is detached', () => {
    const dispatch = jest.fn();
    setTopLevelNavigator({ dispatch });
    setTopLevelNavigator(null);
    navigate('Cart');
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
