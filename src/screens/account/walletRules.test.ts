/*
 * Checks the wallet's rules against a mocked `customerWallet`, so no request leaves the test. The
 * loading tests queue one reply, call the rule and compare what it made of that reply. The paging,
 * accordion and frame tests call pure functions with tables of cases. Together they pin one
 * difference: the first wallet load rejects on failure, while a failed history page still
 * resolves.
 */
import { customerWallet } from '../../core/accountApi';
import {
  faqFrame,
  fetchTransactions,
  handleWalletApi,
  loadMoreTransactions,
  nextTransactionsPage,
  toggleAccordion,
  totalPagesOf,
  WALLET_FAQS,
  walletBalanceText,
  walletOf,
  type TransactionsPage,
} from './walletRules';

// Jest lifts this call above the imports, so `walletRules` already gets the mock when it loads.
jest.mock('../../core/accountApi', () => ({ customerWallet: jest.fn() }));
const wallet = customerWallet as jest.MockedFunction<typeof customerWallet>;

const day = (date: string) => ({
  date,
  transactionDetails: [{ type: 'add', amount: 50, id: 1, description: 'Cashback' }],
});
/**
 * Queues a single successful reply, so a test that makes two calls must queue two.
 */
const answer = (data: unknown) => wallet.mockResolvedValueOnce({ data: { statuscode: 0, data } } as never);

beforeEach(() => {
  // The reset also drops replies an earlier test queued but did not use, which would otherwise
  // answer the next test's call.
  wallet.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the wallet screen load', () => {
  it('asks for the first five days and keeps the reply, whatever its status', async () => {
    answer({ creditBalance: 350, transactions: [day('22-Dec-2026')], pages: 8 });
    expect(await handleWalletApi()).toEqual({
      creditBalance: 350,
      transactions: [day('22-Dec-2026')],
      pages: 8,
    });
    // This load names no page or limit, unlike `fetchTransactions`, which sends both.
    expect(wallet).toHaveBeenCalledWith(undefined, undefined);
  });

  // The rejection matters to `useTarveloWallet`: its `failed` flag comes from the query's error
  // state, which a quietly returned empty wallet would not set. Each reply is queued inside the
  // test, after the reset has run.
  it.each<[string, () => void]>([
    ['the request fails', () => wallet.mockRejectedValueOnce(new Error('offline'))],
    ['the reply is HTML', () => wallet.mockResolvedValueOnce({ data: '<html>' } as never)],
    ['the reply holds no wallet', () => answer(undefined)],
  ])('fails when %s', async (_case, arrange) => {
    arrange();
    await expect(handleWalletApi()).rejects.toThrow();
  });

  // Zero is a real balance and is drawn, while a missing or empty one gives null. Text goes
  // through a number, so "120.50" loses its last zero and shows as ₹120.5.
  it.each<[unknown, string | null]>([
    [350, '₹350'],
    ['120.50', '₹120.5'],
    [0, '₹0'],
    [undefined, null],
    ['', null],
    ['abc', null],
    [-999, null],
    [Number.POSITIVE_INFINITY, null],
    [{ amount: 5 }, null],
  ])('draws the balance %p as %p', (creditBalance, shown) => {
    expect(walletBalanceText({ creditBalance } as never)).toBe(shown);
  });

  // A day without its list gets an empty one, so callers can loop over it, and entries that are
  // not records are dropped. A text balance stays text here; only `walletBalanceText` turns it
  // into a number.
  it.each([
    ['HTML', '<html>', {}],
    ['no data', { statuscode: 0 }, {}],
    [
      'a day without its list',
      { data: { transactions: [{ date: 'x' }] } },
      { transactions: [{ date: 'x', transactionDetails: [] }] },
    ],
    ['days that are no records', { data: { transactions: [null, 3] } }, { transactions: [] }],
    ['a text balance', { data: { creditBalance: '120.50' } }, { creditBalance: '120.50' }],
  ])('reads %s safely', (_case, body, expected) => {
    expect(walletOf(body)).toEqual(expected);
  });
});

describe('fetchTransactions', () => {
  it('asks for 15 days of the page, page 1 when none is given', async () => {
    answer({ transactions: [day('a')], pages: 3 });
    expect(await fetchTransactions()).toEqual({ page: 1, days: [day('a')], pages: 3 });
    expect(wallet).toHaveBeenLastCalledWith({ page: 1, limit: 15 }, undefined);
  });

  // A page without days reports no page count, even when the reply says 9. A page with days but no
  // count is taken as 1.
  it.each([
    ['no days', { transactions: [], pages: 9 }, { page: 2, days: [] }],
    ['no list', { pages: 9 }, { page: 2, days: [] }],
    ['days without a page count', { transactions: [day('b')] }, { page: 2, days: [day('b')], pages: 1 }],
  ])('a page with %s', async (_case, data, expected) => {
    answer(data);
    expect(await fetchTransactions(2)).toEqual(expected);
  });

  // Resolving keeps the failed page in the query's list, so paging can move past it instead of
  // stopping in an error.
  it('turns a failed page into one without days', async () => {
    wallet.mockRejectedValueOnce(new Error('HTTP 500'));
    expect(await fetchTransactions(2)).toEqual({ page: 2, days: [] });
  });
});

describe('paging', () => {
  // Leaving out the count builds the same shape a failed page has: no days and no page count.
  const page = (n: number, pages?: number): TransactionsPage => ({
    page: n,
    days: pages ? [day(`d${n}`)] : [],
    pages,
  });
  // After page 1 of 3 and a failed page 2, the total stays 3 and page 3 is next. A failed first
  // page gives a total of 1, so nothing more is asked for. When page 2 raises the count from 3 to
  // 4, the total follows it.
  it.each<[string, TransactionsPage[], number, number | undefined]>([
    ['one page only', [page(1, 1)], 1, undefined],
    ['the first of three', [page(1, 3)], 3, 2],
    ['the last of three', [page(1, 3), page(2, 3), page(3, 3)], 3, undefined],
    ['a failed second page is passed over', [page(1, 3), page(2)], 3, 3],
    ['a failed first page', [page(1)], 1, undefined],
    ['a later page with a new count', [page(1, 3), page(2, 4)], 4, 3],
  ])('%s', (_case, pages, total, next) => {
    expect(totalPagesOf(pages)).toBe(total);
    expect(nextTransactionsPage(pages)).toBe(next);
  });

  // Both conditions must hold: no page on its way and a further page to fetch.
  // `useWalletTransactions` also passes its own in-flight flag as `moreLoading`.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])(
    'with a page loading %p and a next page %p the end of the list asks: %p',
    (moreLoading, hasNextPage, asks) => {
      expect(loadMoreTransactions({ moreLoading, hasNextPage })).toBe(asks);
    },
  );
});

describe('the wallet questions', () => {
  // One id holds the whole state, so opening "3" closes "1" with no further step, and tapping the
  // open one gives null.
  it.each([
    ['opens another, closing the open one', '1', '3', '3'],
    ['closes the open one', '3', '3', null],
    ['opens one when none is open', null, '2', '2'],
  ])('toggleAccordion %s', (_case, open, tapped, expected) => {
    expect(toggleAccordion(open, tapped)).toBe(expected);
  });

  // The open question is framed, and the one just before it turns plain: with "4" open, index 3 is
  // framed and index 2 is plain. With "1" open there is none before it, so the rest stay ruled.
  it.each([
    ['the first open', '1', ['framed', 'ruled', 'ruled', 'ruled', 'ruled', 'ruled', 'ruled']],
    ['the fourth open', '4', ['ruled', 'ruled', 'plain', 'framed', 'ruled', 'ruled', 'ruled']],
    ['none open', null, ['ruled', 'ruled', 'ruled', 'ruled', 'ruled', 'ruled', 'ruled']],
  ])('frames and rules them with %s', (_case, open, frames) => {
    expect(WALLET_FAQS.map((_, i) => faqFrame(WALLET_FAQS, i, open))).toEqual(frames);
  });

  it('are seven, the step lists one "⬢" step a line', () => {
    expect(WALLET_FAQS.map((f) => f.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // Each line must start with the mark and two spaces, so a trailing line break or a step
    // wrapped onto a second line would fail here.
    for (const id of ['4', '6']) {
      const lines = WALLET_FAQS.find((f) => f.id === id)!.content.split('\n');
      expect(lines.every((l) => l.startsWith('⬢  '))).toBe(true);
    }
  });
});
