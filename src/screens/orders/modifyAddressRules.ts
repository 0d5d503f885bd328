import type { ApiResponse } from '../../core/ApiClient';
import { logFailure } from '../../config/logFailure';
import type { ModifiedAddressRequest } from '../../core/orderApi';
import {
  addressFieldMessages,
  withUnservedPinCode,
  type PinCodeAnswer,
  pinCodeEdit,
  withoutMessages,
  type AddressFieldMessages,
  type AddressFields,
} from './addressCorrection';
import { FAILURE_TEXT } from './needHelpRules';

// The address change before dispatch: a short form for the new address (City and State from the
// PIN-code lookup), its checks and the request.

export type ModifyField = keyof AddressFields;

export interface ModifyState {
  form: AddressFields;
  messages: AddressFieldMessages;
}

export const EMPTY_MODIFY: AddressFields = {
  fullAddress: '',
  pincode: '',
  city: '',
  locality: '',
  state: '',
};

export const MODIFIED_TEXT = 'Address modified successfully!';

export interface ModifyParams {
  orderId?: string | number;
  s_phone?: string;
  currentAddress?: unknown;
}

/** The address on file as the order list wrote it; anything that is not text shows as nothing. */
export function currentAddressText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One edit: the text as typed, the field's message gone, and for the PIN code its lookup or clearing. */
export function handleChange(
  state: ModifyState,
  field: ModifyField,
  text: string,
): ModifyState & { lookup?: string } {
  const form = { ...state.form, [field]: text };
  const messages = withoutMessages(state.messages, field);
  if (field !== 'pincode') return { form, messages };
  const edit = pinCodeEdit(text);
  if (edit === 'lookup') return { form, messages, lookup: text };
  if (edit === 'clear') return { form: { ...form, city: '', state: '' }, messages };
  return { form, messages };
}

export type { PinCodeAnswer } from './addressCorrection';

/**
 * A lookup's answer, applied only while the field still holds the code it answers. A served code
 * fills City and State and removes the messages of all three; any other answer marks the code.
 */
export function applyPinCodeAnswer(state: ModifyState, code: string, answer: PinCodeAnswer): ModifyState {
  if (state.form.pincode !== code) return state;
  if (answer) {
    return {
      form: { ...state.form, pincode: code, ...answer },
      messages: withoutMessages(state.messages, 'pincode', 'city', 'state'),
    };
  }
  return withUnservedPinCode(state);
}

/** The PIN-code lookup through the address wrappers: its answer, or null (not served, or no reply). */
export { lookUpPinCode as getPinCodeDetail } from './addressCorrection';

/** Every check at once; the failing fields with their messages (empty when the form passes). */
export function validateForm(form: AddressFields): AddressFieldMessages {
  return addressFieldMessages(form);
}

/** The order's own id and shipping phone with the new address. */
export function modifiedAddressRequest(params: ModifyParams, form: AddressFields): ModifiedAddressRequest {
  return {
    order_id: params.orderId === undefined || params.orderId === null ? '' : String(params.orderId),
    s_phone: typeof params.s_phone === 'string' ? params.s_phone : '',
    shipping_pincode: form.pincode,
    shipping_city: form.city,
    shipping_state: form.state,
    s_locality: form.locality,
    shipping_address: form.fullAddress,
  };
}

/** The failure toast's text: the store's own message for a refusal, the general text otherwise. */
export function refusalText(reply: Partial<ApiResponse> | null | undefined): string {
  const message = reply?.statusmessage;
  return typeof message === 'string' && message.trim() !== '' ? message : FAILURE_TEXT;
}

export interface ModifySubmitDeps {
  send(body: ModifiedAddressRequest): Promise<Partial<ApiResponse> | null | undefined>;
  setMessages(messages: AddressFieldMessages): void;
  setSubmitting(submitting: boolean): void;
  showError(text: string): void;
  /** Accepted: the form is emptied here, and only here. */
  onModified(): void;
  /** The end of every submission: the failure toast hidden 2000 ms later. */
  finish(): void;
}

/**
 * "Submit": the checks, then the request. Only an accepted address empties the form; a refused or
 * failed one keeps what was typed, so the customer can correct it instead of typing it all again.
 */
export async function handleSubmit(
  params: ModifyParams,
  form: AddressFields,
  deps: ModifySubmitDeps,
): Promise<void> {
  const messages = validateForm(form);
  deps.setMessages(messages);
  if (Object.keys(messages).length > 0) return;
  deps.setSubmitting(true);
  try {
    const reply = await deps.send(modifiedAddressRequest(params, form));
    if (reply?.statuscode === 0) deps.onModified();
    else deps.showError(refusalText(reply));
  } catch (error) {
    logFailure('Error changing the order address', error);
    deps.showError(FAILURE_TEXT);
  } finally {
    deps.setSubmitting(false);
    deps.finish();
  }
}
