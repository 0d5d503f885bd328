/*
 * Shows the store's home page in a web view and decides what happens to each address the page
 * wants to load. homeLinkAction sorts an address into load, open or lookup; the last two leave the
 * web view through navigation or getUrlInfo.
 */
import React, { useCallback, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { AppWebView, originOf, type NavigationRequest } from '../../platform/webView';
import { HOME_PAGE_PATH, homeLinkAction, isHomePage } from './homeLinkRule';
import { logFailure } from '../../config/logFailure';
import type { MainNavigation } from '../navigation/routes';

export interface HomeWebviewLayoutProps {
  navigation: Pick<MainNavigation, 'navigate'>;
  /** Page-type routing of a segment of the page's address. */
  getUrlInfo(segment: string): void;
}

/** The store's app home page, with every link it offers turned into an app screen. */
export function HomeWebviewLayout({ navigation, getUrlInfo }: HomeWebviewLayoutProps) {
  const source = useMemo(() => ({ uri: `${CLIENT_BASE_URL}${HOME_PAGE_PATH}` }), []);
  // filter(Boolean) drops an empty origin, so a base address without one gives an empty list and
  // not a list with a blank entry.
  const allowedOrigins = useMemo(() => [originOf(CLIENT_BASE_URL)].filter(Boolean), []);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: NavigationRequest) => {
      const action = homeLinkAction(url);
      // The "load" kind alone is not enough: "promo/application-home" under the web base must not
      // load, so the whole address is compared with the home page.
      if (action.kind === 'load') return isHomePage(url, CLIENT_BASE_URL);
      if (action.kind === 'open') navigation.navigate(action.route);
      else getUrlInfo(action.segment);
      // The app has taken over the link, so the web view must stay on the page it shows.
      return false;
    },
    [navigation, getUrlInfo],
  );
  const onError = useCallback((error: unknown) => logFailure('error webview', error), []);

  return (
    <AppWebView
      testID="home-webview"
      style={styles.view}
      source={source}
      allowedOrigins={allowedOrigins}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onError={onError}
      startInLoadingState
      scrollEnabled
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      disableOverScroll
      inlineMediaOnTap
      limitsNavigationsToAppBoundDomains={Platform.OS === 'ios'}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
