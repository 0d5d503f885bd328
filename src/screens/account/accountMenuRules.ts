import { API_BASE_URL, CLIENT_BASE_URL } from '../../config/AppConfig';
import { textOr } from '../../core/readers';
import type { MainRouteName } from '../../app/navigation/routes';

// The account menu's fixed entries and the customer summary it shows.

/** When an entry's analytics event goes: before opening its route, after, or none. */
export type EventTiming = 'before' | 'after' | 'none';

export interface AccountEntry {
  id: string;
  title: string;
  icon: string;
  /** The route opened by name without parameters; none for "Logout". */
  route?: Extract<
    MainRouteName,
    'Myorder' | 'Myaddress' | 'Wishlist' | 'TarveloWallet' | 'Coupons' | 'ContactUs'
  >;
  event?: string;
  timing: EventTiming;
}

const WEB_ICONS = 'mobile/images/new-my-account/icons/';

/** The seven entries, in the order shown (their ids are not in numeric order). */
export function accountEntries(): AccountEntry[] {
  return [
    {
      id: '1',
      title: 'My Orders',
      icon: `${CLIENT_BASE_URL}${WEB_ICONS}ShoppingCart.png`,
      route: 'Myorder',
      event: 'myaccount_orders',
      timing: 'after',
    },
    {
      id: '2',
      title: 'My Address',
      icon: `${CLIENT_BASE_URL}${WEB_ICONS}MapPinArea.png`,
      route: 'Myaddress',
      event: 'myaccount_myaddress',
      timing: 'after',
    },
    {
      id: '3',
      title: 'Wishlist',
      icon: `${CLIENT_BASE_URL}${WEB_ICONS}ListHeart.png`,
      route: 'Wishlist',
      event: 'myaccount_favourites',
      timing: 'after',
    },
    {
      id: '7',
      title: 'Tarvelo Wallet',
      icon: `${API_BASE_URL}catalog/homepage-nov/wallet.png`,
      route: 'TarveloWallet',
      timing: 'none',
    },
    {
      id: '4',
      title: 'Coupons',
      icon: `${CLIENT_BASE_URL}${WEB_ICONS}SealPercent.png`,
      route: 'Coupons',
      event: 'myaccount_coupons',
      timing: 'before',
    },
    {
      id: '5',
      title: 'Contact Us',
      icon: `${CLIENT_BASE_URL}${WEB_ICONS}Info.png`,
      route: 'ContactUs',
      event: 'myaccount_helpdesk',
      timing: 'before',
    },
    { id: '6', title: 'Logout', icon: `${CLIENT_BASE_URL}${WEB_ICONS}exit.png.png`, timing: 'none' },
  ];
}

export interface CustomerSummary {
  firstname: string;
  lastname: string;
  gender: string;
  email: string;
  telephone: string;
}

export const EMPTY_SUMMARY: CustomerSummary = {
  firstname: '',
  lastname: '',
  gender: '',
  email: '',
  telephone: '',
};

/** The summary of a `/get_info.json` reply body, or null when the reply is no success. */
export function summaryOf(body: unknown): CustomerSummary | null {
  const reply = body as { statuscode?: unknown; data?: Record<string, unknown> } | null | undefined;
  if (!reply || reply.statuscode !== 0 || !reply.data || typeof reply.data !== 'object') return null;
  return {
    firstname: textOr(reply.data.firstname),
    lastname: textOr(reply.data.lastname),
    gender: textOr(reply.data.gender),
    email: textOr(reply.data.email),
    telephone: textOr(reply.data.telephone),
  };
}

/** "e-mail | gender | phone", the gender part only when one is set. */
export function detailsLine(summary: CustomerSummary): string {
  const gender = summary.gender ? ` | ${summary.gender}` : '';
  return `${summary.email}${gender} | ${summary.telephone}`;
}
