import {
  customerWallet,
  type WalletBalance,
  type WalletTransaction,
  type WalletTransactionDay,
} from '../../core/accountApi';
import { logFailure } from '../../config/logFailure';
import { isRecord, rupeeText, textOr } from '../../core/readers';

// The store wallet as its two screens read it: the balance with the recent days, the history page by
// page, and the one-open-at-a-time questions of the wallet screen.

/** Days per page of the history screen. */
export const TRANSACTIONS_PAGE_SIZE = 15;

function transactionOf(value: unknown): WalletTransaction | null {
  if (!isRecord(value)) return null;
  return {
    type: textOr(value.type),
    amount: typeof value.amount === 'number' ? value.amount : textOr(value.amount),
    id: typeof value.id === 'number' ? value.id : textOr(value.id),
    description: textOr(value.description),
  };
}

function dayOf(value: unknown): WalletTransactionDay | null {
  if (!isRecord(value)) return null;
  const rows = Array.isArray(value.transactionDetails) ? value.transactionDetails : [];
  return {
    date: textOr(value.date),
    transactionDetails: rows.map(transactionOf).filter((t): t is WalletTransaction => t !== null),
  };
}

/**
 * The wallet in a reply body (its `data`), read field by field: a missing or malformed part is left
 * out, and a reply that is no record gives an empty wallet.
 */
export function walletOf(body: unknown): WalletBalance {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return {};
  const wallet: WalletBalance = {};
  const balance = data.creditBalance;
  if (typeof balance === 'number' || (typeof balance === 'string' && balance !== '')) {
    wallet.creditBalance = balance;
  }
  if (Array.isArray(data.transactions)) {
    wallet.transactions = data.transactions.map(dayOf).filter((d): d is WalletTransactionDay => d !== null);
  }
  if (typeof data.pages === 'number' && Number.isFinite(data.pages)) wallet.pages = data.pages;
  return wallet;
}

/**
 * The wallet screen's load: the balance with the first five days. A failed request, or a reply that
 * holds no wallet at all, rejects: the screen says so and offers to ask again.
 */
export async function handleWalletApi(signal?: AbortSignal): Promise<WalletBalance> {
  try {
    const body = (await customerWallet(undefined, signal))?.data;
    if (!isRecord(body) || !isRecord(body.data)) throw new Error('The wallet reply holds no wallet');
    return walletOf(body);
  } catch (error) {
    if (!signal?.aborted) logFailure('Error loading the wallet', error);
    throw error;
  }
}

export const BALANCE_UNAVAILABLE = 'Balance unavailable';

/** The balance as drawn ("₹350"), or null when the reply's balance is missing or cannot be read. */
export function walletBalanceText(wallet: WalletBalance): string | null {
  return rupeeText(wallet.creditBalance) ?? null;
}

/** One page of the history as the list keeps it. */
export interface TransactionsPage {
  page: number;
  days: WalletTransactionDay[];
  /** The reply's page count, when the page brought days (a page without days changes nothing). */
  pages?: number;
}

/**
 * Loads one page of the history, 15 days a page. Never fails: a failed page is logged and comes back
 * without days, so the list stays as it was and the next end of the list asks for the page after it.
 */
export async function fetchTransactions(page = 1, signal?: AbortSignal): Promise<TransactionsPage> {
  try {
    const wallet = walletOf((await customerWallet({ page, limit: TRANSACTIONS_PAGE_SIZE }, signal))?.data);
    const days = wallet.transactions ?? [];
    return days.length > 0 ? { page, days, pages: wallet.pages ?? 1 } : { page, days };
  } catch (error) {
    logFailure('Error loading wallet transactions', error);
    return { page, days: [] };
  }
}

/** The total pages: the count of the last page that brought days, 1 before any did. */
export function totalPagesOf(pages: readonly TransactionsPage[]): number {
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    const count = pages[i].pages;
    if (count !== undefined) return count;
  }
  return 1;
}

/** The page after the last one asked for, while it lies within the total pages; else none. */
export function nextTransactionsPage(pages: readonly TransactionsPage[]): number | undefined {
  const last = pages[pages.length - 1];
  if (!last) return undefined;
  const next = last.page + 1;
  return next <= totalPagesOf(pages) ? next : undefined;
}

/** Whether the end of the list asks for the next page now: one page at a time, and only while there is one. */
export function loadMoreTransactions(state: { moreLoading: boolean; hasNextPage: boolean }): boolean {
  return !state.moreLoading && state.hasNextPage;
}

/** The open question after a tap on `id`: it opens (closing the one open) or, when open, closes. */
export function toggleAccordion(openId: string | null, id: string): string | null {
  return openId === id ? null : id;
}

/**
 * How a question of the wallet screen is set off: the open one framed all round; every other with a
 * rule under it, except the one directly above the open one.
 */
export function faqFrame(
  entries: readonly { id: string }[],
  index: number,
  openId: string | null,
): 'framed' | 'ruled' | 'plain' {
  if (entries[index]?.id === openId) return 'framed';
  return openId !== null && entries[index + 1]?.id === openId ? 'plain' : 'ruled';
}

export interface WalletFaq {
  id: string;
  title: string;
  content: string;
}

/** The wallet screen's questions. */
export const WALLET_FAQS: readonly WalletFaq[] = [
  {
    id: '1',
    title: 'What is Tarvelo wallet credit?',
    content:
      'Wallet credit is Tarvelo store money that you can spend on your next purchases. When you return an order that you paid for in cash at delivery, the refund is paid into your Tarvelo wallet.',
  },
  {
    id: '2',
    title: 'Can I move my wallet credit to my bank account?',
    content:
      'No. Wallet credit can only be spent on purchases from Tarvelo; it cannot be moved to a bank account.',
  },
  {
    id: '3',
    title: 'Does my wallet credit expire?',
    content: 'Yes. Wallet credit expires twelve months after the day it was credited to your wallet.',
  },
  {
    id: '4',
    title: 'How do I check my wallet balance?',
    content:
      '⬢  Open the menu and tap your name to open "My Account".\n⬢  Tap "Tarvelo Wallet".\n⬢  Your balance is shown at the top, with your recent transactions below it.',
  },
  {
    id: '5',
    title: 'Can I use my wallet credit on other shopping sites?',
    content: 'No. Tarvelo wallet credit can only be spent in the Tarvelo app and on the Tarvelo website.',
  },
  {
    id: '6',
    title: 'How do I use my wallet credit at checkout?',
    content:
      '⬢  Add the products you like to your cart.\n⬢  In the cart, open the "Tarvelo Wallet" box and choose to use your credit.\n⬢  The credit is taken off your total; pay the rest, if any, as you like.',
  },
  {
    id: '7',
    title: 'Can I use my wallet credit in Tarvelo stores?',
    content: 'No. Wallet credit cannot be spent in our offline stores; it is for online purchases only.',
  },
];
