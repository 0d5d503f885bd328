/*
 * Checks how the native analytics back ends translate the app's calls into SDK calls, and what
 * happens when an SDK fails. Each layer is called through its public functions while the packages
 * beneath are mocks, so a case can inspect the arguments or script an answer. Failures take two
 * routes: fire-and-forget calls swallow them and leave an `sdkError` entry in the recorder, while
 * calls that return an answer pass them to the caller. The recorder and the mocks are shared by
 * the whole run and their calls are cleared before each case.
 */
import * as Clarity from '@microsoft/react-native-clarity';
import * as Analytics from '@react-native-firebase/analytics';
import * as Crashlytics from '@react-native-firebase/crashlytics';
import CleverTapSdk from 'clevertap-react-native';
import * as Tracking from 'expo-tracking-transparency';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import { getAdvertisingId } from './advertisingId';
import * as CleverTap from './clevertap';
import { logToCrashReporter, recordError, setCrashCollectionEnabled } from './crashReporter';
import * as Facebook from './facebook';
import * as Firebase from './firebaseAnalytics';
import { getInstallReferrer } from './installReferrer/getInstallReferrer.android';
import { clearRecordedCalls, getRecordedCalls } from './recorder';
import { startScreenAnalytics, tagScreenName } from './screenAnalytics';

// The phone's analytics layers over the partners' packages (manual mocks at their documented API), in
// a build whose settings link every SDK.
jest.mock('../config/AppConfig', () => ({
  ...jest.requireActual('../config/AppConfig'),
  CLEVERTAP_LINKED: true,
  FIREBASE_LINKED: true,
  FACEBOOK_LINKED: true,
  SCREEN_ANALYTICS_LINKED: true,
  ADVERTISING_ID_LINKED: true,
}));
// In tests `./backend` is otherwise the browser variant, where for instance the advertising id has
// no SDK and a fixed id is answered. Naming the `.native.ts` file brings in the phone's code.
// Jest's Babel transform lifts these calls above the imports, so the layers already load with the
// replaced back ends.
jest.mock('./clevertap/backend', () => jest.requireActual('./clevertap/backend.native.ts'));
jest.mock('./firebaseAnalytics/backend', () => jest.requireActual('./firebaseAnalytics/backend.native.ts'));
jest.mock('./crashReporter/backend', () => jest.requireActual('./crashReporter/backend.native.ts'));
jest.mock('./facebook/backend', () => jest.requireActual('./facebook/backend.native.ts'));
jest.mock('./screenAnalytics/backend', () => jest.requireActual('./screenAnalytics/backend.native.ts'));
jest.mock('./advertisingId/backend', () => jest.requireActual('./advertisingId/backend.native.ts'));

/**
 * Views the SDK as mocks indexed by name, so the tables below can pick a method by its text.
 */
const ct = CleverTapSdk as unknown as Record<string, jest.Mock>;
/**
 * Keeps only the notes of failed SDK calls, leaving out the ordinary calls a layer records under
 * the same name.
 */
const sdkErrors = (layer: string) => getRecordedCalls(layer).filter((c) => c.name === 'sdkError');
/**
 * Turns a callback taking an error first and a result second into a promise. An error rejects it;
 * if the callback is never called, the promise stays pending and the test times out.
 */
const ask = <T>(call: (cb: (error: Error | null, result: T) => void) => void) =>
  new Promise<T>((resolve, reject) => call((error, result) => (error ? reject(error) : resolve(result))));

beforeEach(() => {
  clearRecordedCalls();
  // Clears the recorded calls but keeps the mocks' implementations, so call counts start at zero
  // while a `mockReturnValue` set by an earlier case stays in force.
  jest.clearAllMocks();
});

describe('CleverTap on clevertap-react-native', () => {
  const details = { Amount: 949, 'Charged ID': 'ORD1' };
  const items = [{ Name: 'Kurta', Quantity: 1 }];
  const profile = { Identity: '9876501234', Name: 'Meera' };

  // Each row holds a label, the call on our layer, the SDK method expected to receive it and its
  // arguments. The names don't always match: `markReadInboxMessage` must arrive at
  // `markReadInboxMessageForId`. An event without properties must reach the SDK with an empty
  // object.
  it.each([
    [
      'recordEvent',
      () => CleverTap.recordEvent('Product_view', { id: 7 }),
      'recordEvent',
      ['Product_view', { id: 7 }],
    ],
    ['an event without properties', () => CleverTap.recordEvent('Log_out'), 'recordEvent', ['Log_out', {}]],
    [
      'recordChargedEvent',
      () => CleverTap.recordChargedEvent(details, items),
      'recordChargedEvent',
      [details, items],
    ],
    ['onUserLogin', () => CleverTap.onUserLogin(profile), 'onUserLogin', [profile]],
    ['profileSet', () => CleverTap.profileSet({ Gender: 'F' }), 'profileSet', [{ Gender: 'F' }]],
    ['setDebugLevel', () => CleverTap.setDebugLevel(3), 'setDebugLevel', [3]],
    ['initializeInbox', () => CleverTap.initializeInbox(), 'initializeInbox', []],
    [
      'createNotificationChannel',
      () => CleverTap.createNotificationChannel('offers', 'Offers', 'Sale news', 5, true),
      'createNotificationChannel',
      ['offers', 'Offers', 'Sale news', 5, true],
    ],
    ['registerForPush', () => CleverTap.registerForPush(), 'registerForPush', []],
    ['markReadInboxMessage', () => CleverTap.markReadInboxMessage('m1'), 'markReadInboxMessageForId', ['m1']],
    ['deleteInboxMessage', () => CleverTap.deleteInboxMessage('m1'), 'deleteInboxMessageForId', ['m1']],
  ])('hands %s to the SDK', (_case, call, method, args) => {
    call();
    expect(ct[method]).toHaveBeenCalledTimes(1);
    expect(ct[method]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['the unread count', CleverTap.getInboxMessageUnreadCount, 'getInboxMessageUnreadCount', 3],
    ['the message count', CleverTap.getInboxMessageCount, 'getInboxMessageCount', 5],
    ['the CleverTap id', CleverTap.getCleverTapID, 'getCleverTapID', 'ct-123'],
    [
      'the inbox messages',
      CleverTap.getAllInboxMessages,
      'getAllInboxMessages',
      [{ id: 'm1', isRead: false }],
    ],
  ])('answers %s from the SDK', async (_case, call, method, result) => {
    // Scripts one answer with a null error first. `Once` limits it to this row, so the mock's
    // usual behaviour returns for the next.
    ct[method].mockImplementationOnce((cb: (e: null, r: unknown) => void) => cb(null, result));
    await expect(ask(call as never)).resolves.toEqual(result);
  });

  it('passes the SDK’s error on, and an SDK that throws answers with its error', async () => {
    ct.getInboxMessageCount.mockImplementationOnce((cb: (e: Error) => void) =>
      cb(new Error('inbox not ready')),
    );
    await expect(ask(CleverTap.getInboxMessageCount)).rejects.toThrow('inbox not ready');
    // Here the method itself throws, whereas the failure above came through the callback; the
    // caller of `ask` sees a rejection in both cases.
    ct.getInboxMessageUnreadCount.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(ask(CleverTap.getInboxMessageUnreadCount)).rejects.toThrow('not initialised');
  });

  it('goes on when the SDK throws, noting the failure by method', () => {
    // `recordEvent` gives its caller no result, so the recorder is the one place where this
    // failure shows, under the SDK method's name.
    ct.recordEvent.mockImplementationOnce(() => {
      throw new Error('no instance');
    });
    expect(() => CleverTap.recordEvent('Add_to_cart', { id: 7 })).not.toThrow();
    expect(sdkErrors('clevertap').map((c) => c.props)).toEqual([
      { method: 'recordEvent', message: 'no instance' },
    ]);
  });
});

describe('Firebase Analytics on @react-native-firebase/analytics', () => {
  const logEvent = Analytics.logEvent as jest.Mock;
  const setUserId = Analytics.setUserId as jest.Mock;
  const getAnalytics = Analytics.getAnalytics as jest.Mock;

  it('logs the event and sets the user id on the default instance, answering once the SDK took it', async () => {
    await expect(Firebase.logEvent('add_to_cart', { value: 949, currency: 'INR' })).resolves.toBeUndefined();
    await expect(Firebase.setUserId('u42')).resolves.toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'add_to_cart', { value: 949, currency: 'INR' });
    expect(setUserId).toHaveBeenCalledWith(getAnalytics(), 'u42');
  });

  // The first row fails by a rejected promise, the second by a throw while the instance is being
  // fetched, before any event is logged. Both must reject the caller's promise, unlike the
  // swallowed CleverTap failures.
  it.each([
    ['refuses the event', () => logEvent.mockRejectedValueOnce(new Error('refused')), 'refused'],
    [
      'has no default app',
      () =>
        getAnalytics.mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      'No Firebase App',
    ],
  ])('fails the call when the SDK %s', async (_case, arrange, message) => {
    // Arranged inside the test rather than while the table is built, so the one-time failure is
    // used up by its own row.
    arrange();
    // A text given to `toThrow` need only be part of the message, so "No Firebase App" matches the
    // longer one.
    await expect(Firebase.logEvent('add_shipping_info', {})).rejects.toThrow(message);
  });
});

describe('crash reports on @react-native-firebase/crashlytics', () => {
  // Fetched once as the suite is set up; the rows expect it as the first argument of each
  // Crashlytics call.
  const instance = (Crashlytics.getCrashlytics as jest.Mock)();

  // The last two rows differ in what is thrown: a `TypeError` is passed on as an error, while the
  // plain text "bad reply" must be wrapped in one. Jest compares errors by content, not identity,
  // so the separately built errors here can match.
  it.each([
    [
      'the collection switch',
      () => setCrashCollectionEnabled(false),
      Crashlytics.setCrashlyticsCollectionEnabled,
      [instance, false],
    ],
    [
      'a breadcrumb line',
      () => logToCrashReporter('Payment opened'),
      Crashlytics.log,
      [instance, 'Payment opened'],
    ],
    [
      'an error',
      () => recordError(new TypeError('bad reply')),
      Crashlytics.recordError,
      [instance, new TypeError('bad reply')],
    ],
    [
      'a thrown text, as an error',
      () => recordError('bad reply'),
      Crashlytics.recordError,
      [instance, new Error('bad reply')],
    ],
  ])('hands %s to Crashlytics', (_case, call, method, args) => {
    call();
    expect(method).toHaveBeenCalledWith(...args);
  });

  it('goes on when Crashlytics throws or refuses', async () => {
    (Crashlytics.log as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    (Crashlytics.setCrashlyticsCollectionEnabled as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    expect(() => logToCrashReporter('line')).not.toThrow();
    setCrashCollectionEnabled(true);
    // The refusal arrives as a rejected promise after the call has returned. Waiting for a zero
    // timer lets it be handled before the recorder is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The throw is noted at once and the rejection later, which fixes the order of the two
    // entries.
    expect(sdkErrors('crashReporter').map((c) => c.props)).toEqual([
      { method: 'log', message: 'not ready' },
      { method: 'setCrashlyticsCollectionEnabled', message: 'refused' },
    ]);
  });
});

describe('Facebook app events on react-native-fbsdk-next', () => {
  it('logs events and purchases with parameters of texts and numbers only', () => {
    // One value of each kind: the text and the number pass unchanged, the array becomes JSON text,
    // `true` becomes "true" and the null coupon is not handed on.
    Facebook.logEvent('fb_mobile_add_to_cart', {
      fb_content_id: '7',
      _valueToSum: 949,
      fb_content: [{ id: '7', quantity: 1 }],
      logged_in: true,
      coupon: null,
    });
    Facebook.logPurchase(949, 'INR', { fb_order_id: 'ORD1' });
    Facebook.logEvent('fb_mobile_search');
    expect(AppEventsLogger.logEvent).toHaveBeenNthCalledWith(1, 'fb_mobile_add_to_cart', {
      fb_content_id: '7',
      _valueToSum: 949,
      fb_content: '[{"id":"7","quantity":1}]',
      logged_in: 'true',
    });
    // Without parameters the logger still gets an empty object.
    expect(AppEventsLogger.logEvent).toHaveBeenNthCalledWith(2, 'fb_mobile_search', {});
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(949, 'INR', { fb_order_id: 'ORD1' });
  });

  it('goes on when the logger throws', () => {
    // The purchase is lost to the SDK, but the caller carries on and a single failure note
    // remains.
    (AppEventsLogger.logPurchase as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sdk not initialised');
    });
    expect(() => Facebook.logPurchase(949, 'INR')).not.toThrow();
    expect(sdkErrors('facebook')).toHaveLength(1);
  });
});

describe('screen analytics on @microsoft/react-native-clarity', () => {
  it('starts with the project id and tells the current screen', () => {
    // The project id and the options must reach Clarity as given, empty options included.
    startScreenAnalytics('abcde12345', {});
    tagScreenName('ProductDetail');
    expect(Clarity.initialize).toHaveBeenCalledWith('abcde12345', {});
    expect(Clarity.setCurrentScreenName).toHaveBeenCalledWith('ProductDetail');
  });

  it('goes on when Clarity refuses the screen name', async () => {
    (Clarity.setCurrentScreenName as jest.Mock).mockRejectedValueOnce(new Error('not started'));
    tagScreenName('Home');
    // As with Crashlytics, the rejection is handled only after `tagScreenName` has returned, so
    // the test waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdkErrors('screenAnalytics').map((c) => c.props)).toEqual([
      { method: 'setCurrentScreenName', message: 'not started' },
    ]);
  });
});

describe('advertising id on expo-tracking-transparency', () => {
  // `permissionResponse` belongs to the manual mock and not to the package's own types, hence the
  // cast.
  const { permissionResponse } = Tracking as unknown as {
    permissionResponse: (status: string, canAskAgain?: boolean) => unknown;
  };
  const ID = 'E9228286-4C4E-4789-9D95-15827DCB291B';

  // Columns: label, status read first, status after the prompt, id the SDK holds, expected answer,
  // and whether the prompt appears. In the third row "undetermined" leads to the prompt, "denied"
  // comes back, and the answer is empty although an id exists. The last row passes the permission
  // check, but an id of only zeros and hyphens counts as none.
  it.each([
    ['tracking allowed', 'granted', undefined, ID, ID, false],
    ['the permission not asked yet and then allowed', 'undetermined', 'granted', ID, ID, true],
    ['the permission not asked yet and then refused', 'undetermined', 'denied', ID, '', true],
    ['tracking refused', 'denied', undefined, ID, '', false],
    ['limited ad tracking (no id)', 'granted', undefined, null, '', false],
    ['an all-zero id', 'granted', undefined, '00000000-0000-0000-0000-000000000000', '', false],
  ])('answers with %s', async (_case, status, asked, id, expected, prompted) => {
    (Tracking.getTrackingPermissionsAsync as jest.Mock).mockResolvedValueOnce(permissionResponse(status));
    // Set only for rows that prompt: an unused one-time answer survives the clearing of calls and
    // would be taken by a later case.
    if (asked)
      (Tracking.requestTrackingPermissionsAsync as jest.Mock).mockResolvedValueOnce(
        permissionResponse(asked),
      );
    // Set for refused rows as well, so their empty answer must come from the permission check and
    // not from a missing id.
    (Tracking.getAdvertisingId as jest.Mock).mockReturnValue(id);
    await expect(getAdvertisingId()).resolves.toBe(expected);
    expect(Tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('fails when the permission cannot be read', async () => {
    (Tracking.getTrackingPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    // The layer doesn't turn this failure into empty text; callers must be ready for a rejection.
    await expect(getAdvertisingId()).rejects.toThrow('no module');
  });
});

/**
 * Details come first and the error second, the reverse of the CleverTap callbacks above.
 */
type ReferrerCallback = (info: object | null, error: object | null) => void;

describe('install referrer on react-native-play-install-referrer (Android)', () => {
  const referrerInfo = PlayInstallReferrer.getInstallReferrerInfo as jest.Mock;

  // The kind of the last column selects the outcome: a text is the resolved referrer, a pattern is
  // matched against the rejection's message. Details whose referrer is null count as a failure,
  // not as empty text.
  it.each([
    [
      'the referrer text',
      (cb: ReferrerCallback) => cb({ installReferrer: 'utm_source=google' }, null),
      'utm_source=google',
    ],
    [
      'Play’s error',
      (cb: ReferrerCallback) => cb(null, { message: 'SERVICE_UNAVAILABLE', responseCode: 1 }),
      /SERVICE_UNAVAILABLE/,
    ],
    [
      'details without a referrer',
      (cb: ReferrerCallback) => cb({ installReferrer: null }, null),
      /No install referrer/,
    ],
    [
      'a library that throws',
      () => {
        throw new Error('not linked');
      },
      /not linked/,
    ],
  ])('answers with %s', async (_case, answer, expected) => {
    referrerInfo.mockImplementationOnce(answer);
    // Left without `await` so that the same promise can be checked for either outcome below.
    const result = getInstallReferrer();
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
  });
});
