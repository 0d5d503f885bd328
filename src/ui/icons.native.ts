// The icon table, for screens: on the phone it is part of the one bundle and ready at once (the browser
// build fetches it with the first screen area that opens; see ./icons).

export * from './iconTable';

/** Resolves when every drawing of `icons` is there: at once on the phone. */
export function loadIcons(): Promise<void> {
  return Promise.resolve();
}
