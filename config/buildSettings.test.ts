/*
 * Checks how environment variables turn into the build's settings. Most cases hand a small object
 * to `readBuildSettings` and compare a field or two of what comes back, so each row states its
 * whole input. Two cases go further: one looks up each entry of `SETTINGS` in two files on disk,
 * and the last passes the result on through `appSettings` to see what the app receives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SETTINGS, appSettings, readBuildSettings } from './buildSettings';

/**
 * Built from this file's own folder, so the files read below are found whatever directory the
 * tests are started from.
 */
const root = path.join(__dirname, '..');

describe('build settings', () => {
  it('default to the local sandbox and move with its port', () => {
    const settings = readBuildSettings({ SANDBOX_PORT: '9100' });
    expect(settings.API_BASE_URL).toBe('http://127.0.0.1:9100/api/');
    expect(settings.CLIENT_BASE_URL).toBe('http://127.0.0.1:9100/');
    expect(settings.isDevelopment).toBe(false);
    expect(settings.PAYTM_CALLBACK_NEW).toBeUndefined();
  });

  it.each([
    ['TARVELO_IS_DEVELOPMENT', 'true', 'isDevelopment', true],
    ['TARVELO_IS_DEVELOPMENT', '0', 'isDevelopment', false],
    ['TARVELO_MERCHANT_MID', '42', 'MERCHANT_MID', 42],
    ['TARVELO_HTTP_TIMEOUT_MS', '', 'HTTP_TIMEOUT_MS', 30000],
    ['TARVELO_HTTP_TIMEOUT_MS', '5000', 'HTTP_TIMEOUT_MS', 5000],
    ['TARVELO_API_BASE_URL', 'https://shop.example/api/', 'API_BASE_URL', 'https://shop.example/api/'],
  ])('reads %s=%s', (variable, value, name, expected) => {
    // `toBe` is strict about types: '42' has to come out as the number 42. An empty timeout counts
    // as unset and gives 30000, where a plain `Number('')` would give 0.
    expect(readBuildSettings({ [variable]: value })[name]).toBe(expected);
  });

  it.each([
    ['the sandbox defaults', {}, true],
    ['the sandbox on another port', { SANDBOX_PORT: '9100' }, true],
    ['the setting off', { TARVELO_SANDBOX_HOOKS: 'false' }, false],
    ['another API base', { TARVELO_API_BASE_URL: 'https://shop.example/api/' }, false],
    [
      'another API base with the setting on',
      { TARVELO_API_BASE_URL: 'https://shop.example/api/', TARVELO_SANDBOX_HOOKS: 'true' },
      false,
    ],
  ])('turn the sandbox hooks on only for the sandbox: %s', (_case, env, expected) => {
    // The variable can only turn the hooks off. With another API base even 'true' leaves them off,
    // as the last row shows.
    expect(readBuildSettings(env).SANDBOX_HOOKS).toBe(expected);
  });

  it('are all listed in .env.example and the README', () => {
    const example = readFileSync(path.join(root, '.env.example'), 'utf8');
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    for (const s of SETTINGS) {
      // The `=` here and the backticks below end the name, so a longer variable that begins the
      // same way does not count as a listing.
      expect(example).toContain(`${s.env}=`);
      expect(readme).toContain(`\`${s.env}\``);
    }
  });

  it.each([
    ['a release build', {}, ''],
    ['a development build', { TARVELO_IS_DEVELOPMENT: 'true' }, 'SANDBOXSAMPLESALT000000000000001'],
  ])("hold the sample screen's key and salt only in a development build: %s", (_case, env, salt) => {
    const settings = readBuildSettings({ ...env, TARVELO_PAYU_SAMPLE_KEY: 'SMPKEY' });
    expect(settings.PAYU_SAMPLE_SALT).toBe(salt);
    // The expected salt doubles as the switch: where it is empty, the key must be empty too,
    // although 'SMPKEY' was given in both rows.
    expect(settings.PAYU_SAMPLE_KEY).toBe(salt ? 'SMPKEY' : '');
  });

  it.each([
    ['CLEVERTAP_LINKED', { TARVELO_CLEVERTAP_ACCOUNT_ID: 'W', TARVELO_CLEVERTAP_ACCOUNT_TOKEN: 'T' }, true],
    ['CLEVERTAP_LINKED', { TARVELO_CLEVERTAP_ACCOUNT_ID: 'W' }, false],
    ['FIREBASE_LINKED', { TARVELO_FIREBASE_ANDROID_CONFIG: './google-services.json' }, true],
    ['FACEBOOK_LINKED', { TARVELO_FACEBOOK_APP_ID: '1', TARVELO_FACEBOOK_CLIENT_TOKEN: 'c' }, true],
    ['FACEBOOK_LINKED', { TARVELO_FACEBOOK_CLIENT_TOKEN: 'c' }, false],
    ['ADVERTISING_ID_LINKED', { TARVELO_TRACKING_PERMISSION_TEXT: 'Ads' }, true],
    ['SCREEN_ANALYTICS_LINKED', { TARVELO_SCREEN_ANALYTICS_PROJECT_ID: 'abcde12345' }, true],
    ['SCREEN_ANALYTICS_LINKED', {}, false],
  ])('link %s only with its settings: %j', (flag, env, linked) => {
    expect(readBuildSettings(env)[flag]).toBe(linked);
  });

  it('hand the app no value of the native project, and the names of the secret ones', () => {
    const given = readBuildSettings({
      TARVELO_CLEVERTAP_ACCOUNT_TOKEN: 'ct-token',
      TARVELO_FACEBOOK_CLIENT_TOKEN: 'fb-token',
    });
    const app = appSettings(given);
    // Searching the serialised text finds a token under whatever name or depth it was passed on.
    expect(JSON.stringify(app)).not.toMatch(/ct-token|fb-token/);
    const secrets = String(app.SECRET_SETTINGS).split(',');
    expect(secrets).toEqual(SETTINGS.filter((s) => s.secret).map((s) => s.name));
    // The comparison above takes both sides from the `secret` mark, so a setting that lost its
    // mark would still agree. These four names are spelled out to catch that.
    expect(secrets).toEqual(
      expect.arrayContaining(['PAYU_MERCHANT_SALT', 'MERCHANT_KEY', 'MERCHANT_TOKEN', 'REQUEST_SIGNING_KEY']),
    );
  });
});
