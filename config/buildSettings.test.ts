import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SETTINGS, readBuildSettings } from './buildSettings';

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
    expect(readBuildSettings(env).SANDBOX_HOOKS).toBe(expected);
  });

  it('are all listed in .env.example and the README', () => {
    const example = readFileSync(path.join(root, '.env.example'), 'utf8');
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    for (const s of SETTINGS) {
      expect(example).toContain(`${s.env}=`);
      expect(readme).toContain(`\`${s.env}\``);
    }
  });
});
