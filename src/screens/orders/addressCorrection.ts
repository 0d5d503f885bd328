import { pincodeDetailOf, refineString } from '../../core/addressApi';
import { logFailure } from '../../config/logFailure';

// What the two address forms of the orders area share: the five address fields' checks and
// messages, what an edit of the PIN code starts, and how a PIN-code reply reads. Each form keeps its
// own rules around them (updateAddressRules.ts, modifyAddressRules.ts).

export const ADDRESS_MESSAGES = {
  fullName: 'Full name is required',
  mobileNumber: 'Mobile number is required',
  mobileDigits: 'Enter a valid 10-digit mobile number',
  fullAddress: 'Address is required',
  pincode: 'Pincode is required',
  pincodeDigits: 'Enter a valid 6-digit pincode',
  city: 'City is required',
  locality: 'Locality is required',
  state: 'State is required',
  invalidPincode: 'Invalid pincode',
} as const;

export interface AddressFields {
  fullAddress: string;
  pincode: string;
  city: string;
  locality: string;
  state: string;
}

export type AddressFieldMessages = Partial<Record<keyof AddressFields, string>>;

const blank = (text: string) => text.trim() === '';

/** The checks of the five address fields; the failing ones, each with its message. */
export function addressFieldMessages(form: AddressFields): AddressFieldMessages {
  const messages: AddressFieldMessages = {};
  if (blank(form.fullAddress)) messages.fullAddress = ADDRESS_MESSAGES.fullAddress;
  if (blank(form.pincode)) messages.pincode = ADDRESS_MESSAGES.pincode;
  else if (!/^\d{6}$/.test(form.pincode)) messages.pincode = ADDRESS_MESSAGES.pincodeDigits;
  if (blank(form.city)) messages.city = ADDRESS_MESSAGES.city;
  if (blank(form.locality)) messages.locality = ADDRESS_MESSAGES.locality;
  if (form.state === '') messages.state = ADDRESS_MESSAGES.state;
  return messages;
}

/** What a new PIN-code text starts: a lookup at six digits, emptying City and State when shorter. */
export function pinCodeEdit(text: string): 'lookup' | 'clear' | 'none' {
  if (/^\d{6}$/.test(text)) return 'lookup';
  return text.length < 6 ? 'clear' : 'none';
}

/** City and State of a served code in title case, or null when the code is not served. */
export function pinCodeAnswerOf(reply: unknown): { city: string; state: string } | null {
  const body = reply && typeof reply === 'object' ? (reply as { statuscode?: unknown; data?: unknown }) : {};
  if (body.statuscode !== 0) return null;
  const detail = pincodeDetailOf(body.data);
  return detail ? { city: refineString(detail.city), state: refineString(detail.state) } : null;
}

/** Removes the named messages, keeping the record as it was when none of them is there. */
export function withoutMessages<M extends Record<string, string | undefined>>(
  messages: M,
  ...fields: Array<keyof M>
): M {
  if (!fields.some((f) => messages[f] !== undefined)) return messages;
  const next = { ...messages };
  for (const f of fields) delete next[f];
  return next;
}

/** A PIN-code lookup's answer: the code's City and State, or null. */
export type PinCodeAnswer = { city: string; state: string } | null;

/** Asks for a code's City and State: null for a code not served or no reply (logged). */
export async function lookUpPinCode(
  code: string,
  lookUp: (code: string) => Promise<unknown>,
): Promise<PinCodeAnswer> {
  try {
    return pinCodeAnswerOf(await lookUp(code));
  } catch (error) {
    logFailure('Error looking up the pincode', error);
    return null;
  }
}

/** A form whose PIN code is not served: City and State emptied, the code marked. */
export function withUnservedPinCode<
  S extends { form: { city: string; state: string }; messages: { pincode?: string } },
>(state: S): Pick<S, 'form' | 'messages'> {
  return {
    form: { ...state.form, city: '', state: '' },
    messages: { ...state.messages, pincode: ADDRESS_MESSAGES.invalidPincode },
  };
}
