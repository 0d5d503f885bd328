import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { OFFER_SERVICE_HOST } from '../../config/AppConfig';
import { AppWebView, originOf, type NavigationRequest } from '../../platform/webView';
import {
  offerHeightOf,
  offerHostOf,
  offerOriginOf,
  offerPageHtml,
  type OfferPageParams,
} from './swopStoreRules';

const MIN_HEIGHT = 30;

/** The post-purchase offer of the outside offer service, in a web view limited to that service. */
export function SwopStore({ params }: { params: OfferPageParams }) {
  const { width } = useWindowDimensions();
  const [minHeight, setMinHeight] = useState(MIN_HEIGHT);
  const host = offerHostOf(OFFER_SERVICE_HOST);
  const origin = offerOriginOf(host);
  const html = useMemo(() => offerPageHtml(params, host), [params, host]);
  const allow = useCallback(
    (request: NavigationRequest) => origin !== '' && originOf(request.url) === origin,
    [origin],
  );
  const onMessage = useCallback((data: string) => {
    const height = offerHeightOf(data);
    if (height !== undefined) setMinHeight(height + MIN_HEIGHT);
  }, []);
  if (!host) return null;
  return (
    <AppWebView
      testID="swop-store"
      source={{ html }}
      allowedOrigins={[origin]}
      onShouldStartLoadWithRequest={allow}
      onMessage={onMessage}
      startInLoadingState
      style={[styles.view, { width, minHeight }]}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
