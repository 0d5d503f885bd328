import { logLine } from './log';

// The one way a failure reaches the console. An HTTP client's error holds its request (headers with
// the bearer token, a body with a one-time password) and often the reply: none of that is printed.
// A failure shows as its message and, when there is one, its HTTP status; anything else is named only.

const MAX_TEXT = 300;

function httpStatusOf(error: object): number | undefined {
  const response = (error as { response?: unknown }).response;
  if (response !== null && typeof response === 'object') {
    const status = (response as { status?: unknown }).status;
    if (typeof status === 'number') return status;
  }
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

function clip(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > MAX_TEXT ? `${line.slice(0, MAX_TEXT)}…` : line;
}

/** A failure as one short line: its message, then its HTTP status as "(HTTP 500)" when it has one. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return clip(error) || 'unknown failure';
  if (error === null || typeof error !== 'object') {
    return error === undefined || error === null ? 'unknown failure' : clip(String(error));
  }
  const message = (error as { message?: unknown }).message;
  const text = typeof message === 'string' && message.trim() ? clip(message) : 'unknown failure';
  const status = httpStatusOf(error);
  return status === undefined ? text : `${text} (HTTP ${status})`;
}

/** Prints "<what>: <message> (HTTP <status>)"; never the failure itself. */
export function logFailure(what: string, error: unknown): void {
  logLine(`${what}: ${failureText(error)}`);
}

/** A failure's own message for a call record (not the console): an error's message, else its text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failure as an Error: an error as it is, anything else wrapped with its text. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
