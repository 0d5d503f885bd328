import { recordCall } from '../recorder';

// The browser build was not installed from a store: the lookup is recorded and answers with the
// referrer of a direct installation.
export const BROWSER_INSTALL_REFERRER = 'utm_source=(not%20set)&utm_medium=(not%20set)';

export async function getInstallReferrer(): Promise<string> {
  recordCall('installReferrer', 'getInstallReferrer');
  return BROWSER_INSTALL_REFERRER;
}
