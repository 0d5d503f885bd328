import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The install referrer text; rejects where the system keeps none. */
export async function getInstallReferrer(): Promise<string> {
  if (Platform.OS !== 'android') throw new Error('No install referrer on this system');
  return Application.getInstallReferrerAsync();
}
