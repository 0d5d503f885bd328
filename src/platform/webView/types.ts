import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationRequest } from './navigationPolicy';

/** What a web view shows: a document at an address, or inline HTML. */
export type WebViewSource = { uri: string } | { html: string };

export interface AppWebViewProps {
  source: WebViewSource;
  /** Origins whose http(s) documents may load in this view (the page's own, usually). */
  allowedOrigins: ReadonlyArray<string>;
  /**
   * Asked before the view loads any http(s) address the page navigates to (a link tap, a script's
   * redirect, a request for a new window): true loads it, false keeps the current page.
   */
  onShouldStartLoadWithRequest(request: NavigationRequest): boolean;
  /** Script run in the page after each load; `window.ReactNativeWebView.postMessage` reaches `onMessage`. */
  injectedJavaScript?: string;
  /** Text the page posted. */
  onMessage?(data: string): void;
  /** The page failed to load. */
  onError?(error: unknown): void;
  /** The view's page address changed (a page started or finished loading at `url`). */
  onNavigationStateChange?(state: { url: string; loading: boolean }): void;
  /** Shows the platform's loading indicator until the first load ends. */
  startInLoadingState?: boolean;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** No over-scroll glow or bounce. */
  disableOverScroll?: boolean;
  /** Media may play inline, but only after a tap. */
  inlineMediaOnTap?: boolean;
  /** iOS: navigation limited to the app-bound domains. */
  limitsNavigationsToAppBoundDomains?: boolean;
  /** iOS: let the view add content insets for the bars around it. */
  automaticallyAdjustContentInsets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
