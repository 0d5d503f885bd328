import type { ApiResponse } from '../../core/ApiClient';

// The small rules of the sign-in sheet, apart from its drawing.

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
