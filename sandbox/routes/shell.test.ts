/*
 * Checks the shell's endpoints with requests injected into an in-process sandbox, built anew
 * before a test and closed after it. Calls under `/api` are signed, since a known API endpoint
 * answers 401 to a bad token. The last test sends no request: it walks the exported menu constant
 * and needs the sandbox only for the catalogue lookup.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';
import { pageTypeOf } from './catalogue';
import { SIDE_MENU } from './shell';

interface Entry {
  title: string;
  href: string;
  default_open?: string;
  submenu?: Entry[];
  tag?: { title?: string; image?: string };
}

describe('shell routes', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent' });
  });
  afterEach(() => sandbox.app.close());

  // The token is computed from the very url and payload that are sent, so the two cannot drift
  // apart.
  const signed = (method: 'GET' | 'POST', url: string, payload?: object) =>
    sandbox.app.inject({ method, url, payload, headers: { 'access-token': accessTokenFor(url, payload) } });

  const menu = () => signed('POST', '/api/custom_navigation.json', { device_type: 'app' });

  it('answers the side menu with a head picture on the sandbox and three levels', async () => {
    const body = (await menu()).json();
    expect(body.statuscode).toBe(0);
    expect(body.data.headerImage).toMatch(new RegExp(`^${sandbox.ctx.settings.origin}/`));
    // The picture lies outside `/api`, so it is fetched by its path alone and without a token.
    const picture = await sandbox.app.inject({ method: 'GET', url: new URL(body.data.headerImage).pathname });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // A leaf counts 1, because its empty submenu gives 0: Women, Ethnic Wear, Sarees makes 1 + 1 +
    // 1 = 3.
    const depth = (entries: Entry[]): number =>
      entries.length === 0 ? 0 : 1 + Math.max(...entries.map((e) => depth(e.submenu ?? [])));
    expect(depth(body.data.menus)).toBe(3);
    expect(body.data.menus.some((e: Entry) => e.default_open === '1' && e.submenu?.length)).toBe(true);
    expect(body.data.menus.some((e: Entry) => e.tag?.title)).toBe(true);
  });

  it.each([
    ['a body without device_type "app"', () => signed('POST', '/api/custom_navigation.json', {})],
    [
      'the option that refuses it',
      () => {
        sandbox.ctx.state.options.sideMenu = 'refuse';
        return menu();
      },
    ],
  ])('refuses the menu for %s', async (_label, send) => {
    expect((await send()).json()).toMatchObject({ statuscode: 1, data: [] });
  });

  it('answers the navigation bar with entity-encoded descriptions', async () => {
    const body = (await signed('GET', '/api/navigation_app.json')).json();
    expect(body.statuscode).toBe(0);
    expect(body.data[0].description).toContain('&lt;p&gt;');
  });

  it('gives every menu link that is not a fixed screen a page type', () => {
    const fixed = new Set(['contact', 'faq', 'customer-shipment-track']);
    const links: string[] = [];
    // Collects only entries without children, so a parent's own href, such as `/men`, is not
    // checked. `slice(1)` drops the leading slash to match the form used in `fixed`.
    const walk = (entries: Entry[]) =>
      entries.forEach((e) => (e.submenu?.length ? walk(e.submenu) : links.push(e.href.slice(1))));
    walk(SIDE_MENU as Entry[]);
    const missing = links.filter((path) => !fixed.has(path) && !pageTypeOf(sandbox.ctx, path));
    expect(missing).toEqual([]);
  });
});
