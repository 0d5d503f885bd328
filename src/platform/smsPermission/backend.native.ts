import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionAnswer, SmsPermissionBackend } from './types';

// Android asks for the right to receive SMS (to read one-time passwords); other phones have no such
// permission.
export const backend: SmsPermissionBackend = {
  async requestReceiveSms(rationale) {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECEIVE_SMS, rationale);
    return answer as PermissionAnswer;
  },
};
