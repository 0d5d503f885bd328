import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { decideNavigation } from './navigationPolicy';
import { openExternal } from './openExternal';
import type { AppWebViewProps } from './types';

// The browser build's web view: a frame showing the page on the app's own origin. Once the page has
// loaded, the frame takes over its link taps, its requests for new windows and (where the browser has
// the Navigation API) every other navigation it starts, and asks the same check as the phone's web
// view before anything loads. Scripts given to the view run in the page after each load, and the
// page reaches the app through `window.ReactNativeWebView.postMessage`, as on the phone.

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

function absolute(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

function findLink(target: EventTarget | null): HTMLAnchorElement | null {
  const node = target as (Element & { closest?: Element['closest'] }) | null;
  if (!node || typeof node.closest !== 'function') return null;
  return node.closest('a[href]') as HTMLAnchorElement | null;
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

export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The address the frame is about to load with our consent.
  const approved = useRef<string | null>(null);
  const [loading, setLoading] = useState(props.startInLoadingState === true);
  const { source } = props;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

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

  // Restores in a row without an accepted load: a page that keeps leaving (a server redirect of the
  // view's own page, say) is restored once, not forever.
  const restores = useRef(0);
  const restore = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (restores.current >= 1) {
      console.warn('web view: the page keeps leaving its own address; it is left as it is');
      return;
    }
    restores.current += 1;
    const current = latest.current.source;
    if ('html' in current) frame.srcdoc = current.html;
    else frame.src = current.uri;
  }, []);

  const onLoad = useCallback(() => {
    setLoading(false);
    const frame = frameRef.current;
    if (!frame) return;
    let win: PageWindow;
    let doc: Document;
    let href: string;
    try {
      win = frame.contentWindow as PageWindow;
      doc = win.document;
      href = win.location.href;
    } catch {
      // The frame shows a document of another origin. Only a page we never meant to show gets there
      // (ours are on the app's origin): go back to the view's own page.
      if (uri === undefined || new URL(uri, window.location.href).origin === window.location.origin) {
        restore();
      } else {
        console.warn('web view: the page is on another origin; its links are not checked');
      }
      return;
    }

    // Without the Navigation API a script's redirect cannot be stopped before it loads; a document
    // that is neither the view's own page nor one we let load is replaced by the view's page again.
    const expected = [
      uri !== undefined ? absolute(uri, window.location.href) : 'about:srcdoc',
      approved.current,
    ]
      .filter((u): u is string => !!u)
      .map(withoutHash);
    approved.current = null;
    if (href !== 'about:blank' && !expected.includes(withoutHash(href))) {
      restore();
      return;
    }
    restores.current = 0;

    const go = (url: string) => {
      approved.current = url;
      win.location.assign(url);
    };

    win.ReactNativeWebView = {
      postMessage: (data: unknown) => latest.current.onMessage?.(String(data)),
    };
    win.open = ((url?: string | URL) => {
      if (url !== undefined && url !== '') {
        const target = absolute(String(url), win.location.href);
        if (decide(target)) go(target);
      }
      return null;
    }) as Window['open'];

    // Bubble phase: scripts of the page (and injected ones) see the tap first and may keep it.
    doc.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const link = findLink(event.target);
      if (!link) return;
      event.preventDefault();
      const target = link.href;
      if (decide(target)) go(target);
    });

    (win as { navigation?: EventTarget }).navigation?.addEventListener('navigate', (event) => {
      const nav = event as NavigateEventLike;
      if (!nav.cancelable || nav.hashChange || nav.downloadRequest !== null) return;
      if (nav.navigationType === 'reload' || nav.navigationType === 'traverse') return;
      const target = nav.destination.url;
      if (approved.current !== null && withoutHash(approved.current) === withoutHash(target)) return;
      nav.preventDefault();
      if (decide(target)) go(target);
    });

    const css = pageStyle(latest.current);
    if (css) {
      const style = doc.createElement('style');
      style.textContent = css;
      (doc.head ?? doc.documentElement).appendChild(style);
    }
    const code = latest.current.injectedJavaScript;
    if (code) {
      const script = doc.createElement('script');
      script.textContent = code;
      (doc.body ?? doc.documentElement).appendChild(script);
      script.remove();
    }
  }, [decide, restore, uri]);

  const onError = useCallback((event: unknown) => latest.current.onError?.(event), []);

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        title="page"
        data-testid={props.testID ? `${props.testID}-frame` : undefined}
        src={uri}
        srcDoc={html}
        onLoad={onLoad}
        onError={onError}
        style={frameStyle}
      />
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
