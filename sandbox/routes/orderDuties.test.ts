/*
 * Drives one order at a time from creation through gateway pricing and a simulated partner payment
 * to confirmation, and checks that the store's own records decide each step. The helpers chain: an
 * order id comes from creation, the partner endpoint turns a payment into an answer with
 * transaction ids, and the update names those ids. Statuscode 0 means accepted. A refused claim
 * leaves the order Pending, so a test can try again on the same order.
 */
import { allOrders } from './orderModel';
import { customerSandbox } from './signedCall';

// What the store decides for itself when an order is created, priced for the card gateway, paid and
// confirmed: the app's amounts, statuses and lines are only what it asks for.

const { sandbox, call, post, token: TOKEN } = customerSandbox();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
type Any = any;

/** One Rust kurta: ₹1299 to pay. */
const KURTA = [{ productId: 5001, quantity: 1, options: [] }];

/**
 * The cart travels as a JSON string inside the body. `extra` is spread last, so it can replace a
 * default field. The whole reply is returned, because the refusal tests read its statuscode while
 * the others read `data.id`.
 */
async function placeOrder(lines: unknown[] = KURTA, extra: object = {}): Promise<Any> {
  return post('add_order.json', {
    fullname: 'Meera Sundaram',
    address: 'Flat 4B',
    pincode: '560038',
    city: 'Bengaluru',
    state: 'Karnataka',
    phone: '9876501234',
    cart_data: JSON.stringify(lines),
    coupon_code: '',
    address_id: 301,
    ...extra,
  });
}

/**
 * Plays the partner's side: `query` identifies the payment, and the outcome is recorded as paid.
 * The reply's `data.answer` holds what the app would receive from the partner.
 */
async function paidPartner(partner: string, query: object): Promise<Any> {
  const res = await sandbox().app.inject({
    method: 'POST',
    url: `/__partners/${partner}/outcome`,
    payload: { query, outcome: 'paid' },
  });
  return res.json();
}

/** A Paytm payment of `amount` rupees for the order, and the confirmation the app then sends. */
async function payByPaytm(orderId: string, amount: string) {
  // The start call must come first, because the partner needs its order id and token. The amount
  // goes only to the partner and is absent from the update below, so the store has to judge it
  // from the recorded transaction.
  const txn = (await post('init_trns.json', { order_id: orderId })).data;
  const { data } = await paidPartner('paytm', {
    paytm_order_id: txn.paytm_order_id,
    txn_token: txn.body.txnToken,
    amount,
  });
  return post('update_order.json', {
    order_id: orderId,
    status: 'processing',
    payment_method: 'Paytm',
    txnId: data.answer.TXNID,
    pg_order_id: data.answer.ORDERID,
  });
}

const detail = async (orderId: string) => (await post('get_order_detail.json', { order_id: orderId })).data;

describe('the card-gateway order', () => {
  // Gateway amounts are in paise: ₹1299 is 129900, and a ₹50 UPI saving gives 1249 × 100 = 124900.
  // The sent amount of 100 would be ₹1.
  it.each([
    ['the order total, whatever amount is sent', { amount: 100 }, 129900],
    ['no amount at all', {}, 129900],
    ['less the store’s prepaid offer of the named method', { amount: 100, prepaidOption: 'upi' }, 124900],
    ['no saving for a method the store has no offer for', { prepaidOption: 'bogus' }, 129900],
    ['no saving for a coupon the store does not know', { coupon: 'NOSUCHCODE' }, 129900],
  ])('asks for %s', async (_name, body, paise) => {
    const { id } = (await placeOrder()).data;
    const reply = await post('place_order_Web.json', { order_id: id, ...body });
    expect(reply.data).toMatchObject({ amount: paise, currency: 'INR' });
  });

  it('prices the order’s own lines, not the cart the request carries', async () => {
    const { id } = (await placeOrder()).data;
    const cheaper = JSON.stringify([{ productId: 5020, quantity: 1, options: [] }]);
    expect((await post('place_order_Web.json', { order_id: id, cart_data: cheaper })).data.amount).toBe(
      129900,
    );
  });
});

describe('a payment confirms an order only for its full payable total', () => {
  it('charges ₹1299 for a card payment the app asked ₹1 for, and confirms that payment', async () => {
    const { id } = (await placeOrder()).data;
    const gateway = (await post('place_order_Web.json', { order_id: id, amount: 100 })).data;
    const { data } = await paidPartner('razorpay', { order_id: gateway.id, method: 'card' });
    // The transaction is in rupees, whereas the gateway order is in paise.
    expect(data.transaction.amount).toBe(1299);
    expect((await post('razorpayValidate.json', data.answer)).statuscode).toBe(0);
  });

  it.each([
    ['₹1', '1', false],
    ['₹1249 (the UPI price) without a gateway order at that price', '1249', false],
    ['the whole ₹1299', '1299', true],
  ])('by Paytm with %s: confirmed %s', async (_name, amount, confirmed) => {
    const { id } = (await placeOrder()).data;
    // A gateway order asked for ₹1 is priced by the store, so it makes no ₹1 acceptable.
    await post('place_order_Web.json', { order_id: id, amount: 100 });
    // Comparing with the boolean lets one body cover both results; the status check then shows
    // that a refusal changed nothing.
    expect((await payByPaytm(id, amount)).statuscode === 0).toBe(confirmed);
    expect((await detail(id)).order_status).toBe(confirmed ? 'processing' : 'Pending');
  });

  it('gives a prepaid price only to the method whose offer it is', async () => {
    const { id } = (await placeOrder()).data;
    // CRED's offer is ₹75, the card's and Paytm's ₹50.
    const forCred = (await post('place_order_Web.json', { order_id: id, prepaidOption: 'cred' })).data;
    // 1299 − 75 = 1224 rupees, so 122400 paise.
    expect(forCred.amount).toBe(122400);
    // The card pays exactly what this gateway order asks, yet is refused, since that price belongs
    // to another method.
    const card = await paidPartner('razorpay', { order_id: forCred.id, method: 'card' });
    expect((await post('razorpayValidate.json', card.data.answer)).statuscode).not.toBe(0);
    expect((await payByPaytm(id, '1224')).statuscode).not.toBe(0);
    // A gateway order priced for Paytm makes 1299 − 50 = 1249 acceptable from Paytm; the table
    // above shows the same sum refused without one.
    await post('place_order_Web.json', { order_id: id, prepaidOption: 'paytm' });
    expect((await payByPaytm(id, '1249')).statuscode).toBe(0);
  });

  it('does not let one order’s paid gateway order confirm a second order', async () => {
    const first = (await placeOrder()).data.id;
    const second = (await placeOrder()).data.id;
    const gateway = (await post('place_order_Web.json', { order_id: first, amount: 100 })).data;
    const { data } = await paidPartner('razorpay', { order_id: gateway.id, method: 'card' });
    // Both orders are claimed with identical transaction ids; only the order id and the method
    // vary.
    const claim = (order_id: string, payment_method: string) =>
      post('update_order.json', {
        order_id,
        status: 'processing',
        payment_method,
        txnId: data.answer.razorpay_payment_id,
        pg_order_id: gateway.id,
      });
    // The second order is tried before the first has used the payment, so the refusal rests on
    // whose transaction it is, not on its being spent. `claimRefusal` lists only the transactions
    // of the order being claimed.
    expect((await claim(second, 'Paytm')).statuscode).not.toBe(0);
    expect((await claim(second, 'card')).statuscode).not.toBe(0);
    expect((await claim(first, 'card')).statuscode).toBe(0);
    expect((await detail(second)).order_status).toBe('Pending');
  });

  it('does not let a ₹1 gateway order of one order confirm a second order paid by Paytm', async () => {
    const first = (await placeOrder()).data.id;
    const second = (await placeOrder()).data.id;
    await post('place_order_Web.json', { order_id: first, amount: 100 });
    await post('place_order_Web.json', { order_id: second, amount: 100 });
    // This payment does belong to the second order and is paid, so only the amount can refuse it.
    expect((await payByPaytm(second, '1')).statuscode).not.toBe(0);
  });
});

describe('the order update', () => {
  it.each(['Delivered', 'Cancelled', ''])(
    'keeps the store’s own status when the update says "%s"',
    async (status) => {
      const { id } = (await placeOrder()).data;
      // No transaction id is sent, so no paid transaction can be named and the claim fails.
      const refused = await post('update_order.json', { order_id: id, status, payment_method: 'Paytm' });
      expect(refused.statuscode).not.toBe(0);
      expect((await detail(id)).order_status).toBe('Pending');
      // Cash on delivery needs an order that is still Pending, which the refusal above left
      // intact. The result is "processing" whatever status was sent.
      const cod = await post('update_order.json', { order_id: id, status, payment_method: 'COD' });
      expect(cod.statuscode).toBe(0);
      expect((await detail(id)).order_status).toBe('processing');
    },
  );

  it('empties the customer’s cart on the store once the order is confirmed, not before', async () => {
    // The cart is stored as JSON text within the reply, hence the second parse.
    const cart = async () =>
      JSON.parse((await call('GET', '/api/get_cart_data.json', undefined, TOKEN)).data[0].cart);
    await post('update_cart.json', { cart_data: JSON.stringify(KURTA) });
    const { id } = (await placeOrder()).data;
    expect(await cart()).toHaveLength(1);
    // The ₹1 attempt is refused, so the cart must survive it for the customer to pay again.
    await payByPaytm(id, '1');
    expect(await cart()).toHaveLength(1);
    expect((await payByPaytm(id, '1299')).statuscode).toBe(0);
    expect(await cart()).toEqual([]);
  });
});

describe('order creation', () => {
  it.each([
    ['a quantity of 0', [{ productId: 5001, quantity: 0, options: [] }]],
    ['a negative quantity', [{ productId: 5001, quantity: -2, options: [] }]],
    ['a quantity that is no number', [{ productId: 5001, quantity: 'two', options: [] }]],
    ['an unknown product beside a good line', [...KURTA, { productId: 999999, quantity: 1, options: [] }]],
  ])('refuses a cart with %s and records no order', async (_name, lines) => {
    // The book also holds the fixture's orders, so the count is compared with its earlier value
    // rather than a fixed number. One bad line refuses the whole cart, even beside a good one.
    const before = allOrders(sandbox().ctx).length;
    expect((await placeOrder(lines)).statuscode).not.toBe(0);
    expect(allOrders(sandbox().ctx)).toHaveLength(before);
  });
});
