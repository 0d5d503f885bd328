/*
 * Runs the path router on whole links and checks what opens, when it opens and with which
 * parameters. The page-type lookup, the session and the navigation are mocked, while the link
 * rules and the guard on routes stay real. Because a link's screen opens from a timer, a helper
 * awaits the decision and then moves a fake clock across the delay in two steps. Sign-in is the
 * exception: its callback runs during the await, without the timer.
 */
import { getUrlDetails } from '../../core/catalogueApi';
import { userAuth } from '../../core/session';
import { navigate, navigationMark } from '../navigation/NavigationService';
import { routeDeepLink } from './routeDeepLink';

jest.mock('../../core/catalogueApi', () => ({ getUrlDetails: jest.fn() }));
jest.mock('../../core/session', () => ({ userAuth: jest.fn() }));
jest.mock('../navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigationMark: jest.fn(() => 0),
}));

const mockLookup = getUrlDetails as jest.Mock;
const mockAuth = userAuth as jest.Mock;
const mockNavigate = navigate as jest.Mock;
const mockMark = navigationMark as jest.Mock;
const WEB = 'https://www.tarvelo.example';

/** Routes the link, then reports what opened at once and what opened after the link delay. */
async function route(link: string) {
  const openSignIn = jest.fn();
  await routeDeepLink(link, openSignIn);
  // The mock's call list keeps growing, so it is copied here to hold only what opened before the
  // clock moved.
  const atOnce = [...mockNavigate.mock.calls];
  // The clock stops at 999 ms, one short of the 1000 ms delay, and the final 1 ms fires the timer.
  // A shorter delay would show up in `beforeDelay`, a longer one in an empty `navigated`.
  jest.advanceTimersByTime(999);
  const before = mockNavigate.mock.calls.length;
  jest.advanceTimersByTime(1);
  return { openSignIn, atOnce, beforeDelay: before, navigated: mockNavigate.mock.calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Signed out is the starting point; a test that needs a signed-in customer overrides it.
  mockAuth.mockResolvedValue(false);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('routeDeepLink', () => {
  it('drops the delayed screen when the customer opens another one before it', async () => {
    // The router reads the mark on arrival, so 3 must be set before the call. When the timer fires
    // it reads 4, and since 3 and 4 differ the screen is dropped.
    mockMark.mockReturnValue(3);
    mockLookup.mockResolvedValue({ data: { statuscode: 0, data: { page_type: 'Category' } } });
    await routeDeepLink(`${WEB}/women-kurtas`, jest.fn());
    // The customer opens another screen meanwhile.
    mockMark.mockReturnValue(4);
    jest.advanceTimersByTime(1000);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens a fixed page one second after the decision', async () => {
    const result = await route(`${WEB}/checkout/cart`);
    expect(result.atOnce).toEqual([]);
    expect(result.beforeDelay).toBe(0);
    expect(result.navigated).toEqual([['Cart', {}]]);
  });

  // The outcomes exclude each other: signed out, the sheet gets the route name and no timer is
  // set; signed in, the page opens with `{}`, the default for a decision that passes no
  // parameters.
  it.each([
    ['signed out: the sheet opens at once with the page as target', false, [], [['TarveloWallet']]],
    ['signed in: the page opens after the delay', true, [['TarveloWallet', {}]], []],
  ])('account page, %s', async (_name, signedIn, navigated, sheet) => {
    mockAuth.mockResolvedValue(signedIn);
    const result = await route(`${WEB}/myaccount/wallet`);
    expect(result.navigated).toEqual(navigated);
    expect(result.openSignIn.mock.calls).toEqual(sheet);
  });

  it('opens the wishlist through the sign-in sheet when signed out', async () => {
    const result = await route(`${WEB}/wishlist`);
    expect(result.openSignIn).toHaveBeenCalledWith('Wishlist');
    expect(result.navigated).toEqual([]);
  });

  // The route is taken only when `statuscode` is exactly 0. An HTML string has no such field, so
  // it falls through to Home without throwing. `Success` and `Payment` arrive in a well-formed
  // reply and are still turned away by the guard on routes opened from outside.
  it.each([
    [
      'the page type with the filter kept',
      { statuscode: 0, data: { page_type: 'Category' } },
      'Category',
      {
        url: 'kurtas?filter=color:red',
      },
    ],
    ['Home for another statuscode', { statuscode: 1, data: {} }, 'Home', {}],
    ['Home for an HTML page', '<html>oops</html>', 'Home', {}],
    ['Home for a page type without a name', { statuscode: 0, data: {} }, 'Home', {}],
    ['Home, never the order confirmation', { statuscode: 0, data: { page_type: 'Success' } }, 'Home', {}],
    ['Home, never a payment screen', { statuscode: 0, data: { page_type: 'Payment' } }, 'Home', {}],
  ])('a listing link opens %s', async (_name, body, routeName, params) => {
    mockLookup.mockResolvedValue({ status: 200, data: body });
    const result = await route(`${WEB}/kurtas?filter=color:red`);
    // The lookup gets the bare slug, while the opened screen keeps the filter in its `url`.
    expect(mockLookup).toHaveBeenCalledWith('kurtas');
    expect(result.navigated).toEqual([[routeName, params]]);
  });

  // One row rejects inside the lookup, the other is a "fail" decision thrown by the router itself;
  // both reach the same catch block. The mock is arranged in a function so that it runs inside the
  // test, after the shared setup.
  it.each([
    ['the page-type lookup fails', `${WEB}/kurtas`, () => mockLookup.mockRejectedValue(new Error('offline'))],
    ['a failed-delivery link has no query', `${WEB}/ndr-need-help`, () => undefined],
  ])(
    'ends on Home after the delay when %s, logging only the failure message',
    async (_name, link, arrange) => {
      arrange();
      const result = await route(link);
      expect(result.navigated).toEqual([['Home', {}]]);
      expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error handling deep link: '));
    },
  );

  // This is a "none" decision, unlike a failure: it does not fall back to Home, and no page type
  // is asked for.
  it('does nothing for a link under the checkout', async () => {
    const result = await route(`${WEB}/checkout/payment`);
    expect(result.navigated).toEqual([]);
    expect(mockLookup).not.toHaveBeenCalled();
  });
});
