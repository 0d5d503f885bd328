// The merchandising pages, read both by the search (catalogue.ts) and by the page data by path
// (content.ts).

/** Merchandising pages: a path that answers a search with a page of its own, by the word it answers. */
export const MERCH_PAGES: Record<string, { path: string; title: string }> = {
  festive: { path: 'festive-edit', title: 'The Festive Edit' },
};

export function merchPageAt(key: string) {
  const found = Object.values(MERCH_PAGES).find((m) => m.path === key);
  return found
    ? { page_type: 'merch_page', url: found.path, heading_title: found.title, products: [] }
    : null;
}
