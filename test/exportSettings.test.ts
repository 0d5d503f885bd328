import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Two web exports in one checkout, one after the other and sharing the bundler's cache, each with its
// own build settings: each build carries its own settings, whatever the other left in the cache.

const run = promisify(execFile);
const root = join(__dirname, '..');

/** The build settings an export wrote into its bundle (the app config is kept there as escaped JSON). */
function exportedSettings(dir: string): Record<string, unknown> {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts)) {
    const code = readFileSync(join(scripts, file), 'utf8');
    const found = /\\"settings\\":(\{[^}]*\})/.exec(code);
    if (found) return JSON.parse(JSON.parse(`"${found[1]}"`)) as Record<string, unknown>;
  }
  throw new Error(`no build settings in ${dir}`);
}

async function exportWeb(work: string, name: string, settings: Record<string, string>): Promise<string> {
  const out = join(work, name);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: {
      ...process.env,
      ...settings,
      TMPDIR: join(work, 'cache'),
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return out;
}

describe('web exports in one checkout', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'export-settings-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('carry each its own settings, the sandbox build and then a store build', async () => {
    const sandboxBuild = await exportWeb(work, 'sandbox', {
      SANDBOX_PORT: '8799',
      TARVELO_SANDBOX_HOOKS: 'true',
    });
    const storeBuild = await exportWeb(work, 'store', {
      TARVELO_API_BASE_URL: 'https://api.store.example/api/',
      TARVELO_CLIENT_BASE_URL: 'https://www.store.example/',
    });
    expect(exportedSettings(sandboxBuild)).toMatchObject({
      API_BASE_URL: 'http://127.0.0.1:8799/api/',
      SANDBOX_HOOKS: true,
    });
    expect(exportedSettings(storeBuild)).toMatchObject({
      API_BASE_URL: 'https://api.store.example/api/',
      CLIENT_BASE_URL: 'https://www.store.example/',
      SANDBOX_HOOKS: false,
    });
  }, 900_000);
});
