import { handleClevertapEvent, staticEvents } from '../../core/analytics';
import { API_BASE_URL } from '../../config/AppConfig';
import type { AppliedCoupon } from '../../core/CartContext';
import { totalAmountRow, type CartSummary } from './pricing';

// The whole cart as one flat analytics record of comma-joined texts, sent to Firebase Analytics and
// CleverTap (the cart sends it as "view_cart").

export interface ShippingEventArgs {
  cartDetails: Pick<CartSummary, 'priceSummary' | 'productDataArray'>;
  coupon: Pick<AppliedCoupon, 'applied' | 'name'> | null | undefined;
  clevertapEvent: string;
  event: string;
}

/** The leading whole number of the "TOTAL AMOUNT" value with every non-ASCII character removed; else 0. */
export function totalAmountOf(rows: CartSummary['priceSummary'] | null | undefined): number {
  // eslint-disable-next-line no-control-regex
  const ascii = (totalAmountRow(rows)?.value ?? '').replace(/[^\x00-\x7F]/g, '');
  const match = /^\s*(\d+)/.exec(ascii);
  return match ? Number(match[1]) : 0;
}

/** The flat record, keys in order; without the six item texts when there are no items. */
export function viewCartRecord(
  cartDetails: ShippingEventArgs['cartDetails'],
  coupon: ShippingEventArgs['coupon'],
): Record<string, string | number> {
  const items = Array.isArray(cartDetails?.productDataArray) ? cartDetails.productDataArray : [];
  const join = (pick: (item: (typeof items)[number]) => unknown) =>
    items.map((i) => String(pick(i) ?? '')).join(',');
  const record: Record<string, string | number> = {};
  if (items.length > 0) {
    record.item_ids = join((i) => i.productId);
    record.item_names = join((i) => i.name);
    record.item_categorys = join((i) => i.category_name ?? '');
    record.item_prices = join((i) => i.special);
    record.item_quantities = join((i) => i.quantity);
    record.item_images = join((i) => `${API_BASE_URL}${i.image ?? ''}`);
  }
  record.coupon = coupon?.applied === true ? (coupon.name ?? '') : '';
  record.value = totalAmountOf(cartDetails?.priceSummary);
  return record;
}

/** Builds the flat record and sends it; neither send is waited for. */
export function manageCleverTapShippingEvent({
  cartDetails,
  coupon,
  clevertapEvent,
  event,
}: ShippingEventArgs): void {
  const record = viewCartRecord(cartDetails, coupon);
  void staticEvents(event, record);
  handleClevertapEvent(clevertapEvent, record);
}
