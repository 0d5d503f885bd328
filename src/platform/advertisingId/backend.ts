import type { AdvertisingIdSdk } from './types';

/** The browser build and tests: the layer answers with the sandbox id or a test's answer. */
export const sdk: AdvertisingIdSdk | null = null;
