/*
 * Puts the given seeding function on the browser's window object, and does nothing where no window
 * exists, as under plain Node.
 */
import type { InboxMessage } from './types';

declare global {
  interface Window {
    __tarveloCleverTap?: { seedInboxMessages(messages: InboxMessage[]): void };
  }
}

/** Browser tests seed the app inbox through `window.__tarveloCleverTap.seedInboxMessages(messages)`. */
export function installInboxTestHook(seed: (messages: InboxMessage[]) => void): void {
  if (typeof window === 'undefined') return;
  window.__tarveloCleverTap = { seedInboxMessages: seed };
}
