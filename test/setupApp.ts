// Native-only modules get their published jest mocks; platform layers of our own need none, since
// they record their calls instead of reaching an SDK in tests.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// The build settings, as app.config.ts hands them to the app.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const buildSettings = require('../config/buildSettings');
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    extra: { settings: buildSettings.appSettings(buildSettings.readBuildSettings(process.env)) },
  };
  const patched = { ...constants, expoConfig };
  return { __esModule: true, ...actual, default: patched };
});

// The platform's secure storage, kept in memory for the tests (the sign-in token lives there on the
// phone). Tests may clear it with `require('expo-secure-store').__reset()`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => items.clear(),
  };
});

// The platform web view has no native side in tests: a plain view that keeps the props it was given,
// so tests can read its settings and call its handlers.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});

// The shell's platform layers: tests use the same recording back ends as the browser build (the phone
// back ends reach native modules), and drive them through each layer's test hook.
jest.mock('../src/platform/messaging/backend', () =>
  jest.requireActual('../src/platform/messaging/backend.ts'),
);
jest.mock('../src/platform/localNotifications/backend', () =>
  jest.requireActual('../src/platform/localNotifications/backend.ts'),
);
jest.mock('../src/platform/updates/backend', () => jest.requireActual('../src/platform/updates/backend.ts'));
jest.mock('../src/platform/splashScreen/backend', () =>
  jest.requireActual('../src/platform/splashScreen/backend.ts'),
);
jest.mock('../src/platform/connectivity/backend', () =>
  jest.requireActual('../src/platform/connectivity/backend.ts'),
);
jest.mock('../src/platform/clipboard/backend', () =>
  jest.requireActual('../src/platform/clipboard/backend.ts'),
);
jest.mock('../src/platform/alert/backend', () => jest.requireActual('../src/platform/alert/backend.ts'));
jest.mock('../src/platform/zoomPager/ZoomPager', () =>
  jest.requireActual('../src/platform/zoomPager/ZoomPager.tsx'),
);
jest.mock('../src/platform/share/backend', () => jest.requireActual('../src/platform/share/backend.ts'));
jest.mock('../src/platform/vibration/backend', () =>
  jest.requireActual('../src/platform/vibration/backend.ts'),
);
jest.mock('../src/platform/payments/razorpay/backend', () =>
  jest.requireActual('../src/platform/payments/razorpay/backend.ts'),
);
jest.mock('../src/platform/payments/cred/backend', () =>
  jest.requireActual('../src/platform/payments/cred/backend.ts'),
);
jest.mock('../src/platform/payments/payu/backend', () =>
  jest.requireActual('../src/platform/payments/payu/backend.ts'),
);

// The date picker and the keyboard-aware scroll column: the browser build's versions (the phone's reach
// native modules); tests drive the picker's own dialog.
jest.mock('../src/platform/datePicker/DatePickerModal', () =>
  jest.requireActual('../src/platform/datePicker/DatePickerModal.tsx'),
);
jest.mock('../src/platform/keyboardAware/KeyboardAwareScrollView', () =>
  jest.requireActual('../src/platform/keyboardAware/KeyboardAwareScrollView.tsx'),
);
jest.mock('../src/platform/keyboardAware/KeyboardAwareProvider', () =>
  jest.requireActual('../src/platform/keyboardAware/KeyboardAwareProvider.tsx'),
);
jest.mock('../src/platform/payments/snapmint/backend', () =>
  jest.requireActual('../src/platform/payments/snapmint/backend.ts'),
);
jest.mock('../src/platform/smsPermission/backend', () =>
  jest.requireActual('../src/platform/smsPermission/backend.ts'),
);

// The analytics layers: the recording back ends of the browser build (the phone's reach the partner
// SDKs; their own tests map them in).
jest.mock('../src/platform/clevertap/backend', () =>
  jest.requireActual('../src/platform/clevertap/backend.ts'),
);
jest.mock('../src/platform/firebaseAnalytics/backend', () =>
  jest.requireActual('../src/platform/firebaseAnalytics/backend.ts'),
);
jest.mock('../src/platform/crashReporter/backend', () =>
  jest.requireActual('../src/platform/crashReporter/backend.ts'),
);
jest.mock('../src/platform/facebook/backend', () =>
  jest.requireActual('../src/platform/facebook/backend.ts'),
);
jest.mock('../src/platform/screenAnalytics/backend', () =>
  jest.requireActual('../src/platform/screenAnalytics/backend.ts'),
);
jest.mock('../src/platform/advertisingId/backend', () =>
  jest.requireActual('../src/platform/advertisingId/backend.ts'),
);
jest.mock('../src/platform/payments/paytm/backend', () =>
  jest.requireActual('../src/platform/payments/paytm/backend.ts'),
);
