/*
 * Drives the sandbox's endpoints through in-process injected requests, with no network port.
 * Before each test a new sandbox is built and two customer tokens are put straight into its state,
 * so no login is needed. The `call` helper signs a request, adds the customer's token if one is
 * asked for, and returns the HTTP status with the parsed body; `get` and `post` are short forms of
 * it. Success or failure is mostly read from `statuscode` in the body, where 0 means success.
 * Tests of several steps rely on state kept within one sandbox.
 */
import { decode } from 'html-entities';
import { createSandbox, type Sandbox } from '../server';
import { accessTokenFor } from '../signature';

// The catalogue, content, account and order endpoints, injected signed as the app sends them.

let sandbox: Sandbox;
// The fixture customer, and another customer with no orders.
const TOKENS = { owner: 'test-token-1001', other: 'test-token-2002' } as const;
/**
 * `false` sends the request without an authorization header; a name picks that customer's token.
 */
type Who = keyof typeof TOKENS | false;

// The map ties a token to a customer id, so a bearer header with the owner's token acts as
// customer 1001, the id that the profile test expects back.
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
  sandbox.ctx.state.tokens.set(TOKENS.owner, 1001);
  sandbox.ctx.state.tokens.set(TOKENS.other, 2002);
});
afterEach(() => sandbox.app.close());

type Method = 'GET' | 'POST';

/**
 * A leading slash in `path` is dropped, so "/home.json" and "home.json" both become
 * "/api/home.json". The access token is computed from the full URL, query string included, and the
 * payload; the same two values must then be injected, or the signature would be for another
 * request.
 */
async function call(method: Method, path: string, payload?: object, signedIn: boolean | Who = false) {
  const url = `/api/${path.replace(/^\//, '')}`;
  const headers: Record<string, string> = { 'access-token': accessTokenFor(url, payload) };
  // `true` is shorthand for the owner; `false` passes through and skips the header below.
  const who = signedIn === true ? 'owner' : signedIn;
  if (who) headers.authorization = `Bearer ${TOKENS[who]}`;
  const res = await sandbox.app.inject({ method, url, payload, headers });
  return {
    status: res.statusCode,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
    body: res.json() as { statuscode: number; statusmessage: string; data: any },
  };
}

const get = (path: string, signedIn: boolean | Who = false) => call('GET', path, undefined, signedIn);
/**
 * The payload defaults to an empty object, so a bare `post` still signs and sends a JSON body.
 */
const post = (path: string, payload: object = {}, signedIn: boolean | Who = false) =>
  call('POST', path, payload, signedIn);

describe('every wrapper endpoint answers an ApiResponse', () => {
  // [method, path, payload]: empty or odd requests, to which a failure is a fine answer.
  it.each<[Method, string, object?]>([
    ['GET', '/url_checker.json'],
    ['GET', 'get-data.json'],
    ['POST', '/productVariant.json'],
    ['GET', '/get_info.json'],
    ['POST', 'product-reviews.json'],
    ['POST', 'product-review-count.json'],
    ['GET', 'check-pincode.json'],
    ['GET', '/get_purchase_data.json'],
    ['GET', '/fb_purchase.json'],
    ['GET', '/filters.json'],
    ['GET', '/related_products.json'],
    ['GET', '/search_auto_complete.json'],
    ['GET', 'customer_product_review.json'],
    ['POST', 'reviewCount.json'],
    ['GET', '/home.json'],
    ['GET', '/mobile_app_home_dynamic.json'],
    ['POST', '/add_order.json'],
    ['POST', '/update_order.json'],
    ['POST', '/get_order_detail.json'],
    ['POST', '/customerOrderProfile.json'],
    ['POST', '/SetCustomerInquiry.json'],
    ['POST', 'credPayEligibility.json'],
    ['POST', 'credPayPayment.json'],
    ['GET', 'credPayOrderStatus.json'],
    ['POST', '/simpl_eligible.json'],
    ['POST', '/simpl_create_order.json'],
    ['POST', '/simpl_order_status.json'],
    ['POST', '/setOutOfStockInquiry.json'],
    ['POST', '/myOrdersListNew.json'],
    ['GET', '/get_order_reviews_new.json'],
    ['POST', '/myOrdersListInfoNew.json'],
    ['POST', '/TrackMyOrder.json'],
    ['POST', '/TrackMyAccountOrderNew.json'],
    ['POST', '/returnExchangeRequest.json'],
    ['POST', '/ndrOrderWhatsappUpdate.json'],
    ['POST', '/modified_address.json'],
    ['GET', '/trackorderbanners.json'],
    ['POST', '/setDeliveryFeedBackNew.json'],
    ['POST', '/ExchangeRequestImage.json'],
    ['POST', '/getOrderListForTickets.json'],
    ['GET', '/check-modules.json'],
    ['POST', '/get-product.json', { wishlist: 'not json' }],
    ['GET', '/get-product-new.json'],
    ['GET', '/search.json'],
    ['GET', '/trending_search.json'],
    ['GET', '/catalogsearch/search-products.json'],
    ['POST', '/get_size_guide.json'],
    ['GET', '/get_product_image.json'],
    ['GET', '/buytogether.json'],
    ['GET', '/get_product_sku.json'],
    ['POST', '/wizzy_events.json'],
  ])('%s %s', async (...row) => {
    // The row is taken as a rest parameter and unpacked here because the payload is optional and
    // many rows have two entries.
    const [method, path, payload] = row;
    // A POST row without a payload gets `{}`, while a GET row keeps `undefined` and is sent
    // without a body.
    const { status, body } = await call(method, path, payload ?? (method === 'POST' ? {} : undefined));
    // Failures come back with HTTP 200 too, so a client has to look at `statuscode` to tell them
    // apart.
    expect(status).toBe(200);
    // `toEqual` rejects further keys that hold a value, and `expect.anything()` rejects null and
    // undefined. So a failure must also carry some `data`, such as an empty list.
    expect(body).toEqual({
      statuscode: expect.any(Number),
      statusmessage: expect.any(String),
      data: expect.anything(),
    });
  });

  // Goes around `call`, which would add an access token and send the payload as JSON.
  it('takes the unsigned multipart review upload', async () => {
    // The same string must appear in the content-type header and in the body, and must not occur
    // inside a field's value, or the parser would split the form in the wrong place.
    const boundary = 'xyz';
    // The form's nine fields, for a delivered row of its order.
    const fields = {
      order_id: '100244',
      product_id: '5022',
      product_id_index: '1002441',
      quality_of_product: '5',
      satisfied_of_size: '5',
      packaging_rating: '5',
      customer_support_rating: '5',
      shopping_experience_rating: '5',
      additional_suggestion: '',
    };
    // Each part is "--xyz", its header, a blank line and the value, joined by CRLF as multipart
    // requires; the closing "--xyz--" ends the form. The empty `additional_suggestion` still gets
    // a part of its own.
    const form =
      Object.entries(fields)
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/app_review_upload.json',
      payload: form,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.json()).toMatchObject({ statuscode: 0 });
  });
});

describe('url checker', () => {
  // The odd rows show what the path lookup must ignore: a leading slash, a query string, a
  // trailing slash and a parent segment. "/women/women-kurtas/" has to give the same type as
  // "women-kurtas".
  it.each([
    ['about-us', 'information'],
    ['/refund-demo', 'information'],
    ['contact', 'ContactUs'],
    ['women-kurtas', 'Category'],
    ['summer-collection?filter=color-red', 'Category'],
    ['/women/women-kurtas/', 'Category'],
    ['rust-block-print-cotton-kurta', 'ProductDetail'],
  ])('names the route of %s', async (url, pageType) => {
    // Encoding keeps a "?" or "=" of the tested path inside the `url` value:
    // "summer-collection?filter=color-red" travels as "summer-collection%3Ffilter%3Dcolor-red".
    const { body } = await get(`/url_checker.json?url=${encodeURIComponent(url)}`);
    expect(body).toMatchObject({ statuscode: 0, data: { page_type: pageType } });
  });

  // The row is added while the sandbox is running, so the endpoint has to read the table at
  // request time and not from a copy made at start.
  it('takes rows added to the page-type table and fails on unknown paths', async () => {
    sandbox.ctx.state.data.pageTypes['hot-deals'] = 'Category';
    expect((await get('/url_checker.json?url=hot-deals')).body.data.page_type).toBe('Category');
    expect((await get('/url_checker.json?url=no-such-page')).body.statuscode).not.toBe(0);
  });

  // Categories can still be told from the catalogue, but "about-us" is no catalogue entry and
  // fails here, although get-data.json would find it among the content pages.
  it('falls back to the catalogue when the table is absent', async () => {
    delete sandbox.ctx.state.data.pageTypes;
    expect((await get('/url_checker.json?url=women-sarees')).body.data.page_type).toBe('Category');
    expect((await get('/url_checker.json?url=about-us')).body.statuscode).not.toBe(0);
  });
});

describe('page data', () => {
  it('gives a content page as entity-encoded HTML with relative pictures', async () => {
    const { body } = await get('get-data.json?url=about-us&device_type=mobile&page=1&plateform=website');
    expect(body.statuscode).toBe(0);
    const [page] = body.data;
    expect(page.title).toBe('About Us');
    // No "<" may be left, which shows that the markup was encoded; a single decode below must then
    // bring back usable HTML.
    expect(page.description).not.toContain('<');
    const html = decode(page.description);
    expect(html).toContain('src="mobile-home/');
    expect(html).toContain('customer-shipment-track');
  });

  // Both replies are read from `data[0]`, since page data comes as a list of one. `page_type` is
  // added by the route, while `product_id` comes from the product record.
  it('gives a listing with its category and products, and a product page with its record', async () => {
    const listing = (await get('get-data.json?url=women-kurtas&page=1')).body.data[0];
    expect(listing).toMatchObject({ category_id: 11, dynamicStripArray: [] });
    expect(listing.products.length).toBeGreaterThan(0);
    const product = (await get('get-data.json?url=rust-block-print-cotton-kurta')).body.data[0];
    expect(product).toMatchObject({ product_id: 5001, page_type: 'product' });
  });

  it('fails for an unknown page', async () => {
    expect((await get('get-data.json?url=nowhere')).body.statuscode).not.toBe(0);
  });
});

describe('catalogue replies', () => {
  // The same search is sent twice, so a reply that was cached or had an id derived from the search
  // text would fail the last check.
  it('hands out a fresh search response id with each suggestion list', async () => {
    const a = (await get('/search_auto_complete.json?search=kurta')).body.data[0];
    const b = (await get('/search_auto_complete.json?search=kurta')).body.data[0];
    expect(a.products.length).toBeGreaterThan(0);
    expect(a.searchResponseId).not.toBe(b.searchResponseId);
  });

  // Six digits pass; five digits or letters give statuscode 1.
  it.each([
    ['560038', 0],
    ['12345', 1],
    ['abcdef', 1],
  ])('checks the PIN code %s', async (pincode, statuscode) => {
    const { body } = await get(`check-pincode.json?pincode=${pincode}`);
    expect(body.statuscode).toBe(statuscode);
    // The delivery date is checked for the good code alone, as the failing rows have no promise
    // about their data.
    if (statuscode === 0)
      expect(body.data[0]).toEqual(expect.objectContaining({ expDate: expect.any(String) }));
  });

  // Product 5007 is known but has an empty guide. It must answer 1 like the unknown 9999, so a
  // client that sees 0 can count on at least one entry.
  it.each([
    ['a product with a guide', 5001, 0],
    ['a product whose guide is an empty list', 5007, 1],
    ['an unknown product', 9999, 1],
  ])('answers the size guide of %s with statuscode %i', async (_label, product_id, statuscode) => {
    const { body } = await post('/get_size_guide.json', { device_type: 'mobile', product_id });
    expect(body.statuscode).toBe(statuscode);
    if (statuscode === 0) expect(body.data.length).toBeGreaterThan(0);
  });

  // `wishlist` is a string holding JSON, not an array. The unknown id 9999 is left out without
  // failing the request, so the result is just 5001.
  it('gives the wishlisted products for a JSON list of ids', async () => {
    const { body } = await post('/get-product.json', { wishlist: '[5001,9999]' });
    expect(body.data.map((p: { product_id: number }) => p.product_id)).toEqual([5001]);
  });
});

describe('account and orders', () => {
  it('gives the profile only to a signed-in customer', async () => {
    expect((await get('/get_info.json')).body.statuscode).not.toBe(0);
    expect((await get('/get_info.json', true)).body).toMatchObject({
      statuscode: 0,
      data: { customer_id: 1001, firstname: 'Meera', telephone: '9876501234' },
    });
  });

  // A page past the end is marked by `error: true` inside `data`; page 99 stands well beyond the
  // fixture's orders.
  it('lists the customer orders by page and stops after the last', async () => {
    const first = (await post('/myOrdersListNew.json', { page: 1 }, true)).body.data;
    expect(first.paginateparam.nooftotalpages).toBeGreaterThanOrEqual(1);
    expect(first.result.length).toBeGreaterThan(0);
    const beyond = (await post('/myOrdersListNew.json', { page: 99 }, true)).body.data;
    expect(beyond.error).toBe(true);
  });

  // The steps depend on each other: the id returned by the first signed-in call is used to read
  // the order back through two other endpoints. The same cart without a customer must fail, and an
  // empty cart is enough to place an order here.
  it('places an order that the order detail and purchase data then find', async () => {
    expect((await post('/add_order.json', { cart: '[]' })).body.statuscode).not.toBe(0);
    const placed = (await post('/add_order.json', { cart: '[]' }, true)).body.data;
    expect(placed).toEqual({ id: expect.any(String), isConf: false });
    expect(
      (await post('/get_order_detail.json', { order_id: placed.id, timeline: '.1' }, true)).body.statuscode,
    ).toBe(0);
    expect((await get(`/get_purchase_data.json?order_id=${placed.id}`, true)).body.data).toMatchObject({
      currency: 'INR',
    });
  });

  // A return the order's owner may ask for: the row's window is open and nothing runs for it.
  const OPEN_RETURN = {
    type: '1',
    order_id: '100244',
    reverse_order_row_id: '1002441',
    reverse_product_id: 5022,
    reverse_qty: 1,
    reverse_image: '',
    refund_mode: 'Wallet',
    reason_id: '1',
    reason_remark: '',
    payment_detail: {},
    pickup_addres: {
      name: 'Meera Sundaram',
      phone_no: '9876501234',
      address: 'Flat 4B',
      pincode: '560038',
      city: 'Bengaluru',
      state: 'Karnataka',
      email: 'meera.sundaram@example.in',
      locality: '',
    },
    replacment_order: {},
  };

  // An order is shown or changed only for the customer who placed it.
  it.each<[Method, string, object?]>([
    ['POST', '/get_order_detail.json', { order_id: '100249', timeline: '.1' }],
    ['POST', '/update_order.json', { order_id: '100249', status: 'processing', payment_method: 'COD' }],
    ['POST', '/myOrdersListInfoNew.json', { order_id: '100249', phone: '', email: '', row_id: 1 }],
    ['POST', '/returnExchangeRequest.json', OPEN_RETURN],
    ['GET', '/get_order_reviews_new.json?order_id=100249'],
    ['GET', '/get_purchase_data.json?order_id=100249'],
    ['GET', '/fb_purchase.json?order_id=100249&advertising_id=ad-1'],
    ['POST', '/customerOrderProfile.json', { phone: '9876501234', email: 'meera.sundaram@example.in' }],
    ['POST', '/getOrderListForTickets.json', { customer_email: 'meera.sundaram@example.in' }],
  ])('%s %s answers only the customer who placed the order', async (...row) => {
    // The order of calls matters, because the update row really changes the order once the owner
    // sends it. Strangers go first, then the order is checked to be unchanged, and the owner's
    // call comes last to prove that the refusals were due to the caller and not to a bad payload.
    const [method, path, payload] = row;
    const asWho = async (who: Who) => (await call(method, path, payload, who)).body;
    for (const who of [false, 'other'] as const) {
      const body = await asWho(who);
      // A stranger learns nothing: a failure, or for the order profile no orders at all.
      if (body.statuscode === 0) {
        // Success is allowed for a stranger as long as the reply neither mentions the order nor
        // counts one. `?? 0` lets replies without a `totalGrossOrders` field pass the second
        // check.
        expect(JSON.stringify(body.data)).not.toContain('100249');
        expect(body.data.totalGrossOrders ?? 0).toBe(0);
      }
    }
    // A function, so the order is fetched when it is called, after the strangers' attempts.
    const detail = async () => (await post('/get_order_detail.json', { order_id: '100249' }, 'owner')).body;
    // Must stay ahead of the owner's call below: in the update row that call sets the status to
    // "processing", and this check would then fail.
    expect((await detail()).data.order_status).not.toBe('processing');
    expect((await asWho('owner')).statuscode).toBe(0);
  });

  // Four updates run against one order: wallet and gift voucher are refused, COD confirms it, and
  // a later wallet update is answered with 0 but has no effect. The final read must therefore
  // still show COD.
  it('confirms an order by wallet only when it was created with nothing to pay; a repeat changes nothing', async () => {
    const update = async (payment_method: string) =>
      (
        await post(
          '/update_order.json',
          { order_id: '100249', status: 'processing', payment_method },
          'owner',
        )
      ).body;
    expect((await update('wallet')).statuscode).not.toBe(0);
    expect((await update('gift_voucher')).statuscode).not.toBe(0);
    expect((await update('COD')).statuscode).toBe(0);
    // The same request failed three lines of calls earlier; it succeeds now because the order is
    // already confirmed, so the repeat is accepted without being applied.
    expect((await update('wallet')).statuscode).toBe(0);
    const detail = (await post('/get_order_detail.json', { order_id: '100249' }, 'owner')).body;
    expect(detail.data).toMatchObject({ order_status: 'processing', payment_method: 'COD' });
  });

  // Both replies are told apart by `data` alone: an empty list for the first, a plain string for
  // the second. The two calls must share a sandbox, since the first one leaves the record that the
  // second runs into.
  it('accepts a failed-delivery reply once, then says it already exists', async () => {
    const reply = { type: 2, dataObj: { orders_id: 100249, reason: 'Others', date: '' } };
    expect((await post('/ndrOrderWhatsappUpdate.json', reply)).body.data).toEqual([]);
    expect((await post('/ndrOrderWhatsappUpdate.json', reply)).body.data).toBe('Already exist');
  });

  // The exact lower-case message is part of what is checked here, besides the count.
  it('counts the customer orders in the order profile with the message "success"', async () => {
    const { body } = await post('/customerOrderProfile.json', { phone: '9876501234', email: '' }, true);
    expect(body.statusmessage).toBe('success');
    expect(body.data.totalGrossOrders).toBeGreaterThan(0);
  });

  // This path lies outside "/api", the prefix that `call` puts in front, so the request is
  // injected directly and carries no access token.
  it('answers the back-office newsletter subscription', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/erp/Api/newslettersubscribe',
      payload: { email: 'a@b.in' },
    });
    expect(res.json()).toMatchObject({ statuscode: 0 });
  });
});

describe('content pictures', () => {
  // The requests go without an access token, as an image tag would send them. Here the HTTP status
  // itself tells success from failure.
  it.each([
    ['about-banner.svg', 200],
    ['missing.png', 404],
  ])('serves %s with %i', async (file, status) => {
    const res = await sandbox.app.inject({ method: 'GET', url: `/api/mobile-home/${file}` });
    expect(res.statusCode).toBe(status);
  });
});
