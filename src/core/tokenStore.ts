import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';
import { sharedRead } from './sharedRead';

// Where the sign-in token is kept. In the browser build it stays in the web store (the device store
// under `tarvelo_app_token`); on the phone `tokenStore.native.ts` keeps it in the platform's secure
// storage behind the same three functions. The token is a secret: nothing here logs it.

async function readStored(): Promise<string | false> {
  const value: unknown = await GetLocalStorage(Keywords.token);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return false;
}

/** The token's read, shared by the reads issued together; a write or a removal forgets it. */
const stored = sharedRead(readStored);

/**
 * The stored sign-in token, or false when none is stored. Reads issued together (the requests that
 * start with a screen) share one read of the store.
 */
export const readToken: () => Promise<string | false> = stored.read;

/** Stores the sign-in token; reads issued after this call see it. */
export function writeToken(token: string): Promise<void> {
  stored.forget();
  return SaveLocalStorage(Keywords.token, token);
}

/** Removes the sign-in token; reads issued after this call see none. */
export async function removeToken(): Promise<void> {
  stored.forget();
  await RemoveLocalStorage(Keywords.token);
}
