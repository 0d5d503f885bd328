import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState, type SandboxState } from '../state';

// Sign-in endpoints of the sandbox store: the customer check, the one-time password (the sandbox
// accepts `ctx.settings.otp` for every number, until `OTP_TRIES` wrong ones void it for that number
// and a new one must be requested with "/sendOtp.json"), sign-in and registration. Tokens are random and kept
// in `ctx.state.tokens`. Customers come from fixtures/customers.json; those who register here are kept
// in this module's state until the next reset. Other route modules read customers through the helpers
// exported below, so that registered customers are found everywhere.

export interface SandboxCustomer {
  customer_id: number;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  gender?: string;
  dob?: string | null;
  whatsapp?: number | boolean;
  wallet_balance?: number;
  cart_data?: string;
  wishlist?: string;
  addresses?: unknown[];
  [field: string]: unknown;
}

/** A cart line as the app sends it (only the fields the sandbox reads). */
export interface SandboxCartLine {
  productId: unknown;
  quantity: unknown;
  options?: unknown[];
  isCustomized?: unknown;
  [field: string]: unknown;
}

interface Accounts {
  registered: SandboxCustomer[];
  /** Per customer: the server cart and wishlist ids, once they have been read or changed. */
  carts: Map<number, SandboxCartLine[]>;
  wishlists: Map<number, number[]>;
}

const accounts = (state: SandboxState) =>
  moduleState<Accounts>(state, 'accounts', () => ({
    registered: [],
    carts: new Map(),
    wishlists: new Map(),
  }));

/** Every customer: the fixtures' and those registered since the last reset. */
export function listCustomers(ctx: SandboxContext): SandboxCustomer[] {
  const fixtures = ctx.state.data.customers;
  return [
    ...(Array.isArray(fixtures) ? (fixtures as SandboxCustomer[]) : []),
    ...accounts(ctx.state).registered,
  ];
}

export function findCustomerById(ctx: SandboxContext, id: number | null): SandboxCustomer | undefined {
  if (id === null) return undefined;
  return listCustomers(ctx).find((c) => Number(c.customer_id) === id);
}

/**
 * Deletes a customer: the record goes (a fixture's until the next reset) and every token issued to
 * it is revoked. False when there was no such customer.
 */
export function removeCustomer(ctx: SandboxContext, id: number): boolean {
  const fixtures = ctx.state.data.customers;
  const lists = [
    Array.isArray(fixtures) ? (fixtures as SandboxCustomer[]) : [],
    accounts(ctx.state).registered,
  ];
  let removed = false;
  for (const list of lists) {
    const at = list.findIndex((c) => Number(c.customer_id) === id);
    if (at !== -1) {
      list.splice(at, 1);
      removed = true;
    }
  }
  for (const [token, owner] of ctx.state.tokens) if (owner === id) ctx.state.tokens.delete(token);
  return removed;
}

export function findCustomerByPhone(ctx: SandboxContext, phone: unknown): SandboxCustomer | undefined {
  const wanted = String(phone ?? '').trim();
  return wanted === '' ? undefined : listCustomers(ctx).find((c) => String(c.telephone) === wanted);
}

/** The signed-in customer behind the request's bearer token. */
export function customerOf(ctx: SandboxContext, req: FastifyRequest): SandboxCustomer | undefined {
  return findCustomerById(ctx, ctx.customerFor(req));
}

/** Reads a cart text as sent by the app; null when it is not a JSON list. */
export function parseCartText(text: unknown): SandboxCartLine[] | null {
  if (Array.isArray(text)) return text as SandboxCartLine[];
  if (typeof text !== 'string') return null;
  if (text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as SandboxCartLine[]) : null;
  } catch {
    return null;
  }
}

export function customerCart(ctx: SandboxContext, customer: SandboxCustomer): SandboxCartLine[] {
  const store = accounts(ctx.state);
  const id = Number(customer.customer_id);
  if (!store.carts.has(id)) store.carts.set(id, parseCartText(customer.cart_data ?? '') ?? []);
  return store.carts.get(id) as SandboxCartLine[];
}

export function setCustomerCart(ctx: SandboxContext, customer: SandboxCustomer, lines: SandboxCartLine[]) {
  accounts(ctx.state).carts.set(Number(customer.customer_id), lines);
}

export function customerWishlist(ctx: SandboxContext, customer: SandboxCustomer): number[] {
  const store = accounts(ctx.state);
  const id = Number(customer.customer_id);
  if (!store.wishlists.has(id)) {
    const ids = (String(customer.wishlist ?? '').match(/-?\d+/g) ?? []).map((d) => parseInt(d, 10));
    store.wishlists.set(id, ids);
  }
  return store.wishlists.get(id) as number[];
}

export function setCustomerWishlist(ctx: SandboxContext, customer: SandboxCustomer, ids: number[]) {
  accounts(ctx.state).wishlists.set(Number(customer.customer_id), ids);
}

const lineKey = (line: SandboxCartLine) =>
  line.isCustomized === true ? null : JSON.stringify([line.productId, line.options ?? []]);

/** The customer's server cart with the device's lines that it lacks appended. */
export function mergeCarts(server: SandboxCartLine[], device: SandboxCartLine[]): SandboxCartLine[] {
  const merged = [...server];
  const keys = new Set(server.map(lineKey).filter((k) => k !== null));
  for (const line of device) {
    const key = lineKey(line);
    if (key !== null && keys.has(key)) continue;
    if (key !== null) keys.add(key);
    merged.push(line);
  }
  return merged;
}

const PHONE = /^[6-9]\d{9}$/;
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function issueToken(ctx: SandboxContext, customer: SandboxCustomer): string {
  const token = randomBytes(24).toString('hex');
  ctx.state.tokens.set(token, Number(customer.customer_id));
  return token;
}

function signInReply(ctx: SandboxContext, customer: SandboxCustomer, deviceCart: unknown) {
  const merged = mergeCarts(customerCart(ctx, customer), parseCartText(deviceCart) ?? []);
  setCustomerCart(ctx, customer, merged);
  return {
    token: issueToken(ctx, customer),
    user: {
      customer_id: customer.customer_id,
      email: customer.email,
      mobile: customer.telephone,
      fname: customer.firstname,
      lname: customer.lastname,
      cart_data: JSON.stringify(merged),
      wishlist: customerWishlist(ctx, customer).join(','),
    },
  };
}

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' ? (req.body as Body) : {};

/** Wrong one-time passwords a number may send before its code is void. */
export const OTP_TRIES = 3;

const OTP_VOID = 'Too many wrong attempts. Please request a new OTP';

/** Per phone number: the wrong passwords sent since its code was last requested. */
const wrongOtps = (state: SandboxState) => moduleState(state, 'wrongOtps', () => new Map<string, number>());

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  // A few wrong tries void the code of that number, the right one included, until a new code is
  // requested; the right one clears the count.
  const otpRefusal = (phone: unknown, otp: unknown): string | null => {
    const key = String(phone ?? '').trim();
    const tries = wrongOtps(ctx.state);
    const wrong = tries.get(key) ?? 0;
    if (wrong >= OTP_TRIES) return OTP_VOID;
    if (String(otp ?? '') === ctx.settings.otp) {
      tries.delete(key);
      return null;
    }
    tries.set(key, wrong + 1);
    return wrong + 1 >= OTP_TRIES ? OTP_VOID : 'Invalid OTP';
  };

  // Sign-in by Google or Facebook and password change: the store offers none of them to this app.
  api.post('/google_login.json', async () => fail('Google sign-in is not available'));
  api.post('/facebook_login.json', async () => fail('Facebook sign-in is not available'));
  api.put('/update_password.json', async () => fail('Password sign-in is not available'));

  api.post('/check_customer.json', async (req) => {
    const { username } = bodyOf(req);
    const customer = findCustomerByPhone(ctx, username);
    return customer ? ok({ exists: true }, 'Customer exists') : fail('Customer not found', 1);
  });

  api.post('/sendOtp.json', async (req) => {
    const { username } = bodyOf(req);
    if (!PHONE.test(String(username ?? ''))) return fail('Enter a valid mobile number', 1);
    wrongOtps(ctx.state).delete(String(username));
    ctx.log(`one-time password sent to ******${String(username).slice(-4)}`);
    return ok([], 'OTP sent successfully');
  });

  api.get('/validate_otp.json', async (req) => {
    const { username, otp } = req.query as Body;
    if (!PHONE.test(String(username ?? ''))) return fail('Enter a valid mobile number', 1);
    const refusal = otpRefusal(username, otp);
    return refusal ? fail(refusal, 1) : ok([], 'OTP verified');
  });

  api.post('/login.json', async (req) => {
    const { username, otp, cart_data } = bodyOf(req);
    const customer = findCustomerByPhone(ctx, username);
    if (!customer) return fail('Customer not found. Please sign up', 1);
    const refusal = otpRefusal(customer.telephone, otp);
    if (refusal) return fail(refusal, 1);
    ctx.log(`customer ${customer.customer_id} signed in`);
    return ok(signInReply(ctx, customer, cart_data), 'Login successful');
  });

  api.post('/register_user.json', async (req) => {
    const { mobile, fullname, email, otp, cart_data } = bodyOf(req);
    const phone = String(mobile ?? '').trim();
    if (!PHONE.test(phone)) return fail('Enter a valid mobile number', 1);
    // The server, not the app, decides who owns a number: the password is checked again here.
    const refusal = otpRefusal(phone, otp);
    if (refusal) return fail(refusal, 1);
    if (findCustomerByPhone(ctx, phone)) return fail('This mobile number is already registered', 1);
    const name = String(fullname ?? '').trim();
    if (name === '') return fail('Enter your name', 1);
    const mail = String(email ?? '').trim();
    if (mail !== '' && !MAIL.test(mail)) return fail('Enter a valid email address', 1);
    if (mail !== '' && listCustomers(ctx).some((c) => c.email.toLowerCase() === mail.toLowerCase())) {
      return fail('This email address is already registered', 1);
    }
    const ids = listCustomers(ctx).map((c) => Number(c.customer_id));
    const [firstname, ...rest] = name.split(/\s+/);
    const customer: SandboxCustomer = {
      customer_id: Math.max(1000, ...ids) + 1,
      firstname,
      lastname: rest.join(' '),
      email: mail,
      telephone: phone,
      gender: '',
      dob: null,
      whatsapp: 0,
      wallet_balance: 0,
      cart_data: '[]',
      wishlist: '',
      addresses: [],
    };
    accounts(ctx.state).registered.push(customer);
    ctx.log(`customer ${customer.customer_id} registered`);
    return ok(signInReply(ctx, customer, cart_data), 'Registration successful');
  });
}
