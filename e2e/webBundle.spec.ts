import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The browser build talks to the sandbox's partner pages and the recorder: none of the partner SDK
// packages of the phone build may reach its scripts. Each package is known by a name its code carries.
const PACKAGES: ReadonlyArray<[string, string]> = [
  ['react-native-razorpay', 'Razorpay::PAYMENT_SUCCESS'],
  ['paytm_allinone_react-native', 'AllInOneSDKManager'],
  ['payu-non-seam-less-react', 'PayUBizSdk'],
  ['clevertap-react-native', 'CleverTapReact'],
  ['@react-native-firebase/app', 'RNFBAppModule'],
  ['@react-native-firebase/analytics', 'RNFBAnalyticsModule'],
  ['@react-native-firebase/crashlytics', 'NativeRNFBTurboCrashlytics'],
  ['react-native-fbsdk-next', 'FBAppEventsLogger'],
  ['@microsoft/react-native-clarity', 'ClarityEmitter'],
  ['expo-tracking-transparency', 'ExpoTrackingTransparency'],
  ['react-native-play-install-referrer', 'getInstallReferrerInfo'],
];

function scriptsOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

test('the web export holds none of the partner SDK packages', () => {
  const dist = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist-e2e');
  const scripts = scriptsOf(path.join(dist, '_expo'));
  expect(scripts.length).toBeGreaterThan(0);
  const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  // The app's own names of these services are in the bundle; the packages' are not.
  expect(text).toContain('clevertap');
  const found = PACKAGES.filter(([, marker]) => text.includes(marker)).map(([name]) => name);
  expect(found).toEqual([]);
});
