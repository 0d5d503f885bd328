/*
 * Renders Home inside its two providers and checks how it reacts to links, buttons, events and
 * replies. Network calls, the device id and the larger child components are replaced by stubs, so
 * a test drives Home through the props the stubs receive: ask feeds an address to the captured web
 * view handler, and appStateHandler hands back the listener registered for app-state changes. Most
 * of the work is asynchronous, hence the flush or waitFor between an action and its assertions.
 * The recorder, the stored data and the spies are shared between tests and are reset in
 * beforeEach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppStateProvider } from '../../core/AppContext';
import { CartProvider } from '../../core/CartContext';
import { getUrlDetails } from '../../core/catalogueApi';
import { seedInboxMessages } from '../../platform/clevertap';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import type { AppWebViewProps } from '../../platform/webView';
import { DRAWER_LOGIN, eventBus } from '../eventBus';
import { Appversion } from './Appversion';
import { Home } from './Home';
import { screenProps } from '../../../test/navigationKit';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // Without a navigator there is no focus to react to, so the focus effect becomes an ordinary
  // effect. It runs after mounting and again only if the callback changes; Home memoises its
  // callback with no dependencies, so here it runs once per mount.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock('../../core/catalogueApi', () => ({ getUrlDetails: jest.fn(), appFbInstall: jest.fn() }));
jest.mock('./Appversion', () => ({ Appversion: jest.fn() }));
jest.mock('./uniqueDeviceId', () => ({ getUniqueDeviceId: async () => 'device-1' }));
jest.mock('../../platform/installReferrer', () => ({ getInstallReferrer: async () => 'utm_source=test' }));

// The parts Home lays out, reduced to what Home hands them.
const mockWebView: { props?: AppWebViewProps } = {};
// Jest lifts these calls above the imports, which is why a factory may only refer to outer
// variables whose names start with "mock" and fetches other modules with requireActual.
// mockWebView is read when the component renders, by which time it has been initialised.
jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/webView'),
  AppWebView: (props: AppWebViewProps) => {
    // Each render overwrites the captured props, so ask reaches the handler of the latest render
    // and not one with outdated callbacks.
    mockWebView.props = props;
    return null;
  },
}));
jest.mock('../signIn/Login', () => ({
  Login: ({ screenName }: { screenName: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="login-sheet">{screenName}</T>;
  },
}));
jest.mock('./HomeHeader', () => ({
  HomeHeader: (p: { notificationCount: number; menuClick(): void; onSearch(): void }) => {
    const { Pressable, Text: T } = jest.requireActual('react-native');
    return (
      <>
        <T testID="header-count">{String(p.notificationCount)}</T>
        <Pressable testID="header-menu" onPress={p.menuClick} />
        <Pressable testID="header-search" onPress={p.onSearch} />
      </>
    );
  },
}));
jest.mock('./AppUpdateBottomSheet', () => ({
  AppUpdateBottomSheet: (p: {
    appUpdate: boolean;
    updateDetails: { title: string; isForceUpdate: boolean };
  }) => {
    const { Text: T } = jest.requireActual('react-native');
    return p.appUpdate ? (
      <T testID="update-sheet">{`${p.updateDetails.title}|${p.updateDetails.isForceUpdate}`}</T>
    ) : null;
  },
}));

const urlDetails = getUrlDetails as jest.Mock;
const versionCheck = Appversion as jest.Mock;

/**
 * The default route names include Payment on purpose: a refusal to open it then comes from the
 * checkout rule and not from a missing route.
 */
function makeNavigation(
  routeNames = ['Home', 'Category', 'ContactUs', 'QnAScreen', 'Faqs', 'TrackOrder', 'Payment'],
) {
  return { navigate: jest.fn(), dispatch: jest.fn(), getState: () => ({ routeNames }) };
}

function renderHome(navigation = makeNavigation()) {
  const utils = render(
    <AppStateProvider>
      <CartProvider>
        <Home {...screenProps({ key: 'home', name: 'Home' }, navigation)} />
      </CartProvider>
    </AppStateProvider>,
  );
  return { ...utils, navigation };
}

/**
 * Returns the handler's verdict: true lets the web view load the address, false keeps it where it
 * is. Home must have been rendered first, or there are no props to read.
 */
const ask = (url: string) => mockWebView.props!.onShouldStartLoadWithRequest({ url, isTopFrame: true });
/**
 * Waits for a zero-delay timer inside act, which gives promise callbacks that are already queued
 * their turn and lets the resulting state updates be applied.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Picks the newest "change" listener. The mockClear in beforeEach drops the registrations of
 * earlier tests, so the listener belongs to the Home now on screen.
 */
const appStateHandler = () => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  return calls[calls.length - 1][1] as () => void;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  seedInboxMessages([]);
  urlDetails.mockReset();
  // By default the server reports no update, so the sheet stays away unless a test changes the
  // answer.
  versionCheck
    .mockReset()
    .mockResolvedValue({ data: { statuscode: 0, data: { forceUpdate: false, softUpdate: false } } });
  (AppState.addEventListener as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Home', () => {
  it('loads the app home page under the web base', async () => {
    renderHome();
    await flush();
    expect(mockWebView.props!.source).toEqual({ uri: `${CLIENT_BASE_URL}application-home` });
    expect(mockWebView.props!.allowedOrigins).toEqual([new URL(CLIENT_BASE_URL).origin]);
  });

  it('turns the page links into screens', async () => {
    const { navigation } = renderHome();
    await flush();
    expect(ask(`${CLIENT_BASE_URL}application-home`)).toBe(true);
    expect(ask(`${CLIENT_BASE_URL}contact`)).toBe(false);
    expect(ask(`${CLIENT_BASE_URL}quiz`)).toBe(false);
    // The exact list also shows that the home page itself, asked for first, caused no navigation.
    expect(navigation.navigate.mock.calls).toEqual([['ContactUs'], ['QnAScreen']]);
  });

  it('loads no other document of the store that merely ends in the page name', async () => {
    const { navigation } = renderHome();
    await flush();
    // This address must be refused without being treated as a link either: it opens no screen and
    // starts no page-type lookup.
    expect(ask(`${CLIENT_BASE_URL}promo/application-home`)).toBe(false);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(urlDetails).not.toHaveBeenCalled();
  });

  it('the burger sends its CleverTap event before toggling the drawer; search opens the overlay', async () => {
    const { navigation } = renderHome();
    await flush();
    // Takes a snapshot of the event names at the moment of the dispatch. Checking the recorder
    // afterwards would show that the event was sent, but not that it came first.
    const sentBeforeToggle: string[][] = [];
    navigation.dispatch.mockImplementation(() =>
      sentBeforeToggle.push(getRecordedCalls('clevertap').map((c) => c.name)),
    );
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    expect(sentBeforeToggle[0]).toContain('side_bar_menu_mobile');

    expect(screen.queryByTestId('search-top-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search'));
    expect(screen.getByTestId('search-top-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-top-sheet-close'));
    expect(screen.queryByTestId('search-top-sheet')).toBeNull();
  });

  // Each row gives a name, the server's reply and the exact navigate calls expected. The HTML row
  // is a plain string: it has no statuscode, so it fails the comparison with 0 and nothing opens.
  it.each([
    [
      'opens the page type with the segment',
      { statuscode: 0, data: { page_type: 'Category' } },
      [['Category', { url: 'women?filter=color:red' }]],
    ],
    ['stays on Home when nothing is found', { statuscode: 1, data: [] }, []],
    [
      'opens nothing for a page type no screen bears',
      { statuscode: 0, data: { page_type: 'NoSuchScreen' } },
      [],
    ],
    ['stays on Home for an HTML reply', '<html>', []],
    ['opens no checkout step', { statuscode: 0, data: { page_type: 'Payment' } }, []],
  ])('page-type routing %s', async (_name, reply, navigations) => {
    urlDetails.mockResolvedValue({ data: reply });
    const { navigation } = renderHome();
    await flush();
    // The handler answers false straight away, before the lookup has resolved; the screen opens
    // only after the next flush.
    expect(ask(`${CLIENT_BASE_URL}women?filter=color:red`)).toBe(false);
    await flush();
    // The segment is the address without the web base, with its query kept:
    // "women?filter=color:red".
    expect(urlDetails).toHaveBeenCalledWith('women?filter=color:red');
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  it('a failed page-type lookup leaves the customer on Home with a console line', async () => {
    urlDetails.mockRejectedValue(new Error('offline'));
    const { navigation } = renderHome();
    await flush();
    ask(`${CLIENT_BASE_URL}women`);
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error getting the page type: '));
  });

  it('opens the sign-in sheet for the side menu, and stops listening once unmounted', async () => {
    const { unmount } = renderHome();
    await flush();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    act(() => eventBus.emit(DRAWER_LOGIN));
    // The second request finds the sheet already visible and must change nothing; getByTestId
    // would throw if two sheets were on screen.
    act(() => eventBus.emit(DRAWER_LOGIN));
    expect(screen.getByTestId('login-sheet')).toHaveTextContent('Home');
    unmount();
    // After the last listener is removed, the bus may hold an empty list or no entry at all; both
    // count as nobody listening.
    expect(eventBus.all.get(DRAWER_LOGIN) ?? []).toHaveLength(0);
  });

  it('checks for an update after the token check and at every app-state change', async () => {
    renderHome();
    await waitFor(() => expect(versionCheck).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('update-sheet')).toBeNull();

    versionCheck.mockResolvedValue({ data: { statuscode: 0, data: { forceUpdate: true } } });
    // The first call finds the listener, the second runs it, as a change of app state would.
    act(() => appStateHandler()());
    // The reply carries no title, so the text before the bar is the default one; "true" after it
    // is isForceUpdate.
    expect(await screen.findByTestId('update-sheet')).toHaveTextContent('Mandatory Update Required!|true');
    expect(versionCheck).toHaveBeenCalledTimes(2);
  });

  it('removes its app-state subscription when it unmounts', async () => {
    const { unmount } = renderHome();
    await waitFor(() => expect(versionCheck).toHaveBeenCalled());
    // Fetched before unmounting, so that remove is checked on the very object the last
    // registration returned.
    const subscription = (AppState.addEventListener as jest.Mock).mock.results.at(-1)!.value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('on focus reports the screen and shows the unread inbox count', async () => {
    // Seeded before rendering because the count is read when the focus effect runs. One of the two
    // messages is read, so the header shows 1.
    seedInboxMessages([
      { id: '1', date: 1, isRead: false, msg: { content: [] } },
      { id: '2', date: 2, isRead: true, msg: { content: [] } },
    ]);
    renderHome();
    await waitFor(() => expect(screen.getByTestId('header-count')).toHaveTextContent('1'));
    const clevertap = getRecordedCalls('clevertap').map((c) => [c.name, c.props]);
    expect(clevertap).toEqual(
      expect.arrayContaining([
        ['Homepage', {}],
        ['Screen_view', { url: 'Home' }],
      ]),
    );
  });
});
