import type { ApiResponse } from '../../core/ApiClient';
import { checkValidMail, checkValidname, checkValidPhone } from '../../core/validators';

// The small rules of the sign-in sheet, apart from its drawing.

/** Empty: phone entry; "login": a known customer's code and Verify; "register": a new customer's form. */
export type Step = '' | 'login' | 'register';

export interface TextField {
  value: string;
  error: string;
}

export interface OtpField {
  value: string;
  /** Unset: no check yet; true: accepted; false: rejected or not yet accepted. */
  isValid: boolean | undefined;
}

export const EMPTY_FIELD: TextField = { value: '', error: '' };
export const EMPTY_OTP: OtpField = { value: '', isValid: undefined };

/** The username type every session call of the sheet sends. */
export const USERNAME_TYPE = 'mobile';

/** How long a failure stays on the message line: long enough to read a sentence, then it clears. */
export const MESSAGE_MS = 5000;

/** A typed change of a digits-only input is taken when it is empty or digits alone. */
export function isTakenDigits(text: string): boolean {
  return text === '' || /^[0-9\b]+$/.test(text);
}

/** The message line after a customer check that failed (no store reply, an HTTP error, offline). */
export const CHECK_FAILED_MESSAGE = 'Something went wrong. Please try again.';
/** The message line after an OTP request that got no store reply: nothing was sent. */
export const OTP_NOT_SENT_MESSAGE = 'The OTP could not be sent. Please tap Resend.';
/** The message line after an OTP request the store refused without a message of its own. */
export const OTP_REFUSED_MESSAGE = 'The OTP could not be sent. Please try again.';
/** The message line after an OTP check that got no store reply: the code is neither right nor wrong. */
export const OTP_CHECK_FAILED_MESSAGE = 'The OTP could not be checked. Please try again.';

/** Seconds before "Resend" is offered. */
export const RESEND_SECONDS = 20;

/** The countdown line: "Resend OTP in 00:" and the seconds in two digits. */
export function countdownText(seconds: number): string {
  return `Resend OTP in 00:${seconds < 10 ? `0${seconds}` : seconds}`;
}

/**
 * The `statuscode` of a store reply body. Undefined for anything that is no store reply (an HTML page, an
 * empty body), which the sheet treats like a failed request.
 */
export function statusOf(body: unknown): number | undefined {
  const code = (body as Partial<ApiResponse> | null | undefined)?.statuscode;
  return typeof code === 'number' ? code : undefined;
}

/** The message line after an OTP request the store refused: its own message, or ours when it gave none. */
export function refusalMessageOf(body: unknown): string {
  const refusal = (body as { statusmessage?: unknown } | null | undefined)?.statusmessage;
  return typeof refusal === 'string' && refusal.trim() !== '' ? refusal : OTP_REFUSED_MESSAGE;
}

/** A full code whose check got no answer: a tap on "Verify" or "Sign Up" checks it again. */
export function isOtpRecheckDue(otp: OtpField): boolean {
  return otp.isValid === undefined && otp.value.length === 4;
}

/** "Resend" replaces the countdown once it has run out, unless the code has been accepted. */
export function isResendOffered(otp: OtpField, stamp: number): boolean {
  return otp.isValid !== true && stamp === 0;
}

/** The cart the sign-in calls send: the JSON text of the cart list, "[]" when there is none. */
export function cartDataOf(cart: unknown): string {
  return JSON.stringify(Array.isArray(cart) ? cart : []);
}

/** The phone row's error for a number the checks refuse. */
export const PHONE_ERROR = 'Enter valid phone number';

/** The registration form's three checks, each with its own error text (empty when it passes). */
export function registrationErrorsOf(
  number: string,
  name: string,
  email: string,
): { phone: string; name: string; email: string } {
  return {
    phone: checkValidPhone(number) ? '' : PHONE_ERROR,
    name: checkValidname(name.trim()) ? '' : 'Enter valid Name',
    email: checkValidMail(email) ? '' : 'Enter valid email address',
  };
}
