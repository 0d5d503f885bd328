import { API_BASE_URL } from '../../config/AppConfig';

// The browser build's stand-in for a payment partner's SDK: the sandbox's page of that partner, in a
// window of its own. The page shows the charge, lets a person or a test pick its outcome and posts the
// partner's answer back to this window. Only a message from the sandbox's origin, from the window we
// opened, naming that partner, counts; a page closed without answering is a cancelled payment.

export interface PartnerAnswer {
  outcome: string;
  answer: unknown;
}

export class PartnerCancelled extends Error {
  constructor(partner: string) {
    super(`${partner} payment cancelled`);
    this.name = 'PartnerCancelled';
  }
}

/** Where the partner pages live: the store API's origin (the sandbox in the browser build). */
export function partnerOrigin(): string {
  try {
    return new URL(API_BASE_URL).origin;
  } catch {
    return '';
  }
}

let current: { win: Window; promise: Promise<PartnerAnswer> } | undefined;

/** Opens the partner's page; while one is open, a second call shows it again and waits on the same. */
export function openPartnerPage(partner: string, query: Record<string, string>): Promise<PartnerAnswer> {
  if (current && !current.win.closed) {
    current.win.focus();
    return current.promise;
  }
  const origin = partnerOrigin();
  const params = new URLSearchParams({ ...query, return_origin: window.location.origin });
  const win = window.open(`${origin}/__partners/${partner}/?${params.toString()}`, 'tarvelo-partner');
  if (!win) return Promise.reject(new Error(`${partner} page could not be opened`));
  const promise = new Promise<PartnerAnswer>((resolve, reject) => {
    let settled = false;
    const finish = () => {
      settled = true;
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      if (current?.win === win) current = undefined;
    };
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== origin || e.source !== win) return;
      const d = e.data as { type?: unknown; partner?: unknown; outcome?: unknown; answer?: unknown } | null;
      if (!d || d.type !== 'tarvelo-partner' || d.partner !== partner) return;
      finish();
      resolve({ outcome: String(d.outcome), answer: d.answer });
    };
    // A page that answers closes itself: its message may still be on its way when it reads closed.
    const watch = setInterval(() => {
      if (!win.closed || settled) return;
      clearInterval(watch);
      setTimeout(() => {
        if (settled) return;
        finish();
        reject(new PartnerCancelled(partner));
      }, 600);
    }, 300);
    window.addEventListener('message', onMessage);
  });
  current = { win, promise };
  return promise;
}
