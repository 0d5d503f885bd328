import { API_BASE_URL } from '../../config/AppConfig';
import { htmlDecode } from '../../core/formatters';

// The size chart's rules: a guide's table columns, and the fallback size page built from the store's
// information text.

export type SizeGuideRow = Record<string, unknown> & { size?: unknown };

export interface SizeGuideUnit {
  tableData?: SizeGuideRow[];
  note?: string;
}

export interface SizeGuide {
  title?: string;
  inches?: SizeGuideUnit;
  cms?: SizeGuideUnit;
  image?: { src?: string };
  howToMeasure?: { title?: string; description?: string; steps?: string[] };
}

/** The columns of a table: `size`, and every key of the first row whose value there is above 0. */
export function tableColumns(rows: SizeGuideRow[] | null | undefined): string[] {
  const first = Array.isArray(rows) ? rows[0] : undefined;
  if (!first || typeof first !== 'object') return [];
  return Object.keys(first).filter((key) => {
    if (key === 'size') return true;
    const n = parseFloat(String(first[key] ?? ''));
    return Number.isFinite(n) && n > 0;
  });
}

const WIDTHS = [60, 90, 90, 90, 80, 90, 90];

/** The width of the column at a position; undefined (its content's width) from the eighth on. */
export function columnWidth(position: number): number | undefined {
  return WIDTHS[position];
}

/** Whether the table scrolls sideways: more than four columns. */
export function scrollsSideways(columns: string[]): boolean {
  return columns.length > 4;
}

/** The guides of a reply body that can be drawn: a list with at least one guide, else null. */
export function guidesOf(body: unknown): SizeGuide[] | null {
  const b = body as { statuscode?: unknown; data?: unknown } | null;
  if (!b || b.statuscode !== 0 || !Array.isArray(b.data) || b.data.length === 0) return null;
  return b.data.filter((g) => g && typeof g === 'object') as SizeGuide[];
}

/** The unit of a guide to show: the chosen one, else the other when only it has rows. */
export function unitToShow(guide: SizeGuide | undefined, unit: 'inches' | 'cms'): SizeGuideUnit | null {
  const chosen = guide?.[unit];
  if (chosen && Array.isArray(chosen.tableData) && chosen.tableData.length > 0) return chosen;
  const other = guide?.[unit === 'inches' ? 'cms' : 'inches'];
  if (other && Array.isArray(other.tableData) && other.tableData.length > 0) return other;
  return chosen ?? other ?? null;
}

/**
 * The size page's text: entities decoded, the first picture's placeholder `src` switched off and its
 * lazily loaded `data-src` made a real address under the API base. Only the first of each changes.
 */
export function rewriteInformation(description: string): string {
  return htmlDecode(description).replace('src=', 'data-s=').replace('data-src="', `src="${API_BASE_URL}`);
}

/** The page the web view shows: a viewport head, then the body with the rewritten text. */
export function informationPage(description: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0 user-scalable=0"></head><body>' +
    rewriteInformation(description)
  );
}
