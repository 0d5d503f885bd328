/*
 * Runs the order list, review upload, tracking and order detail endpoints against a sandbox built
 * anew for each test, with a customer logged in first. Reviews go in as hand-built multipart
 * bodies, and the same builder feeds the direct tests of the multipart parser at the end. Expected
 * values come from the fixture's orders, where a row id is the order id followed by the row's
 * position, such as 1002472 for row 2 of 100247.
 */
import { boundaryOf, parseMultipart } from '../multipart';
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

// The order list, reviews and track-by-id endpoints.

const OTP = '4321';

/**
 * Builds the body as text with CRLF line ends, which the format requires. A part with a file name
 * also gets a Content-Type line; a plain field goes straight to the blank line before its value.
 * The closing boundary carries two extra dashes, and the header must name the same boundary as the
 * body.
 */
function multipart(parts: Array<{ name: string; value: string; filename?: string; type?: string }>) {
  const boundary = '----tarvelo-test';
  const body =
    parts
      .map(
        (p) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"` +
          (p.filename !== undefined ? `; filename="${p.filename}"\r\nContent-Type: ${p.type}` : '') +
          `\r\n\r\n${p.value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A review that is accepted as it stands. The refusal cases copy it and change only what they
 * test.
 */
const REVIEW = {
  order_id: '100244',
  product_id: '5022',
  product_id_index: '1002441',
  quality_of_product: '5',
  satisfied_of_size: '4',
  packaging_rating: '4',
  customer_support_rating: '5',
  shopping_experience_rating: '4',
  additional_suggestion: 'Good',
};

describe('sandbox order endpoints', () => {
  let sandbox: Sandbox;
  let token: string;
  // Takes a function because the sandbox does not exist yet here and is replaced before each test.
  const call = signedCall(() => sandbox);
  beforeEach(async () => {
    // A new sandbox per test keeps stored reviews and a changed `orderCount` from reaching the
    // next test. The fixed code lets the login below succeed.
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
    const login = await call('POST', '/api/login.json', {
      username: '9876501234',
      otp: OTP,
      cart_data: '[]',
    });
    token = login.data.token;
  });
  afterEach(() => sandbox.app.close());

  // Files are written ahead of the fields, so the first recorded part is a file whenever one is
  // given.
  const upload = async (
    fields: Record<string, string>,
    files: Array<{ name: string; filename: string }> = [],
  ) => {
    const { body, contentType } = multipart([
      ...files.map((f) => ({ ...f, value: 'PNGDATA', type: 'image/jpeg' })),
      ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ]);
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/app_review_upload.json',
      payload: body,
      headers: { 'content-type': contentType },
    });
    return res.json() as { statuscode: number; statusmessage: string };
  };

  it('lists orders as order and product groups, ten a page, with the shipping fields', async () => {
    const page = await call('POST', '/api/myOrdersListNew.json', { page: 1 }, token);
    expect(page.data.paginateparam).toEqual({ nooftotalpages: 1, perpagelimit: 10 });
    const [first] = page.data.result;
    expect(Object.keys(first)).toEqual(['Orderdata', 'Productdata']);
    expect(first.Orderdata).toMatchObject({
      order_id: '100249',
      s_name: 'Meera Sundaram',
      s_pincode: '560037',
    });
    // The rows sit beside the order group and are not repeated inside it.
    expect(first.Orderdata.Productdata).toBeUndefined();
    // One page exists, so page 2 is past the end and answers with an error mark instead of an
    // empty list.
    expect((await call('POST', '/api/myOrdersListNew.json', { page: 2 }, token)).data.error).toBe(true);
  });

  it('pads the list with made-up orders up to the orderCount option', async () => {
    // `ordersOf` reads the option at each request and makes up 200 less the customer's own orders.
    // At ten a page that gives 20 full pages, and the made-up ones come last.
    sandbox.ctx.state.options.orderCount = 200;
    const page = await call('POST', '/api/myOrdersListNew.json', { page: 20 }, token);
    expect(page.data.paginateparam.nooftotalpages).toBe(20);
    expect(page.data.result).toHaveLength(10);
    const rows = page.data.result.flatMap((o: { Productdata: unknown[] }) => o.Productdata);
    // In `madeUpOrders` the first row lacks a picture whenever the order's index is a multiple of
    // 3, so ten orders in a row are sure to include one.
    expect(rows.some((r: { imagepath: string }) => r.imagepath === '')).toBe(true);
  });

  // Each pattern ties the refusal to its cause, so a case cannot pass merely because the upload
  // failed for some other reason. Row 1002311 belongs to order 100231, not to the review's order.
  it.each([
    ['a missing rating', { ...REVIEW, packaging_rating: '' }, /packaging_rating/],
    ['a row of another order', { ...REVIEW, product_id_index: '1002311' }, /delivered product/],
    [
      'a row not delivered',
      { ...REVIEW, order_id: '100247', product_id: '5013', product_id_index: '1002471' },
      /delivered/,
    ],
    ['another product', { ...REVIEW, product_id: '5001' }, /does not match/],
  ])('refuses a review with %s', async (_name, fields, message) => {
    const reply = await upload(fields);
    expect(reply.statuscode).toBe(1);
    expect(reply.statusmessage).toMatch(message);
  });

  it('keeps an accepted review for the reviews list and records its parts', async () => {
    // The empty list beforehand proves that the later entry comes from this upload.
    expect(
      (await call('GET', '/api/get_order_reviews_new.json?order_id=100244', undefined, token)).data,
    ).toEqual([]);
    expect((await upload(REVIEW, [{ name: 'file_0', filename: 'a.jpg' }])).statuscode).toBe(0);
    const reviews = await call('GET', '/api/get_order_reviews_new.json?order_id=100244', undefined, token);
    expect(reviews.data).toEqual([{ product_id_index: '1002441', rating: 4 }]);
    const recorded = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders/reviews' })).json();
    // The record describes the file without its content; PNGDATA is 7 bytes long.
    expect(recorded.data[0].parts[0]).toEqual({
      name: 'file_0',
      filename: 'a.jpg',
      type: 'image/jpeg',
      size: 7,
    });
  });

  it('finds a shipment by its tracking number, blanks around it allowed', async () => {
    const found = await call(
      'POST',
      '/api/TrackMyOrder.json',
      { trackingid: ' 7700124701 ', type: 0 },
      token,
    );
    expect(found.statuscode).toBe(0);
    expect(found.data.current_status).toBe('In Transit');
    expect(found.data.steps.length).toBeGreaterThan(0);
    expect((await call('POST', '/api/TrackMyOrder.json', { trackingid: '123', type: 0 })).statuscode).toBe(1);
  });

  it('gives an order detail as groups holding their product rows, with the reasons', async () => {
    const reply = await call(
      'POST',
      '/api/myOrdersListInfoNew.json',
      { order_id: '100247', phone: '9876501234', email: 'meera.sundaram@example.in', row_id: '1002472' },
      token,
    );
    expect(Object.keys(reply.data)).toEqual([
      'Orderdata',
      'Order',
      'Shipment',
      'Productdata',
      'Paymentdata',
      'ReturnReasonList',
    ]);
    expect(reply.data.Orderdata).toMatchObject({ order_id: '100247', paymenttype: '1' });
    expect(reply.data.Orderdata.Productdata).toBeUndefined();
    // The requested row is shown under its shipment, while the order's other row is listed under
    // Order.
    expect(reply.data.Shipment[0].Products.map((p: { id: string }) => p.id)).toEqual(['1002472']);
    // The detail leaves out the scan history, which the shipment tracking endpoint supplies.
    expect(reply.data.Shipment[0].steps).toBeUndefined();
    expect(reply.data.Order[0].Products.map((p: { id: string }) => p.id)).toEqual(['1002471']);
    expect(reply.data.ReturnReasonList['15']).toBe('Other');
  });

  // The number and the shipment id must both match; one right value with one wrong is refused.
  it.each([
    ['its number and shipment', { tracking_id: '7700124701', shipment_id: 'SH88190' }, 0],
    ['another shipment id', { tracking_id: '7700124701', shipment_id: 'SH1' }, 1],
    ['an unknown number', { tracking_id: '1', shipment_id: 'SH88190' }, 1],
  ])('gives the scan history of a shipment by %s: statuscode %i', async (_name, body, statuscode) => {
    const reply = await call('POST', '/api/TrackMyAccountOrderNew.json', body, token);
    expect(reply.statuscode).toBe(statuscode);
    if (statuscode === 0) expect(reply.data.steps.length).toBeGreaterThan(0);
  });

  it('answers the track banner with a picture and a link', async () => {
    const banner = await call('GET', '/api/trackorderbanners.json?device_type=mobile');
    expect(banner.data).toEqual({ image: expect.stringMatching(/\.png$/), link: expect.any(String) });
    // The banner's image is a path relative to the API address, so it is fetched with `/api/` in
    // front.
    const picture = await sandbox.app.inject({ method: 'GET', url: `/api/${banner.data.image}` });
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('multipart reading', () => {
  it('reads names, file names, types and values in order; UTF-8 fields survive', () => {
    const text = 'ça va';
    // The body holds one character per byte. In UTF-8 the ç takes two bytes, so the five-character
    // text is written as six characters and must be decoded back, while the file's bytes 255 and
    // 216 must come through unchanged.
    const { body, contentType } = multipart([
      { name: 'file_0', filename: 'x.jpg', type: 'image/jpeg', value: '\u00ff\u00d8' },
      { name: 'additional_suggestion', value: Buffer.from(text, 'utf8').toString('latin1') },
    ]);
    expect(parseMultipart(body, contentType)).toEqual([
      { name: 'file_0', filename: 'x.jpg', type: 'image/jpeg', value: '\u00ff\u00d8' },
      { name: 'additional_suggestion', value: text },
    ]);
  });

  // Null covers both a multipart header without a boundary and another content type; quotes around
  // a boundary are not part of it.
  it.each([
    ['no boundary', 'multipart/form-data', null],
    ['a quoted boundary', 'multipart/form-data; boundary="abc"', 'abc'],
    ['JSON', 'application/json', null],
  ])('reads the boundary of %s', (_name, header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });
});
