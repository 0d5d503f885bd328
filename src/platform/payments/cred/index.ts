import { recordCall } from '../../recorder';
import { canOpenCred } from './backend';

// CRED: whether its app is present, probed by its checkout address. Every probe is recorded.

export const CRED_CHECKOUT_URL = 'credpay://checkout';

export async function isCredAppPresent(): Promise<boolean> {
  const present = await canOpenCred(CRED_CHECKOUT_URL);
  recordCall('cred', 'canOpenURL', { url: CRED_CHECKOUT_URL, present });
  return present;
}
