import { Keywords } from './Keywords';
import { GetLocalStorage, RemoveLocalStorage, SaveLocalStorage } from './LocalStore';

// Where the sign-in token is kept. In the browser build it stays in the web store (the device store
// under `tarvelo_app_token`); on the phone `tokenStore.native.ts` keeps it in the platform's secure
// storage behind the same three functions. The token is a secret: nothing here logs it.

/** A read on its way, issued after the last write or removal: reads issued meanwhile share it. */
let pendingRead: Promise<string | false> | undefined;

async function readStored(): Promise<string | false> {
  const value: unknown = await GetLocalStorage(Keywords.token);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return false;
}

/**
 * The stored sign-in token, or false when none is stored. Reads issued together (the requests that
 * start with a screen) share one read of the store.
 */
export function readToken(): Promise<string | false> {
  if (pendingRead) return pendingRead;
  const read = readStored();
  pendingRead = read;
  const done = () => {
    if (pendingRead === read) pendingRead = undefined;
  };
  read.then(done, done);
  return read;
}

/** Stores the sign-in token; reads issued after this call see it. */
export function writeToken(token: string): Promise<void> {
  pendingRead = undefined;
  return SaveLocalStorage(Keywords.token, token);
}

/** Removes the sign-in token; reads issued after this call see none. */
export async function removeToken(): Promise<void> {
  pendingRead = undefined;
  await RemoveLocalStorage(Keywords.token);
}
