import { APP_STORE_URL } from '../../core/AppConfig';

/** The app's page on Google Play. */
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.tarveloapp';

/** The app's page in the platform's store: Apple's App Store on iOS, Google Play anywhere else. */
export function storePageUrl(os: string): string {
  return os === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
}
