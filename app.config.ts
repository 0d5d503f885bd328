import type { ExpoConfig } from 'expo/config';
import { appSettings, readBuildSettings } from './config/buildSettings';

// The app's build settings come from the environment at build time (see .env.example) and reach the
// code through `extra.settings`, read by src/config/AppConfig.ts.
const settings = readBuildSettings(process.env);
const updatesCertificate = settings.UPDATES_CODE_SIGNING_CERTIFICATE as string | undefined;

/** The store's web host, the one domain the app's web views may navigate within on iOS. */
const storeHost = (() => {
  try {
    return new URL(String(settings.CLIENT_BASE_URL)).hostname;
  } catch {
    return '';
  }
})();

type Plugin = string | [string, Record<string, unknown>];

/** Where Paytm's all-in-one SDK and PayU CheckoutPro's PhonePe intent library are published. */
const PAYMENT_MAVEN_REPOS = [
  'https://artifactory.paytm.in/libs-release-local',
  'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android',
];

const text = (name: string) => String(settings[name] ?? '');
const given = (variable: string) => !!process.env[variable];

/**
 * The partner SDKs' native settings. Each config plugin (and plist entry) is added only when that
 * partner's settings are given; a build without any is the sandbox build, whose layers only record.
 */
function partnerSdks() {
  const plugins: Plugin[] = [];
  const querySchemes: string[] = [];
  // Further link schemes of the app (a partner's app answers on them).
  const urlSchemes: string[] = [];
  const android: Record<string, unknown> = {};
  const ios: Record<string, unknown> = {};
  if (settings.CLEVERTAP_LINKED) {
    plugins.push([
      '@clevertap/clevertap-expo-plugin',
      {
        accountId: text('CLEVERTAP_ACCOUNT_ID'),
        accountToken: text('CLEVERTAP_ACCOUNT_TOKEN'),
        ...(text('CLEVERTAP_REGION') ? { accountRegion: text('CLEVERTAP_REGION') } : {}),
        // Push itself stays with expo-notifications; CleverTap gets the inbox and in-app messages, and
        // the advertising id where the build reads it (else its plugin drops the AD_ID permission).
        android: {
          features: {
            enableInbox: true,
            enableInApp: true,
            enableGoogleAdId: settings.ADVERTISING_ID_LINKED === true,
          },
        },
        ios: { mode: settings.isDevelopment ? 'development' : 'production' },
      },
    ]);
  }
  if (settings.FIREBASE_LINKED) {
    if (text('FIREBASE_ANDROID_CONFIG')) android.googleServicesFile = text('FIREBASE_ANDROID_CONFIG');
    if (text('FIREBASE_IOS_CONFIG')) ios.googleServicesFile = text('FIREBASE_IOS_CONFIG');
    plugins.push(
      '@react-native-firebase/app',
      // A build that does not read the advertising id links Analytics without the IDFA.
      [
        '@react-native-firebase/analytics',
        { ios: { withoutAdIdSupport: settings.ADVERTISING_ID_LINKED !== true } },
      ],
      '@react-native-firebase/crashlytics',
    );
  }
  if (settings.FACEBOOK_LINKED) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: text('FACEBOOK_APP_ID'),
        clientToken: text('FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Tarvelo',
        scheme: `fb${text('FACEBOOK_APP_ID')}`,
        advertiserIDCollectionEnabled: settings.ADVERTISING_ID_LINKED === true,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  if (settings.ADVERTISING_ID_LINKED) {
    plugins.push([
      'expo-tracking-transparency',
      { userTrackingPermission: text('TRACKING_PERMISSION_TEXT') },
    ]);
  }
  // The payment SDKs are in every phone build: Paytm's and PayU's Android libraries come from their
  // makers' Maven repositories. The Firebase pods are static frameworks.
  plugins.push([
    'expo-build-properties',
    {
      android: { extraMavenRepos: PAYMENT_MAVEN_REPOS },
      ...(settings.FIREBASE_LINKED ? { ios: { useFrameworks: 'static' } } : {}),
    },
  ]);
  // The card gateway's UPI intent and CRED look for these apps; Paytm's app answers on paytm<MID>.
  if (given('TARVELO_RAZORPAY_KEY')) querySchemes.push('tez', 'phonepe', 'paytmmp', 'credpay');
  if (given('TARVELO_PAYTM_MID')) {
    querySchemes.push('paytm');
    urlSchemes.push(`paytm${text('PAYTM_MID')}`);
  }
  return { plugins, querySchemes: [...new Set(querySchemes)], urlSchemes, android, ios };
}

const sdks = partnerSdks();

const config: ExpoConfig = {
  name: 'Tarvelo',
  slug: 'tarveloapp',
  scheme: sdks.urlSchemes.length ? ['tarveloapp', ...sdks.urlSchemes] : 'tarveloapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tarveloapp', ...sdks.android },
  ios: {
    bundleIdentifier: 'com.tarveloapp',
    ...sdks.ios,
    infoPlist: {
      WKAppBoundDomains: storeHost ? [storeHost] : [],
      UIBackgroundModes: ['remote-notification'],
      ...(sdks.querySchemes.length ? { LSApplicationQueriesSchemes: sdks.querySchemes } : {}),
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Tarvelo' },
  plugins: ['expo-image', '@react-native-community/datetimepicker', ...sdks.plugins],
  // Over-the-air updates only for a build that checks their signatures.
  updates: updatesCertificate
    ? {
        enabled: true,
        checkAutomatically: 'ON_LOAD',
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  extra: { settings: appSettings(settings) },
};

export default config;
