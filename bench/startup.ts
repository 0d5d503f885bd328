import { execFileSync, execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { describe, median, root } from './kit';

// Start-up benchmark: exports the browser build and, beside it, a blank Expo web app with the same
// navigation libraries (bench/blank), serves both from in-process sandboxes and alternates cold loads of
// the two in headless Chromium. It prints, for the app, the time from navigation to Home's header being
// drawn and to the last start-up request answered; for the baseline, the time to its first screen; the
// ratio of the two medians; and the size of the first scripts and of each area's chunk. Prints figures
// only; asserts nothing. The app is built as customers get it, with the sandbox's test hooks off (no
// recorded call posted to the sandbox), unless TARVELO_SANDBOX_HOOKS is set.
//
//   npm run bench:startup   (BENCH_RUNS=10, BENCH_PORT=8815 and the next port, BENCH_DIST=dist-bench)

const runs = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const port = Number(process.env.BENCH_PORT ?? 8815);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench');
const blankDir = path.join(root, 'bench', 'blank');
const blankDist = `${distDir}-blank`;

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
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // As scripts/exportWeb.sh does, with source maps: they tell which area each chunk holds (they stay
  // beside the scripts and are never loaded by the page).
  console.log(`Exporting the web app to ${path.relative(root, distDir)} ...`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear', '--source-maps'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...env,
        SANDBOX_PORT: String(port),
        TARVELO_SANDBOX_HOOKS: process.env.TARVELO_SANDBOX_HOOKS ?? 'false',
      },
    },
  );
  console.log(`Exporting the baseline app to ${path.relative(root, blankDist)} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

interface ScriptSize {
  name: string;
  raw: number;
  gzip: number;
}

function sizeOf(dir: string, file: string): ScriptSize {
  const bytes = readFileSync(path.join(dir, file));
  return { name: file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts the page loads at start (in index.html), and every other chunk by the area it holds. */
function bundleSizes(dist: string) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const chunks = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !first.includes(f))
    .map((f) => ({ ...sizeOf(dir, f), area: areaOf(dir, f) }));
  return { first: first.map((f) => sizeOf(dir, f)), chunks };
}

/** The screen areas a chunk holds, read from the modules its source map names. */
function areaOf(dir: string, file: string): string {
  let sources: string[] = [];
  try {
    sources = (JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as { sources: string[] })
      .sources;
  } catch {
    return '?';
  }
  const areas = new Set(sources.map((s) => /src\/screens\/(\w+)\//.exec(s)?.[1]).filter(Boolean));
  if (areas.size > 0) return [...areas].join('+');
  // Not an area's: a piece loaded on demand, named by its main package or by the app's own module.
  const packages = [
    ...new Set(sources.map((s) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s)?.[1]).filter(Boolean)),
  ];
  if (packages.length > 0) return packages[0] + (packages.length > 1 ? ` (+${packages.length - 1})` : '');
  const own = new Set(sources.map((s) => /\/(src\/.+)\.\w+$/.exec(s)?.[1]).filter(Boolean));
  return own.size > 0 ? [...own].join('+') : 'shared';
}

const kib = (n: number) => `${(n / 1024).toFixed(0).padStart(5)} KiB`;

interface LoadFigures {
  headerAt: number;
  lastRequestAt: number;
  count: number;
}

/** One cold load: a fresh context (no cache, no stored values) until the network has been quiet. */
async function coldLoad(browser: Browser, origin: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The first animation frame in which the first screen's header is in the page.
    await page.addInitScript(HEADER_WATCH);
    let lastSeen = Date.now();
    page.on('requestfinished', () => (lastSeen = Date.now()));
    page.on('request', () => (lastSeen = Date.now()));
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-testid="home-header"]');
    while (Date.now() - lastSeen < QUIET_MS) await page.waitForTimeout(100);
    return (await page.evaluate(FIGURES)) as LoadFigures;
  } finally {
    await context.close();
  }
}

async function main() {
  exportApp();
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const baseline = createSandbox({ port: port + 1, distDir: blankDist, verbose: false });
  const baselineOrigin = await baseline.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const header: number[] = [];
  const lastRequest: number[] = [];
  const requestCounts: number[] = [];
  const blank: number[] = [];
  try {
    // The two apps take turns, so that whatever else the machine does weighs on both alike.
    for (let i = 0; i < runs; i += 1) {
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      const app = await coldLoad(browser, origin);
      header.push(app.headerAt);
      lastRequest.push(app.lastRequestAt);
      requestCounts.push(app.count);
      blank.push((await coldLoad(browser, baselineOrigin)).headerAt);
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await baseline.close();
  }
  const hooks = process.env.TARVELO_SANDBOX_HOOKS ?? 'false';
  console.log(
    `\n\nStart-up over ${runs} alternating cold loads (headless Chromium, 390 x 844; sandbox hooks ${hooks})`,
  );
  describe("Home's header drawn", header);
  describe('last start-up request answered', lastRequest);
  console.log(`start-up requests per load          median ${median(requestCounts)}`);
  describe('baseline: first screen drawn', blank);
  console.log(`ratio of the medians (app / baseline) ${(median(header) / median(blank)).toFixed(2)}`);
  const app = bundleSizes(distDir);
  const base = bundleSizes(blankDist);
  const total = (list: ScriptSize[]) =>
    list.reduce((a, b) => ({ name: '', raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
      name: '',
      raw: 0,
      gzip: 0,
    });
  const firstApp = total(app.first);
  const firstBase = total(base.first);
  console.log('\nScripts');
  console.log(
    `first scripts, app                 ${kib(firstApp.raw)} raw ${kib(firstApp.gzip)} gzip (${app.first.length} files)`,
  );
  console.log(
    `first scripts, baseline            ${kib(firstBase.raw)} raw ${kib(firstBase.gzip)} gzip (${base.first.length} files)`,
  );
  for (const chunk of [...app.chunks].sort((a, b) => a.area.localeCompare(b.area))) {
    console.log(`chunk ${chunk.area.padEnd(29)}${kib(chunk.raw)} raw ${kib(chunk.gzip)} gzip`);
  }
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
