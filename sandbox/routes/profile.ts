/*
 * Serves the signed-in customer's profile update, account deletion and wallet history. Each route
 * first resolves the customer from the request and stops with a failure when there is none; input
 * is checked next, and only then is state read or changed. An update writes to the customer object
 * itself, while deletion is left to the session module, which also holds the sign-in lookup.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { customerOf, removeCustomer } from './session';

// The account's own endpoints: the profile update (what `/get_info.json` then shows), the deletion of
// the account (its tokens revoked) and the store wallet's balance and history, page by page.

type Body = Record<string, unknown>;

const GENDERS = new Set(['male', 'female', 'other']);
const PHONE = /^\d{10}$/;

function realDay(text: unknown): boolean {
  // The pattern fixes the shape, so the comparison below is between two texts of the same form.
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The Z pins the day to UTC, the zone `toISOString` writes in; local midnight could come back as
  // the day before.
  const day = new Date(`${text}T00:00:00Z`);
  // The NaN check must come first, because `toISOString` throws on an invalid date. Comparing the
  // text catches days that roll over: if 1995-02-30 is parsed as 2 March, it no longer matches.
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** What is wrong with a profile update, or null when the server takes it. */
export function profileUpdateFault(body: unknown, ownEmail: string): string | null {
  // Arrays are excluded by name because their typeof is 'object' too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The profile is missing';
  const b = body as Body;
  if (typeof b.fname !== 'string' || typeof b.lname !== 'string') return 'Enter your name';
  // One of the two names may be blank, but not both.
  if (b.fname.trim() === '' && b.lname.trim() === '') return 'Enter your name';
  if (typeof b.telephone !== 'string' || !PHONE.test(b.telephone)) return 'Enter a valid mobile number';
  if (typeof b.gender !== 'string' || !GENDERS.has(b.gender)) return 'Select gender';
  if (!realDay(b.dob)) return 'Select date of birth';
  if (typeof b.whatsapp !== 'boolean' && b.whatsapp !== 0 && b.whatsapp !== 1)
    return 'Invalid WhatsApp choice';
  // The e-mail address is not changed here.
  if (b.email !== ownEmail) return 'The e-mail address cannot be changed here';
  return null;
}

interface WalletRecord {
  customer_id: number;
  creditBalance?: number;
  transactions?: unknown[];
}

/** A whole number of at least 1 from a query text, or null. */
function positive(value: unknown, max: number): number | null {
  const text = typeof value === 'string' ? value : '';
  // Takes 1 to 999999 without sign, fraction or leading zero, so "0", "05" and "5.5" give null. A
  // missing or repeated query field is not a string and ends here as an empty text.
  if (!/^[1-9]\d{0,5}$/.test(text)) return null;
  const n = Number(text);
  return n <= max ? n : null;
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  const signedIn = (req: FastifyRequest) => customerOf(ctx, req);

  api.post('/profile-update.json', async (req) => {
    const customer = signedIn(req);
    if (!customer) return fail('Please sign in');
    // The whole body is checked before anything is assigned, so a refused update leaves the
    // customer as it was.
    const fault = profileUpdateFault(req.body, customer.email);
    if (fault) return fail(fault, 1);
    const b = req.body as Body;
    // Fields are copied one by one, so extra keys in the body never reach the customer record.
    // `whatsapp` may arrive as a boolean or as 0 or 1 and is stored as a number.
    Object.assign(customer, {
      firstname: b.fname,
      lastname: b.lname,
      telephone: b.telephone,
      gender: b.gender,
      dob: b.dob,
      whatsapp: b.whatsapp === true || b.whatsapp === 1 ? 1 : 0,
    });
    ctx.log(`customer ${customer.customer_id} updated the profile`);
    return ok([], 'Profile updated');
  });

  api.post('/delete-account.json', async (req) => {
    const customer = signedIn(req);
    if (!customer) return fail('Please sign in');
    removeCustomer(ctx, Number(customer.customer_id));
    // The id is still readable here because `customer` was fetched before the removal.
    ctx.log(`customer ${customer.customer_id} deleted the account`);
    return ok([], 'Your account has been deleted');
  });

  api.get('/customer_wallet.json', async (req) => {
    const customer = signedIn(req);
    if (!customer) return fail('Please sign in');
    const q = req.query as Body;
    const limit = positive(q.limit, 100);
    const page = positive(q.page, 100000);
    if (limit === null || page === null) return fail('limit and page must be whole numbers from 1', 1);
    const records = Array.isArray(ctx.state.data.wallet) ? (ctx.state.data.wallet as WalletRecord[]) : [];
    // Both ids go through Number, so a text id in one place still matches a numeric one in the
    // other.
    const record = records.find((r) => Number(r.customer_id) === Number(customer.customer_id));
    const days = Array.isArray(record?.transactions) ? record.transactions : [];
    // With 40 entries and limit 15 there are 3 pages; page 3 slices from 30 and returns 10
    // entries, page 4 returns none. Without a wallet record the balance comes from the customer
    // and the history is empty.
    return ok({
      creditBalance: record?.creditBalance ?? Number(customer.wallet_balance ?? 0),
      transactions: days.slice((page - 1) * limit, page * limit),
      pages: Math.ceil(days.length / limit),
    });
  });
}
