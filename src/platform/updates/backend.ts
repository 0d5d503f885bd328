import type { UpdatesBackend, UpdatesTestHook } from './types';

// The browser build has no over-the-air updates; tests drive this back end through its hook.
let signed = false;
let available = false;
let reloadCount = 0;
let enabled = false;

export const testHook: UpdatesTestHook | undefined = {
  setSigned: (value) => {
    enabled = true;
    signed = value;
  },
  setAvailable: (value) => {
    enabled = true;
    available = value;
  },
  reloads: () => reloadCount,
  reset: () => {
    enabled = false;
    signed = false;
    available = false;
    reloadCount = 0;
  },
};

export const backend: UpdatesBackend = {
  isEnabled: () => enabled,
  isSigned: () => signed,
  check: async () => available,
  fetch: async () => available,
  reload: async () => {
    reloadCount += 1;
  },
};
