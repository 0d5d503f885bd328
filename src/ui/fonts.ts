/* eslint-disable @typescript-eslint/no-require-imports */
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { whenFirstPaintDone } from './afterFirstPaint';

import { glyphFont } from './IconGlyph';
import { asError } from '../config/logFailure';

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
 * Loads the packaged faces and the icon font, starting once the first frame has been drawn; the root
 * draws again when they are in (`loaded`). Nothing waits for them: text is drawn in the platform's
 * face until then, and stays in it when loading fails (`error`).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [state, setState] = useState<{ loaded: boolean; error: Error | null }>({
    loaded: false,
    error: null,
  });
  useEffect(() => {
    let live = true;
    const cancel = whenFirstPaintDone(() => {
      loadAsync({ ...fontFaces, ...glyphFont }).then(
        () => {
          if (live) setState({ loaded: true, error: null });
        },
        (error: unknown) => {
          if (live) setState({ loaded: true, error: asError(error) });
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return state;
}
