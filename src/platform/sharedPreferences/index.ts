import { recordCall } from '../recorder';

// Our layer over a named shared-preferences store (an app-group store that the push extension can
// read). Kept in memory here and recorded through the platform recorder. Tests can make the next
// write fail with `failNextWrite`.

const LAYER = 'sharedPreferences';
const groups = new Map<string, Map<string, string>>();
let selected: string | null = null;
let failure: Error | null = null;

/** Selects the named group that later reads and writes use. */
export async function setName(group: string): Promise<void> {
  recordCall(LAYER, 'setName', { group });
  selected = group;
}

export async function setItem(key: string, value: string): Promise<void> {
  recordCall(LAYER, 'setItem', { group: selected, key });
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  if (selected === null) throw new Error('No shared-preferences group selected');
  const store = groups.get(selected) ?? new Map<string, string>();
  store.set(key, value);
  groups.set(selected, store);
}

export async function getItem(key: string): Promise<string | null> {
  if (selected === null) return null;
  return groups.get(selected)?.get(key) ?? null;
}

/** Test hook: the next write fails with `error`. */
export function failNextWrite(error: Error): void {
  failure = error;
}

/** Test hook: forgets every group. */
export function resetSharedPreferences(): void {
  groups.clear();
  selected = null;
  failure = null;
}
