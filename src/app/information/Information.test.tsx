/*
 * Renders the information screen with the catalogue requests, the WhatsApp opener and the header
 * replaced, then acts through the web view's props as a page would. A message stands for a tapped
 * link, and a load request stands for an address that no tap caught. The results are read from the
 * header title, the web view's source, the navigation mocks and the recorded analytics. Replies
 * arrive asynchronously, so tests wait for the title or the web view before using its handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { API_BASE_URL, CLIENT_BASE_URL } from '../../config/AppConfig';
import { getData, getUrlDetails } from '../../core/catalogueApi';
import { openWhatsApp } from '../../core/device';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { Information } from './Information';
import { PAGE_WRAPPER } from './informationPage';
import { renderWithQuery } from '../../../test/queryKit';
import { screenProps } from '../../../test/navigationKit';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // Focus is reduced to an effect that runs on mount and again only if the callback's identity
  // changes. The screen memoises its callback with no dependencies, so each mount counts as one
  // focus.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../core/catalogueApi', () => ({ getData: jest.fn(), getUrlDetails: jest.fn() }));
// The rest of the device module stays real; only the call that would leave the app is replaced.
jest.mock('../../core/device', () => ({
  ...jest.requireActual('../../core/device'),
  openWhatsApp: jest.fn(),
}));
jest.mock('../../ui/Header', () => ({
  Header: ({ headerTitle }: { headerTitle: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="header-title">{headerTitle}</Text>;
  },
}));

const pages = getData as jest.Mock;
const urlDetails = getUrlDetails as jest.Mock;

const page = (title: string, description: string) => ({
  data: { statuscode: 0, statusmessage: '', data: [{ title, description }] },
});

function renderPage(url?: string) {
  const navigation = {
    navigate: jest.fn(),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    // Payment and Shipping are listed on purpose: the checkout test must show that they are
    // refused although the navigator knows them.
    getState: () => ({ routeNames: ['Category', 'Myorder', 'information', 'Payment', 'Shipping'] }),
  };
  const element = (u?: string) => (
    <Information
      {...screenProps(
        { key: 'info', name: 'information', params: u === undefined ? undefined : { url: u } },
        navigation,
      )}
    />
  );
  const { rerender } = renderWithQuery(element(url));
  // openWith renders the same screen again with another url param, as when an open information
  // page is navigated to once more. State is kept, unlike with a fresh mount.
  return Object.assign(navigation, { openWith: (u: string) => rerender(element(u)) });
}

/**
 * Looked up at each use, because the handlers are rebuilt when the screen's state changes and a
 * saved copy could be stale.
 */
const view = () => screen.getByTestId('information-webview').props;
/**
 * The web view's event wraps the text in nativeEvent.data, while the screen's own handler receives
 * the bare string.
 */
const post = (href: string) => act(() => view().onMessage({ nativeEvent: { data: href } }));
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  clearRecordedCalls();
  pages
    .mockReset()
    .mockImplementation(async ({ url }: { url: string }) => page(`Page ${url}`, `<p>${url}</p>`));
  // Left without a reply, so a test that expects a page-type lookup has to arrange one itself.
  urlDetails.mockReset();
  (openWhatsApp as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Information', () => {
  // An empty string falls back just like a missing param, since the screen picks its default with
  // || and not ??.
  it.each([undefined, ''])('opened with url %p loads "about-us"', async (url) => {
    renderPage(url);
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Page about-us'));
    expect(pages).toHaveBeenCalledWith(
      { url: 'about-us', device_type: 'mobile', page: 1 },
      expect.anything(),
    );
  });

  it('shows the wrapper, then the body with its paths refined and its entities decoded', async () => {
    // Traced through: the escaped tag becomes a real img, its relative path gains the API base,
    // and the trailing &amp;amp; becomes a plain "&".
    pages.mockResolvedValue(page('Refunds', '&lt;img src=&quot;mobile-home/r.png&quot;&gt;&amp;'));
    renderPage('refund-demo');
    await waitFor(() =>
      expect(view().source.html).toBe(`${PAGE_WRAPPER}<img src="${API_BASE_URL}mobile-home/r.png">&`),
    );
    expect(view().injectedJavaScript).toContain('postMessage');
  });

  // Some of these replies resolve and one rejects. The screen treats a null page record and a
  // query error alike, so each ends in the same failure view.
  it.each([
    ['a refusal', async () => ({ data: { statuscode: 1, data: [] } })],
    ['an empty list', async () => ({ data: { statuscode: 0, data: [] } })],
    ['an HTML reply', async () => ({ data: '<html>' })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps "Information" and says the page failed after %s, with the way back', async (_name, reply) => {
    pages.mockImplementation(reply);
    const navigation = renderPage('about-us');
    await flush();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Information');
    expect(screen.queryByTestId('information-webview')).toBeNull();
    expect(screen.getByTestId('information-failed')).toHaveTextContent(/could not be loaded/);
    // canGoBack answers true here, so the button goes back; otherwise the screen would navigate to
    // Home.
    fireEvent.press(screen.getByTestId('information-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the loader while the page loads', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which holds the screen in its loading state
    // for the assertions.
    pages.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage('about-us');
    expect(screen.getByTestId('information-empty')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer(page('About', '<p>a</p>')));
    await waitFor(() => expect(screen.getByTestId('information-webview')).toBeTruthy());
  });

  it('routes tapped links by their rules', async () => {
    const navigation = renderPage('about-us');
    await waitFor(() => expect(screen.getByTestId('information-webview')).toBeTruthy());
    post('/customer-shipment-track?id=9');
    post('https://wa.me/919000000000');
    post('/women');
    // The exact list also proves that "/women" navigates nowhere: a tapped link that matches no
    // rule is ignored, without a page-type lookup.
    expect(navigation.navigate.mock.calls).toEqual([['Myorder']]);
    // Called with no arguments, so the number in the tapped link is not passed on.
    expect(openWhatsApp).toHaveBeenCalledWith();
    expect(urlDetails).not.toHaveBeenCalled();
  });

  it('a refund link switches the page in place, with no new screen view until the next focus', async () => {
    renderPage('about-us');
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Page about-us'));
    post('refund-demo');
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Page refund-demo'));
    // The refund page is already current and has loaded, so this tap neither changes the url nor
    // refetches. The request list below stays at two entries.
    post('refund-demo');
    await flush();
    expect(pages.mock.calls.map((c) => c[0].url)).toEqual(['about-us', 'refund-demo']);
    // Switching pages inside the screen is not a focus, so only the page first opened is reported.
    expect(
      getRecordedCalls('clevertap')
        .filter((c) => c.name === 'Screen_view')
        .map((c) => c.props),
    ).toEqual([{ url: 'about-us' }]);
  });

  it('aborts and drops the request of a page it has already left', async () => {
    let answerAbout: (v: unknown) => void = () => undefined;
    let aboutSignal: AbortSignal | undefined;
    pages.mockImplementation(({ url }: { url: string }, signal: AbortSignal) =>
      url === 'about-us'
        ? new Promise((resolve) => {
            answerAbout = resolve;
            // The signal is kept so the test can see the query cancel it once the screen moves to
            // another page.
            aboutSignal = signal;
          })
        : Promise.resolve(page('Refunds', 'r')),
    );
    const { openWith } = renderPage('about-us');
    await flush();
    openWith('refund-demo');
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Refunds'));
    expect(aboutSignal?.aborted).toBe(true);
    // The abandoned request answers late; its page must not replace the one now shown.
    await act(async () => answerAbout(page('About us', 'a')));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Refunds');
  });

  it.each([
    [
      'a site address with two segments and a query',
      `${CLIENT_BASE_URL}women/tops?filter=color:red`,
      '/women/tops?filter=color:red',
    ],
    ['a single segment', `${CLIENT_BASE_URL}about-us`, '/about-us'],
  ])('routes %s that no tap caught by its page type', async (_name, address, path) => {
    urlDetails.mockResolvedValue({ data: { statuscode: 0, data: { page_type: 'Category' } } });
    const navigation = renderPage('about-us');
    await waitFor(() => expect(screen.getByTestId('information-webview')).toBeTruthy());
    // The refusal is returned at once, while the page-type lookup continues on its own. That is
    // why the navigation is checked only after a flush.
    expect(view().onShouldStartLoadWithRequest({ url: address, isTopFrame: true })).toBe(false);
    await flush();
    expect(urlDetails).toHaveBeenCalledWith(path);
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { url: path });
  });

  it.each(['Payment', 'Shipping'])('opens no checkout step named %p by a page type', async (pageType) => {
    urlDetails.mockResolvedValue({ data: { statuscode: 0, data: { page_type: pageType } } });
    const navigation = renderPage('about-us');
    await waitFor(() => expect(screen.getByTestId('information-webview')).toBeTruthy());
    expect(view().onShouldStartLoadWithRequest({ url: `${CLIENT_BASE_URL}checkout`, isTopFrame: true })).toBe(
      false,
    );
    await flush();
    // Shows that the lookup did take place, so the missing navigation comes from the page-type
    // check and not from an early exit.
    expect(urlDetails).toHaveBeenCalledWith('/checkout');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('loads its own HTML and refuses other schemes', async () => {
    renderPage('about-us');
    await waitFor(() => expect(screen.getByTestId('information-webview')).toBeTruthy());
    expect(view().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // The screen's own handler answers true to anything that is not http or https, so this refusal
    // and the next come from AppWebView, which wraps it.
    expect(view().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(view().onShouldStartLoadWithRequest({ url: 'file:///etc/hosts', isTopFrame: true })).toBe(false);
    expect(urlDetails).not.toHaveBeenCalled();
  });
});
