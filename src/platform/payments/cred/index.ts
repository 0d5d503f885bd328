import { recordCall } from '../../recorder';
import { canOpenCred, openCred } from './backend';

// CRED: whether its app is present, probed by its checkout address, and the opening of a payment's
// checkout address. Every call is recorded.

export const CRED_CHECKOUT_URL = 'credpay://checkout';

export async function isCredAppPresent(): Promise<boolean> {
  const present = await canOpenCred(CRED_CHECKOUT_URL);
  recordCall('cred', 'canOpenURL', { url: CRED_CHECKOUT_URL, present });
  return present;
}

export async function openCredIntent(url: string): Promise<void> {
  recordCall('cred', 'openURL', { url });
  return openCred(url);
}
