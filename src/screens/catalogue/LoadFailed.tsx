import React from 'react';

import { LoadFailure } from '../../ui/LoadFailure';

export const LOAD_FAILED_TEXT = 'The products could not be loaded.';
export const LOAD_FAILED_HINT = 'Please check your connection and try again.';

/** In place of a list whose first page failed: what happened, and a button that asks again. */
export function LoadFailed({ onRetry, testID }: { onRetry(): void; testID: string }) {
  return <LoadFailure text={LOAD_FAILED_TEXT} hint={LOAD_FAILED_HINT} onRetry={onRetry} testID={testID} />;
}
