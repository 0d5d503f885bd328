import { ApiClient, type ApiResult } from './ApiClient';

// The account's own calls: the profile update, the account's deletion and the store wallet. Each hands
// the reply back unchanged (its body is the `ApiResponse`) and lets failures reach the caller.

/** The body of a profile update, its fields in the order the server reads them. */
export interface ProfileUpdate {
  fname: string;
  lname: string;
  email: string;
  telephone: string;
  gender: 'male' | 'female' | 'other';
  /** YYYY-MM-DD. */
  dob: string;
  whatsapp: boolean | number | string;
}

/** One movement of the store wallet: "add" is a credit, any other type a debit. */
export interface WalletTransaction {
  type: string;
  amount: number | string;
  id: number | string;
  description: string;
}

/** The movements of one day; `date` is display text such as "18-Sep-2024". */
export interface WalletTransactionDay {
  date: string;
  transactionDetails: WalletTransaction[];
}

/** The `data` of "/customer_wallet.json". */
export interface WalletBalance {
  creditBalance?: number | string;
  transactions?: WalletTransactionDay[];
  /** Pages of the history at the requested `limit`. */
  pages?: number;
}

export function profileUpdate(body: ProfileUpdate, signal?: AbortSignal): ApiResult {
  return ApiClient.post('/profile-update.json', body, signal ? { signal } : undefined);
}

/** Deletes the signed-in customer's account; the bearer token names it, so nothing is sent. */
export function deleteAccount(signal?: AbortSignal): ApiResult {
  return ApiClient.post('delete-account.json', undefined, signal ? { signal } : undefined);
}

/** One part of the wallet's history: `limit` days (5 when not given) of page `page` (1). */
export function customerWallet(
  { limit = 5, page = 1 }: { limit?: number; page?: number } = {},
  signal?: AbortSignal,
): ApiResult<WalletBalance> {
  return ApiClient.get('/customer_wallet.json', { params: { limit, page }, signal });
}
