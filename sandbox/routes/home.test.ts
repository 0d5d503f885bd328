/*
 * Exercises the version check, the install report and the home page by injecting requests into a
 * sandbox built anew before each test and closed after it. The API calls go through one signing
 * helper, while the page is fetched unsigned from the root. Options are written straight into the
 * sandbox's state, which the version check reads when it answers.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

describe('home routes', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  // The token is computed from the same url and payload that are sent, so a query string must
  // already be part of url here.
  const signed = (method: 'GET' | 'POST', url: string, payload?: object) =>
    sandbox.app.inject({
      method,
      url,
      payload,
      headers: { 'access-token': accessTokenFor(url, payload) },
    });

  const versionCheck = (payload: object = { device_id: 'd1', type: 'android', version: '1.0.0' }) =>
    signed('POST', '/api/check-app-version.json', payload);

  it.each([
    [undefined, { forceUpdate: false, softUpdate: false }],
    ['none', { forceUpdate: false, softUpdate: false }],
    ['forced', { forceUpdate: true, softUpdate: false }],
    ['optional', { forceUpdate: false, softUpdate: true }],
  ])('answers the version check for the option %s', async (mode, flags) => {
    // The undefined row leaves the state as createSandbox made it, and must answer like "none".
    if (mode !== undefined) sandbox.ctx.state.options.appUpdate = mode;
    const res = await versionCheck();
    expect(res.json()).toMatchObject({ statuscode: 0, data: flags });
  });

  it('passes the chosen texts and refuses a check without device details', async () => {
    Object.assign(sandbox.ctx.state.options, { appUpdate: 'forced', appUpdateTitle: 'Update!' });
    expect((await versionCheck()).json().data).toMatchObject({ title: 'Update!', description: '' });
    // With device_id and version absent the check is refused even though "forced" is still set, as
    // the fields are tested before the option.
    expect((await versionCheck({ type: 'android' })).json().statuscode).not.toBe(0);
  });

  it('accepts an install report only with an advertising id', async () => {
    expect((await signed('GET', '/api/fb_app_installed.json?advertising_id=ad-1')).json().statuscode).toBe(0);
    expect((await signed('GET', '/api/fb_app_installed.json')).json().statuscode).not.toBe(0);
  });

  it('serves the app home page with links to categories, products and the service pages', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/application-home' });
    expect(res.headers['content-type']).toContain('text/html');
    const hrefs = [...res.body.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(hrefs).toEqual(
      expect.arrayContaining([
        '/women',
        '/contact',
        '/quiz',
        '/faq-app',
        '/track-order',
        '/application-home',
      ]),
    );
    // This link is built from the first category with a parent, or else the first top-level one.
    expect(hrefs.some((h) => h.includes('?filter='))).toBe(true);
    // No resource of the page may fail to load: it carries no external pictures or scripts.
    expect(res.body).not.toMatch(/<img|<script/);
  });
});
