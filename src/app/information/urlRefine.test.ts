/*
 * Holds the path rewriting to the configured API base, which is imported so that the expectations
 * follow the configuration.
 */
import { API_BASE_URL } from '../../config/AppConfig';
import { urlRefine } from './urlRefine';

describe('urlRefine', () => {
  // An empty string is falsy too, so it gives undefined and not '', and `pageHtml` has to supply
  // its own fallback.
  it.each([null, undefined, ''])('gives nothing for %p', (html) => {
    expect(urlRefine(html, 'mobile-home/')).toBeUndefined();
  });

  it('prefixes every occurrence, across lines and inside absolute addresses', () => {
    const html = '<img src="mobile-home/a.png">\n<img src="https://cdn.test/mobile-home/b.png">';
    expect(urlRefine(html, 'mobile-home/')).toBe(
      `<img src="${API_BASE_URL}mobile-home/a.png">\n<img src="https://cdn.test/${API_BASE_URL}mobile-home/b.png">`,
    );
  });

  it('leaves a page without the part unchanged', () => {
    expect(urlRefine('<p>About us</p>', 'mobile-home/')).toBe('<p>About us</p>');
  });
});
