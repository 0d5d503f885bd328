import type { FacebookSdk } from './types';

/** The browser build and tests link no Facebook SDK: the layer only records. */
export const sdk: FacebookSdk | null = null;
