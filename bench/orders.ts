/*
 * Replays the scrolling of a long order list and then audits the traffic it caused. One in-process
 * sandbox serves the page, issues the login token and logs requests, so it has to outlive the
 * browser. The run goes in order: sign in by direct injection, plant the session in the page's
 * storage, scroll while frames are recorded, then group the logged requests by page. Last, each
 * page is asked for once more outside the browser to learn how many pictures its rows needed.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { accessTokenFor } from '../sandbox/signature';
import { exportWebApp, FRAME_WATCH, percentile, root } from './kit';

// Order-list benchmark: a customer with 200 orders (the sandbox's `orderCount` option) scrolls the
// order list to its end in headless Chromium against the web export. Prints the frame times while
// scrolling (p50, p95, p99) and, per page, the list, picture and review requests, naming any request
// asked again. Prints figures only; asserts nothing.
//
//   npm run bench:orders            (BENCH_PORT=8818, BENCH_DIST=dist-bench-orders, BENCH_SKIP_EXPORT=1)

const port = Number(process.env.BENCH_PORT ?? 8818);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench-orders');
const ORDERS = 200;
const PER_PAGE = 10;
/**
 * ceil(200 / 10) = 20, the page the scrolling must reach and the last one asked for again
 * afterwards.
 */
const PAGES = Math.ceil(ORDERS / PER_PAGE);

interface Logged {
  seq: number;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebApp(port, distDir);
  const sandbox = createSandbox({ port, distDir, verbose: false });
  const origin = await sandbox.listen();
  sandbox.ctx.state.options.orderCount = ORDERS;
  const otp = sandbox.ctx.settings.otp;
  // The same object is signed and sent, since the access token is computed from the path and body.
  const loginBody = { username: '9876501234', otp };
  const login = (
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/login.json',
      payload: loginBody,
      headers: { 'access-token': accessTokenFor('/api/login.json', loginBody) },
    })
  ).json() as { data: { token: string; user: { email: string; mobile: string } } };

  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  let frames: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Init scripts run before the page's own, so the session is already stored when the app
    // starts. The function runs in the browser and cannot see variables here, hence the values
    // passed as an argument.
    await page.addInitScript(
      ([token, user]) => {
        window.localStorage.setItem('tarvelo_app_token', JSON.stringify(token));
        window.localStorage.setItem('user_detail', JSON.stringify(user));
        // Not a first start: the app keeps the session.
        window.localStorage.setItem('tokenverify', '2');
      },
      [login.data.token, { email: login.data.user.email, phone: login.data.user.mobile }] as const,
    );
    await page.addInitScript(FRAME_WATCH);
    await page.goto(`${origin}/myaccount/orders`);
    await page.waitForSelector('[data-testid="orders-list"]');
    const list = page.getByTestId('orders-list');
    await list.hover();
    // Recording starts only once the list is showing, which keeps start-up frames out of the
    // percentiles.
    await page.evaluate('window.__recordFrames = true');
    // The highest page requested so far; the leading 0 keeps Math.max from giving -Infinity before
    // the first request.
    const lastPage = () =>
      Math.max(
        0,
        ...sandbox.ctx.requests
          .list({ path: '/api/myOrdersListNew.json' })
          .map((r) => Number((r.body as { page?: unknown }).page)),
      );
    const started = Date.now();
    // After 120 seconds the loop ends without an error, and the figures cover whatever was
    // reached.
    while (Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      // A request for page 20 is logged before its rows are drawn, so the footer loader must be
      // gone too.
      if (lastPage() >= PAGES && (await page.getByTestId('orders-footer-loader').count()) === 0) break;
    }
    // The last page drawn, then the end of the list.
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(300);
    await page.evaluate('window.__recordFrames = false');
    frames = (await page.evaluate('window.__frames')) as number[];
    await context.close();
  } finally {
    // Only the browser closes here; the sandbox still answers the page requests further down.
    await browser.close();
  }

  // Requests grouped by the page whose list request came before them.
  const logged = sandbox.ctx.requests
    .list()
    .filter((r) => /myOrdersListNew|get_product_image|get_order_reviews_new/.test(r.path)) as Logged[];
  const perPage = new Map<number, { list: number; pictures: number; reviews: number; needed: number }>();
  const seen = new Map<string, number>();
  const repeats: string[] = [];
  // Requests seen before any list request are counted under page 0.
  let current = 0;
  for (const r of logged) {
    if (r.path.endsWith('myOrdersListNew.json')) current = Number((r.body as { page?: unknown }).page);
    const figures = perPage.get(current) ?? { list: 0, pictures: 0, reviews: 0, needed: 0 };
    if (r.path.endsWith('myOrdersListNew.json')) figures.list += 1;
    else if (r.path.endsWith('get_product_image.json')) figures.pictures += 1;
    else figures.reviews += 1;
    perPage.set(current, figures);
    // Picture requests are left out of this check and judged by their number per page below.
    if (!r.path.endsWith('get_product_image.json')) {
      const key = `${r.path} ${JSON.stringify(r.path.endsWith('myOrdersListNew.json') ? r.body : r.query)}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
      // Testing for exactly 2 names a request once, even if it was sent four times.
      if (seen.get(key) === 2) repeats.push(key);
    }
  }
  // Picture requests a page needs: one per row without a picture.
  for (let n = 1; n <= PAGES; n += 1) {
    // These requests do not add to the figures, because `logged` was filtered into its own array
    // beforehand.
    const body = { page: n };
    const reply = (
      await sandbox.app.inject({
        method: 'POST',
        url: '/api/myOrdersListNew.json',
        payload: body,
        headers: {
          'access-token': accessTokenFor('/api/myOrdersListNew.json', body),
          authorization: `Bearer ${login.data.token}`,
        },
      })
    ).json() as { data: { result?: Array<{ Productdata: Array<{ imagepath: string }> }> } };
    const needed = (reply.data.result ?? []).flatMap((o) => o.Productdata).filter((r) => !r.imagepath).length;
    const figures = perPage.get(n);
    // A page the scrolling never asked for has no entry and is skipped.
    if (figures) {
      figures.needed = needed;
      // With 3 rows lacking a picture and 4 picture requests, 1 is reported as extra.
      if (figures.pictures > needed)
        repeats.push(`page ${n}: ${figures.pictures - needed} extra picture request(s)`);
    }
  }
  await sandbox.close();

  console.log(`\nOrder list, ${ORDERS} orders (${origin}, headless Chromium, 390 x 844)`);
  console.log(
    `frame time while scrolling (${frames.length} frames)   p50 ${percentile(frames, 50).toFixed(1)} ms   p95 ${percentile(
      frames,
      95,
    ).toFixed(1)} ms   p99 ${percentile(frames, 99).toFixed(1)} ms   (goal: p95 <= 16.7 ms)`,
  );
  console.log('page   list   pictures (rows without one)   reviews');
  for (const [n, f] of [...perPage.entries()].sort((a, b) => a[0] - b[0])) {
    console.log(
      `${String(n).padStart(4)}   ${String(f.list).padStart(4)}   ${String(f.pictures).padStart(8)} (${f.needed})${' '.repeat(
        17,
      )}   ${String(f.reviews).padStart(7)}`,
    );
  }
  console.log(
    repeats.length === 0 ? 'repeated requests: none' : `repeated requests:\n  ${repeats.join('\n  ')}`,
  );
}

// Exiting explicitly also ends the process when a failure left the sandbox listening.
main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
