// Input checks of the sign-in, registration and address forms.

/** A person's name: 1 to 49 UTF-16 units, not trimmed (spaces count). */
export function checkValidname(text?: string | null): boolean {
  return !!text && typeof text.length === 'number' && text.length > 0 && text.length < 50;
}

const INDIAN_MOBILE = /^[6789]\d{9}$/;

/** An Indian mobile number: ten digits, the first 6 to 9, no prefix and no spaces. */
export function checkValidPhone(value?: string | number | null): boolean {
  if (!value) return false;
  return INDIAN_MOBILE.test(String(value));
}

const MAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address, compared in lower case. */
export function checkValidMail(value: unknown): boolean {
  return MAIL.test(String(value).toLowerCase());
}
