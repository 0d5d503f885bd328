/*
 * Checks the offer panel's page as a string and the small rules around it, without running its
 * scripts. One set of parameters, filled with characters that could break a URL or a script
 * literal, is turned into a page that the first cases search. The rest cover escaping, the host
 * setting, and the path from a posted height message to the panel's height.
 */
import {
  offerHeightOf,
  offerHostOf,
  offerPageHtml,
  offerPanelHeightOf,
  scriptText,
  type OfferPageParams,
} from './swopStoreRules';

const params: OfferPageParams = {
  shopId: 'S&1',
  bannerId: 'B1',
  customerFirstName: "O'Neil",
  customerLastName: 'x</script><script>alert(1)//',
  customerEmail: 'a@b.in',
  customerGender: '',
  orderId: '42',
  orderValue: '999',
  orderCurrency: 'INR',
  orderPromoCode: 'line\nbreak\\',
};

describe('the offer page', () => {
  const html = offerPageHtml(params, 'offers.example.com');

  it('loads both scripts from absolute https addresses on the offer host', () => {
    // The shop id 'S&1' must arrive as S%261, or its ampersand would start a new query parameter.
    expect(html).toContain(
      '<script src="https://offers.example.com/wrapper.php?method=container&shopId=S%261">',
    );
    expect(html).toContain("this.lS('https://offers.example.com/wrapper.php?'");
    expect(html).not.toMatch(/src="\/\//);
    expect(html).toContain('<title>E-shop Order Confirmation</title>');
    expect(html).toContain('<div id="promocode-element-container"></div>');
  });

  it('keeps customer values inside their string literals', () => {
    expect(html).not.toContain('</script><script>alert(1)');
    // Two closing tags belong to the page itself, the container script's and the inline script's;
    // a third would mean a customer value had ended the script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).toContain("'_customerFirstName': 'O\\'Neil'");
    expect(html).toContain("'_usedPromoCode': 'line\\nbreak\\\\'");
  });

  // Backslashes have to be escaped before the other characters, otherwise the ones added for
  // quotes and line breaks would be doubled.
  it.each([
    ['quotes', `a'b"c`, `a\\'b\\"c`],
    ['backslash', 'a\\b', 'a\\\\b'],
    ['line breaks', 'a\r\nb', 'a\\r\\nb'],
    ['script close', '</script>', '<\\/script>'],
    ['nothing', undefined, ''],
  ])('escapes %s', (_name, value, escaped) => expect(scriptText(value)).toBe(escaped));

  it.each([
    ['offers.example.com', 'offers.example.com'],
    ['https://offers.example.com/', 'offers.example.com'],
    ['evil.com/path?x', ''],
    ['', ''],
  ])('host setting %j gives %j', (setting, host) => expect(offerHostOf(setting)).toBe(host));

  // The digits-only pattern turns away signs, fractions and exponents; the twenty-digit text
  // passes it but is no safe integer.
  it.each([
    ['120', 120],
    ['0', 0],
    ['-5', undefined],
    ['12.5', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('height message %j reads %s', (message, height) => expect(offerHeightOf(message)).toBe(height));

  // The 30 px of room is added only to a height above 0, so 120 gives 150 and an empty container
  // stays at 0.
  it.each([
    ['nothing reported yet', undefined, 0],
    ['an empty container', 0, 0],
    ['an offer 120 px high', 120, 150],
  ])('sizes the panel for %s', (_name, reported, height) =>
    expect(offerPanelHeightOf(reported)).toBe(height),
  );
});
