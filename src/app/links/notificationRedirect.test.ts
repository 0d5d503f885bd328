/*
 * Checks a tapped notification's redirect in two stages: the pure reading of `redirectTo` into a
 * decision, then the navigation that follows from it. Only `navigate` is mocked, so the real rule
 * on which routes may be opened from outside decides between "open" and "refused". Console output
 * is silenced and recorded for the last test.
 */
import { navigate } from '../navigation/NavigationService';
import { handleNotificationRedirect, readRedirectTo } from './notificationRedirect';

jest.mock('../navigation/NavigationService', () => ({ navigate: jest.fn() }));

const mockNavigate = navigate as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('readRedirectTo', () => {
  // Pieces after the second are dropped, so `ProductDetail~shirt-1~extra` opens `shirt-1`. An
  // empty piece on either side of "~" is invalid, and that is tested before the route is judged.
  it.each([
    [undefined, { kind: 'none' }],
    [null, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [{ redirectTo: '' }, { kind: 'none' }],
    [{ redirectTo: 'Category~women-kurtas' }, { kind: 'open', route: 'Category', url: 'women-kurtas' }],
    [{ redirectTo: 'ProductDetail~shirt-1~extra' }, { kind: 'open', route: 'ProductDetail', url: 'shirt-1' }],
    [{ redirectTo: 'Category' }, { kind: 'invalid', value: 'Category' }],
    [{ redirectTo: '~women-kurtas' }, { kind: 'invalid', value: '~women-kurtas' }],
    [{ redirectTo: 'Category~' }, { kind: 'invalid', value: 'Category~' }],
    [{ redirectTo: 'Success~x' }, { kind: 'refused', route: 'Success' }],
  ])('%j', (data, expected) => {
    expect(readRedirectTo(data)).toEqual(expected);
  });
});

describe('handleNotificationRedirect', () => {
  // Whole call lists are compared, so a second navigation would fail too. The Home fallback passes
  // no params, and a missing `redirectTo` returns before reaching it.
  it.each([
    [
      'opens the route at once with the URL',
      { redirectTo: 'Category~sarees' },
      [['Category', { url: 'sarees' }]],
    ],
    ['opens Home for a malformed value', { redirectTo: 'Category' }, [['Home']]],
    ['opens Home when redirectTo is not text', { redirectTo: 42 }, [['Home']]],
    ['opens Home for a checkout-only route', { redirectTo: 'Payment~x' }, [['Home']]],
    ['does nothing without redirectTo', { nt: 'Hello' }, []],
  ])('%s', (_name, data, calls) => {
    handleNotificationRedirect(data);
    expect(mockNavigate.mock.calls).toEqual(calls);
  });

  it('names the failure in the console', () => {
    handleNotificationRedirect({ redirectTo: 'Category' });
    handleNotificationRedirect({ redirectTo: 42 });
    // The two failures take different paths: `Category` is a returned decision logged as an error,
    // while 42 throws a TypeError that the catch block logs through `console.log`.
    expect((console.error as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      'Invalid redirectTo format:',
    ]);
    expect((console.log as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(/^Error handling notification: /),
    ]);
  });
});
