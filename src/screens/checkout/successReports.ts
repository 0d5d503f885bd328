import {
  handleClevertapRecordEvent,
  handleFbPurchase,
  logPurchaseFbEvent,
  purchaseEvent,
  type PurchaseCartLine,
} from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import type { AppliedCoupon } from '../../core/CartContext';
import { getPurchaseData, getPurchaseDataForFB } from '../../core/catalogueApi';
import { LiteralKeys } from '../../core/Keywords';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { logFailure } from '../../config/logFailure';
import { customerOrderProfile } from '../../core/orderApi';
import { sendWizzyEvent, WIZZY_EVENTS_NAME } from '../../core/wizzy';
import * as CleverTap from '../../platform/clevertap';
import type { OrderDetail } from './paymentRules';
import {
  chargedDetailsOf,
  chargedItemsOf,
  profileOf,
  searchPlanOf,
  soldPricesOf,
  type PaymentResult,
} from './successRules';

// The reports a confirmed order sends: purchase figures once the server has confirmed it, then,
// once its details are read back, the charged event, the search attribution and the customer profile.
// Each is caught on its own, so that none holds up the screen.

/** Runs one report; a failure is logged and goes no further. */
export async function quietly(what: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(what, error);
  }
}

/** Sends "Product Purchased" for each product of the order found in the search-attributed list. */
export async function handleSearchEvent(
  order: OrderDetail,
  paymentMethod: string | undefined,
): Promise<void> {
  const srid: unknown = await GetLocalStorage(LiteralKeys.srid);
  const wp: unknown = await GetLocalStorage(LiteralKeys.wp);
  const plan = searchPlanOf(soldPricesOf(order, paymentMethod), srid, wp);
  if (plan.remaining === undefined) return;
  for (const e of plan.events) {
    void sendWizzyEvent(WIZZY_EVENTS_NAME.PRODUCT_PURCHASED, e.searchResponseId, '', e.value, e.qty);
  }
  SaveLocalStorage(LiteralKeys.wp, plan.remaining).catch(() => undefined);
}

/** The purchase figures of an order the server has just confirmed. */
export async function sendPurchaseReports(result: PaymentResult, cart: unknown): Promise<void> {
  const orderId = result.order_id ?? '';
  const adId: unknown = await GetLocalStorage(LiteralKeys.adId);
  if (orderId !== '' && typeof adId === 'string' && adId !== '') {
    await quietly('Purchase report failed', () => getPurchaseDataForFB(orderId, adId));
  }
  await quietly('Purchase data failed', async () => {
    const reply = (await getPurchaseData(orderId)).data;
    if (reply?.statuscode !== 0) return;
    const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
    const value = Number(data.value);
    logPurchaseFbEvent(Number.isFinite(value) ? value : 0, { order_id: orderId });
    await quietly('Purchase event failed', () => purchaseEvent(data));
    const lines = (Array.isArray(cart) ? cart : []) as PurchaseCartLine[];
    void handleFbPurchase(result.amount ?? 0, lines, orderId);
  });
}

/** The reports of an order whose details were read back: attribution, the charged event, the profile. */
export function sendOrderReports(
  result: PaymentResult,
  detail: OrderDetail,
  held: AppliedCoupon | false,
  items: unknown,
): void {
  void quietly('Search attribution failed', () => handleSearchEvent(detail, result.paymentMethod));
  handleClevertapRecordEvent(chargedDetailsOf(result, detail, held), chargedItemsOf(items, API_BASE_URL));
  void quietly('Order profile failed', async () => {
    const profile = (await customerOrderProfile({ phone: detail.telephone, email: detail.email })).data;
    if (profile?.statusmessage === 'success') CleverTap.profileSet(profileOf(profile.data));
  });
}
