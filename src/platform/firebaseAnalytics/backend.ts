import type { FirebaseAnalyticsSdk } from './types';

/** The browser build and tests link no Firebase: the layer records and acknowledges itself. */
export const sdk: FirebaseAnalyticsSdk | null = null;
