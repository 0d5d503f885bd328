import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FRAME_SANDBOX, bridgeMessageOf, frameDocument } from './frameBridge';
import { decideNavigation } from './navigationPolicy';
import { openExternal } from './openExternal';
import type { AppWebViewProps } from './types';
import { logWarning } from '../../config/log';

// The browser build's web view: a sandboxed frame of an opaque origin, so that nothing the page runs
// reaches the app (its storage, its document, its test hooks) or takes the tab away. The app writes
// the document itself: a page given by address is fetched (on the app's own origin) and shown with a
// `<base href>` of its address, and the bridge (see frameBridge) goes in ahead of the page's scripts.
// Link taps, requests for new windows and form sends come back as messages from the frame's window
// and are checked as the phone's web view checks them before anything loads. A page that sends its
// frame elsewhere by script is put back (or, where the app answers that address, routed by it).

function absolute(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function pageStyle(props: AppWebViewProps): string {
  const rules: string[] = [];
  if (props.showsVerticalScrollIndicator === false || props.showsHorizontalScrollIndicator === false) {
    rules.push(
      'html,body{scrollbar-width:none}',
      'html::-webkit-scrollbar,body::-webkit-scrollbar{display:none}',
    );
  }
  if (props.scrollEnabled === false) rules.push('html,body{overflow:hidden}');
  if (props.disableOverScroll) rules.push('html,body{overscroll-behavior:none}');
  return rules.join('\n');
}

/** What the frame shows: a document we wrote, or (another origin's page) an address, unbridged. */
type Shown = ({ doc: string } | { src: string }) & { key: number };

// How long a frame that left its page by script may take to say where it went before it is put back.
const LEFT_PAGE_GRACE_MS = 150;

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<Shown | null>(null);
  const [loading, setLoading] = useState(props.startInLoadingState === true);
  const { source } = props;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  // The frame whose own document has loaded: its first load is ours, any later one the page leaving.
  const loadedFrame = useRef<number | null>(null);
  const leftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const relayed = useRef(false);
  const restores = useRef(0);
  const loadRun = useRef(0);

  // Each document gets a frame of its own (a fresh window, one load event), even when its text is the
  // same as the last one's.
  const shows = useRef(0);
  const show = useCallback((next: { doc: string } | { src: string }) => {
    shows.current += 1;
    setShown({ ...next, key: shows.current });
  }, []);

  /** Shows a page: inline HTML, or an address (fetched when on the app's origin). */
  const load = useCallback(
    (page: { html: string } | { uri: string }) => {
      const run = ++loadRun.current;
      const current = latest.current;
      const options = {
        appOrigin: window.location.origin,
        injectedJavaScript: current.injectedJavaScript,
        css: pageStyle(current),
      };
      if ('html' in page) {
        show({ doc: frameDocument({ ...options, html: page.html }) });
        return;
      }
      const address = absolute(page.uri, window.location.href);
      if (!sameOrigin(address)) {
        // Another origin's page cannot be read from here: it is shown as it is, sandboxed, without the
        // bridge (its links are not checked).
        show({ src: address });
        latest.current.onNavigationStateChange?.({ url: address, loading: false });
        return;
      }
      fetch(address, { credentials: 'same-origin' })
        .then(async (reply) => {
          const text = await reply.text();
          if (run !== loadRun.current) return;
          if (!reply.ok) latest.current.onError?.({ url: address, statusCode: reply.status });
          show({ doc: frameDocument({ ...options, html: text, baseHref: reply.url || address }) });
          // The address the page ended at, after any redirect, as the phone's view reports it.
          latest.current.onNavigationStateChange?.({ url: reply.url || address, loading: false });
        })
        .catch((error: unknown) => {
          if (run !== loadRun.current) return;
          setLoading(false);
          latest.current.onError?.(error);
        });
    },
    [show],
  );

  const decide = useCallback(
    (url: string) =>
      decideNavigation(
        { url, isTopFrame: true },
        {
          allowedOrigins: latest.current.allowedOrigins,
          onShouldStartLoadWithRequest: latest.current.onShouldStartLoadWithRequest,
          openExternal,
          showsInlineHtml: 'html' in latest.current.source,
        },
      ),
    [],
  );

  /** The view's own page again, once in a row: a page that keeps leaving is left as it is. */
  const restore = useCallback(() => {
    if (restores.current >= 1) {
      logWarning('web view: the page keeps leaving its own address; it is left as it is');
      return;
    }
    restores.current += 1;
    load(latest.current.source);
  }, [load]);

  /** A page the check let load: the count of restores in a row starts again. */
  const open = useCallback(
    (url: string) => {
      restores.current = 0;
      load({ uri: url });
    },
    [load],
  );

  useEffect(() => {
    restores.current = 0;
    if (html !== undefined) load({ html });
    else if (uri !== undefined) load({ uri });
  }, [html, uri, load]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const message = bridgeMessageOf(event, frameRef.current?.contentWindow);
      if (!message) return;
      if (message.kind === 'message') {
        latest.current.onMessage?.(message.data);
        return;
      }
      if (message.left) {
        // The page has already gone: whatever the check says, the frame shows a page again.
        relayed.current = true;
        if (decide(message.url)) open(message.url);
        else restore();
        return;
      }
      if (decide(message.url)) open(message.url);
    };
    window.addEventListener('message', onWindowMessage);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      if (leftTimer.current) clearTimeout(leftTimer.current);
    };
  }, [decide, open, restore]);

  const onLoad = useCallback(
    (key: number) => {
      if (key !== shows.current) return;
      setLoading(false);
      if (loadedFrame.current !== key) {
        loadedFrame.current = key;
        relayed.current = false;
        return;
      }
      // The page sent its frame elsewhere by script. Give the app's relay (see relayLeftPage) a moment to
      // name the address; without it, the view's own page comes back.
      if (leftTimer.current) clearTimeout(leftTimer.current);
      leftTimer.current = setTimeout(() => {
        leftTimer.current = null;
        if (!relayed.current) restore();
        relayed.current = false;
      }, LEFT_PAGE_GRACE_MS);
    },
    [restore],
  );

  const onError = useCallback((event: unknown) => latest.current.onError?.(event), []);

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      {shown ? (
        <iframe
          key={shown.key}
          ref={frameRef}
          title="page"
          data-testid={props.testID ? `${props.testID}-frame` : undefined}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          src={'src' in shown ? shown.src : undefined}
          srcDoc={'doc' in shown ? shown.doc : undefined}
          onLoad={() => onLoad(shown.key)}
          onError={onError}
          style={frameStyle}
        />
      ) : null}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
