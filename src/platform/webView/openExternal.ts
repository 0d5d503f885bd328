import { Linking } from 'react-native';
import { recordCall } from '../recorder';
import { logFailure } from '../../config/logFailure';

/**
 * The browser build hands a tel:, mailto:, whatsapp: or upi: link to the browser, which passes it to
 * the system's handler for that scheme; the hand-over is recorded like the other platform calls.
 */
export function openExternal(url: string): void {
  recordCall('webView', 'openExternal', { url });
  Linking.openURL(url).catch((error: unknown) => logFailure('error webview', error));
}
