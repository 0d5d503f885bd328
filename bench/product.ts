import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { describe, exportWebApp, median, root } from './kit';

// Product-page benchmark: exports the browser build, serves it from an in-process sandbox and, in one
// headless Chromium run, alternates cold loads of a product's link and of Home, timing from navigation
// to the product's name and price and to Home's header. Prints the medians, their spread and the ratio of the two; asserts nothing.
//
//   npm run bench:product            (BENCH_RUNS=10, BENCH_PORT=8816, BENCH_DIST=dist-bench)

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 10));
const port = Number(process.env.BENCH_PORT ?? 8816);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench');
const PRODUCT_PATH = process.env.BENCH_PRODUCT ?? '/ProductDetail/rust-block-print-cotton-kurta';

/** Records the first animation frame in which every named test id is in the page. */
const watch = (ids: string[]) => `(() => {
  const ids = ${JSON.stringify(ids)};
  const tick = () => {
    if (ids.every((id) => document.querySelector('[data-testid="' + id + '"]'))) window.__drawnAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** One cold load: a fresh context (no cache, no stored values), timed to the ids' first frame. */
async function coldLoad(browser: Browser, url: string, ids: string[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch(ids));
    await page.goto(url);
    await page.waitForFunction(() => typeof (window as { __drawnAt?: number }).__drawnAt === 'number', null, {
      timeout: 30_000,
    });
    return (await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt)) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  exportWebApp(port, distDir);
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  // The product's name and shown price, both in the price block.
  const productIds = ['product-name', 'shown-price'];
  const product: number[] = [];
  const home: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      product.push(await coldLoad(browser, `${origin}${PRODUCT_PATH}`, productIds));
      home.push(await coldLoad(browser, `${origin}/`, ['home-header']));
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(
    `\n\nProduct page against Home over ${runs} cold loads each (${origin}, headless Chromium, 390 x 844)`,
  );
  describe(`product ${productIds.join(' + ')} drawn`, product);
  describe("Home's header drawn", home);
  console.log(
    `ratio of the medians (product / Home)  ${(median(product) / median(home)).toFixed(2)}  (goal: at most 1.3)`,
  );
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
