import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearRecordedCalls } from '../src/platform/recorder';

// Helpers shared by the unit tests of the services and of the screens that keep a cart.

export { cartLine } from './cartLine';

/** An HTTP reply of the store API as the client hands it back. */
export function apiReply<T>(data: T, statuscode = 0, statusmessage = 'Success') {
  return { status: 200, data: { statuscode, statusmessage, data } };
}

/** Empties the device store, the secure store and the record of platform calls. */
export async function resetDeviceStores(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  clearRecordedCalls();
}

/** Lets work that was started without waiting (reports, device-store writes) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
