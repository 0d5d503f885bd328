/*
 * Checks which address the browser build reports as its launching link. The site's root counts as
 * none, with or without a query, while an address with a path comes back whole. An address
 * remembered at opening wins over what `Linking` reports later.
 */
import { Linking } from 'react-native';

// The browser build's file, which tests would otherwise not see beside the phone's.
const { getInitialLink, rememberLaunchLink } =
  jest.requireActual<typeof import('./incomingLinks')>('./incomingLinks.ts');

describe('the launching link of the browser build', () => {
  it.each([
    ['http://127.0.0.1:8790/', null],
    ['http://127.0.0.1:8790/?utm_source=mail', null],
    ['http://127.0.0.1:8790', null],
    ['http://127.0.0.1:8790/checkout/cart', 'http://127.0.0.1:8790/checkout/cart'],
    ['http://127.0.0.1:8790/ndr-need-help?orders_id=1', 'http://127.0.0.1:8790/ndr-need-help?orders_id=1'],
    ['', null],
  ])('%s', async (href, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(href);
    await expect(getInitialLink()).resolves.toBe(expected);
  });
});

it('keeps the address the page was opened at, whatever the address bar says later', async () => {
  const location = { href: 'http://127.0.0.1:8790/privacy-policy' };
  // A plain object stands in for the location, so its `href` can change without a page load;
  // `configurable` lets the `delete` below remove it again.
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  try {
    rememberLaunchLink();
    // The navigation container has drawn Home and written its address.
    location.href = 'http://127.0.0.1:8790/';
    // By the table above this root address alone would give null, so the expected path can only
    // come from the remembered one.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('http://127.0.0.1:8790/');
    await expect(getInitialLink()).resolves.toBe('http://127.0.0.1:8790/privacy-policy');
  } finally {
    delete (window as { location?: unknown }).location;
  }
});
