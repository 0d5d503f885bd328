import axios, {
  AxiosHeaders,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { API_BASE_URL, ERP_API_BASE_URL, HTTP_TIMEOUT_MS, REQUEST_SIGNING_KEY } from '../config/AppConfig';
import { getAppVersion, getPlatformName, getPlatformVersion } from './device';
import { base64OfUtf8, hmacSha512Base64 } from '../config/crypto';
import { readToken } from './tokenStore';
import { logFailure } from '../config/logFailure';
import { logLine } from '../config/log';

// The one doorway to the store API. Every request is cleaned (emoji out of texts, numbers in the
// query as text), signed into "access-token" over exactly what is sent, and given the device headers
// and, when a sign-in token is stored, the bearer token. Nothing here logs a request.

/** The envelope of every reply of the store API. */
export interface ApiResponse<T = unknown> {
  /** 0 success; 1 nothing found where a list may be empty; 8 sign-in no longer valid. */
  statuscode: number;
  statusmessage: string;
  data: T;
}

export type ApiParams = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiBody = Record<string, any>;

/** What is signed: the cleaned parameters, then the cleaned body, each an empty record when missing. */
export interface SignaturePayload {
  params: ApiParams;
  body: unknown;
}

export interface ApiRequestOptions {
  params?: ApiParams;
  headers?: RawAxiosRequestHeaders;
  signal?: GenericAbortSignal;
}

export type ApiResult<T = unknown> = Promise<AxiosResponse<ApiResponse<T>>>;

// U+2600-U+27BF, U+1F300-U+1F3FF, U+1F400-U+1F64F, U+1F680-U+1F6FF and U+1F900-U+1F9FF, matched as
// UTF-16 units so that a lone surrogate half is left alone.
const EMOJI =
  /[\u2600-\u27BF]|\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]|\uD83D[\uDE80-\uDEFF]|\uD83E[\uDD00-\uDDFF]/g;

/** The text without the emoji characters of the ranges above; everything else stays. */
export function removeEmojis(text: string): string {
  return typeof text === 'string' ? text.replace(EMOJI, '') : text;
}

/**
 * The signature of a payload: HMAC-SHA-512, keyed with the request-signing key, over the standard
 * Base64 of the UTF-8 bytes of the payload's compact JSON text; 88 characters of Base64.
 */
export function createSalt(payload: SignaturePayload, log: boolean): string {
  let text = '';
  try {
    text = JSON.stringify(payload) ?? '';
  } catch (error) {
    // The payload may hold a one-time password: only the reason is printed.
    logFailure('Error in Stringify Requested Body', error);
  }
  // Request bodies are never printed; the trace says only how much was signed.
  if (log) logLine(`Signing a request payload of ${text.length} characters`);
  return hmacSha512Base64(base64OfUtf8(text), REQUEST_SIGNING_KEY);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Query parameters as they are sent: numbers as their decimal text, texts without emoji. Members
 * without a value (null, undefined) are left out, as the query string leaves them out.
 */
function cleanParams(params: unknown): ApiParams {
  const cleaned: ApiParams = {};
  if (!isPlainRecord(params)) return cleaned;
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    if (typeof value === 'number') cleaned[key] = String(value);
    else if (typeof value === 'string') cleaned[key] = removeEmojis(value);
    else cleaned[key] = value;
  }
  return cleaned;
}

/** The body as it is sent: top-level texts without emoji; nested values, numbers and flags untouched. */
function cleanBody(body: unknown): unknown {
  if (!isPlainRecord(body)) return body;
  const cleaned: Record<string, unknown> = {};
  for (const key of Object.keys(body)) {
    const value = body[key];
    cleaned[key] = typeof value === 'string' ? removeEmojis(value) : value;
  }
  return cleaned;
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const version = getAppVersion();
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Cache-Control', 'no-cache');
  headers.set('Pragma', 'no-cache');
  headers.set('Expires', '0');
  headers.set('Device', 'app');
  headers.set('Platform', getPlatformName());
  headers.set('Platform-Version', getPlatformVersion());
  headers.set('app-version', version);

  const method = (config.method ?? 'get').toLowerCase();
  const hasBody =
    method !== 'get' && method !== 'delete' && config.data !== undefined && config.data !== null;
  const params = cleanParams(config.params);
  const body = hasBody ? cleanBody(config.data) : undefined;
  config.params = params;
  if (hasBody) config.data = body;

  headers.set('access-token', createSalt({ params, body: body ?? {} }, false));

  const token = await readToken();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');

  config.headers = headers;
  return config;
}

// A request that is not answered in time fails like any other failed request, so that no caller (the
// cart module's queue above all) waits for ever. No cookie carries a token for the store (the bearer
// token and the signature do): without `withXSRFToken: false` the browser build would first read an
// XSRF cookie through the browser's asynchronous cookie store, which holds each same-origin request
// back behind every task the page has queued.
const client = axios.create({
  baseURL: API_BASE_URL,
  allowAbsoluteUrls: false,
  timeout: HTTP_TIMEOUT_MS,
  withXSRFToken: false,
});
client.interceptors.request.use(prepareRequest);

function options(o: ApiRequestOptions = {}) {
  return { params: o.params, headers: o.headers, signal: o.signal };
}

/** The shared client of the store API. Paths are relative to its base address, with or without "/". */
export const ApiClient = {
  get<T = unknown>(path: string, o?: ApiRequestOptions): ApiResult<T> {
    return client.get(path, options(o));
  },
  delete<T = unknown>(path: string, o?: ApiRequestOptions): ApiResult<T> {
    return client.delete(path, options(o));
  },
  post<T = unknown>(path: string, body?: ApiBody, o?: ApiRequestOptions): ApiResult<T> {
    return client.post(path, body, options(o));
  },
  put<T = unknown>(path: string, body?: ApiBody, o?: ApiRequestOptions): ApiResult<T> {
    return client.put(path, body, options(o));
  },
  /** The underlying HTTP client, for tests that need its adapter or the full address of a path. */
  axios: client,
};

/** The bare client of the back-office API: no device headers, no cleaning, no signature, no token. */
export const ErpClient = axios.create({
  baseURL: ERP_API_BASE_URL,
  allowAbsoluteUrls: false,
  timeout: HTTP_TIMEOUT_MS,
  withXSRFToken: false,
});
