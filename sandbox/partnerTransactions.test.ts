/*
 * Checks the partner transaction records and the partner pages against a real sandbox app, with
 * requests injected instead of sent over a network. A new sandbox is made before each test and
 * closed after it, so no records carry over. The first group calls the record functions directly
 * and then through the control routes. The second registers a demo partner and follows a payment
 * from the page's query to the stored record and the partner's answer.
 */
import { registerPartnerPage } from './partnerPages';
import {
  findTransaction,
  listTransactions,
  markTransactionUsed,
  recordTransaction,
  settleTransaction,
  type NewPartnerTransaction,
} from './partnerTransactions';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ distDir: '/nonexistent' });
});
afterEach(() => sandbox.app.close());

/**
 * A paid card charge by default; each test overrides just the fields it is about.
 */
const tx = (over: Partial<NewPartnerTransaction> = {}): NewPartnerTransaction => ({
  partner: 'demo',
  orderId: '100249',
  partnerOrderId: 'order_1',
  amount: 999,
  method: 'card',
  outcome: 'paid',
  ...over,
});

describe('partner transactions', () => {
  it('finds the newest match and lists in order; a reset forgets them', async () => {
    const a = recordTransaction(sandbox.ctx, tx());
    // Same partner and order as the first record, so the lookup below has two matches and must
    // return this later one.
    const b = recordTransaction(sandbox.ctx, tx({ outcome: 'failed' }));
    const c = recordTransaction(sandbox.ctx, tx({ partner: 'other', orderId: '7' }));
    expect(new Set([a.id, b.id, c.id]).size).toBe(3);
    // toBe compares identity: lookups hand out the stored object itself, not a copy, which is why
    // later tests can read changes from the record they hold.
    expect(findTransaction(sandbox.ctx, { partner: 'demo', orderId: '100249' })).toBe(b);
    expect(findTransaction(sandbox.ctx, { id: a.id })).toBe(a);
    expect(findTransaction(sandbox.ctx, { partnerOrderId: 'nope' })).toBeUndefined();
    expect(listTransactions(sandbox.ctx, { partner: 'demo' })).toEqual([a, b]);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(listTransactions(sandbox.ctx)).toEqual([]);
  });

  it.each([
    ['pending', 'paid', { outcome: 'paid', pending: false }],
    ['pending', 'failed', { outcome: 'failed', pending: false }],
    ['pending', 'cancelled', 'outcome must be "paid" or "failed"'],
    ['paid', 'failed', expect.stringContaining('already settled')],
  ] as const)('settles a %s record as %s', (start, outcome, expected) => {
    const record = recordTransaction(sandbox.ctx, tx({ outcome: start }));
    const settled = settleTransaction(sandbox.ctx, record.id, outcome);
    // A refusal comes back as text, given in the table as a plain string or a stringContaining
    // matcher; neither has an outcome field, so both go to toEqual. A settled record is matched on
    // the listed fields only.
    if (typeof expected === 'string' || !('outcome' in expected)) expect(settled).toEqual(expected);
    else expect(settled).toMatchObject(expected);
  });

  it('lets one store order claim a paid record, again and again, but no other order', () => {
    const paid = recordTransaction(sandbox.ctx, tx());
    expect(markTransactionUsed(sandbox.ctx, paid.id, '100249')).toBe(true);
    // Repeating the claim for the same order must succeed, so a confirmation can run twice without
    // being refused.
    expect(markTransactionUsed(sandbox.ctx, paid.id, '100249')).toBe(true);
    expect(markTransactionUsed(sandbox.ctx, paid.id, '100250')).toMatch(/another order/);
    // The refused claim must leave the first owner in place.
    expect(paid.usedBy).toBe('100249');
    const pending = recordTransaction(sandbox.ctx, tx({ outcome: 'pending' }));
    expect(markTransactionUsed(sandbox.ctx, pending.id, '100249')).toMatch(/not paid/);
    expect(markTransactionUsed(sandbox.ctx, 'missing', '100249')).toMatch(/No partner/);
  });

  it('lists and settles through the control surface', async () => {
    const pending = recordTransaction(sandbox.ctx, tx({ outcome: 'pending' }));
    // Another partner's record, there to prove that the query filter leaves it out.
    recordTransaction(sandbox.ctx, tx({ partner: 'other' }));
    const list = await sandbox.app.inject({ url: '/__sandbox/partner-transactions?partner=demo' });
    expect(list.json().data.map((t: { id: string }) => t.id)).toEqual([pending.id]);
    const settle = (outcome: string) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/__sandbox/partner-transactions/${pending.id}/settle`,
        payload: { outcome },
      });
    expect((await settle('paid')).json().data).toMatchObject({ outcome: 'paid', pending: false });
    // The first call cleared the pending flag, so settling again is refused with 400.
    expect((await settle('paid')).statusCode).toBe(400);
  });
});

describe('partner pages', () => {
  // Runs after the outer hook has made the sandbox and before the first injected request, since
  // Fastify takes no new routes once it is ready.
  beforeEach(() => {
    registerPartnerPage(sandbox.app, sandbox.ctx, {
      name: 'demo',
      title: 'Demo pay',
      // Returns a charge, or a text that refuses the query; the page shows that text and the
      // outcome route answers 400 with it.
      read: (q) =>
        q.order
          ? { orderId: q.order, partnerOrderId: `p_${q.order}`, amount: Number(q.amount), method: 'card' }
          : 'No order',
      answer: (t) => ({ payment_id: t.id, outcome: t.outcome }),
      outcomes: ['paid', 'failed'],
    });
  });

  it('shows the charge with escaped texts and only an http(s) return origin', async () => {
    const res = await sandbox.app.inject({
      url: '/__partners/demo/?order=%3Cb%3E1&amount=5&return_origin=javascript:alert(1)',
    });
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('&lt;b&gt;1');
    expect(res.body).not.toContain('<b>1');
    // A javascript: address parses as a URL but is not http or https, so the page gets null and
    // posts its answer to no window.
    expect(res.body).toContain('"returnOrigin":null');
    expect(res.body).toContain('data-testid="partner-paid"');
    expect(res.body).not.toContain('data-testid="partner-pending"');
    const back = await sandbox.app.inject({
      url: '/__partners/demo/?order=1&return_origin=http://x.test:81/a',
    });
    // Only the origin is kept: the port stays, the path /a is dropped.
    expect(back.body).toContain('"returnOrigin":"http://x.test:81"');
    expect((await sandbox.app.inject({ url: '/__partners/demo/' })).body).toContain('No order');
  });

  // The two refusals differ: "pending" is not among this partner's outcomes, and an empty query
  // has no order to charge.
  it.each([
    [{ query: { order: '42', amount: '120' }, outcome: 'paid' }, 200],
    [{ query: { order: '42', amount: '120' }, outcome: 'pending' }, 400],
    [{ query: {}, outcome: 'paid' }, 400],
  ])('records an outcome posted by the page: %j', async (payload, code) => {
    const res = await sandbox.app.inject({ method: 'POST', url: '/__partners/demo/outcome', payload });
    expect(res.statusCode).toBe(code);
    const list = listTransactions(sandbox.ctx, { partner: 'demo' });
    // A refused post must not leave a record behind.
    if (code !== 200) return expect(list).toEqual([]);
    // The amount was posted as the text "120" and is a number here because read converts it.
    expect(list).toEqual([
      expect.objectContaining({ orderId: '42', amount: 120, outcome: 'paid', usedBy: null }),
    ]);
    expect(res.json().data.answer).toEqual({ payment_id: list[0].id, outcome: 'paid' });
  });
});
