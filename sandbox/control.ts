/*
 * Mounts the routes under one prefix that tests use to set up and inspect a running sandbox.
 * Handlers read `ctx.state` anew on each request, because a reset swaps the whole object, while
 * the request record and fault table stay the same objects and are only emptied. A fault or
 * options body that does not fit is answered with HTTP 400 and a `fail` record.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './apiResponse';
import type { SandboxContext } from './context';
import { parseFault } from './faults';
import { registerPartnerControl } from './partnerTransactions';
import { createState } from './state';

// The control surface used by tests and benchmarks: reset, the request record, faults, the analytics
// event record and test options. Never called by the app itself, except the event record, to which
// the browser build's analytics layers post what they send.
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext, prefix: string) {
  app.post(`${prefix}/reset`, async () => {
    // Events and options live on the state and go with it; requests and faults live outside it, so
    // each is cleared separately.
    ctx.state = createState();
    ctx.requests.clear();
    ctx.faults.clear();
    ctx.log('state reset');
    return ok(true);
  });

  app.get(`${prefix}/requests`, async (req) => {
    const q = req.query as { path?: string; since?: string };
    // Query values arrive as text, so "1500" becomes 1500; an absent one must stay undefined, as
    // Number(undefined) is NaN.
    const since = q.since !== undefined ? Number(q.since) : undefined;
    return ok(ctx.requests.list({ path: q.path, since }));
  });
  app.delete(`${prefix}/requests`, async () => {
    ctx.requests.clear();
    return ok(true);
  });

  app.get(`${prefix}/faults`, async () => ok(ctx.faults.list()));
  app.post(`${prefix}/faults`, async (req, reply) => {
    const fault = parseFault(req.body);
    // A string from parseFault is the reason for refusal.
    if (typeof fault === 'string') return reply.code(400).send(fail(fault));
    ctx.faults.add(fault);
    ctx.log(`fault ${fault.kind} on ${fault.path}`);
    return ok(fault);
  });
  app.delete(`${prefix}/faults`, async () => {
    ctx.faults.clear();
    return ok(true);
  });

  app.get(`${prefix}/events`, async () => ok(ctx.state.events));
  app.post(`${prefix}/events`, async (req) => {
    const body = req.body;
    // Accepts one event or a batch; a batch of 3 after 2 recorded events answers 5.
    const events = Array.isArray(body) ? body : [body];
    ctx.state.events.push(...events);
    return ok(ctx.state.events.length);
  });
  app.delete(`${prefix}/events`, async () => {
    ctx.state.events = [];
    return ok(true);
  });

  app.get(`${prefix}/options`, async () => ok(ctx.state.options));
  app.post(`${prefix}/options`, async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send(fail('options must be an object'));
    }
    // Shallow merge: keys left out keep their values, nested objects are replaced whole.
    Object.assign(ctx.state.options, body);
    return ok(ctx.state.options);
  });

  registerPartnerControl(app, ctx, prefix);

  app.get(`${prefix}/settings`, async () => ok({ otp: ctx.settings.otp, origin: ctx.settings.origin }));
}
