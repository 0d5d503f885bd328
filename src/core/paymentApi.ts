import axios from 'axios';
import { ApiClient, type ApiBody, type ApiResult } from './ApiClient';
import { RAZORPAY_API_ORIGIN, RAZORPAY_KEY } from '../config/AppConfig';

// The Payment screen's own store calls: the card-gateway order, the Paytm transaction and the wallet
// list. Each hands back the reply and never catches.

interface Signal {
  signal?: AbortSignal;
}

/** The card-gateway order for the priced cart (`amount` in paise). */
export function placeOrderWeb(body: ApiBody, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('/place_order_Web.json', body, { signal });
}

/** The Paytm transaction of the order: `paytm_order_id` and `body.txnToken`. */
export function initTransaction(order_id: unknown, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('/init_trns.json', { order_id }, { signal });
}

/** The wallets the card gateway offers, with their offer texts. */
export function getWalletList({ signal }: Signal = {}): ApiResult {
  return ApiClient.post('/raz_wallet.json', { device_type: 'app' }, { signal });
}

/** The stock check before a payment; `data` of a 0 reply is encrypted. */
export function checkOrderProductStatus(body: ApiBody, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('/checkOrderProductStatus.json', body, {
    headers: { 'Content-Type': 'application/json' },
    signal,
  });
}

/** The card gateway's banks for netbanking (bank code to name), from its public methods query. */
export async function getNetbankingBanks({ signal }: Signal = {}): Promise<Record<string, string>> {
  const reply = await axios.get(`${RAZORPAY_API_ORIGIN}/v1/methods`, {
    params: { key_id: RAZORPAY_KEY },
    signal,
  });
  const banks: unknown = (reply?.data as { netbanking?: unknown } | undefined)?.netbanking;
  const out: Record<string, string> = {};
  if (banks && typeof banks === 'object' && !Array.isArray(banks)) {
    for (const [code, name] of Object.entries(banks)) if (typeof name === 'string') out[code] = name;
  }
  return out;
}

/** The store's confirmation of a card-gateway payment: the checkout's success response, unchanged. */
export function razorpayValidate(response: ApiBody, { signal }: Signal = {}): ApiResult {
  return ApiClient.post('razorpayValidate.json', response, { signal });
}
