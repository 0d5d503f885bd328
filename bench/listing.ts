import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { exportWebApp, FRAME_WATCH, percentile, root } from './kit';

// Listing benchmark: in headless Chromium against the web export, the 500-product listing
// ("all-products") is scrolled page after page. At 1, 5 and 20 pages loaded it collects garbage and
// reads the JS heap, then scrolls up and down over the loaded cards and prints the frame times
// (p50, p95, p99). It does so for the listing's grid as the app draws it (FlashList), for the same
// rows through FlatList, and for the cards alone in the plain two-column FlatList (the search
// results' grid), chosen through the build's test hook `window.__tarveloGridList`. Prints figures
// only; asserts nothing.
//
//   npm run bench:listing            (BENCH_PORT=8815, BENCH_DIST=dist-bench-listing)
//   SKIP_EXPORT=1 reuses an earlier export.

const port = Number(process.env.BENCH_PORT ?? 8815);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench-listing');
const CHECKPOINTS = [1, 5, 20];
const STEPS = 40;
const LISTS = [
  { list: 'flash', label: 'listing grid, FlashList (the app)' },
  { list: 'flat', label: 'listing grid, FlatList' },
  { list: 'plain', label: 'cards alone, plain FlatList' },
] as const;

interface Figures {
  pages: number;
  frames: number[];
  /** Wall time of one wheel step of the window (16 ms of it waiting), as the page handled it. */
  stepMs: number;
  heapMb: number;
}

async function measure(
  origin: string,
  page: Page,
  pagesAsked: () => number,
  list: string,
): Promise<Figures[]> {
  await page.addInitScript(`window.__tarveloGridList = ${JSON.stringify(list)};`);
  await page.addInitScript(FRAME_WATCH);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${origin}/Category/all-products`);
  await page.waitForSelector('[data-testid="category-grid"] [data-testid$="-name"]');
  await page.getByTestId('category-grid').hover();
  const results: Figures[] = [];
  for (const target of CHECKPOINTS) {
    // Down to the end until the target page has been asked for and drawn.
    const started = Date.now();
    while (pagesAsked() < target && Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(600);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Frames over the loaded cards: up 4000 points and down again, three times, 100 points a wheel step.
    const t0 = Date.now();
    await page.evaluate('window.__frames = []; window.__recordFrames = true');
    for (const dy of [-100, 100, -100, 100, -100, 100]) {
      for (let i = 0; i < STEPS; i += 1) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(16);
      }
    }
    await page.evaluate('window.__recordFrames = false');
    const stepMs = (Date.now() - t0) / (6 * STEPS);
    const frames = (await page.evaluate('window.__frames')) as number[];
    results.push({ pages: target, frames, stepMs, heapMb: heap.usedSize / 1024 / 1024 });
    process.stdout.write('.');
  }
  return results;
}

async function main() {
  if (process.env.SKIP_EXPORT !== '1') exportWebApp(port, distDir);
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const all: { label: string; figures: Figures[] }[] = [];
  try {
    for (const { list, label } of LISTS) {
      sandbox.ctx.requests.clear();
      const pagesAsked = () =>
        Math.max(
          0,
          ...sandbox.ctx.requests
            .list({ path: '/api/get-data.json' })
            .filter((r) => (r.query as { url?: unknown }).url === 'all-products')
            .map((r) => Number((r.query as { page?: unknown }).page)),
        );
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      all.push({ label, figures: await measure(origin, page, pagesAsked, list) });
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`\n\nListing of 500 products (${origin}, headless Chromium, 390 x 844, 10 products a page)`);
  console.log(
    'list                                 pages   frames   p50 ms   p95 ms   p99 ms   over 17 ms   ms/step   heap MB',
  );
  for (const { label, figures } of all) {
    for (const f of figures) {
      console.log(
        `${label.padEnd(36)} ${String(f.pages).padStart(5)}   ${String(f.frames.length).padStart(6)}   ${percentile(
          f.frames,
          50,
        )
          .toFixed(1)
          .padStart(6)}   ${percentile(f.frames, 95).toFixed(1).padStart(6)}   ${percentile(f.frames, 99)
          .toFixed(1)
          .padStart(6)}   ${((100 * f.frames.filter((t) => t > 17).length) / f.frames.length)
          .toFixed(1)
          .padStart(9)} %   ${f.stepMs.toFixed(1).padStart(7)}   ${f.heapMb.toFixed(1).padStart(7)}`,
      );
    }
  }
  console.log('goals: p95 at most 16.7 ms; a heap that stays flat as pages join');
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
