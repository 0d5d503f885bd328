/*
 * Exercises the inbox rules against the recorded CleverTap platform module: seeded messages are
 * fetched, and the recorder shows which ones were marked read. The tab tests feed the result of
 * `generateTabs` into `messagesOfTab`, because a tab's title is what the filter compares with the
 * tags. The age and link tests are plain tables of input and expected answer.
 */
import { seedInboxMessages, type InboxMessage } from '../../platform/clevertap';
import { clearRecordedCalls, getRecordedCalls } from '../../platform/recorder';
import { fetchNotifications, generateTabs, inboxLinkAction, messagesOfTab, timeAgo } from './inboxRules';

/**
 * The cast lets a test pass malformed `tags`, such as a plain string, which the type might not
 * admit.
 */
const message = (id: string, tags?: unknown, isRead = false): InboxMessage =>
  ({ id, date: 0, isRead, tags, msg: { content: [{ title: { text: id } }] } }) as InboxMessage;

describe('the app inbox', () => {
  it('keeps the first thirty messages and marks the unread ones among them read', async () => {
    // Even numbers are read, so of the thirty kept only m1, m3 ... m29 should be marked, and
    // nothing from m30 on.
    seedInboxMessages(Array.from({ length: 40 }, (_, i) => message(`m${i}`, undefined, i % 2 === 0)));
    clearRecordedCalls();
    const kept = await fetchNotifications();
    expect(kept.map((m) => m.id)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i}`));
    const marked = getRecordedCalls('clevertap')
      .filter((c) => c.name === 'markReadInboxMessage')
      .map((c) => (c.props as { messageId: string }).messageId);
    expect(marked).toEqual(kept.filter((m) => !m.isRead).map((m) => m.id));
    // The list keeps what it was given: unread stays unread for this visit.
    expect(kept[1].isRead).toBe(false);
  });

  it('builds one tab per tag, in first-seen order, whatever its case, without "all"', () => {
    const messages = [
      message('a', ['Offers', 'ALL']),
      message('b', ['OFFERS', 'SUMMER SALE']),
      message('c', 'not a list'),
      message('d'),
      message('e', ['offers', 'summer sale', 'New']),
    ];
    // Messages c and d add no tab, since their tags are not a list. Ids count on from 2 because
    // "All" holds 1.
    const tabs = generateTabs(messages);
    expect(tabs).toEqual([
      { id: '1', title: 'All' },
      { id: '2', title: 'Offers' },
      { id: '3', title: 'Summer sale' },
      { id: '4', title: 'New' },
    ]);
    expect(messagesOfTab(messages, tabs, '1').map((m) => m.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(messagesOfTab(messages, tabs, '2').map((m) => m.id)).toEqual(['a', 'b', 'e']);
    expect(messagesOfTab(messages, tabs, '3').map((m) => m.id)).toEqual(['b', 'e']);
    // An unknown tab id gives an empty list, not the whole inbox.
    expect(messagesOfTab(messages, tabs, '9')).toEqual([]);
  });

  const NOW = 1_800_000_000_000;
  // Each unit is rounded down, with months of 30 days and years of 360: 2,592,000 s is exactly 30
  // days, and 70,000,000 / 31,104,000 is about 2.25, so "2y". A negative age is a time in the
  // future and falls under the first minute.
  it.each([
    [-500, 'just now'],
    [59, 'just now'],
    [61, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [86400, '1d'],
    [2_591_999, '29d'],
    [2_592_000, '1months'],
    [31_103_999, '11months'],
    [31_104_000, '1y'],
    [70_000_000, '2y'],
  ])('reads a message %p seconds old as %p', (age, text) => {
    expect(timeAgo(NOW / 1000 - age, NOW)).toBe(text);
  });

  // The scheme is compared in lower case after trimming, so "HTTP:" opens. An address without a
  // scheme is refused like an unlisted one.
  it.each([
    ['https://shop.example/sale', 'open'],
    ['HTTP://shop.example', 'open'],
    ['tarveloapp://product/12', 'open'],
    ['tel:+919000000000', 'system'],
    ['mailto:help@shop.example', 'system'],
    ['whatsapp://send?phone=91', 'system'],
    ['upi://pay?pa=x@bank', 'system'],
    ['javascript:alert(1)', 'refuse'],
    [' data:text/html,<b>x</b>', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['/relative/path', 'refuse'],
    [undefined, 'refuse'],
  ])('a link to %p: %s', (url, action) => {
    expect(inboxLinkAction(url)).toBe(action);
  });
});
