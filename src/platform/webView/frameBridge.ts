// The message bridge between the browser build's web-view frames and the app. A frame is sandboxed
// with an opaque origin, so the app can neither reach into it nor be reached from it: what the view
// needs inside the page (the link and window hooks, the page's injected script and style) is written
// into the document text ahead of the page's own scripts, and everything the page says comes out as
// a window message, which the app takes only from that frame's window and only in the bridge's shape.

/** Scripts may run; no same origin, no top navigation, no pop-ups, no form posts of their own. */
export const FRAME_SANDBOX = 'allow-scripts';

const CHANNEL = 'tarvelo-web-view';

/** What a frame may say: a text the page posted, or an address it asks to go to. */
export type BridgeMessage =
  | { kind: 'message'; data: string }
  | { kind: 'navigate'; url: string; left: boolean };

/** The message record in the shape the bridge posts, for the page side and for tests. */
export function bridgeEnvelope(message: BridgeMessage): Record<string, unknown> {
  return { channel: CHANNEL, ...message };
}

/**
 * The bridge message of a window message event, or null: the event must come from the frame's own
 * window (an opaque origin names no origin to check, the sender's window does) and hold the bridge's
 * shape, with text where text belongs.
 */
export function bridgeMessageOf(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): BridgeMessage | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  const data = event.data as Record<string, unknown> | null;
  if (data === null || typeof data !== 'object' || data.channel !== CHANNEL) return null;
  if (data.kind === 'message') {
    return typeof data.data === 'string' ? { kind: 'message', data: data.data } : null;
  }
  if (data.kind === 'navigate') {
    if (typeof data.url !== 'string' || data.url === '') return null;
    return { kind: 'navigate', url: data.url, left: data.left === true };
  }
  return null;
}

/** Text that can stand inside a `<script>` or `<style>` element without closing it. */
function inElement(text: string): string {
  return text.replace(/<\/(script|style)/gi, '<\\/$1');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page side of the bridge. `window.ReactNativeWebView.postMessage` posts a text, as on the
 * phone; link taps no script of the page kept, requests for new windows and plain form sends (GET)
 * become requests to go to an address, which the app checks before anything loads.
 */
function bridgeScript(appOrigin: string, injected: string | undefined): string {
  const config = JSON.stringify({ channel: CHANNEL, origin: appOrigin });
  const run = injected ? `document.addEventListener('DOMContentLoaded', function () {\n${injected}\n});` : '';
  return `(function () {
  var bridge = ${config};
  function post(message) {
    message.channel = bridge.channel;
    try { window.parent.postMessage(message, bridge.origin); } catch (e) {}
  }
  function absolute(url) {
    try { return new URL(String(url), document.baseURI).href; } catch (e) { return ''; }
  }
  function go(url) {
    var target = absolute(url);
    if (target) post({ kind: 'navigate', url: target, left: false });
  }
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
  window.open = function (url) { if (url !== undefined && url !== null && String(url) !== '') go(url); return null; };
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    var link = node && typeof node.closest === 'function' ? node.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    go(link.href);
  });
  document.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    var form = event.target;
    if (!form || String(form.method).toLowerCase() !== 'get') return;
    var target = absolute(form.action || document.baseURI);
    if (!target) return;
    var address = new URL(target);
    address.search = new URLSearchParams(new FormData(form)).toString();
    go(address.href);
  });
})();
${run}`;
}

export interface FrameDocumentOptions {
  /** The page's HTML. */
  html: string;
  /** The app's origin, the only receiver of the page's messages. */
  appOrigin: string;
  /** The page's own address, for a page loaded by address: its relative links resolve against it. */
  baseHref?: string;
  /** Script run in the page once its document is parsed. */
  injectedJavaScript?: string;
  /** Style rules of the view. */
  css?: string;
}

const LEADING_DOCTYPE = /^(\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>)/i;

/**
 * The document a frame shows: the view's head (base address, style, bridge and injected script) put
 * first, after the doctype if the page has one, so that it runs before any script of the page.
 */
export function frameDocument(options: FrameDocumentOptions): string {
  const parts: string[] = [];
  if (options.baseHref) parts.push(`<base href="${attribute(options.baseHref)}">`);
  if (options.css) parts.push(`<style>${inElement(options.css)}</style>`);
  parts.push(`<script>${inElement(bridgeScript(options.appOrigin, options.injectedJavaScript))}</script>`);
  const head = parts.join('');
  const doctype = LEADING_DOCTYPE.exec(options.html);
  if (!doctype) return head + options.html;
  return doctype[1] + head + options.html.slice(doctype[1].length);
}

/**
 * What the app itself does when a framed page has navigated its frame to an address the app answers
 * (a store address without a page of its own loads the app): it tells the view where the page went
 * instead of starting in the frame. The message, posted to the app's origin, as the bridge posts it.
 */
export function leftPageMessage(href: string): Record<string, unknown> {
  return bridgeEnvelope({ kind: 'navigate', url: href, left: true });
}
