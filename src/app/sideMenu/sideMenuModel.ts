import { isRecord, readText } from '../../core/readers';

// The server-driven side menu: its records, how a reply is read, how entries open and close, and
// which fixed screens some paths open.

export interface MenuTag {
  title?: string;
  image?: string;
  color?: string;
  backgroundColor?: string;
}

export interface MenuItem {
  title: string;
  image?: string;
  href?: string;
  /** "1" shows the entry open; anything else counts as closed. */
  default_open?: string;
  submenu?: MenuItem[];
  tag?: MenuTag;
}

export interface SideMenu {
  headerImage?: string;
  menus: MenuItem[];
}

function readTag(value: unknown): MenuTag | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const tag = value as Record<string, unknown>;
  return {
    title: readText(tag.title),
    image: readText(tag.image),
    color: readText(tag.color),
    backgroundColor: readText(tag.backgroundColor),
  };
}

function readItems(value: unknown, depth: number): MenuItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    title: readText(entry.title) ?? '',
    image: readText(entry.image),
    href: readText(entry.href),
    default_open:
      entry.default_open === undefined || entry.default_open === null
        ? undefined
        : String(entry.default_open),
    submenu: depth < 3 ? readItems(entry.submenu, depth + 1) : [],
    tag: readTag(entry.tag),
  }));
}

/** The side menu of a reply's `data`, with every field checked; null when it is no menu at all. */
export function readSideMenu(data: unknown): SideMenu | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  return { headerImage: readText(record.headerImage), menus: readItems(record.menus, 1) };
}

export const isOpen = (item: MenuItem): boolean => item.default_open === '1';

export const hasSubmenu = (item: MenuItem): boolean => Array.isArray(item.submenu) && item.submenu.length > 0;

/** The menu with the entry at `path` (indexes from the first level down) opened or closed. */
export function toggleEntry(menu: SideMenu, path: number[]): SideMenu {
  const flip = (items: MenuItem[], [index, ...rest]: number[]): MenuItem[] =>
    items.map((item, i) => {
      if (i !== index) return item;
      if (rest.length === 0) return { ...item, default_open: isOpen(item) ? '0' : '1' };
      return { ...item, submenu: flip(item.submenu ?? [], rest) };
    });
  return { ...menu, menus: flip(menu.menus, path) };
}

/** Paths that open a fixed screen without asking the server. */
export const FIXED_ROUTES: Readonly<Record<string, 'ContactUs' | 'Faqs' | 'TrackOrder'>> = {
  contact: 'ContactUs',
  faq: 'Faqs',
  'customer-shipment-track': 'TrackOrder',
};

/** The path of a menu link: its `href` without the leading character. */
export function menuPath(href: string | undefined): string {
  return (href ?? '').slice(1);
}
