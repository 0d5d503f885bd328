import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';

// Where the sign-in token is kept. In the browser build it stays in the web store (the device store
// under `tarvelo_app_token`); on the phone `tokenStore.native.ts` keeps it in the platform's secure
// storage behind the same three functions. The token is a secret: nothing here logs it.

/** The stored sign-in token, or false when none is stored. */
export async function readToken(): Promise<string | false> {
  const value: unknown = await GetLocalStorage(Keywords.token);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return false;
}

/** Stores the sign-in token; reads issued after this call see it. */
export function writeToken(token: string): Promise<void> {
  return SaveLocalStorage(Keywords.token, token);
}

/** Removes the sign-in token; reads issued after this call see none. */
export async function removeToken(): Promise<void> {
  await RemoveLocalStorage(Keywords.token);
}
