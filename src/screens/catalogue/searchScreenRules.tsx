import React from 'react';
import { Text } from 'react-native';

import { CalculateDiscount } from '../../core/cart';
import { getFontFamily } from '../../ui/fontRules';
import { isRecord } from '../../core/readers';

// Rules of the Search screen: its blocks, the links they open, the cut names of its product cards, the
// bold typed text in suggestions and where a submitted text leads.

export const KNOWN_BLOCKS = ['tranding_search', 'most_selling_category', 'most_selling_product'] as const;
export type BlockCode = (typeof KNOWN_BLOCKS)[number];

export interface SearchModuleBlock {
  code: BlockCode;
  data: Record<string, unknown>[];
  view_all: string;
}

/** The blocks of a reply with known codes (compared in lower case), in their order. */
export function searchBlocksOf(data: unknown): SearchModuleBlock[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((b) => ({
      code: (typeof b.code === 'string' ? b.code.toLowerCase() : '') as BlockCode,
      data: Array.isArray(b.data)
        ? (b.data.filter((e) => !!e && typeof e === 'object') as Record<string, unknown>[])
        : [],
      view_all: typeof b.view_all === 'string' ? b.view_all : '',
    }))
    .filter((b) => (KNOWN_BLOCKS as readonly string[]).includes(b.code));
}

/** A block link's route `url`: the part after its last "/" (all of it without one). */
export function linkUrl(link: unknown): string {
  const text = typeof link === 'string' ? link : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A card name: over 14 characters, its first 16 and "...". */
export function cutName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > 14 ? `${name.slice(0, 16)}...` : name;
}

/** A card's second line: over 14 characters, its first 18 and "..."; nothing when missing. */
export function cutPrefix(prefix: unknown): string {
  if (typeof prefix !== 'string') return '';
  return prefix.length > 14 ? `${prefix.slice(0, 18)}...` : prefix;
}

export function cardDiscount(special: unknown, price: unknown): number {
  return CalculateDiscount(special, price);
}

function escapePattern(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The pieces of a text around every literal, case-blind occurrence of `highlight`. */
export function highlightParts(text: string, highlight: string): { text: string; bold: boolean }[] {
  if (!highlight) return text ? [{ text, bold: false }] : [];
  const needle = highlight.toLowerCase();
  return text
    .split(new RegExp(`(${escapePattern(highlight)})`, 'gi'))
    .filter((p) => p !== '')
    .map((p) => ({ text: p, bold: p.toLowerCase() === needle }));
}

/** A suggestion's name, the typed text in black semibold and the rest grey, on one cut line. */
export function GetHighlightedText({ text, highlight = '' }: { text?: string; highlight?: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={{ width: '90%', fontSize: 15 }}>
      {highlightParts(text ?? '', highlight).map((part, i) => (
        <Text
          key={i}
          style={{
            color: part.bold ? '#000' : '#686868',
            fontFamily: getFontFamily(part.bold ? 'p-semibold' : 'p-regular'),
            fontSize: 15,
          }}
        >
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

export type SubmitRoute =
  | { kind: 'results'; query: string }
  | { kind: 'listing'; url: string }
  | { kind: 'ask'; url: string };

/** Where a submitted text leads from the search reply: no page, the results; a page, ask its type. */
export function submitStep(body: unknown, query: string): SubmitRoute {
  const b = body as { statuscode?: unknown; data?: unknown } | null | undefined;
  if (!b || b.statuscode !== 0) return { kind: 'results', query };
  if (!Array.isArray(b.data) || !b.data[0] || typeof b.data[0] !== 'object') {
    throw new Error('The search reply holds no result');
  }
  const newurl = (b.data[0] as { newurl?: unknown }).newurl;
  return typeof newurl === 'string' && newurl !== ''
    ? { kind: 'ask', url: newurl }
    : { kind: 'results', query };
}

/** The page's type decides: a merchandising page shows the results, any other the listing. */
export function submitRouteFor(pageType: unknown, url: string, query: string): SubmitRoute {
  return pageType === 'merch_page' ? { kind: 'results', query } : { kind: 'listing', url };
}
