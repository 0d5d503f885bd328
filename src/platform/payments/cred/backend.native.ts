import { Linking } from 'react-native';

/** Whether the CRED app can take its checkout address on this phone. */
export function canOpenCred(url: string): Promise<boolean> {
  return Linking.canOpenURL(url).catch(() => false);
}

/** Hands CRED's checkout address to the system, which opens the CRED app. */
export function openCred(url: string): Promise<void> {
  return Linking.openURL(url);
}
