import { QUIET_CONSOLE } from './AppConfig';

// The one way the app writes to the console, so that a build can keep it silent (`QUIET_CONSOLE`).
// Failures go through `logFailure`, which writes through here; anything else the app traces is a
// line or a warning. The console is looked up on each call, so tests can watch it.

/** Writes one console line, unless the build is quiet. */
export function logLine(...parts: unknown[]): void {
  if (!QUIET_CONSOLE) console.log(...parts);
}

/** Writes one console warning, unless the build is quiet. */
export function logWarning(...parts: unknown[]): void {
  if (!QUIET_CONSOLE) console.warn(...parts);
}

/** Writes one console error, unless the build is quiet. */
export function logError(...parts: unknown[]): void {
  if (!QUIET_CONSOLE) console.error(...parts);
}
