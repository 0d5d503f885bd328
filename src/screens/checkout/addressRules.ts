import type { AddressId, AddressRecord, StateZone } from '../../core/addressApi';

// Rules the address screens share: the zone id sent for a state, the address picked first from a
// list, and the new default named when an address is removed.

/** The zone id of the first state row whose name equals `state`, letter case aside; else 0. */
export function zoneIdFor(state: string, states: readonly StateZone[]): AddressId {
  const wanted = String(state ?? '').toLowerCase();
  const row = states.find((s) => s.name.toLowerCase() === wanted);
  return row ? row.zone_id : 0;
}

/** Whether the row is the customer's default address. */
export function isDefaultAddress(address: AddressRecord): boolean {
  return address.default_address !== '' && String(address.address_id) === String(address.default_address);
}

/** The only address; else the first default; else the first; none for an empty list. */
export function pickInitialAddress(list: readonly AddressRecord[]): AddressRecord | undefined {
  if (list.length === 1) return list[0];
  return list.find(isDefaultAddress) ?? list[0];
}

/**
 * The default the server is asked to take when `removedId` goes: with two or more addresses the
 * first one, or the second when the first is the one removed; 0 otherwise. Which address is the
 * default now plays no part (the server decides what to do with it).
 */
export function makeDefaultAddress(list: readonly AddressRecord[], removedId: AddressId): AddressId {
  if (list.length <= 1) return 0;
  return String(list[0].address_id) === String(removedId) ? list[1].address_id : list[0].address_id;
}
