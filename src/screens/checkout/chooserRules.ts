import type {
  AddressId,
  AddressRecord,
  ChooserAddBody,
  ChooserEditBody,
  StateZone,
} from '../../core/addressApi';
import { checkValidMail, checkValidname } from '../../core/validators';
import { isDefaultAddress, zoneIdFor } from './addressRules';

// The checkout address chooser's own rules (the route "Shippingaddress"): its cards, its form fields,
// their check and the bodies it sends.

export interface ChooserFields {
  firstName: string;
  lastName: string;
  phone: string;
  pincode: string;
  city: string;
  state: string;
  address: string;
  town: string;
  landmark: string;
}

export type ChooserMark =
  | 'firstName'
  | 'phone'
  | 'address'
  | 'pincode'
  | 'notServed'
  | 'city'
  | 'state'
  | 'town'
  | 'email';

export const CHOOSER_MESSAGES: Partial<Record<ChooserMark, string>> = {
  firstName: 'Please enter first name',
  phone: 'Enter valid mobile',
  pincode: 'Invalid Pincode',
  notServed: 'Shipping not available at\ngiven Pin Code',
  city: 'Invalid City',
  town: 'Enter town',
};

export const EMPTY_CHOOSER_FIELDS: ChooserFields = {
  firstName: '',
  lastName: '',
  phone: '',
  pincode: '',
  city: '',
  state: '',
  address: '',
  town: '',
  landmark: '',
};

/** The form's fields and tick loaded from a source address (none empties them). */
export function chooserFieldsOf(source: AddressRecord | undefined): {
  fields: ChooserFields;
  isDefault: boolean;
} {
  if (!source) return { fields: EMPTY_CHOOSER_FIELDS, isDefault: false };
  return {
    fields: {
      firstName: source.firstname,
      lastName: source.lastname,
      phone: source.mobile_number,
      pincode: source.postcode,
      city: source.city,
      state: source.state,
      address: source.address_1,
      town: source.locality,
      landmark: source.address_2,
    },
    isDefault: isDefaultAddress(source),
  };
}

/** Digits alone (or nothing), at most `max` characters. */
export function acceptsDigits(text: string, max: number): boolean {
  return text.length <= max && /^\d*$/.test(text);
}

/** Every check runs; the marks of the fields that fail (empty when all pass). */
export function ValidAllData(
  fields: ChooserFields,
  pincodeNotServed: boolean,
  emailAsked: boolean,
  email: string,
): ChooserMark[] {
  const marks: ChooserMark[] = [];
  if (!checkValidname(fields.firstName)) marks.push('firstName');
  if (fields.phone.length !== 10) marks.push('phone');
  if (fields.address === '') marks.push('address');
  if (fields.pincode.length !== 6) marks.push('pincode');
  else if (pincodeNotServed) marks.push('notServed');
  if (fields.city === '') marks.push('city');
  if (fields.state === '') marks.push('state');
  if (fields.town === '') marks.push('town');
  if (emailAsked && !checkValidMail(email)) marks.push('email');
  return marks;
}

export function chooserAddBody(
  fields: ChooserFields,
  states: readonly StateZone[],
  isDefault: boolean,
  email: string,
): ChooserAddBody {
  return {
    firstname: fields.firstName,
    lastname: fields.lastName,
    address: fields.address,
    landmark: fields.landmark,
    pincode: fields.pincode,
    city: fields.city,
    zone_id: zoneIdFor(fields.state, states),
    state: fields.state,
    phone: fields.phone,
    locality: fields.town,
    isdefault: isDefault ? 1 : 0,
    email,
  };
}

export function chooserEditBody(
  addressId: AddressId,
  fields: ChooserFields,
  states: readonly StateZone[],
  isDefault: boolean,
  email: string,
): ChooserEditBody {
  return {
    address_id: addressId,
    fullname: `${fields.firstName} ${fields.lastName}`,
    address: fields.address,
    landmark: fields.landmark,
    pincode: fields.pincode,
    city: fields.city,
    zone_id: zoneIdFor(fields.state, states),
    state: fields.state,
    phone: fields.phone,
    locality: fields.town,
    isdefault: isDefault ? 1 : 0,
    email,
  };
}

/** "CONFIRM": the selected address as stored, made the default. */
export function confirmBody(
  address: AddressRecord,
  states: readonly StateZone[],
  email: string,
): ChooserEditBody {
  return chooserEditBody(address.address_id, chooserFieldsOf(address).fields, states, true, email);
}

/** The top card (the first default, else the first) and the other cards (those not the default). */
export function chooserCards(list: readonly AddressRecord[]) {
  const top = list.find(isDefaultAddress) ?? list[0];
  return {
    top,
    topIsDefault: top ? isDefaultAddress(top) : false,
    others: list.filter((a) => !isDefaultAddress(a)),
  };
}

/** The card's one address line. */
export function chooserAddressLine(a: AddressRecord): string {
  const landmark = a.address_2 !== '' ? `${a.address_2}, ` : '';
  return `${a.address_1}, ${landmark}${a.city}, ${a.state} ${a.postcode}`;
}
