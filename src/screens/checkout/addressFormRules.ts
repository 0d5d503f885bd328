/*
 * Pure functions that carry an address through the form: a saved record is flattened to one string
 * per field, checked as text, then turned into a request body or a pickup entry. No state is kept
 * here; the caller holds the values and passes them back in. The two builders do not check what
 * they get, so `validAllData` has to run before them if the data must be complete.
 */
import type { AddressId, AddressFormBody, AddressRecord, StateZone } from '../../core/addressApi';
import type { PickupAddress } from '../../core/pickupAddresses';
import { checkValidname } from '../../core/validators';
import { isDefaultAddress, zoneIdFor } from './addressRules';

// The address form's own rules (the route "EditAddAddress"): its starting values, its field checks
// and the body it sends.

export type FormField =
  | 'fullName'
  | 'mobile'
  | 'altMobile'
  | 'address'
  | 'pincode'
  | 'landmark'
  | 'city'
  | 'locality'
  | 'state'
  | 'addressType';

export type FormValues = Record<FormField, string>;
/**
 * A field that passes has no key at all, so an empty object means the whole form passed.
 */
export type FormErrors = Partial<Record<FormField, string>>;

export const FORM_MESSAGES = {
  fullName: 'Full Name Required',
  phone: 'Enter Valid Phone Number',
  address: 'Address Required',
  pincode: 'Enter Valid Pin Code',
  city: 'City Required',
  state: 'Select state',
  locality: 'Locality Required',
  notServed: 'Shipping not available at given Pin Code',
  added: 'Address added successfully',
  edited: 'Address edited successfully',
} as const;

/** Whether the form edits a saved address (it has an id) rather than adding one. */
export function isEditing(address: Partial<AddressRecord> | undefined): boolean {
  // An id of 0 still counts as a saved address; a plain truthiness test would turn it into a new
  // one.
  const id = address?.address_id;
  return id !== undefined && id !== null && id !== '';
}

/** "home" shown as "Home": the first letter upper-cased. */
export function displayType(type: string | undefined): string {
  const t = typeof type === 'string' ? type : '';
  return t === '' ? '' : t.charAt(0).toUpperCase() + t.slice(1);
}

export function initialFormValues(address: AddressRecord | undefined): {
  values: FormValues;
  isDefault: boolean;
} {
  // A record without an id is treated as new: its other fields are dropped and the default box
  // starts ticked.
  if (!address || !isEditing(address)) {
    return {
      values: {
        fullName: '',
        mobile: '',
        altMobile: '',
        address: '',
        pincode: '',
        landmark: '',
        city: '',
        locality: '',
        state: '',
        addressType: '',
      },
      isDefault: true,
    };
  }
  // The form has one name field, so first and last name are joined by a blank. The landmark comes
  // from `address_2`, and the type is capitalised for display; `buildAddressFormBody` lower-cases
  // it again.
  return {
    values: {
      fullName: `${address.firstname} ${address.lastname}`,
      mobile: address.mobile_number,
      altMobile: address.alternate_number,
      address: address.address_1,
      pincode: address.postcode,
      landmark: address.address_2,
      city: address.city,
      locality: address.locality,
      state: address.state,
      addressType: displayType(address.address_type),
    },
    isDefault: isDefaultAddress(address),
  };
}

/** A pincode change is taken only when the new text is empty or digits alone. */
export function acceptsPincode(text: string): boolean {
  return /^\d*$/.test(text);
}

/** The form's checks, all run in order; the fields that fail, each with its message. */
export function validAllData(values: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!checkValidname(values.fullName)) errors.fullName = FORM_MESSAGES.fullName;
  if (values.mobile.length < 10) errors.mobile = FORM_MESSAGES.phone;
  // The second number is optional: empty passes, 1 to 9 characters fail, 10 or more pass. So
  // '98765' is marked and '' is not.
  if (values.altMobile.length >= 1 && values.altMobile.length <= 9) errors.altMobile = FORM_MESSAGES.phone;
  if (values.address === '') errors.address = FORM_MESSAGES.address;
  // Looks at the length alone: '56003' fails and '560038' passes. Keeping letters out is the job
  // of `acceptsPincode` while the text changes.
  if (values.pincode.length !== 6) errors.pincode = FORM_MESSAGES.pincode;
  if (values.city === '') errors.city = FORM_MESSAGES.city;
  if (values.state === '') errors.state = FORM_MESSAGES.state;
  if (values.locality === '') errors.locality = FORM_MESSAGES.locality;
  return errors;
}

/**
 * The zone id is looked up from the state's name, so a state missing from `states`, or an empty
 * list, sends 0. The full name goes out whole as `firstname`.
 */
export function buildAddressFormBody(
  values: FormValues,
  states: readonly StateZone[],
  isDefault: boolean,
  addressId?: AddressId,
): AddressFormBody {
  const body: AddressFormBody = {
    phone: values.mobile,
    firstname: values.fullName,
    address: values.address,
    landmark: values.landmark,
    pincode: values.pincode,
    city: values.city,
    zone_id: zoneIdFor(values.state, states),
    state: values.state,
    isdefault: isDefault ? 1 : 0,
    alt_mobile: values.altMobile,
    locality: values.locality,
    address_type: values.addressType.toLowerCase(),
  };
  // When adding, the key is left out altogether, not set to undefined.
  if (addressId !== undefined) body.address_id = addressId;
  return body;
}

/** The pickup entry the form appends in pickup mode. */
export function pickupEntryOf(values: FormValues): Omit<PickupAddress, 'id' | 'email'> {
  // The type keeps its display form here ('Home', not 'home'), unlike in the request body.
  // Landmark, locality and the second number are not carried over.
  return {
    name: values.fullName,
    phone: values.mobile,
    address: values.address,
    pincode: values.pincode,
    state: values.state,
    city: values.city,
    address_type: values.addressType,
  };
}
