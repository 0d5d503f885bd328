/*
 * Tests how server HTML is prepared for the hardened view: scripts removed, policy and base placed
 * first, and the view's own document told apart from other addresses.
 */
import { CONTENT_POLICY, hardenedDocument, isInlineDocument, withoutScripts } from './safeHtml';

// An unclosed script is cut to the end of the text, so nothing after it survives.
it.each([
  ['<p>a</p><script>top.location="x"</script><b>b</b>', '<p>a</p><b>b</b>'],
  ['<SCRIPT src="x.js"></SCRIPT>ok', 'ok'],
  ['<p>a</p><script>never closed', '<p>a</p>'],
  ['<p>no scripts</p>', '<p>no scripts</p>'],
])('removes the scripts of %j', (html, clean) => {
  expect(withoutScripts(html)).toBe(clean);
});

it('puts a policy that allows no script and a base that opens links outside before the markup', () => {
  const doc = hardenedDocument('<p>x</p><script>1</script>');
  expect(doc).toBe(
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}"><base target="_blank"><p>x</p>`,
  );
  expect(CONTENT_POLICY).toContain("default-src 'none'");
  expect(CONTENT_POLICY).not.toContain('script-src');
});

// A data: address counts as the view's own here, although `classifyNavigation` refuses that
// scheme.
it.each([
  ['about:blank', true],
  ['data:text/html,x', true],
  ['https://example.com/leave', false],
  ['javascript:alert(1)', false],
])("%s is the view's own document: %s", (url, own) => {
  expect(isInlineDocument(url)).toBe(own);
});
