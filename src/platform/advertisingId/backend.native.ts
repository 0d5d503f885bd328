import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { ADVERTISING_ID_LINKED } from '../../config/AppConfig';
import type { AdvertisingIdSdk } from './types';

// The phone: expo-tracking-transparency, which reads the IDFA on iOS (after the tracking permission,
// asked once) and the advertising id on Android (where the permission is always granted). A refused
// permission, limited ad tracking or an all-zero id gives empty text.

const ZERO_ID = /^[0-]+$/;

export const sdk: AdvertisingIdSdk | null = ADVERTISING_ID_LINKED
  ? {
      async getAdvertisingId() {
        let permission = await getTrackingPermissionsAsync();
        if (permission.status === 'undetermined' && permission.canAskAgain) {
          permission = await requestTrackingPermissionsAsync();
        }
        if (!permission.granted) return '';
        const id = getAdvertisingId();
        return typeof id === 'string' && !ZERO_ID.test(id) ? id : '';
      },
    }
  : null;
