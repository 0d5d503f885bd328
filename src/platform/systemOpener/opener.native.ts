import { Linking } from 'react-native';

/** Asks the system whether an app can open the link. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the link to the system (a web page to the browser, a whatsapp: link to WhatsApp). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
