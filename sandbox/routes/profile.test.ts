/*
 * Exercises the account routes end to end: sign in, update the profile, delete the account and
 * page through the wallet. Each case starts with a new sandbox that accepts the `OTP` given to it,
 * and `signIn` trades a phone number and that code for the token later calls carry. The refusal
 * table calls `profileUpdateFault` directly, since it needs neither a customer nor a request.
 */
import { createSandbox, type Sandbox } from '../server';
import { profileUpdateFault } from './profile';
import { signedCall } from './signedCall';

const OTP = '4321';
const EMAIL = 'meera.sundaram@example.in';
/**
 * This update is valid as it stands, and most refusal rows alter a single part of it, so a refusal
 * points to that part. The e-mail has to equal the signed-in customer's own address or the update
 * is refused.
 */
const UPDATE = {
  fname: 'Meera',
  lname: 'S Iyer',
  email: EMAIL,
  telephone: '9876501234',
  gender: 'other',
  dob: '1995-01-31',
  whatsapp: false,
};

describe('the account endpoints', () => {
  let sandbox: Sandbox;
  const call = signedCall(() => sandbox);
  const signIn = async (phone = '9876501234') =>
    (await call('POST', '/api/login.json', { username: phone, otp: OTP, cart_data: '[]' })).data
      .token as string;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
  });
  afterEach(() => sandbox.app.close());

  it('keeps a profile update for the signed-in customer, so the profile shows it', async () => {
    const token = await signIn();
    expect((await call('POST', '/api/profile-update.json', UPDATE, token)).statuscode).toBe(0);
    // The reply uses other names than the request, `firstname` for `fname`, and the false sent for
    // `whatsapp` is stored as 0.
    expect((await call('GET', '/api/get_info.json', undefined, token)).data).toMatchObject({
      firstname: 'Meera',
      lastname: 'S Iyer',
      gender: 'other',
      dob: '1995-01-31',
      whatsapp: 0,
    });
    expect((await call('POST', '/api/profile-update.json', UPDATE)).statuscode).not.toBe(0);
  });

  // '0000-00-00' and '1995-02-30' both have the right digit pattern, so they are caught by the
  // calendar check and not by the regular expression.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['no name', { ...UPDATE, fname: '', lname: '' }],
    ['nine digits', { ...UPDATE, telephone: '987650123' }],
    ['a number for the phone', { ...UPDATE, telephone: 9876501234 }],
    ['an unknown gender', { ...UPDATE, gender: 'M' }],
    ['no day of birth', { ...UPDATE, dob: '0000-00-00' }],
    ['a day that does not exist', { ...UPDATE, dob: '1995-02-30' }],
    ['a WhatsApp text', { ...UPDATE, whatsapp: 'yes' }],
    ['another e-mail address', { ...UPDATE, email: 'new@example.in' }],
  ])('refuses a profile update with %s', (_case, body) => {
    expect(profileUpdateFault(body, EMAIL)).not.toBeNull();
  });

  it('deletes the account: its token no longer signs in and the number is unknown', async () => {
    const token = await signIn();
    expect((await call('POST', '/api/delete-account.json', undefined, token)).statuscode).toBe(0);
    // The token was accepted one call earlier, so this refusal shows that the deletion revoked it.
    // The login after it uses the correct code, which leaves the missing account as the reason.
    expect((await call('GET', '/api/get_info.json', undefined, token)).statuscode).not.toBe(0);
    expect(
      (await call('POST', '/api/login.json', { username: '9876501234', otp: OTP, cart_data: '[]' }))
        .statuscode,
    ).not.toBe(0);
    expect((await call('POST', '/api/delete-account.json')).statuscode).not.toBe(0);
  });

  it('pages the wallet history by limit and page, with the number of pages', async () => {
    const token = await signIn();
    const page = async (query: string) =>
      (await call('GET', `/api/customer_wallet.json?${query}`, undefined, token)).data;
    const first = await page('limit=15&page=1');
    expect(first.creditBalance).toBe(350);
    // Three pages of 15 mean 31 to 45 entries, so the third page must hold between 1 and 15.
    expect(first.pages).toBe(3);
    expect(first.transactions).toHaveLength(15);
    const third = await page('limit=15&page=3');
    expect(third.transactions.length).toBeGreaterThan(0);
    expect(third.transactions.length).toBeLessThanOrEqual(15);
    // A page past the end is an empty list and not an error.
    expect((await page('limit=15&page=4')).transactions).toEqual([]);
    // Both requests start at entry 0, so the page size must not change which entry comes first.
    expect((await page('limit=5&page=1')).transactions[0].date).toBe(first.transactions[0].date);
  });

  // The rows cover a zero, a text, a missing limit and a fraction; all are answered with status 1
  // instead of falling back to a default.
  it.each(['limit=0&page=1', 'limit=5&page=x', 'page=1', 'limit=5.5&page=1'])(
    'refuses the wallet query %s',
    async (query) => {
      const token = await signIn();
      expect((await call('GET', `/api/customer_wallet.json?${query}`, undefined, token)).statuscode).toBe(1);
    },
  );

  it('answers a customer without wallet movements with the balance and no days', async () => {
    const token = await signIn('9876507777');
    const info = (await call('GET', '/api/get_info.json', undefined, token)).data;
    expect(info).toMatchObject({ gender: '', dob: '0000-00-00' });
    const wallet = (await call('GET', '/api/customer_wallet.json?limit=5&page=1', undefined, token)).data;
    // With no entries the page count is 0, not 1, because it is the ceiling of 0 / 5.
    expect(wallet).toEqual({ creditBalance: 120, transactions: [], pages: 0 });
  });
});
