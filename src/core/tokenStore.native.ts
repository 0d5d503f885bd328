import * as SecureStore from 'expo-secure-store';
import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage } from './LocalStore';
import { logFailure } from '../config/logFailure';
import { serialQueue } from './serialQueue';
import { sharedRead } from './sharedRead';

// On the phone the sign-in token lives in the platform's secure storage (Keychain, Keystore), never in
// the plain device store. A token that an older build left in the device store moves to secure storage
// on its first read, and the plain copy is removed at once; if the move fails, the plain copy stays
// and the move is tried again at the next read. Writes and removals are applied in the order issued, and a read waits
// for those issued before it, so a request prepared right after sign-in carries the new token.

const inOrder = serialQueue();

/** The token's read, shared by the reads issued together; a write or a removal forgets it. */
const stored = sharedRead(() =>
  inOrder(async () => {
    const secure = await SecureStore.getItemAsync(Keywords.token);
    if (typeof secure === 'string' && secure !== '') return secure;
    const legacy: unknown = await GetLocalStorage(Keywords.token);
    const token = typeof legacy === 'number' ? String(legacy) : legacy;
    if (typeof token !== 'string' || token === '') return false;
    try {
      await SecureStore.setItemAsync(Keywords.token, token);
      await RemoveLocalStorage(Keywords.token);
    } catch (error) {
      logFailure('The sign-in token stays in the device store for now', error);
    }
    return token;
  }),
);

/**
 * The stored sign-in token, or false when none is stored. Reads issued together (the requests that
 * start with a screen) share one read of the store.
 */
export const readToken: () => Promise<string | false> = stored.read;

/** Stores the sign-in token; reads issued after this call see it. */
export function writeToken(token: string): Promise<void> {
  stored.forget();
  return inOrder(() => SecureStore.setItemAsync(Keywords.token, token));
}

/** Removes the sign-in token (and any copy an older build kept in the device store). */
export function removeToken(): Promise<void> {
  stored.forget();
  return inOrder(async () => {
    await SecureStore.deleteItemAsync(Keywords.token);
    await RemoveLocalStorage(Keywords.token);
  });
}
