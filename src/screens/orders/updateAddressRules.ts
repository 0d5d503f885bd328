import type { ApiResponse } from '../../core/ApiClient';
import { logFailure } from '../../config/logFailure';
import type { NdrAddressBody, NdrUpdateRequest } from '../../core/orderApi';
import {
  ADDRESS_MESSAGES,
  addressFieldMessages,
  withUnservedPinCode,
  type PinCodeAnswer,
  pinCodeEdit,
  withoutMessages,
} from './addressCorrection';
import { sendFollowUp, type FollowUpDeps } from './needHelpRules';
import { textOr } from '../../core/readers';
import { logLine } from '../../config/log';

// The failed-delivery address correction's rules: the address on file, the field edits, the PIN-code
// lookup, the checks and the corrected address it sends.

export interface NdrAddress {
  name: string;
  phone: string;
  address: string;
  pincode: string;
  city: string;
  locality: string;
  state: string;
  orderId: string;
  country: string;
}

export interface AddressCorrectionForm {
  fullName: string;
  mobileNumber: string;
  alternateNumber: string;
  fullAddress: string;
  pincode: string;
  landmark: string;
  city: string;
  locality: string;
  state: string;
  suggestedName: string;
  orderId: string;
  country: string;
}

export type CorrectionField = keyof AddressCorrectionForm;
export type CorrectionMessages = Partial<Record<CorrectionField, string>>;

export interface CorrectionState {
  form: AddressCorrectionForm;
  messages: CorrectionMessages;
}

export const EMPTY_CORRECTION: AddressCorrectionForm = {
  fullName: '',
  mobileNumber: '',
  alternateNumber: '',
  fullAddress: '',
  pincode: '',
  landmark: '',
  city: '',
  locality: '',
  state: '',
  suggestedName: '',
  orderId: '',
  country: '',
};

export const ADDRESS_TYPES = [
  { id: '1', name: 'Home' },
  { id: '2', name: 'Office' },
  { id: '3', name: 'Work' },
] as const;

export const SAVED_TEXT = 'Address saved successfully!';

/** The address on file of a type-4 reply's `data`; a field it lacks reads as empty text. */
export function ndrAddressOf(data: unknown): NdrAddress {
  const raw =
    data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  return {
    name: textOr(raw.name),
    phone: textOr(raw.phone),
    address: textOr(raw.address),
    pincode: textOr(raw.pincode),
    city: textOr(raw.city),
    locality: textOr(raw.locality),
    state: textOr(raw.state),
    orderId: textOr(raw.orderId),
    country: textOr(raw.country),
  };
}

export function formOf(address: NdrAddress): AddressCorrectionForm {
  return {
    ...EMPTY_CORRECTION,
    fullName: address.name,
    mobileNumber: address.phone,
    fullAddress: address.address,
    pincode: address.pincode,
    city: address.city,
    locality: address.locality,
    state: address.state,
    orderId: address.orderId,
    country: address.country,
  };
}

export interface LinkParams {
  tracking_id?: string;
  orders_id?: string;
}

const given = (value: unknown): value is string => typeof value === 'string';

/** Type 4: the link's two values as text; a missing one is left out. */
export function addressLoadRequest({ tracking_id, orders_id }: LinkParams): NdrUpdateRequest {
  return {
    type: 4,
    dataObj: { ...(given(tracking_id) && { tracking_id }), ...(given(orders_id) && { order_id: orders_id }) },
  };
}

export function addressBodyOf(form: AddressCorrectionForm): NdrAddressBody {
  return {
    orderId: form.orderId,
    name: form.fullName,
    phone: form.mobileNumber,
    pincode: form.pincode,
    city: form.city,
    state: form.state,
    country: form.country,
    locality: form.locality,
    address: form.fullAddress,
  };
}

/** Type 1: the link's order number as text (left out when missing) and the corrected address. */
export function addressRequest(orders_id: string | undefined, form: AddressCorrectionForm): NdrUpdateRequest {
  return {
    type: 1,
    dataObj: { ...(given(orders_id) && { orders_id }), reason: '', address: addressBodyOf(form) },
  };
}

export type AddressLoad = { kind: 'loaded'; form: AddressCorrectionForm } | { kind: 'failed' };

/** The address on file, once when the screen opens; a refusal or no reply leaves the form empty. */
export async function fetchAddressData(
  params: LinkParams,
  send: (body: NdrUpdateRequest) => Promise<Partial<ApiResponse> | null | undefined>,
): Promise<AddressLoad> {
  try {
    const reply = await send(addressLoadRequest(params));
    return reply?.statuscode === 0
      ? { kind: 'loaded', form: formOf(ndrAddressOf(reply.data)) }
      : { kind: 'failed' };
  } catch (error) {
    logFailure('Error loading the delivery address', error);
    return { kind: 'failed' };
  }
}

export type ChangeResult = CorrectionState & { lookup?: string };

/**
 * One edit. Phone fields keep their digits alone and ignore an edit past ten (null); a field's
 * message goes; the PIN code looks up six digits and empties City and State when shorter.
 */
export function handleChange(
  state: CorrectionState,
  field: CorrectionField,
  text: string,
): ChangeResult | null {
  let value = text;
  if (field === 'mobileNumber' || field === 'alternateNumber') {
    value = text.replace(/\D/g, '');
    if (value.length > 10) return null;
  }
  const form = { ...state.form, [field]: value };
  const messages = withoutMessages(state.messages, field);
  if (field !== 'pincode') return { form, messages };
  const edit = pinCodeEdit(value);
  if (edit === 'lookup') return { form, messages, lookup: value };
  if (edit === 'clear') return { form: { ...form, city: '', state: '' }, messages };
  return { form, messages };
}

export type { PinCodeAnswer } from './addressCorrection';

/**
 * A lookup's answer, applied only while the field still holds the code it answers. A served code
 * fills City and State (their messages stay until the next check); any other answer marks the code.
 */
export function applyPinCodeAnswer(
  state: CorrectionState,
  code: string,
  answer: PinCodeAnswer,
): CorrectionState {
  if (state.form.pincode !== code) return state;
  if (answer) return { form: { ...state.form, pincode: code, ...answer }, messages: state.messages };
  return withUnservedPinCode(state);
}

/** The PIN-code lookup through the address wrappers: its answer, or null (not served, or no reply). */
export { lookUpPinCode as getPinCodeDetail } from './addressCorrection';

/** Every check at once; the failing fields with their messages (empty when the form passes). */
export function validateForm(form: AddressCorrectionForm): CorrectionMessages {
  const messages: CorrectionMessages = {};
  if (form.fullName.trim() === '') messages.fullName = ADDRESS_MESSAGES.fullName;
  if (form.mobileNumber.trim() === '') messages.mobileNumber = ADDRESS_MESSAGES.mobileNumber;
  else if (!/^\d{10}$/.test(form.mobileNumber)) messages.mobileNumber = ADDRESS_MESSAGES.mobileDigits;
  if (form.alternateNumber !== '' && !/^\d{10}$/.test(form.alternateNumber)) {
    messages.alternateNumber = ADDRESS_MESSAGES.mobileDigits;
  }
  return { ...messages, ...addressFieldMessages(form) };
}

export interface CorrectionSubmitDeps extends FollowUpDeps {
  setMessages(messages: CorrectionMessages): void;
  onSaved(): void;
}

/**
 * "Update Address": the checks, then nothing when the form is as loaded, else the type-1 request.
 * The snapshot is null until a load succeeded.
 */
export async function handleSubmit(
  ordersId: string | undefined,
  form: AddressCorrectionForm,
  snapshot: AddressCorrectionForm | null,
  deps: CorrectionSubmitDeps,
): Promise<void> {
  const messages = validateForm(form);
  deps.setMessages(messages);
  if (Object.keys(messages).length > 0) return;
  if (JSON.stringify(form) === JSON.stringify(snapshot ?? {})) {
    logLine('No changes detected in the address.');
    return;
  }
  await sendFollowUp(
    () => addressRequest(ordersId, form),
    'Error sending the corrected address',
    deps,
    deps.onSaved,
  );
}
