import { NEED_HELP_REASONS } from '../../core/contentTables';
import {
  ALREADY_TAKEN_TEXT,
  FAILURE_TEXT,
  followUpOutcome,
  handleDisable,
  handleSubmit,
  ordersIdNumber,
  pickedDateText,
  reasonRequest,
  rescheduleRange,
  type NeedHelpChoice,
} from './needHelpRules';

/**
 * An id the table lacks becomes null, the same as nothing chosen. `handleDisable` then returns
 * true before it looks at the text or the day, so the ids used below must exist in the table.
 */
const reason = (id: string) => NEED_HELP_REASONS.find((r) => r.id === id) ?? null;
const choice = (id: string | null, typedReason = '', pickedDate: Date | null = null): NeedHelpChoice => ({
  selected: id === null ? null : reason(id),
  typedReason,
  pickedDate,
});
/**
 * Months count from 0, so this is 7 March. The evening hour makes the move to noon visible in the
 * request.
 */
const day = new Date(2025, 2, 7, 18, 45);

describe('the order number of types 2 and 3', () => {
  // `Number` alone would read '0x1F' as 31 and '1e3' as 1000; the decimal pattern turns both away
  // first. Blank text is 0, while a missing text is null.
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ['', 0],
    ['   ', 0],
    [' 42 ', 42],
    ['100251', 100251],
    ['007', 7],
    ['4.5', 4.5],
    ['12abc', null],
    ['0x1F', null],
    ['1e3', null],
    ['TRK%2042', null],
  ])('%j travels as %j', (text, number) => {
    expect(ordersIdNumber(text)).toBe(number);
  });
});

describe('the reason bodies', () => {
  // Typed words and a picked day are given even where the reason does not use them, to show that
  // they stay out of the body.
  it.each<[string, NeedHelpChoice, unknown]>([
    [
      'a table reason',
      choice('4', 'typed words', day),
      { type: 2, dataObj: { orders_id: 42, reason: 'Product is no longer required', date: '' } },
    ],
    [
      '"Others" sends what was typed, spaces and all',
      choice('6', '  '),
      { type: 2, dataObj: { orders_id: 42, reason: '  ', date: '' } },
    ],
    [
      '"Reschedule" sends the day at local noon in its JSON form',
      choice('5', 'typed words', day),
      { type: 3, dataObj: { orders_id: 42, reason: 'Reschedule', date: new Date(2025, 2, 7, 12).toJSON() } },
    ],
  ])('%s', (_what, picked, body) => {
    expect(reasonRequest(' 42 ', picked)).toEqual(body);
  });

  // Five past midnight is the risky hour: at UTC+05:30 it is still 6 March in UTC, whereas local
  // noon is 06:30 UTC on the 7th. The pattern leaves hour and minute open because they depend on
  // the machine's time zone.
  it('names the picked day in UTC too, and a missing order as null', () => {
    const body = reasonRequest(undefined, choice('5', '', new Date(2025, 2, 7, 0, 5)));
    expect(body.dataObj).toMatchObject({ orders_id: null });
    expect((body.dataObj as { date: string }).date).toMatch(/^2025-03-07T\d\d:\d\d:00\.000Z$/);
  });
});

describe('"Submit"', () => {
  // The typed reason is compared with '' untrimmed, so a single space enables the button.
  it.each<[string, boolean, NeedHelpChoice]>([
    ['nothing chosen', true, choice(null, 'words', day)],
    ['a table reason', false, choice('1')],
    ['"Others" with nothing typed', true, choice('6', '', day)],
    ['"Others" with spaces', false, choice('6', ' ')],
    ['"Reschedule" without a day', true, choice('5', 'words')],
    ['"Reschedule" with a day', false, choice('5', '', day)],
  ])('with %s: disabled %s', (_what, disabled, picked) => {
    expect(handleDisable(picked)).toBe(disabled);
  });
});

describe('the reschedule day', () => {
  it.each([
    [new Date(2024, 10, 12), '12/11/2024'],
    [new Date(2024, 0, 1, 23, 59), '1/01/2024'],
    [new Date(2025, 2, 7), '7/03/2025'],
    [null, 'dd/mm/yyy'],
  ])('%s shows as %s', (date, text) => {
    expect(pickedDateText(date)).toBe(text);
  });

  // The day number is raised by one and `Date` carries it over: 32 December 2026 becomes 1 January
  // 2027, and 2028 is a leap year, so 29 February exists.
  it.each([
    ['an ordinary day', new Date(2026, 11, 26, 9), new Date(2026, 11, 27, 12)],
    ['the last day of a year, late', new Date(2026, 11, 31, 23, 30), new Date(2027, 0, 1, 12)],
    ['the end of February', new Date(2028, 1, 28, 0, 10), new Date(2028, 1, 29, 12)],
  ])('on %s offers days from tomorrow on, with no latest day', (_what, today, tomorrow) => {
    expect(rescheduleRange(today, null)).toEqual({
      minimumDate: tomorrow,
      maximumDate: undefined,
      start: tomorrow,
    });
    // `toBe` compares identity: the picked `Date` itself comes back, neither copied nor moved to
    // noon.
    expect(rescheduleRange(today, day).start).toBe(day);
  });
});

describe('a reply', () => {
  // `data` is looked at before `statuscode`, and the code is compared strictly, so the text '0'
  // does not accept.
  it.each<[string, string, unknown]>([
    ['"Already exist" with statuscode 0', 'taken', { statuscode: 0, data: 'Already exist' }],
    ['"Already exist" with statuscode 1', 'taken', { statuscode: 1, data: 'Already exist' }],
    ['statuscode 0', 'accepted', { statuscode: 0, data: [] }],
    ['statuscode 0 as text', 'refused', { statuscode: '0', data: [] }],
    ['statuscode 1', 'refused', { statuscode: 1, data: [] }],
    ['no body', 'refused', undefined],
  ])('%s is %s', (_what, outcome, reply) => {
    expect(followUpOutcome(reply as never)).toBe(outcome);
  });
});

describe('submitting', () => {
  // Replies are used up in order, one per send. An `Error` in the list is thrown inside the async
  // function and so reaches the caller as a rejected promise.
  function run(replies: Array<unknown | Error>) {
    const calls: string[] = [];
    const deps = {
      send: jest.fn(async () => {
        const next = replies.shift();
        if (next instanceof Error) throw next;
        return next as never;
      }),
      setSubmitting: (on: boolean) => void calls.push(`submitting ${on}`),
      showError: (text: string) => void calls.push(`error ${text}`),
      onAccepted: () => void calls.push('accepted'),
    };
    return { calls, deps };
  }

  // Both submissions share one `deps`, so the second text shows that each outcome is worked out
  // from its own reply.
  it('sets the refusal text in the refusal branch, also after an "Already exist" answer', async () => {
    const { calls, deps } = run([
      { statuscode: 0, data: 'Already exist' },
      { statuscode: 1, data: [] },
    ]);
    await handleSubmit('42', choice('1'), deps);
    await handleSubmit('42', choice('1'), deps);
    expect(calls).toEqual([
      'submitting true',
      `error ${ALREADY_TAKEN_TEXT}`,
      'submitting false',
      'submitting true',
      `error ${FAILURE_TEXT}`,
      'submitting false',
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['accepted', { statuscode: 0, data: [] }, ['submitting true', 'accepted', 'submitting false']],
    [
      'no reply: the error box',
      new Error('Network Error'),
      ['submitting true', `error ${FAILURE_TEXT}`, 'submitting false'],
    ],
  ])('%s', async (_what, reply, expected) => {
    // Keeps console output of the failing case out of the test run until `mockRestore` puts the
    // real function back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, deps } = run([reply]);
    await handleSubmit('42', choice('1'), deps);
    expect(calls).toEqual(expected);
    log.mockRestore();
  });
});
