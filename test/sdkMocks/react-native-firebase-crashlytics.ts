// @react-native-firebase/crashlytics, modular API: each call takes the crashlytics instance first.
const instance = { app: { name: '[DEFAULT]' } };
export const getCrashlytics = jest.fn(() => instance);
export const log = jest.fn((_crashlytics: unknown, _message: string) => undefined);
export const recordError = jest.fn((_crashlytics: unknown, _error: Error, _name?: string) => undefined);
export const setCrashlyticsCollectionEnabled = jest.fn(
  async (_crashlytics: unknown, _enabled: boolean) => null,
);
