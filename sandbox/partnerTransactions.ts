import type { FastifyInstance } from 'fastify';
import { fail, ok } from './apiResponse';
import type { SandboxContext } from './context';
import { moduleState } from './state';

// The sandbox's record of payment-partner transactions: what each partner page (card gateway, Paytm,
// CRED, pay-later partners, PayU) was asked to charge and how the customer or a test answered. The
// store's confirmations read it: a partner's word reaches the app only as a hint, and the sandbox's
// server side decides from these records.
//
// API (all functions take the sandbox context; records are dropped on reset):
// - `recordTransaction(ctx, input)`: adds a transaction and gives it back with its new `id`.
//   `outcome` "pending" makes it pending; any other outcome is settled at once.
// - `findTransaction(ctx, match)`: the newest record matching every given field (`id`, `partner`,
//   `orderId`, `partnerOrderId`), or undefined.
// - `listTransactions(ctx, match?)`: the matching records, oldest first.
// - `settleTransaction(ctx, id, outcome)`: a pending record becomes "paid" or "failed"; gives the record
//   or a refusal text (unknown id, already settled, outcome not "paid"/"failed").
// - `markTransactionUsed(ctx, id, storeOrderId)`: claims a paid record for one store order; claiming it
//   again for the same order is allowed, for another order refused (the refusal text is returned).
// Control surface: `GET /__sandbox/partner-transactions?partner=&orderId=&partnerOrderId=` lists them,
// `POST /__sandbox/partner-transactions/<id>/settle` with `{outcome: "paid" | "failed"}` settles one.

export type PartnerOutcome = 'paid' | 'failed' | 'cancelled' | 'pending';

export interface PartnerTransaction {
  /** The partner's payment or transaction id, issued by the sandbox ("<prefix>SBX<n>"). */
  id: string;
  /** The partner's page name, as under /__partners/<name>/ ("razorpay", "paytm", "cred", ...). */
  partner: string;
  /** The store order being paid. */
  orderId: string;
  /** The partner's own order or tracking id (gateway order, Paytm order id, CRED tracking id...). */
  partnerOrderId: string;
  /** Amount in rupees. */
  amount: number;
  /** The method as the partner names it ("card", "upi", "wallet", "netbanking", "emi"...). */
  method: string;
  outcome: PartnerOutcome;
  /** Pending until settled; a record made with any other outcome is settled at once. */
  pending: boolean;
  /** The store order whose confirmation claimed this record, or null while unclaimed. */
  usedBy: string | null;
  /** Milliseconds since the epoch when recorded. */
  at: number;
  /** Partner-specific details (such as the signature handed back). Never card data. */
  extra: Record<string, unknown>;
}

export interface NewPartnerTransaction {
  partner: string;
  orderId: string;
  partnerOrderId: string;
  amount: number;
  method: string;
  outcome: PartnerOutcome;
  /** Start of the issued id; defaults to the partner name and "_". */
  idPrefix?: string;
  extra?: Record<string, unknown>;
}

export interface PartnerMatch {
  id?: string;
  partner?: string;
  orderId?: string;
  partnerOrderId?: string;
}

interface Book {
  list: PartnerTransaction[];
  next: number;
}

const book = (ctx: SandboxContext) =>
  moduleState<Book>(ctx.state, 'partnerTransactions', () => ({ list: [], next: 1 }));

const matches = (t: PartnerTransaction, m: PartnerMatch) =>
  (m.id === undefined || t.id === m.id) &&
  (m.partner === undefined || t.partner === m.partner) &&
  (m.orderId === undefined || t.orderId === m.orderId) &&
  (m.partnerOrderId === undefined || t.partnerOrderId === m.partnerOrderId);

export function recordTransaction(ctx: SandboxContext, input: NewPartnerTransaction): PartnerTransaction {
  const b = book(ctx);
  const prefix = input.idPrefix ?? `${input.partner}_`;
  const record: PartnerTransaction = {
    id: `${prefix}SBX${String(b.next++).padStart(8, '0')}`,
    partner: input.partner,
    orderId: String(input.orderId),
    partnerOrderId: String(input.partnerOrderId),
    amount: input.amount,
    method: input.method,
    outcome: input.outcome,
    pending: input.outcome === 'pending',
    usedBy: null,
    at: Date.now(),
    extra: { ...(input.extra ?? {}) },
  };
  b.list.push(record);
  ctx.log(`partner ${record.partner} ${record.outcome} ${record.id} for order ${record.orderId}`);
  return record;
}

export function listTransactions(ctx: SandboxContext, match: PartnerMatch = {}): PartnerTransaction[] {
  return book(ctx).list.filter((t) => matches(t, match));
}

export function findTransaction(ctx: SandboxContext, match: PartnerMatch): PartnerTransaction | undefined {
  const list = listTransactions(ctx, match);
  return list[list.length - 1];
}

export function settleTransaction(
  ctx: SandboxContext,
  id: string,
  outcome: unknown,
): PartnerTransaction | string {
  if (outcome !== 'paid' && outcome !== 'failed') return 'outcome must be "paid" or "failed"';
  const record = findTransaction(ctx, { id });
  if (!record) return `No partner transaction ${id}`;
  if (!record.pending) return `Partner transaction ${id} is already settled`;
  record.outcome = outcome;
  record.pending = false;
  ctx.log(`partner ${record.partner} ${id} settled ${outcome}`);
  return record;
}

export function markTransactionUsed(ctx: SandboxContext, id: string, storeOrderId: string): true | string {
  const record = findTransaction(ctx, { id });
  if (!record) return `No partner transaction ${id}`;
  if (record.outcome !== 'paid') return `Partner transaction ${id} is not paid`;
  const order = String(storeOrderId);
  if (record.usedBy !== null && record.usedBy !== order) {
    return `Partner transaction ${id} was used by another order`;
  }
  record.usedBy = order;
  return true;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The control-surface listing and settling, mounted beside the other `/__sandbox/` routes. */
export function registerPartnerControl(app: FastifyInstance, ctx: SandboxContext, prefix: string) {
  app.get(`${prefix}/partner-transactions`, async (req) => {
    const q = req.query as Record<string, unknown>;
    return ok(
      listTransactions(ctx, {
        partner: textOf(q.partner),
        orderId: textOf(q.orderId),
        partnerOrderId: textOf(q.partnerOrderId),
      }),
    );
  });
  app.post(`${prefix}/partner-transactions/:id/settle`, async (req, reply) => {
    const { id } = req.params as { id: string };
    const body = (req.body ?? {}) as Record<string, unknown>;
    const settled = settleTransaction(ctx, id, body.outcome);
    if (typeof settled === 'string') return reply.code(400).send(fail(settled));
    return ok(settled);
  });
}
