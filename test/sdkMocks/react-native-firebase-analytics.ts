// @react-native-firebase/analytics, modular API: each call takes the analytics instance first and
// resolves once the SDK has taken it.
const instance = { app: { name: '[DEFAULT]' } };
export const getAnalytics = jest.fn(() => instance);
export const logEvent = jest.fn(async (_analytics: unknown, _name: string, _params?: object) => undefined);
export const setUserId = jest.fn(async (_analytics: unknown, _id: string | null) => undefined);
