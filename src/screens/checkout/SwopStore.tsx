import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { OFFER_SERVICE_HOST } from '../../config/AppConfig';
import { AppWebView, originOf, type NavigationRequest } from '../../platform/webView';
import {
  offerHeightOf,
  offerHostOf,
  offerOriginOf,
  offerPanelHeightOf,
  offerPageHtml,
  type OfferPageParams,
} from './swopStoreRules';

/**
 * The post-purchase offer of the outside offer service, in a web view limited to that service. The
 * panel is as high as the offer its page reports and no higher: it never takes the screen's spare
 * room, and where the service does not answer (no host, a failing script, offline) it stays closed.
 */
export function SwopStore({ params }: { params: OfferPageParams }) {
  const { width } = useWindowDimensions();
  const [reported, setReported] = useState<number | undefined>(undefined);
  const host = offerHostOf(OFFER_SERVICE_HOST);
  const origin = offerOriginOf(host);
  const html = useMemo(() => offerPageHtml(params, host), [params, host]);
  const allow = useCallback(
    (request: NavigationRequest) => origin !== '' && originOf(request.url) === origin,
    [origin],
  );
  const onMessage = useCallback((data: string) => {
    const height = offerHeightOf(data);
    if (height !== undefined) setReported(height);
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
      style={[styles.view, { width, height: offerPanelHeightOf(reported) }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
