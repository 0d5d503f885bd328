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
  const expoConfig = {
    ...(constants.expoConfig ?? {}),
    extra: { settings: require('../config/buildSettings').readBuildSettings(process.env) },
  };
  const patched = { ...constants, expoConfig };
  return { __esModule: true, ...actual, default: patched };
});
