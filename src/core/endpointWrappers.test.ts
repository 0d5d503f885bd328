/*
 * Runs the endpoint wrappers against the real shared clients, with only the axios adapter
 * replaced, so the recorded request is what remains after the clients have processed it. One table
 * drives two passes: the first compares each request and its result form, the second makes the
 * transport fail and checks whether the wrapper rejects or logs and resolves. The tests after it
 * cover behaviour that a table row cannot express, such as stored data, mutation of the caller's
 * object and pure helpers. They all share sent, reply and failWith, which are reset before each
 * test, so a test sets reply or failWith before making its call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiClient, ErpClient } from './ApiClient';
import { API_BASE_URL } from '../config/AppConfig';
import * as account from './accountApi';
import * as catalogue from './catalogueApi';
import * as orders from './orderApi';
import * as products from './productApi';
import { sendWizzyEvent } from './wizzy';

// The wrappers against a recording transport: every request the shared clients would send is kept
// (method, path, cleaned query, JSON body text, headers) and answered with a canned reply.

interface Sent {
  /**
   * Which client carried the request; the value is fixed when the recorder is installed, not read
   * from the request.
   */
  client: 'api' | 'erp';
  method: string;
  path: string;
  /**
   * A shallow copy of the query, so a later change to the config object cannot alter the record; a
   * request without a query is kept as an empty object.
   */
  params: Record<string, unknown>;
  /**
   * JSON text as it would go out, undefined when the request has no body, or the marker [form] for
   * data that is neither a string nor null or undefined.
   */
  body: string | undefined;
  headers: Record<string, unknown>;
}

/**
 * Requests in the order they reached either transport, including those that were then made to
 * fail.
 */
const sent: Sent[] = [];
let reply: unknown = { statuscode: 0, statusmessage: 'Success', data: [{ ok: true }] };
/**
 * While set, both transports reject with this error and reply is ignored.
 */
let failWith: Error | undefined;

/**
 * Builds an axios adapter, the last step of a request. By then request interceptors have run and
 * axios has turned plain objects into JSON text, which is why a string body can be compared member
 * by member and in order.
 */
function recorder(client: Sent['client']) {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Recording comes before the failure check, so a test can still count and inspect requests
    // that failed.
    sent.push({
      client,
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      params: { ...(config.params ?? {}) },
      body: typeof config.data === 'string' ? config.data : config.data == null ? undefined : '[form]',
      headers: config.headers.toJSON(),
    });
    if (failWith) throw failWith;
    // The HTTP status is 200 whatever the reply holds; a refusal by the server is expressed only
    // through statuscode in the body.
    return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
  };
}

/**
 * The fixed clock value. The table is built once at load with this number inside its expected
 * bodies, so Date.now has to return exactly the same value during the tests.
 */
const NOW = 1767000000000;

beforeAll(() => {
  // The adapter is replaced on the defaults of the existing client instances, so the wrappers,
  // which import those same instances, need no mocking of their own.
  ApiClient.axios.defaults.adapter = recorder('api');
  ErpClient.defaults.adapter = recorder('erp');
});

beforeEach(async () => {
  // Emptied in place because the recorders and the tests all refer to this one constant array.
  sent.length = 0;
  reply = { statuscode: 0, statusmessage: 'Success', data: [{ ok: true }] };
  failWith = undefined;
  // Some tests store a customer or a cart. Left behind, a stored phone would change the timeline
  // of the getOrderDetails row, which expects nothing before the dot.
  await AsyncStorage.clear();
  // The spy has to be set again for each test because afterEach restores the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

/**
 * 'reply' means the wrapper resolves to the whole axios response, so the payload sits under data;
 * 'body' means it resolves to the payload itself.
 */
type Form = 'reply' | 'body';
// [wrapper, call, method, path, query sent, body sent (member order counts), result form, the console
// line of a wrapper that catches its failures]
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, string>,
  object | string | null,
  Form,
  string?,
];

/**
 * Positional arguments shared by credpay and finalcredpayment. The const assertion makes this a
 * fixed tuple, which TypeScript needs in order to accept it as a spread argument list.
 */
const cred = ['AbCd_77', 'app', 'android', 'mobile', true, '9876501234', 77, '1299'] as const;
/**
 * The body expected from the arguments above. The positions are regrouped: the 2nd to 4th become
 * agent, the 6th becomes the phone number, and the last two form merchant. The country code,
 * currency and redirect address are not arguments, so the wrapper has to add them. Member order
 * matters, since the comparison is on JSON text.
 */
const credBody = {
  tracking_id: 'AbCd_77',
  agent: { platform: 'app', os: 'android', device: 'mobile' },
  cred_app_present: true,
  user: { phone_number: '9876501234', country_code: '+91' },
  merchant: { order_id: 77, amount: { value: '1299', currency: 'INR' } },
  redirect_url: 'tarveloapp://checkout/success',
};

/**
 * The table is read while tests are being registered, before any beforeEach has run. Each call is
 * therefore wrapped in a function, so its request is made inside the test, after the transport,
 * storage and clock are ready. Query values are written as strings, such as '560038' for the
 * number 560038, while numbers in a JSON body stay numbers.
 */
const rows: Row[] = [
  // Catalogue, content and account.
  [
    'getUrlDetails',
    () => catalogue.getUrlDetails('women-kurtas'),
    'GET',
    '/url_checker.json',
    { url: 'women-kurtas' },
    null,
    'reply',
  ],
  [
    'getData',
    () => catalogue.getData({ url: 'about-us', device_type: 'mobile' }),
    'GET',
    'get-data.json',
    { url: 'about-us', device_type: 'mobile', plateform: 'website' },
    null,
    'reply',
  ],
  [
    'getProductVariant',
    () => catalogue.getProductVariant(5001, '', ''),
    'POST',
    '/productVariant.json',
    {},
    { product_id: 5001, group_master: '', product_name: '' },
    'reply',
  ],
  ['getInfo', () => catalogue.getInfo(), 'GET', '/get_info.json', {}, null, 'reply'],
  ['getUserInfo', () => catalogue.getUserInfo(), 'GET', '/get_info.json', {}, null, 'reply'],
  [
    'getReview',
    () => catalogue.getReview({ product_id: 5001, page: 1, limit: 5 }),
    'POST',
    'product-reviews.json',
    {},
    { product_id: 5001, page: 1, limit: 5 },
    'reply',
  ],
  [
    'getReviewCount',
    () =>
      catalogue.getReviewCount({ review_id: 7001, customer_id: 1001, review_liked: 1, review_disliked: 0 }),
    'POST',
    'product-review-count.json',
    {},
    { review_id: 7001, customer_id: 1001, review_liked: 1, review_disliked: 0 },
    'reply',
  ],
  [
    'checkPincode',
    () => catalogue.checkPincode(560038),
    'GET',
    'check-pincode.json',
    { pincode: '560038' },
    null,
    'reply',
  ],
  [
    'getPurchaseData',
    () => catalogue.getPurchaseData(77),
    'GET',
    '/get_purchase_data.json',
    { order_id: '77' },
    null,
    'reply',
  ],
  [
    'getPurchaseDataForFB',
    () => catalogue.getPurchaseDataForFB(77, 'ad-1'),
    'GET',
    '/fb_purchase.json',
    { order_id: '77', advertising_id: 'ad-1' },
    null,
    'reply',
  ],
  [
    'appFbInstall',
    () => catalogue.appFbInstall('ad-1'),
    'GET',
    'fb_app_installed.json',
    { advertising_id: 'ad-1' },
    null,
    'reply',
  ],
  [
    'getFilters with only a category',
    () => catalogue.getFilters(11),
    'GET',
    '/filters.json',
    { device_type: 'mobile', category_id: '11', url: '', clickedFilter: '', newFilter: 'true' },
    null,
    'reply',
  ],
  [
    'getRelatedProduct',
    () => catalogue.getRelatedProduct({ category_id: 11, product_id: 5001, device_type: 'mobile' }),
    'GET',
    '/related_products.json',
    { category_id: '11', product_id: '5001', device_type: 'mobile', page: '1' },
    null,
    'reply',
  ],
  [
    'getAutoSearch',
    () => catalogue.getAutoSearch('kur'),
    'GET',
    '/search_auto_complete.json',
    { search: 'kur' },
    null,
    'reply',
    'ERROR while getAutoSearch:',
  ],
  [
    'getSideMenu',
    () => catalogue.getSideMenu({ device_type: 'app' }),
    'POST',
    '/custom_navigation.json',
    {},
    { device_type: 'app' },
    'reply',
    'ERROR while getSideMenu:',
  ],
  [
    'getDataReviews',
    () => catalogue.getDataReviews({ page: 2 }),
    'GET',
    'customer_product_review.json',
    { page: '2' },
    null,
    'body',
  ],
  [
    'handlereviewcount',
    () => catalogue.handlereviewcount({ review_id: 1 }),
    'POST',
    'reviewCount.json',
    {},
    { review_id: 1 },
    'reply',
  ],
  [
    'getHomeContent',
    () => catalogue.getHomeContent(),
    'GET',
    '/home.json',
    { device_type: 'app' },
    null,
    'reply',
  ],
  [
    'getAdminHomeContent',
    () => catalogue.getAdminHomeContent('mobile'),
    'GET',
    '/mobile_app_home_dynamic.json',
    { device_type: 'mobile' },
    null,
    'body',
  ],
  // Checkout and payment.
  [
    'generateOrder',
    () => orders.generateOrder({ cart: '[]' }),
    'POST',
    '/add_order.json',
    {},
    { cart: '[]' },
    'reply',
  ],
  [
    'updateOrder',
    () => orders.updateOrder({ order_id: 77 }),
    'POST',
    '/update_order.json',
    {},
    { order_id: 77 },
    'reply',
  ],
  [
    'getOrderDetails without a stored customer',
    () => orders.getOrderDetails(77),
    'POST',
    '/get_order_detail.json',
    {},
    { order_id: 77, timeline: `.${NOW}` },
    'reply',
  ],
  [
    'customerOrderProfile',
    () => orders.customerOrderProfile({ phone: '9876501234', email: 'a@b.in' }),
    'POST',
    '/customerOrderProfile.json',
    {},
    { phone: '9876501234', email: 'a@b.in' },
    'reply',
  ],
  [
    'addEnquiry',
    () => orders.addEnquiry({ type: 2 }),
    'POST',
    '/SetCustomerInquiry.json',
    {},
    { type: 2 },
    'reply',
  ],
  ['credpay', () => orders.credpay(...cred), 'POST', 'credPayEligibility.json', {}, credBody, 'reply'],
  [
    'finalcredpayment',
    () => orders.finalcredpayment(...cred),
    'POST',
    'credPayPayment.json',
    {},
    credBody,
    'reply',
  ],
  [
    'credstatus',
    () => orders.credstatus('AbCd_77'),
    'GET',
    'credPayOrderStatus.json',
    { trackingId: 'AbCd_77' },
    null,
    'reply',
  ],
  [
    'checkSimplEligible',
    () => orders.checkSimplEligible({ order_id: 77, mobile: '9876501234' }),
    'POST',
    '/simpl_eligible.json',
    {},
    { order_id: 77, mobile: '9876501234' },
    'body',
  ],
  [
    'checkSimplCreateOrder',
    () => orders.checkSimplCreateOrder({ order_id: `77_${NOW}`, payment_type: 1, mobile: '9876501234' }),
    'POST',
    '/simpl_create_order.json',
    {},
    { order_id: `77_${NOW}`, payment_type: 1, mobile: '9876501234' },
    'body',
  ],
  [
    'checkSimplOrderStatus',
    () => orders.checkSimplOrderStatus({ order_id: 'p1', order_type: 1, mobile: '9876501234' }),
    'POST',
    '/simpl_order_status.json',
    {},
    { order_id: 'p1', order_type: 1, mobile: '9876501234' },
    'body',
  ],
  // Product page.
  [
    'outOfStock',
    () => orders.outOfStock({ product_id: 5001, size: 'M' }),
    'POST',
    '/setOutOfStockInquiry.json',
    {},
    { product_id: 5001, size: 'M' },
    'reply',
  ],
  // Orders, tracking and help.
  [
    'getOrdersByMail on a later page',
    () => orders.getOrdersByMail('a@b.in', '9876501234', 3),
    'POST',
    '/myOrdersListNew.json',
    {},
    { customer_email: 'a@b.in', customer_phoneno: '9876501234', page: 3, erp_status_id: 0, filter_time: 1 },
    'body',
  ],
  [
    'getOrdersReviewByOrderId',
    () => orders.getOrdersReviewByOrderId(77),
    'GET',
    '/get_order_reviews_new.json',
    { order_id: '77' },
    null,
    'reply',
  ],
  [
    'getInfoByOrderId',
    () => orders.getInfoByOrderId(77, '9876501234', 'a@b.in', 5),
    'POST',
    '/myOrdersListInfoNew.json',
    {},
    { order_id: 77, phone: '9876501234', email: 'a@b.in', row_id: 5 },
    'body',
  ],
  [
    'getTrackHistoryById',
    () => orders.getTrackHistoryById({ order_id: 77, customer_email: 'a@b.in', type: 1 }),
    'POST',
    '/TrackMyOrder.json',
    {},
    { order_id: 77, customer_email: 'a@b.in', type: 1 },
    'body',
  ],
  [
    'trackorder',
    () => orders.trackorder('TRK1', 9),
    'POST',
    '/TrackMyAccountOrderNew.json',
    {},
    { tracking_id: 'TRK1', shipment_id: 9 },
    'body',
  ],
  [
    'returnExchangeRequest',
    () => orders.returnExchangeRequest({ order_id: 77 }),
    'POST',
    '/returnExchangeRequest.json',
    {},
    { order_id: 77 },
    'body',
  ],
  [
    'ndrOrderWhatsappUpdate',
    () => orders.ndrOrderWhatsappUpdate({ type: 2, dataObj: { orders_id: 77, reason: 'Others', date: '' } }),
    'POST',
    '/ndrOrderWhatsappUpdate.json',
    {},
    { type: 2, dataObj: { orders_id: 77, reason: 'Others', date: '' } },
    'body',
  ],
  [
    'modifiedAddress',
    () =>
      orders.modifiedAddress({
        order_id: '77',
        s_phone: '9876501234',
        shipping_pincode: '110001',
        shipping_city: 'New Delhi',
        shipping_state: 'Delhi',
        s_locality: 'Janpath',
        shipping_address: 'House 12',
      }),
    'POST',
    '/modified_address.json',
    {},
    {
      order_id: '77',
      s_phone: '9876501234',
      shipping_pincode: '110001',
      shipping_city: 'New Delhi',
      shipping_state: 'Delhi',
      s_locality: 'Janpath',
      shipping_address: 'House 12',
    },
    'body',
  ],
  [
    'getTrackOrderBanner',
    () => orders.getTrackOrderBanner(),
    'GET',
    '/trackorderbanners.json',
    { device_type: 'mobile' },
    null,
    'reply',
  ],
  [
    'addFeedbackToCRM',
    () => orders.addFeedbackToCRM({ a: 1 }),
    'POST',
    '/setDeliveryFeedBackNew.json',
    {},
    { a: 1 },
    'reply',
  ],
  [
    'exchangeRequestImage',
    () => orders.exchangeRequestImage({ a: 1 }),
    'POST',
    '/ExchangeRequestImage.json',
    {},
    '[form]',
    'reply',
  ],
  [
    'getAllOrdersByMail',
    () => orders.getAllOrdersByMail('a@b.in'),
    'POST',
    '/getOrderListForTickets.json',
    {},
    { customer_email: 'a@b.in' },
    'body',
  ],
  ['getModuleStatus', () => orders.getModuleStatus(), 'GET', '/check-modules.json', {}, null, 'reply'],
  // Product and search.
  [
    'getProductDetail',
    () => products.getProductDetail({ wishlist: '[5003]' }),
    'POST',
    '/get-product.json',
    {},
    { wishlist: '[5003]' },
    'reply',
  ],
  [
    'getProductDetailNew',
    () => products.getProductDetailNew(5001),
    'GET',
    '/get-product-new.json',
    { product_id: '5001' },
    null,
    'reply',
  ],
  [
    'getNewSearchProducts',
    () => products.getNewSearchProducts({ q: 'kurta', page: 1, searchkey: 'kurta', sort: '' }),
    'GET',
    '/search.json',
    { q: 'kurta', page: '1', searchkey: 'kurta', sort: '' },
    null,
    'reply',
  ],
  [
    'getTrendingSearch',
    () => products.getTrendingSearch(),
    'GET',
    '/trending_search.json',
    {},
    null,
    'reply',
  ],
  [
    'getSearchProducts with only device, keyword and page_search',
    () => products.getSearchProducts('mobile', 'kurta', 1),
    'GET',
    '/catalogsearch/search-products.json',
    { searchOnChange: '0', device_type: 'mobile', keyword: 'kurta', page_search: '1', page: '1' },
    null,
    'reply',
  ],
  [
    'getSearchProducts while typing',
    () => products.getSearchProducts('mobile', 'kur', 0, 2, 1),
    'GET',
    '/catalogsearch/search-products.json',
    { searchOnChange: '1', device_type: 'mobile', keyword: 'kur', page_search: '0', page: '2' },
    null,
    'reply',
  ],
  [
    'getSizeGuide',
    () => products.getSizeGuide({ device_type: 'mobile', product_id: 5001 }),
    'POST',
    '/get_size_guide.json',
    {},
    { device_type: 'mobile', product_id: 5001 },
    'reply',
  ],
  ['getImageById', () => products.getImageById(), 'GET', '/get_product_image.json', {}, null, 'reply'],
  [
    'getBuyTogetherProduct',
    () => products.getBuyTogetherProduct(),
    'GET',
    '/buytogether.json',
    {},
    null,
    'reply',
  ],
  [
    'sendWizzyEvent with defaults and a padded name',
    () => sendWizzyEvent('  Product Viewed ', 'sr-1', 'SEARCH_RESULTS'),
    'POST',
    '/wizzy_events.json',
    {},
    { name: 'Product Viewed', searchResponseId: 'sr-1', source: 'SEARCH_RESULTS', value: '', qty: 0 },
    'reply',
    'ERROR_WIZZY_EVENT_',
  ],
  // The account's own calls.
  [
    'customerWallet without arguments',
    () => account.customerWallet(),
    'GET',
    '/customer_wallet.json',
    { limit: '5', page: '1' },
    null,
    'reply',
  ],
  [
    'customerWallet of a later page',
    () => account.customerWallet({ page: 3, limit: 15 }),
    'GET',
    '/customer_wallet.json',
    { limit: '15', page: '3' },
    null,
    'reply',
  ],
  [
    'profileUpdate',
    () =>
      account.profileUpdate({
        fname: 'Meera',
        lname: 'S Iyer',
        email: 'm@x.in',
        telephone: '9876501234',
        gender: 'other',
        dob: '1994-08-17',
        whatsapp: true,
      }),
    'POST',
    '/profile-update.json',
    {},
    {
      fname: 'Meera',
      lname: 'S Iyer',
      email: 'm@x.in',
      telephone: '9876501234',
      gender: 'other',
      dob: '1994-08-17',
      whatsapp: true,
    },
    'reply',
  ],
  ['deleteAccount', () => account.deleteAccount(), 'POST', 'delete-account.json', {}, null, 'reply'],
];

describe('endpoint wrappers', () => {
  beforeEach(() => {
    // Keeps the expected failure lines out of the test output and gives the failure pass a mock
    // whose calls it can read.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Jest passes the members of a row as separate arguments; the rest parameter gathers them back
  // into one array.
  it.each(rows)('%s sends its request and hands back its result', async (...row) => {
    const [, call, method, path, params, body, form] = row;
    const result = await call();
    // Exactly one request per call, so a wrapper that repeated its request would fail here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({ client: 'api', method, path });
    // Comparing entry lists makes the order of the parameters count; toEqual on the two objects
    // would ignore it.
    expect(Object.entries(request.params)).toEqual(Object.entries(params));
    // A null in the table stands for no body. A string such as [form] is compared as it is, and an
    // object is first turned into JSON text, so { a: 1 } must have been sent as {"a":1} with its
    // members in that order.
    expect(request.body).toBe(
      body === null ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    );
    // Every request through the shared client is signed.
    expect(String(request.headers['access-token'])).toHaveLength(88);
    // For the 'reply' form the payload is read from the response's data; for the 'body' form the
    // result must equal the payload directly.
    if (form === 'reply') expect((result as AxiosResponse).data).toEqual(reply);
    else expect(result).toEqual(reply);
  });

  it.each(rows)('%s on a failed request', async (...row) => {
    // The holes skip to the eighth member, which is undefined for a wrapper that lets its failures
    // through.
    const [, call, , , , , , logLine] = row;
    // Imitates an axios error, which carries the request config and with it the headers. As an
    // enumerable property, config would show up if the whole error were logged and then
    // serialised.
    failWith = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: 'Bearer s3cret' } },
    });
    // A row with a log line belongs to a wrapper that swallows the failure: its caller gets
    // undefined and no rejection, so it must cope with a missing response.
    if (logLine) {
      await expect(call()).resolves.toBeUndefined();
      // The logged line has one colon before the message whether or not the table's label ends in
      // one: 'ERROR while getSideMenu:' gives 'ERROR while getSideMenu: Network Error', and
      // 'ERROR_WIZZY_EVENT_' gives 'ERROR_WIZZY_EVENT_: Network Error'.
      expect(console.log).toHaveBeenCalledWith(`${String(logLine).replace(/:$/, '')}: Network Error`);
      // Looks through the arguments of all console.log calls, so the header value may not appear
      // in a second line or a second argument either.
      expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('s3cret');
    } else {
      await expect(call()).rejects.toThrow('Network Error');
    }
  });
});

describe('wrapper details', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('getData leaves plateform on the caller record, last', async () => {
    // plateform starts out first and with another value. Assigning to an existing key would keep
    // its position, so finding it last shows that the key was removed and added again, on the
    // caller's own object.
    const params: Record<string, unknown> = { plateform: 'app', url: 'about-us', device_type: 'mobile' };
    await catalogue.getData(params);
    expect(Object.keys(params)).toEqual(['url', 'device_type', 'plateform']);
    expect(params.plateform).toBe('website');
  });

  it('offers the cart model price functions, so a search row shows the list-price discount', () => {
    // The discount is a percentage of the second argument: (1000 - 600) / 1000 gives 40.
    expect(catalogue.CalculateDiscount(600, 1000)).toBe(40);
    // The option price arrives as text and must be added as a number: 500 plus '50' is 550, where
    // joining strings would give 50050.
    expect(catalogue.getPrice(500, [{ prefix: '+', price: '50' }])).toBe(550);
  });

  it('getOrderDetails sends the stored phone and a fresh time on every call', async () => {
    await AsyncStorage.setItem('user_detail', JSON.stringify({ email: 'a@b.in', phone: '9876501234' }));
    await orders.getOrderDetails(77);
    // Moves the clock by 5 ms between the calls, so a time computed once and reused would produce
    // two equal timelines and fail.
    (Date.now as jest.Mock).mockReturnValue(NOW + 5);
    await orders.getOrderDetails(77);
    // The timeline is the stored phone, a dot and the current time; without a stored customer the
    // part before the dot is empty, as the table row shows.
    expect(sent.map((s) => JSON.parse(s.body!).timeline)).toEqual([
      `9876501234.${NOW}`,
      `9876501234.${NOW + 5}`,
    ]);
  });

  // A refusal and a page that is not JSON both resolve to { error: true }, whereas an empty list
  // is a valid result and stays an empty list. In the last case the decimal entity 8377 and the
  // hexadecimal 20B9 are the same code point, so both decode to ₹; the numeric id passes through
  // unchanged.
  it.each([
    ['statuscode 1', { statuscode: 1, statusmessage: 'none', data: [] }, { error: true }],
    ['an HTML page', '<!doctype html><h1>502</h1>', { error: true }],
    ['an empty list', { statuscode: 0, statusmessage: '', data: [] }, []],
    [
      'entries with entities',
      { statuscode: 0, statusmessage: '', data: [{ description: 'Tees &amp; Tops &#8377;&#x20B9;', id: 1 }] },
      [{ description: 'Tees & Tops ₹₹', id: 1 }],
    ],
  ])('getNavigationBar on %s', async (_label, body, expected) => {
    reply = body;
    await expect(catalogue.getNavigationBar()).resolves.toEqual(expected);
  });

  // Unlike the refusals above, these two cases reject, so a caller of getNavigationBar has to
  // handle both an error value and an exception.
  it('getNavigationBar fails on a success without a list, and on a failed request', async () => {
    // statuscode 0 claims success, but data is an object where a list is expected.
    reply = { statuscode: 0, statusmessage: '', data: { menus: [] } };
    await expect(catalogue.getNavigationBar()).rejects.toThrow();
    failWith = new Error('Network Error');
    await expect(catalogue.getNavigationBar()).rejects.toThrow('Network Error');
    // The failed request is listed too, because the recorder stores a request before throwing.
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/navigation_app.json'],
      ['GET', '/navigation_app.json'],
    ]);
  });

  it('sendWizzyEvent passes cart values and resolves even when the server refuses', async () => {
    // The refusal is only in the body; the HTTP status is still 200, so the promise resolves and
    // the caller receives the refusal as an ordinary response.
    reply = { statuscode: 5, statusmessage: 'no', data: [] };
    const result = await sendWizzyEvent('Product Added to Cart', '', '', 1299, 1);
    // The fourth and fifth arguments replace the defaults '' and 0 seen in the table row, and they
    // stay numbers in the JSON.
    expect(JSON.parse(sent[0].body!)).toEqual({
      name: 'Product Added to Cart',
      searchResponseId: '',
      source: '',
      value: 1299,
      qty: 1,
    });
    expect(result).toMatchObject({ data: reply });
  });

  it('uploadReview posts the form to the API base without the client or its headers', async () => {
    const response = new Response('{"statuscode":0}');
    const fetchMock = jest.fn().mockResolvedValue(response);
    const realFetch = global.fetch;
    // This is a plain assignment, not a spy, so restoreAllMocks would not undo it; the finally
    // block has to put the real fetch back even when an assertion fails.
    global.fetch = fetchMock;
    try {
      const form = new FormData();
      form.append('rating', '5');
      // toBe checks identity: the caller gets the very Response that fetch produced, without its
      // body having been parsed into something else.
      await expect(orders.uploadReview(form)).resolves.toBe(response);
      // The init object must match as a whole, so adding a headers member would fail here. With a
      // FormData body, fetch sets the multipart content type and its boundary itself.
      expect(fetchMock).toHaveBeenCalledWith(`${API_BASE_URL}app_review_upload.json`, {
        method: 'POST',
        body: form,
      });
      // Nothing passed through either axios client.
      expect(sent).toEqual([]);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('newsletterSubscription goes through the bare back-office client', async () => {
    await orders.newsletterSubscription({ email: 'a@b.in' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ client: 'erp', method: 'POST', path: '/newslettersubscribe' });
    // This client does not add the access-token header that requests through the shared API client
    // carry.
    expect(sent[0].headers).not.toHaveProperty('access-token');
  });

  it('credpay and finalcredpayment send identical bodies to different paths', async () => {
    await orders.credpay(...cred);
    await orders.finalcredpayment(...cred);
    // Compares the JSON texts, so the two wrappers must agree on member order as well as on
    // values.
    expect(sent[0].body).toBe(sent[1].body);
    expect(sent[0].path).not.toBe(sent[1].path);
  });

  // The match on the product name ignores case and accepts a part of a word, as in 'CUSTOMISED
  // mug'. One matching line is enough, a line without a name is passed over, and a cart that was
  // not stored counts as having no custom product.
  it.each([
    [[{ name: 'Custom Name Tee' }], true],
    [[{ name: 'CUSTOMISED mug' }, { productId: 1 }], true],
    [[{ productId: 1 }, { name: 'Plain tee' }], false],
    [null, false],
  ])('hasCustomProduct over the stored cart %j gives %s', async (lines, expected) => {
    // For the null case nothing is written, so the key is absent rather than holding the text
    // null.
    if (lines) await AsyncStorage.setItem('tarvelo_pc', JSON.stringify(lines));
    await expect(orders.hasCustomProduct()).resolves.toBe(expected);
  });

  // The sku is taken only when statuscode is 0. A refusal gives '' even though its data holds a
  // sku, and so does a success whose data is an empty list, so callers get a string in all three
  // cases.
  it.each([
    [{ statuscode: 0, statusmessage: '', data: { sku: 'TV-1' } }, 'TV-1'],
    [{ statuscode: 1, statusmessage: '', data: { sku: 'TV-1' } }, ''],
    [{ statuscode: 0, statusmessage: '', data: [] }, ''],
  ])('getProductSku of %j gives %j', async (body, expected) => {
    reply = body;
    await expect(products.getProductSku(5001)).resolves.toBe(expected);
  });
});

describe('checkIfCustomProduct', () => {
  // A category_id of 29, as number or as text, anywhere in the list makes the answer false. 290
  // does not count as 29, so the match is on the whole value. With an empty or null list nothing
  // matches, and the answer is true.
  it.each([
    [[{ category_id: 11 }, { category_id: 29 }], false],
    [[{ category_id: '29' }], false],
    [[{ category_id: 11 }, { category_id: 290 }], true],
    [[], true],
    [null, true],
  ])('of the categories %j gives %s', (categories, expected) => {
    expect(products.checkIfCustomProduct(categories)).toBe(expected);
  });
});

describe('makeCustomOptionWishList', () => {
  // Builds an option group from name and size pairs. Leaving out the sizes gives a value whose
  // available_size is undefined, which is allowed only in the last group.
  const group = (...values: Array<[string, string[]?]>) => ({
    product_option_value: values.map(([name, available_size]) => ({ name, available_size })),
  });

  // The sizes of a value are its available_size entries that also occur as names in the next
  // group, kept in their own order. In the third case Red offers XL and M but the next group has
  // only M, so XL is dropped. The last group has no successor, so each of its values gets an empty
  // list, and a group without values gives an empty list of entries.
  it.each([
    ['no groups', [], []],
    [
      'two groups',
      [group(['S', ['M', 'S']]), group(['S'], ['M'])],
      [[{ sizes: ['M', 'S'] }], [{ sizes: [] }, { sizes: [] }]],
    ],
    [
      'a name the next group lacks',
      [group(['Red', ['XL', 'M']]), group(['M'])],
      [[{ sizes: ['M'] }], [{ sizes: [] }]],
    ],
    ['an empty group', [group(), group(['M'])], [[], [{ sizes: [] }]]],
  ])('%s', (_label, groups, expected) => {
    expect(products.makeCustomOptionWishList(groups)).toEqual(expected);
  });

  // S in the first group offers M, which the second group has, so the result is [{ sizes: ['M']
  // }]. The entries for the later groups are left out, and no groups at all gives an empty list,
  // not undefined.
  it('makeCustomOption gives the first group entry only', () => {
    const groups = [group(['S', ['M']]), group(['M', ['L']]), group(['L'])];
    expect(products.makeCustomOption(groups)).toEqual([{ sizes: ['M'] }]);
    expect(products.makeCustomOption([])).toEqual([]);
  });

  it('fails on a value without available_size outside the last group', () => {
    // S needs its sizes compared with the next group, so the missing list throws. M in the last
    // group lacks one too, but the earlier cases show that this is accepted there.
    expect(() => products.makeCustomOptionWishList([group(['S']), group(['M'])])).toThrow(TypeError);
  });
});
