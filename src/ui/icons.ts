import type { IconName as TableName, icons as table } from './iconTable';
import * as shellIcons from './shellIcons';

// The icon table, for screens, in the browser build. Several areas draw from the full table, so it
// would come with the start-up scripts if they took it from ./iconTable themselves; instead `icons`
// holds the shell's drawings from the start, and `loadIcons` fetches the rest once, which the navigation
// awaits before the first screen area's module runs (see src/app/navigation/lazyArea). Screens name the
// table's drawings as `icons.<name>`; the shell's are also exported by name.

export * from './shellIcons';

export type IconName = TableName;

export const icons: typeof table = { ...shellIcons } as typeof table;

let pending: Promise<void> | undefined;

/** Fetches the table once; a failed fetch (offline) is asked again by the next call. */
export function loadIcons(): Promise<void> {
  if (!pending) {
    pending = import('./iconTable').then((module) => {
      Object.assign(icons, module.icons);
    });
    pending.catch(() => (pending = undefined));
  }
  return pending;
}
