import { Linking } from 'react-native';
import { logFailure } from '../../config/logFailure';

/** Hands a tel:, mailto:, whatsapp: or upi: link to the system; a link nothing can open changes nothing. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logFailure('error webview', error));
}
