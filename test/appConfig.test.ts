/*
 * Loads the app configuration afresh under a chosen set of environment variables and checks which
 * plugins, plist entries and settings come out. Each test goes through `configWith`, which puts
 * the environment back afterwards, so the tests do not affect one another.
 */
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// app.config.ts adds a partner's config plugin and plist entries only when that partner's settings
// are given; without any, the configuration is the sandbox build's.

const SDK_VARIABLES = [
  'TARVELO_CLEVERTAP_ACCOUNT_ID',
  'TARVELO_CLEVERTAP_ACCOUNT_TOKEN',
  'TARVELO_FIREBASE_ANDROID_CONFIG',
  'TARVELO_FIREBASE_IOS_CONFIG',
  'TARVELO_FACEBOOK_APP_ID',
  'TARVELO_FACEBOOK_CLIENT_TOKEN',
  'TARVELO_TRACKING_PERMISSION_TEXT',
  'TARVELO_RAZORPAY_KEY',
  'TARVELO_PAYTM_MID',
];

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  // Clearing comes before assigning, so a listed variable set on the developer's machine cannot
  // reach the config, while those in `env` do. Variables outside the list pass through as they
  // are.
  for (const name of SDK_VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // The exported object is built while the module loads, and a plain second `require` would
    // return the cached first one. An isolated registry runs the module again for each
    // environment.
    jest.isolateModules(() => {
      config = require(path.join(__dirname, '..', 'app.config.ts')).default;
    });
    return config!;
  } finally {
    // In `finally`, so a config that throws does not leave its variables to the next test.
    process.env = saved;
  }
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options.
 */
const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

it('is the sandbox build without partner settings: no SDK plugin, plist entry or extra scheme', () => {
  const config = configWith({});
  // The build properties only name the payment libraries' Maven repositories.
  expect(pluginNames(config)).toEqual([
    'expo-image',
    '@react-native-community/datetimepicker',
    'expo-build-properties',
  ]);
  expect(config.plugins?.[2]).toEqual([
    'expo-build-properties',
    { android: { extraMavenRepos: expect.any(Array) } },
  ]);
  expect(config.scheme).toBe('tarveloapp');
  expect(config.ios?.infoPlist).not.toHaveProperty('LSApplicationQueriesSchemes');
  expect(config.android).not.toHaveProperty('googleServicesFile');
});

it.each([
  [
    { TARVELO_CLEVERTAP_ACCOUNT_ID: 'A', TARVELO_CLEVERTAP_ACCOUNT_TOKEN: 'T' },
    ['@clevertap/clevertap-expo-plugin'],
  ],
  [{ TARVELO_CLEVERTAP_ACCOUNT_ID: 'A' }, []],
  [
    { TARVELO_FIREBASE_ANDROID_CONFIG: './google-services.json' },
    ['@react-native-firebase/app', '@react-native-firebase/analytics', '@react-native-firebase/crashlytics'],
  ],
  [{ TARVELO_FACEBOOK_APP_ID: '1', TARVELO_FACEBOOK_CLIENT_TOKEN: 'c' }, ['react-native-fbsdk-next']],
  [{ TARVELO_TRACKING_PERMISSION_TEXT: 'Ads' }, ['expo-tracking-transparency']],
])('adds for %j the plugins %j', (env, plugins) => {
  // The sandbox build's own plugins are the first two and the last, so the slice leaves what the
  // settings added. An account id without its token leaves three plugins and an empty slice.
  expect(pluginNames(configWith(env)).slice(2, -1)).toEqual(plugins);
});

it('hands the app no account token of the native project', () => {
  const config = configWith({
    TARVELO_CLEVERTAP_ACCOUNT_ID: 'A',
    TARVELO_CLEVERTAP_ACCOUNT_TOKEN: 'ct-secret-token',
  });
  // Searching the serialized `extra` finds the token at any depth, under whatever key it might
  // sit.
  expect(JSON.stringify(config.extra)).not.toContain('ct-secret-token');
  expect((config.extra?.settings as Record<string, unknown>).CLEVERTAP_LINKED).toBe(true);
});

it.each([
  ['without', {}, true],
  ['with', { TARVELO_TRACKING_PERMISSION_TEXT: 'Ads' }, false],
])('links Firebase Analytics %s the advertising id as the build reads it', (_case, env, withoutAdId) => {
  // The iOS file alone has to bring the analytics plugin in. Its option is the reverse of the
  // tracking text: no text gives true, a text gives false.
  const config = configWith({ TARVELO_FIREBASE_IOS_CONFIG: './GoogleService-Info.plist', ...env });
  const analytics = (config.plugins ?? []).find(
    (p) => Array.isArray(p) && p[0] === '@react-native-firebase/analytics',
  );
  expect(analytics).toEqual([
    '@react-native-firebase/analytics',
    { ios: { withoutAdIdSupport: withoutAdId } },
  ]);
});
