import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { accessTokenFor } from '../sandbox/signature';
import { describe, exportWebApp, root } from './kit';

// Payment benchmark: the sandbox answers every store request after a fixed latency; on an open Payment
// screen the bench taps the method rows in turn and prints, per change, the requests sent and the time
// from the tap until the busy overlay is gone and the new total shows, also in round trips of that
// latency. The goal: a settled re-pricing within 1.5 round trips (the pricing request and drawing its
// reply). Prints figures only; asserts nothing. The app is built as customers get it, with the sandbox's
// test hooks off: the customer comes to Payment as any does, from the cart through Shipping, and the
// requests are read from the sandbox's own log.
//
//   npm run bench:payment   (BENCH_LATENCY=150 ms, BENCH_ROUNDS=5, BENCH_PORT=8817,
//                            BENCH_DIST=dist-bench-payment, BENCH_SKIP_EXPORT=1)

const port = Number(process.env.BENCH_PORT ?? 8817);
const distDir = path.resolve(root, process.env.BENCH_DIST ?? 'dist-bench-payment');
const latency = Number(process.env.BENCH_LATENCY ?? 150);
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const ROWS = ['upi', 'card', 'wallets', 'netbanking', 'cod', 'paytm'];
const CART = [{ _v: 1, productId: 5001, quantity: 1, options: [] }];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The tap's moment and the moment the overlay, once seen, is gone again.
// A newer tap ends the watch of the one before (the taps on the way to Payment are watched too).
const WATCH = `(() => {
  let taps = 0;
  document.addEventListener('pointerdown', () => {
    const tap = ++taps;
    window.__t0 = performance.now();
    window.__t0Wall = Date.now();
    window.__done = undefined;
    let seen = false;
    const tick = () => {
      if (tap !== taps) return;
      const busy = document.querySelector('[data-testid="payment-busy"]');
      if (busy) seen = true;
      if (seen && !busy) window.__done = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, true);
})();`;

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebApp(port, distDir, { asShipped: true });
  const sandbox = createSandbox({ port, distDir, verbose: false });
  sandbox.app.addHook('onRequest', async (req) => {
    if ((req.raw.url ?? '').startsWith('/api/') && req.method !== 'OPTIONS') await sleep(latency);
  });
  const origin = await sandbox.listen();
  const signed = async (url: string, payload: object, token?: string) =>
    (
      await sandbox.app.inject({
        method: 'POST',
        url,
        payload,
        headers: {
          'access-token': accessTokenFor(url, payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      })
    ).json() as {
      data: Record<string, unknown> & { token?: string; user?: { email: string; mobile: string } };
    };
  const login = await signed('/api/login.json', { username: '9876501234', otp: sandbox.ctx.settings.otp });
  const token = String(login.data.token);
  const user = login.data.user!;
  // The customer's cart on the store, which the app pulls on opening.
  await signed('/api/update_cart.json', { cart_data: JSON.stringify(CART), device_type: 'web' }, token);

  const executablePath = execSync('bash scripts/chromium.sh', { cwd: root, encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const times = new Map<string, number[]>(ROWS.map((r) => [r, []]));
  const sent = new Map<string, string>();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Signed in on this device with one line in the cart, as the customer left it.
    await page.addInitScript(
      ([t, u, cart]) => {
        window.localStorage.setItem('tarvelo_app_token', JSON.stringify(t));
        window.localStorage.setItem('user_detail', JSON.stringify(u));
        window.localStorage.setItem('tokenverify', '2');
        window.localStorage.setItem('tarvelo_pc', JSON.stringify(cart));
      },
      [token, { email: user.email, phone: user.mobile }, CART] as const,
    );
    await page.addInitScript(WATCH);
    // The cart's link, its "place order", then Shipping's, which creates the order and opens Payment.
    await page.goto(`${origin}/checkout/cart`);
    const cart = page.getByTestId('screen-Cart');
    await cart.getByTestId('price-card-total').waitFor({ timeout: 30_000 });
    await cart.getByTestId('price-footer-button').click();
    const shipping = page.getByTestId('screen-Shipping');
    await shipping.getByTestId('price-card-total').waitFor({ timeout: 30_000 });
    await shipping.getByTestId('price-footer-button').click();
    const payment = page.getByTestId('screen-Payment');
    await payment.getByTestId('price-card-total').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="payment-busy"]'));
    await sleep(latency * 4);
    for (let round = 0; round < rounds; round += 1) {
      for (const row of ROWS) {
        const since = Math.max(0, ...sandbox.ctx.requests.list().map((r) => r.seq));
        await payment.getByTestId(`method-${row}`).click();
        await page.waitForFunction(
          () => (window as unknown as { __done?: number }).__done !== undefined,
          null,
          {
            timeout: 20_000,
          },
        );
        const ms = (await page.evaluate(
          () =>
            (window as unknown as { __done: number; __t0: number }).__done -
            (window as unknown as { __t0: number }).__t0,
        )) as number;
        times.get(row)!.push(ms);
        // Requests of this change, the gateway order after the pricing among them.
        await sleep(latency * 3);
        const paths = sandbox.ctx.requests
          .list({ since })
          .map((r) => r.path.replace(/^\/api\//, ''))
          .filter((p) => !p.endsWith('.png') && !p.endsWith('.jpg'));
        // BENCH_TRACE=1: when each request reached the store, in ms after the tap.
        if (process.env.BENCH_TRACE === '1') {
          const wall = (await page.evaluate(
            () => (window as unknown as { __t0Wall: number }).__t0Wall,
          )) as number;
          const started = (await page.evaluate(() => {
            const t0 = (window as unknown as { __t0: number }).__t0;
            return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((e) => e.startTime >= t0 && e.name.includes('/api/'))
              .map(
                (e) =>
                  `${e.name.split('/').pop()}+${Math.round(e.startTime - t0)}..${Math.round(e.responseEnd - t0)}`,
              )
              .join(' ');
          })) as string;
          console.log(`${row} browser: ${started}`);
          console.log(
            row,
            sandbox.ctx.requests
              .list({ since })
              .map((r) => `${r.path}@${r.at - wall - latency}`)
              .join(' '),
          );
        }
        const counts = new Map<string, number>();
        for (const p of paths) counts.set(p, (counts.get(p) ?? 0) + 1);
        sent.set(row, [...counts.entries()].map(([p, n]) => (n > 1 ? `${p} x${n}` : p)).join(', '));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await sandbox.close();
  }

  console.log(
    `\nPayment method changes (${origin}, latency ${latency} ms per store request, ${rounds} rounds)`,
  );
  for (const row of ROWS) {
    const values = times.get(row)!;
    describe(`tap ${row}: settled`, values, { width: 26 });
    const med = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    console.log(`${' '.repeat(26)} ${(med / latency).toFixed(2)} round trips   requests: ${sent.get(row)}`);
  }
  console.log('goal: a settled re-pricing within 1.5 round trips of the latency');
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
