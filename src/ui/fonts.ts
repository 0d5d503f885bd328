/* eslint-disable @typescript-eslint/no-require-imports */
import { useFonts } from 'expo-font';

import { glyphFont } from './IconGlyph';

/** The 14 packaged faces, under the names `getFontFamily` gives. */
export const fontFaces = {
  'Lato-Regular': require('../../assets/fonts/Lato-Regular.ttf'),
  'Lato-Semibold': require('../../assets/fonts/Lato-Semibold.ttf'),
  'Lato-Bold': require('../../assets/fonts/Lato-Bold.ttf'),
  'Lato-Italic': require('../../assets/fonts/Lato-Italic.ttf'),
  'Poppins-Regular': require('../../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-SemiBold': require('../../assets/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../../assets/fonts/Poppins-Bold.ttf'),
  'Poppins-Italic': require('../../assets/fonts/Poppins-Italic.ttf'),
  'Poppins-Medium': require('../../assets/fonts/Poppins-Medium.ttf'),
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.ttf'),
  'Roboto-SemiBold': require('../../assets/fonts/Roboto-SemiBold.ttf'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf'),
  'Roboto-Italic': require('../../assets/fonts/Roboto-Italic.ttf'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.ttf'),
} as const;

/**
 * Loads the packaged faces and the icon font. The root shows nothing until `loaded` is true; when
 * loading fails (`error`), the root should go on: text then falls back to the platform's face.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts({ ...fontFaces, ...glyphFont });
  return { loaded: loaded || error !== null, error };
}
