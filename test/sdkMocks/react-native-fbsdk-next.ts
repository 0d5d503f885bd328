// react-native-fbsdk-next: the app-event logger (synchronous calls, parameters of texts and numbers).
export const AppEventsLogger = {
  logEvent: jest.fn((_name: string, ..._args: unknown[]) => undefined),
  logPurchase: jest.fn((_amount: number, _currency: string, _params?: object) => undefined),
};
