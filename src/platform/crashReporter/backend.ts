import type { CrashReporterSdk } from './types';

/** The browser build and tests link no crash reporter: the layer only records. */
export const sdk: CrashReporterSdk | null = null;
