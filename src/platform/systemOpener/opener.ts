import { Linking } from 'react-native';
import { recordCall } from '../recorder';

// The browser build (and tests) hand links to the browser, recording each probe and hand-over like
// the other platform calls, so that tests can read where the app sent the customer.

export function canOpenURL(url: string): Promise<boolean> {
  recordCall('systemOpener', 'canOpenURL', { url });
  return Linking.canOpenURL(url);
}

export function openURL(url: string): Promise<void> {
  recordCall('systemOpener', 'openURL', { url });
  return Linking.openURL(url);
}
