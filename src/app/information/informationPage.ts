import { htmlDecode } from '../../core/formatters';
import { urlRefine } from './urlRefine';
import { pageFontFaces } from './pageFonts';

// The HTML an information page shows: a fixed head (viewport, the app's Poppins faces for every
// element, side margins for the text) and the opening of the body, followed by the server's page body.

export const PAGE_WRAPPER =
  '<head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0 user-scalable=0">' +
  '<style>' +
  pageFontFaces() +
  "* { font-family: 'Poppins', sans-serif !important; margin: 0; padding: 0; box-sizing: border-box; }" +
  'body { padding: 12px 16px 24px; line-height: 1.5; color: #222; overflow-wrap: break-word; }' +
  'img { max-width: 100%; height: auto; }' +
  '</style>' +
  '</head>' +
  '<body>';

/** Relative resource paths of the pages, served from the API base. */
export const RESOURCE_PART = 'mobile-home/';

export interface PageRecord {
  title: string;
  description: string;
}

/** The page record of a `get-data.json` reply, or null when the reply holds none. */
export function pageRecordOf(body: unknown): PageRecord | null {
  const reply = body as { statuscode?: unknown; data?: unknown } | null | undefined;
  if (!reply || reply.statuscode !== 0 || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  const first = reply.data[0] as { title?: unknown; description?: unknown } | null;
  if (!first || typeof first !== 'object') return null;
  return {
    title: typeof first.title === 'string' ? first.title : '',
    description: typeof first.description === 'string' ? first.description : '',
  };
}

/** The document shown for a page body: the wrapper, then the body with its paths refined and decoded. */
export function pageHtml(description: string): string {
  return PAGE_WRAPPER + htmlDecode(urlRefine(description, RESOURCE_PART) ?? '');
}

/** Hooks every link of the page after a load: a tap stays in the page and posts the link's `href`. */
export const LINK_HOOK_SCRIPT = `(function () {
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      event.preventDefault();
      var href = this.getAttribute('href');
      if (href !== null && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(href);
    });
  }
})();
true;`;
