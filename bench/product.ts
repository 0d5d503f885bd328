import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { describe, exportWebApp, median, renderWatch, requestCounts, repeatedRequests, root } from './kit';

// Product-page benchmark: exports the browser build, serves it from an in-process sandbox and, in one
// headless Chromium run, alternates cold loads of a product's link and of Home, timing from navigation
// to the product's name and price and to Home's header. Prints the medians, their spread and the ratio
// of the two; then, from one more load left to settle, the store requests of the page (naming any asked
// again for the same need) and how many times the page was drawn. Asserts nothing. The app is built as
// customers get it, with the sandbox's test hooks off.
//
//   npm run bench:product            (BENCH_RUNS=10, BENCH_PORT=8816, BENCH_DIST=dist-bench,
//                                     BENCH_SKIP_EXPORT=1 reuses an export)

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

/** How long the page is left after its price shows, for its later requests to go out. */
const SETTLE_MS = 3000;

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebApp(port, distDir, { asShipped: true });
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  // The product's name and shown price, both in the price block.
  const productIds = ['product-name', 'shown-price'];
  const product: number[] = [];
  const home: number[] = [];
  let requests = '';
  let repeats = '';
  let renders: Record<string, number> = {};
  try {
    for (let i = 0; i < runs; i += 1) {
      await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      product.push(await coldLoad(browser, `${origin}${PRODUCT_PATH}`, productIds));
      home.push(await coldLoad(browser, `${origin}/`, ['home-header']));
      process.stdout.write('.');
    }
    // One load more, untimed: what the page asked of the store and how often it was drawn.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(renderWatch(/^screen-ProductDetail$/));
    await page.goto(`${origin}${PRODUCT_PATH}`);
    await page.getByTestId('product-name').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    renders = (await page.evaluate('window.__renders')) as Record<string, number>;
    // Taken before the page closes: a closing page goes to the background, and the app's checks on
    // coming back and going away (the update check) are no part of the load.
    const seen = sandbox.ctx.requests.list();
    await context.close();
    const store = (name: string) => name.endsWith('.json');
    requests = requestCounts(seen, store);
    repeats = repeatedRequests(seen, store);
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
  console.log(`\nOne load of the product page, left ${SETTLE_MS} ms to settle:`);
  console.log(`  store requests: ${requests}`);
  console.log(`  asked again for the same need: ${repeats}`);
  console.log(`  page drawn ${renders['screen-ProductDetail'] ?? 0} times (loader and page)`);
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
