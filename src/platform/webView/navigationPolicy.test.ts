/*
 * Tests the navigation policy at two levels. A table of addresses goes straight to
 * `classifyNavigation`, and the other cases run whole decisions through `decideNavigation` with a
 * mocked opener and a mocked screen rule. The `decide` helper reduces each run to three facts:
 * whether the page may load, which addresses went to the opener, and whether the screen was
 * consulted. Checking them together shows the side effects as well as the answer.
 */
import { classifyNavigation, decideNavigation, type NavigationRequest } from './navigationPolicy';

const ORIGIN = 'http://shop.test';

/**
 * The defaults describe a top-frame navigation in a view of an address, with a screen that agrees.
 * The mocks are made anew on each call, so no case sees another's calls.
 */
function decide(url: string, screenSays = true, isTopFrame = true, showsInlineHtml = false) {
  const openExternal = jest.fn();
  const ask = jest.fn((_r: NavigationRequest) => screenSays);
  const load = decideNavigation(
    { url, isTopFrame },
    { allowedOrigins: [ORIGIN], onShouldStartLoadWithRequest: ask, openExternal, showsInlineHtml },
  );
  return { load, opened: openExternal.mock.calls.map((c) => c[0]), asked: ask.mock.calls.length > 0 };
}

describe('web view navigation policy', () => {
  // Scheme matching ignores case and leading spaces, so ` javascript:` is still recognised and
  // refused. `about:config` fails because about: addresses are matched whole, not by scheme.
  it.each([
    ['https://shop.test/x', 'web'],
    ['HTTP://shop.test/x', 'web'],
    ['tel:+911800000000', 'external'],
    ['MAILTO:care@shop.test', 'external'],
    ['whatsapp://send?phone=1', 'external'],
    ['upi://pay?pa=shop@bank', 'external'],
    ['about:blank', 'own'],
    ['about:srcdoc', 'own'],
    ['javascript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['file:///data/data/app/secret', 'refused'],
    ['content://contacts/1', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['about:config', 'refused'],
    ['no-scheme-at-all', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyNavigation(url)).toBe(kind);
  });

  // The last row expects `asked: true` with `load: false`: the screen is consulted even for a
  // foreign origin, and the origin check is combined with its answer afterwards.
  it.each([
    ['the screen lets its own origin load', `${ORIGIN}/application-home`, true, true],
    ['the screen keeps the page', `${ORIGIN}/women`, false, false],
    [
      'another origin never loads, whatever the screen says',
      'https://elsewhere.test/application-home',
      true,
      false,
    ],
  ])('%s', (_name, url, screenSays, load) => {
    expect(decide(url, screenSays)).toMatchObject({ load, asked: true, opened: [] });
  });

  it.each([
    ['a view of inline HTML loads its own document', 'about:blank', true, true, true],
    ['the inline document of the browser build', 'about:srcdoc', true, true, true],
    ['a view of an address never leaves it for a blank page', 'about:blank', true, false, false],
    ['a blank frame embedded in the page', 'about:blank', false, false, true],
  ])('%s', (_name, url, isTopFrame, inline, load) => {
    expect(decide(url, true, isTopFrame, inline)).toEqual({ load, opened: [], asked: false });
  });

  it('hands system links to the opener without asking the screen', () => {
    expect(decide('tel:+911800000000')).toEqual({ load: false, opened: ['tel:+911800000000'], asked: false });
  });

  it('refuses other schemes without opening or asking anything', () => {
    expect(decide('intent://x#Intent;end')).toEqual({ load: false, opened: [], asked: false });
  });

  // The first case passes `screenSays` as false and still loads, which proves that an embedded
  // frame depends on its origin alone.
  it('loads frames embedded in the page only from allowed origins, and never routes them', () => {
    expect(decide(`${ORIGIN}/embed`, false, false)).toMatchObject({ load: true, asked: false });
    expect(decide('https://video.test/embed', true, false)).toMatchObject({ load: false, asked: false });
    expect(decide('tel:1', true, false)).toMatchObject({ load: false, opened: [] });
  });

  it('keeps the page when the screen rule throws', () => {
    // Silences `console.log` while the throwing rule takes the failure path; the restore below
    // puts it back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = decideNavigation(
      { url: `${ORIGIN}/x`, isTopFrame: true },
      {
        allowedOrigins: [ORIGIN],
        onShouldStartLoadWithRequest: () => {
          throw new Error('boom');
        },
        openExternal: jest.fn(),
      },
    );
    expect(load).toBe(false);
    log.mockRestore();
  });
});
