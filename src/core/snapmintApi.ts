import axios from 'axios';
import {
  HTTP_TIMEOUT_MS,
  MERCHANT_TOKEN,
  SNAPMINT_API_ORIGIN,
  SNAPMINT_ORDER_STATUS,
} from '../config/AppConfig';

// Snapmint's merchant API (pay later): whether Snapmint is offered for an order, and the status of a
// Snapmint order. Both carry the merchant token; neither catches.

interface Signal {
  signal?: AbortSignal;
}

const headers = () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${MERCHANT_TOKEN}` });

/** The visibility check: the reply body, whose `visible` says whether Snapmint is offered. */
export async function checkSnapmintVisibility(
  body: Record<string, unknown>,
  { signal }: Signal = {},
): Promise<unknown> {
  const reply = await axios.post(`${SNAPMINT_API_ORIGIN}/v1/merchants/orders/check_visibility`, body, {
    headers: headers(),
    timeout: HTTP_TIMEOUT_MS,
    signal,
  });
  return reply.data;
}

/** A Snapmint order's status: the HTTP status and the body, whatever the status. */
export async function getSnapmintOrderStatus(
  orderId: string,
  { signal }: Signal = {},
): Promise<{ status: number; body: unknown }> {
  const reply = await axios.get(SNAPMINT_ORDER_STATUS, {
    params: { order_id: orderId },
    headers: headers(),
    timeout: HTTP_TIMEOUT_MS,
    validateStatus: () => true,
    signal,
  });
  return { status: reply.status, body: reply.data };
}
