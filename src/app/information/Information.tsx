import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { handleClevertapScreenView } from '../../core/analytics';
import { CLIENT_BASE_URL } from '../../config/AppConfig';
import { getData, getUrlDetails } from '../../core/catalogueApi';
import { openWhatsApp } from '../../core/device';
import { useInstanceKey } from '../../core/queryClient';
import { AppWebView, type NavigationRequest } from '../../platform/webView';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Loader } from '../../ui/Loader';
import { SearchTopSheet } from '../../screens/catalogue/SearchTopSheet';
import { canOpenPageType } from '../links/guardedRoutes';
import { outsideRoute, type MainScreenProps } from '../navigation/routes';
import { informationLinkAction, REFUND_PAGE, sitePathOf } from './informationLinkRule';
import { LINK_HOOK_SCRIPT, pageHtml, pageRecordOf, type PageRecord } from './informationPage';
import { logFailure } from '../../config/logFailure';
import { logLine } from '../../config/log';

type Props = MainScreenProps<'information'>;

export const DEFAULT_PAGE = 'about-us';
const DEFAULT_TITLE = 'Information';

/** One content page of the store (about us, policies, refunds...), as the server keeps it in HTML. */
export function Information({ navigation, route }: Props) {
  const routeUrl = route.params?.url || DEFAULT_PAGE;
  const [url, setUrl] = useState(routeUrl);
  const [isSearchVisible, setIsSearchVisible] = useState(false);

  // Opened again with another page: show that one.
  const [openedWith, setOpenedWith] = useState(routeUrl);
  if (openedWith !== routeUrl) {
    setOpenedWith(routeUrl);
    setUrl(routeUrl);
  }

  const currentUrl = useRef(url);
  useEffect(() => {
    currentUrl.current = url;
  }, [url]);

  // The page is loaded once per `url`, and its request aborted when the page changes or the screen
  // goes away; the page shown stays until the next one has arrived.
  const instance = useInstanceKey();
  const { data, error, isPending, isFetching, isPlaceholderData, refetch } = useQuery({
    queryKey: [instance, 'information-page', url],
    queryFn: async ({ signal }) =>
      pageRecordOf((await getData({ url, device_type: 'mobile', page: 1 }, signal))?.data),
    placeholderData: keepPreviousData,
  });
  useEffect(() => {
    if (error) logFailure('Error loading the information page', error);
  }, [error]);
  // The last page that loaded stays while another one loads, and also when that one fails or the
  // server has no such page: the customer keeps reading it and is told the new one could not be loaded.
  const [shown, setShown] = useState<PageRecord | null>(null);
  if (data && !isPlaceholderData && data !== shown) setShown(data);
  const page = data ?? shown;
  const loadFailed = !isPending && !isFetching && (error !== null || data === null);
  const nextFailed = loadFailed && shown !== null;
  const title = page?.title ?? DEFAULT_TITLE;
  const html = useMemo(() => (page ? pageHtml(page.description) : null), [page]);

  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView(currentUrl.current);
    }, []),
  );

  const onMessage = useCallback(
    (data: string) => {
      const action = informationLinkAction(data);
      if (action.kind === 'orders') navigation.navigate('Myorder');
      else if (action.kind === 'whatsapp') openWhatsApp();
      else if (action.kind === 'refund') {
        // Once more after a failed load; on the loaded refund page itself the link changes nothing.
        if (currentUrl.current !== REFUND_PAGE) setUrl(REFUND_PAGE);
        else if (loadFailed) void refetch();
      }
    },
    [navigation, loadFailed, refetch],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url: address }: NavigationRequest) => {
      if (!/^https?:/i.test(address)) return true;
      const path = sitePathOf(address, CLIENT_BASE_URL);
      getUrlDetails(path)
        .then((reply) => {
          const body = reply?.data;
          const pageType = body?.data?.page_type;
          // A checkout step is opened only by the checkout itself.
          if (body?.statuscode !== 0 || !canOpenPageType(pageType, navigation.getState()?.routeNames)) return;
          logLine('pageType', pageType);
          navigation.navigate(...outsideRoute(pageType, { url: path }));
        })
        .catch((error: unknown) => logFailure('Error getting the page type', error));
      return false;
    },
    [navigation],
  );

  const source = useMemo(() => (html === null ? null : { html }), [html]);
  // Nothing to show yet: the loader while the page loads, a short failure with the way back once the
  // load has failed or the server has no such page.
  const failed = !source && loadFailed;
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  return (
    <View style={styles.root} testID="information-screen">
      <Header
        navigation={navigation}
        headerTitle={title}
        showCart
        showSearch
        onSearch={() => setIsSearchVisible(true)}
        headerStyle={styles.header}
      />
      <SearchTopSheet isVisible={isSearchVisible} setIsVisible={setIsSearchVisible} />
      {source && nextFailed ? (
        <View style={styles.notice} testID="information-next-failed" accessibilityRole="alert">
          <AppText size={13} color={colors.lead}>
            The new page could not be loaded. Please try again later.
          </AppText>
        </View>
      ) : null}
      {source ? (
        <AppWebView
          testID="information-webview"
          style={styles.view}
          source={source}
          allowedOrigins={NO_ORIGINS}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          injectedJavaScript={LINK_HOOK_SCRIPT}
          onMessage={onMessage}
          showsVerticalScrollIndicator={false}
          scrollEnabled
          automaticallyAdjustContentInsets={false}
        />
      ) : failed ? (
        <View style={[styles.view, styles.centre]} testID="information-failed">
          <AppText size={16} type="p-semibold" color={colors.lead} style={styles.failureText}>
            This page could not be loaded.
          </AppText>
          <AppText size={14} color={colors.gray6} style={styles.failureText}>
            Please check your connection and try again later.
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={goBack}
            style={styles.back}
            testID="information-back"
          >
            <AppText size={14} type="p-semibold" color={colors.lead}>
              Go back
            </AppText>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.view, styles.centre]} testID="information-empty">
          <Loader />
        </View>
      )}
    </View>
  );
}

/** No web address loads inside an information page: each is routed to an app screen instead. */
const NO_ORIGINS: ReadonlyArray<string> = [];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', height: 50 },
  view: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  failureText: { textAlign: 'center' },
  notice: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.yellow },
  back: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.yellow,
  },
});
