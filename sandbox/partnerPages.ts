import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from './context';
import { recordTransaction, type PartnerOutcome, type PartnerTransaction } from './partnerTransactions';

// The payment partners' pages of the browser build, one under `/__partners/<name>/` each. The app's
// platform layer opens the page in a window of its own with the payment in the query; the page shows
// it with one button per outcome (test ids "partner-paid", "partner-failed", "partner-cancelled",
// "partner-pending"). A tap posts the outcome to `/__partners/<name>/outcome`, which reads the query
// again on the server, records the transaction (partnerTransactions.ts) and gives back the partner's
// answer. The page hands that answer to the window that opened it with
//   postMessage({ type: "tarvelo-partner", partner, outcome, answer }, return_origin)
// (only to the origin named by the `return_origin` query, and only an http(s) origin), then closes.
// A page opened with no opener (such as CRED's, opened as an address) only shows the outcome; the app
// learns it from the store's status endpoint.
//
// A partner registers its page with `registerPartnerPage(app, ctx, page)`:
// - `read(query, ctx)` turns the query into the charge shown and recorded, or a refusal text;
// - `answer(transaction, query, ctx)` is what the partner hands back for that transaction (it may add
//   details to `transaction.extra`, such as a signature);
// - `outcomes` limits the buttons (all four by default).

export interface PartnerCharge {
  orderId: string;
  partnerOrderId: string;
  /** Amount in rupees. */
  amount: number;
  method: string;
  /** Extra label/value lines shown on the page. */
  lines?: Array<[string, string]>;
  idPrefix?: string;
}

export type PartnerQuery = Record<string, string>;

export interface PartnerPage {
  name: string;
  title: string;
  read(query: PartnerQuery, ctx: SandboxContext): PartnerCharge | string;
  answer(transaction: PartnerTransaction, query: PartnerQuery, ctx: SandboxContext): unknown;
  outcomes?: PartnerOutcome[];
}

export const PARTNER_PREFIX = '/__partners';

const LABELS: Record<PartnerOutcome, string> = {
  paid: 'Pay',
  failed: 'Fail the payment',
  cancelled: 'Cancel',
  pending: 'Leave pending',
};

const ALL: PartnerOutcome[] = ['paid', 'failed', 'cancelled', 'pending'];

function queryOf(raw: unknown): PartnerQuery {
  const out: PartnerQuery = {};
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    }
  }
  return out;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** JSON safe inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** An http(s) origin, or undefined. */
export function originOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function pageHtml(page: PartnerPage, charge: PartnerCharge | string, query: PartnerQuery): string {
  const outcomes = page.outcomes ?? ALL;
  const body =
    typeof charge === 'string'
      ? `<p id="refusal" data-testid="partner-refusal">${escapeHtml(charge)}</p>`
      : `<dl>
  <dt>Order</dt><dd data-testid="partner-order">${escapeHtml(charge.orderId)}</dd>
  <dt>Amount</dt><dd data-testid="partner-amount">₹${escapeHtml(String(charge.amount))}</dd>
  <dt>Method</dt><dd data-testid="partner-method">${escapeHtml(charge.method)}</dd>
  ${(charge.lines ?? []).map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('\n  ')}
</dl>
<div>${outcomes
          .map(
            (o) =>
              `<button type="button" data-outcome="${o}" data-testid="partner-${o}">${escapeHtml(LABELS[o])}</button>`,
          )
          .join(' ')}</div>`;
  const config = {
    partner: page.name,
    query,
    returnOrigin: originOf(query.return_origin) ?? null,
  };
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(page.title)} (sandbox)</title>
<style>body{font-family:sans-serif;margin:24px}button{margin:6px 6px 0 0;padding:10px 14px}</style>
</head><body>
<h1>${escapeHtml(page.title)}</h1>
<p>Sandbox stand-in: choose how this payment ends.</p>
${body}
<p id="result" data-testid="partner-result"></p>
<script type="application/json" id="config">${scriptJson(config)}</script>
<script>
(function () {
  var config = JSON.parse(document.getElementById('config').textContent);
  var busy = false;
  function show(text) { document.getElementById('result').textContent = text; }
  document.querySelectorAll('button[data-outcome]').forEach(function (button) {
    button.addEventListener('click', function () {
      if (busy) return;
      busy = true;
      var outcome = button.getAttribute('data-outcome');
      fetch('outcome', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: config.query, outcome: outcome }),
      })
        .then(function (r) { return r.json(); })
        .then(function (reply) {
          if (!reply || reply.statuscode !== 0) { busy = false; show((reply && reply.statusmessage) || 'Refused'); return; }
          show('Outcome: ' + outcome);
          if (window.opener && config.returnOrigin) {
            window.opener.postMessage(
              { type: 'tarvelo-partner', partner: config.partner, outcome: outcome, answer: reply.data.answer },
              config.returnOrigin,
            );
            window.close();
          }
        })
        .catch(function (e) { busy = false; show('Failed: ' + e.message); });
    });
  });
})();
</script>
</body></html>`;
}

export function registerPartnerPage(app: FastifyInstance, ctx: SandboxContext, page: PartnerPage) {
  const base = `${PARTNER_PREFIX}/${page.name}`;
  const outcomes = page.outcomes ?? ALL;
  app.get(`${base}/`, async (req, reply) => {
    const query = queryOf(req.query);
    reply.header('Cache-Control', 'no-store');
    return reply.type('text/html').send(pageHtml(page, page.read(query, ctx), query));
  });
  app.post(`${base}/outcome`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const query = queryOf(body.query);
    const outcome = body.outcome as PartnerOutcome;
    if (!outcomes.includes(outcome)) {
      return reply.code(400).send({ statuscode: 1, statusmessage: 'Unknown outcome', data: [] });
    }
    const charge = page.read(query, ctx);
    if (typeof charge === 'string') {
      return reply.code(400).send({ statuscode: 1, statusmessage: charge, data: [] });
    }
    const transaction = recordTransaction(ctx, {
      partner: page.name,
      orderId: charge.orderId,
      partnerOrderId: charge.partnerOrderId,
      amount: charge.amount,
      method: charge.method,
      outcome,
      idPrefix: charge.idPrefix,
    });
    const answer = page.answer(transaction, query, ctx);
    return { statuscode: 0, statusmessage: 'Success', data: { transaction, answer } };
  });
}
