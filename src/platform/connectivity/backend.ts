/*
 * Tells whether the page is online and passes changes on to subscribers. Browser events and the
 * test hook both end in the same broadcast, which reads the state afresh, so a forced value also
 * wins over a real event.
 */
import type { ConnectivityBackend, ConnectivityListener, ConnectivityTestHook } from './types';

// The browser build follows the browser's own online flag and its online/offline events; tests set
// the state through the hook.

let listeners: ConnectivityListener[] = [];
let forcedOnline: boolean | undefined;

function browserOnline(): boolean {
  if (forcedOnline !== undefined) return forcedOnline;
  // Without a boolean flag to read, the device counts as online.
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;
}

function emit() {
  const online = browserOnline();
  // The copy keeps a listener added during the round from being called in it.
  for (const listener of [...listeners]) listener(online);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
}

export const testHook: ConnectivityTestHook | undefined = {
  setOnline: (online, { notify = true } = {}) => {
    forcedOnline = online;
    if (notify) emit();
  },
};

export const backend: ConnectivityBackend = {
  current: browserOnline,
  subscribe(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
  refresh: async () => browserOnline(),
};
