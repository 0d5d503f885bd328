// How Home treats an address its web page is about to load: its own page loads in place, a few
// store pages open the app's own screens, and every other store address is routed by its page type.

export type HomeLinkAction =
  | { kind: 'load' }
  | { kind: 'open'; route: 'ContactUs' | 'QnAScreen' | 'Faqs' | 'TrackOrder' }
  | { kind: 'pageType'; segment: string };

/** Home's own page, relative to the web base. */
export const HOME_PAGE_PATH = 'application-home';

const FIXED_ROUTES: Readonly<Record<string, 'ContactUs' | 'QnAScreen' | 'Faqs' | 'TrackOrder'>> = {
  contact: 'ContactUs',
  quiz: 'QnAScreen',
  'faq-app': 'Faqs',
  'track-order': 'TrackOrder',
};

/** The text after the last "/" of the whole address, query included; empty when it ends in "/". */
export function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Whether an address is Home's own page under the web base (a fragment aside). Only that document may
 * load in Home's web view: another address of the store's origin that merely ends in the page's name
 * stays out.
 */
export function isHomePage(url: string, clientBaseUrl: string): boolean {
  try {
    const page = new URL(`${clientBaseUrl}${HOME_PAGE_PATH}`);
    const target = new URL(url);
    return target.origin === page.origin && target.pathname === page.pathname && target.search === '';
  } catch {
    return false;
  }
}

export function homeLinkAction(url: string): HomeLinkAction {
  if (!/^https?:/i.test(url)) return { kind: 'load' };
  const segment = lastSegment(url);
  if (segment === HOME_PAGE_PATH) return { kind: 'load' };
  const route = Object.prototype.hasOwnProperty.call(FIXED_ROUTES, segment)
    ? FIXED_ROUTES[segment]
    : undefined;
  return route ? { kind: 'open', route } : { kind: 'pageType', segment };
}
