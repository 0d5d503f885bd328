/*
 * Runs Expo's prebuild once for the whole suite, then only reads the files it produced.
 * `beforeAll` fills a scratch folder with the project's config, the fixtures and a link to the
 * installed packages, runs the command there and keeps the Android manifest and the iOS plist as
 * text. The tests search those two and open other generated files through `read`. They change
 * nothing, so their order does not matter, but they rely on that one run having succeeded.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The phone build's native project, generated from app.config.ts the way a store build generates it
// (`expo prebuild`, from the template that ships with expo: no download), into a scratch copy outside
// the checkout, with every partner SDK's settings given test values. No Android or iOS toolchain runs:
// the test reads what the config plugins wrote into the manifest, the plist and the project files.

const root = path.join(__dirname, '..');
/**
 * The promise rejects when the command exits with an error, so a failed prebuild stops the setup
 * before any generated file is read.
 */
const run = promisify(execFile);

/**
 * The expected entries below repeat these values by hand, some with a prefix: the Facebook id
 * returns as the scheme `fb1234567890`, the Paytm id behind `paytm`. A value changed here has to
 * change there too.
 */
const SETTINGS = {
  TARVELO_CLEVERTAP_ACCOUNT_ID: 'TEST-CT-ACCOUNT',
  TARVELO_CLEVERTAP_ACCOUNT_TOKEN: 'TEST-CT-TOKEN',
  TARVELO_CLEVERTAP_REGION: 'in1',
  TARVELO_FIREBASE_ANDROID_CONFIG: './native-config/google-services.json',
  TARVELO_FIREBASE_IOS_CONFIG: './native-config/GoogleService-Info.plist',
  TARVELO_FACEBOOK_APP_ID: '1234567890',
  TARVELO_FACEBOOK_CLIENT_TOKEN: 'TEST-FB-TOKEN',
  TARVELO_TRACKING_PERMISSION_TEXT: 'Offers picked for you',
  TARVELO_RAZORPAY_KEY: 'rzp_test_TESTKEY',
  TARVELO_PAYTM_MID: 'TESTMD00000000000001',
};

let scratch = '';
let manifest = '';
let plist = '';

const read = (file: string) => readFileSync(path.join(scratch, file), 'utf8');

beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'tarvelo-native-'));
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(scratch, file));
  }
  cpSync(path.join(root, 'config'), path.join(scratch, 'config'), { recursive: true });
  // `native-config` is the folder that the two Firebase paths in `SETTINGS` name, relative to the
  // scratch folder the command runs in.
  cpSync(path.join(root, 'test/fixtures/native'), path.join(scratch, 'native-config'), { recursive: true });
  // The config and its plugins resolve their packages from the project folder; a link provides
  // them without copying the whole tree.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // `SETTINGS` is spread after `process.env`, so the test values win over any set on the machine.
  // `CI` keeps the command from stopping at a prompt nobody would answer.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...SETTINGS,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  // `--no-install` leaves out installing packages and pods. `execFile` kills a child whose output
  // exceeds `maxBuffer`, hence the raised limit of 16 MiB.
  await run(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: scratch,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  manifest = read('android/app/src/main/AndroidManifest.xml');
  plist = read('ios/Tarvelo/Info.plist');
}, 240000);

afterAll(() => {
  // The guard covers a setup that failed before the folder was made. Removing the folder deletes
  // the `node_modules` link itself, not the packages it points to.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/**
 * Compared as exact text, so attribute order and spacing have to match what prebuild writes.
 */
const metaData = (name: string, value: string) =>
  `<meta-data android:name="${name}" android:value="${value}"/>`;
/**
 * `\\s*` spans the line break and indent between key and value. Both go into the pattern
 * unescaped, so they have to be free of characters with a meaning in regular expressions.
 */
const plistEntry = (key: string, value: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>${value}</string>`);

describe('the native project of a store build', () => {
  it.each([
    ['CleverTap account', metaData('CLEVERTAP_ACCOUNT_ID', 'TEST-CT-ACCOUNT')],
    ['CleverTap token', metaData('CLEVERTAP_TOKEN', 'TEST-CT-TOKEN')],
    ['CleverTap region', metaData('CLEVERTAP_REGION', 'in1')],
    ['CleverTap reading the advertising id', metaData('CLEVERTAP_USE_GOOGLE_AD_ID', '1')],
    ['Facebook app id', metaData('com.facebook.sdk.ApplicationId', '@string/facebook_app_id')],
    ['Facebook client token', metaData('com.facebook.sdk.ClientToken', '@string/facebook_client_token')],
    [
      'the advertising-id permission',
      '<uses-permission android:name="com.google.android.gms.permission.AD_ID"/>',
    ],
    ["Paytm's return scheme", '<data android:scheme="paytmTESTMD00000000000001"/>'],
  ])('declares in the Android manifest: %s', (_what, entry) => {
    expect(manifest).toContain(entry);
  });

  it('gives the Facebook strings their values, applies the Firebase gradle plugins and reaches the payment libraries', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="facebook_app_id">1234567890</string>');
    expect(strings).toContain('<string name="facebook_client_token">TEST-FB-TOKEN</string>');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(JSON.parse(read('android/app/google-services.json')).project_info.project_id).toBe('tarvelo-test');
    const repos = read('android/gradle.properties');
    expect(repos).toContain('artifactory.paytm.in/libs-release-local');
    expect(repos).toContain('phonepe.mycloudrepo.io');
  });

  it.each([
    ['CleverTap account', plistEntry('CleverTapAccountID', 'TEST-CT-ACCOUNT')],
    ['CleverTap token', plistEntry('CleverTapToken', 'TEST-CT-TOKEN')],
    ['CleverTap region', plistEntry('CleverTapRegion', 'in1')],
    ['Facebook app id', plistEntry('FacebookAppID', '1234567890')],
    ['Facebook client token', plistEntry('FacebookClientToken', 'TEST-FB-TOKEN')],
    ['the tracking prompt', plistEntry('NSUserTrackingUsageDescription', 'Offers picked for you')],
    ["Facebook's return scheme", /<string>fb1234567890<\/string>/],
    ["Paytm's return scheme", /<string>paytmTESTMD00000000000001<\/string>/],
  ])('declares in the iOS plist: %s', (_what, entry) => {
    expect(plist).toMatch(entry);
  });

  it('lets iOS look for the payment apps and builds the Firebase pods as static frameworks', () => {
    // Takes only the inside of this one array, so Paytm's return scheme elsewhere in the plist
    // does not count. Without the key the text is empty and the lookups below fail.
    const schemes =
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    // The tags around the name make it a whole match: `paytmmp` does not pass for `paytm`.
    for (const app of ['tez', 'phonepe', 'paytmmp', 'credpay', 'paytm'])
      expect(schemes).toContain(`<string>${app}</string>`);
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
    expect(existsSync(path.join(scratch, 'ios/Tarvelo/GoogleService-Info.plist'))).toBe(true);
  });

  it('was written outside the checkout', () => {
    // Prebuild writes these folders where it runs, which is the scratch copy. A checkout that
    // already holds one from a local prebuild fails here as well.
    expect(existsSync(path.join(root, 'android'))).toBe(false);
    expect(existsSync(path.join(root, 'ios'))).toBe(false);
  });
});
