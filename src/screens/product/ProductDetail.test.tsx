/*
 * Runs the whole product page against a fake client that records every request path in order and
 * answers from a route table. The cases cover the order of loading, a record brought by the route,
 * failed loads with their retry, view events on focus, sharing, and reading the stock mark. Each
 * case calls serve before rendering, because the setup before each test strips the client's
 * answers. Analytics and share calls are read back from the platform recorder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ApiClient } from '../../core/ApiClient';
import { AppStateProvider } from '../../core/AppContext';
import { CartProvider } from '../../core/CartContext';
import { DataProvider } from '../../core/DataProvider';
import { productPageRecord, startProductPage } from '../../core/pageLoads';
import { createQueryClient } from '../../core/queryClient';
import { trackVisitor } from '../../core/visitor';
import { apiReply, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { getRecordedCalls } from '../../platform/recorder';
import { ProductDetail } from './ProductDetail';
import { screenProps } from '../../../test/navigationKit';

// The page against a recording client: every request is kept in order, a route table answers.
jest.mock('../../core/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../core/visitor', () => ({ trackVisitor: jest.fn(async () => undefined) }));
/**
 * Shared between the mocked focus hook and setFocus. Jest lifts mock factories above the imports
 * and lets them refer only to outside names that begin with mock, so keep that prefix.
 */
const mockFocus = { focused: true, listeners: new Set<(f: boolean) => void>() };
// Only the focus hook is replaced; everything else in the navigation library stays real. mockFocus
// is read inside the hook, at render time, because it is not yet initialised when the factory
// itself runs.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...actual,
    // Each caller keeps its own state and registers the setter, so a change of focus re-renders
    // the component as the real hook would.
    useIsFocused: () => {
      const [focused, setFocused] = useState(mockFocus.focused);
      useEffect(() => {
        mockFocus.listeners.add(setFocused);
        // Without this removal, setters of unmounted pages would pile up in the set from one test
        // to the next.
        return () => mockFocus.listeners.delete(setFocused);
      }, []);
      return focused;
    },
  };
});

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;
/**
 * Filled by both get and post, which is what lets a test compare the order across the two. It is
 * emptied in place before each test, since it is a constant.
 */
const sent: string[] = [];

/**
 * The repeated 11 is deliberate: the page is expected to ask for each paired product once.
 */
const RECORD = {
  product_id: 5001,
  name: 'Rust Kurta',
  special: 1299,
  image: 'media/rust.png',
  link: 'rust-kurta',
  group_master: 901,
  category_name: 'Women',
  frequentlyBoughtArray: [11, 12, 11, 13],
};

/**
 * Installs the answers for get and post. Overrides are spread last, so a test can replace one
 * route and keep the others, and a second call in the same test replaces the whole table, which
 * the retry case relies on.
 */
function serve(overrides: Record<string, (query: Record<string, unknown>) => unknown> = {}) {
  // Product 12 answers with an Error while 11 and 13 succeed, so the loading test also shows that
  // one failed pair does not stop the next request.
  const routes: Record<string, (q: Record<string, unknown>) => unknown> = {
    'get-data.json': () => apiReply([RECORD]),
    '/productVariant.json': () => apiReply({ options: [], isProductOutOfStock: 0 }),
    'product-reviews.json': () => apiReply([{ totalReviews: 0 }]),
    '/get-product-new.json': (q) =>
      q.product_id === 12
        ? new Error('Request failed with status code 500')
        : apiReply([{ product_id: q.product_id, name: `P&amp;${String(q.product_id)}` }]),
    ...overrides,
  };
  const answer = async (path: string, query: Record<string, unknown>) => {
    sent.push(path);
    const route = routes[path];
    // A path outside the table gets a reply with status 1 and does not throw, so widgets that load
    // for themselves need no route here.
    const reply = route ? route(query) : apiReply(null, 1);
    // Routes return an Error as a value; throwing it here turns it into a rejected promise, as a
    // failed request would be.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // The two methods carry their input differently: get nests the query under options.params, while
  // post passes the body itself. Both reach the route function in the same shape.
  get.mockImplementation((path: string, options?: { params?: Record<string, unknown> }) =>
    answer(path, options?.params ?? {}),
  );
  post.mockImplementation((path: string, body: Record<string, unknown>) => answer(path, body));
}

const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  addListener: () => () => undefined,
};

function renderPage(params: Record<string, unknown> = { url: 'rust-kurta' }) {
  return render(
    <AppStateProvider>
      <CartProvider>
        <ProductDetail {...screenProps({ key: 'p', name: 'ProductDetail', params }, navigation)} />
      </CartProvider>
    </AppStateProvider>,
  );
}

/**
 * Updates the stored flag as well as the live listeners, so a component mounted afterwards also
 * starts with the right focus.
 */
function setFocus(focused: boolean) {
  mockFocus.focused = focused;
  act(() => mockFocus.listeners.forEach((l) => l(focused)));
}

const eventNames = () => getRecordedCalls().map((c) => `${c.layer}:${c.name}`);

// The client mocks are fully reset, which drops their answers, while clearAllMocks only forgets
// calls and so leaves the async trackVisitor stub working. Focus goes back to true because one
// test changes it.
beforeEach(async () => {
  await resetDeviceStores();
  sent.length = 0;
  get.mockReset();
  post.mockReset();
  mockFocus.focused = true;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('loads the record, then variant and reviews together, then each pair-with id once in order', async () => {
  serve();
  renderPage();
  expect(screen.getByTestId('product-loader')).toBeTruthy();
  expect(await screen.findByTestId('product-name')).toHaveTextContent('Rust Kurta');
  // Waits for the loads that follow the record; the name appears before they have finished.
  await act(settle);
  // The page's own loads: not the header's cart pull, the search overlay's trending list, the
  // similar-products row or the pair-with cards, which load for themselves.
  const products = sent
    .filter((p) => !['/get_cart_data.json', '/trending_search.json', '/related_products.json'].includes(p))
    .slice(0, 6);
  expect(products).toEqual([
    'get-data.json',
    '/productVariant.json',
    'product-reviews.json',
    '/get-product-new.json',
    '/get-product-new.json',
    '/get-product-new.json',
  ]);
  expect(get.mock.calls[0][1].params).toEqual({
    url: 'rust-kurta',
    device_type: 'mobile',
    plateform: 'website',
  });
  expect(post.mock.calls.find((c) => c[0] === '/productVariant.json')?.[1]).toEqual({
    product_id: 5001,
    group_master: 901,
    product_name: 'Rust Kurta',
  });
  expect(post.mock.calls.find((c) => c[0] === 'product-reviews.json')?.[1]).toEqual({
    product_id: 5001,
    page: 1,
    limit: 5,
  });
  // From 11, 12, 11, 13 the second 11 is dropped and first appearances keep their order.
  const pairIds = get.mock.calls
    .filter((c) => c[0] === '/get-product-new.json')
    .map((c) => c[1].params.product_id);
  expect(pairIds).toEqual([11, 12, 13]);
  expect(eventNames().filter((n) => n === 'facebook:ViewContent')).toHaveLength(1);
});

it('draws the record in its first render when the route has brought it, asking for it once', async () => {
  serve();
  // The route opened with the customer signed out: its loads are the visit report and the record.
  const client = createQueryClient();
  // Started twice with the same route key and link to show that the second call reuses the first
  // load. The key 'p' has to match the route key given to the page below, or the page would not
  // find the record.
  startProductPage(client, 'p', 'rust-kurta', false);
  startProductPage(client, 'p', 'rust-kurta', false);
  await productPageRecord(client, 'p', 'rust-kurta');
  render(
    <DataProvider client={client}>
      <AppStateProvider>
        <CartProvider>
          <ProductDetail
            {...screenProps({ key: 'p', name: 'ProductDetail', params: { url: 'rust-kurta' } }, navigation)}
          />
        </CartProvider>
      </AppStateProvider>
    </DataProvider>,
  );
  // Checked straight after render, with no waiting: the record must already be there in the first
  // pass, without a loader.
  expect(screen.queryByTestId('product-loader')).toBeNull();
  expect(screen.getByTestId('product-name')).toHaveTextContent('Rust Kurta');
  await act(settle);
  // The options belong to the part of the page drawn after its first frame, hence the waiting
  // query.
  expect(await screen.findByTestId('block-options')).toBeTruthy();
  expect(sent.filter((p) => p === 'get-data.json')).toHaveLength(1);
  // The page's own variant once (the pair-with cards ask for their own products').
  const ownVariant = post.mock.calls.filter(
    (c) => c[0] === '/productVariant.json' && c[1].product_id === 5001,
  );
  expect(ownVariant).toHaveLength(1);
  expect(trackVisitor).toHaveBeenCalledTimes(1);
  expect(eventNames().filter((n) => n === 'facebook:ViewContent')).toHaveLength(1);
});

// Three replies that carry no usable record: a refusal, a success with nothing in it, and text
// where JSON was expected. All must end in the same failure screen.
it.each([
  ['a refused path', apiReply([], 1)],
  ['an empty list', apiReply([])],
  ['HTML for JSON', '<html></html>'],
])('%s says so, asks nothing more, and its retry asks again', async (_case, reply) => {
  serve({ 'get-data.json': () => ({ status: 200, data: reply }) });
  renderPage({ url: 'nowhere' });
  await act(settle);
  expect(screen.getByTestId('product-load-failure')).toBeTruthy();
  expect(screen.queryByTestId('product-loader')).toBeNull();
  expect(screen.queryByTestId('product-name')).toBeNull();
  // No variant, review or pair request may follow a failed record, and no analytics call either.
  expect(sent).toEqual(['get-data.json']);
  expect(getRecordedCalls()).toEqual([]);

  // Swaps in working answers before the retry, so the second request for the record succeeds.
  serve();
  fireEvent.press(screen.getByTestId('product-load-failure-retry'));
  expect(await screen.findByTestId('product-name')).toBeTruthy();
  expect(sent.filter((p) => p === 'get-data.json')).toHaveLength(2);
});

it('sends the view events on arrival and on every return, reloading nothing', async () => {
  serve();
  renderPage();
  await screen.findByTestId('product-name');
  await act(settle);
  const loads = sent.length;
  const views = () => eventNames().filter((n) => /Screen_view|view_item/.test(n));
  // One arrival gives three events in this order. Leaving adds none and coming back adds the same
  // three, hence the six below.
  expect(views()).toEqual(['clevertap:Screen_view', 'firebaseAnalytics:view_item', 'clevertap:view_item']);
  setFocus(false);
  setFocus(true);
  await act(settle);
  expect(views()).toHaveLength(6);
  expect(sent.filter((p) => p !== '/get_cart_data.json')).toHaveLength(loads);
  const item = getRecordedCalls('clevertap').find((c) => c.name === 'view_item');
  expect(item?.props).toMatchObject({
    product_id: 5001,
    price: 1299,
    category_name: 'Women',
    sub_category: '',
  });
});

it('shares the product link and records the share', async () => {
  serve();
  renderPage();
  await screen.findByTestId('product-name');
  fireEvent.press(screen.getByTestId('header-share'));
  await act(settle);
  const share = getRecordedCalls('share')[0];
  // Only the end of the message is matched, which leaves the site address free to vary. The pluses
  // are escaped because they stand for themselves in the link.
  expect(share.props).toEqual({
    message: expect.stringMatching(
      /rust-kurta\?utm_source=ios\+app&utm_medium=product\+referral\+and\+share$/,
    ),
  });
  expect(eventNames()).toContain('firebaseAnalytics:Share_button');
});

it('keeps the out-of-stock mark of a variant reply without options', async () => {
  // Takes the real function, since this case checks the reading of a reply directly and renders no
  // page.
  const { variantInfoOf } = jest.requireActual('./productRecord');
  expect(variantInfoOf(apiReply({ options: [], isProductOutOfStock: 1 }).data)).toMatchObject({
    options: [],
    isProductOutOfStock: true,
  });
  // The same body under status 1 must not mark the product out of stock: a refused reply says
  // nothing about stock.
  expect(variantInfoOf(apiReply({ options: [], isProductOutOfStock: 1 }, 1).data).isProductOutOfStock).toBe(
    false,
  );
  await waitFor(() => undefined);
});
