import { execFileSync, execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';

// Search overlay benchmark: exports the browser build, serves it from an in-process sandbox and, in
// headless Chromium, types texts into the overlay opened from Home. For each text it measures the time
// from the end of the overlay's 500 ms wait (the last keystroke plus 500 ms) to the first suggestion row
// drawn. Prints figures only; asserts nothing.
//
//   npm run bench:search             (BENCH_RUNS=20, BENCH_PORT=8817, BENCH_DIST=dist-bench)
//   SKIP_EXPORT=1 reuses an earlier export.

const root = path.join(__dirname, '..');
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 20));
const port = Number(process.env.BENCH_PORT ?? 8817);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench');
const WAIT_MS = 500;
const TEXTS = ['kur', 'saree', 'shirt', 'dupatta', 'tee', 'dress', 'linen', 'bag'];

// Page script, as text: stamps each keystroke and the first frame that holds a suggestion row.
const WATCH = `(() => {
  window.__bench = { lastKey: 0, drawnAt: 0 };
  document.addEventListener('input', () => {
    window.__bench.lastKey = performance.now();
    window.__bench.drawnAt = 0;
  }, true);
  const row = '[data-testid="category-row-0"], [data-testid="product-row-0"], [data-testid="search-no-results"]';
  const tick = () => {
    if (!window.__bench.drawnAt && window.__bench.lastKey && document.querySelector(row)) {
      window.__bench.drawnAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

function exportApp() {
  if (process.env.SKIP_EXPORT === '1') return;
  console.log(`Exporting the web app to ${path.relative(root, distDir)} ...`);
  execFileSync('bash', ['scripts/exportWeb.sh'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port), DIST_DIR: distDir },
  });
}

function describe(label: string, values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const sd = Math.sqrt(values.reduce((a, b) => a + (b - mean) ** 2, 0) / values.length);
  const f = (n: number) => n.toFixed(1).padStart(6);
  console.log(
    `${label.padEnd(40)} median ${f(median)} ms   min ${f(sorted[0])}   p90 ${f(p90)}   max ${f(sorted[sorted.length - 1])}   sd ${f(sd)}`,
  );
}

async function main() {
  exportApp();
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const latencies: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.goto(`${origin}/`);
    await page.getByTestId('home-header-search').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    for (let i = 0; i < runs; i += 1) {
      const text = TEXTS[i % TEXTS.length];
      // Back below three letters first, so the next text draws its rows anew.
      await input.fill('');
      await page.waitForTimeout(50);
      await input.pressSequentially(text, { delay: 30 });
      await page.waitForFunction(
        () => (window as unknown as { __bench: { drawnAt: number } }).__bench.drawnAt > 0,
        null,
        {
          timeout: 10_000,
        },
      );
      const { lastKey, drawnAt } = (await page.evaluate('window.__bench')) as {
        lastKey: number;
        drawnAt: number;
      };
      latencies.push(drawnAt - (lastKey + WAIT_MS));
      process.stdout.write('.');
    }
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`\n\nSearch suggestions over ${runs} typed texts (${origin}, headless Chromium, 390 x 844)`);
  describe('end of the 500 ms wait to first row drawn', latencies);
  console.log('goal: within 50 ms');
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
