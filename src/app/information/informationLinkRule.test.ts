/*
 * Runs tables of hrefs and addresses through the two functions of the link rule, comparing only
 * the `kind` of a tap's action but the exact path cut from an address.
 */
import { informationLinkAction, sitePathOf } from './informationLinkRule';

describe('information page link taps', () => {
  it.each([
    ['/customer-shipment-track?id=4', 'orders'],
    ['https://api.whatsapp.com/send?phone=919000000000', 'whatsapp'],
    ['https://wa.me/919000000000', 'whatsapp'],
    ['refund-demo', 'refund'],
    ['/refund-demo#terms', 'refund'],
    // The first matching rule wins.
    ['/refund-demo/customer-shipment-track', 'orders'],
    ['/women-tops', 'none'],
    ['', 'none'],
  ])('%s → %s', (href, kind) => {
    expect(informationLinkAction(href).kind).toBe(kind);
  });
});

describe('site path of an address for the page-type lookup', () => {
  // The cut is one short of the base's length, so its closing "/" opens the path: a 17-character
  // base drops 16. An empty base drops nothing.
  it.each([
    ['http://shop.test/', 'http://shop.test/women/tops?filter=color:red', '/women/tops?filter=color:red'],
    ['http://shop.test/', 'http://shop.test/about-us', '/about-us'],
    ['http://shop.test/', 'http://shop.test/', '/'],
    ['', 'http://shop.test/x', 'http://shop.test/x'],
  ])('under %s: %s → %s', (base, url, path) => {
    expect(sitePathOf(url, base)).toBe(path);
  });
});
