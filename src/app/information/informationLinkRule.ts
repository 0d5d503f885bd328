// What the information page does with a link the customer tapped (the posted `href` text, as written
// in the page) and with any other address the page tries to load.

export type InformationLinkAction =
  | { kind: 'orders' }
  | { kind: 'whatsapp' }
  | { kind: 'refund' }
  | { kind: 'none' };

/** The content page a "refund-demo" link switches to. */
export const REFUND_PAGE = 'refund-demo';

/** WhatsApp's web addresses: its chat links and its short links. */
const WHATSAPP_WEB = ['whatsapp.com', 'wa.me/'];

export function informationLinkAction(href: string): InformationLinkAction {
  if (href.includes('customer-shipment-track')) return { kind: 'orders' };
  if (WHATSAPP_WEB.some((domain) => href.includes(domain))) return { kind: 'whatsapp' };
  if (href.includes(REFUND_PAGE)) return { kind: 'refund' };
  return { kind: 'none' };
}

/**
 * The site path of a store address, as the page-type lookup of information pages takes it: the address
 * without the web base, keeping the leading "/" and everything after it ("/women/tops?filter=x").
 */
export function sitePathOf(url: string, clientBaseUrl: string): string {
  return url.slice(Math.max(clientBaseUrl.length - 1, 0));
}
