import {
  getAllInboxMessages,
  markReadInboxMessage,
  type InboxContent,
  type InboxLink,
  type InboxMessage,
} from '../../platform/clevertap';

// The app inbox's rules: which messages are kept and marked read, the tag tabs, the filter, the
// time-ago texts and what a link button may open.

export const MAX_MESSAGES = 30;
export const ALL_TAB_ID = '1';

export interface InboxTab {
  id: string;
  title: string;
}

/**
 * Reads the inbox once: the first thirty messages in the SDK's order, each unread one then marked
 * read with the SDK. The list keeps the `isRead` it was given. Fails when the SDK answers an error or
 * no list.
 */
export function fetchNotifications(): Promise<InboxMessage[]> {
  return new Promise((resolve, reject) => {
    getAllInboxMessages((error, messages) => {
      if (error) return reject(error);
      if (!Array.isArray(messages)) return reject(new Error('The inbox answered no list'));
      const kept = messages.filter((m) => !!m && typeof m === 'object').slice(0, MAX_MESSAGES);
      for (const message of kept) if (message.isRead === false) markReadInboxMessage(message.id);
      resolve(kept);
    });
  });
}

const capitalised = (tag: string) => tag.charAt(0).toUpperCase() + tag.slice(1);

/** "All", then one tab per tag (lower-cased, "all" left out) in order of first appearance. */
export function generateTabs(messages: readonly InboxMessage[]): InboxTab[] {
  const seen: string[] = [];
  for (const message of messages) {
    if (!Array.isArray(message?.tags)) continue;
    for (const tag of message.tags) {
      if (typeof tag !== 'string') continue;
      const lower = tag.toLowerCase();
      if (lower !== 'all' && !seen.includes(lower)) seen.push(lower);
    }
  }
  return [
    { id: ALL_TAB_ID, title: 'All' },
    ...seen.map((tag, i) => ({ id: String(i + 2), title: capitalised(tag) })),
  ];
}

/** The messages shown under a tab: all under "All", else those with a tag equal to its title in any case. */
export function messagesOfTab(
  messages: readonly InboxMessage[],
  tabs: readonly InboxTab[],
  tabId: string,
): InboxMessage[] {
  if (tabId === ALL_TAB_ID) return [...messages];
  const tab = tabs.find((t) => t.id === tabId);
  if (!tab) return [];
  const title = tab.title.toLowerCase();
  return messages.filter(
    (m) => Array.isArray(m.tags) && m.tags.some((t) => typeof t === 'string' && t.toLowerCase() === title),
  );
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;
const YEAR = 360 * DAY;

/** How long ago a time in whole seconds of Unix time was: "just now", "5m", "3h", "2d", "4months", "1y". */
export function timeAgo(seconds: number, nowMs: number = Date.now()): string {
  const s = Math.floor(nowMs / 1000 - Number(seconds));
  if (!Number.isFinite(s) || s < MINUTE) return 'just now';
  if (s < HOUR) return `${Math.floor(s / MINUTE)}m`;
  if (s < DAY) return `${Math.floor(s / HOUR)}h`;
  if (s < MONTH) return `${Math.floor(s / DAY)}d`;
  if (s < YEAR) return `${Math.floor(s / MONTH)}months`;
  return `${Math.floor(s / YEAR)}y`;
}

/** The message's first content record, or an empty one. */
export function contentOf(message: InboxMessage): InboxContent {
  const first = Array.isArray(message?.msg?.content) ? message.msg.content[0] : undefined;
  return first && typeof first === 'object' ? first : {};
}

/** The link buttons of a message's content (only records). */
export function linksOf(content: InboxContent): InboxLink[] {
  const links = content.action?.links;
  return Array.isArray(links) ? links.filter((l): l is InboxLink => !!l && typeof l === 'object') : [];
}

/** What a link button may do with an address: open it, hand it to the system, or nothing. */
export type LinkAction = 'open' | 'system' | 'refuse';

const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'whatsapp:', 'upi:'];

/**
 * Web addresses and the app's own scheme open; phone, mail, WhatsApp and UPI links go to the system's
 * handler; anything else (script, data, file or intent addresses...) opens nothing.
 */
export function inboxLinkAction(url: unknown, appScheme = 'tarveloapp'): LinkAction {
  if (typeof url !== 'string') return 'refuse';
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  if (!match) return 'refuse';
  const scheme = `${match[1].toLowerCase()}:`;
  if (scheme === 'http:' || scheme === 'https:' || scheme === `${appScheme.toLowerCase()}:`) return 'open';
  return SYSTEM_SCHEMES.includes(scheme) ? 'system' : 'refuse';
}
