import Constants from 'expo-constants';

// The build-time configuration. The values are fixed by the build (app.config.ts reads them from the
// environment); nothing changes them while the app runs.

type Settings = Record<string, string | number | boolean | undefined>;

const settings: Settings =
  ((Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings as Settings) ?? {};

function text(name: string): string {
  const value = settings[name];
  return typeof value === 'string' ? value : '';
}

function flag(name: string): boolean {
  return settings[name] === true;
}

export const API_BASE_URL = text('API_BASE_URL');
export const ERP_API_BASE_URL = text('ERP_API_BASE_URL');
export const CLIENT_BASE_URL = text('CLIENT_BASE_URL');
export const CHATBOT_SOCKET = text('CHATBOT_SOCKET');
export const BUILD_MODE = text('BUILD_MODE');
export const isDevelopment = flag('isDevelopment');
export const RAZORPAY_KEY = text('RAZORPAY_KEY');
export const RAZORPAY_API_ORIGIN = text('RAZORPAY_API_ORIGIN');
export const PAYTM_CALLBACKURL = text('PAYTM_CALLBACKURL');
export const PAYTM_STAGING = flag('PAYTM_STAGING');
export const PAYTM_MID = text('PAYTM_MID');
export const PAYTM_CALLBACK_NEW: string | undefined = (settings.PAYTM_CALLBACK_NEW as string) || undefined;
export const MERCHANT_MID = Number(settings.MERCHANT_MID ?? 0);
export const MERCHANT_KEY = text('MERCHANT_KEY');
export const MERCHANT_TOKEN = text('MERCHANT_TOKEN');
export const SNAPMINT_BASE_URL = text('SNAPMINT_BASE_URL');
export const SNAPMINT_ORDER_STATUS = text('SNAPMINT_ORDER_STATUS');
export const SNAPMINT_AUTHENTICITY_TOKEN = text('SNAPMINT_AUTHENTICITY_TOKEN');
/** Snapmint's merchant API; its test API in a development build. No closing "/". */
export const SNAPMINT_API_ORIGIN = text(
  flag('isDevelopment') ? 'SNAPMINT_SANDBOX_API_ORIGIN' : 'SNAPMINT_API_ORIGIN',
);
/** The pay-later partner's widget description (a JSON file) for the store's merchant account. */
export const PAY_LATER_WIDGET_URL = text('PAY_LATER_WIDGET_URL');
export const PAYU_API_URL = `${API_BASE_URL}validatePayUpayments.json`;
export const PAYU_HOST_KEY = text('PAYU_HOST_KEY');
export const PAYU_MERCHANT_SALT = text('PAYU_MERCHANT_SALT');
/** The gateway sample screen's starting merchant key and salt (development builds only). */
export const PAYU_SAMPLE_KEY = text('PAYU_SAMPLE_KEY');
export const PAYU_SAMPLE_SALT = text('PAYU_SAMPLE_SALT');

// Settings of the build beside the configuration record proper.
/** Request-signing key agreed with the server; also the passphrase of the encrypted replies. */
export const REQUEST_SIGNING_KEY = text('REQUEST_SIGNING_KEY');
export const SCREEN_ANALYTICS_PROJECT_ID = text('SCREEN_ANALYTICS_PROJECT_ID');
/** Second web origin of the deep-link prefixes, without the closing "/". */
export const LINK_WEB_ORIGIN = text('LINK_WEB_ORIGIN');
export const IP_ECHO_ORIGIN = text('IP_ECHO_ORIGIN');
export const PLACEHOLDER_IP = text('PLACEHOLDER_IP');
export const WHATSAPP_SUPPORT_NUMBER = text('WHATSAPP_SUPPORT_NUMBER');
/** The support e-mail address the contact and deletion pages name. */
export const SUPPORT_EMAIL = text('SUPPORT_EMAIL');
/** The brand's slogan, closing the contact page. */
export const BRAND_SLOGAN = text('BRAND_SLOGAN');
export const APP_STORE_URL = text('APP_STORE_URL');
export const PLAY_STORE_URL = text('PLAY_STORE_URL');
/** After this many milliseconds an unanswered request fails; a missing or unusable value gives 30 s. */
export const HTTP_TIMEOUT_MS = (() => {
  const value = settings.HTTP_TIMEOUT_MS;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 30000;
})();
/** A build that writes nothing to the console. */
export const QUIET_CONSOLE = flag('QUIET_CONSOLE');
export const BRAND_EMAIL_PLACEHOLDER = text('BRAND_EMAIL_PLACEHOLDER');
export const BRAND_INSTAGRAM_HANDLE = text('BRAND_INSTAGRAM_HANDLE');
/**
 * Test hooks for the sandbox store: recorded platform calls posted to its event record and the
 * `window.__tarvelo*` hooks of the browser build. Never on in a build for another server.
 */
export const SANDBOX_HOOKS = flag('SANDBOX_HOOKS');
export const OFFER_SERVICE_HOST = text('OFFER_SERVICE_HOST');
export const OFFER_SHOP_ID = text('OFFER_SHOP_ID');
export const OFFER_BANNER_ID = text('OFFER_BANNER_ID');

// The partner SDKs linked into the phone build (their settings were given at build time). Without
// one, that layer only records on the phone too, as in the browser build.
export const CLEVERTAP_LINKED = flag('CLEVERTAP_LINKED');
export const FIREBASE_LINKED = flag('FIREBASE_LINKED');
export const FACEBOOK_LINKED = flag('FACEBOOK_LINKED');
export const SCREEN_ANALYTICS_LINKED = flag('SCREEN_ANALYTICS_LINKED');
export const ADVERTISING_ID_LINKED = flag('ADVERTISING_ID_LINKED');

/** The values of the secret settings (salts, merchant keys and tokens, the signing key). */
export const SECRET_VALUES: readonly string[] = text('SECRET_SETTINGS')
  .split(',')
  .map((name) => text(name.trim()))
  .filter((value) => value.length >= 6);
