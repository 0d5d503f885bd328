import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';

// Reports the app sends to the sandbox store (abandoned cart, wishlist changes, the purchase report,
// visits) and the stand-in of the IP-echo service at `/cdn-cgi/trace`. The reports are only checked
// for their shape: tests read what was sent from the request record.

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body | null =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : null;

/** The IP-echo reply: plain `key=value` lines, "ip=" before "ts=". */
export function traceText(ip: string, nowMs: number): string {
  return [
    'fl=sandbox',
    'h=sandbox.local',
    `ip=${ip}`,
    `ts=${(nowMs / 1000).toFixed(3)}`,
    'visit_scheme=http',
    'uag=sandbox',
    'colo=LOCAL',
    'http=http/1.1',
    'loc=IN',
    'tls=off',
    '',
  ].join('\n');
}

export function registerApi(api: FastifyInstance, _ctx: SandboxContext) {
  api.post('/userAbandonedCart.json', async (req) => {
    const body = bodyOf(req);
    if (!body || typeof body.finalCart !== 'string') return fail('finalCart is required', 1);
    return ok([], 'Success');
  });

  api.post('/userWishlist.json', async (req) => {
    const body = bodyOf(req);
    if (!body || body.productId === undefined) return fail('productId is required', 1);
    return ok([], 'Success');
  });

  api.post('/analytics', async (req) => {
    const body = bodyOf(req);
    if (!body || typeof body.eventData !== 'string') return fail('eventData is required', 1);
    return ok([], 'Event received');
  });

  api.post('/track_visitor.json', async (req) => {
    const body = bodyOf(req);
    if (!body || typeof body.page_type !== 'string') return fail('page_type is required', 1);
    return ok([], 'Visitor tracked');
  });
}

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  const echo = async (req: FastifyRequest, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('text/plain; charset=utf-8').send(traceText(req.ip, Date.now()));
  app.post('/cdn-cgi/trace', echo);
  app.get('/cdn-cgi/trace', echo);
}
