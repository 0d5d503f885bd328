import { execFileSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';

// Start-up benchmark: exports the browser build, serves it from an in-process sandbox and measures, over
// several cold loads in headless Chromium, the time from navigation to Home's header being drawn and to
// the last start-up request answered. Prints figures only; asserts nothing.
//
//   npm run bench:startup            (BENCH_RUNS=10, BENCH_PORT=8815, BENCH_DIST=dist-bench)

const root = path.join(__dirname, '..');
const runs = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const port = Number(process.env.BENCH_PORT ?? 8815);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench');

/** Requests the app makes on its own at start (pictures and the event record left out). */
const STARTUP_REQUEST = /\/(api\/[^?]*\.json|cdn-cgi\/trace)(\?|$)/;
/** How long the network must stay quiet before start-up counts as finished. */
const QUIET_MS = 1500;

// Page scripts are passed as text, so that nothing of this file's compilation leaks into them.
const HEADER_WATCH = `(() => {
  const tick = () => {
    if (document.querySelector('[data-testid="home-header"]')) window.__headerAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const FIGURES = `(() => {
  const re = new RegExp(${JSON.stringify(STARTUP_REQUEST.source)});
  const entries = performance.getEntriesByType('resource').filter((e) => {
    const url = new URL(e.name);
    return re.test(url.pathname + url.search);
  });
  return {
    headerAt: typeof window.__headerAt === 'number' ? window.__headerAt : NaN,
    lastRequestAt: Math.max(...entries.map((e) => e.responseEnd)),
    count: entries.length,
  };
})()`;

function exportApp() {
  console.log(`Exporting the web app to ${path.relative(root, distDir)} ...`);
  execFileSync('bash', ['scripts/exportWeb.sh'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port), DIST_DIR: distDir },
  });
}

function bundleSizes() {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    raw += statSync(path.join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function describe(label: string, values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const sd = Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length);
  console.log(
    `${label.padEnd(34)} median ${median(values).toFixed(0).padStart(5)} ms   min ${sorted[0]
      .toFixed(0)
      .padStart(5)}   p90 ${p90.toFixed(0).padStart(5)}   max ${sorted[sorted.length - 1]
      .toFixed(0)
      .padStart(5)}   sd ${sd.toFixed(0).padStart(4)}`,
  );
}

async function main() {
  exportApp();
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const header: number[] = [];
  const lastRequest: number[] = [];
  const requestCounts: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      // A fresh context each time: no cache, no stored values, a cold load.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The first animation frame in which Home's header is in the page.
      await page.addInitScript(HEADER_WATCH);
      let lastSeen = Date.now();
      page.on('requestfinished', () => (lastSeen = Date.now()));
      page.on('request', () => (lastSeen = Date.now()));
      await page.goto(`${origin}/`);
      await page.waitForSelector('[data-testid="home-header"]');
      while (Date.now() - lastSeen < QUIET_MS) await page.waitForTimeout(100);
      const figures = (await page.evaluate(FIGURES)) as {
        headerAt: number;
        lastRequestAt: number;
        count: number;
      };
      header.push(figures.headerAt);
      lastRequest.push(figures.lastRequestAt);
      requestCounts.push(figures.count);
      await context.close();
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const size = bundleSizes();
  console.log(`\n\nStart-up over ${runs} cold loads (${origin}, headless Chromium, 390 x 844)`);
  describe("Home's header drawn", header);
  describe('last start-up request answered', lastRequest);
  console.log(`start-up requests per load          median ${median(requestCounts)}`);
  console.log(
    `JavaScript bundle                  ${size.files} file(s), ${(size.raw / 1024).toFixed(0)} KiB raw, ${(
      size.gzip / 1024
    ).toFixed(0)} KiB gzip`,
  );
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
