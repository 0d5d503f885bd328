import { recordCall } from '../recorder';
import { backend } from './backend';
import type { ShareContent } from './types';

// The platform share sheet. Every call is recorded like the analytics layers; what the customer did
// with the sheet is not reported back, and a refusal or a failure to open is ignored.

export type { ShareContent } from './types';

export async function shareMessage(content: ShareContent): Promise<void> {
  recordCall('share', 'share', content);
  try {
    await backend.share(content);
  } catch {
    // Dismissed, refused or unavailable: nothing to do.
  }
}
