/*
 * Checks the order list's rules at two levels. The small decisions (chip colour, what a row
 * offers, address line, paging) are called directly with tables of cases, on records built by the
 * same readers that handle server replies. Page loading runs `fetchData` through the real
 * `ApiClient` with only its axios adapter replaced: each request is noted in `seen`, and the
 * current test's `answer` function decides the reply. Those tests can therefore check both the
 * resulting page and which requests were sent, and how many.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from '../../core/ApiClient';
import { productLineOf, orderEntryOf, type OrderProductLine } from './orderRecords';
import {
  currentAddress,
  fetchData,
  handleStatusColor,
  ORDER_LOOKUPS_AT_ONCE,
  loadMoreOrders,
  nextPageOf,
  offersModifyAddress,
  offersReturnOrExchange,
  showsStars,
} from './orderListRules';

/**
 * The defaults satisfy every condition of `showsStars` and `offersReturnOrExchange`, so a case
 * that overrides one field shows the effect of that field alone. Changing a default here can make
 * the negative cases pass for the wrong reason. Fields are `unknown` so that a case can send a
 * number or text as a server might.
 */
const row = (fields: Partial<Record<keyof OrderProductLine, unknown>> = {}) =>
  productLineOf({
    id: '11',
    web_product_id: 5001,
    product_name: 'Kurta',
    imagepath: 'media/a.png',
    status: 'Delivered',
    current_status: 'Delivered',
    return_status: '1',
    return_type: '3',
    reverse_status: '0',
    reverse_diclined_status: 0,
    ...fields,
  });

describe('status chip', () => {
  // Chip colours ignore case, and a status outside the three known ones, the empty one included,
  // falls back to the shared blue.
  it.each([
    ['Delivered', '#22C55E'],
    ['delivered', '#22C55E'],
    ['SHIPPED', '#D97706'],
    ['shipped', '#D97706'],
    ['Cancelled', '#f00'],
    ['Pending', '#00A3FFcd'],
    ['Out for delivery', '#00A3FFcd'],
    ['', '#00A3FFcd'],
  ])('%s gives %s', (status, colour) => {
    expect(handleStatusColor(status)).toBe(colour);
  });
});

describe('what a row offers', () => {
  // Unlike the chip colour, stars compare `status` exactly, so "delivered" gets none. The
  // replacement mark is found anywhere in the id and in either case, hence "x-rmr-11".
  it.each([
    ['a delivered row', {}, true],
    ['a replacement row, capitals', { id: 'RMR11' }, false],
    ['a replacement row, small letters', { id: 'x-rmr-11' }, false],
    ['a shipped row', { status: 'Shipped' }, false],
    ['a delivered row in small letters', { status: 'delivered' }, false],
  ])('stars on %s: %s', (_name, fields, shown) => {
    expect(showsStars(row(fields))).toBe(shown);
  });

  // `productLineOf` passes `reverse_diclined_status` through unconverted and the rule compares it
  // with the number 1, so the text "1" does not block the offer. The other flags are read as text
  // first and compared as text.
  it.each([
    ['an open window', {}, true],
    ['neither return nor exchange', { return_type: '4' }, false],
    ['a request running', { reverse_status: '1' }, false],
    ['a declined request', { reverse_diclined_status: 1 }, false],
    ['a declined flag as text', { reverse_diclined_status: '1' }, true],
    ['a closed window', { return_status: '0' }, false],
  ])('"Return or Exchange" with %s: %s', (_name, fields, shown) => {
    expect(offersReturnOrExchange(row(fields))).toBe(shown);
  });

  // `address_status` also keeps its raw type, which lets the cases below tell the number 1 from
  // the text "1".
  const order = (address_status: unknown, rows: unknown[]) =>
    orderEntryOf({
      Orderdata: {
        order_id: '9',
        address_status,
        s_name: 'Meera S',
        s_address: 'Flat 4B, Lotus',
        s_pincode: '560038',
        state: 'Karnataka',
      },
      Productdata: rows,
    });

  it.each([
    ['address_status 1 with rows', order(1, [{ id: '1' }]), true],
    ['address_status 0', order(0, [{ id: '1' }]), false],
    ['address_status "1" as text', order('1', [{ id: '1' }]), false],
    ['no rows', order(1, []), false],
  ])('"Modify Address" with %s: %s', (_name, entry, shown) => {
    expect(offersModifyAddress(entry)).toBe(shown);
  });

  it('joins the four shipping fields with a comma and a blank, none at the end', () => {
    expect(currentAddress(order(1, []).Orderdata)).toBe('Meera S, Flat 4B, Lotus, 560038, Karnataka');
  });
});

describe('paging decisions', () => {
  const page = (n: number, error = false) => ({ page: n, error, totalPages: 0, orders: [] });
  // The total is a separate argument because a page's own `totalPages` is 0 except on page 1. In
  // the last case 2 < 3 would give page 3, but the error flag is tested first and stops the
  // paging.
  it.each([
    ['one page in all', page(1), 1, undefined],
    ['page 1 of 3', page(1), 3, 2],
    ['page 3 of 3', page(3), 3, undefined],
    ['nothing to list on a later page', page(2, true), 3, undefined],
  ])('after %s the next page is %s', (_name, last, total, next) => {
    expect(nextPageOf(last, total)).toBe(next);
  });

  it.each([
    [{ hasNextPage: true, isFetchingNextPage: false, loadingMore: false }, true],
    [{ hasNextPage: true, isFetchingNextPage: true, loadingMore: false }, false],
    [{ hasNextPage: true, isFetchingNextPage: false, loadingMore: true }, false],
    [{ hasNextPage: false, isFetchingNextPage: false, loadingMore: false }, false],
  ])('the end of the list with %o asks: %s', (state, asks) => {
    expect(loadMoreOrders(state)).toBe(asks);
  });
});

describe('loading a page', () => {
  interface Seen {
    method: string;
    url: string;
    params?: Record<string, unknown>;
    data?: unknown;
  }
  let seen: Seen[];
  let original: InternalAxiosRequestConfig['adapter'];
  let answer: (req: Seen) => unknown;

  // Clearing the storage keeps one test's customer out of the next. `answer` is not reset here, so
  // each test must set it before calling `fetchData`.
  beforeEach(async () => {
    await AsyncStorage.clear();
    seen = [];
    original = ApiClient.axios.defaults.adapter;
    const adapter: AxiosAdapter = async (config) => {
      const req: Seen = {
        method: String(config.method).toUpperCase(),
        url: String(config.url),
        params: config.params,
        data: config.data ? JSON.parse(String(config.data)) : undefined,
      };
      seen.push(req);
      const body = answer(req);
      // An `Error` returned by `answer` is thrown, which stands for a request that never got a
      // reply; anything else arrives with HTTP status 200.
      if (body instanceof Error) throw body;
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    };
    ApiClient.axios.defaults.adapter = adapter;
  });
  afterEach(() => {
    ApiClient.axios.defaults.adapter = original;
  });

  // A1 and B1 have no picture and A2 has one, so exactly two picture look-ups are due. B1 also
  // lacks a name, which is read as an empty string.
  const orders = {
    statuscode: 0,
    data: {
      paginateparam: { nooftotalpages: 3, perpagelimit: 10 },
      result: [
        {
          Orderdata: { order_id: 'A' },
          Productdata: [
            { id: 'A1', web_product_id: 1, product_name: 'One', imagepath: '' },
            { id: 'A2', web_product_id: 2, product_name: 'Two', imagepath: 'media/two.png' },
          ],
        },
        { Orderdata: { order_id: 'B' }, Productdata: [{ id: 'B1', web_product_id: 3, imagepath: '' }] },
      ],
    },
  };

  it('asks a picture for each row without one and the reviews of each order', async () => {
    await AsyncStorage.setItem('user_detail', JSON.stringify({ email: 'm@x.in', phone: '9876501234' }));
    answer = (req) => {
      if (req.url.includes('myOrdersListNew')) return orders;
      if (req.url.includes('get_product_image'))
        return req.params?.product_id === '1'
          ? { statuscode: 0, data: [{ image: 'media/one.png' }] }
          : { statuscode: 1, data: [] };
      return req.params?.order_id === 'A'
        ? { statuscode: 0, data: [{ product_id_index: 'A1', rating: 4 }] }
        : { statuscode: 1, data: [] };
    };
    const page = await fetchData(1);
    expect(seen[0]).toMatchObject({
      url: '/myOrdersListNew.json',
      data: {
        customer_email: 'm@x.in',
        customer_phoneno: '9876501234',
        page: 1,
        erp_status_id: 0,
        filter_time: 1,
      },
    });
    expect(seen.filter((r) => r.url.includes('get_product_image')).map((r) => r.params)).toEqual([
      { product_id: '1', product_name: 'One' },
      { product_id: '3', product_name: '' },
    ]);
    expect(seen.filter((r) => r.url.includes('reviews')).map((r) => r.params?.order_id)).toEqual(['A', 'B']);
    expect(page.totalPages).toBe(3);
    expect(page.orders[0].Productdata.map((r) => r.imagepath)).toEqual(['media/one.png', 'media/two.png']);
    // The look-up for product 3 answered with `statuscode` 1, so the row keeps its empty path.
    expect(page.orders[1].Productdata[0].imagepath).toBe('');
    expect(page.orders.map((o) => o.review)).toEqual([[{ product_id_index: 'A1', rating: 4 }], []]);
  });

  // The last four replies arrive normally but are not readable pages: `data` must be a record that
  // either sets `error` or holds a real array in `result`. An object with the key 0 is not an
  // array.
  it.each<[string, unknown]>([
    ['a failed request', new Error('Network Error')],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a refusal without data', { statuscode: 1, statusmessage: 'Try later' }],
    ['data of the wrong type', { statuscode: 0, data: 'orders' }],
    ['a result that is no list', { statuscode: 0, data: { result: { 0: {} }, paginateparam: {} } }],
  ])('drops the page after %s of the list', async (_what, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = () => reply;
    await expect(fetchData(1)).rejects.toThrow();
  });

  it.each([
    ['reviews', (req: Seen) => req.url.includes('reviews') && req.params?.order_id === 'B'],
    ['picture', (req: Seen) => req.url.includes('get_product_image')],
  ])('keeps the page when a %s look-up fails', async (_what, failing) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = (req) => {
      if (failing(req)) return new Error('Network Error');
      if (req.url.includes('myOrdersListNew')) return orders;
      if (req.url.includes('get_product_image')) return { statuscode: 0, data: [{ image: 'media/p.png' }] };
      return { statuscode: 0, data: [{ product_id_index: `${req.params?.order_id}1`, rating: 5 }] };
    };
    const page = await fetchData(2);
    expect(page.orders.map((o) => o.Orderdata.order_id)).toEqual(['A', 'B']);
    // With B's reviews failing, A still has its one review, giving 1; with pictures failing, both
    // orders have theirs, giving 2.
    expect(page.orders[0].review.length + page.orders[1].review.length).toBeGreaterThanOrEqual(1);
  });

  it('looks up a few orders at a time, not every order of a long page at once', async () => {
    const many = {
      statuscode: 0,
      data: {
        paginateparam: { nooftotalpages: 1 },
        result: Array.from({ length: 40 }, (_, i) => ({
          Orderdata: { order_id: `O${i}` },
          Productdata: [{ id: `O${i}1`, web_product_id: i, imagepath: 'media/x.png' }],
        })),
      },
    };
    let running = 0;
    let most = 0;
    const adapter = ApiClient.axios.defaults.adapter as AxiosAdapter;
    ApiClient.axios.defaults.adapter = async (config) => {
      if (!String(config.url).includes('reviews')) return adapter(config);
      running += 1;
      most = Math.max(most, running);
      // The wait keeps each review request open so that overlapping ones are counted together.
      // Without it `running` would rise and fall in one go and `most` could never exceed 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return adapter(config);
    };
    answer = (req) => (req.url.includes('myOrdersListNew') ? many : { statuscode: 0, data: [] });
    const page = await fetchData(1);
    expect(page.orders).toHaveLength(40);
    expect(seen.filter((r) => r.url.includes('reviews'))).toHaveLength(40);
    expect(most).toBeLessThanOrEqual(ORDER_LOOKUPS_AT_ONCE);
  });

  // `statuscode` 1 is no failure here: `error: true` makes the reply a readable, empty page.
  // `fetchData` returns before any look-up, so the list request is the only one.
  it('reads nothing to list as an empty page, and asks without a customer when none is stored', async () => {
    answer = () => ({ statuscode: 1, data: { error: true, result: [] } });
    expect(await fetchData(1)).toEqual({ page: 1, error: true, totalPages: 0, orders: [] });
    expect(seen).toHaveLength(1);
    expect(seen[0].data).toEqual({ page: 1, erp_status_id: 0, filter_time: 1 });
  });
});
