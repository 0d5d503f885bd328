import { canOpenPageType } from '../../app/links/guardedRoutes';
import type { CategoryPage, FilterGroup } from './listingRules';
import type { ListingProduct } from './productCardRules';
import type { MainRouteName } from '../../app/navigation/routes';

// Rules of the pieces a listing's page record places around its grid: the banner, the top-slider
// carousel, strips and middle sliders between the cards, the quick chips of the "Design" group, the
// shop-the-look slider, the super-shoppers block and the chip strip above the grid; where each one
// stands and where each tap leads.

export interface SliderPicture {
  image: string;
  width?: number | string;
  height?: number | string;
  link?: string;
}

export interface SliderEntry {
  topslider?: SliderPicture[];
  middleslider?: SliderPicture[];
  is_image_slider?: unknown;
  link?: string;
}

export interface StripEntry {
  strip_position: number | string;
  image: string;
}

export interface ListingChip {
  href: string;
  name: string;
  image?: string;
  active_image?: string;
  custom_class?: string;
  newDesign?: unknown;
}

export interface LookPicture {
  id?: string | number;
  image: string;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object') as T[]) : [];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** 1 or "1" as the server writes its switches. */
const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * Whether a position from the page record stands for grid position `p`: the number itself or, where
 * texts are allowed, its decimal text ("4" for 4, never "04").
 */
export function positionMatches(value: unknown, p: number, textAllowed = true): boolean {
  if (typeof value === 'number') return value === p;
  return textAllowed && typeof value === 'string' && value === String(p);
}

/** The banner's path, or null when the record has none. */
export function bannerOf(record: CategoryPage | null): string | null {
  return isText(record?.banner) ? record.banner : null;
}

export function sliderEntriesOf(record: CategoryPage | null): SliderEntry[] {
  return list<SliderEntry>(record?.categorySlider);
}

/** The carousel shows when the record switches it on and some entry has top-slider pictures. */
export function showsCarousel(record: CategoryPage | null): boolean {
  const on = record?.hasbbCategory === true || isOne(record?.hasbbCategory);
  return on && sliderEntriesOf(record).some((e) => list(e.topslider).length > 0);
}

/** The strips standing at `p`, in list order. */
export function stripsAt(record: CategoryPage | null, p: number): StripEntry[] {
  return list<StripEntry>(record?.dynamicStripArray).filter(
    (s) => positionMatches(s.strip_position, p) && isText(s.image),
  );
}

/** The middle sliders standing at `p`: entries with middle-slider pictures, when the (numeric) position is p. */
export function middleSlidersAt(record: CategoryPage | null, p: number): SliderEntry[] {
  if (!positionMatches(record?.positionOfMiddleSlider, p, false)) return [];
  return sliderEntriesOf(record).filter((e) => list(e.middleslider).length > 0);
}

/** The pictures a middle slider draws: none when its entry is not an image slider. */
export function middlePictures(entry: SliderEntry): SliderPicture[] {
  return entry.is_image_slider ? list<SliderPicture>(entry.middleslider) : [];
}

export function showsQuickChipsAt(record: CategoryPage | null, p: number): boolean {
  return isOne(record?.isActiveFilter) && positionMatches(record?.isActiveFilterCount, p);
}

export function looksOf(record: CategoryPage | null): LookPicture[] {
  return list<LookPicture>(record?.shopTheLook);
}

export function showsShopTheLookAt(record: CategoryPage | null, p: number): boolean {
  return p === 0 && isOne(record?.hasShopTheLookCategory) && looksOf(record).length > 0;
}

export function shoppersOf(record: CategoryPage | null): LookPicture[] {
  return list<LookPicture>(record?.shopTheLookShopper);
}

/** The super-shoppers block follows the card at `product_total` − 1. */
export function showsShoppersAfter(record: CategoryPage | null, p: number): boolean {
  return shoppersOf(record).length > 0 && Number(record?.product_total) - 1 === p;
}

/** The slider's pictures: `count` of them, the looks repeating in order. */
export function lookPictures(looks: readonly LookPicture[], count = 20): LookPicture[] {
  if (looks.length === 0) return [];
  return Array.from({ length: count }, (_, k) => looks[k % looks.length]);
}

export interface QuickChip {
  groupIndex: number;
  valueIndex: number;
  name: string;
}

/** One chip per value of every group named exactly "Design", with its positions for the toggle. */
export function quickChips(filters: readonly FilterGroup[]): QuickChip[] {
  return filters.flatMap((group, groupIndex) =>
    group.name === 'Design'
      ? (group.product_option_value ?? []).map((value, valueIndex) => ({
          groupIndex,
          valueIndex,
          name: String(value.name ?? ''),
        }))
      : [],
  );
}

export function quickChipTitle(hasShopTheLookCategory: unknown): string {
  return `Filters by ${hasShopTheLookCategory ? 'Style' : 'Design'}`;
}

export type GridPiece =
  | { kind: 'strip'; strip: StripEntry }
  | { kind: 'middle'; entry: SliderEntry }
  | { kind: 'quickChips' }
  | { kind: 'shopTheLook' };

/** The pieces drawn just before the card at `p`, in the order they stand. */
export function piecesAt(record: CategoryPage | null, p: number): GridPiece[] {
  return [
    ...stripsAt(record, p).map((strip) => ({ kind: 'strip' as const, strip })),
    ...middleSlidersAt(record, p).map((entry) => ({ kind: 'middle' as const, entry })),
    ...(showsQuickChipsAt(record, p) ? [{ kind: 'quickChips' as const }] : []),
    ...(showsShopTheLookAt(record, p) ? [{ kind: 'shopTheLook' as const }] : []),
  ];
}

export type GridRow =
  | { kind: 'cards'; key: string; start: number; items: ListingProduct[] }
  | { kind: 'piece'; key: string; piece: GridPiece }
  | { kind: 'shoppers'; key: string };

/**
 * The grid as rows: pairs of cards, with every piece on a row of its own across the width. A piece
 * before an odd card closes the row above it early (one card), so the cards wrap around it.
 */
export function gridRows(products: readonly ListingProduct[], record: CategoryPage | null): GridRow[] {
  const rows: GridRow[] = [];
  let open: { start: number; items: ListingProduct[] } | null = null;
  const close = () => {
    if (open) rows.push({ kind: 'cards', key: `c${open.start}`, start: open.start, items: open.items });
    open = null;
  };
  products.forEach((product, p) => {
    const pieces = piecesAt(record, p);
    if (pieces.length > 0) {
      close();
      pieces.forEach((piece, i) => rows.push({ kind: 'piece', key: `p${p}-${i}`, piece }));
    }
    if (!open) open = { start: p, items: [] };
    open.items.push(product);
    if (open.items.length === 2) close();
    if (showsShoppersAfter(record, p)) {
      close();
      rows.push({ kind: 'shoppers', key: `s${p}` });
    }
  });
  close();
  return rows;
}

export type ChipLook = 'frame' | 'picture' | 'name';

/** How a chip of the strip is drawn: a framed picture, a bare picture, or its name in a circle. */
export function chipLook(chip: ListingChip): ChipLook {
  if (chip.newDesign === 1) return 'frame';
  return isText(chip.image) && isText(chip.custom_class) ? 'picture' : 'name';
}

/** The window width is divided by this for a framed chip: narrower when the strip holds more than 3. */
export function chipFrameDivisor(chipCount: number): number {
  return chipCount > 3 ? 3 : 3.5;
}

/** A framed chip shows its active picture on the listing it leads to. */
export function chipPicture(chip: ListingChip, path: string): string {
  return (chip.href === path ? chip.active_image : chip.image) ?? '';
}

/** A chip of another listing replaces this one; the listing's own chip only navigates to itself. */
export function chipTap(chip: ListingChip, path: string): 'replace' | 'navigate' {
  return chip.href === path ? 'navigate' : 'replace';
}

export function chipsOf(record: CategoryPage | null): ListingChip[] {
  return list<ListingChip>(record?.custom_filter).filter((c) => typeof c.href === 'string');
}

/** Width to height of a slider picture; 1 when the entry gives no usable size. */
export function aspectOf(picture: { width?: unknown; height?: unknown }): number {
  const w = Number(picture.width);
  const h = Number(picture.height);
  return w > 0 && h > 0 ? w / h : 1;
}

/**
 * The route a page-type reply opens: its `page_type` when the reply succeeded and the type names a
 * route that links may open (and, when known, a registered one); else null.
 */
export function pageTypeRoute(body: unknown, routeNames?: readonly string[] | null): MainRouteName | null {
  const b = body as { statuscode?: unknown; data?: { page_type?: unknown } } | null | undefined;
  if (!b || b.statuscode !== 0) return null;
  const pageType = b.data?.page_type;
  return canOpenPageType(pageType, routeNames) ? pageType : null;
}
