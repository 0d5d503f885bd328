/*
 * Prices carts on the server and keeps the customers' and visitors' mirrors of them. Cart text
 * from a request goes through parseCartText, and priceLine then joins each line with its product,
 * so amounts are worked out from the store's data and not from what the client sent. checkCoupon
 * and summarise both add up those priced lines, and summarise asks couponSaving, which relies on
 * checkCoupon, so the coupon check and the cart total agree on a saving. Products, coupons, carts
 * and wishlists are reached through the shared ctx.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fail, ok } from '../apiResponse';
import type { SandboxContext } from '../context';
import { moduleState } from '../state';
import {
  customerCart,
  customerOf,
  customerWishlist,
  parseCartText,
  setCustomerCart,
  setCustomerWishlist,
  type SandboxCartLine,
  type SandboxCustomer,
} from './session';

// Cart endpoints of the sandbox store: the cart-and-wishlist pull (statuscode 8 for a missing or
// unknown token), the customer's cart mirror, the visitor's cart mirror, the wishlist toggle, and the
// server's pricing: line details, the cart summary, payment offers and settings. Prices come from
// fixtures/products.json; the sandbox's arithmetic stands in for the store's.

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes an empty object, so handlers can read fields and meet
 * undefined instead of throwing.
 */
const bodyOf = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' ? (req.body as Body) : {};

interface ProductOptionValue {
  product_option_value_id: number;
  name: string;
  price?: number;
  prefix?: string;
  quantity?: number;
}

interface ProductOption {
  option_id: number;
  name: string;
  type: string;
  product_option_value?: ProductOptionValue[];
}

interface SandboxProduct {
  product_id: number;
  name: string;
  name_prefix?: string;
  href?: string;
  image?: string;
  price: number;
  special: number;
  quantity?: number;
  stock_status?: string;
  category_name?: string;
  hasShopTheLookProduct?: number;
  options?: ProductOption[];
}

export const COD_FEE = 49;
/**
 * Rupees taken off per prepaid method, looked up by the request's prepaidOption in summarise. An
 * empty or unlisted option finds no entry and counts as 0.
 */
export const PAYMENT_OFFERS: Record<string, number> = {
  paytm: 50,
  upi: 50,
  card: 50,
  wallet: 0,
  netbanking: 50,
  snapmint: 0,
  cred: 75,
};

function products(ctx: SandboxContext): SandboxProduct[] {
  const list = ctx.state.data.products;
  return Array.isArray(list) ? (list as SandboxProduct[]) : [];
}

/** Whether the store sells a product of that id. */
export function isKnownProduct(ctx: SandboxContext, productId: unknown): boolean {
  // Accepts ids sent as text: '5001' becomes 5001, while '5001x' becomes NaN and is refused by
  // isInteger.
  const id = Number(productId);
  return Number.isInteger(id) && products(ctx).some((p) => p.product_id === id);
}

const visitorCarts = (ctx: SandboxContext) =>
  moduleState(ctx.state, 'visitorCarts', () => new Map<string, SandboxCartLine[]>());

/**
 * special and price are unit prices without option charges. surcharge is the net option charge per
 * piece and has to be added before multiplying by quantity: the XXL kurta counts as (1299 + 50) x
 * 1.
 */
interface PricedLine {
  productId: number;
  product_id: number;
  name: string;
  name_prefix?: string;
  href: string;
  image: string;
  special: number;
  price: number;
  quantity: number;
  variantQty: number;
  options: Array<{ type: string; name: string; value: string; price: number; prefix: string }>;
  stock_status: string;
  hasShopTheLookProduct: number;
  category_name: string;
  surcharge: number;
}

/** The server's view of one cart line, or null for a product the store does not know. */
function priceLine(ctx: SandboxContext, line: SandboxCartLine): PricedLine | null {
  const product = products(ctx).find((p) => p.product_id === Number(line.productId));
  if (!product) return null;
  // Text such as '2' is accepted; missing, unreadable or negative quantities become 0, so such a
  // line adds nothing to a total.
  const quantity = Math.max(0, parseInt(String(line.quantity), 10) || 0);
  let surcharge = 0;
  // Starts at the product's own stock and is lowered below to the smallest stock among the chosen
  // values. A product without a quantity counts as having none.
  let available = product.quantity ?? 0;
  const chosen = Array.isArray(line.options) ? (line.options as Array<Record<string, unknown>>) : [];
  const options = chosen.map((entry, i) => {
    // An entry with an option_id is matched by it; without one, or when it matches nothing, the
    // entry's position in the line decides. The order of a line's options therefore matters.
    const option =
      product.options?.find(
        (o) => entry.option_id !== undefined && o.option_id === Number(entry.option_id),
      ) ?? product.options?.[i];
    // Free text has no option value to look up, so it returns early and changes neither the
    // surcharge nor the stock.
    if (entry.type === 'text' || entry.type === 'textarea') {
      return {
        type: String(entry.type),
        name: option?.name ?? 'Text',
        value: String(entry.value ?? ''),
        price: 0,
        prefix: '+',
      };
    }
    const value = option?.product_option_value?.find(
      (v) => v.product_option_value_id === Number(entry.value),
    );
    const price = value?.price ?? 0;
    const prefix = value?.prefix ?? '+';
    // Only a '-' prefix lowers the price; any other prefix adds. A value priced 50 with '+' gives
    // 50, with '-' it gives -50.
    surcharge += prefix.trim() === '-' ? -price : price;
    if (value?.quantity !== undefined) available = Math.min(available, value.quantity);
    return {
      type: String(entry.type ?? option?.type ?? ''),
      name: option?.name ?? '',
      value: value?.name ?? '',
      price,
      prefix,
    };
  });
  // Asking for more than is available marks the line out of stock as well: quantity 3 with 2 left
  // gives 'Out Of Stock'. In the result, variantQty stays between 1 and 10 even when nothing is
  // available.
  const outOfStock = product.stock_status === 'Out Of Stock' || available <= 0 || quantity > available;
  return {
    productId: product.product_id,
    product_id: product.product_id,
    name: product.name,
    name_prefix: product.name_prefix,
    href: product.href ?? '',
    image: product.image ?? '',
    special: product.special,
    price: product.price,
    quantity,
    variantQty: Math.max(1, Math.min(10, available)),
    options,
    stock_status: outOfStock ? 'Out Of Stock' : 'In Stock',
    hasShopTheLookProduct: product.hasShopTheLookProduct ?? 0,
    category_name: product.category_name ?? '',
    surcharge,
  };
}

const rupees = (n: number) => `₹${Math.round(n)}`;
/**
 * Expects a positive amount and puts the minus sign in front itself.
 */
const saving = (n: number) => `-₹${Math.round(n)}`;

/**
 * discount_worth is a percentage when type is 'P' and rupees otherwise. Most fields are optional:
 * a missing status or useInApp does not block the coupon, and a missing min_cart_total means no
 * minimum.
 */
interface Coupon {
  code: string;
  status?: number;
  type?: string;
  discount_worth?: number;
  max_discount?: number;
  min_cart_total?: number;
  category_ids?: number[];
  expirydate?: string;
  date_start?: string;
  useInApp?: boolean;
  payment_method?: string;
  bin_number?: string[];
  is_suggested?: boolean;
  offerName?: string;
  tarvelo_offer_tab?: string;
  tarvelo_offer_name?: string;
  terms?: string[];
}

function coupons(ctx: SandboxContext): Coupon[] {
  return Array.isArray(ctx.state.data.coupons) ? (ctx.state.data.coupons as Coupon[]) : [];
}

/** The end of a date text's day (a coupon counts through its expiry date), or NaN. */
function endOfDay(date: string | undefined): number {
  // The text has no zone, so the day ends in the server's local time. NaN compares false with
  // every number, which is why a coupon without an expiry date never counts as expired.
  return date ? new Date(`${date}T23:59:59.999`).getTime() : NaN;
}

/**
 * Callers must look at kind first: apply-coupon answers 'unknown' as a success with an empty list
 * but 'refused' as a failure carrying the message.
 */
export type CouponVerdict =
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; coupon: Coupon; saving: number };

/**
 * The store's check of a code against a cart (letter case ignored): unknown, refused with the
 * store's words, or accepted with the saving on this cart (fractions possible).
 */
export function checkCoupon(
  ctx: SandboxContext,
  code: string,
  lines: SandboxCartLine[],
  now = Date.now(),
): CouponVerdict {
  const coupon = coupons(ctx).find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon || code.trim() === '') return { kind: 'unknown' };
  // The order of the checks decides which message a coupon with several obstacles gets: a retired
  // coupon that has also expired is reported as no longer active.
  if (coupon.status === 0) return { kind: 'refused', message: 'This coupon is no longer active' };
  if (endOfDay(coupon.expirydate) < now) return { kind: 'refused', message: 'Coupon expired' };
  if (coupon.date_start && new Date(`${coupon.date_start}T00:00:00`).getTime() > now) {
    return { kind: 'refused', message: 'This coupon is not active yet' };
  }
  // Lines whose product is not known are dropped, so a cart holding nothing else is refused as
  // empty.
  const priced = lines.map((l) => priceLine(ctx, l)).filter((l): l is PricedLine => l !== null);
  const total = priced.reduce((sum, l) => sum + (l.special + l.surcharge) * l.quantity, 0);
  if (priced.length === 0) return { kind: 'refused', message: 'Your cart is empty' };
  const minimum = coupon.min_cart_total ?? 0;
  // Compares the whole cart with the minimum, whatever the coupon's categories. The gap is rounded
  // up so that the amount named is enough: 1499 - 1299 asks for 200, and a gap of 199.5 would also
  // ask for 200.
  if (total < minimum) {
    return {
      kind: 'refused',
      message: `Add items worth ₹${Math.ceil(minimum - total)} more to use this coupon`,
    };
  }
  const categories = coupon.category_ids ?? [];
  // The part of the cart the coupon applies to. Without categories it is everything; otherwise a
  // line counts when its product shares at least one category with the coupon.
  const base =
    categories.length === 0
      ? total
      : priced
          .filter((l) => {
            const product = products(ctx).find((p) => p.product_id === l.productId) as
              | (SandboxProduct & { category_ids?: number[] })
              | undefined;
            return (product?.category_ids ?? []).some((id) => categories.includes(id));
          })
          .reduce((sum, l) => sum + (l.special + l.surcharge) * l.quantity, 0);
  if (base <= 0)
    return { kind: 'refused', message: 'This coupon is not applicable on the products in your cart' };
  const worth = coupon.discount_worth ?? 0;
  // A percentage is taken of base alone, while a fixed worth is used as it stands.
  const off = coupon.type === 'P' ? (base * worth) / 100 : worth;
  // Capped by max_discount, if set, and by the cart's total, so the saving cannot exceed the
  // goods. On a base of 3947, 15 percent is 592.05, and a max_discount of 500 makes it 500. The
  // local name hides the saving formatter inside this function.
  const saving = Math.min(off, coupon.max_discount ?? off, total);
  return { kind: 'accepted', coupon, saving: Math.round(saving * 100) / 100 };
}

/** The saving a coupon code gives a cart when priced: only an accepted coupon valid in the app. */
function couponSaving(ctx: SandboxContext, code: string, lines: SandboxCartLine[]) {
  if (code === '') return null;
  const verdict = checkCoupon(ctx, code, lines);
  // A coupon meant for elsewhere passes checkCoupon but gives no saving here. The code returned is
  // the stored spelling, so 'welcome200' is shown as WELCOME200.
  if (verdict.kind !== 'accepted' || verdict.coupon.useInApp === false) return null;
  return { code: verdict.coupon.code, saving: verdict.saving };
}

/** The sandbox's pricing of a cart, in the shape the cart and checkout screens read. */
export function summarise(
  ctx: SandboxContext,
  lines: SandboxCartLine[],
  request: { coupon_code?: unknown; isCod?: unknown; wallet?: unknown; prepaidOption?: unknown },
  customer: SandboxCustomer | undefined,
) {
  // Unknown products are left out silently, so the summary covers the remaining lines;
  // product_carts.json refuses such a cart instead.
  const priced = lines.map((l) => priceLine(ctx, l)).filter((l): l is PricedLine => l !== null);
  const mrp = priced.reduce((sum, l) => sum + (l.price + l.surcharge) * l.quantity, 0);
  const selling = priced.reduce((sum, l) => sum + (l.special + l.surcharge) * l.quantity, 0);
  const withCoupon = couponSaving(ctx, String(request.coupon_code ?? ''), lines);
  const coupon = withCoupon?.saving ?? 0;
  const prepaidKey = String(request.prepaidOption ?? '');
  // Limited to what the coupon leaves: with goods of 230 and a coupon of 200, the upi offer gives
  // 30 and not 50.
  const prepaid = Math.min(PAYMENT_OFFERS[prepaidKey] ?? 0, Math.max(0, selling - coupon));
  const cod = String(request.isCod ?? '0') === '1' ? COD_FEE : 0;
  // The fee is added after the floor at 0, so it stays payable even when the discounts cover all
  // the goods.
  let payable = Math.max(0, selling - coupon - prepaid) + cod;
  const balance = customer ? Number(customer.wallet_balance ?? 0) : 0;
  // Accepts true, 'true' and 1; any other value leaves the wallet unused.
  const useWallet = request.wallet === true || request.wallet === 'true' || request.wallet === 1;
  // Comes after the fee, so the wallet can pay for that too. A balance of 350 against 200 payable
  // applies 200 and leaves 150. This is only a calculation: the customer's balance is not changed
  // here.
  const applied = useWallet ? Math.min(balance, payable) : 0;
  payable -= applied;

  // Rows for discounts, fees and the wallet appear only when they apply, and the total must stay
  // last, where the cart test reads it. The sums are kept unrounded and each row is rounded for
  // itself.
  const priceSummary = [{ key: 'Total MRP', value: rupees(mrp) }];
  if (mrp > selling) priceSummary.push({ key: 'Discount on MRP', value: saving(mrp - selling) });
  if (withCoupon) priceSummary.push({ key: `Coupon (${withCoupon.code})`, value: saving(coupon) });
  if (prepaid > 0) priceSummary.push({ key: 'Prepaid Discount', value: saving(prepaid) });
  if (cod > 0) priceSummary.push({ key: 'COD Charges', value: rupees(cod) });
  if (applied > 0) priceSummary.push({ key: 'Tarvelo Wallet', value: saving(applied) });
  priceSummary.push({ key: 'Shipping', value: 'Free' });
  priceSummary.push({ key: 'TOTAL AMOUNT', value: rupees(payable) });

  // totalDiscount leaves the wallet out, since that is a payment and not a discount, and totalItem
  // counts pieces rather than lines.
  return {
    priceSummary,
    productDataArray: priced.map((l) => ({
      productId: l.productId,
      name: l.name,
      category_name: l.category_name,
      special: l.special,
      price: l.price,
      quantity: l.quantity,
      image: l.image,
      options: l.options,
      stock_status: l.stock_status,
    })),
    autoCouponCode:
      typeof ctx.state.options.autoCouponCode === 'string' ? ctx.state.options.autoCouponCode : '',
    totalItem: priced.reduce((sum, l) => sum + l.quantity, 0),
    totalDiscount: Math.round(mrp - selling + coupon + prepaid),
    wallet: { balance, applied, remaining: balance - applied },
    has_cod: 1,
  };
}

/**
 * Sets the HTTP status to 401 besides the failure body. The cart pull does not use it, as it
 * signals a lost session by statuscode 8.
 */
function signInNeeded(reply: FastifyReply) {
  return reply.code(401).send(fail('Please login to continue', 1));
}

export function registerApi(api: FastifyInstance, ctx: SandboxContext) {
  api.get('/get_cart_data.json', async (req) => {
    const customer = customerOf(ctx, req);
    if (!customer) return fail('Your session has expired. Please login again', 8);
    return ok([
      {
        cart: JSON.stringify(customerCart(ctx, customer)),
        wishlist: customerWishlist(ctx, customer).join(','),
      },
    ]);
  });

  api.post('/update_cart.json', async (req, reply) => {
    const customer = customerOf(ctx, req);
    if (!customer) return signInNeeded(reply);
    // Parsing comes before storing, so a bad text leaves the customer's earlier cart in place.
    const lines = parseCartText(bodyOf(req).cart_data);
    if (!lines) return fail('Invalid cart data', 1);
    setCustomerCart(ctx, customer, lines);
    return ok([], 'Cart updated');
  });

  api.post('/addtocart.json', async (req) => {
    const body = bodyOf(req);
    const lines = parseCartText(body.cart_data);
    if (!lines) return fail('Invalid cart data', 1);
    // Needs no sign-in: the cart is kept under the client's own _uid, and a later post with the
    // same _uid replaces it.
    visitorCarts(ctx).set(String(body._uid), lines);
    return ok([], 'Cart saved');
  });

  api.post('/add-to-wishlist.json', async (req, reply) => {
    const customer = customerOf(ctx, req);
    if (!customer) return signInNeeded(reply);
    const id = parseInt(String(bodyOf(req).product_id), 10);
    // Checked before the toggle, so an id outside the product list can be neither added nor
    // removed.
    if (!Number.isFinite(id) || !products(ctx).some((p) => p.product_id === id)) {
      return fail('Product not found', 1);
    }
    const ids = customerWishlist(ctx, customer);
    // Decided from the list as it was before the change, because the answer below has to name the
    // action taken. Removal keeps the order of the other ids and an added one goes to the end.
    const removing = ids.includes(id);
    setCustomerWishlist(ctx, customer, removing ? ids.filter((x) => x !== id) : [...ids, id]);
    return removing
      ? ok({ action: 'removed' }, 'Product removed from wishlist')
      : ok({ action: 'added' }, 'Product added to wishlist');
  });

  api.post('/product_carts.json', async (req) => {
    const lines = parseCartText(bodyOf(req).cart);
    if (!lines) return fail('Invalid cart data', 1);
    const rows = lines.map((l) => priceLine(ctx, l));
    // One unknown product fails the whole request, so a successful answer has exactly one row per
    // line sent, in the same order.
    if (rows.some((r) => r === null)) return fail('A product in the cart is no longer available', 1);
    return ok(
      rows.map((r) => {
        // surcharge is a working value for the totals and is taken out of the answer; the option
        // charges remain visible in each row's options.
        const { surcharge: _surcharge, ...row } = r as PricedLine;
        return row;
      }),
    );
  });

  api.post('/cart_summary.json', async (req) => {
    const body = bodyOf(req);
    const lines = parseCartText(body.cart_data);
    if (!lines) return fail('Invalid cart data', 1);
    // A visitor is priced as well: without a customer the wallet balance is simply 0.
    return ok(summarise(ctx, lines, body, customerOf(ctx, req)));
  });

  api.post('/apply-coupon.json', async (req) => {
    const body = bodyOf(req);
    // An unreadable cart is treated as an empty one, so an unknown code still gets 'No coupon
    // found' while a current coupon is refused with 'Your cart is empty'.
    const lines = parseCartText(body.cart) ?? [];
    const verdict = checkCoupon(ctx, String(body.coupon ?? ''), lines);
    if (verdict.kind === 'unknown') return ok([], 'No coupon found');
    if (verdict.kind === 'refused') return fail(verdict.message, 1);
    const c = verdict.coupon;
    // The saving goes into discountAmt for type P and into discount otherwise, never both.
    // bin_number is present only when the coupon lists some.
    return ok([
      {
        code: c.code,
        type: c.type ?? 'F',
        ...(c.type === 'P' ? { discountAmt: verdict.saving } : { discount: verdict.saving }),
        useInApp: c.useInApp !== false,
        payment_method: c.payment_method ?? '',
        ...(Array.isArray(c.bin_number) && c.bin_number.length > 0 ? { bin_number: c.bin_number } : {}),
      },
    ]);
  });

  api.get('/coupon_offers_new.json', async () => {
    // Only status is looked at here; dates and minimums are judged in checkCoupon when a code is
    // used.
    const live = coupons(ctx).filter((c) => c.status !== 0);
    const tabs: Array<{ tarvelo_offer_tab: string; tarvelo_offer: unknown[] }> = [];
    for (const c of live) {
      const tab = c.tarvelo_offer_tab ?? '';
      // A coupon without a tab stays out of the grouped offers but can still be listed as a
      // suggestion below.
      if (tab === '') continue;
      let group = tabs.find((g) => g.tarvelo_offer_tab === tab);
      // A group is created when its first coupon turns up, which gives the tabs the order of the
      // coupon list. It is the same object that sits in tabs, so the push below reaches the
      // answer.
      if (!group) {
        group = { tarvelo_offer_tab: tab, tarvelo_offer: [] };
        tabs.push(group);
      }
      group.tarvelo_offer.push({
        couponCode: c.code,
        couponTypeNew: c.type ?? 'F',
        discount_worth: c.discount_worth ?? 0,
        tarvelo_offer_name: c.tarvelo_offer_name ?? '',
        expirydate: c.expirydate ?? '',
        terms: c.terms ?? [],
      });
    }
    return ok({
      initialCouponsArray: live
        .filter((c) => c.is_suggested === true)
        .map((c) => ({ couponCode: c.code, offerName: c.offerName ?? '' })),
      otherCouponsArray: tabs,
    });
  });

  api.get('/get_product_image.json', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    const product = products(ctx).find((p) => p.product_id === Number(query.product_id));
    // A product without an image is answered like an unknown one, with an empty list passed
    // explicitly as the data.
    if (!product || !product.image) return fail('No picture for this product', 1, []);
    return ok([{ image: product.image, product_id: product.product_id, name: product.name }]);
  });

  api.get('/payment_offers.json', async () => ok({ ...PAYMENT_OFFERS }));

  // Values are sent as text, numbers included, and the fee comes from COD_FEE so that it matches
  // what summarise charges.
  api.get('/settings.json', async () =>
    ok([
      { key: 'config_fixed_cod', value: String(COD_FEE) },
      { key: 'config_free_shipping_above', value: '0' },
    ]),
  );
}

/**
 * Resolved from this module's own folder, so it does not depend on the directory the process was
 * started in.
 */
export const STORE_PICTURES_DIR = path.join(__dirname, '..', 'images', 'store');

/** The store web site's cart and coupon pictures, at the paths the app loads them from. */
export const STORE_PICTURES: Readonly<Record<string, string>> = {
  '/desktop/images/checkout/CHECKOUT.jpg': 'CHECKOUT.png',
  '/mobile/images/home/new/Checkout--page-strip.png': 'Checkout--page-strip.png',
  '/mobile/images/checkout/time-left.png': 'time-left.png',
  '/desktop/images/new-my-account/Images/100-off.jpg': '100-off.png',
  '/desktop/images/new-my-account/Images/150-off.jpg': '150-off.png',
  '/desktop/images/new-my-account/Images/250-off.jpg': '250-off.png',
  '/desktop/images/new-my-account/Images/500-off.jpg': '500-off.png',
};

export function registerWeb(app: FastifyInstance, _ctx: SandboxContext) {
  // Registers one route per picture. The file is read on each request and not at start-up, so a
  // missing drawing makes its own request fail and leaves registration untouched.
  for (const [route, file] of Object.entries(STORE_PICTURES)) {
    // The drawings are PNG files whatever the web path's extension says.
    app.get(route, async (_req, reply) =>
      reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=3600')
        .send(await readFile(path.join(STORE_PICTURES_DIR, file))),
    );
  }
}
