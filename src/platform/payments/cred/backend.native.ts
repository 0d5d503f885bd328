import { canOpenURL, openURL } from '../../systemOpener';

// The phone: CRED publishes no SDK package. Its app takes the payment's `intent_url` through the
// system opener, as any other app's link.

/** Whether the CRED app can take its checkout address on this phone. */
export function canOpenCred(url: string): Promise<boolean> {
  return canOpenURL(url).catch(() => false);
}

/** Hands CRED's checkout address to the system, which opens the CRED app. */
export function openCred(url: string): Promise<void> {
  return openURL(url);
}
