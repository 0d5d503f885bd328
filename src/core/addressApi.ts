import { ApiClient, type ApiResult } from './ApiClient';
import { isRecord, textOr } from './readers';

// The customer's saved addresses, the state list and the pincode lookup. The sign-in token names the
// customer; no call carries a customer id. Wrappers hand back the reply and never catch; the readers
// below turn a reply's `data` (read as `unknown`) into typed records, dropping what does not fit.

/** An id as the server gives it (compared for equality and sent back unchanged). */
export type AddressId = string | number;

/** One saved address, as "/get_addresses.json" lists it. */
export interface AddressRecord {
  address_id: AddressId;
  /** The customer's default address id, repeated on every row. */
  default_address: AddressId | '';
  firstname: string;
  lastname: string;
  mobile_number: string;
  alternate_number: string;
  address_1: string;
  address_2: string;
  locality: string;
  city: string;
  state: string;
  postcode: string;
  /** "home", "office" or "". */
  address_type: string;
}

/** One row of the state list: its name and the zone id sent with an address. */
export interface StateZone {
  name: string;
  zone_id: AddressId;
}

/** The city and state a served pincode belongs to, written as the store's table writes them. */
export interface PincodeDetail {
  city: string;
  state: string;
}

/**
 * The delivery fields every address body carries (the address book's, the chooser's and the order's).
 * The bodies are written in the order the server reads them; a type only names what they hold.
 */
export interface DeliveryAddressFields {
  address: string;
  landmark: string;
  pincode: string;
  city: string;
  zone_id: AddressId;
  state: string;
  phone: string;
  locality: string;
  isdefault: 0 | 1;
}

/** The address form's body when adding; editing adds `address_id` at the end. */
export interface AddressFormBody extends DeliveryAddressFields {
  firstname: string;
  alt_mobile: string;
  address_type: string;
  address_id?: AddressId;
}

/** The checkout chooser's body when adding. */
export interface ChooserAddBody extends DeliveryAddressFields {
  firstname: string;
  lastname: string;
  email: string;
}

/** The checkout chooser's body when editing or confirming. */
export interface ChooserEditBody extends DeliveryAddressFields {
  address_id: AddressId;
  fullname: string;
  email: string;
}

export type AddressBody = AddressFormBody | ChooserAddBody | ChooserEditBody;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

interface Signal {
  signal?: AbortSignal;
}

export function getAllAddresses({ signal }: Signal = {}): ApiResult {
  return ApiClient.get('/get_addresses.json', { signal });
}

export function addAddress(body: AddressFormBody | ChooserAddBody, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('/add_new_address.json', { ...body }, { headers: JSON_HEADERS, signal });
}

export function updateAddress(body: AddressFormBody | ChooserEditBody, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('update_address.json', { ...body }, { signal });
}

/** `default_address` names the address the server is to make the new default; 0 names none. */
export function removeAddress(
  address_id: AddressId,
  default_address: AddressId = 0,
  { signal }: Signal = {},
): ApiResult {
  return ApiClient.delete('/remove_address.json', { params: { address_id, default_address }, signal });
}

export function getPinCodeDetails(pincode: string, { signal }: Signal = {}): ApiResult {
  return ApiClient.get('/pincode.json', { params: { pincode }, signal });
}

export function getAllStates({ signal }: Signal = {}): ApiResult {
  return ApiClient.get('/states.json', { signal });
}

/** No screen calls it: screens make an address the default by updating it with `isdefault` 1. */
export function changeDefaultAddress(address_id: AddressId, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('update_default_address.json', { address_id }, { signal });
}

// Readers of the replies.

function idOf(value: unknown): AddressId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** One address row, or undefined when it has no id. */
export function addressRecordOf(raw: unknown): AddressRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const address_id = idOf(raw.address_id);
  if (address_id === undefined) return undefined;
  return {
    address_id,
    default_address: idOf(raw.default_address) ?? '',
    firstname: textOr(raw.firstname),
    lastname: textOr(raw.lastname),
    mobile_number: textOr(raw.mobile_number),
    alternate_number: textOr(raw.alternate_number),
    address_1: textOr(raw.address_1),
    address_2: textOr(raw.address_2),
    locality: textOr(raw.locality),
    city: textOr(raw.city),
    state: textOr(raw.state),
    postcode: textOr(raw.postcode),
    address_type: textOr(raw.address_type),
  };
}

/** The address list of a reply's `data`: rows without an id are left out; anything else is []. */
export function addressListOf(data: unknown): AddressRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map(addressRecordOf).filter((a): a is AddressRecord => a !== undefined);
}

export function stateZonesOf(data: unknown): StateZone[] {
  if (!Array.isArray(data)) return [];
  const rows: StateZone[] = [];
  for (const raw of data) {
    if (!isRecord(raw) || typeof raw.name !== 'string') continue;
    rows.push({ name: raw.name, zone_id: idOf(raw.zone_id) ?? 0 });
  }
  return rows;
}

/** The first row of a served pincode's `data`, or undefined when it has no city or state. */
export function pincodeDetailOf(data: unknown): PincodeDetail | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return undefined;
  const city = textOr(first.city);
  const state = textOr(first.state);
  return city || state ? { city, state } : undefined;
}

/** Title case as the address screens write a looked-up city or state: only a blank starts a word. */
export function refineString(text: string): string {
  const lower = String(text ?? '').toLowerCase();
  let out = '';
  for (let i = 0; i < lower.length; i += 1) {
    const ch = lower[i];
    out += i === 0 || lower[i - 1] === ' ' ? ch.toUpperCase() : ch;
  }
  return out;
}
