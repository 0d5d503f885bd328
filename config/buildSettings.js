// Build settings of the app. Every address and credential the app uses is read here from the
// environment at build time (app.config.ts puts the result into `extra`), so no host or key is a
// literal in the application code. The defaults make a build that talks to the local sandbox store
// with obviously fake credentials.

const DEFAULT_HOST = '127.0.0.1';

/** @param {Record<string, string | undefined>} env */
function sandboxOrigin(env) {
  const host = env.SANDBOX_HOST || DEFAULT_HOST;
  const port = env.SANDBOX_PORT || '8790';
  return `http://${host}:${port}`;
}

/**
 * The table of settings: the constant's name, the environment variable that sets it, and its default.
 * `kind` says how the text of the variable is read.
 * @type {ReadonlyArray<{name: string, env: string, kind: 'text' | 'flag' | 'number' | 'absent', fallback: (env: Record<string, string | undefined>) => string, secret?: boolean, developmentOnly?: boolean, nativeOnly?: boolean, about: string}>}
 */
const SETTINGS = [
  {
    name: 'API_BASE_URL',
    env: 'TARVELO_API_BASE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/api/`,
    about: 'store API base, ends in "/api/"',
  },
  {
    name: 'ERP_API_BASE_URL',
    env: 'TARVELO_ERP_API_BASE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/erp/Api/`,
    about: 'back-office API base, ends in "/Api/"',
  },
  {
    name: 'CLIENT_BASE_URL',
    env: 'TARVELO_CLIENT_BASE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/`,
    about: 'the store\'s website root, ends in "/"',
  },
  {
    name: 'CHATBOT_SOCKET',
    env: 'TARVELO_CHATBOT_SOCKET',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e).replace(/^http/, 'ws')}/wss/?token=`,
    about: 'chat socket address, ends in "token="',
  },
  {
    name: 'BUILD_MODE',
    env: 'TARVELO_BUILD_MODE',
    kind: 'text',
    fallback: () => 'development',
    about: 'build mode label',
  },
  {
    name: 'isDevelopment',
    env: 'TARVELO_IS_DEVELOPMENT',
    kind: 'flag',
    fallback: () => 'false',
    about: 'development flag (partner sandboxes, no purchase report)',
  },
  {
    name: 'RAZORPAY_KEY',
    env: 'TARVELO_RAZORPAY_KEY',
    kind: 'text',
    fallback: () => 'rzp_live_SANDBOX0FAKE0001',
    about: 'Razorpay key id',
  },
  {
    name: 'RAZORPAY_API_ORIGIN',
    env: 'TARVELO_RAZORPAY_API_ORIGIN',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/razorpay`,
    about: 'card gateway\'s public API origin (payment-methods query), no closing "/"',
  },
  {
    name: 'PAYTM_CALLBACKURL',
    env: 'TARVELO_PAYTM_CALLBACKURL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/paytm/theia/paytmCallback?ORDER_ID=`,
    about: 'Paytm callback, the order id is appended',
  },
  {
    name: 'PAYTM_STAGING',
    env: 'TARVELO_PAYTM_STAGING',
    kind: 'flag',
    fallback: () => 'false',
    about: 'Paytm staging switch',
  },
  {
    name: 'PAYTM_MID',
    env: 'TARVELO_PAYTM_MID',
    kind: 'text',
    fallback: () => 'SANDBX00000000000001',
    about: 'Paytm merchant id (6 letters, 14 digits)',
  },
  {
    name: 'PAYTM_CALLBACK_NEW',
    env: 'TARVELO_PAYTM_CALLBACK_NEW',
    kind: 'absent',
    fallback: () => '',
    about: 'declared without a value',
  },
  {
    name: 'MERCHANT_MID',
    env: 'TARVELO_MERCHANT_MID',
    kind: 'number',
    fallback: () => '1001',
    about: 'Snapmint merchant id',
  },
  {
    name: 'MERCHANT_KEY',
    env: 'TARVELO_MERCHANT_KEY',
    kind: 'text',
    fallback: () => 'SBXKEY01',
    secret: true,
    about: 'Snapmint merchant key (8 characters)',
  },
  {
    name: 'MERCHANT_TOKEN',
    env: 'TARVELO_MERCHANT_TOKEN',
    kind: 'text',
    fallback: () => 'SANDBOXT',
    secret: true,
    about: 'Snapmint merchant token (8 letters)',
  },
  {
    name: 'SNAPMINT_BASE_URL',
    env: 'TARVELO_SNAPMINT_BASE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/snapmint/v1/public/s2s_online_checkout`,
    about: 'Snapmint checkout address',
  },
  {
    name: 'SNAPMINT_ORDER_STATUS',
    env: 'TARVELO_SNAPMINT_ORDER_STATUS',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/snapmint/v1/merchants/orders/order_status`,
    about: 'Snapmint order-status address',
  },
  {
    name: 'SNAPMINT_AUTHENTICITY_TOKEN',
    env: 'TARVELO_SNAPMINT_AUTHENTICITY_TOKEN',
    kind: 'text',
    fallback: () =>
      'c2FuZGJveC1zbmFwbWludC1hdXRoZW50aWNpdHktdG9rZW4tbm90LWZvci1saXZlLXVzZS0wMDAwMDAwMDAwMQ==',
    secret: true,
    about: 'Snapmint checkout authenticity token (88 characters of Base64)',
  },
  {
    name: 'SNAPMINT_API_ORIGIN',
    env: 'TARVELO_SNAPMINT_API_ORIGIN',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/snapmint`,
    about: 'Snapmint merchant API (visibility check), no closing "/"',
  },
  {
    name: 'SNAPMINT_SANDBOX_API_ORIGIN',
    env: 'TARVELO_SNAPMINT_SANDBOX_API_ORIGIN',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/snapmint`,
    developmentOnly: true,
    about: "Snapmint's test merchant API, used instead when `isDevelopment` is on",
  },
  {
    name: 'PAY_LATER_WIDGET_URL',
    env: 'TARVELO_PAY_LATER_WIDGET_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/snapmint/widget/merchant.json`,
    about: "pay-later partner's widget description for the store's merchant account (product page)",
  },
  {
    name: 'PAYU_HOST_KEY',
    env: 'TARVELO_PAYU_HOST_KEY',
    kind: 'text',
    fallback: () => 'SBXKEY',
    about: 'PayU merchant key (6 letters)',
  },
  {
    name: 'PAYU_MERCHANT_SALT',
    env: 'TARVELO_PAYU_MERCHANT_SALT',
    kind: 'text',
    fallback: () => 'SANDBOXSALT0000000000000000000001',
    secret: true,
    about: 'PayU merchant salt (32 letters and digits)',
  },
  {
    name: 'PAYU_SAMPLE_KEY',
    env: 'TARVELO_PAYU_SAMPLE_KEY',
    kind: 'text',
    fallback: () => 'SBXSMP',
    developmentOnly: true,
    about: 'PayU merchant key the gateway sample screen starts with (development builds)',
  },
  {
    name: 'PAYU_SAMPLE_SALT',
    env: 'TARVELO_PAYU_SAMPLE_SALT',
    kind: 'text',
    fallback: () => 'SANDBOXSAMPLESALT000000000000001',
    secret: true,
    developmentOnly: true,
    about: 'PayU merchant salt the gateway sample screen starts with (development builds)',
  },
  {
    name: 'REQUEST_SIGNING_KEY',
    env: 'TARVELO_REQUEST_SIGNING_KEY',
    kind: 'text',
    fallback: () => 'sandbox-signing-key-not-for-live-0001',
    secret: true,
    about:
      'request-signing key agreed with the server (37 characters); also the passphrase of the encrypted replies',
  },
  {
    name: 'SCREEN_ANALYTICS_PROJECT_ID',
    env: 'TARVELO_SCREEN_ANALYTICS_PROJECT_ID',
    kind: 'text',
    fallback: () => 'sandbox001',
    about: 'screen-analytics project id (10 lower-case letters and digits)',
  },
  {
    name: 'LINK_WEB_ORIGIN',
    env: 'TARVELO_LINK_WEB_ORIGIN',
    kind: 'text',
    fallback: (e) => sandboxOrigin(e).replace('127.0.0.1', 'localhost'),
    about: 'second web origin of the deep-link prefixes (no closing "/")',
  },
  {
    name: 'IP_ECHO_ORIGIN',
    env: 'TARVELO_IP_ECHO_ORIGIN',
    kind: 'text',
    fallback: (e) => sandboxOrigin(e),
    about: 'origin of the IP-echo service (answers /cdn-cgi/trace)',
  },
  {
    name: 'PLACEHOLDER_IP',
    env: 'TARVELO_PLACEHOLDER_IP',
    kind: 'text',
    fallback: () => '0.0.0.0',
    about: 'address reported when no public address is known',
  },
  {
    name: 'WHATSAPP_SUPPORT_NUMBER',
    env: 'TARVELO_WHATSAPP_SUPPORT_NUMBER',
    kind: 'text',
    fallback: () => '919000000000',
    about: 'WhatsApp support chat number: 91 and ten digits',
  },
  {
    name: 'SUPPORT_EMAIL',
    env: 'TARVELO_SUPPORT_EMAIL',
    kind: 'text',
    fallback: () => 'support@tarvelo.com',
    about: 'support e-mail address named on the contact and account deletion pages',
  },
  {
    name: 'BRAND_SLOGAN',
    env: 'TARVELO_BRAND_SLOGAN',
    kind: 'text',
    fallback: () => 'Wear your story.',
    about: "the brand's slogan, closing the contact page",
  },
  {
    name: 'UPDATES_CODE_SIGNING_CERTIFICATE',
    env: 'TARVELO_UPDATES_CODE_SIGNING_CERTIFICATE',
    kind: 'absent',
    fallback: () => '',
    about: 'path of the public certificate that over-the-air updates must be signed with; none: no updates',
  },
  {
    name: 'APP_STORE_URL',
    env: 'TARVELO_APP_STORE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/app-store/tarvelo`,
    about: 'App Store page of the app (update sheet on iOS)',
  },
  {
    name: 'PLAY_STORE_URL',
    env: 'TARVELO_PLAY_STORE_URL',
    kind: 'text',
    fallback: (e) => `${sandboxOrigin(e)}/play-store/tarvelo`,
    about: 'Google Play page of the app (update sheet on Android and in the browser)',
  },
  {
    name: 'HTTP_TIMEOUT_MS',
    env: 'TARVELO_HTTP_TIMEOUT_MS',
    kind: 'number',
    fallback: () => '30000',
    about: 'milliseconds after which an unanswered HTTP request fails (both API clients)',
  },
  {
    name: 'QUIET_CONSOLE',
    env: 'TARVELO_QUIET_CONSOLE',
    kind: 'flag',
    fallback: () => 'false',
    about: 'a build that writes nothing to the console (failure lines and traces alike)',
  },
  {
    name: 'BRAND_EMAIL_PLACEHOLDER',
    env: 'TARVELO_BRAND_EMAIL_PLACEHOLDER',
    kind: 'text',
    fallback: () => 'yourname@example.com',
    about: 'example e-mail address shown in the brand-ambassador form',
  },
  {
    name: 'BRAND_INSTAGRAM_HANDLE',
    env: 'TARVELO_BRAND_INSTAGRAM_HANDLE',
    kind: 'text',
    fallback: () => '@tarvelo.official',
    about: "the brand's Instagram handle, named on the brand-ambassador page",
  },
  {
    name: 'SANDBOX_HOOKS',
    env: 'TARVELO_SANDBOX_HOOKS',
    kind: 'flag',
    fallback: () => 'true',
    about:
      'test hooks for the sandbox (recorded calls posted to it, `window.__tarvelo*`); always off when the API base is not the sandbox',
  },
  {
    name: 'OFFER_SERVICE_HOST',
    env: 'TARVELO_OFFER_SERVICE_HOST',
    kind: 'text',
    fallback: () => 'offers.sandbox.invalid',
    about: 'host of the post-purchase offer service (its scripts load over https); the sandbox has none',
  },
  {
    name: 'OFFER_SHOP_ID',
    env: 'TARVELO_OFFER_SHOP_ID',
    kind: 'text',
    fallback: () => 'SBXSHOP1',
    about: "the store's shop id at the offer service",
  },
  {
    name: 'OFFER_BANNER_ID',
    env: 'TARVELO_OFFER_BANNER_ID',
    kind: 'text',
    fallback: () => 'SBXBANNER1',
    about: 'the banner id at the offer service (order confirmation)',
  },
  // Partner SDKs of the phone build. Each group is linked into the native project (its config plugin
  // and plist/manifest entries) only when its settings are given; without them the phone build is the
  // sandbox build, whose layers only record. `nativeOnly` values reach the native project, not the app.
  {
    name: 'CLEVERTAP_ACCOUNT_ID',
    env: 'TARVELO_CLEVERTAP_ACCOUNT_ID',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'CleverTap account id (with the token: CleverTap SDK linked)',
  },
  {
    name: 'CLEVERTAP_ACCOUNT_TOKEN',
    env: 'TARVELO_CLEVERTAP_ACCOUNT_TOKEN',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'CleverTap account token',
  },
  {
    name: 'CLEVERTAP_REGION',
    env: 'TARVELO_CLEVERTAP_REGION',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'CleverTap account region ("in1", "us1", ...); none: found by the SDK',
  },
  {
    name: 'FIREBASE_ANDROID_CONFIG',
    env: 'TARVELO_FIREBASE_ANDROID_CONFIG',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'path of google-services.json (with the iOS file: Firebase Analytics and Crashlytics linked)',
  },
  {
    name: 'FIREBASE_IOS_CONFIG',
    env: 'TARVELO_FIREBASE_IOS_CONFIG',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'path of GoogleService-Info.plist',
  },
  {
    name: 'FACEBOOK_APP_ID',
    env: 'TARVELO_FACEBOOK_APP_ID',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'Facebook app id (with the client token: Facebook SDK linked)',
  },
  {
    name: 'FACEBOOK_CLIENT_TOKEN',
    env: 'TARVELO_FACEBOOK_CLIENT_TOKEN',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about: 'Facebook client token',
  },
  {
    name: 'TRACKING_PERMISSION_TEXT',
    env: 'TARVELO_TRACKING_PERMISSION_TEXT',
    kind: 'absent',
    fallback: () => '',
    nativeOnly: true,
    about:
      "iOS tracking prompt's text; given: the phone's advertising id is read (AD_ID permission on Android)",
  },
];

/**
 * True when the store API base is the local sandbox's: the test hooks of a build are never on for
 * another server, whatever the environment says.
 * @param {Record<string, string | number | boolean | undefined>} settings
 * @param {Record<string, string | undefined>} env
 */
function talksToSandbox(settings, env) {
  return settings.API_BASE_URL === `${sandboxOrigin(env)}/api/`;
}

/**
 * Reads every setting from the environment.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string | number | boolean | undefined>}
 */
function readBuildSettings(env) {
  /** @type {Record<string, string | number | boolean | undefined>} */
  const out = {};
  for (const s of SETTINGS) {
    const raw = env[s.env] !== undefined && env[s.env] !== '' ? String(env[s.env]) : s.fallback(env);
    if (s.kind === 'absent') out[s.name] = raw === '' ? undefined : raw;
    else if (s.kind === 'flag') out[s.name] = raw === 'true' || raw === '1';
    else if (s.kind === 'number') out[s.name] = Number(raw);
    else out[s.name] = raw;
  }
  out.SANDBOX_HOOKS = out.SANDBOX_HOOKS === true && talksToSandbox(out, env);
  // What only a development screen uses stays out of every other build.
  for (const s of SETTINGS) if (s.developmentOnly && out.isDevelopment !== true) out[s.name] = '';
  const given = (/** @type {string} */ name) => typeof out[name] === 'string' && out[name] !== '';
  out.CLEVERTAP_LINKED = given('CLEVERTAP_ACCOUNT_ID') && given('CLEVERTAP_ACCOUNT_TOKEN');
  out.FIREBASE_LINKED = given('FIREBASE_ANDROID_CONFIG') || given('FIREBASE_IOS_CONFIG');
  out.FACEBOOK_LINKED = given('FACEBOOK_APP_ID') && given('FACEBOOK_CLIENT_TOKEN');
  out.ADVERTISING_ID_LINKED = given('TRACKING_PERMISSION_TEXT');
  out.SCREEN_ANALYTICS_LINKED = !!env.TARVELO_SCREEN_ANALYTICS_PROJECT_ID;
  return out;
}

/**
 * The settings as the app receives them (`extra.settings`): without the values that only the native
 * project needs, and with the names of the secret ones, whose values the call record and the logs
 * never show.
 * @param {Record<string, string | number | boolean | undefined>} settings
 * @returns {Record<string, string | number | boolean | undefined>}
 */
function appSettings(settings) {
  /** @type {Record<string, string | number | boolean | undefined>} */
  const out = { ...settings };
  for (const s of SETTINGS) if (s.nativeOnly) delete out[s.name];
  out.SECRET_SETTINGS = SETTINGS.filter((s) => s.secret)
    .map((s) => s.name)
    .join(',');
  return out;
}

module.exports = { SETTINGS, readBuildSettings, appSettings, sandboxOrigin };
