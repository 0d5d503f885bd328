/*
 * Feeds whole links to `resolveDeepLink` and compares the complete decision, params and slug
 * included. The function neither navigates nor asks the server, so nothing is mocked. Several rows
 * also fix the order of the rules: "/myaccount/cart" opens the Cart without sign-in because the
 * cart rule is tried before the account one.
 */
import { resolveDeepLink, type DeepLinkDecision } from './deepLinkRules';

const WEB = 'https://www.tarvelo.example';
/**
 * The rules look at the last pieces between slashes, so the app's scheme and the web address reach
 * the same screens.
 */
const APP = 'tarveloapp://com.tarveloapp';

describe('resolveDeepLink', () => {
  // An empty last piece moves the reading back by one. "/myaccount/" thus becomes the slug
  // `myaccount` under the host, a page type, while "/myaccount//" becomes an empty piece under
  // `myaccount`, which falls back to the order list. In "?orders_id=5?utm=x" the split at "?"
  // keeps only the second part, so `orders_id` is "5".
  it.each<[string, DeepLinkDecision]>([
    // fixed pages
    [`${WEB}/checkout/cart`, { kind: 'open', route: 'Cart' }],
    [`${APP}/cart`, { kind: 'open', route: 'Cart' }],
    [`${WEB}/cart/`, { kind: 'open', route: 'Cart' }],
    [`${WEB}/myaccount/cart`, { kind: 'open', route: 'Cart' }],
    [`${WEB}/customer-shipment-track`, { kind: 'open', route: 'TrackOrder' }],
    [`${WEB}/contact?from=mail`, { kind: 'open', route: 'ContactUs' }],
    // account pages and the wishlist wait for sign-in
    [`${WEB}/myaccount/wallet`, { kind: 'signedIn', route: 'TarveloWallet' }],
    [`${WEB}/myaccount/address`, { kind: 'signedIn', route: 'Myaddress' }],
    [`${WEB}/myaccount/my-coupon/`, { kind: 'signedIn', route: 'Coupons' }],
    [`${WEB}/myaccount/wishlist`, { kind: 'signedIn', route: 'Myorder' }],
    [`${WEB}/myaccount/orders?page=2`, { kind: 'signedIn', route: 'Myorder' }],
    [`${WEB}/myaccount//`, { kind: 'signedIn', route: 'Myorder' }],
    [`${WEB}/wishlist`, { kind: 'signedIn', route: 'Wishlist' }],
    // failed-delivery pages read their query as it stands
    [
      `${WEB}/ndr-need-help?tracking_id=TR%201&orders_id=77`,
      { kind: 'open', route: 'NeedHelp', params: { tracking_id: 'TR%201', orders_id: '77' } },
    ],
    [
      `${WEB}/update-address?orders_id=5?utm=x`,
      { kind: 'open', route: 'UpdateAddress', params: { orders_id: '5' } },
    ],
    [
      `${WEB}/ndr-need-help/?tracking_id=9`,
      { kind: 'open', route: 'NeedHelp', params: { tracking_id: '9' } },
    ],
    [`${WEB}/ndr-need-help`, { kind: 'fail', reason: expect.any(String) }],
    // server page types
    [`${WEB}/women-kurtas`, { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas' }],
    [`${WEB}/women-kurtas?utm=abc`, { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas' }],
    [
      `${WEB}/women-kurtas?filter=color:red`,
      { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas?filter=color:red' },
    ],
    [
      `${WEB}/women-kurtas/?filter=size:m`,
      { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas?filter=size:m' },
    ],
    [`${WEB}/myaccount`, { kind: 'pageType', slug: 'myaccount', url: 'myaccount' }],
    [`${WEB}/myaccount/`, { kind: 'pageType', slug: 'myaccount', url: 'myaccount' }],
    [`${WEB}/ dresses `, { kind: 'pageType', slug: 'dresses', url: 'dresses' }],
    // a fragment never reaches a screen
    [`${WEB}/women-kurtas#reviews`, { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas' }],
    [
      `${WEB}/women-kurtas?filter=color:red#top`,
      { kind: 'pageType', slug: 'women-kurtas', url: 'women-kurtas?filter=color:red' },
    ],
    [`${WEB}/contact#form`, { kind: 'open', route: 'ContactUs' }],
    // ignored
    [`${WEB}/checkout/shipping`, { kind: 'none' }],
    [`${WEB}/wishlist/share`, { kind: 'none' }],
    [`${WEB}/cart/abc`, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['/', { kind: 'none' }],
  ])('%s', (link, expected) => {
    // `toEqual` also accepts the `expect.any(String)` matcher, which leaves the wording of a
    // failure's reason free.
    expect(resolveDeepLink(link)).toEqual(expected);
  });

  // `constructor` and `toString` exist on every plain object. A bare table lookup would find the
  // inherited function, so the first link would miss its Myorder fallback and the second would be
  // taken for a delivery-help page.
  it('reads only own rule names, never inherited object keys', () => {
    expect(resolveDeepLink(`${WEB}/myaccount/constructor`)).toEqual({ kind: 'signedIn', route: 'Myorder' });
    expect(resolveDeepLink(`${WEB}/toString`)).toEqual({
      kind: 'pageType',
      slug: 'toString',
      url: 'toString',
    });
  });
});
