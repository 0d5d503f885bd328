import { APP_STORE_URL, PLAY_STORE_URL } from '../../config/AppConfig';

export { PLAY_STORE_URL };

/** The app's page in the platform's store: Apple's App Store on iOS, Google Play anywhere else. */
export function storePageUrl(os: string): string {
  return os === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
}
