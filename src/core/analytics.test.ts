/*
 * Checks what the analytics functions hand to Firebase, CleverTap and the server's purchase
 * report, and what happens when one of them refuses. The platform calls are read back from a
 * recorder, while server calls go to a mocked ApiClient, so nothing leaves the test. Device
 * stores, recorded failures and mock calls are reset before each case, since the visitor id,
 * cached address, token and login flag all steer the results. Some work continues after a function
 * returns, so many cases call settle before asserting.
 */
import { clearFailures, failNextCalls } from '../platform/firebaseAnalytics';
import { getRecordedCalls } from '../platform/recorder';
import { failNextWrite, getItem, resetSharedPreferences } from '../platform/sharedPreferences';
import {
  addToCartEvent,
  checkAndTriggerCleverTapLogin,
  handleClevertapScreenView,
  handleFbPurchase,
  onUserLoginForCleverTap,
  purchaseEvent,
  staticEvents,
} from './analytics';
import { ApiClient } from './ApiClient';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { apiReply, resetDeviceStores, settle } from '../../test/serviceTestKit';
import { writeToken } from './tokenStore';

jest.mock('./ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
const api = ApiClient as unknown as Record<'get' | 'post', jest.Mock>;

const names = (layer: string) => getRecordedCalls(layer).map((c) => c.name);
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetDeviceStores();
  jest.clearAllMocks();
  clearFailures();
  resetSharedPreferences();
  api.post.mockResolvedValue(apiReply([]));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Firebase Analytics', () => {
  it('wraps the properties in one parameter `data`, an empty object by default', async () => {
    await staticEvents('HOMEPAGE');
    await staticEvents('userID', { user_id: '1' });
    expect(getRecordedCalls('firebaseAnalytics').map((c) => c.props)).toEqual([
      { data: {} },
      { data: { user_id: '1' } },
    ]);
  });

  // The two planned failures are used up in order: the first by staticEvents, which logs it, the
  // second by addToCartEvent, which passes it on. purchaseEvent then goes through. The slice skips
  // the refused login event, which is recorded as well.
  it('logs a refused static event, but lets the typed events reject', async () => {
    failNextCalls(new Error('refused'), 2);
    await expect(staticEvents('login')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('staticEvents: refused');
    await expect(addToCartEvent({ productId: 1, name: 'Kurta', price: 1299 })).rejects.toThrow('refused');
    await purchaseEvent({ value: 10 });
    expect(getRecordedCalls('firebaseAnalytics').slice(1)).toEqual([
      expect.objectContaining({ name: 'add_to_cart', props: { id: 1, item: 'Kurta', price: 1299 } }),
      expect.objectContaining({ name: 'purchase', props: { value: 10 } }),
    ]);
  });
});

describe('CleverTap', () => {
  it('sends "Screen_view" with an empty url when none is given, then asks for the CleverTap id', () => {
    handleClevertapScreenView();
    expect(getRecordedCalls('clevertap').map((c) => [c.name, c.props])).toEqual([
      ['Screen_view', { url: '' }],
      ['getCleverTapID', undefined],
    ]);
  });

  // The entries are compared as a list because an object comparison would not notice a changed
  // order. The profile's Phone carries the +91 prefix, while Identity and the phone stored for
  // push are the bare number.
  it('logs the user in with the profile in order, stores the phone for push, then sets the acquisition type', async () => {
    onUserLoginForCleverTap({
      fname: 'Meera',
      lname: 'Sundaram',
      email: 'm@example.in',
      mobile: '9876501234',
    });
    const [login, property] = getRecordedCalls('clevertap');
    expect(login.name).toBe('onUserLogin');
    expect(Object.entries(login.props as object)).toEqual([
      ['Name', 'Meera Sundaram'],
      ['Identity', '9876501234'],
      ['Email', 'm@example.in'],
      ['Phone', '+919876501234'],
      ['MSG-email', true],
      ['MSG-push', true],
      ['MSG-sms', true],
      ['MSG-whatsapp', true],
    ]);
    expect(property).toMatchObject({ name: 'profileSet', props: { AcquistionType: 'ios' } });
    await settle();
    expect(await getItem('phone')).toBe('9876501234');
  });

  // A failed phone write must not undo the login or stop the profile property that follows; it
  // only leaves a log line.
  it('keeps the login when the shared store fails, logging "Saved data error"', async () => {
    failNextWrite(new Error('disk full'));
    onUserLoginForCleverTap({ fname: 'A', lname: 'B', email: '', mobile: '9000000001' });
    await settle();
    expect(log).toHaveBeenCalledWith('Saved data error: disk full');
    expect(names('clevertap')).toEqual(['onUserLogin', 'profileSet']);
  });
});

describe('the purchase report', () => {
  // Fixing the random number makes the event id repeatable: the visitor id followed by 432.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.04321));
  const lines = [
    { productId: 5001, quantity: 2 },
    { productId: 5002, quantity: 1 },
  ];
  // Gives the body of the first post to "/analytics", or undefined when no report was sent.
  const report = () => api.post.mock.calls.find((c) => c[0] === '/analytics')?.[1];

  // The text "1499.75" is reported as the number 1499, cut down rather than rounded. eventData is
  // itself a JSON string, so the order of its fields matters in this comparison. The cached
  // address is used even though its expire is 0.
  it('builds the body from the visitor id, the cart, the whole rupees and the cached address', async () => {
    await SaveLocalStorage(Keywords.uid, '12345620261234567');
    await SaveLocalStorage(Keywords.ip, { value: '192.0.2.1', expire: 0 });
    await handleFbPurchase('1499.75', lines, 'ORD-9');
    await settle();
    expect(report()).toEqual({
      eventType: 7,
      eventId: '12345620261234567432',
      eventData: JSON.stringify({
        value: 1499,
        currency: 'INR',
        cart_data: [
          { id: 5001, quantity: 2 },
          { id: 5002, quantity: 1 },
        ],
        content_type: 'product',
        order_id: 'ORD-9',
      }),
      remoteIp: '192.0.2.1',
      fbp: '',
      fbc: '',
    });
  });

  it('sends the placeholder address without a cached one, and an empty cart as an empty list', async () => {
    await SaveLocalStorage(Keywords.uid, '77');
    await handleFbPurchase(100, [], 1);
    await settle();
    expect(report()).toMatchObject({ remoteIp: '0.0.0.0' });
    expect(JSON.parse(report().eventData).cart_data).toEqual([]);
  });

  // Two inputs stop the report before any request: no stored visitor id, and a value that is not a
  // number. The last call does reach the server and fails there. In no case does the caller see a
  // rejection.
  it('drops the report silently when a value is unreadable, and logs a failed request', async () => {
    await handleFbPurchase(100, lines, 1);
    expect(report()).toBeUndefined();
    await SaveLocalStorage(Keywords.uid, '77');
    api.post.mockRejectedValue(new Error('Network Error'));
    await expect(handleFbPurchase('abc', lines, 1)).resolves.toBeUndefined();
    await expect(handleFbPurchase(100, lines, 1)).resolves.toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledWith('Purchase report failed: Network Error');
  });

  // The development flag is read from a module, so analytics has to be loaded afresh with that
  // module replaced. The fresh registry also creates its own ApiClient mock, which is why post is
  // taken from inside it; the outer mock would not see these calls.
  it.each([
    [true, 0],
    [false, 1],
  ])('with the development flag %s sends %i reports, and logs nothing', async (isDevelopment, reports) => {
    await SaveLocalStorage(Keywords.uid, '77');
    let post: jest.Mock = jest.fn();
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../config/AppConfig', () => ({
        ...jest.requireActual('../config/AppConfig'),
        isDevelopment,
      }));
      // The modules again, loaded under these build settings.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const build: typeof import('./analytics') = require('./analytics');
      // This mock comes from the factory without a result, so it needs its own reply before the
      // report is sent.
      post = (require('./ApiClient') as typeof import('./ApiClient')).ApiClient.post as jest.Mock;
      /* eslint-enable @typescript-eslint/no-require-imports */
      post.mockResolvedValue({ status: 200, data: { statuscode: 0 } });
      await build.handleFbPurchase(100, lines, 1);
      await settle();
    });
    expect(post.mock.calls.filter((c) => c[0] === '/analytics')).toHaveLength(reports);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the once-per-installation CleverTap login', () => {
  const info = {
    customer_id: 1001,
    firstname: 'Meera',
    lastname: 'Sundaram',
    email: 'm@example.in',
    telephone: '9876501234',
  };
  const flag = () => GetLocalStorage(LiteralKeys.clevertapLoginTriggered);
  const run = async () => {
    await checkAndTriggerCleverTapLogin();
    await settle();
  };

  it('does nothing while signed out', async () => {
    await run();
    expect(api.get).not.toHaveBeenCalled();
    expect(await flag()).toBe(false);
  });

  // The second run must stop at the stored flag, so there is one request and one login in total.
  // The flag is kept as the text "true", not as a boolean.
  it('logs in once after sign-in and never again', async () => {
    await writeToken('tok');
    api.get.mockResolvedValue(apiReply(info));
    await run();
    await run();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/get_info.json');
    expect(names('clevertap').filter((n) => n === 'onUserLogin')).toHaveLength(1);
    expect(await flag()).toBe('true');
  });

  // The results are functions so that the rejected promise is created only when the request is
  // made, not while the table is built. Each applies once; the second run gets a good reply and
  // must then set the flag, which shows that a failure leaves the login open for another attempt.
  it.each([
    ['statuscode 1', () => Promise.resolve(apiReply([], 1))],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('leaves the flag absent after %s, so the next start tries again', async (_label, result) => {
    await writeToken('tok');
    api.get.mockImplementationOnce(result);
    await run();
    expect(await flag()).toBe(false);
    api.get.mockResolvedValue(apiReply(info));
    await run();
    expect(await flag()).toBe('true');
  });
});
