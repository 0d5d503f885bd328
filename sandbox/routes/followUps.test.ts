/*
 * Drives two endpoints with signed calls and reads back what the sandbox stored. A follow-up body
 * carries a `type` that selects the action and a `dataObj` with its details; one type only looks
 * up an address, while others leave a record. The address change needs a token from `signIn` and
 * must show up in the customer's order list. Stored entries are read through `/__sandbox/` routes,
 * so refusals can be checked for leaving nothing behind. Every test starts with its own sandbox.
 */
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

// Failed-delivery follow-ups (no sign-in) and the address change before dispatch (signed in).

const OTP = '4321';
const NDR = '/api/ndrOrderWhatsappUpdate.json';
const MODIFY = '/api/modified_address.json';

describe('sandbox follow-up endpoints', () => {
  let sandbox: Sandbox;
  // A function is passed because `sandbox` is still unset when this line runs and is replaced
  // before each test.
  const call = signedCall(() => sandbox);
  beforeEach(() => {
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
  });
  afterEach(() => sandbox.app.close());

  const signIn = async () =>
    (await call('POST', '/api/login.json', { username: '9876501234', otp: OTP, cart_data: '[]' })).data
      .token as string;
  // Thirty-six hours ahead falls on a later calendar day in any time zone, so the reschedule day
  // is not in the past.
  const tomorrow = () => new Date(Date.now() + 36 * 3600 * 1000).toISOString();
  const followUps = async () =>
    (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders/follow-ups' })).json().data;

  it('gives the address on file only for a tracking id and order id that belong together', async () => {
    const found = await call('POST', NDR, {
      type: 4,
      dataObj: { tracking_id: '7700131001', order_id: '100251' },
    });
    expect(found).toMatchObject({
      statuscode: 0,
      data: { name: 'Arjun Mehta', pincode: 110001, country: 'India' },
    });
    // The first pair joins a known tracking id to a different existing order; the other two leave
    // out one half. Neither id is enough alone.
    for (const dataObj of [
      { tracking_id: '7700131001', order_id: '100249' },
      { tracking_id: '7700131001' },
      { order_id: '100251' },
    ]) {
      expect((await call('POST', NDR, { type: 4, dataObj })).statuscode).not.toBe(0);
    }
  });

  it.each([
    ['no order', { type: 2, dataObj: { orders_id: null, reason: 'Others', date: '' } }],
    ['order 0', { type: 2, dataObj: { orders_id: 0, reason: 'Others', date: '' } }],
    ['an unknown order', { type: 2, dataObj: { orders_id: 999, reason: 'Others', date: '' } }],
    ['a blank reason', { type: 2, dataObj: { orders_id: 100251, reason: '   ', date: '' } }],
    [
      'a reschedule without a day',
      { type: 3, dataObj: { orders_id: 100251, reason: 'Reschedule', date: '' } },
    ],
    [
      'a reschedule to a past day',
      { type: 3, dataObj: { orders_id: 100251, reason: 'Reschedule', date: '2020-01-01T06:30:00.000Z' } },
    ],
    [
      'an address without its phone',
      { type: 1, dataObj: { orders_id: '100251', address: { name: 'A', address: 'B', pincode: '110001' } } },
    ],
    ['an unknown type', { type: 7, dataObj: { orders_id: 100251 } }],
    ['the old top-level shape', { orders_id: '100251' }],
  ])('refuses %s and records nothing', async (_what, body) => {
    const reply = await call('POST', NDR, body);
    expect(reply.statuscode).not.toBe(0);
    // A duplicate has its own reply text, so this separates a rejected body from one that met an
    // earlier record. The empty list below shows that a refusal doesn't use up the order's single
    // follow-up.
    expect(reply.data).not.toBe('Already exist');
    expect(await followUps()).toEqual([]);
  });

  it('records the first follow-up of an order; any second one already exists, whatever its type', async () => {
    // The date is computed once and kept in `first`, so the stored entry can be compared with
    // exactly what was sent.
    const first = { type: 3, dataObj: { orders_id: 100251, reason: 'Reschedule', date: tomorrow() } };
    expect(await call('POST', NDR, first)).toMatchObject({ statuscode: 0, data: [] });
    const second = { type: 2, dataObj: { orders_id: 100251, reason: 'Others', date: '' } };
    // The type differs from the first one, which shows that the order id alone decides what counts
    // as a duplicate.
    expect(await call('POST', NDR, second)).toMatchObject({ data: 'Already exist' });
    expect(await followUps()).toEqual([first]);
    // Another order is its own.
    const other = {
      type: 2,
      dataObj: { orders_id: 100249, reason: 'Product is no longer required', date: '' },
    };
    expect((await call('POST', NDR, other)).data).toEqual([]);
  });

  // The phone matches the number `signIn` uses. This body must stay acceptable as a whole, since
  // the refusal cases below patch it and would prove nothing if it failed by itself.
  const change = {
    order_id: '100249',
    s_phone: '9876501234',
    shipping_pincode: '110001',
    shipping_city: 'New Delhi',
    shipping_state: 'Delhi',
    s_locality: 'Connaught Place',
    shipping_address: 'House 12, Janpath Lane',
  };

  it('takes a new address for the signed-in customer’s order that allows it, and lists it', async () => {
    const token = await signIn();
    expect((await call('POST', MODIFY, change, token)).statuscode).toBe(0);
    const list = await call('POST', '/api/myOrdersListNew.json', { page: 1 }, token);
    const order = list.data.result.find(
      (o: { Orderdata: { order_id: string } }) => o.Orderdata.order_id === '100249',
    );
    expect(order.Orderdata).toMatchObject({ s_address: 'House 12, Janpath Lane', s_pincode: '110001' });
    const taken = (
      await sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders/modified-addresses' })
    ).json();
    expect(taken.data).toEqual([change]);
  });

  // Each case breaks one thing: the first sends the valid body without a token, the others sign in
  // and replace a single field. The locality is one space, so blank text counts as empty.
  it.each([
    ['without sign-in', {}, false],
    ['an order whose address is fixed', { order_id: '100247' }, true],
    ['another phone', { s_phone: '9000000000' }, true],
    ['an unserved pincode', { shipping_pincode: '999999' }, true],
    ['an empty locality', { s_locality: ' ' }, true],
  ])('refuses %s', async (_what, patch, signedIn) => {
    const token = signedIn ? await signIn() : undefined;
    expect((await call('POST', MODIFY, { ...change, ...patch }, token)).statuscode).not.toBe(0);
  });
});
