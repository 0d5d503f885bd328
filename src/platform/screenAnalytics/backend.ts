import type { ScreenAnalyticsSdk } from './types';

/** The browser build and tests link no screen-analytics SDK: the layer only records. */
export const sdk: ScreenAnalyticsSdk | null = null;
