import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { describe, exportWebApp, root } from './kit';

// Search overlay benchmark: exports the browser build, serves it from an in-process sandbox and, in
// headless Chromium, types texts into the overlay opened from Home. For each text it measures the time
// from the end of the overlay's 500 ms wait (the last keystroke plus 500 ms) to the first suggestion row
// drawn. Prints figures only; asserts nothing.
//
//   npm run bench:search             (BENCH_RUNS=20, BENCH_PORT=8817, BENCH_DIST=dist-bench)
//   SKIP_EXPORT=1 reuses an earlier export.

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

async function main() {
  if (process.env.SKIP_EXPORT !== '1') exportWebApp(port, distDir);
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
  describe('end of the 500 ms wait to first row drawn', latencies, { width: 40, digits: 1 });
  console.log('goal: within 50 ms');
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
