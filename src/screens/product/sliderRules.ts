import { API_BASE_URL } from '../../config/AppConfig';
import type { ZoomPicture } from '../../platform/zoomPager';
import { isRecord } from '../../core/readers';

// The image slider's and the zoom viewer's rules.

export interface SliderImage {
  image?: string;
  popup?: string;
}

/** The slider's pictures as the record sends them; entries that are not objects are left out. */
export function sliderImagesOf(value: unknown): SliderImage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((v) => ({
    image: typeof v.image === 'string' ? v.image : '',
    popup: typeof v.popup === 'string' ? v.popup : '',
  }));
}

/** Whether a flag of the record is set: present, not 0, not false, not the empty text. */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false && flag !== '';
}

export interface PurchaseCountParts {
  /** The first word, shown in dark text for a core product only; null otherwise. */
  first: string | null;
  /** The other words joined by single spaces. */
  rest: string;
}

/** The purchase-count strip's words; null when there is no strip. */
export function splitPurchaseCount(
  purchaseCount: unknown,
  isCoreProduct: unknown,
): PurchaseCountParts | null {
  if (typeof purchaseCount !== 'string' || purchaseCount.trim() === '') return null;
  const words = purchaseCount.split(' ').filter((w) => w !== '');
  return { first: isSet(isCoreProduct) ? (words[0] ?? null) : null, rest: words.slice(1).join(' ') };
}

/** The slider page a scroll offset shows. */
export function pageOfOffset(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

export interface ViewerThumbnail {
  uri: string;
  width: number;
}

export interface ViewerLists {
  pictures: ZoomPicture[];
  thumbnails: ViewerThumbnail[];
}

/** The viewer's pictures (large, declared 700 wide) and thumbnails, one of each per slider picture. */
export function buildViewerLists(
  imageSlider: SliderImage[],
  isRectangle: unknown,
  base = API_BASE_URL,
): ViewerLists {
  const rectangle = isSet(isRectangle);
  return {
    pictures: imageSlider.map((p) => ({
      uri: `${base}${p.popup ?? ''}`,
      width: 700,
      height: rectangle ? 933 : 700,
    })),
    thumbnails: imageSlider.map((p) => ({ uri: `${base}${p.image ?? ''}`, width: rectangle ? 80 : 100 })),
  };
}
