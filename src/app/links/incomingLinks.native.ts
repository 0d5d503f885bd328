import { Linking } from 'react-native';

// Links from the platform: the one that launched the app, and those opened while it runs.

/** The platform keeps the launching link itself. */
export function rememberLaunchLink(): void {}

/** The link that launched the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls the handler with every link opened while the app runs; returns the unsubscribe. */
export function addLinkListener(handler: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
