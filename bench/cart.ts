import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { describe, exportWebApp, median, renderWatch, requestCounts, repeatedRequests, root } from './kit';

// Cart benchmark: exports the browser build, serves it from an in-process sandbox and measures, over
// cold loads in headless Chromium, the time from navigation to Home's header and the time until a cart
// of 30 lines is drawn and priced (all line cards shown and the price card's total in place). Prints
// both medians, their spread and their ratio; asserts nothing. The goal: the cart within 1.3 times
// Home's header time. Then, from one more load left to settle, the store requests of the cart (naming
// any asked again for the same need) and how many times the line cards were drawn. The app is built as
// customers get it, with the sandbox's test hooks off.
//
//   npm run bench:cart            (BENCH_RUNS=10, BENCH_PORT=8819, BENCH_DIST=dist-bench-cart,
//                                  BENCH_SKIP_EXPORT=1 reuses an export)

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 10));
const port = Number(process.env.BENCH_PORT ?? 8819);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench-cart');
const LINES = 30;

interface FixtureProduct {
  product_id: number;
  stock_status?: string;
  options?: Array<{
    type: string;
    product_option_value?: Array<{ product_option_value_id: number; quantity?: number }>;
  }>;
}

/** 30 lines of products in stock, each with the first available value of each of its options. */
function benchCart() {
  const products = JSON.parse(
    readFileSync(path.join(root, 'sandbox', 'fixtures', 'products.json'), 'utf8'),
  ) as FixtureProduct[];
  const lines = [];
  for (const p of products) {
    if (
      p.stock_status === 'Out Of Stock' ||
      !Array.isArray(p.options) ||
      p.options.some((o) => o.type === 'text')
    )
      continue;
    const options = p.options.map((o) => {
      const value = (o.product_option_value ?? []).find((v) => (v.quantity ?? 1) > 0);
      return { type: o.type, value: value?.product_option_value_id };
    });
    if (options.some((o) => o.value === undefined)) continue;
    lines.push({
      _v: 1,
      productId: p.product_id,
      quantity: 1,
      artBothSide: 0,
      isCustomized: false,
      custom_id: 0,
      options,
    });
  }
  while (lines.length < LINES) lines.push(...lines.slice(0, LINES - lines.length));
  return lines.slice(0, LINES);
}

// Page scripts are passed as text, so that nothing of this file's compilation leaks into them.
const HEADER_WATCH = `(() => {
  const tick = () => {
    if (document.querySelector('[data-testid="home-header"]')) window.__doneAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const cartWatch = (cart: unknown) => `(() => {
  localStorage.setItem('tarvelo_pc', ${JSON.stringify(JSON.stringify(cart))});
  const tick = () => {
    const cards = document.querySelectorAll('[data-testid^="cart-line-"][data-testid$="-name"]').length;
    const total = document.querySelector('[data-testid="price-card-total"]');
    if (cards >= ${LINES} && total && total.textContent.includes('\\u20B9')) window.__doneAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** How long the cart is left after its total shows, for its later requests to go out. */
const SETTLE_MS = 3000;

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebApp(port, distDir, { asShipped: true });
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const cart = benchCart();
  const header: number[] = [];
  const priced: number[] = [];
  let requests = '';
  let repeats = '';
  let cardRenders = 0;
  let cardsDrawn = 0;
  /** One cold load: a fresh context (no cache, nothing stored), the watch script, the time it saw. */
  const load = async (url: string, watch: string, selector: string) => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(watch);
    await page.goto(`${origin}${url}`);
    await page.waitForSelector(selector, { timeout: 60_000 });
    await page.waitForFunction('typeof window.__doneAt === "number"', undefined, { timeout: 60_000 });
    const at = (await page.evaluate('window.__doneAt')) as number;
    await context.close();
    return at;
  };
  try {
    for (let i = 0; i < runs; i += 1) {
      header.push(await load('/', HEADER_WATCH, '[data-testid="home-header"]'));
      priced.push(await load('/checkout/cart', cartWatch(cart), '[data-testid="price-card-total"]'));
      process.stdout.write('.');
    }
    // One load more, untimed: what the cart asked of the store and how often its cards were drawn.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(renderWatch(/^cart-line-\d+$/));
    await page.addInitScript(cartWatch(cart));
    await page.goto(`${origin}/checkout/cart`);
    await page.waitForFunction('typeof window.__doneAt === "number"', undefined, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const renders = (await page.evaluate('window.__renders')) as Record<string, number>;
    cardsDrawn = Object.keys(renders).length;
    cardRenders = Object.values(renders).reduce((a, b) => a + b, 0);
    // Taken before the page closes: a closing page goes to the background, and the app's checks on
    // coming back to the foreground would show as requests of the cart's own.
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
    `\n\nCart of ${LINES} lines against Home over ${runs} cold loads each (${origin}, headless Chromium, 390 x 844)`,
  );
  describe("Home's header drawn", header);
  describe(`cart of ${LINES} lines drawn and priced`, priced);
  console.log(`ratio of the medians (goal 1.3 or less)  ${(median(priced) / median(header)).toFixed(2)}`);
  console.log(`\nOne load of the cart, left ${SETTLE_MS} ms to settle:`);
  console.log(`  store requests: ${requests}`);
  console.log(`  asked again for the same need: ${repeats}`);
  console.log(
    `  line cards drawn ${cardRenders} times for ${cardsDrawn} cards of ${LINES} lines (goal: once each)`,
  );
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
