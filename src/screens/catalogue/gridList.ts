import { SANDBOX_HOOKS } from '../../config/AppConfig';

// Which list draws the listing's grid. The app uses FlashList; a build with the sandbox hooks lets a
// page name another (`window.__tarveloGridList` set before the app starts) so that a benchmark can
// compare lists on the same cards: "flat" draws the same rows through FlatList, "plain" the cards
// alone through the plain two-column FlatList.

export type GridList = 'flash' | 'flat' | 'plain';

export function gridList(): GridList {
  if (!SANDBOX_HOOKS || typeof window === 'undefined') return 'flash';
  const asked = (window as { __tarveloGridList?: unknown }).__tarveloGridList;
  return asked === 'flat' || asked === 'plain' ? asked : 'flash';
}
