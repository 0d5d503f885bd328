import AsyncStorage from '@react-native-async-storage/async-storage';
import { LiteralKeys } from './Keywords';
import { base64OfLatin1, latin1OfBase64 } from '../config/crypto';
import { logLine } from '../config/log';

// The app's only access to the device's key-value store (AsyncStorage; localStorage in the browser
// build). Values are kept as JSON text, and a key that holds nothing reads as false.
//
// Several callers start a write without waiting for it and read right after, so every operation goes
// through one queue and reaches the store in the order it was issued, whatever the backend promises.

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

/** Keys whose reads and writes are traced in the console (search attribution). */
const TRACED_KEYS: ReadonlySet<string> = new Set([LiteralKeys.wp, LiteralKeys.srid]);

const BEYOND_LATIN1 = /[\u0100-\uffff]/;

function toBase64(latin1Text: string): string {
  if (BEYOND_LATIN1.test(latin1Text)) throw new Error('Encoded mode stores Latin-1 text only');
  return base64OfLatin1(latin1Text);
}

function fromBase64(text: string): string {
  return latin1OfBase64(text);
}

function entryKey(key: string, encoded: boolean): string {
  return encoded ? toBase64(JSON.stringify(key)) : key;
}

/**
 * Stores the JSON text of `value` under `key`. A value with no JSON text (undefined, a function)
 * removes the entry, so the key then reads as absent.
 */
export function SaveLocalStorage(key: string, value: unknown, encoded = false): Promise<void> {
  if (TRACED_KEYS.has(key)) logLine('SAVE_KEY_', key, 'SAVE_VALUE_', value);
  return enqueue(async () => {
    const k = entryKey(key, encoded);
    const json = JSON.stringify(value) as string | undefined;
    if (json === undefined) {
      await AsyncStorage.removeItem(k);
      return;
    }
    await AsyncStorage.setItem(k, encoded ? toBase64(json) : json);
  });
}

/** The value saved under `key`, or false when the key holds nothing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function GetLocalStorage<T = any>(key: string, encoded = false): Promise<T | false> {
  if (TRACED_KEYS.has(key)) logLine('GET_KEY_', key);
  return enqueue(async () => {
    const raw = await AsyncStorage.getItem(entryKey(key, encoded));
    if (raw === null || raw === undefined) return false;
    if (encoded) {
      if (raw === '') return false;
      return JSON.parse(fromBase64(raw)) as T;
    }
    return JSON.parse(raw) as T;
  });
}

/**
 * Removes `key`. Completes with false when the key holds nothing; otherwise completes with nothing
 * once the entry has been read, while the removal itself still runs ahead of any later operation.
 * A failed removal goes unreported.
 */
export function RemoveLocalStorage(key: string, encoded = false): Promise<false | void> {
  return new Promise<false | void>((resolve, reject) => {
    void enqueue(async () => {
      let k: string;
      let raw: string | null;
      try {
        k = entryKey(key, encoded);
        raw = await AsyncStorage.getItem(k);
      } catch (error) {
        reject(error);
        return;
      }
      if (raw === null || raw === undefined || raw === '') {
        resolve(false);
        return;
      }
      resolve();
      try {
        await AsyncStorage.removeItem(k);
      } catch {
        // Not reported, by design.
      }
    });
  });
}

/** Stores `value` under `key` and removes it after `ms` milliseconds, while the app keeps running. */
export async function setItemWithExpiry(key: string, value: unknown, ms: number): Promise<void> {
  await SaveLocalStorage(key, value);
  setTimeout(() => {
    RemoveLocalStorage(key).catch(() => undefined);
  }, ms);
}
