/*
 * Feeds small hand-made order replies through `orderInfoOf` and checks what the order screen would
 * show for them: the selected line, tags, buttons, notes, the refund card and the bill. The
 * builders fill in a plain line, group and reply, so each case names just the fields that matter
 * to it. Bill cases pass the parsed order, one line and a discount to `billRowsOf` and compare the
 * rows in order. The last test covers the address entry that starts the pickup list.
 */
import {
  billHeading,
  billRowsOf,
  boxNoteOf,
  discountOf,
  entryButtonsOf,
  groupChipColor,
  orderInfoOf,
  paymentTagOf,
  pickupSeedOf,
  refundCardOf,
  selectedLineOf,
  showsShipmentStrip,
  showsTrackingId,
  type OrderInfoData,
} from './orderInfoRules';

/**
 * The given fields are spread last, so they replace the defaults; a case can also add fields that
 * are not listed here.
 */
const line = (fields: Record<string, unknown>) => ({
  id: 'L',
  product_name: 'Tee',
  imagepath: '',
  options: [],
  ...fields,
});
const group = (products: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}) => ({
  Products: products,
  current_status: 'Pending',
  last_return_date: '2026-12-30',
  ...fields,
});
/**
 * Goes through the real reader, so the rules get a parsed order and not the raw reply. A key in
 * `data` replaces its default whole, without merging. The cast drops null from the type, which
 * fits because the reply built here has `statuscode` 0.
 */
const info = (data: Record<string, unknown>): OrderInfoData =>
  orderInfoOf({ statuscode: 0, data: { Orderdata: {}, Order: [], Shipment: [], ...data } }) as OrderInfoData;

describe('reading the order', () => {
  it('refuses a reply that is not a success', () => {
    expect(orderInfoOf({ statuscode: 1, data: {} })).toBeNull();
    expect(orderInfoOf('<html>')).toBeNull();
  });

  // The same id sits in both lists with different amounts, so amount 1 proves that `Order` is
  // searched before `Shipment`. The last return day is set on the group and expected on the line.
  // An id matches as text or as a number.
  it('selects the line of the not-yet-shipped groups before the shipments, with its group last day', () => {
    const order = info({
      Order: [group([line({ id: '7', amount: 1 })], { last_return_date: 'A' })],
      Shipment: [group([line({ id: '7', amount: 2 })], { last_return_date: 'B' })],
    });
    expect(selectedLineOf(order, '7')).toMatchObject({ amount: 1, last_return_date: 'A' });
    expect(selectedLineOf(order, 7)).toMatchObject({ amount: 1 });
    expect(selectedLineOf(order, '8')).toBeNull();
  });

  // The first row gives 120, not 125: one line's discount is taken and nothing is added up. The
  // text '300' is read as the number 300, and an order without lines gives 0.
  it.each([
    [
      'the first unshipped product',
      { Order: [group([line({ discount: 120 })])], Shipment: [group([line({ discount: 5 })])] },
      120,
    ],
    ['the first shipped product', { Shipment: [group([line({ discount: '300' })])] }, 300],
    ['zero', { Order: [group([line({ discount: 0 })])] }, 0],
    ['none', {}, 0],
  ])('the discount of %s', (_name, data, discount) => {
    expect(discountOf(info(data))).toBe(discount);
  });
});

describe('what the screen shows', () => {
  // Types other than '0' and '2' count as prepaid here, even the number 3, but an empty or missing
  // type gets no tag. The `?? null` below lets a missing tag be compared with null.
  it.each([
    ['0', 'COD'],
    ['2', 'PP-COD'],
    ['1', 'Prepaid'],
    [3, 'Prepaid'],
    ['', null],
    [undefined, null],
  ])('payment type %j is tagged %s', (type, text) => {
    expect(paymentTagOf(type)?.text ?? null).toBe(text);
  });

  it.each([
    ['Cancelled', 'red'],
    ['DELIVERED', '#06BB23'],
    ['In Transit', 'rgba(39, 146, 245, 0.8)'],
  ])('a %s group chip is %s', (status, colour) => {
    expect(groupChipColor(status)).toBe(colour);
  });

  // Two things hide the number: a delivered shipment, even with a number, and an empty number,
  // even in transit.
  it.each([
    ['in transit with a number', { awbno: '77', current_status: 'In Transit' }, true],
    ['delivered', { awbno: '77', current_status: 'Delivered' }, false],
    ['without a number', { awbno: '', current_status: 'in transit' }, false],
  ])('the tracking number of a shipment %s shows: %s', (_name, fields, shown) => {
    expect(showsTrackingId(info({ Shipment: [group([], fields)] }).Shipment[0])).toBe(shown);
  });

  // A running request hides the strip, except on an RTO shipment, where the status outweighs it.
  it.each([
    ['no request running', { reverse_status: '0' }, 'Delivered', true],
    ['a request running', { reverse_status: '1' }, 'Delivered', false],
    ['a request running on an RTO shipment', { reverse_status: '1' }, 'RTO', true],
  ])('the shipment strip with %s: %s', (_name, fields, status, shown) => {
    const order = info({ Shipment: [group([], { current_status: status })] });
    expect(showsShipmentStrip(line(fields) as never, order.Shipment[0])).toBe(shown);
  });

  // With `return_status` '1', `return_type` '1' offers a return, '2' an exchange, '3' both and '4'
  // neither. The last three rows keep type '3' and change one condition each, so each of those is
  // enough alone to remove both buttons.
  it.each([
    [
      { return_status: '1', return_type: '3', reverse_status: '0' },
      { return: true, exchange: true },
    ],
    [
      { return_status: '1', return_type: '1', reverse_status: '0' },
      { return: true, exchange: false },
    ],
    [
      { return_status: '1', return_type: '2', reverse_status: '0' },
      { return: false, exchange: true },
    ],
    [
      { return_status: '1', return_type: '4', reverse_status: '0' },
      { return: false, exchange: false },
    ],
    [
      { return_status: '1', return_type: '3', reverse_status: '1' },
      { return: false, exchange: false },
    ],
    [
      { return_status: '1', return_type: '3', reverse_diclined_status: 1 },
      { return: false, exchange: false },
    ],
    [
      { return_status: '0', return_type: '3', reverse_status: '0' },
      { return: false, exchange: false },
    ],
  ])('a line %o offers %o', (fields, buttons) => {
    expect(entryButtonsOf(line(fields) as never)).toEqual(buttons);
    expect(entryButtonsOf(null)).toEqual({ return: false, exchange: false });
  });

  // The first name contains both "Boxer" and "Combo" and gets the boxer note, so that word takes
  // precedence. "COMBO" shows that capitals match too.
  it.each([
    ['Boxer Combo of 3', 'This product is not applicable for return or exchange, as per our Boxer policy.'],
    ['COMBO tees', 'Please contact our support team to return or exchange this product.'],
    ['Linen shirt', null],
  ])('%s has the note %j', (name, note) => {
    expect(boxNoteOf(line({ product_name: name }) as never)).toBe(note);
  });

  // The amount is always expected as text, so the number 799 becomes '799'. An unreadable amount
  // or missing details keep the card and replace only the amount, while `reverse_status` '0' gives
  // no card at all.
  it.each([
    [
      { reverse_status: '1', refund_details: { refund_amount: 799, refund_mode: 'Wallet' } },
      { amount: '799', wallet: true },
    ],
    [
      { reverse_status: '1', refund_details: { refund_amount: '500', refund_mode: 'Card' } },
      { amount: '500', wallet: false },
    ],
    [
      { reverse_status: '1', refund_details: { refund_amount: 'abc', refund_mode: 'Card' } },
      { amount: 'Price unavailable', wallet: false },
    ],
    [{ reverse_status: '1' }, { amount: 'Price unavailable', wallet: false }],
    [{ reverse_status: '0' }, null],
  ])('the refund card of %o', (fields, card) => {
    expect(refundCardOf(line(fields) as never)).toEqual(card);
  });
});

describe('the bill', () => {
  // Lines are counted across both lists: two unshipped and one shipped make 3. A single line takes
  // the singular word.
  it.each([
    [{ Order: [group([line({})])] }, 'Bill Details (1 item)'],
    [{ Order: [group([line({}), line({})])], Shipment: [group([line({})])] }, 'Bill Details (3 items)'],
  ])('counts the lines of all groups', (data, heading) => {
    expect(billHeading(info(data))).toBe(heading);
  });

  // MRP is 600 × 2 = 1200, and payable is 999 − 200 = 799. The discount of 150 is shown as its own
  // row and does not lower the payable amount. Delivery charges of 0 add no row.
  it('a part-paid order shows what is payable on delivery and what was paid', () => {
    const order = info({
      Orderdata: { paymenttype: '2', total_amount: 999 },
      Paymentdata: [{ amount: 200 }],
    });
    const rows = billRowsOf(order, line({ rate: 600, quantity: '2', delivery_charges: 0 }) as never, 150);
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['Total MRP (Inc. of Taxes)', 1200],
      ['Discount', 150],
      ['Payable on Delivery', 799],
      ['Paid', 200],
    ]);
  });

  // An undefined amount marks a row whose figure cannot be worked out, and each row fails by
  // itself. An unreadable payment spoils both paid and payable, since payable is the total less
  // what was paid. With 200 paid on a total of 100 the difference would be −100, so payable is
  // unavailable while paid stays 200. An empty payment list is a real 0.
  it.each([
    [
      'an unreadable rate',
      { rate: 'abc', quantity: 1 },
      { total_amount: 999 },
      [{ amount: 200 }],
      undefined,
      799,
      200,
    ],
    ['a NaN quantity', { rate: 600, quantity: Number.NaN }, { total_amount: 999 }, [], undefined, 999, 0],
    [
      'an unreadable total',
      { rate: 600, quantity: 1 },
      { total_amount: '₹NaN' },
      [{ amount: 200 }],
      600,
      undefined,
      200,
    ],
    [
      'an unreadable paid amount',
      { rate: 600, quantity: 1 },
      { total_amount: 999 },
      [{ amount: 'x' }],
      600,
      undefined,
      undefined,
    ],
    [
      'more paid than the total',
      { rate: 600, quantity: 1 },
      { total_amount: 100 },
      [{ amount: 200 }],
      600,
      undefined,
      200,
    ],
  ])('%s: that row is unavailable, not ₹0', (_name, fields, orderdata, payments, mrp, payable, paid) => {
    const order = info({ Orderdata: { paymenttype: '2', ...orderdata }, Paymentdata: payments });
    // The unreadable delivery charge and the zero discount add no rows, which leaves exactly these
    // three.
    const rows = billRowsOf(order, line({ ...fields, delivery_charges: 'abc' }) as never, 0);
    expect(rows.map((r) => [r.key, r.amount])).toEqual([
      ['mrp', mrp],
      ['payable', payable],
      ['paid', paid],
    ]);
  });

  // A missing line gives null, which `toEqual` tells apart from the undefined of an unreadable
  // figure. Without a payment type there are no payable or paid rows.
  it('an unknown line shows no MRP amount; delivery charges show when above 0', () => {
    expect(billRowsOf(info({}), null, 0)).toEqual([
      { key: 'mrp', label: 'Total MRP (Inc. of Taxes)', amount: null },
    ]);
    const rows = billRowsOf(info({}), line({ rate: 100, quantity: 1, delivery_charges: 49 }) as never, 0);
    expect(rows.map((r) => r.key)).toEqual(['mrp', 'delivery']);
  });
});

it('seeds the pickup list from the shipping address, fields in order', () => {
  const seed = pickupSeedOf({
    shippingname: 'Meera',
    customer_email: 'm@x.in',
    shippingphone: '9876501234',
    shippingaddreess: 'Flat 4B',
    shippingpincode: '560038',
    shippingstate: 'Karnataka',
    shippingcity: 'Bengaluru',
  });
  expect(seed).toEqual([
    {
      id: '1',
      name: 'Meera',
      email: 'm@x.in',
      phone: '9876501234',
      address: 'Flat 4B',
      pincode: '560038',
      state: 'Karnataka',
      city: 'Bengaluru',
    },
  ]);
  // `toEqual` ignores the order of keys, so the field order needs this check of its own.
  expect(Object.keys(seed[0])).toEqual([
    'id',
    'name',
    'email',
    'phone',
    'address',
    'pincode',
    'state',
    'city',
  ]);
});
