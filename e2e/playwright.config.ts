import { defineConfig } from '@playwright/test';
import path from 'node:path';

// Browser tests: the exported web app, served by the sandbox store, in Debian's chromium.
const port = Number(process.env.SANDBOX_PORT ?? 8791);
const root = path.join(__dirname, '..');
const distDir = path.resolve(root, process.env.DIST_DIR ?? 'dist-e2e');
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm test`');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  // One sandbox with one state: tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // One folder per run's dist dir, so that runs side by side keep their own traces.
  outputDir: path.join(__dirname, '.artifacts', path.basename(distDir)),
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Sandboxed frames stay in the page's process, where the tests' request routes reach their
        // first requests too (in a process of their own, a frame's first script escapes them).
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  webServer: {
    command: `"${process.execPath}" "${path.join(root, 'node_modules/tsx/dist/cli.mjs')}" "${path.join(root, 'sandbox/main.ts')}"`,
    url: `http://127.0.0.1:${port}/__sandbox/settings`,
    env: { SANDBOX_PORT: String(port), DIST_DIR: distDir, SANDBOX_QUIET: '1' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
