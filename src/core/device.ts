import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';
import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/systemOpener';
import { WHATSAPP_SUPPORT_NUMBER } from '../config/AppConfig';
import { logFailure } from '../config/logFailure';

// Platform flags and the window size, fixed when this module is first loaded: they do not follow
// later changes of the window (rotation, split screen).

export const IS_ANDROID: boolean = Platform.OS === 'android';
export const IS_IOS: boolean = Platform.OS === 'ios';

const windowSize = Dimensions.get('window');
export const DEVICE_WIDTH: number = windowSize.width;
export const DEVICE_HEIGHT: number = windowSize.height;

/**
 * The installed app's version text. The browser build has no installed version, so it falls back to
 * the version the build declares.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The operating system's name as the platform reports it ("android", "ios"; "web" in the browser). */
export function getPlatformName(): string {
  return Platform.OS;
}

/** The operating system's version as the platform reports it (the API level on Android). */
export function getPlatformVersion(): string {
  return String(Platform.Version);
}

/** The greeting a support chat opens with. */
export const WHATSAPP_GREETING = 'Hi tarvelo! ';

/**
 * Opens a WhatsApp chat with `phone` and `text` prefilled, or tells the customer that WhatsApp is not
 * installed. Returns at once; the probe and the opening complete later.
 */
export function openWhatsApp(
  phone: string = WHATSAPP_SUPPORT_NUMBER,
  text: string = WHATSAPP_GREETING,
): void {
  // The number is encoded too: digits stay as they are, anything else cannot add to the link.
  const link = `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
  canOpenURL(link)
    .then((supported) => {
      if (supported) return openURL(link);
      showAlert('WhatsApp not installed', 'It seems that WhatsApp is not installed on your device.');
    })
    .catch((error: unknown) => logFailure('Error opening WhatsApp', error));
}
