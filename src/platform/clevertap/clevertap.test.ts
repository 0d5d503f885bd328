/*
 * Runs the in-memory inbox through one scenario: three seeded messages, one marked read, one
 * deleted, then the counts and the final list checked. The inbox and the call record are module
 * state, so the test clears and seeds before it asks.
 */
import { clearRecordedCalls, getRecordedCalls } from '../recorder';
import {
  deleteInboxMessage,
  getAllInboxMessages,
  getInboxMessageCount,
  getInboxMessageUnreadCount,
  markReadInboxMessage,
  seedInboxMessages,
  type InboxMessage,
} from './index';

const message = (id: string, isRead: boolean): InboxMessage => ({
  id,
  date: 1767000000,
  isRead,
  tags: ['offers'],
  msg: { content: [{ title: { text: `Title ${id}` }, message: { text: 'Hello' } }] },
});

/**
 * Turns a callback question into a promise, because the answers arrive on a later timer turn and
 * not inside the call.
 */
const ask = <T>(call: (cb: (error: Error | null, result: T) => void) => void) =>
  new Promise<T>((resolve, reject) => call((error, result) => (error ? reject(error) : resolve(result))));

it('answers the inbox calls from the seeded messages and records each call', async () => {
  clearRecordedCalls();
  seedInboxMessages([message('a', false), message('b', false), message('c', true)]);
  expect(await ask(getInboxMessageUnreadCount)).toBe(2);
  markReadInboxMessage('a');
  deleteInboxMessage('c');
  // One is left: a and b began unread, a is now read, and the deleted c was already read.
  expect(await ask(getInboxMessageUnreadCount)).toBe(1);
  expect(await ask(getInboxMessageCount)).toBe(2);
  expect((await ask(getAllInboxMessages)).map((m) => [m.id, m.isRead])).toEqual([
    ['a', true],
    ['b', false],
  ]);
  expect(getRecordedCalls('clevertap').map((c) => c.name)).toEqual([
    'getInboxMessageUnreadCount',
    'markReadInboxMessage',
    'deleteInboxMessage',
    'getInboxMessageUnreadCount',
    'getInboxMessageCount',
    'getAllInboxMessages',
  ]);
});
