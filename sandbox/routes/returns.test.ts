/*
 * Drives return requests through the HTTP routes and then reopens the order to see what the
 * handler wrote to its row. Each test gets a new sandbox and a new token for the customer
 * 9876501234, because an accepted request changes the order row in place and would block the next
 * test's request for it. The cases are built by changing a few fields of one valid body, and a
 * refusal is proved twice where it matters: by its message and by a `reverse_status` still at '0'.
 */
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

// Return requests: checked against the order row and the body, recorded, and the row marked running.

const OTP = '4321';

const pickup = {
  name: 'Meera Sundaram',
  phone_no: '9876501234',
  address: 'Flat 4B, Lotus Residency',
  pincode: '560038',
  city: 'Bengaluru',
  state: 'Karnataka',
  email: 'meera.sundaram@example.in',
  locality: '',
};
/**
 * The valid starting point for the other cases. It passes the shared checks because its product
 * matches the row, its quantity fits and the pickup e-mail equals the order's `customer_email`.
 * 'Wallet' is needed here: a type '1' request on an order with `paymenttype` '0' is refused for
 * any other refund mode. `replacment_order` must stay empty for a return.
 */
const codReturn = {
  type: '1',
  order_id: '100244',
  reverse_order_row_id: '1002441',
  reverse_product_id: 5022,
  reverse_qty: 2,
  reverse_image: 'media/catalog/product/black-crew-tee.png',
  refund_mode: 'Wallet',
  reason_id: '3',
  reason_remark: '',
  payment_detail: {},
  pickup_addres: pickup,
  replacment_order: {},
};

describe('sandbox return requests', () => {
  let sandbox: Sandbox;
  const call = signedCall(() => sandbox);
  const tokenOf = async (username: string) =>
    (await call('POST', '/api/login.json', { username, otp: OTP, cart_data: '[]' })).data.token as string;
  let token: string;
  beforeEach(async () => {
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
    token = await tokenOf('9876501234');
  });
  afterEach(() => sandbox.app.close());

  // The default `bearer` is evaluated at each call, so it picks up the token that `beforeEach` has
  // just obtained.
  const send = (body: object, bearer = token) =>
    call('POST', '/api/returnExchangeRequest.json', body, bearer);
  // Reads the row back through the order endpoint, so the assertions see what a client would see
  // on reopening the order. The result is undefined when no row has this id.
  const row = async (order_id: string, id: string, bearer = token) => {
    const reply = await call(
      'POST',
      '/api/myOrdersListInfoNew.json',
      { order_id, phone: '', email: '', row_id: id },
      bearer,
    );
    return reply.data.Productdata.find((r: { id: string }) => r.id === id);
  };

  it('takes a request for an open row once, and the reopened order shows it running', async () => {
    const reply = await send(codReturn);
    expect(reply).toMatchObject({ statuscode: 0 });
    // The accepted request wrote these three fields together; the amount is read from the row's
    // `actualsoldprice`, not from the request.
    expect(await row('100244', '1002441')).toMatchObject({
      reverse_status: '1',
      reverse_pickup_track: [{ status: 'Return Requested', active: '1', date: expect.any(String) }],
      refund_details: { refund_amount: 898, refund_mode: 'Wallet' },
    });
    const recorded = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/returns' });
    expect(recorded.json().data).toEqual([codReturn]);
    // The same body is now stopped by `reverse_status` '1', which `rowRefusal` tests before the
    // return window and the product.
    expect(await send(codReturn)).toMatchObject({
      statuscode: 1,
      statusmessage: 'A request for this item is already in progress',
    });
  });

  it('refuses everything with the message of the returnRefusal option while it is set', async () => {
    const options = (value: string) =>
      sandbox.app.inject({ method: 'POST', url: '/__sandbox/options', payload: { returnRefusal: value } });
    // The handler reads this option after finding the order but before looking at the type or the
    // row, so even a valid body is refused and nothing is recorded.
    await options('Pickup is not available at this pincode');
    expect(await send(codReturn)).toMatchObject({
      statuscode: 1,
      statusmessage: 'Pickup is not available at this pincode',
    });
    expect((await row('100244', '1002441')).reverse_status).toBe('0');
    // An empty text counts as unset, so the normal checks decide again.
    await options('');
    expect(await send(codReturn)).toMatchObject({ statuscode: 0 });
  });

  it.each([
    ['its id and e-mail', { order_id: '100244', customer_email: 'meera.sundaram@example.in' }, 0],
    ['another e-mail', { order_id: '100244', customer_email: 'x@example.in' }, 1],
    ["another customer's order", { order_id: '100262', customer_email: 'ritika.menon@example.in' }, 1],
  ])('tracks an own order (type 1) by %s: statuscode %i', async (_name, fields, statuscode) => {
    const reply = await call('POST', '/api/TrackMyOrder.json', { ...fields, type: 1 }, token);
    expect(reply.statuscode).toBe(statuscode);
    if (statuscode === 0) {
      expect(reply.data.shipments[0]).toMatchObject({ awbno: '7700124401', current_status: 'Delivered' });
    }
  });

  // The checks run in a fixed order: the row, then the fields common to all types, then the type's
  // own rule, and the first refusal wins. Each case therefore leaves the rest of the body valid,
  // so that its own message is the one returned. For example, 2 units are accepted for this row
  // and 3 are not, since its `quantity` is the upper limit.
  it.each([
    [
      'a closed window',
      { reverse_order_row_id: '1002442', reverse_product_id: 5037, reverse_qty: 1 },
      'The return window for this item has closed',
    ],
    ['an unknown row', { reverse_order_row_id: '9' }, 'Order item not found'],
    ['another product', { reverse_product_id: 5001 }, 'The product does not match the order'],
    ['too many units', { reverse_qty: 3 }, 'Invalid quantity'],
    [
      'the original mode on cash on delivery',
      { refund_mode: 'Original Mode' },
      'Refund to the original mode is not available for this order',
    ],
    ['an unknown mode', { refund_mode: 'Cash' }, 'Invalid refund mode'],
    ['an unknown reason', { reason_id: '99' }, 'Please choose a reason'],
    ['a custom reason left empty', { reason_id: '0', reason_remark: '  ' }, 'Please tell us the reason'],
    ['no pickup address', { pickup_addres: {} }, 'Please choose a pickup address'],
    ['another e-mail', { pickup_addres: { ...pickup, email: 'x@example.in' } }, 'Invalid pickup address'],
    ['an unknown type', { type: '7' }, 'Invalid request type'],
  ])('refuses %s with a message', async (_name, change, statusmessage) => {
    // The spread is shallow: a changed `pickup_addres` replaces the whole address, which is why
    // the e-mail case spreads `pickup` again.
    expect(await send({ ...codReturn, ...change })).toMatchObject({ statuscode: 1, statusmessage });
    expect((await row('100244', '1002441')).reverse_status).toBe('0');
  });

  it("refuses a declined row and another customer's order; takes the original mode of a prepaid order", async () => {
    const ritika = await tokenOf('9876505555');
    const prepaid = {
      ...codReturn,
      order_id: '100262',
      reverse_order_row_id: '1002621',
      reverse_product_id: 5018,
      reverse_qty: 1,
      refund_mode: 'Original Mode',
      reason_id: '0',
      reason_remark: 'Too loose',
      pickup_addres: { ...pickup, email: 'ritika.menon@example.in' },
    };
    // Sent with the first customer's token, so the order lookup fails before any field is checked.
    expect(await send(prepaid)).toMatchObject({ statuscode: 1, statusmessage: 'Order not found' });
    expect(
      await send({ ...prepaid, reverse_order_row_id: '1002623', reverse_product_id: 5027 }, ritika),
    ).toMatchObject({ statuscode: 1, statusmessage: 'A request for this item was declined' });
    // The body refused above passes unchanged under its owner's token. Reason '0' is accepted
    // because a remark comes with it, and 'Original Mode' because this order is not cash on
    // delivery.
    expect(await send(prepaid, ritika)).toMatchObject({ statuscode: 0 });
    expect((await row('100262', '1002621', ritika)).refund_details).toEqual({
      refund_amount: 1199,
      refund_mode: 'Original Mode',
    });
  });
});
