import { logFailure } from '../../config/logFailure';
// Which documents a web view of the app may show. Pages are the store's own content, but their links
// are not: every navigation a page starts goes through this check before anything loads.
//
// - http and https: the screen's own rule decides (it usually turns the link into an app screen); a
//   document the screen lets load must also come from one of the web view's allowed origins.
// - tel:, mailto:, whatsapp: and upi: are handed to the system's opener and never load in the view.
// - the view's own blank or inline document (about:blank, about:srcdoc) loads when the view shows inline
//   HTML, and as a frame embedded in the page; a view that shows an address never leaves it for one.
// - anything else (javascript:, file:, content:, intent:, data:, ...) is refused.

/** Schemes handed to the system (dialler, mail, WhatsApp, UPI apps). */
export const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'whatsapp:', 'upi:']);

/** The view's own document when it shows inline HTML. */
const OWN_DOCUMENTS: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

export type NavigationKind = 'web' | 'external' | 'own' | 'refused';

/** The scheme of a URL in lower case with its colon ("https:"), or empty text when it has none. */
export function schemeOf(url: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : '';
}

export function classifyNavigation(url: string): NavigationKind {
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') return 'web';
  if (EXTERNAL_SCHEMES.has(scheme)) return 'external';
  if (OWN_DOCUMENTS.has(url.trim().toLowerCase())) return 'own';
  return 'refused';
}

/** The origin of an http(s) address ("https://shop.example"), or empty text when it has none. */
export function originOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

export interface NavigationRequest {
  url: string;
  /** False for a frame embedded in the page (iOS asks for those too). */
  isTopFrame: boolean;
}

export interface NavigationDeps {
  /** Origins whose documents may load in this view. */
  allowedOrigins: ReadonlyArray<string>;
  /** The screen's rule for http(s) navigations of the page: true to load, false to stay. */
  onShouldStartLoadWithRequest(request: NavigationRequest): boolean;
  /** The system's opener for tel:, mailto:, whatsapp: and upi: links. */
  openExternal(url: string): void;
  /** The view shows inline HTML, whose document is about:blank or about:srcdoc. */
  showsInlineHtml?: boolean;
}

/** Decides one navigation: true lets the web view load it. */
export function decideNavigation(request: NavigationRequest, deps: NavigationDeps): boolean {
  const kind = classifyNavigation(request.url);
  if (kind === 'own') return !request.isTopFrame || deps.showsInlineHtml === true;
  if (kind === 'external') {
    if (request.isTopFrame) deps.openExternal(request.url);
    return false;
  }
  if (kind === 'refused') return false;
  const origin = originOf(request.url);
  const allowed = origin !== '' && deps.allowedOrigins.includes(origin);
  // A frame embedded in the page is part of the page, not a link the customer followed.
  if (!request.isTopFrame) return allowed;
  let shouldLoad: boolean;
  try {
    shouldLoad = deps.onShouldStartLoadWithRequest(request);
  } catch (error) {
    logFailure('error webview', error);
    return false;
  }
  return shouldLoad && allowed;
}
