/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

// The faces of the information pages: the app's own Poppins files, so that a page asks nothing of
// another host. (Font files are fetched with CORS; the server of the app's files allows any origin
// for them, since the browser build's frames have an opaque one.)

const FACES: ReadonlyArray<{ weight: number; style: 'normal' | 'italic'; file: number }> = [
  { weight: 400, style: 'normal', file: require('../../../assets/fonts/Poppins-Regular.ttf') },
  { weight: 500, style: 'normal', file: require('../../../assets/fonts/Poppins-Medium.ttf') },
  { weight: 600, style: 'normal', file: require('../../../assets/fonts/Poppins-SemiBold.ttf') },
  { weight: 700, style: 'normal', file: require('../../../assets/fonts/Poppins-Bold.ttf') },
  { weight: 400, style: 'italic', file: require('../../../assets/fonts/Poppins-Italic.ttf') },
];

function addressOf(file: number): string {
  try {
    const uri = Asset.fromModule(file).uri;
    if (!uri) return '';
    // A frame's document has no address of its own to resolve a path against: the address is whole.
    if (typeof window !== 'undefined' && window.location && /^\//.test(uri)) {
      return new URL(uri, window.location.href).href;
    }
    return uri;
  } catch {
    return '';
  }
}

/** `@font-face` rules of the packaged Poppins faces; faces whose file has no address are left out. */
export function pageFontFaces(): string {
  return FACES.map((face) => ({ ...face, url: addressOf(face.file) }))
    .filter((face) => face.url !== '')
    .map(
      (face) =>
        `@font-face{font-family:'Poppins';font-weight:${face.weight};font-style:${face.style};` +
        `src:url(${JSON.stringify(face.url)}) format('truetype');}`,
    )
    .join('');
}
