import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearRecordedCalls } from '../platform/recorder';
import type { CartLine } from './cart';

// Helpers shared by the tests of the session, cart, wishlist, report and analytics services. Only
// test files import this module.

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

/** A cart line as the product page builds it, with one size option unless others are given. */
export function cartLine(
  productId: number | string,
  quantity: number | string,
  options: CartLine['options'] = [{ type: 'radio', value: 500112 }],
  extra: Partial<CartLine> = {},
): CartLine {
  return {
    _v: true,
    productId,
    quantity,
    artBothSide: 0,
    isCustomized: false,
    custom_id: 0,
    options,
    ...extra,
  };
}
