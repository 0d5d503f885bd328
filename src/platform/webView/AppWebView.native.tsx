/*
 * Shows an address or inline HTML in the phone's web view and puts load requests to
 * decideNavigation before they go ahead. The caller's handlers receive plain values rather than
 * native events: the posted text, the error record, or an address with its loading flag. Each
 * callback is memoised on the props it reads, so a changed handler or origin list takes effect on
 * the next render.
 */
import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { EVERY_ORIGIN, LOCKED_DOWN } from './lockedDown';
import { decideNavigation } from './navigationPolicy';
import { openExternal } from './openExternal';
import type { AppWebViewProps } from './types';

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const { allowedOrigins, onShouldStartLoadWithRequest, onMessage, onError, onNavigationStateChange } = props;
  // Tests for the key, not the text, so a source of { html: '' } still counts as inline.
  const showsInlineHtml = 'html' in props.source;

  // A request that doesn't say which frame it is for is judged as a top-frame one, so it can't
  // pass as a mere subframe load.
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      decideNavigation(
        { url: request.url, isTopFrame: request.isTopFrame ?? true },
        { allowedOrigins, onShouldStartLoadWithRequest, openExternal, showsInlineHtml },
      ),
    [allowedOrigins, onShouldStartLoadWithRequest, showsInlineHtml],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data),
    [onMessage],
  );
  const error = useCallback((event: WebViewErrorEvent) => onError?.(event.nativeEvent), [onError]);
  const navigationChange = useCallback(
    (state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, loading: state.loading }),
    [onNavigationStateChange],
  );

  // Later props win in JSX: a key in LOCKED_DOWN overrides javaScriptEnabled and those above it,
  // while the props below the spread would override LOCKED_DOWN.
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={props.source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={message}
      onError={error}
      onNavigationStateChange={onNavigationStateChange ? navigationChange : undefined}
      javaScriptEnabled
      {...LOCKED_DOWN}
      startInLoadingState={props.startInLoadingState}
      scrollEnabled={props.scrollEnabled ?? true}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator ?? true}
      showsHorizontalScrollIndicator={props.showsHorizontalScrollIndicator ?? true}
      overScrollMode={props.disableOverScroll ? 'never' : 'always'}
      bounces={!props.disableOverScroll}
      allowsInlineMediaPlayback={props.inlineMediaOnTap}
      mediaPlaybackRequiresUserAction={props.inlineMediaOnTap ?? true}
      limitsNavigationsToAppBoundDomains={props.limitsNavigationsToAppBoundDomains}
      automaticallyAdjustContentInsets={props.automaticallyAdjustContentInsets}
    />
  );
}
