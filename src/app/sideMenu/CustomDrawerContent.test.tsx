/*
 * Renders the drawer's content with its server calls, session check and analytics mocked, and
 * checks what it shows, where its entries lead and how it recovers from failures. The tests change
 * a mock's answer, render through `renderMenu`, press entries by their index path and then read
 * the navigation mock or the screen. App state and the query layer are real, so signing in and
 * reloading the menu go through the component's own effects. Default answers are set again before
 * each test.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { AppStateProvider, useAppState } from '../../core/AppContext';
import { eventBus } from '../eventBus';
import { CustomDrawerContent } from './CustomDrawerContent';
import { renderWithQuery } from '../../../test/queryKit';

const mockUserAuth = jest.fn();
const mockGetInfo = jest.fn();
const mockGetSideMenu = jest.fn();
const mockGetNavigationBar = jest.fn();
const mockGetUrlDetails = jest.fn();
const mockTrackVisitor = jest.fn();
const mockStaticEvents = jest.fn();

// Jest lifts these factories above the imports, before the mock constants have values. Each
// factory therefore wraps its mock in a function that reads it only when called; passing the
// constant directly would fail.
jest.mock('../../core/session', () => ({ userAuth: () => mockUserAuth() }));
jest.mock('../../core/catalogueApi', () => ({
  // The component gives `getInfo` no argument; the path is added here so that a test can recognise
  // the call.
  getInfo: () => mockGetInfo('/get_info.json'),
  getSideMenu: (body: unknown) => mockGetSideMenu(body),
  getNavigationBar: () => mockGetNavigationBar(),
  getUrlDetails: (url: string) => mockGetUrlDetails(url),
}));
jest.mock('../../core/visitor', () => ({ trackVisitor: (...args: unknown[]) => mockTrackVisitor(...args) }));
jest.mock('../../core/analytics', () => ({
  staticEvents: (...args: unknown[]) => mockStaticEvents(...args),
}));

/**
 * Copies the shape the component unwraps: an outer `data` holding the body, whose own `data` is
 * the payload. A `statuscode` of 0 means success.
 */
const reply = (data: unknown, statuscode = 0) => ({ data: { statuscode, statusmessage: '', data } });

/**
 * Positions matter, because test ids are built from them: Women is 0, Men is 1, Shirts is 1-0-0
 * and Ghost is 5. Adding an entry anywhere but at the end of its list shifts the ids used below.
 */
const MENU = {
  headerImage: 'http://img.example/banner.png',
  menus: [
    {
      title: 'Women',
      href: '/womens-clothing',
      default_open: '1',
      tag: { title: 'Trending', color: '#fff', backgroundColor: '#F03986' },
      submenu: [
        { title: 'Kurtas &amp; Suits', href: '/women-kurtas', default_open: '0', submenu: [] },
        { title: 'Shop All Women', href: '/womens-clothing' },
      ],
    },
    {
      title: 'Men',
      href: '/men',
      default_open: 'yes',
      submenu: [
        {
          title: 'Topwear',
          href: '/x',
          default_open: '',
          submenu: [{ title: 'Shirts', href: '/mens-shirts' }],
        },
      ],
    },
    { title: 'Contact Us', href: '/contact' },
    { title: 'FAQs', href: '/faq' },
    { title: 'Track', href: '/customer-shipment-track' },
    { title: 'Ghost', href: '/ghost' },
  ],
};

let navigation: { navigate: jest.Mock; closeDrawer: jest.Mock };
let log: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers below have to be set
  // again or one test's failure would carry over to the next.
  jest.clearAllMocks();
  navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  mockUserAuth.mockResolvedValue(false);
  mockGetSideMenu.mockResolvedValue(reply(MENU));
  mockGetNavigationBar.mockResolvedValue([]);
  mockTrackVisitor.mockResolvedValue(undefined);
  mockStaticEvents.mockResolvedValue(undefined);
  mockGetUrlDetails.mockResolvedValue(reply({ page_type: 'Category' }));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** Stands for the sign-in sheet and the sign-out screens, which set the signed-in flag. */
function AuthSwitch() {
  // Changing the flag makes the drawer ask `userAuth` again and store that answer. A test must
  // therefore change `mockUserAuth` before it presses a button here, or the flag would flip back.
  const { setAuth } = useAppState();
  return (
    <>
      <Pressable testID="sign-in" onPress={() => setAuth(true)} />
      <Pressable testID="sign-out" onPress={() => setAuth(false)} />
    </>
  );
}

/**
 * The waits below use real timers, so a test that needs the fake clock may install it only after
 * this has returned.
 */
async function renderMenu() {
  renderWithQuery(
    <AppStateProvider>
      <CustomDrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />
      <AuthSwitch />
    </AppStateProvider>,
  );
  // The data layer hands its replies on after a timer tick.
  for (let i = 0; i < 2; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('CustomDrawerContent', () => {
  it('loads the menu and the navigation bar once, then reports the visit', async () => {
    await renderMenu();
    expect(mockGetSideMenu).toHaveBeenCalledWith({ device_type: 'app' });
    expect(mockGetNavigationBar).toHaveBeenCalledTimes(1);
    expect(mockTrackVisitor).toHaveBeenCalledWith('home', 'app');
  });

  it('still reports the visit when the navigation bar fails', async () => {
    // The failure is logged and swallowed before the visit is reported, so the report must go out
    // all the same.
    mockGetNavigationBar.mockRejectedValue(new Error('offline'));
    await renderMenu();
    expect(log).toHaveBeenCalledWith('Error fetching navigation bar: offline');
    expect(mockTrackVisitor).toHaveBeenCalledWith('home', 'app');
  });

  it('shows open entries open, decodes titles, and opens and closes entries without following them', async () => {
    await renderMenu();
    expect(screen.getByText('Kurtas & Suits')).toBeTruthy();
    expect(screen.getByText('Trending')).toBeTruthy();
    // "yes" is not "1": Men starts closed.
    expect(screen.queryByText('Topwear')).toBeNull();
    // Men and then Topwear have to be opened first, since the entries below a closed one aren't
    // rendered.
    fireEvent.press(screen.getByTestId('side-menu-item-1'));
    fireEvent.press(screen.getByTestId('side-menu-item-1-0'));
    expect(screen.getByText('Shirts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-item-0'));
    expect(screen.queryByText('Kurtas & Suits')).toBeNull();
    // Women and Men both have an href, yet a press on an entry with a submenu only toggles it; no
    // lookup and no navigation may follow.
    expect(mockGetUrlDetails).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['side-menu-item-2', 'ContactUs'],
    ['side-menu-item-3', 'Faqs'],
    ['side-menu-item-4', 'TrackOrder'],
  ])('%s opens %s without asking the server', async (id, route) => {
    await renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    // The second argument is undefined because these routes are opened with no parameters, not
    // even the path.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
    expect(mockGetUrlDetails).not.toHaveBeenCalled();
  });

  it('routes other paths by their page type, with the path as url', async () => {
    await renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-item-1'));
    fireEvent.press(screen.getByTestId('side-menu-item-1-0'));
    // A third-level press goes straight to the link handler. The leading slash is gone by the time
    // the server is asked: "/mens-shirts" becomes "mens-shirts".
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-item-1-0-0')));
    expect(mockGetUrlDetails).toHaveBeenCalledWith('mens-shirts');
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { url: 'mens-shirts' });
    expect(mockStaticEvents).not.toHaveBeenCalled();
  });

  it('sends the women menu event before opening "womens-clothing"', async () => {
    // Both mocks push into the same array, so it shows the order across them, which their separate
    // call lists could not.
    const order: string[] = [];
    mockStaticEvents.mockImplementation(async (name: string) => order.push(name));
    navigation.navigate.mockImplementation((route: string) => order.push(route));
    await renderMenu();
    // Women starts open, so its second child can be pressed without opening anything first.
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-item-0-1')));
    expect(mockGetUrlDetails).toHaveBeenCalledWith('womens-clothing');
    expect(order).toEqual(['women_side_bar_menu_mobile', 'Category']);
  });

  // Each case stops at a different point: the status check, the route list, the catch block and
  // the guard on routes that may be opened from outside. "Success" is a checkout step that the
  // server's answer must not be able to open.
  it.each([
    ['a statuscode other than 0', () => mockGetUrlDetails.mockResolvedValue(reply([], 1))],
    [
      'a page type that names no route',
      () => mockGetUrlDetails.mockResolvedValue(reply({ page_type: 'Nowhere' })),
    ],
    ['a failed lookup', () => mockGetUrlDetails.mockRejectedValue(new Error('timeout'))],
    ['a checkout step', () => mockGetUrlDetails.mockResolvedValue(reply({ page_type: 'Success' }))],
  ])('opens nothing after %s and leaves the drawer open', async (_label, arrange) => {
    arrange();
    await renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-item-5')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  // A status other than 0 and a missing reply both make the query return null, while "<html>"
  // arrives with status 0 and has to be turned down when the menu is read. All three must leave no
  // entries, and the banner takes the place of the missing header image.
  it.each([
    ['refused', reply([], 1)],
    ['no menu at all', reply('<html>')],
    ['nothing (the wrapper caught a failure)', undefined],
  ])('shows only the head and the close button when the menu is %s', async (_label, answer) => {
    mockGetSideMenu.mockResolvedValue(answer);
    await renderMenu();
    expect(screen.queryByTestId('side-menu-item-0')).toBeNull();
    expect(screen.getByTestId('side-menu-login-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-menu-close'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('asks again for a failed menu when the drawer next opens, not while it stays open', async () => {
    mockGetSideMenu.mockRejectedValueOnce(new Error('offline'));
    // The same tree is rendered with another status each time, so the component keeps its state,
    // as it does in a real drawer.
    const menuIn = (status: 'open' | 'closed') => (
      <AppStateProvider>
        <DrawerStatusContext.Provider value={status}>
          <CustomDrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />
        </DrawerStatusContext.Provider>
      </AppStateProvider>
    );
    const { rerender } = renderWithQuery(menuIn('closed'));
    const ticks = async () => {
      for (let i = 0; i < 3; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    await ticks();
    expect(mockGetSideMenu).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('side-menu-item-0')).toBeNull();
    let answer: (value: unknown) => void = () => undefined;
    // This reply is held back until the test calls `answer`, which keeps the request in flight
    // long enough to see the spinner.
    mockGetSideMenu.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    rerender(menuIn('open'));
    await ticks();
    expect(mockGetSideMenu).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('side-menu-loading')).toBeTruthy();
    await act(async () => answer(reply(MENU)));
    await ticks();
    expect(screen.getByTestId('side-menu-item-0')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-loading')).toBeNull();
    // The menu has loaded by now, so closing and opening the drawer again must not add a third
    // request.
    rerender(menuIn('closed'));
    rerender(menuIn('open'));
    await ticks();
    expect(mockGetSideMenu).toHaveBeenCalledTimes(2);
  });

  // Only the initial is put in upper case: "asha" gives "A" but is greeted as "Hi, asha". A reply
  // without a name gives an empty initial and a bare "Hi".
  it.each([
    [{ firstname: 'asha' }, 'Hi, asha', 'A'],
    [{}, 'Hi', ''],
  ])('greets a signed-in customer %j and opens the account', async (info, greeting, initial) => {
    mockUserAuth.mockResolvedValue(true);
    mockGetInfo.mockResolvedValue(reply(info));
    await renderMenu();
    expect(mockGetInfo).toHaveBeenCalledWith('/get_info.json');
    expect(screen.getByTestId('side-menu-greeting').props.children).toBe(greeting);
    expect(screen.getByTestId('side-menu-initial').props.children).toBe(initial);
    fireEvent.press(screen.getByTestId('side-menu-head'));
    expect(navigation.navigate).toHaveBeenCalledWith('Myaccount', undefined);
  });

  it('greets with the fresh name after a sign-in, and shows the picture again after a sign-out', async () => {
    await renderMenu();
    expect(screen.queryByTestId('side-menu-head')).toBeNull();
    expect(mockGetInfo).not.toHaveBeenCalled();

    mockUserAuth.mockResolvedValue(true);
    mockGetInfo.mockResolvedValue(reply({ firstname: 'meera' }));
    // The press sets `auth`, which runs the session check and the name lookup again without a new
    // mount.
    await act(async () => fireEvent.press(screen.getByTestId('sign-in')));
    expect(screen.getByTestId('side-menu-greeting').props.children).toBe('Hi, meera');

    mockUserAuth.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    expect(screen.queryByTestId('side-menu-head')).toBeNull();
    expect(screen.getByTestId('side-menu-header-image')).toBeTruthy();
  });

  it('keeps the greeting it had when the name lookup fails', async () => {
    mockUserAuth.mockResolvedValue(true);
    mockGetInfo.mockRejectedValue(new Error('timeout'));
    await renderMenu();
    expect(log).toHaveBeenCalledWith('Error fetching user info: timeout');
    // The name starts empty and a failed lookup doesn't touch it, so the greeting remains "Hi"
    // while the customer counts as signed in.
    expect(screen.getByTestId('side-menu-greeting').props.children).toBe('Hi');
  });

  it('sends a visitor Home and asks for sign-in 300 ms later', async () => {
    const asked = jest.fn();
    eventBus.on('drawer_login', asked);
    try {
      await renderMenu();
      // Installed after the render, which needs real timers, and before the press, so the 300 ms
      // timer is created on the fake clock.
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('side-menu-header-image'));
      expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
      act(() => jest.advanceTimersByTime(299));
      expect(asked).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(asked).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed assertion leaves no listener or fake clock to the tests
      // after it.
      eventBus.off('drawer_login', asked);
      jest.useRealTimers();
    }
  });
});
