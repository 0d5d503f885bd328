/*
 * Checks the start-up traffic by opening the app and reading back the requests the sandbox
 * recorded. Requests may still be on their way once the page is open, so both tests poll that
 * record before they rely on it.
 */
import { expect, openApp, test } from './fixtures';

// The browser build's store requests, as the sandbox store receives and checks them.

test('the app signs its store requests and sends the device headers', async ({ page, sandbox }) => {
  const refused: string[] = [];
  // Attached before the app opens, so that a 401 answer to the very first request is caught too.
  page.on('response', (res) => {
    if (res.status() === 401 && new URL(res.url()).pathname.startsWith('/api/')) refused.push(res.url());
  });
  await openApp(page);
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/api/')).length)
    .toBeGreaterThan(0);

  const signed = (await sandbox.requests()).filter(
    (r) => r.path.startsWith('/api/') && r.path !== '/api/app_review_upload.json' && r.path.endsWith('.json'),
  );
  for (const req of signed) {
    expect(req.headers, req.path).toMatchObject({
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
      device: 'app',
      platform: 'web',
      'app-version': expect.stringMatching(/\S/),
    });
    expect(req.headers['access-token'], req.path).toHaveLength(88);
    expect(req.headers.authorization, req.path).toBeUndefined();
  }
  expect(refused).toEqual([]);
});

test('a stored sign-in token goes with the requests as a bearer token', async ({ page, sandbox }) => {
  // Init scripts run in every frame; the web views' frames have no storage of their own.
  await page.addInitScript(() => {
    // The token is stored as JSON, quotes included, and an init script puts it there before the
    // app's own scripts run.
    if (window.top === window) window.localStorage.setItem('tarvelo_app_token', JSON.stringify('e2e-token'));
  });
  await openApp(page);
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .filter((r) => r.path.startsWith('/api/'))
        .map((r) => r.headers.authorization),
    )
    .toContain('Bearer e2e-token');
});
