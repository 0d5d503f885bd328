/*
 * Keeps an address book per customer and turns a cart into a stored order. Book and id counter are
 * held in module state; the customer record only seeds them. Adding and updating share one path:
 * names from the body, validation, then applyBody, so nothing is written when a check fails. An
 * order is checked for sign-in, address ownership and cart lines in turn, then priced by
 * summarise, whose display texts are read back into numbers. placeNewOrder gives the order its id,
 * after which line ids and the paid mark are added to the returned object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import { COD_FEE, isKnownProduct, summarise } from './cart';
import { placeNewOrder } from './orderModel';
import { customerOf, parseCartText, type SandboxCartLine, type SandboxCustomer } from './session';

// Checkout: the customer's saved addresses, the state list, the pincode lookup and order creation.
// Addresses live on the customer record (fixtures/customers.json) and change in memory until the next
// reset. The pincode table (fixtures/pincodes.json) writes city and state in capitals, as a store's
// table does; a pincode outside it is one the store does not ship to, and no address is saved with it.
// "/add_order.json" prices the cart as "cart_summary.json" does and keeps the order the payment and
// order screens read; a cart line of no quantity (0 or less) or of a product the store does not know
// refuses the whole order.
//
// Test options (POST /__sandbox/options):
// - `orderNeedsNoPayment`: true makes "/add_order.json" answer `isConf` true whatever the total.

type Query = Record<string, unknown>;

/** Above this payable total an order may not be paid cash on delivery. */
export const COD_LIMIT = 7000;

interface StoredAddress {
  address_id: number;
  /**
   * Only read while seeding, where the row whose value equals its own address_id is the default.
   * Afterwards the book's defaultId decides, and rows writes this field anew for replies.
   */
  default_address?: number;
  firstname: string;
  lastname: string;
  mobile_number: string;
  alternate_number: string;
  address_1: string;
  address_2: string;
  locality: string;
  city: string;
  state: string;
  zone_id: unknown;
  postcode: string;
  address_type: string;
}

interface AddressBook {
  list: StoredAddress[];
  /**
   * Null when no address is the default. It must otherwise name an address in list, so code that
   * removes one has to move it.
   */
  defaultId: number | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Anything but a plain object reads as an empty body, so handlers can test fields without checking
 * the body's shape first.
 */
function bodyOf(req: FastifyRequest): Query {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Query) : {};
}

/**
 * Keyed by the customer id as a number, so an id written as text finds the same book.
 */
const books = (ctx: SandboxContext) =>
  moduleState(ctx.state, 'addressBooks', () => new Map<number, AddressBook>());
/**
 * One counter for all customers of the sandbox, starting at 901, so no two added addresses share
 * an id.
 */
const ids = (ctx: SandboxContext) => moduleState(ctx.state, 'addressIds', () => ({ next: 901 }));

/** The customer's address book, seeded from the fixture record the first time it is used. */
function bookOf(ctx: SandboxContext, customer: SandboxCustomer): AddressBook {
  const id = Number(customer.customer_id);
  const all = books(ctx);
  let book = all.get(id);
  if (!book) {
    const seeded = (Array.isArray(customer.addresses) ? customer.addresses : []) as StoredAddress[];
    // Rows are copied because applyBody edits them in place; without the copy an edit would change
    // the fixture record too.
    const list = seeded.map((a) => ({ ...a }));
    const def = list.find((a) => a.address_id === a.default_address);
    // With no self-naming row the book starts without a default, and the next address added takes
    // that place.
    book = { list, defaultId: def ? def.address_id : null };
    all.set(id, book);
  }
  return book;
}

function rows(book: AddressBook) {
  // Replies are fresh copies with the book's default on every row, or 0 where there is none.
  return book.list.map((a) => ({ ...a, default_address: book.defaultId ?? 0 }));
}

function states(ctx: SandboxContext): Array<{ name: string; zone_id: number }> {
  return Array.isArray(ctx.state.data.states) ? ctx.state.data.states : [];
}

function pincodeRow(ctx: SandboxContext, pincode: string) {
  const table: Array<{ pincode: string; city: string; state: string }> = Array.isArray(
    ctx.state.data.pincodes,
  )
    ? ctx.state.data.pincodes
    : [];
  return table.find((p) => p.pincode === pincode);
}

const NOT_SERVED = 'Shipping not available at given Pin Code';

/** The first problem of an address body, or undefined. */
function addressProblem(ctx: SandboxContext, body: Query, name: string): string | undefined {
  // Checks run in a fixed order and the first failure is the one reported. The name arrives joined
  // from its two parts, so two empty parts make a single blank that trim removes.
  if (!name.trim()) return 'Name is required';
  if (!/^\d{10}$/.test(text(body.phone))) return 'Enter a valid mobile number';
  if (!text(body.address).trim()) return 'Address is required';
  const pincode = text(body.pincode);
  // Shape is tested before the table, so five digits give "Enter a valid pincode" while an
  // unlisted six-digit code gives the not-served message.
  if (!/^\d{6}$/.test(pincode)) return 'Enter a valid pincode';
  if (!pincodeRow(ctx, pincode)) return NOT_SERVED;
  if (!text(body.city).trim() || !text(body.state).trim()) return 'City and state are required';
  return undefined;
}

/** A full name split at its first blank, as the store keeps first and last names. */
function splitName(full: string): { firstname: string; lastname: string } {
  const trimmed = full.trim();
  const at = trimmed.indexOf(' ');
  // "A B C" becomes first name "A" and last name "B C"; a single word leaves the last name empty.
  return at < 0
    ? { firstname: trimmed, lastname: '' }
    : { firstname: trimmed.slice(0, at), lastname: trimmed.slice(at + 1).trim() };
}

function namesOf(body: Query) {
  // fullname wins when sent, even if empty. Next, a separate lastname means firstname is used as
  // it stands; otherwise firstname is taken for a full name and split.
  if (body.fullname !== undefined) return splitName(text(body.fullname));
  if (body.lastname !== undefined) return { firstname: text(body.firstname), lastname: text(body.lastname) };
  return splitName(text(body.firstname));
}

/**
 * Accepts 1, "1" and true. Other values, such as the text "true", leave the default as it is.
 */
function isDefaultFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

function applyBody(address: StoredAddress, body: Query, names: { firstname: string; lastname: string }) {
  address.firstname = names.firstname;
  address.lastname = names.lastname;
  address.mobile_number = text(body.phone);
  // Like address_type below, this keeps its stored value when not sent. The other fields are
  // overwritten, so an update without a landmark or locality clears it.
  if (body.alt_mobile !== undefined) address.alternate_number = text(body.alt_mobile);
  address.address_1 = text(body.address);
  address.address_2 = text(body.landmark);
  address.locality = text(body.locality);
  address.city = text(body.city);
  address.state = text(body.state);
  address.zone_id = body.zone_id ?? 0;
  address.postcode = text(body.pincode);
  if (body.address_type !== undefined) address.address_type = text(body.address_type).toLowerCase();
}

function moneyOf(value: string | undefined): number {
  // Reads a display text: "-1,200" loses its comma and, through Math.abs, its sign, giving 1200. A
  // missing row, or a text without digits, gives 0. Amounts must be whole, as a decimal point
  // would be dropped like a comma.
  const n = Number.parseInt(String(value ?? '').replace(/[^0-9-]/g, ''), 10);
  return Number.isFinite(n) ? Math.abs(n) : 0;
}

/** Why a cart may not become an order: a line of no whole quantity above 0, or an unknown product. */
function lineRefusal(ctx: SandboxContext, lines: SandboxCartLine[]): string | undefined {
  for (const line of lines) {
    // The optional access turns a null line into NaN, which is refused on the next line before
    // productId is read from it.
    const quantity = Number(line?.quantity);
    // "2" passes, because Number converts it; 0, -1, 2.5 and a missing quantity do not.
    if (!Number.isInteger(quantity) || quantity <= 0) return 'Every product in the cart needs a quantity';
    if (!isKnownProduct(ctx, line.productId)) return 'A product in the cart is no longer available';
  }
  return undefined;
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/get_addresses.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in', 2);
    const list = rows(bookOf(ctx, customer));
    // An empty book has a status of its own with an empty list as data, so a client can tell it
    // from the sign-in refusal above.
    return list.length ? ok(list) : fail('No address found', 1, []);
  });

  api.post('/add_new_address.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in', 2);
    const body = bodyOf(req);
    const names = namesOf(body);
    const problem = addressProblem(ctx, body, `${names.firstname} ${names.lastname}`);
    if (problem) return fail(problem);
    const book = bookOf(ctx, customer);
    // Built only after validation, so a refused request uses up no id. The blank fields matter for
    // alternate_number and address_type, which applyBody skips when they are not sent.
    const address: StoredAddress = {
      address_id: ids(ctx).next++,
      firstname: '',
      lastname: '',
      mobile_number: '',
      alternate_number: '',
      address_1: '',
      address_2: '',
      locality: '',
      city: '',
      state: '',
      zone_id: 0,
      postcode: '',
      address_type: '',
    };
    applyBody(address, body, names);
    book.list.push(address);
    // The null test covers the very first address and also the first one added after the book was
    // emptied.
    if (isDefaultFlag(body.isdefault) || book.defaultId === null) book.defaultId = address.address_id;
    return ok({ address_id: address.address_id }, 'Address added successfully');
  });

  api.post('/update_address.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in', 2);
    const body = bodyOf(req);
    const book = bookOf(ctx, customer);
    // Compared as text, so the id may be sent as a number or a string. Searching the caller's own
    // book is also what keeps other customers' addresses out of reach.
    const address = book.list.find((a) => String(a.address_id) === text(body.address_id));
    if (!address) return fail('Address not found');
    const names = namesOf(body);
    const problem = addressProblem(ctx, body, `${names.firstname} ${names.lastname}`);
    if (problem) return fail(problem);
    applyBody(address, body, names);
    // A flag of 0 does not take the default away; another address has to be chosen for that.
    if (isDefaultFlag(body.isdefault)) book.defaultId = address.address_id;
    return ok([], 'Address updated successfully');
  });

  api.delete('/remove_address.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in', 2);
    const query = req.query as Query;
    const book = bookOf(ctx, customer);
    const at = book.list.findIndex((a) => String(a.address_id) === text(query.address_id));
    if (at < 0) return fail('Address not found');
    // Removed before a new default is picked, so the deleted address cannot be chosen again.
    const [removed] = book.list.splice(at, 1);
    // The named new default counts only when the default itself goes; else the first one left.
    if (book.defaultId === removed.address_id) {
      const named = book.list.find((a) => String(a.address_id) === text(query.default_address));
      // With nothing left this becomes null, which lets the next address added become the default.
      book.defaultId = (named ?? book.list[0])?.address_id ?? null;
    }
    return ok([], 'Address removed successfully');
  });

  api.post('/update_default_address.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in', 2);
    const book = bookOf(ctx, customer);
    const address = book.list.find((a) => String(a.address_id) === text(bodyOf(req).address_id));
    if (!address) return fail('Address not found');
    book.defaultId = address.address_id;
    return ok([], 'Default address updated');
  });

  api.get('/states.json', async () => ok(states(ctx)));

  api.get('/pincode.json', async (req) => {
    const pincode = text((req.query as Query).pincode);
    // A malformed code and an unlisted one get the same answer here, unlike in addressProblem.
    const row = /^\d{6}$/.test(pincode) ? pincodeRow(ctx, pincode) : undefined;
    return row ? ok([{ pincode, city: row.city, state: row.state }]) : fail(NOT_SERVED);
  });

  api.post('/add_order.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Please sign in to place an order');
    const body = bodyOf(req);
    const book = bookOf(ctx, customer);
    let shipping: StoredAddress | undefined;
    // The id serves to check ownership and is kept on the order; the shipping fields are taken
    // from the body, not from the stored address. Without an id the check is skipped.
    if (body.address_id !== undefined) {
      shipping = book.list.find((a) => String(a.address_id) === text(body.address_id));
      if (!shipping) return fail('This address does not belong to you');
    }
    // A cart text that gives no lines is treated as an empty cart, which lineRefusal lets through.
    const lines = parseCartText(body.cart_data) ?? [];
    const badLine = lineRefusal(ctx, lines);
    if (badLine) return fail(badLine);
    // Priced with isCod "0"; the cash on delivery fee goes on the order separately, as
    // cod_charges. The wallet is used only when the body says exactly true.
    const summary = summarise(
      ctx,
      lines,
      { coupon_code: body.coupon_code, isCod: '0', wallet: body.wallet === true },
      customer,
    );
    // The keys must match the row names of summarise letter for letter. A renamed row would not
    // fail but read as 0, and a total of 0 marks the order as needing no payment.
    const row = (key: string) => summary.priceSummary.find((r) => r.key === key)?.value;
    const mrp = moneyOf(row('Total MRP'));
    const discount = moneyOf(row('Discount on MRP'));
    const coupon = moneyOf(row('Coupon Discount'));
    const wallet = moneyOf(row('Tarvelo Wallet'));
    const total = moneyOf(row('TOTAL AMOUNT'));
    const names = namesOf(body);
    const origin = ctx.settings.origin;
    const products = summary.productDataArray.map((p) => ({
      product_id: p.productId,
      name: p.name,
      price: p.special,
      quantity: p.quantity,
      full_image: `${origin}/api/${p.image}`,
    }));
    // Reductions are stored as negative values. Coupon and wallet rows appear only when they are
    // above 0, and the total has to stay last.
    const totals = [
      { code: 'sub_total', title: 'Total MRP(Inclusive Of all Taxes)', value: mrp },
      { code: 'spacial_discount', title: 'Tarvelo Discount', value: -discount },
      ...(coupon ? [{ code: 'coupon', title: `Coupon (${text(body.coupon_code)})`, value: -coupon }] : []),
      ...(wallet ? [{ code: 'wallet', title: 'Tarvelo Wallet', value: -wallet }] : []),
      { code: 'total', title: 'Total', value: total },
    ];
    const shippingName = `${names.firstname} ${names.lastname}`.trim();
    // Line figures are per piece except amount: a rate of 1499 sold at 1299, quantity 2, gives
    // discount 200 and amount 2598. has_cod includes the limit itself, so 7000 may be paid on
    // delivery and 7001 may not. total_discount_amt adds the coupon to the price discount but
    // leaves the wallet out.
    const order = placeNewOrder(ctx, Number(customer.customer_id), {
      // What the payment and completion screens read.
      firstname: customer.firstname,
      lastname: customer.lastname,
      email: customer.email,
      telephone: customer.telephone,
      total,
      paytmOfferText: 'Flat ₹50 off on paying with Paytm',
      has_cod: total <= COD_LIMIT ? 1 : 0,
      iscodValidMob: 1,
      cod_charges: COD_FEE,
      payment_firstname: names.firstname,
      payment_lastname: names.lastname,
      payment_address_1: text(body.address),
      payment_address_2: text(body.landmark),
      payment_city: text(body.city),
      payment_postcode: text(body.pincode),
      payment_zone: text(body.state),
      payment_locality: text(body.locality),
      shipping_firstname: names.firstname,
      shipping_lastname: names.lastname,
      shipping_address_1: text(body.address),
      shipping_address_2: text(body.landmark),
      shipping_city: text(body.city),
      shipping_postcode: text(body.pincode),
      shipping_zone: text(body.state),
      products,
      totals,
      // What the order list reads.
      payment_method: '',
      billingname: `${customer.firstname} ${customer.lastname}`.trim(),
      billingphone: customer.telephone,
      shippingname: shippingName,
      shippingphone: text(body.phone),
      shippingaddreess: text(body.address),
      shippinglocality: text(body.locality),
      shippingpincode: text(body.pincode),
      shippingcity: text(body.city),
      shippingstate: text(body.state),
      customer_email: customer.email,
      total_amount: total,
      coupon_code: text(body.coupon_code),
      coupon_code_discount: coupon,
      total_discount_amt: discount + coupon,
      wallet_used: wallet,
      Productdata: summary.productDataArray.map((p) => ({
        web_product_id: p.productId,
        product_name: p.name,
        web_category_name: p.category_name,
        options: p.options.map((o) => ({ name: o.name, value: o.value })),
        quantity: p.quantity,
        rate: p.price,
        discount: Math.max(0, p.price - p.special),
        amount: p.special * p.quantity,
        actualsoldprice: p.special,
        imagepath: p.image,
        status: 'Pending',
        current_status: 'Pending',
      })),
      cart_data: text(body.cart_data),
      address_id: body.address_id,
      isAbandonedDevice: text(body.isAbandonedDevice),
    });
    // Line ids need the order id, which exists only once placeNewOrder has returned. Order "12"
    // would give its lines "121" and "122".
    order.Productdata?.forEach((line, i) => {
      (line as Query).id = `${order.order_id}${i + 1}`;
    });
    // The line count keeps an empty cart with a total of 0 from passing as paid. The test option
    // skips both conditions.
    const isConf = ctx.state.options.orderNeedsNoPayment === true || (lines.length > 0 && total === 0);
    // Also kept on the order itself, so the stored order and this reply agree on whether payment
    // is due.
    order.nothing_to_pay = isConf;
    return ok({ id: order.order_id, isConf }, 'Order created');
  });
}
