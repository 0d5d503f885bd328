import { Dimensions, PixelRatio, Platform } from 'react-native';

// The text rules shared by `AppText`, `CurrencyText` and screens that style their own text.

/** Font code to packaged face name. */
export const FONT_FACES: Readonly<Record<string, string>> = Object.freeze({
  'l-regular': 'Lato-Regular',
  'l-semibold': 'Lato-Semibold',
  'l-bold': 'Lato-Bold',
  'l-italic': 'Lato-Italic',
  'p-regular': 'Poppins-Regular',
  'p-semibold': 'Poppins-SemiBold',
  'p-bold': 'Poppins-Bold',
  'p-italic': 'Poppins-Italic',
  'p-medium': 'Poppins-Medium',
  'r-regular': 'Roboto-Regular',
  'r-semibold': 'Roboto-SemiBold',
  'r-bold': 'Roboto-Bold',
  'r-italic': 'Roboto-Italic',
  'r-medium': 'Roboto-Medium',
});

export const DEFAULT_FONT_FACE = 'Poppins-Regular';

export type FontCode = keyof typeof FONT_FACES | (string & {});

export function getFontFamily(code?: string | null): string {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(FONT_FACES, code)) {
    return FONT_FACES[code];
  }
  return DEFAULT_FONT_FACE;
}

/** A design size scaled to the current window width (320 wide is the design), snapped to whole pixels. */
export function getFontSizeByWindowWidth(size: number): number {
  let factor = Dimensions.get('window').width / 320;
  if (Platform.OS === 'ios') factor *= 0.9;
  const density = PixelRatio.get() || 1;
  return Math.round((size - 4) * factor * density) / density;
}

export type TextDecoration = 'underline' | 'line-through' | 'none';

export function getTextDecorationLine(value?: string | null): TextDecoration {
  return value === 'underline' || value === 'line-through' ? value : 'none';
}
