import { LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { isRecord, textOr } from './readers';

// The addresses a return or exchange may be collected from, kept on the device under
// "pickupAddresses" (removed at sign-out). The order detail seeds the list from an order; the address
// form, in pickup mode, appends to it.

export interface PickupAddress {
  /** Unique in the list: "1" for the first entry, then the list's length plus one at each append. */
  id: string;
  name: string;
  /** Only on an entry seeded from an order. */
  email?: string;
  phone: string;
  address: string;
  pincode: string;
  state: string;
  city: string;
  /** "Home", "Office" or ""; absent on a seeded entry. Readers show "Home" for empty or absent. */
  address_type?: string;
}

const KEY = LiteralKeys.pickupAddresses;

/** One stored entry, or undefined when it has no id. */
export function pickupAddressOf(raw: unknown): PickupAddress | undefined {
  if (!isRecord(raw)) return undefined;
  const id = textOr(raw.id);
  if (!id) return undefined;
  const entry: PickupAddress = {
    id,
    name: textOr(raw.name),
    phone: textOr(raw.phone),
    address: textOr(raw.address),
    pincode: textOr(raw.pincode),
    state: textOr(raw.state),
    city: textOr(raw.city),
  };
  if (raw.email !== undefined) entry.email = textOr(raw.email);
  if (raw.address_type !== undefined) entry.address_type = textOr(raw.address_type);
  return entry;
}

/** The stored list; a missing key or an unreadable value is the empty list. */
export async function readPickupAddresses(): Promise<PickupAddress[]> {
  const stored = await GetLocalStorage<unknown>(KEY);
  if (!Array.isArray(stored)) return [];
  return stored.map(pickupAddressOf).filter((a): a is PickupAddress => a !== undefined);
}

export function savePickupAddresses(list: PickupAddress[]): Promise<void> {
  return SaveLocalStorage(KEY, list);
}

/**
 * The list with `entry` appended under the next id ("1" for an empty list), fields in the stored order.
 */
export function appendPickupAddress(
  list: PickupAddress[],
  entry: Omit<PickupAddress, 'id' | 'email'>,
): PickupAddress[] {
  const added: PickupAddress = {
    id: String(list.length + 1),
    name: entry.name,
    phone: entry.phone,
    address: entry.address,
    pincode: entry.pincode,
    state: entry.state,
    city: entry.city,
    address_type: entry.address_type ?? '',
  };
  return [...list, added];
}
