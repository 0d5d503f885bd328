/*
 * Feeds a screen reporter hand-built navigation states and reads back what reached the analytics
 * recorder. Screen names are recorded while the reporter's method runs, whereas visitor events
 * follow asynchronous storage work, so the tests flush before they look. The recorder and the
 * storage outlast a single test and are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { createScreenReporter } from './screenReporting';

// A navigation state with the given main-stack routes, the last one focused.
type Route = { name: string; params?: object };
/**
 * The nesting follows the app's navigators: root stack, drawer, then main stack. `stack(home, {
 * name: 'Cart' })` gives the innermost index 1, so Cart is the active route.
 */
const stack = (...routes: Route[]) => ({
  index: 0,
  routes: [
    {
      name: 'Drawer',
      state: { index: 0, routes: [{ name: 'App', state: { index: routes.length - 1, routes } }] },
    },
  ],
});

const home = { name: 'Home' };
/**
 * The reporter does not hand back the promise of its visitor work, so there is nothing to await
 * directly; `setImmediate` fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const screenNames = () =>
  getRecordedCalls('screenAnalytics')
    .filter((c) => c.name === 'tagScreenName')
    .map((c) => (c.props as { name: string }).name);
const visitorEvents = () => getRecordedCalls('firebaseAnalytics').filter((c) => c.name === 'userID');

let log: jest.SpyInstance;
beforeEach(async () => {
  clearRecordedCalls();
  // A `_uid` left by an earlier test would be sent again instead of a new one being made.
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('createScreenReporter', () => {
  it('starts the service and reports the first screen by its name when ready, with no visitor event', async () => {
    const reporter = createScreenReporter();
    // The `url` is there to show that the first screen is tagged with its route name, although a
    // later change to such a route would be tagged with the url.
    reporter.onReady(stack({ name: 'Home', params: { url: 'home-page' } }));
    await flush();
    // Comparing the whole list also fixes the order: the service is started before the first name
    // is tagged.
    expect(getRecordedCalls('screenAnalytics').map((c) => [c.name, c.props])).toEqual([
      ['startWithConfiguration', { projectId: expect.stringMatching(/^[a-z0-9]{10}$/) }],
      ['tagScreenName', { name: 'Home' }],
    ]);
    expect(log).toHaveBeenCalledWith('Initial Screen:', 'Home', { url: 'home-page' });
    expect(visitorEvents()).toEqual([]);
  });

  // Each row holds a label, the states to apply in turn and the names expected, beginning with the
  // Home that `onReady` reports. In the first row Category gives `women-kurtas` and the first
  // ProductDetail gives `a`; the second has the same route name as the last one reported, so `b`
  // is not sent. Three changes still make three visitor events.
  it.each<[string, Route[][], string[]]>([
    [
      'a listing under its url, then only the first of two product pages',
      [
        [home, { name: 'Category', params: { url: 'women-kurtas' } }],
        [
          home,
          { name: 'Category', params: { url: 'women-kurtas' } },
          { name: 'ProductDetail', params: { url: 'a' } },
        ],
        [
          home,
          { name: 'Category', params: { url: 'women-kurtas' } },
          { name: 'ProductDetail', params: { url: 'a' } },
          { name: 'ProductDetail', params: { url: 'b' } },
        ],
      ],
      ['Home', 'women-kurtas', 'a'],
    ],
    [
      'a route reached again after another one',
      [[home, { name: 'Cart' }], [home], [home, { name: 'Cart' }]],
      ['Home', 'Cart', 'Home', 'Cart'],
    ],
    ['nothing new for new params of the same route', [[{ name: 'Home', params: { url: 'x' } }]], ['Home']],
  ])('reports %s', async (_label, changes, expected) => {
    const reporter = createScreenReporter();
    reporter.onReady(stack(home));
    for (const routes of changes) reporter.onStateChange(stack(...routes));
    await flush();
    expect(screenNames()).toEqual(expected);
    // One visitor event per change, whether or not a screen name went out.
    expect(visitorEvents()).toHaveLength(changes.length);
  });

  it('makes and stores a visitor id at the first change, and sends the stored one afterwards', async () => {
    const reporter = createScreenReporter();
    reporter.onReady(stack(home));
    reporter.onStateChange(stack(home, { name: 'Cart' }));
    await flush();
    const made = await GetLocalStorage('_uid');
    expect(made).toMatch(/^\d+$/);
    // Overwriting the stored id between the two changes shows that it is read from storage each
    // time: an id kept in memory would send `made` twice.
    await SaveLocalStorage('_uid', 'visitor-42');
    reporter.onStateChange(stack(home));
    await flush();
    expect(visitorEvents().map((c) => JSON.stringify(c.props))).toEqual([
      JSON.stringify({ data: { user_id: made } }),
      JSON.stringify({ data: { user_id: 'visitor-42' } }),
    ]);
  });

  it('keeps navigating when the visitor id cannot be read', async () => {
    // Rejects a single read, the one made by the change below; later reads behave as usual.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store locked'));
    const reporter = createScreenReporter();
    reporter.onReady(stack(home));
    // The name is tagged before the visitor work starts, so Cart is still reported when the read
    // fails, and no visitor event goes out without an id.
    expect(() => reporter.onStateChange(stack(home, { name: 'Cart' }))).not.toThrow();
    await flush();
    expect(screenNames()).toEqual(['Home', 'Cart']);
    expect(visitorEvents()).toEqual([]);
  });
});
