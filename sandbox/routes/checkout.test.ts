/*
 * Drives the address and order endpoints as two signed-in customers and as a signed-out caller, in
 * a sandbox built anew for each test. Customer 1001 owns fixture addresses 301 and 302, while
 * customer 2002 starts with none, which gives both the empty-list case and the wrong-owner case.
 * Requests pass through call, which signs url and payload together and returns the parsed reply.
 * Refusals are read from statuscode, where 0 means success.
 */
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

// Addresses, states, pincodes and order creation, injected signed as the app sends them.

let sandbox: Sandbox;
const TOKENS = { owner: 'test-token-1001', other: 'test-token-2002' } as const;
/**
 * false stands for a signed-out caller: the request is still signed, but carries no authorization
 * header.
 */
type Who = keyof typeof TOKENS | false;

beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
  // Registering a token with a customer id is what makes its bearer count as signed in.
  sandbox.ctx.state.tokens.set(TOKENS.owner, 1001);
  sandbox.ctx.state.tokens.set(TOKENS.other, 2002);
  // Another customer, with no address yet.
  sandbox.ctx.state.data.customers.push({
    customer_id: 2002,
    firstname: 'Ravi',
    lastname: 'Kumar',
    email: '',
    telephone: '9000000002',
    addresses: [],
  });
});
afterEach(() => sandbox.app.close());

async function call(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object, who: Who = 'owner') {
  // The leading "/" is dropped first, so "/states.json" and "states.json" lead to the same url.
  const url = `/api/${path.replace(/^\//, '')}`;
  // The signature covers the payload too, so the object signed must be the one sent.
  const headers: Record<string, string> = { 'access-token': accessTokenFor(url, payload) };
  if (who) headers.authorization = `Bearer ${TOKENS[who]}`;
  const res = await sandbox.app.inject({ method, url, payload, headers });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  return res.json() as { statuscode: number; statusmessage: string; data: any };
}

const addresses = async () =>
  (await call('GET', '/get_addresses.json')).data as Array<Record<string, unknown>>;

/**
 * Has firstname but no lastname or fullname, so the route splits the full name itself. With
 * isdefault 0 a new address becomes the default only in an empty book.
 */
const formBody = {
  phone: '9812345678',
  firstname: 'Asha Rao',
  address: '12 MG Road',
  landmark: '',
  pincode: '560001',
  city: 'Bengaluru',
  zone_id: 1489,
  state: 'Karnataka',
  isdefault: 0,
  alt_mobile: '',
  locality: 'Ashok Nagar',
  address_type: 'home',
};

describe('addresses', () => {
  it('lists the fixture addresses with the default repeated; none is statuscode 1 with []', async () => {
    const list = await addresses();
    // default_address repeats the id of the book's default on every row, so a row is the default
    // when its two numbers are equal.
    expect(list.map((a) => [a.address_id, a.default_address])).toEqual([
      [301, 301],
      [302, 301],
    ]);
    // The other customer has none.
    expect(await call('GET', '/get_addresses.json', undefined, 'other')).toMatchObject({
      statuscode: 1,
      data: [],
    });
    expect((await call('GET', '/get_addresses.json', undefined, false)).statuscode).not.toBe(0);
  });

  it('adds with the full name split, makes it the default only when asked (or when first)', async () => {
    expect((await call('POST', '/add_new_address.json', formBody)).statuscode).toBe(0);
    // Index 2 is the new address, since additions go after the two from the fixture. The default
    // is still 301 because isdefault was 0.
    const added = (await addresses())[2];
    expect(added).toMatchObject({
      firstname: 'Asha',
      lastname: 'Rao',
      postcode: '560001',
      default_address: 301,
    });
    // The same body, still with isdefault 0, sent to an empty book: the first address must become
    // the default by itself.
    expect((await call('POST', '/add_new_address.json', formBody, 'other')).statuscode).toBe(0);
    const [first] = (await call('GET', '/get_addresses.json', undefined, 'other')).data;
    expect(first.address_id).toBe(first.default_address);
  });

  it.each([
    ['an unserved pincode', { pincode: '999999' }],
    ['a short pincode', { pincode: '56000' }],
    ['a short phone', { phone: '981234567' }],
    ['no name', { firstname: '' }],
  ])('refuses %s and saves nothing', async (_, change) => {
    // Each case changes one field of a valid body, so the refusal can only come from that field.
    // The length check then shows the book was left alone.
    expect((await call('POST', '/add_new_address.json', { ...formBody, ...change })).statuscode).not.toBe(0);
    expect(await addresses()).toHaveLength(2);
  });

  it('updates with isdefault 1 as the new default; refuses another customer’s address', async () => {
    // Address 302 is not the default beforehand, so the switch shows on both rows. The other
    // customer fails on the same id because only the caller's own book is searched.
    const edit = { ...formBody, isdefault: 1, address_id: 302 };
    expect((await call('POST', 'update_address.json', edit)).statuscode).toBe(0);
    expect((await addresses()).map((a) => a.default_address)).toEqual([302, 302]);
    expect((await call('POST', 'update_address.json', edit, 'other')).statuscode).not.toBe(0);
  });

  // The columns are the id to remove, the id named as new default, and the rows left as [id,
  // default] pairs.
  it.each([
    ['the default, taking the named one', 301, 302, [[302, 302]]],
    ['another, leaving the default whatever is named', 302, 301, [[301, 301]]],
  ])('removes %s', async (_, address_id, default_address, left) => {
    // Both ids travel in the query and there is no body, so the signed url has to include them.
    const reply = await call(
      'DELETE',
      `/remove_address.json?address_id=${address_id}&default_address=${default_address}`,
    );
    expect(reply.statuscode).toBe(0);
    expect((await addresses()).map((a) => [a.address_id, a.default_address])).toEqual(left);
  });

  it('answers states with zone ids and pincodes in capitals; refuses an unserved one', async () => {
    const states = (await call('GET', '/states.json')).data;
    expect(states).toContainEqual({ name: 'Karnataka', zone_id: 1489 });
    expect((await call('GET', '/pincode.json?pincode=560038')).data[0]).toMatchObject({
      city: 'BENGALURU',
      state: 'KARNATAKA',
    });
    expect((await call('GET', '/pincode.json?pincode=999999')).statuscode).not.toBe(0);
  });
});

describe('order creation', () => {
  // The cart is sent as JSON text inside the body, in the form both the order and the summary
  // endpoint take.
  const cart = JSON.stringify([{ productId: 5004, quantity: 1, options: [], _v: true }]);
  // Uses fullname where the address form uses firstname; the route splits it into the shipping
  // names checked below.
  const order = (extra: object = {}) => ({
    fullname: 'Meera Sundaram',
    address: 'Flat 4B',
    landmark: '',
    pincode: '560038',
    city: 'Bengaluru',
    zone_id: 1489,
    state: 'Karnataka',
    phone: '9876501234',
    locality: 'Indiranagar',
    isdefault: 1,
    cart_data: cart,
    coupon_code: '',
    rid: '',
    address_id: 301,
    isAbandonedDevice: 'android_app',
    ...extra,
  });

  it('builds the order the payment screen reads, priced as the cart is', async () => {
    const reply = await call('POST', '/add_order.json', order());
    expect(reply).toMatchObject({ statuscode: 0, data: { id: expect.any(String), isConf: false } });
    const detail = (
      await call('POST', '/get_order_detail.json', { order_id: reply.data.id, timeline: '9876501234.1' })
    ).data;
    const summary = (
      await call('POST', 'cart_summary.json', { cart_data: cart, coupon_code: '', isCod: '0' })
    ).data;
    // The last summary row is the total. Everything but digits is stripped from its display text
    // to compare it with the order's plain number.
    const total = Number(summary.priceSummary.at(-1).value.replace(/\D/g, ''));
    expect(detail).toMatchObject({
      telephone: '9876501234',
      total,
      has_cod: 1,
      iscodValidMob: 1,
      shipping_firstname: 'Meera',
      shipping_postcode: '560038',
      products: [expect.objectContaining({ product_id: 5004, quantity: 1 })],
    });
    // The total has to stay the last row of the order, whatever discount rows come before it.
    expect(detail.totals.at(-1)).toEqual({ code: 'total', title: 'Total', value: total });
  });

  it('answers isConf when the wallet covers the total, and refuses another customer’s address', async () => {
    // Only the order that sends wallet: true can draw on the balance. It is set far above the
    // cart's price, so the payable total is 0.
    sandbox.ctx.state.data.customers[0].wallet_balance = 100000;
    expect((await call('POST', '/add_order.json', order({ wallet: true }))).data.isConf).toBe(true);
    // The body names address 301, which is in the first customer's book and not in this caller's.
    expect((await call('POST', '/add_order.json', order(), 'other')).statuscode).not.toBe(0);
  });
});
