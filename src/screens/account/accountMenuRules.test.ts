/*
 * Checks the account menu's pure functions by comparing their results with literal values, so
 * nothing is mocked or rendered. The entry list is pinned in full, and replies are turned into
 * summaries from both good and unusable bodies.
 */
import { API_BASE_URL, CLIENT_BASE_URL } from '../../config/AppConfig';
import { accountEntries, detailsLine, EMPTY_SUMMARY, summaryOf } from './accountMenuRules';

describe('the details line', () => {
  it.each([
    [
      'with a gender',
      { email: 'asha@example.com', gender: 'female', telephone: '9876501234' },
      'asha@example.com | female | 9876501234',
    ],
    [
      'without a gender',
      { email: 'asha@example.com', gender: '', telephone: '9876501234' },
      'asha@example.com | 9876501234',
    ],
  ])('%s', (_case, fields, expected) => {
    // EMPTY_SUMMARY supplies the two names, which the line does not use. An empty gender must take
    // its separator with it, leaving one " | " and not two.
    expect(detailsLine({ ...EMPTY_SUMMARY, ...fields })).toBe(expected);
  });
});

describe('the entries', () => {
  it('are the seven pages in order, each with its route and when its event goes', () => {
    // Each entry is reduced to a tuple, so a change of order fails as surely as a change of route.
    // The wallet, id 7, stands fourth.
    expect(accountEntries().map((e) => [e.id, e.title, e.route, e.event, e.timing])).toEqual([
      ['1', 'My Orders', 'Myorder', 'myaccount_orders', 'after'],
      ['2', 'My Address', 'Myaddress', 'myaccount_myaddress', 'after'],
      ['3', 'Wishlist', 'Wishlist', 'myaccount_favourites', 'after'],
      ['7', 'Tarvelo Wallet', 'TarveloWallet', undefined, 'none'],
      ['4', 'Coupons', 'Coupons', 'myaccount_coupons', 'before'],
      ['5', 'Contact Us', 'ContactUs', 'myaccount_helpdesk', 'before'],
      ['6', 'Logout', undefined, undefined, 'none'],
    ]);
  });

  it('take their pictures from the web site, the wallet from the API base', () => {
    const icons = accountEntries().map((e) => e.icon);
    expect(icons[3]).toBe(`${API_BASE_URL}catalog/homepage-nov/wallet.png`);
    // Seven entries less the wallet leave six.
    expect(
      icons.filter((i) => i.startsWith(`${CLIENT_BASE_URL}mobile/images/new-my-account/icons/`)),
    ).toHaveLength(6);
    expect(icons[6].endsWith('exit.png.png')).toBe(true);
  });
});

describe('summaryOf', () => {
  it.each([
    [
      'a success',
      {
        statuscode: 0,
        data: {
          firstname: 'Asha',
          lastname: 'Rao',
          gender: 'female',
          email: 'a@x.in',
          telephone: 9876501234,
        },
      },
      { firstname: 'Asha', lastname: 'Rao', gender: 'female', email: 'a@x.in', telephone: '9876501234' },
    ],
    [
      'a success with an empty name, which still counts as loaded',
      { statuscode: 0, data: { firstname: '' } },
      EMPTY_SUMMARY,
    ],
    ['a refusal', { statuscode: 8, data: {} }, null],
    ['an HTML reply', '<html>', null],
    ['nothing', undefined, null],
  ])('%s', (_case, body, expected) => {
    // The numeric phone must come out as text, and absent fields as empty strings. An empty name
    // still yields a summary, since null is kept for replies whose statuscode is not 0; the string
    // '<html>' has no statuscode and so gives null.
    expect(summaryOf(body)).toEqual(expected);
  });
});
