import type { SandboxContext } from '../context';
import { listTransactions, markTransactionUsed } from '../partnerTransactions';
import type { SandboxOrder } from './orderModel';
import { isPricedAmount } from './payLater';

// What lets `/update_order.json` confirm an order, by its payment method: cash on delivery for the
// customer's open order that allows it; the store wallet or a voucher only for an order created with
// nothing to pay; any other method only with a paid partner transaction of that order (named by the
// update's `txnId` or `pg_order_id`), for an amount the store priced the order at (a Paytm or CRED
// payment at a prepaid price only with that partner's own offer), used by no other order. The app's
// payment result is only a hint.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Why the update may not confirm the order, or null when it may. */
export function claimRefusal(
  ctx: SandboxContext,
  order: SandboxOrder,
  body: Record<string, unknown>,
): string | null {
  const method = text(body.payment_method);
  if (method === 'COD') {
    if (text(order.order_status) !== 'Pending') return 'This order is not open';
    return Number(order.has_cod) === 0 ? 'Cash on delivery is not available for this order' : null;
  }
  if (method === 'wallet' || method === 'gift_voucher') {
    return order.nothing_to_pay === true ? null : 'This order has an amount to pay';
  }
  const ids = [text(body.txnId), text(body.pg_order_id)].filter((id) => id !== '' && id !== '0');
  const named = listTransactions(ctx, { orderId: String(order.order_id) }).filter(
    (t) => ids.includes(t.id) || ids.includes(t.partnerOrderId),
  );
  const paid = named.filter((t) => t.outcome === 'paid');
  if (paid.length === 0) {
    return named.some((t) => t.pending)
      ? 'The payment is not confirmed yet'
      : 'No paid payment for this order';
  }
  const priced = paid.filter((t) => isPricedAmount(ctx, order, t.amount, t.partner));
  if (priced.length === 0) return 'The payment does not match the order amount';
  let refusal: string | null = 'The payment was used by another order';
  for (const t of priced) {
    const used = markTransactionUsed(ctx, t.id, String(order.order_id));
    if (used === true) return null;
    refusal = used;
  }
  return refusal;
}
