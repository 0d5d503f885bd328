import type { RecordedCall } from './types';

/** Where a recorded call goes besides the in-memory record: nowhere, except in the browser build. */
export function forwardCall(_call: RecordedCall): void {}
