/*
 * Loads the seed data once and checks it without starting a server. The records and id sets are
 * built at module level because the `it.each` tables below are filled while the describe bodies
 * run, before any test starts. Each group of tests then follows references from one kind of record
 * to another, or recomputes a stored figure from its parts and compares the two. The tests share
 * this data and only read it, so their order does not matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PRODUCT_PICTURES_DIR } from './routes/media';
import { loadFixtures } from './state';

// Integrity of the sandbox store's seed data: every reference resolves, every picture exists, prices
// and stock are whole and consistent, and the customer's records (addresses, wallet, orders) agree.

/* eslint-disable @typescript-eslint/no-explicit-any */
const data = loadFixtures();
const products: any[] = data.products;
const categories: any[] = data.categories;
const reviews: any[] = data.reviews;
const coupons: any[] = data.coupons;
const customers: any[] = data.customers;
const wallets: any[] = data.wallet;
const orders: any[] = data.orders;

/**
 * Lookups in these sets are strict: an id stored as the text "12" does not match the number 12 and
 * counts as unknown.
 */
const productIds = new Set(products.map((p) => p.product_id));
const categoryIds = new Set(categories.map((c) => c.category_id));
const isWhole = (n: unknown) => typeof n === 'number' && Number.isInteger(n);
/**
 * Joins the values of all of a product's options into one list, the colour option included, so
 * checks made through it cover colours as well as sizes.
 */
const optionValues = (p: any): any[] => p.options.flatMap((o: any) => o.product_option_value);

/**
 * Returns every value that already stood earlier in the list, so [7, 8, 7, 7] gives [7, 7] and a
 * list without repeats gives []. Comparing with [] makes a failing test print the repeated ids.
 */
function duplicates(values: unknown[]): unknown[] {
  return values.filter((v, i) => values.indexOf(v) !== i);
}

/** Width and height of a PNG file, or null when the bytes are not a PNG. */
function pngSize(file: string): [number, number] | null {
  const bytes = readFileSync(file);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The eight signature bytes are followed by a four-byte chunk length, so the name of the first
  // chunk starts at byte 12. IHDR must come first in a PNG and opens with width and height,
  // big-endian, at bytes 16 and 20. A file too short for the signature also ends here with null.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('ids', () => {
  // Product and category paths are checked as one list, so a product may not take a category's
  // path. Coupon codes are upper-cased first, so two codes that differ only in case count as
  // repeats.
  it.each([
    ['product ids', products.map((p) => p.product_id)],
    ['product web paths', [...products.map((p) => p.href), ...categories.map((c) => c.href)]],
    ['product SKUs', products.map((p) => p.sku)],
    ['category ids', categories.map((c) => c.category_id)],
    ['option value ids', products.flatMap((p) => optionValues(p).map((v) => v.product_option_value_id))],
    ['review ids', reviews.map((r) => r.review_id)],
    ['coupon codes', coupons.map((c) => c.code.toUpperCase())],
    ['customer ids', customers.map((c) => c.customer_id)],
    ['order ids', orders.map((o) => o.order_id)],
    ['address ids', customers.flatMap((c) => c.addresses.map((a: any) => a.address_id))],
  ])('%s are unique and present', (_what, ids) => {
    // Without this an empty list would pass the two checks below.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id !== undefined && id !== null && id !== '')).toBe(true);
    expect(duplicates(ids)).toEqual([]);
  });
});

describe('categories', () => {
  it('form a tree whose parents exist, with the default listing among them', () => {
    for (const c of categories) {
      // A parent_id of 0 marks a top category.
      expect(c.parent_id === 0 || categoryIds.has(c.parent_id)).toBe(true);
    }
    expect(categories.map((c) => c.href)).toContain('summer-collection');
  });

  it.each(products.map((p) => [p.product_id, p]))('product %s sits in categories that exist', (_id, p) => {
    expect(p.category_ids.length).toBeGreaterThan(0);
    // Filtering for the unknown ids, rather than testing with `every`, makes a failure name them.
    expect(p.category_ids.filter((id: number) => !categoryIds.has(id))).toEqual([]);
    expect(p.category_ids).toContain(p.product_to_category);
    // the cart line takes its category from the second-last breadcrumb
    const crumbs = p.product_breadcrumbs;
    // With three breadcrumbs this is index 1. A list of fewer than two has no such entry, and the
    // test fails on the read.
    expect(crumbs[crumbs.length - 2].category_id).toBe(p.product_to_category);
    expect(crumbs.every((b: any) => categoryIds.has(b.category_id))).toBe(true);
  });
});

describe('pictures', () => {
  // Gathers every picture path the records mention. Missing and empty paths are dropped, since a
  // record may go without a picture; the Set below gives a picture used by several records a
  // single test.
  const referenced = [
    ...products.flatMap((p) => [
      p.image,
      p.badge_image,
      ...p.imageSlider.flatMap((s: any) => [s.image, s.popup]),
      ...optionValues(p).map((v) => v.image),
      ...p.sizeChart.map((g: any) => g.image.src),
    ]),
    ...reviews.flatMap((r) => r.customerUploadImage.flatMap((i: any) => [i.image, i.popupImage])),
    ...orders.flatMap((o) => o.Productdata.map((l: any) => l.imagepath)),
  ].filter((p) => p !== undefined && p !== '');

  it.each([...new Set(referenced)])('%s is a small PNG that the media route serves', (relative) => {
    expect(relative).toMatch(/^media\/catalog\/product\/[a-z0-9-]+\.png$/);
    // Only the file name is kept from the path, so all product pictures must lie directly in this
    // one folder.
    const file = path.join(PRODUCT_PICTURES_DIR, path.basename(relative));
    expect(existsSync(file)).toBe(true);
    const size = pngSize(file);
    expect(size).not.toBeNull();
    // The longer side counts: 300 by 400 passes, 401 by 200 does not.
    expect(Math.max(...(size as [number, number]))).toBeLessThanOrEqual(400);
  });

  const root = path.join(__dirname, '..');
  it.each([
    ...[
      'triangle_blue',
      'triangle_red',
      'circle',
      'star',
      'quiz_result_bg',
      'quiz_loose_result_bg',
      'you_win',
      'you_loose',
      'birthday_icon',
      'dashed_curve_line',
      'three_stars',
      'bg1',
      'bg2',
      'bg3',
    ].map((n) => `assets/quiz_icons/${n}.png`),
    ...['visa', 'mastercard', 'rupay', 'amex'].map((n) => `assets/cardlogos/${n}.png`),
    ...['truckcircle', 'smileblack', 'smile1', 'cancelled', 'blacktruck'].map(
      (n) => `sandbox/images/icons/${n}.png`,
    ),
  ])('%s is a PNG', (relative) => {
    // A missing file fails too, because reading it throws.
    expect(pngSize(path.join(root, relative))).not.toBeNull();
  });
});

// A product one of whose sizes the store reports below 0: the page draws no chip for it.
const NEGATIVE_STOCK = [5043];

describe('prices and stock', () => {
  it.each(products.map((p) => [p.product_id, p]))('product %s', (_id, p) => {
    for (const amount of [p.price, p.special, p.selling_price]) {
      expect(isWhole(amount) && amount > 0).toBe(true);
    }
    // The three amounts may be equal but must not rise: 999, 799, 699 passes, while 999, 799, 849
    // fails on the next line.
    expect(p.price).toBeGreaterThanOrEqual(p.selling_price);
    expect(p.selling_price).toBeGreaterThanOrEqual(p.special);
    for (const v of optionValues(p)) {
      // Excuses just the values below 0 of the listed products; their other values are still
      // checked in full.
      if (NEGATIVE_STOCK.includes(p.product_id) && v.quantity < 0) continue;
      expect(isWhole(v.price) && v.price >= 0).toBe(true);
      expect(['+', '-']).toContain(v.prefix);
      expect(v.price_prefix).toBe(v.prefix);
      expect(isWhole(v.quantity) && v.quantity >= 0).toBe(true);
      expect(v.actualQty).toBe(v.quantity);
    }
    // Option 1 is the colour, so this finds the first other option that has values, and its
    // quantities make up the product's stock.
    const sized = p.options.find((o: any) => o.option_id !== 1 && o.product_option_value.length > 0);
    if (!sized) {
      // A product whose variant reply has no options: only its stock mark tells it is sold out.
      expect(p.quantity).toBe(0);
      return;
    }
    // Negative quantities are added as they stand: sizes with 4, 0 and -1 require a product
    // quantity of 3.
    const stock = sized.product_option_value.reduce((sum: number, v: any) => sum + v.quantity, 0);
    expect(p.quantity).toBe(stock);
    expect(p.stock_status).toBe(stock > 0 ? 'In Stock' : 'Out Of Stock');
  });

  it('has sold-out products and sold-out sizes to show', () => {
    expect(products.some((p) => p.stock_status === 'Out Of Stock')).toBe(true);
    expect(products.some((p) => p.quantity > 0 && optionValues(p).some((v) => v.quantity === 0))).toBe(true);
  });
});

// Records that show how the product page copes with a faulty server record: a combo whose sizes name
// one unknown to its partner (and one twice), and a pair-with list naming a product the store lacks.
const FAULTY_COMBOS = [5041];
const UNKNOWN_PAIR_IDS = [9999];

describe('colours, combos and pairings', () => {
  const groups = new Map<number, any[]>();
  // A group_master of 0 means the product belongs to no colour group.
  for (const p of products.filter((x) => x.group_master > 0)) {
    groups.set(p.group_master, [...(groups.get(p.group_master) ?? []), p]);
  }

  // Spreading the Map yields [group id, members] pairs, which become the title and the arguments
  // of each test.
  it.each([...groups])('colour group %s holds siblings of one kind in different colours', (_g, members) => {
    expect(members.length).toBeGreaterThan(1);
    expect(duplicates(members.map((m) => m.color))).toEqual([]);
    expect(new Set(members.map((m) => m.product_to_category)).size).toBe(1);
    for (const m of members) {
      // the colour option (option_id 1) stands first and names the product's own colour
      expect(m.options[0]).toMatchObject({ option_id: 1, product_option_value: [{ name: m.color }] });
    }
  });

  it('pairs combo option values only with sizes the partner option has', () => {
    const combos = products.filter((p) => p.HasCustomOption && !FAULTY_COMBOS.includes(p.product_id));
    expect(combos.length).toBeGreaterThan(0);
    for (const p of combos) {
      // The order of the options matters: values of the first list in `available_size` the names
      // they can be combined with in the second. Against a partner with S, M and L, a value
      // listing S and XL fails and reports XL.
      const [first, second] = p.options;
      const partner = new Set(second.product_option_value.map((v: any) => v.name));
      for (const v of first.product_option_value) {
        expect(v.available_size.length).toBeGreaterThan(0);
        expect(v.available_size.filter((s: string) => !partner.has(s))).toEqual([]);
      }
    }
  });

  it('refers only to products that exist', () => {
    // The wishlist is searched as text for whole numbers, so "[12, 15]" gives 12 and 15, and null
    // gives none. A minus sign is kept, which makes a negative id show up as unknown.
    const refs = [
      ...products.flatMap((p) => p.frequentlyBoughtArray),
      ...reviews.map((r) => r.product_id),
      ...customers.flatMap((c) => (String(c.wishlist).match(/-?\d+/g) ?? []).map(Number)),
      ...orders.flatMap((o) => o.Productdata.map((l: any) => l.web_product_id)),
    ];
    expect(refs.filter((id) => !productIds.has(id) && !UNKNOWN_PAIR_IDS.includes(id))).toEqual([]);
    // No product may be paired with itself.
    expect(products.filter((p) => p.frequentlyBoughtArray.includes(p.product_id))).toEqual([]);
  });
});

describe('reviews', () => {
  it.each(products.filter((p) => p.ratingsAndReviewTotal > 0).map((p) => [p.product_id, p]))(
    'product %s shows the average of its reviews',
    (_id, p) => {
      const own = reviews.filter((r) => r.product_id === p.product_id);
      expect(
        own.every((r) => isWhole(r.customerRating) && r.customerRating >= 1 && r.customerRating <= 5),
      ).toBe(true);
      // The stored average is text with one decimal: ratings 5, 4 and 4 give 4.333 and must be
      // stored as "4.3". A product that claims ratings but has no review here gives NaN and fails,
      // unless "NaN" were stored.
      const mean = own.reduce((sum, r) => sum + r.customerRating, 0) / own.length;
      expect(p.productReviewArray[0].avrage_rating).toBe(mean.toFixed(1));
      // The total may exceed the reviews held here, but not fall below them.
      expect(p.ratingsAndReviewTotal).toBeGreaterThanOrEqual(own.length);
    },
  );

  it('gives some products enough ratings for the rating chip', () => {
    expect(products.filter((p) => p.ratingsAndReviewTotal > 3).length).toBeGreaterThan(1);
  });
});

describe('the signed-up customer', () => {
  const customer = customers[0];

  it('has a valid mobile number, a parseable cart and addresses with one default', () => {
    expect(customer.telephone).toMatch(/^[6-9]\d{9}$/);
    expect(Array.isArray(JSON.parse(customer.cart_data))).toBe(true);
    // Each address carries the id of the default one, and the default is the address whose own id
    // equals it. Addresses 11 and 12 that both carry 12 have one default; if each carried its own
    // id there would be two.
    const defaults = customer.addresses.filter((a: any) => a.address_id === a.default_address);
    expect(defaults).toHaveLength(1);
    for (const a of customer.addresses) {
      expect(a.default_address).toBe(defaults[0].address_id);
      expect(a.mobile_number).toMatch(/^[6-9]\d{9}$/);
      // May be empty, but must still be a string, as toMatch rejects null.
      expect(a.alternate_number).toMatch(/^([6-9]\d{9})?$/);
      expect(a.postcode).toMatch(/^[1-9]\d{5}$/);
      expect(['home', 'office', '']).toContain(a.address_type);
    }
  });

  it('has a wallet history that adds up to the balance the cart uses', () => {
    const wallet = wallets.find((w) => w.customer_id === customer.customer_id);
    const moves = wallet.transactions.flatMap((d: any) => d.transactionDetails);
    expect(moves.every((m: any) => isWhole(m.amount) && m.amount > 0)).toBe(true);
    // Amounts are stored positive and the type gives the sign: an "add" of 500 and another move of
    // 120 leave 380. The customer record holds a second copy of the balance, which must match too.
    const sum = moves.reduce((s: number, m: any) => s + (m.type === 'add' ? m.amount : -m.amount), 0);
    expect(sum).toBe(wallet.creditBalance);
    expect(customer.wallet_balance).toBe(wallet.creditBalance);
  });
});

describe('orders', () => {
  it.each(orders.map((o) => [o.order_id, o]))('order %s is consistent', (_id, o) => {
    expect(customers.some((c) => c.customer_id === o.customer_id)).toBe(true);
    const rows = o.totals;
    const last = rows[rows.length - 1];
    expect(last.code).toBe('total');
    // The last row is the total and the rows before it carry their own sign, so 1200, -200 and 50
    // must end in 1050.
    expect(rows.slice(0, -1).reduce((s: number, r: any) => s + r.value, 0)).toBe(last.value);
    expect(o.total_amount).toBe(last.value);

    const lineIds = o.Productdata.map((l: any) => l.id);
    expect(duplicates(lineIds)).toEqual([]);
    const grouped = [...o.Order, ...o.Shipment].flatMap((g: any) => g.line_ids);
    // Equal sorted lists mean that each order line stands in exactly one group, either under Order
    // or under Shipment; a line left out or listed twice fails. Copies are sorted, so the seed
    // data keeps its order.
    expect([...grouped].sort()).toEqual([...lineIds].sort());
    for (const s of o.Shipment) {
      expect(s.awbno).not.toBe('');
      expect(s.steps.length).toBeGreaterThan(0);
      // The link is kept on both sides: a shipment lists its lines, and each of those lines must
      // name that shipment.
      expect(
        o.Productdata.filter((l: any) => s.line_ids.includes(l.id)).every(
          (l: any) => l.shipment_id === s.shipment_id,
        ),
      ).toBe(true);
    }
    for (const l of o.Productdata) {
      expect(['1', '2', '3', '4']).toContain(l.return_type);
      // Holds in both directions: a line marked "1" needs pickup steps, and a line with any other
      // mark must have none.
      expect(l.reverse_status === '1').toBe(l.reverse_pickup_track.length > 0);
      expect(l.amount).toBe(l.actualsoldprice);
    }
  });

  it('covers the statuses the order screens draw', () => {
    // Lower-cased, so the spelling of a status in capitals or small letters does not matter here.
    const statuses = new Set(
      orders.flatMap((o) => [...o.Order, ...o.Shipment].map((g: any) => g.current_status.toLowerCase())),
    );
    for (const s of ['pending', 'in transit', 'delivered', 'cancelled']) expect(statuses).toContain(s);
    expect(orders.some((o) => o.address_status === 1)).toBe(true);
    expect(orders.some((o) => o.Productdata.some((l: any) => /rmr/i.test(l.id)))).toBe(true);
  });
});

describe('coupons', () => {
  it.each(coupons.map((c) => [c.code, c]))('%s is well formed', (_code, c) => {
    expect(c.code).toMatch(/^[A-Z0-9]+$/);
    expect(['F', 'P']).toContain(c.type);
    expect(isWhole(c.discount_worth) && c.discount_worth > 0).toBe(true);
    // A worth of type P may not pass 100; type F has no upper limit here.
    if (c.type === 'P') expect(c.discount_worth).toBeLessThanOrEqual(100);
    expect(isWhole(c.min_cart_total) && isWhole(c.max_discount)).toBe(true);
    expect(Number.isNaN(Date.parse(c.expirydate))).toBe(false);
    // An empty list passes this check and the next one, so a coupon may name no card numbers and
    // no categories.
    expect(c.bin_number.every((b: string) => /^\d{6}$/.test(b))).toBe(true);
    expect(c.category_ids.every((id: number) => categoryIds.has(id))).toBe(true);
  });

  it('include the refusals the coupon screens tell about', () => {
    expect(coupons.some((c) => c.useInApp === false)).toBe(true);
    // Compared with a fixed date instead of the clock, so the result does not depend on the day
    // the tests run.
    expect(coupons.some((c) => Date.parse(c.expirydate) < Date.parse('2026-12-01'))).toBe(true);
    expect(coupons.some((c) => c.is_suggested)).toBe(true);
  });
});
