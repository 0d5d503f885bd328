import type { InboxMessage } from './types';

/** Only the browser build exposes the inbox seeding to browser tests. */
export function installInboxTestHook(_seed: (messages: InboxMessage[]) => void): void {}
