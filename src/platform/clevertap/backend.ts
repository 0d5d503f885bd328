import type { CleverTapSdk } from './types';

/** The browser build and tests link no CleverTap SDK: the layer records and keeps the inbox itself. */
export const sdk: CleverTapSdk | null = null;
