/** The app's registration record: the name the root is registered under, and its display name. */
export const appInfo = { name: 'tarveloapp', displayName: 'Tarvelo' } as const;
