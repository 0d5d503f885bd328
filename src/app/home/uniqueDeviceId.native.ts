import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's unique id: the Android id, or the vendor id on iOS; null when the system gives none. */
export async function getUniqueDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}
