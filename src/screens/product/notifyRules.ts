import { checkValidPhone } from '../../core/validators';

// The back-in-stock request's checks and the enquiry it sends.

export const SELECT_SIZE_MESSAGE = 'Please select your size.';
export const INVALID_PHONE_MESSAGE = 'Please enter a valid mobile number.';
export const NOTIFY_REFUSED_MESSAGE = 'Your request could not be taken. Please try again.';

/** What a refused enquiry shows: the store's reason, or a general one when it gives none. */
export function refusalMessage(statusmessage: unknown): string {
  return typeof statusmessage === 'string' && statusmessage.trim() !== ''
    ? statusmessage
    : NOTIFY_REFUSED_MESSAGE;
}

export interface NotifyForm {
  productId: unknown;
  productName: unknown;
  isProductOutOfStock: unknown;
  sizes: string[];
  /** Position of the chosen size in `sizes`, or null. */
  chosen: number | null;
  phone: string;
}

/** The enquiry, fields in the order the server reads them; no `size` for a product out of stock. */
export function notifyEnquiry(form: NotifyForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    product_id: form.productId,
    product_name: form.productName,
    type: 0,
    email: '',
    name: 'dummy',
    phone: form.phone,
  };
  if (!form.isProductOutOfStock && form.chosen !== null) body.size = form.sizes[form.chosen];
  return body;
}

/** Submit's checks: the size first (where sizes are offered), then the number. */
export function validatePhone(form: NotifyForm): { error: string } | { enquiry: Record<string, unknown> } {
  if (!form.isProductOutOfStock && (form.chosen === null || form.sizes[form.chosen] === undefined)) {
    return { error: SELECT_SIZE_MESSAGE };
  }
  if (!checkValidPhone(form.phone)) return { error: INVALID_PHONE_MESSAGE };
  return { enquiry: notifyEnquiry(form) };
}
