import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { SafeHtmlViewProps } from './safeHtml';
import { hardenedDocument } from './safeHtml';

// The browser build's form: a `srcdoc` frame whose sandbox grants neither same-origin access nor top
// navigation, so nothing in it can reach the app, its storage or its address. The document itself
// runs nothing: its scripts are removed and its policy allows none (the sandbox's script flag only
// spares the browser's own tools a refusal). Links open outside it (a new browser window, as the
// phone hands them to the system browser), so the frame never leaves its document.

export function SafeHtmlView({ html, style, testID, startInLoadingState }: SafeHtmlViewProps) {
  const [loading, setLoading] = useState(startInLoadingState === true);
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: hardenedDocument(html),
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title: 'content',
        'data-testid': testID ? `${testID}-frame` : undefined,
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}
