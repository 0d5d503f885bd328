import type { ExpoConfig } from 'expo/config';
import { readBuildSettings } from './config/buildSettings';

// The app's build settings come from the environment at build time (see .env.example) and reach the
// code through `extra.settings`, read by src/core/AppConfig.ts.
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

const config: ExpoConfig = {
  name: 'Tarvelo',
  slug: 'tarveloapp',
  scheme: 'tarveloapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.tarveloapp' },
  ios: {
    bundleIdentifier: 'com.tarveloapp',
    infoPlist: {
      WKAppBoundDomains: storeHost ? [storeHost] : [],
      UIBackgroundModes: ['remote-notification'],
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Tarvelo' },
  plugins: ['expo-image', '@react-native-community/datetimepicker'],
  // Over-the-air updates only for a build that checks their signatures.
  updates: updatesCertificate
    ? {
        enabled: true,
        checkAutomatically: 'ON_LOAD',
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  extra: { settings },
};

export default config;
