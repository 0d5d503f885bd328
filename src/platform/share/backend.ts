import type { ShareBackend } from './types';

// The browser build (and tests): the browser's share sheet where it has one, else nothing.
export const backend: ShareBackend = {
  async share(content) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator);
    if (!nav || typeof nav.share !== 'function') return;
    await nav.share({ text: content.message });
  },
};
