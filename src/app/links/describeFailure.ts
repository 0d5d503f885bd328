/** A failure as one line for the console: its message only, never a request's headers or body. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'unknown failure';
  }
}
