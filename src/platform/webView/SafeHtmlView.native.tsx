import React, { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { EVERY_ORIGIN, LOCKED_DOWN } from './lockedDown';
import { openExternal } from './openExternal';
import type { SafeHtmlViewProps } from './safeHtml';
import { hardenedDocument, isInlineDocument } from './safeHtml';

// The phone's form: the platform web view with scripts off and no message bridge; it shows only the
// inline document and its pictures, and every navigation away is refused, a link going to the system
// browser instead.

export function SafeHtmlView({ html, style, testID, startInLoadingState }: SafeHtmlViewProps) {
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => {
    if (isInlineDocument(request.url)) return true;
    if (/^https?:/i.test(request.url)) openExternal(request.url);
    return false;
  }, []);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: hardenedDocument(html) }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled={false}
      {...LOCKED_DOWN}
      startInLoadingState={startInLoadingState}
      bounces={false}
      overScrollMode="never"
      scrollEnabled
    />
  );
}
