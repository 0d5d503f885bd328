// The browser build has no launch screen.
export const backend = {
  preventAutoHide: (): void => undefined,
  hide: (): void => undefined,
};
