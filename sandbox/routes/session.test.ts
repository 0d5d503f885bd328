/*
 * Exercises the customer check, the one-time password, sign-in and registration over HTTP, looking
 * into `sandbox.ctx.state.tokens` where the reply alone cannot prove the effect. The count of
 * wrong passwords is kept per number and shared by password check, sign-in and registration, so
 * the order of calls within a test matters. A new sandbox before each test resets that count along
 * with tokens, carts and registered customers.
 */
import { createSandbox, type Sandbox } from '../server';
import { OTP_TRIES } from './session';
import { signedCall } from './signedCall';

// Sign-in endpoints against the sandbox's own fixtures (customer 1001, 9876501234).

const KNOWN = '9876501234';
const NEW = '9123400000';
const OTP = '4321';

describe('sandbox sign-in endpoints', () => {
  let sandbox: Sandbox;
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
  });
  afterEach(() => sandbox.app.close());

  const call = signedCall(() => sandbox);

  it.each([
    [KNOWN, 0],
    [NEW, 1],
    ['', 1],
  ])('tells whether %j is a customer', async (username, statuscode) => {
    expect(
      (await call('POST', '/api/check_customer.json', { username, username_type: 'mobile' })).statuscode,
    ).toBe(statuscode);
  });

  it.each([
    ['POST', '/api/google_login.json'],
    ['POST', '/api/facebook_login.json'],
    ['PUT', '/api/update_password.json'],
  ] as const)('answers %s %s with a well-formed failure', async (method, path) => {
    expect(await call(method, path, {})).toMatchObject({ statuscode: 1, statusmessage: expect.any(String) });
  });

  // '12345' fails the number format before the password is compared, so the right code does not
  // help it.
  it.each([
    [KNOWN, OTP, 0],
    [KNOWN, '0000', 1],
    ['12345', OTP, 1],
  ])('checks the one-time password of %s (%s)', async (username, otp, statuscode) => {
    const url = `/api/validate_otp.json?username=${username}&username_type=mobile&otp=${otp}`;
    expect((await call('GET', url)).statuscode).toBe(statuscode);
  });

  it.each([
    [
      'the password check',
      (otp: string) => call('GET', `/api/validate_otp.json?username=${KNOWN}&otp=${otp}`),
    ],
    [
      'the sign-in',
      (otp: string) => call('POST', '/api/login.json', { username: KNOWN, otp, cart_data: '[]' }),
    ],
  ])('voids the code after %d wrong tries in %s, until a new one is requested', async (_name, tryOtp) => {
    // With `OTP_TRIES` at 3 the loop sends two wrong codes, both answered 'Invalid OTP'. The next
    // one brings the count to 3 and already gets the void message.
    for (let i = 1; i < OTP_TRIES; i += 1) expect((await tryOtp('0000')).statusmessage).toBe('Invalid OTP');
    expect((await tryOtp('0000')).statuscode).toBe(1);
    // The count is tested before the code is compared, so the right code is refused too and does
    // not clear the count.
    const voided = await tryOtp(OTP);
    expect(voided).toMatchObject({
      statuscode: 1,
      statusmessage: expect.stringContaining('request a new OTP'),
    });
    // Another number keeps its code.
    const other = await call('GET', `/api/validate_otp.json?username=9876505555&otp=${OTP}`);
    expect(other.statuscode).toBe(0);
    // Requesting a code deletes the number's count, which makes the same `OTP` valid again.
    expect((await call('POST', '/api/sendOtp.json', { username: KNOWN })).statuscode).toBe(0);
    expect((await tryOtp(OTP)).statuscode).toBe(0);
  });

  it('signs a customer in with a fresh random token and the merged cart, and refuses a wrong password', async () => {
    const line = { _v: true, productId: 5001, quantity: 1, options: [{ type: 'radio', value: 500112 }] };
    const body = { device_type: 'web', username: KNOWN, otp: OTP, cart_data: JSON.stringify([line]) };
    const refused = await call('POST', '/api/login.json', { ...body, otp: '9999' });
    expect(refused.statuscode).toBe(1);
    // The password is checked before the reply is built, so a refused sign-in issues no token.
    expect(sandbox.ctx.state.tokens.size).toBe(0);

    const first = await call('POST', '/api/login.json', body);
    // This sign-in sends an empty cart, so whatever its reply holds in `cart_data` must come from
    // the server cart stored by the first one.
    const second = await call('POST', '/api/login.json', { ...body, cart_data: '[]' });
    expect(first.statuscode).toBe(0);
    // 24 random bytes written as hex give 48 characters.
    expect(first.data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(second.data.token).not.toBe(first.data.token);
    expect(first.data.user).toMatchObject({
      mobile: KNOWN,
      fname: 'Meera',
      lname: 'Sundaram',
      wishlist: '5003,5011,5024',
    });
    // The device line joined the server cart once; signing in again does not add it twice.
    expect(JSON.parse(second.data.user.cart_data)).toEqual([line]);
    const pull = await call('GET', '/api/get_cart_data.json?timestamp=1', undefined, second.data.token);
    expect(pull.statuscode).toBe(0);
  });

  it('registers a number only with the accepted one-time password, once', async () => {
    const body = {
      device_type: 'web',
      mobile: NEW,
      fullname: 'Kavya Raman Iyer',
      email: 'kavya@example.in',
      subscribe: 0,
      cart_data: '[]',
      ip: '127.0.0.1',
    };
    // A missing password is compared as an empty text and counts as a wrong try. With '1111' below
    // the count reaches 2, one short of voiding the code, so the correct one is still accepted
    // afterwards.
    expect((await call('POST', '/api/register_user.json', body)).statuscode).toBe(1);
    expect((await call('POST', '/api/register_user.json', { ...body, otp: '1111' })).statuscode).toBe(1);

    const done = await call('POST', '/api/register_user.json', { ...body, otp: OTP });
    expect(done.statuscode).toBe(0);
    // The full name is split at whitespace: the first word becomes `fname` and the rest, joined
    // again, `lname`.
    expect(done.data.user).toMatchObject({
      mobile: NEW,
      fname: 'Kavya',
      lname: 'Raman Iyer',
      cart_data: '[]',
    });
    expect(sandbox.ctx.state.tokens.get(done.data.token)).toBe(done.data.user.customer_id);
    // The new customer's profile is served like any other.
    expect((await call('GET', '/api/get_info.json', undefined, done.data.token)).data).toMatchObject({
      customer_id: done.data.user.customer_id,
      firstname: 'Kavya',
      lastname: 'Raman Iyer',
      email: 'kavya@example.in',
      telephone: NEW,
    });

    // The password is checked before the number is looked up, so `OTP` has to be sent again to
    // reach this message.
    expect((await call('POST', '/api/register_user.json', { ...body, otp: OTP })).statusmessage).toMatch(
      /already registered/,
    );
    expect(
      (await call('POST', '/api/check_customer.json', { username: NEW, username_type: 'mobile' })).statuscode,
    ).toBe(0);
  });
});
