import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fail } from './apiResponse';
import type { SandboxContext, SandboxSettings } from './context';
import { registerControlRoutes } from './control';
import { createFaultTable, type Fault } from './faults';
import { createRequestLog } from './requestLog';
import { ROUTE_MODULES } from './routes';
import { verifyRequest } from './signature';
import { createState } from './state';
import { readBuildSettings } from '../config/buildSettings';

export interface SandboxOptions extends Partial<SandboxSettings> {
  host?: string;
  port?: number;
  fixturesDir?: string;
  /** Print one line per request and per notable event. */
  verbose?: boolean;
  /**
   * Origins besides the sandbox's own (and its twin on localhost or 127.0.0.1) from which the app may
   * call the control surface, such as the Expo dev server's.
   */
  appOrigins?: string[];
}

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  /** Starts listening; resolves to the origin. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__sandbox';

/** Paths whose requests are recorded and may carry injected faults. */
function isRecorded(url: string): boolean {
  return (
    url.startsWith(`${API_PREFIX}/`) ||
    url.startsWith('/erp/') ||
    url.startsWith('/cdn-cgi/') ||
    url.startsWith('/snapmint/') ||
    url.startsWith('/paytm/')
  );
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest body text the request record keeps; a longer one is kept as its length and start. */
export const RECORDED_BODY_LIMIT = 64 * 1024;

/** A request body as the record keeps it: whole up to the limit, else its length and first part. */
export function recordedBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= RECORDED_BODY_LIMIT) return body;
  return { truncated: true, length: text.length, start: text.slice(0, 1024) };
}

/** The web origins the app is served from: the sandbox's own, its localhost twin and any named. */
function appOriginsOf(origin: string, extra: readonly string[]): Set<string> {
  const origins = new Set<string>([origin, ...extra]);
  try {
    const url = new URL(origin);
    for (const host of ['127.0.0.1', 'localhost']) origins.add(`${url.protocol}//${host}:${url.port}`);
  } catch {
    // An origin that is no address names only itself.
  }
  return origins;
}

const isControl = (url: string) => url === CONTROL_PREFIX || url.startsWith(`${CONTROL_PREFIX}/`);

declare module 'fastify' {
  interface FastifyRequest {
    sandboxFault?: Fault;
  }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8790;
  const settings: SandboxSettings = {
    origin: options.origin ?? `http://${host}:${port}`,
    otp: options.otp ?? '1234',
    signingKey: options.signingKey ?? String(readBuildSettings(process.env).REQUEST_SIGNING_KEY),
    distDir: options.distDir ?? path.join(__dirname, '..', 'dist'),
  };
  const verbose = options.verbose ?? false;
  const fixturesDir = options.fixturesDir;

  // Set once the exported app is known: a web address the router cannot even read (a malformed
  // percent escape) still opens the app, as any other unknown web address does.
  let appIndex: string | undefined;
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    frameworkErrors: (error, req, res) => {
      const reply = res as unknown as FastifyReply;
      const isPage = req.method === 'GET' || req.method === 'HEAD';
      // Under the API and the control surface an address is never a web page: a failure, as any.
      const url = req.url ?? '';
      const isEndpoint = isRecorded(url) || isControl(url);
      if (error.code === 'FST_ERR_BAD_URL' && isPage && !isEndpoint && appIndex !== undefined) {
        reply.code(200).type('text/html').send(appIndex);
        return;
      }
      reply.code(400).send(fail(error.message));
    },
  });
  const ctx: SandboxContext = {
    state: createState(fixturesDir),
    settings,
    requests: createRequestLog(),
    faults: createFaultTable(),
    log(line) {
      if (verbose) console.log(`[sandbox] ${line}`);
    },
    customerFor(req) {
      const header = req.headers.authorization;
      if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
      return ctx.state.tokens.get(header.slice('Bearer '.length)) ?? null;
    },
  };

  // Bodies the app may send besides JSON: forms (the review upload) and plain text. A multipart form
  // may carry binary files, so it is read as bytes and kept as one character per byte (latin1).
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, (body as Buffer).toString('latin1')),
  );

  // The browser build served by `npm run dev` lives on another origin, so the API answers any origin
  // (its requests are signed and carry the customer's token). The control surface hands out the
  // one-time password and the request record with its tokens: it answers only the app's own origins
  // and requests with no Origin at all (tests and tools), never a framed page (origin "null") or
  // another site.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (isControl(req.raw.url ?? req.url)) {
      if (origin !== undefined && !appOriginsOf(settings.origin, options.appOrigins ?? []).has(origin)) {
        ctx.log(`control surface refused for origin ${origin}`);
        return reply.code(403).send(fail('The sandbox control surface answers only the app'));
      }
      if (origin !== undefined) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    } else {
      reply.header('Access-Control-Allow-Origin', '*');
    }
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .code(204)
        .send();
      return reply;
    }
  });

  // The signature check, recording and faults run before the handlers, once the body is parsed. A
  // refused request is recorded without its body.
  app.addHook('preHandler', async (req, reply) => {
    const url = req.raw.url ?? req.url;
    if (!isRecorded(url)) return;
    const p = pathOf(url);
    // Unknown endpoints answer 404 whatever they carry.
    const refused = p.startsWith(`${API_PREFIX}/`) && !req.is404 ? verifyRequest(req, ctx) : null;
    ctx.requests.add({
      method: req.method,
      path: p,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: refused ? null : recordedBody(req.body),
      ...(refused ? { refused } : {}),
    });
    ctx.log(`${req.method} ${p}`);
    if (refused) {
      ctx.log(`refused ${p}: ${refused}`);
      return reply.code(401).send(fail(refused));
    }
    for (const fault of ctx.faults.take(p)) {
      if (fault.kind === 'delay') await sleep(fault.ms ?? 0);
      else if (fault.kind === 'offline') {
        req.raw.socket.destroy();
        return reply;
      } else if (fault.kind === 'http500') {
        return reply.code(500).send(fail('Internal Server Error (injected)'));
      } else if (fault.kind === 'nonJson') {
        return reply
          .code(200)
          .type('text/html')
          .send('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      } else if (fault.kind === 'statuscode' || fault.kind === 'data') req.sandboxFault = fault;
    }
  });

  // A chosen statuscode replaces the one of the normal reply; a "data" fault replaces its data.
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = req.sandboxFault;
    if (!fault || typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as Record<string, unknown>;
      if (fault.kind === 'data') {
        if ('data' in fault) body.data = fault.data;
        else delete body.data;
      } else {
        body.statuscode = fault.statuscode;
        if (fault.statusmessage !== undefined) body.statusmessage = fault.statusmessage;
      }
      reply.header('content-length', undefined);
      return JSON.stringify(body);
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    ctx.log(`error on ${req.method} ${pathOf(req.url)}: ${error.message}`);
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(code).send(fail(code === 500 ? 'Internal Server Error' : error.message));
  });

  registerControlRoutes(app, ctx, CONTROL_PREFIX);

  app.register(
    async (api) => {
      for (const m of ROUTE_MODULES) m.registerApi?.(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  for (const m of ROUTE_MODULES) m.registerWeb?.(app, ctx);

  const hasDist = existsSync(path.join(settings.distDir, 'index.html'));
  if (hasDist) {
    appIndex = readFileSync(path.join(settings.distDir, 'index.html'), 'utf8');
    app.register(fastifyStatic, {
      root: settings.distDir,
      wildcard: false,
      index: false,
      // The app's font files are fetched with CORS by its web-view frames, which have an opaque origin.
      setHeaders: (res, filePath) => {
        if (/\.(ttf|otf|woff2?)$/i.test(filePath)) res.setHeader('Access-Control-Allow-Origin', '*');
      },
    });
  }

  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const p = pathOf(req.url);
    const isApi = p.startsWith(`${API_PREFIX}/`) || p.startsWith(CONTROL_PREFIX) || isRecorded(p);
    if (!isApi && hasDist && (req.method === 'GET' || req.method === 'HEAD')) {
      // Any other web address opens the app, which reads it as a deep link.
      return reply.type('text/html').sendFile('index.html');
    }
    console.warn(`[sandbox] no endpoint for ${req.method} ${p}`);
    return reply.code(404).send(fail(`No endpoint for ${req.method} ${p}`));
  });

  return {
    app,
    ctx,
    async listen() {
      await app.listen({ host, port });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      if (!options.origin) settings.origin = `http://${host}:${actualPort}`;
      return settings.origin;
    },
    close: () => app.close(),
  };
}
