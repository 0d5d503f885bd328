import { Linking } from 'react-native';

// In the browser the app is always "launched" by its address: the store web address opened is the
// launching link, while the bare app address (the root path) is an ordinary start and no link. Later
// changes of the address are the navigation container's own (history, back and forward).

// The address is read when the root module loads: once the navigation container draws its first screen it
// writes that screen's address into the address bar, and what reads the address later sees that one.
let launchAddress: string | null = null;

/** Keeps the address the page was opened at; the root calls it when it loads. */
export function rememberLaunchLink(): void {
  if (launchAddress === null && typeof window !== 'undefined' && window.location)
    launchAddress = window.location.href;
}

/** The store web address the app was opened at, or null at the root path. */
export async function getInitialLink(): Promise<string | null> {
  const link = launchAddress ?? (await Linking.getInitialURL());
  if (!link) return null;
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  return path === '' || path === '/' ? null : link;
}

/** The browser raises no link events of its own. */
export function addLinkListener(_handler: (link: string) => void): () => void {
  return () => undefined;
}
