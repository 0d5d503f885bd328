/*
 * Tests both directions of the bridge between a framed page and the app. The first group feeds
 * events to bridgeMessageOf and checks what is accepted, using the module's own envelope builders
 * for well-formed messages and hand-written records for most malformed ones. The second group
 * checks the text frameDocument writes: the order of its parts and the escaping of what is put
 * into it.
 */
import { bridgeEnvelope, bridgeMessageOf, frameDocument, leftPageMessage } from './frameBridge';

/**
 * Plain objects can stand in for windows because the sender is compared by identity; their names
 * play no part.
 */
const frame = { name: 'the frame window' };
const other = { name: 'another window' };

describe('bridgeMessageOf', () => {
  it.each([
    [
      'a text from the frame',
      frame,
      bridgeEnvelope({ kind: 'message', data: 'orders' }),
      { kind: 'message', data: 'orders' },
    ],
    [
      'an address from the frame',
      frame,
      bridgeEnvelope({ kind: 'navigate', url: 'http://127.0.0.1/women', left: false }),
      { kind: 'navigate', url: 'http://127.0.0.1/women', left: false },
    ],
    [
      'the app relaying a page that left',
      frame,
      leftPageMessage('http://127.0.0.1/women'),
      { kind: 'navigate', url: 'http://127.0.0.1/women', left: true },
    ],
    [
      'a bridge message from another window',
      other,
      bridgeEnvelope({ kind: 'message', data: 'orders' }),
      null,
    ],
    ['a bridge message with no sender', null, bridgeEnvelope({ kind: 'message', data: 'orders' }), null],
    ['another channel', frame, { channel: 'x', kind: 'message', data: 'orders' }, null],
    [
      'a text that is not text',
      frame,
      { channel: 'tarvelo-web-view', kind: 'message', data: { a: 1 } },
      null,
    ],
    ['an empty address', frame, { channel: 'tarvelo-web-view', kind: 'navigate', url: '' }, null],
    ['an unknown kind', frame, { channel: 'tarvelo-web-view', kind: 'eval', code: 'x' }, null],
    ['a plain text', frame, 'orders', null],
    ['nothing', frame, null, null],
  ])('%s', (_case, source, data, expected) => {
    expect(bridgeMessageOf({ source, data }, frame)).toEqual(expected);
  });

  // Both the sender and the frame window are undefined here, so an identity check alone would
  // match them and let the message in. The missing frame has to be refused first.
  it('takes nothing while the view has no frame', () => {
    expect(
      bridgeMessageOf({ source: undefined, data: bridgeEnvelope({ kind: 'message', data: 'x' }) }, undefined),
    ).toBeNull();
  });
});

describe('frameDocument', () => {
  const origin = 'http://127.0.0.1:8790';
  // indexOf gives -1 for a missing text, which would sort ahead of everything; that is why the
  // test asks for a bridge position above -1 before comparing the two.
  const positions = (doc: string) => ({
    bridge: doc.indexOf('window.ReactNativeWebView'),
    page: doc.indexOf('PAGE_SCRIPT'),
  });

  it.each([
    [
      'a whole document',
      '<!DOCTYPE html><html><head><script>PAGE_SCRIPT</script></head><body></body></html>',
    ],
    ['a comment before the doctype', '<!-- built --><!doctype html><script>PAGE_SCRIPT</script>'],
    ['a fragment', '<head><script>PAGE_SCRIPT</script></head><body>'],
    ['a page script first of all', '<script>PAGE_SCRIPT</script><p>text</p>'],
  ])('puts the bridge ahead of every page script: %s', (_case, html) => {
    const doc = frameDocument({ html, appOrigin: origin });
    const { bridge, page } = positions(doc);
    expect(bridge).toBeGreaterThan(-1);
    expect(bridge).toBeLessThan(page);
    // A doctype must stay ahead of the inserted head, since a browser that meets other elements
    // first ignores it and falls back to quirks mode.
    if (/doctype/i.test(html)) expect(doc.search(/<!doctype/i)).toBeLessThan(bridge);
  });

  it('gives a page loaded by address its base, and posts only to the app origin', () => {
    const doc = frameDocument({
      html: '<p>x</p>',
      appOrigin: origin,
      baseHref: 'http://127.0.0.1:8790/a"b?c=<d>',
    });
    // In the address a"b?c=<d> the quote becomes &quot; and the < becomes &lt;, so neither can end
    // the attribute or open a tag; the > is harmless inside quotes and stays.
    expect(doc.startsWith('<base href="http://127.0.0.1:8790/a&quot;b?c=&lt;d>">')).toBe(true);
    expect(doc).toContain(JSON.stringify(origin));
  });

  it('keeps an injected script and style inside their elements', () => {
    const doc = frameDocument({
      html: '<p>x</p>',
      appOrigin: origin,
      injectedJavaScript: 'var s = "</script><img src=x onerror=alert(1)>";',
      css: 'body{color:red}</style><script>alert(2)</script>',
    });
    // One closing tag of each kind is the document's own. Those inside the injected script and the
    // style come out as <\/script> and <\/style>, which the pattern doesn't match and the HTML
    // parser doesn't treat as an end.
    expect(doc.match(/<\/script>/gi)).toHaveLength(1);
    expect(doc.match(/<\/style>/gi)).toHaveLength(1);
    expect(doc).toContain("document.addEventListener('DOMContentLoaded'");
  });
});
