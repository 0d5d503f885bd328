import * as SecureStore from 'expo-secure-store';
import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage } from './LocalStore';
import { serialQueue } from './serialQueue';

// On the phone the sign-in token lives in the platform's secure storage (Keychain, Keystore), never in
// the plain device store. A token that an older build left in the device store is still read, and is
// removed with the secure copy. Writes and removals are applied in the order issued, and a read waits
// for those issued before it, so a request prepared right after sign-in carries the new token.

const inOrder = serialQueue();

/** The stored sign-in token, or false when none is stored. */
export function readToken(): Promise<string | false> {
  return inOrder(async () => {
    const secure = await SecureStore.getItemAsync(Keywords.token);
    if (typeof secure === 'string' && secure !== '') return secure;
    const legacy: unknown = await GetLocalStorage(Keywords.token);
    if (typeof legacy === 'string') return legacy;
    if (typeof legacy === 'number') return String(legacy);
    return false;
  });
}

/** Stores the sign-in token; reads issued after this call see it. */
export function writeToken(token: string): Promise<void> {
  return inOrder(() => SecureStore.setItemAsync(Keywords.token, token));
}

/** Removes the sign-in token (and any copy an older build kept in the device store). */
export function removeToken(): Promise<void> {
  return inOrder(async () => {
    await SecureStore.deleteItemAsync(Keywords.token);
    await RemoveLocalStorage(Keywords.token);
  });
}
