import { LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { logFailure } from '../config/logFailure';
import { isRecord, readText } from './readers';

// The price difference of an exchange, kept on the device from the moment its checkout opens until
// the store has taken the exchange request, so that "Confirm Exchange" sends the request again
// instead of charging the customer a second time.
// - "pending": the checkout was opened and no outcome is known yet (the window was closed without
//   the partner saying it was cancelled, or the app stopped meanwhile). Only the store knows whether
//   it was paid: the request is sent again first, and a new checkout opens only after the store
//   refused it.
// - "paid": the partner reported a payment.
// Each record is held in memory as well, so a write that fails still protects the rest of the visit.
// At sign-out the records keep only their transaction id and status: the request (with its pickup
// address and e-mail) goes, and the same customer's next "Confirm Exchange" builds it afresh.

export type KeptExchangeStatus = 'pending' | 'paid';

export interface KeptExchange {
  txnId: string;
  status: KeptExchangeStatus;
  /** The exchange request as it is to be sent again; absent after a sign-out. */
  request?: Record<string, unknown>;
}

const KEY = LiteralKeys.paidExchanges;
const WRITE_ATTEMPTS = 3;

const memory = new Map<string, KeptExchange>();
/** Keys dropped in this visit whose removal may not have reached the device store. */
const dropped = new Set<string>();

/** The record's key: the order's id and the order row's id. */
export function keptExchangeKey(orderId: unknown, rowId: unknown): string {
  return `${readText(orderId) ?? ''}/${readText(rowId) ?? ''}`;
}

function keptExchangeOf(value: unknown): KeptExchange | undefined {
  if (!isRecord(value)) return undefined;
  const txnId = readText(value.txnId);
  if (!txnId) return undefined;
  // Records written before statuses were kept are paid ones.
  const status: KeptExchangeStatus = value.status === 'pending' ? 'pending' : 'paid';
  const kept: KeptExchange = { txnId, status };
  if (isRecord(value.request) && Object.keys(value.request).length > 0) kept.request = value.request;
  return kept;
}

async function readStored(): Promise<Record<string, KeptExchange>> {
  const stored: unknown = await GetLocalStorage<unknown>(KEY);
  const out: Record<string, KeptExchange> = {};
  if (!isRecord(stored)) return out;
  for (const [key, value] of Object.entries(stored)) {
    const kept = keptExchangeOf(value);
    if (kept) out[key] = kept;
  }
  return out;
}

/** Writes `change` of the stored records, trying a few times; false when every try failed. */
async function writeStored(change: (all: Record<string, KeptExchange>) => void): Promise<boolean> {
  for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt += 1) {
    try {
      const all = await readStored();
      change(all);
      await SaveLocalStorage(KEY, all);
      return true;
    } catch (error) {
      if (attempt === WRITE_ATTEMPTS) logFailure('The kept exchange payment could not be saved', error);
    }
  }
  return false;
}

/** The record of an order row, from memory first, then from the device; null when there is none. */
export async function findKeptExchange(key: string): Promise<KeptExchange | null> {
  const held = memory.get(key);
  if (held) return held;
  if (dropped.has(key)) return null;
  try {
    return (await readStored())[key] ?? null;
  } catch (error) {
    logFailure('The kept exchange payment could not be read', error);
    return null;
  }
}

/** Keeps a record; true when it reached the device store, false when it is held in memory only. */
export async function keepExchange(key: string, kept: KeptExchange): Promise<boolean> {
  memory.set(key, kept);
  dropped.delete(key);
  return writeStored((all) => {
    all[key] = kept;
  });
}

/** Forgets a record once the store has the request, or the partner said nothing was paid. */
export async function dropKeptExchange(key: string): Promise<void> {
  memory.delete(key);
  dropped.add(key);
  await writeStored((all) => {
    delete all[key];
  });
}

/** At sign-out: every record keeps only its transaction id and status. */
export async function forgetKeptExchangeDetails(): Promise<void> {
  for (const [key, kept] of memory) memory.set(key, { txnId: kept.txnId, status: kept.status });
  await writeStored((all) => {
    for (const [key, kept] of Object.entries(all)) all[key] = { txnId: kept.txnId, status: kept.status };
  });
}

/** Tests start from an empty memory. */
export function resetKeptExchangesForTests(): void {
  memory.clear();
  dropped.clear();
}
