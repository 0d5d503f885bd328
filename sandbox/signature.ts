import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { readBuildSettings } from '../config/buildSettings';
import type { SandboxContext } from './context';

// Checks the `access-token` signature of a store API request, on the server's side and independently
// of the app's code. The app signs the compact JSON text of {params, body} (the query parameters and
// the JSON body exactly as sent, each an empty record when missing): the text's UTF-8 bytes are
// encoded as standard Base64, and that Base64 text is signed with HMAC-SHA-512 under the shared
// signing key; the header holds the 64-byte digest in standard Base64.

/** Requests that reach the API from elsewhere: the review upload, and PayU's post of a payment's result. */
const UNSIGNED_PATHS: ReadonlySet<string> = new Set([
  '/api/app_review_upload.json',
  '/api/validatePayUpayments.json',
]);

/** Files under the API address (pictures and the like), fetched as plain files. */
function isStaticFile(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot > 0 && last.slice(dot).toLowerCase() !== '.json';
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

type QueryValue = string | boolean | Array<string | number | boolean>;

/**
 * The query parameters in the order they were sent. A member sent as `name[]=...` is a list. The
 * query carries only text, so a flag or a list member the app sent as a number or flag cannot be told
 * from text; `typed` reads "true"/"false" as flags and number-like list members as numbers.
 */
export function queryRecord(url: string, typed: boolean): Record<string, QueryValue> {
  const q = url.indexOf('?');
  const record: Record<string, QueryValue> = {};
  if (q === -1) return record;
  const asFlag = (v: string): string | boolean =>
    typed && (v === 'true' || v === 'false') ? v === 'true' : v;
  const asMember = (v: string): string | number | boolean => {
    const flag = asFlag(v);
    if (typeof flag === 'boolean' || !typed) return flag;
    return /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(v) && String(Number(v)) === v ? Number(v) : v;
  };
  for (const [name, value] of new URLSearchParams(url.slice(q + 1))) {
    if (name.endsWith('[]')) {
      const key = name.slice(0, -2);
      const list = Array.isArray(record[key]) ? (record[key] as Array<string | number | boolean>) : [];
      list.push(asMember(value));
      record[key] = list;
    } else {
      record[name] = asFlag(value);
    }
  }
  return record;
}

/** The signature of a payload text under a key, as the app computes it. */
export function signPayloadText(text: string, key: string): string {
  const presigned = Buffer.from(text, 'utf8').toString('base64');
  return createHmac('sha512', Buffer.from(key, 'utf8')).update(presigned, 'utf8').digest('base64');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The body as the app signed it, or undefined when the request holds no JSON body to check. */
function signedBody(req: FastifyRequest): unknown {
  const body = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body === 'object') return body;
  return undefined;
}

/** Null when the request may proceed, or the reason it may not. */
export function verifyRequest(req: FastifyRequest, ctx: SandboxContext): string | null {
  const url = req.raw.url ?? req.url;
  const path = pathOf(url);
  if (UNSIGNED_PATHS.has(path) || isStaticFile(path)) return null;

  const header = req.headers['access-token'];
  if (typeof header !== 'string' || header === '') return 'Missing access-token';

  const body = signedBody(req);
  if (body === undefined) return 'Invalid access-token: the body is not JSON';
  const bodyText = JSON.stringify(body);

  const candidates = new Set(
    [false, true].map((typed) => `{"params":${JSON.stringify(queryRecord(url, typed))},"body":${bodyText}}`),
  );
  for (const text of candidates) {
    if (sameSignature(header, signPayloadText(text, ctx.settings.signingKey))) return null;
  }
  return 'Invalid access-token';
}

/**
 * The `access-token` the app would send for a request to `url` (query included) with a JSON `body`,
 * for tests that inject requests into the sandbox. The key defaults to the build's signing key.
 */
export function accessTokenFor(
  url: string,
  body?: unknown,
  key = String(readBuildSettings(process.env).REQUEST_SIGNING_KEY),
): string {
  const text = `{"params":${JSON.stringify(queryRecord(url, false))},"body":${JSON.stringify(body ?? {})}}`;
  return signPayloadText(text, key);
}
