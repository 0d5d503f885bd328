/*
 * Lays out the Home screen and connects its parts. Visibility flags and the unread count live here
 * as state, while the update texts live in AppContext; the children receive values and setters. A
 * mount effect starts the chores and listens for the sign-in request, and a focus effect reports
 * the screen and refreshes the count. A tapped link that needs a lookup comes back from
 * HomeWebviewLayout through getUrlInfo, which asks the server for the page type and then
 * navigates.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  checkAndTriggerCleverTapLogin,
  handleClevertapEvent,
  handleClevertapScreenView,
} from '../../core/analytics';
import { AppContext } from '../../core/AppContext';
import { getUrlDetails } from '../../core/catalogueApi';
import { getInboxMessageUnreadCount } from '../../platform/clevertap';
import { DRAWER_LOGIN, eventBus } from '../eventBus';
import { canOpenPageType } from '../links/guardedRoutes';
import { outsideRoute, type MainScreenProps } from '../navigation/routes';
import { Login } from '../signIn/Login';
import { AppUpdateBottomSheet } from './AppUpdateBottomSheet';
import { checkUpdateNeeded } from './checkUpdateNeeded';
import { fetchData, fetchTokenVerification } from './homeChores';
import { HomeHeader } from './HomeHeader';
import { HomeWebviewLayout } from './HomeWebviewLayout';
import { SearchTopSheet } from '../../screens/catalogue/SearchTopSheet';
import { AfterFirstPaint } from '../../ui/afterFirstPaint';
import { logFailure } from '../../config/logFailure';

type Props = MainScreenProps<'Home'>;

/**
 * The first screen: the store's app home page under the Home header. Also runs the app's chores once
 * per Home instance (CleverTap login, token clean-up after install, install report, update check) and
 * answers the side menu's request to sign in.
 */
export function Home({ navigation }: Props) {
  const [loginVisible, setLoginVisible] = useState(false);
  const [appUpdate, setAppUpdate] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const [notificationCount, setNotificationCount] = useState(0);
  const { fetchUpdateDetails, setFetchUpdateDetails } = useContext(AppContext);

  const mounted = useRef(true);
  // The ref keeps the function from the first render, so the mount effect and the app-state
  // listener can call it without depending on a value that changes with each render.
  const runUpdateCheck = useRef(() => {
    void checkUpdateNeeded({ setAppUpdate, setUpdateDetails: setFetchUpdateDetails });
  });

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the ref survives if React runs the
    // effect a second time on the same instance, as Strict Mode does in development.
    mounted.current = true;
    let appState: { remove(): void } | undefined;
    void checkAndTriggerCleverTapLogin();
    void fetchTokenVerification(
      () => runUpdateCheck.current(),
      () => mounted.current,
    ).then((subscription) => {
      // The subscription only arrives with the promise, so it is kept in a variable that the
      // cleanup below can reach.
      appState = subscription;
    });
    void fetchData();
    const onDrawerLogin = () => setLoginVisible(true);
    // The same function object is passed to on and off; a new arrow function in the cleanup would
    // leave this listener registered.
    eventBus.on(DRAWER_LOGIN, onDrawerLogin);
    return () => {
      mounted.current = false;
      eventBus.off(DRAWER_LOGIN, onDrawerLogin);
      appState?.remove();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      handleClevertapEvent('Homepage');
      handleClevertapScreenView('Home');
      getInboxMessageUnreadCount((error, count) => {
        // On an error the previous count stays. The answer can come after Home has gone, hence the
        // check of mounted.
        if (!error && typeof count === 'number' && mounted.current) setNotificationCount(count);
      });
    }, []),
  );

  // For the segment "women", a reply with statuscode 0 and page_type "Category" leads to
  // navigate('Category', { url: 'women' }). The route names are read when the reply arrives, not
  // when the link is tapped.
  const getUrlInfo = useCallback(
    (segment: string) => {
      getUrlDetails(segment)
        .then((reply) => {
          const body = reply?.data;
          const pageType = body?.data?.page_type;
          // A page type that names no screen of the app, or a checkout step, opens nothing.
          if (body?.statuscode !== 0 || !canOpenPageType(pageType, navigation.getState()?.routeNames)) return;
          navigation.navigate(...outsideRoute(pageType, { url: segment }));
        })
        .catch((error: unknown) => logFailure('Error getting the page type', error));
    },
    [navigation],
  );

  const menuClick = useCallback(() => {
    handleClevertapEvent('side_bar_menu_mobile');
    navigation.dispatch(DrawerActions.toggleDrawer());
  }, [navigation]);

  return (
    <View style={styles.root} testID="home-screen">
      {loginVisible ? (
        <Login
          modalVisible={loginVisible}
          setModalVisible={setLoginVisible}
          screenName="Home"
          navigation={navigation}
        />
      ) : null}
      {/* Hidden at first: mounted once the first frame is drawn. */}
      <AfterFirstPaint>
        {() => (
          <>
            <AppUpdateBottomSheet
              appUpdate={appUpdate}
              setAppUpdate={setAppUpdate}
              updateDetails={fetchUpdateDetails}
            />
            <SearchTopSheet isVisible={searchVisible} setIsVisible={setSearchVisible} />
          </>
        )}
      </AfterFirstPaint>
      <HomeHeader
        menuClick={menuClick}
        onSearch={() => setSearchVisible(true)}
        notificationCount={notificationCount}
      />
      <HomeWebviewLayout navigation={navigation} getUrlInfo={getUrlInfo} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
