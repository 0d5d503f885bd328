// The app's web view: the store's pages shown inside a screen, with every navigation of the page
// checked first (see navigationPolicy). On the phone it is the platform web view; in the browser
// build a frame of the page on the app's own origin, with the same checks, injected scripts and
// posted messages.
export { AppWebView } from './AppWebView';
export type { AppWebViewProps, WebViewSource } from './types';
export {
  classifyNavigation,
  decideNavigation,
  originOf,
  schemeOf,
  EXTERNAL_SCHEMES,
  type NavigationKind,
  type NavigationRequest,
} from './navigationPolicy';
export { SafeHtmlView } from './SafeHtmlView';
export type { SafeHtmlViewProps } from './safeHtml';
