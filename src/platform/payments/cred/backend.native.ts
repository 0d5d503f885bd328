import { Linking } from 'react-native';

/** Whether the CRED app can take its checkout address on this phone. */
export function canOpenCred(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}
