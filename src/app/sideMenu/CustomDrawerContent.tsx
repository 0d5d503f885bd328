/*
 * Renders the drawer's content and turns presses in its menu into navigation. The loaded menu is
 * copied into local state, where presses open and close entries; an entry without a submenu leads
 * to a fixed route or to a server lookup that names the page type. The signed-in flag comes from
 * the shared app state and decides which head is shown, and each change to it runs the session
 * check and name lookup again. Entries get their index path from their parent and report presses
 * through callbacks, so the menu state is changed in one place.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type { ApiResponse } from '../../core/ApiClient';
import { API_BASE_URL } from '../../config/AppConfig';
import { useAppState } from '../../core/AppContext';
import { staticEvents } from '../../core/analytics';
import { getInfo, getNavigationBar, getSideMenu, getUrlDetails } from '../../core/catalogueApi';
import { useInstanceKey } from '../../core/queryClient';
import { userAuth } from '../../core/session';
import { trackVisitor } from '../../core/visitor';
import { htmlDecode } from '../../core/formatters';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { cross, menuDownArrow, menuUpArrow, rightArrow } from '../../ui/shellIcons';
import { DRAWER_LOGIN, eventBus } from '../eventBus';
import { isOpenableFromOutside } from '../links/guardedRoutes';
import { MAIN_ROUTES } from '../navigation/AppNavigator';
import { outsideRoute, type MainRouteName, type NavigateArgs } from '../navigation/routes';
import {
  FIXED_ROUTES,
  hasSubmenu,
  isOpen,
  menuPath,
  readSideMenu,
  toggleEntry,
  type MenuItem,
  type MenuTag,
  type SideMenu,
} from './sideMenuModel';
import { logFailure } from '../../config/logFailure';

// What the drawer shows: a head (greeting or sign-in picture), a close button and the server's menu of
// up to three levels. Mounted once with the drawer, so the menu loads once per run and keeps what the
// customer opened or closed.

function bodyOf<T>(reply: unknown): ApiResponse<T> | undefined {
  // Takes the body out of a reply's `data` and gives undefined for a missing reply or for a body
  // that is no object, such as a string. The cast checks no fields, so callers test `statuscode`
  // and type doubtful fields as unknown.
  const body = (reply as { data?: unknown } | undefined)?.data;
  return body && typeof body === 'object' ? (body as ApiResponse<T>) : undefined;
}

/**
 * The page type comes from the server, so it must pass two tests: it may be opened from outside,
 * and the main stack has a route of that name. "Category" passes, "Nowhere" is in no list, and
 * "Success" is a checkout step that is held back.
 */
function isRoute(name: unknown): name is MainRouteName {
  return isOpenableFromOutside(name) && MAIN_ROUTES.includes(name);
}

export function CustomDrawerContent({ navigation }: DrawerContentComponentProps): React.JSX.Element {
  const { auth, setAuth } = useAppState();
  const [firstName, setFirstName] = useState('');
  // The copy that is drawn and toggled. It is null until a menu has loaded, and null again when
  // the server refuses one.
  const [menu, setMenu] = useState<SideMenu | null>(null);

  // The menu is loaded once with the drawer; what the customer opens or closes is kept on top of it.
  const instance = useInstanceKey();
  const {
    data: loaded,
    isError,
    isFetching,
    refetch,
  } = useQuery({
    queryKey: [instance, 'side-menu'],
    queryFn: async ({ signal }) => {
      const body = bodyOf<unknown>(await getSideMenu({ device_type: 'app' }, signal));
      // A refusal becomes null, not undefined: React Query allows no undefined result, and null is
      // what tells a refused menu from one that hasn't arrived yet.
      return body?.statuscode === 0 ? readSideMenu(body.data) : null;
    },
  });
  const [shownFrom, setShownFrom] = useState<SideMenu | null | undefined>(undefined);
  // Copies a new result into `menu` during the render, so no frame shows the old list. Recording
  // it in `shownFrom` makes the condition false on the next pass, which ends the loop. A toggle
  // changes `menu` alone, so the customer's open entries aren't overwritten by the same result.
  if (loaded !== undefined && loaded !== shownFrom) {
    setShownFrom(loaded);
    setMenu(loaded);
  }
  const list = useRef<ScrollView>(null);

  // A menu that failed (no reply, a refusal) is asked for again the next time the drawer opens.
  const drawerStatus = useContext(DrawerStatusContext);
  // Both ways of failing count: a rejected request sets `isError`, while a refused one is a
  // successful query whose result is null.
  const menuFailed = isError || loaded === null;
  useEffect(() => {
    // `isFetching` keeps an opening during the first load from sending a second request. If a load
    // fails while the drawer is open, nothing is asked until it has been closed and opened again.
    if (drawerStatus === 'open' && menuFailed && !isFetching) void refetch();
    // Only an opening asks again, not every render of an open drawer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawerStatus]);
  // The spinner shows only while there are no entries to show, so a repeated load never covers a
  // menu that is already there.
  const loadingList = isFetching && !menu?.menus?.length;

  // The drawer hands its content a navigation of untyped names; the main stack's routes are opened
  // through it by their bare names, checked here against the main stack's list.
  const open = useCallback(
    <R extends MainRouteName>(...[route, params]: NavigateArgs<R>) =>
      navigation.navigate<string>(route, params),
    [navigation],
  );

  // The signed-in check and the first-name lookup, at mount and whenever `auth` changes.
  const fetchUserData = useCallback(
    (): Promise<void> =>
      userAuth().then(
        async (signedIn) => {
          // When the answer differs from `auth`, storing it runs the effect below again. The
          // second answer then matches the flag, which stays as it is, so the cycle ends.
          setAuth(signedIn);
          if (!signedIn) return;
          // This catch takes the lookup's failures; the second argument of `then` takes only those
          // of the session check. Both end in a log line, so callers may drop the promise.
          try {
            const body = bodyOf<{ firstname?: unknown }>(await getInfo());
            if (body?.statuscode === 0) {
              const name = body.data?.firstname;
              // A successful reply without a text name empties the greeting's name, while a
              // refused or failed lookup leaves the earlier one standing.
              setFirstName(typeof name === 'string' ? name : '');
            }
          } catch (error) {
            logFailure('Error fetching user info', error);
          }
        },
        (error: unknown) => logFailure('Error fetching user info', error),
      ),
    [setAuth],
  );

  // Runs once per mount. The visit is reported after the navigation bar request has ended, whether
  // it worked or not, and a failed report is dropped without a log line.
  useEffect(() => {
    const fetchNavigationBar = async () => {
      try {
        await getNavigationBar();
      } catch (error) {
        logFailure('Error fetching navigation bar', error);
      }
      trackVisitor('home', 'app').catch(() => undefined);
    };
    void fetchNavigationBar();
  }, []);

  // `fetchUserData` changes only if `setAuth` does, so in practice `auth` decides when this runs:
  // at mount, and after a sign-in or sign-out elsewhere in the app.
  useEffect(() => {
    void fetchUserData();
  }, [auth, fetchUserData]);

  const handleHrefNavigate = useCallback(
    async (href: string | undefined) => {
      const path = menuPath(href);
      const fixed = FIXED_ROUTES[path];
      // Paths in the table open at once without parameters, so these screens need no reply from
      // the server.
      if (fixed) {
        open(fixed);
        return;
      }
      try {
        const body = bodyOf<{ page_type?: unknown }>(await getUrlDetails(path));
        // A reply with no usable body gives undefined here, which is not 0 either, so it opens
        // nothing, just like a refusal.
        if (body?.statuscode !== 0) return;
        // Awaited so that the event has been dealt with before the screen changes.
        if (path === 'womens-clothing') await staticEvents('women_side_bar_menu_mobile');
        const route = body.data?.page_type;
        // The route is checked before it is used, because it is the server's text. The path goes
        // along as `url`, so "/mens-shirts" of type "Category" opens Category with `url`
        // "mens-shirts".
        if (isRoute(route)) open(...outsideRoute(route, { url: path }));
      } catch (error) {
        logFailure('Error navigating URL', error);
      }
    },
    [open],
  );

  const handleScrollToBottom = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // `path` holds the entry's indexes from the top: [1, 0] is the first child of the second entry.
  // An entry with a submenu is only opened or closed, even if it has an href; one without follows
  // its link.
  const onEntryPress = (item: MenuItem, path: number[]) => {
    // This applies to the next layout change, so it has to be set before the menu state is.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (!hasSubmenu(item)) {
      void handleHrefNavigate(item.href);
      return;
    }
    // The updater form works on the latest menu, so two quick presses both count.
    setMenu((current) => (current ? toggleEntry(current, path) : current));
    // `scrollToEnd` goes by the content's height at the moment it runs, so it waits 200 ms for the
    // toggled entries to be laid out. Only a first-level entry titled exactly "More" scrolls.
    if (path.length === 1 && item.title === 'More') setTimeout(handleScrollToBottom, 200);
  };

  const onHeaderImagePress = () => {
    open('Home');
    // The drawer shows no sign-in itself: it announces the wish on the event bus, 300 ms after
    // asking for Home.
    setTimeout(() => eventBus.emit(DRAWER_LOGIN), 300);
  };

  return (
    <View style={styles.root} testID="side-menu">
      <View>
        {auth === true ? (
          <TouchableOpacity
            activeOpacity={0.8}
            style={styles.head}
            onPress={() => open('Myaccount')}
            testID="side-menu-head"
          >
            <View style={styles.badge}>
              <AppText size={22} type="p-semibold" color={colors.codGray} testID="side-menu-initial">
                {firstName.charAt(0).toUpperCase()}
              </AppText>
            </View>
            <View>
              <AppText size={17} type="p-semibold" color={colors.codGray} testID="side-menu-greeting">
                {firstName ? `Hi, ${firstName}` : 'Hi'}
              </AppText>
              <AppText size={16} type="p-regular" color={colors.codGray}>
                Welcome to Tarvelo
              </AppText>
            </View>
            <View style={styles.monogram} pointerEvents="none">
              <AppText size={36} type="p-semibold" color={colors.gray4}>
                {'TA\nRV'}
              </AppText>
            </View>
            <View style={styles.headArrow}>
              <AppIcon name={rightArrow} size={12} />
            </View>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity activeOpacity={0.8} onPress={onHeaderImagePress} testID="side-menu-header-image">
            {menu?.headerImage ? (
              <Image source={{ uri: menu.headerImage }} resizeMode="contain" style={styles.headerImage} />
            ) : (
              // The server's banner is missing (its menu failed): the sign-in still has a head of its own.
              <View style={[styles.headerImage, styles.loginBanner]} testID="side-menu-login-banner">
                <AppText size={20} type="p-semibold" color={colors.lead}>
                  Login
                </AppText>
                <AppText size={14} color={colors.lead}>
                  Get Exciting Offers & Track Order
                </AppText>
              </View>
            )}
          </TouchableOpacity>
        )}
        <TouchableOpacity
          style={styles.close}
          onPress={() => navigation.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="side-menu-close"
        >
          <AppIcon name={cross} size={20} />
        </TouchableOpacity>
      </View>
      <ScrollView ref={list} style={styles.list} testID="side-menu-list">
        {loadingList ? (
          <ActivityIndicator style={styles.listLoader} color={colors.lead} testID="side-menu-loading" />
        ) : null}
        {(menu?.menus ?? []).map((item, i) => (
          <View key={`${i}-${item.title}`}>
            <FirstLevelEntry item={item} path={[i]} onEntryPress={onEntryPress} onLink={handleHrefNavigate} />
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The path serves as address and as test id, so it must match the item's place in the menu.
 * `onEntryPress` decides between toggling and following, while `onLink` always follows.
 */
interface EntryProps {
  item: MenuItem;
  path: number[];
  onEntryPress: (item: MenuItem, path: number[]) => void;
  onLink: (href: string | undefined) => void;
}

/**
 * The path [1, 0, 0] becomes "side-menu-item-1-0-0", the form the tests press.
 */
const entryId = (path: number[]) => `side-menu-item-${path.join('-')}`;

/**
 * An entry without a submenu gets no arrow, since it has nothing to open.
 */
function Arrow({ item }: { item: MenuItem }) {
  if (!hasSubmenu(item)) return null;
  return <AppIcon name={isOpen(item) ? menuUpArrow : menuDownArrow} size={13} />;
}

function Tag({ tag }: { tag?: MenuTag }) {
  // With neither title nor image nothing is drawn, as the tag's box has a fixed size and would
  // show up empty. If both are there, the title wins.
  if (!tag || (!tag.title && !tag.image)) return null;
  return (
    <View style={[styles.tag, { backgroundColor: tag.backgroundColor || '#fff' }]}>
      {tag.title ? (
        <AppText size={14} type="p-medium" color={tag.color} numberOfLines={1} adjustsFontSizeToFit>
          {tag.title}
        </AppText>
      ) : (
        <Image source={{ uri: `${API_BASE_URL}${tag.image}` }} resizeMode="contain" style={styles.tagImage} />
      )}
    </View>
  );
}

function FirstLevelEntry({ item, path, onEntryPress, onLink }: EntryProps) {
  const opened = isOpen(item);
  // An entry can be marked open and still have no children. The open flag alone adds the row's
  // lower margin; the yellow bar and the child rows need both, and the check also makes
  // `item.submenu!` below valid.
  const withChildren = opened && hasSubmenu(item);
  return (
    <View style={styles.firstBlock}>
      <TouchableOpacity
        style={[styles.firstRow, opened && styles.firstRowOpen, withChildren && styles.openBar]}
        onPress={() => onEntryPress(item, path)}
        testID={entryId(path)}
      >
        {item.image ? (
          <Image source={{ uri: `${API_BASE_URL}${item.image}` }} style={styles.icon} />
        ) : (
          <View style={styles.icon} />
        )}
        <View style={styles.titleRow}>
          <AppText size={16} type="p-regular" color={colors.lead}>
            {htmlDecode(item.title)}
          </AppText>
          <Tag tag={item.tag} />
        </View>
        <Arrow item={item} />
      </TouchableOpacity>
      {withChildren
        ? item.submenu!.map((child, i) => (
            <SecondLevelEntry
              key={`${i}-${child.title}`}
              item={child}
              path={[...path, i]}
              onEntryPress={onEntryPress}
              onLink={onLink}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The last level that can be opened. Its children are drawn in place as plain links: they call
 * `onLink` directly, so they are never toggled and anything nested below them isn't shown.
 */
function SecondLevelEntry({ item, path, onEntryPress, onLink }: EntryProps) {
  const opened = isOpen(item);
  return (
    <View style={[styles.second, opened && styles.secondOpen]}>
      <TouchableOpacity
        style={styles.secondRow}
        onPress={() => onEntryPress(item, path)}
        testID={entryId(path)}
      >
        <View style={[styles.titleRow, styles.secondTitle]}>
          <AppText
            size={opened ? 15.5 : 15}
            type={opened ? 'p-semibold' : 'p-regular'}
            color={colors.lead}
            opacity={opened ? 1 : 0.6}
          >
            {htmlDecode(item.title)}
          </AppText>
          <Tag tag={item.tag} />
        </View>
        <Arrow item={item} />
      </TouchableOpacity>
      {opened && hasSubmenu(item)
        ? item.submenu!.map((child, i) => (
            <TouchableOpacity
              key={`${i}-${child.title}`}
              style={styles.third}
              onPress={() => onLink(child.href)}
              testID={entryId([...path, i])}
            >
              <AppText size={15} type="p-regular" color={colors.lead} opacity={0.6}>
                {htmlDecode(child.title)}
              </AppText>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/**
 * The monogram and arrow are placed absolutely within the head, whose hidden overflow clips what
 * sticks out. `headerImage` also styles the login banner, so both take up a height of 124 and the
 * list doesn't jump when one replaces the other.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  head: {
    backgroundColor: colors.gray3,
    padding: 14,
    // Room for the close glyph, which sits over the head's top right corner.
    paddingRight: 44,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { position: 'absolute', bottom: 0, right: 36 },
  headArrow: { position: 'absolute', bottom: 10, right: 14 },
  headerImage: { width: '100%', height: 124, marginBottom: 5 },
  loginBanner: { backgroundColor: colors.yellow, justifyContent: 'center', paddingHorizontal: 20, gap: 4 },
  listLoader: { marginTop: 24 },
  close: { position: 'absolute', top: 4, right: 4, padding: 4 },
  list: { flex: 1, backgroundColor: '#fff' },
  divider: { height: 2, width: '100%', backgroundColor: colors.border7, opacity: 0.3 },
  firstBlock: { paddingVertical: 12, paddingRight: 16 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 6, paddingLeft: 10 },
  firstRowOpen: { marginBottom: 12 },
  openBar: { borderLeftWidth: 3, borderLeftColor: colors.yellow },
  icon: { width: 22, height: 22 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  second: {
    marginLeft: 30,
    borderLeftWidth: 0.2,
    borderLeftColor: colors.lead,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
  },
  secondOpen: { marginBottom: 16 },
  secondRow: { flexDirection: 'row', alignItems: 'center' },
  secondTitle: { gap: 2 },
  third: { paddingVertical: 10 },
  tag: {
    width: 75,
    height: 20,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagImage: { width: '100%', height: '100%', borderRadius: 4 },
});
