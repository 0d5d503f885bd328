import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import { asError } from '../../config/logFailure';

/**
 * Google Play's install referrer (react-native-play-install-referrer): the referrer text, or a
 * rejection when Play cannot answer (no Play services, a side-loaded app, an unlinked library).
 */
export function getInstallReferrer(): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error || !info) reject(new Error(error?.message || 'No install referrer'));
        else if (typeof info.installReferrer !== 'string') reject(new Error('No install referrer'));
        else resolve(info.installReferrer);
      });
    } catch (error) {
      reject(asError(error));
    }
  });
}
