import axios from 'axios';
import { getAdvertisingId } from '../platform/advertisingId';
import { ApiClient } from './ApiClient';
import { IP_ECHO_ORIGIN, PLACEHOLDER_IP } from '../config/AppConfig';
import { Keywords, LiteralKeys } from './Keywords';
import { GetLocalStorage, SaveLocalStorage } from './LocalStore';
import { logFailure } from '../config/logFailure';

// The three values by which the store knows this installation: the visitor id (`_uid`), the public
// address (cached under `ip` until the same clock time on the next calendar day) and the advertising
// id (`__adId`); and the visit report that fills in whichever is missing or stale.

/** The cached public address. */
export interface IpCacheEntry {
  value: string;
  /** Milliseconds since the epoch; the entry is fresh while this lies strictly after now. */
  expire: number;
}

/** The body of the visit report, in the order the server reads it. */
export interface VisitorTrackRequest {
  ip_address: string;
  url: string;
  page_type: string;
  device_type: string;
  referrer_url: string;
  social_id: number;
  _uid: string;
}

/**
 * A new visitor id: a random whole number below 1,000,000, then the four-digit year, the minutes,
 * the seconds and the milliseconds of `now` in local time, each in plain decimal without leading zeros.
 */
export function makeVisitorId(now: Date = new Date(), random: number = Math.random()): string {
  return [
    Math.floor(random * 1_000_000),
    now.getFullYear(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ].join('');
}

let creating: Promise<string> | null = null;

function storedVisitorId(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The visitor id, made and stored when none is stored yet. Callers that ask at the same time share one
 * creation, so an installation gets one id however many screens ask on the first start.
 */
export function ensureVisitorId(): Promise<string> {
  if (creating) return creating;
  const run = (async () => {
    const existing = storedVisitorId(await GetLocalStorage(Keywords.uid));
    if (existing) return existing;
    const id = makeVisitorId();
    try {
      await SaveLocalStorage(Keywords.uid, id);
    } catch (error) {
      logFailure('Could not store the visitor id', error);
    }
    return id;
  })();
  creating = run;
  run.then(
    () => (creating = null),
    () => (creating = null),
  );
  return run;
}

/** The moment one calendar day after `now`, at the same local clock time. */
export function nextCalendarDay(now: number): number {
  const d = new Date(now);
  d.setDate(d.getDate() + 1);
  return d.getTime();
}

/** True while the entry holds an address and its expiry lies strictly after `now`. */
export function isFreshIpEntry(entry: unknown, now: number): entry is IpCacheEntry {
  if (!entry || typeof entry !== 'object') return false;
  const e = entry as Partial<IpCacheEntry>;
  return typeof e.value === 'string' && e.value !== '' && Number(e.expire) > now;
}

const ADDRESS = /^[0-9A-Fa-f:.]+$/;

/**
 * The address in an IP-echo reply: the text after the first "ip=" up to the line break before the
 * first "ts=". Null when the reply has no such pair of lines or what stands there is not an address.
 */
export function parseTraceAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const start = text.indexOf('ip=');
  const end = text.indexOf('ts=');
  if (start < 0 || end < 0 || end <= start) return null;
  const address = text.slice(start + 3, end - 1).trim();
  return ADDRESS.test(address) ? address : null;
}

// The IP-echo service: its own client, without the store API's headers, signature or token.
const ipEcho = axios.create({ baseURL: IP_ECHO_ORIGIN, responseType: 'text', timeout: 15_000 });

/** The device's public address as the IP-echo service sees it. Fails when the echo fails. */
export async function getIPAddress(): Promise<string> {
  const reply = await ipEcho.post<string>('/cdn-cgi/trace');
  if (!reply) return PLACEHOLDER_IP;
  const address = parseTraceAddress(reply.data);
  if (address === null) throw new Error('The IP-echo reply holds no address');
  return address;
}

function fillAdvertisingId(): void {
  getAdvertisingId()
    .then((id) => {
      if (typeof id === 'string' && id !== '') return SaveLocalStorage(LiteralKeys.adId, id);
      return undefined;
    })
    .catch((error: unknown) => logFailure('Advertising id request failed', error));
}

async function sendVisit(address: string, page_type: string, device_type: string): Promise<void> {
  const body: VisitorTrackRequest = {
    ip_address: address,
    url: '',
    page_type,
    device_type,
    referrer_url: '',
    social_id: 0,
    _uid: await ensureVisitorId(),
  };
  ApiClient.post('/track_visitor.json', { ...body }).catch(() => undefined);
}

/**
 * Reports a visit of a page to the store. Fills in the advertising id when none is stored and
 * refreshes the public address when the cached one is missing or stale (the report then waits for
 * the new address). Never fails; nobody needs to wait for it.
 */
export async function trackVisitor(page_type: string, device_type: string): Promise<void> {
  try {
    if (!(await GetLocalStorage(LiteralKeys.adId))) fillAdvertisingId();
    const entry: unknown = await GetLocalStorage(Keywords.ip);
    if (isFreshIpEntry(entry, Date.now())) {
      void sendVisit(entry.value, page_type, device_type).catch(() => undefined);
      return;
    }
    void (async () => {
      let address: string;
      try {
        address = await getIPAddress();
      } catch (error) {
        logFailure('IP-echo request failed', error);
        return;
      }
      const now = Date.now();
      const fresh: IpCacheEntry = { value: address, expire: nextCalendarDay(now) };
      await SaveLocalStorage(Keywords.ip, fresh);
      await sendVisit(address, page_type, device_type);
    })().catch((error: unknown) => logFailure('Visit report failed', error));
  } catch (error) {
    logFailure('Visit report failed', error);
  }
}
