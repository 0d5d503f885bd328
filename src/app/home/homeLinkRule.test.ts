/*
 * Pins down how Home sorts addresses, using tables of plain strings with no mocks. homeLinkAction
 * looks only at the scheme and the last segment, while isHomePage compares origin, path and query.
 * The two can therefore disagree: promo/application-home is a "load" for the first but not Home's
 * own page for the second.
 */
import { homeLinkAction, isHomePage, lastSegment } from './homeLinkRule';

/**
 * Ends in "/" because isHomePage appends the page name directly to it.
 */
const BASE = 'http://shop.test/';

describe('Home link rule', () => {
  it.each([
    ['its own page loads in place', `${BASE}application-home`, { kind: 'load' }],
    ['contact', `${BASE}contact`, { kind: 'open', route: 'ContactUs' }],
    ['quiz', `${BASE}quiz`, { kind: 'open', route: 'QnAScreen' }],
    ['FAQs', `${BASE}faq-app`, { kind: 'open', route: 'Faqs' }],
    ['order tracking', `${BASE}track-order`, { kind: 'open', route: 'TrackOrder' }],
    ['a fixed page under another folder', `${BASE}help/contact`, { kind: 'open', route: 'ContactUs' }],
    ['a category', `${BASE}women`, { kind: 'pageType', segment: 'women' }],
    [
      'a listing with a filter keeps its query',
      `${BASE}women-tops?filter=color:red`,
      { kind: 'pageType', segment: 'women-tops?filter=color:red' },
    ],
    ['only the last segment of a deep path', `${BASE}women/kurtas`, { kind: 'pageType', segment: 'kurtas' }],
    ['an address ending in "/" gives an empty segment', `${BASE}women/`, { kind: 'pageType', segment: '' }],
    [
      'a fixed page with a query is not that page',
      `${BASE}contact?x=1`,
      { kind: 'pageType', segment: 'contact?x=1' },
    ],
    [
      'an inherited object key is not a route',
      `${BASE}constructor`,
      { kind: 'pageType', segment: 'constructor' },
    ],
    ['HTTPS in capitals is still the web', `HTTPS://shop.test/women`, { kind: 'pageType', segment: 'women' }],
    ['a non-web scheme is left to the web view', 'tel:+911800000000', { kind: 'load' }],
  ])('%s', (_name, url, action) => {
    expect(homeLinkAction(url)).toEqual(action);
  });

  it('takes the segment after the last "/" even inside the query', () => {
    // The cut is made on the raw text, not on a parsed path: "women?filter=size:s/m" loses
    // everything up to "s/", so homeLinkAction would route this address by "m".
    expect(lastSegment(`${BASE}women?filter=size:s/m`)).toBe('m');
  });

  // A fragment belongs to neither pathname nor search, so it does not matter. The bare name has no
  // scheme, so new URL throws and the catch answers false.
  it.each([
    ['the page itself', `${BASE}application-home`, true],
    ['the page with a fragment', `${BASE}application-home#offers`, true],
    ['the same name under another folder', `${BASE}promo/application-home`, false],
    ['the same path on another origin', 'https://elsewhere.test/application-home', false],
    ['another scheme of the same host', 'https://shop.test/application-home', false],
    ['not an address', 'application-home', false],
  ])("%s is Home's own page: %s", (_name, url, own) => {
    expect(isHomePage(url, BASE)).toBe(own);
  });
});
