/*
 * Drives the cart, wishlist, coupon and picture routes of a real sandbox instance through its HTTP
 * layer. A fresh sandbox is created and a customer signed in before each test, and the sandbox is
 * closed afterwards, so carts and wishlists changed by one test do not reach the next. Calls with
 * the token act as that customer and calls without it as a visitor. The expected amounts rest on
 * the fixture products, coupons and wallet balance, so changing those fixtures changes the numbers
 * here.
 */
import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

// Cart endpoints: the pull and its statuscode 8, the mirrors, the wishlist toggle and the pricing.

const OTP = '4321';
/**
 * The options carry no option_id, so the server matches them to the product's options by position:
 * the first entry to the first option, the second to the size.
 */
const kurtaM = {
  _v: true,
  productId: 5001,
  quantity: 2,
  options: [
    { type: 'radio', value: 500101 },
    { type: 'radio', value: 500112 },
  ],
};
/**
 * Same product and first option as kurtaM, but a size whose value adds 50 to the unit price, which
 * makes the surcharge visible in the totals.
 */
const kurtaXXL = {
  ...kurtaM,
  quantity: 1,
  options: [
    { type: 'radio', value: 500101 },
    { type: 'radio', value: 500115 },
  ],
};

describe('sandbox cart endpoints', () => {
  let sandbox: Sandbox;
  let token: string;
  // The sandbox must exist before the login call, and the login must finish before token is read.
  // The OTP passed to createSandbox is the one the login sends.
  beforeEach(async () => {
    sandbox = createSandbox({ distDir: '/nonexistent', otp: OTP });
    const login = await call('POST', '/api/login.json', {
      device_type: 'web',
      username: '9876501234',
      otp: OTP,
      cart_data: '[]',
    });
    token = login.data.token;
  });
  afterEach(() => sandbox.app.close());

  // Takes a function rather than the sandbox itself, because the variable is still unset when this
  // line runs and gets a new value before each test.
  const call = signedCall(() => sandbox);

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers the cart pull with statuscode 8 for %s', async (_label, bearer) => {
    // The pull reports a missing session in the body's statuscode, while the cart update and the
    // wishlist toggle below answer with HTTP status 401.
    expect((await call('GET', '/api/get_cart_data.json?timestamp=5', undefined, bearer)).statuscode).toBe(8);
  });

  it('keeps the mirrored cart and toggles the wishlist for the signed-in customer only', async () => {
    const update = { cart_data: JSON.stringify([kurtaM]), device_type: 'web' };
    expect((await call('POST', '/api/update_cart.json', update)).status).toBe(401);
    expect((await call('POST', '/api/update_cart.json', update, token)).statuscode).toBe(0);
    // Unreadable cart text is refused before anything is stored; the pull at the end of this test
    // still returns the kurtaM cart saved just above.
    expect(
      (await call('POST', '/api/update_cart.json', { ...update, cart_data: '{oops' }, token)).statuscode,
    ).toBe(1);

    // The fixture wishlist already holds 5011, so the first toggle removes it. 5001 is not in it
    // and is added at the end, which explains the order '5003,5024,5001' below.
    expect((await call('POST', '/api/add-to-wishlist.json', { product_id: 5011 }, token)).data).toEqual({
      action: 'removed',
    });
    expect((await call('POST', '/api/add-to-wishlist.json', { product_id: 5001 }, token)).data).toEqual({
      action: 'added',
    });
    expect((await call('POST', '/api/add-to-wishlist.json', { product_id: 5001 })).status).toBe(401);

    const pull = await call('GET', '/api/get_cart_data.json?timestamp=5', undefined, token);
    expect(pull.data).toEqual([{ cart: JSON.stringify([kurtaM]), wishlist: '5003,5024,5001' }]);
  });

  it('takes the visitor mirror from anybody', async () => {
    const body = { cart_data: '[]', _uid: '12345620261234', cart_total: 0, device_type: 'app' };
    expect((await call('POST', '/api/addtocart.json', body)).statuscode).toBe(0);
  });

  it('prices the lines and the cart from the products', async () => {
    const cart = JSON.stringify([kurtaM, kurtaXXL]);
    const rows = (await call('POST', '/api/product_carts.json', { cart })).data;
    // options[1] is the size: value id 500112 comes back as M and 500115 as XXL.
    expect(rows.map((r: { options: Array<{ value: string }> }) => r.options[1].value)).toEqual(['M', 'XXL']);
    expect(rows[0]).toMatchObject({
      productId: 5001,
      special: 1299,
      price: 1499,
      quantity: 2,
      stock_status: 'In Stock',
    });

    const summary = (
      await call(
        'POST',
        '/api/cart_summary.json',
        {
          cart_data: cart,
          coupon_code: 'WELCOME200',
          isCod: '1',
          wallet: true,
          prepaidOption: '',
          mobile_number: 0,
        },
        token,
      )
    ).data;
    // 2 x 1299 + (1299 + 50) = 3947; coupon 200; COD 49; wallet 350 of the customer.
    expect(summary.priceSummary.at(-1)).toEqual({ key: 'TOTAL AMOUNT', value: '₹3446' });
    // Before the wallet 3796 is payable (3947 - 200 + 49), more than the balance of 350, so the
    // whole balance is used and nothing remains.
    expect(summary.wallet).toEqual({ balance: 350, applied: 350, remaining: 0 });
    // Counts pieces (2 + 1), while productDataArray has one entry per cart line.
    expect(summary.totalItem).toBe(3);
    expect(summary.productDataArray).toHaveLength(2);
  });

  describe('coupons', () => {
    // One piece is worth 1299 and the cart called three is worth 3947, which puts them on either
    // side of the FESTIVE15 minimum.
    const one = JSON.stringify([{ ...kurtaM, quantity: 1 }]);
    const three = JSON.stringify([kurtaM, kurtaXXL]);
    const check = (coupon: string, cart = three) =>
      call('POST', '/api/apply-coupon.json?device_type=web', { coupon, products: '5001,5001', cart });

    // A code the store does not know is a success with an empty list, whereas a known coupon that
    // cannot be used gives statuscode 1 and a message.
    it.each([
      ['an unknown code', 'NOPE', 0, ''],
      ['an expired coupon', 'MONSOON300', 1, 'Coupon expired'],
      ['a retired coupon', 'OLDSTORE50', 1, 'This coupon is no longer active'],
    ])('answers %s', async (_label, code, statuscode, statusmessage) => {
      const reply = await check(code);
      expect(reply.statuscode).toBe(statuscode);
      if (statuscode === 0) expect(reply.data).toEqual([]);
      else expect(reply.statusmessage).toBe(statusmessage);
    });

    it('asks for a larger cart with the missing amount', async () => {
      // The missing 200 on a cart of 1299 means a minimum of 1499.
      expect((await check('FESTIVE15', one)).statusmessage).toBe(
        'Add items worth ₹200 more to use this coupon',
      );
    });

    // Codes are sent in mixed letter case and come back as stored. Percentage coupons (type P)
    // report their saving in discountAmt, the others in discount. WEBONLY50 is accepted here and
    // merely flagged with useInApp false; the next test shows that pricing ignores it.
    it.each([
      ['welcome200', { code: 'WELCOME200', type: 'F', discount: 200, useInApp: true, payment_method: '' }],
      ['Festive15', { code: 'FESTIVE15', type: 'P', discountAmt: 500, useInApp: true }],
      ['CARD250', { code: 'CARD250', payment_method: 'card', bin_number: ['411111', '524367'] }],
      ['UPI75', { code: 'UPI75', payment_method: 'upi' }],
      ['WEBONLY50', { code: 'WEBONLY50', useInApp: false }],
    ])('accepts %s for this cart', async (code, expected) => {
      const reply = await check(code);
      expect(reply.statuscode).toBe(0);
      expect(reply.data[0]).toMatchObject(expected);
    });

    it('prices with a coupon only when the check accepts it, in a row named by its code', async () => {
      const summary = async (coupon_code: string, cart_data = three) =>
        (await call('POST', '/api/cart_summary.json', { cart_data, coupon_code, isCod: '0', wallet: false }))
          .data.priceSummary as Array<{ key: string; value: string }>;
      expect(await summary('welcome200')).toContainEqual({ key: 'Coupon (WELCOME200)', value: '-₹200' });
      // Pricing does not fail on a coupon it cannot use: the summary simply comes back without a
      // coupon row.
      for (const refused of ['MONSOON300', 'WEBONLY50', 'NOPE']) {
        expect((await summary(refused)).some((r) => r.key.startsWith('Coupon'))).toBe(false);
      }
      expect((await summary('FESTIVE15', one)).some((r) => r.key.includes('FESTIVE15'))).toBe(false);
    });

    it('lists suggestions and offers grouped by tab, leaving out coupons without one', async () => {
      const { data } = await call('GET', '/api/coupon_offers_new.json?device_type=web');
      expect(data.initialCouponsArray).toContainEqual({
        couponCode: 'WELCOME200',
        offerName: 'Flat ₹200 off on orders above ₹999',
      });
      const tabs = data.otherCouponsArray.map((g: { tarvelo_offer_tab: string }) => g.tarvelo_offer_tab);
      // Tabs appear in the order in which their first live coupon stands in the fixture, so
      // reordering the coupons can change this list.
      expect(tabs).toEqual(['Best Offers', 'Category Offers', 'Payment Offers']);
      const codes = data.otherCouponsArray.flatMap((g: { tarvelo_offer: Array<{ couponCode: string }> }) =>
        g.tarvelo_offer.map((o) => o.couponCode),
      );
      expect(codes).not.toContain('QUIZWIN100');
      expect(codes).not.toContain('OLDSTORE50');
      expect(data.otherCouponsArray[0].tarvelo_offer[0]).toEqual({
        couponCode: 'WELCOME200',
        couponTypeNew: 'F',
        discount_worth: 200,
        tarvelo_offer_name: 'Flat ₹200 off on orders above ₹999',
        expirydate: '2027-03-31',
        terms: expect.arrayContaining(['Minimum cart value ₹999.']),
      });
    });

    it('gives a product picture, or an empty list for an unknown product', async () => {
      const found = await call('GET', '/api/get_product_image.json?product_id=5001&product_name=Kurta');
      expect(found).toMatchObject({ statuscode: 0, data: [{ image: expect.stringMatching(/\.png$/) }] });
      // Id 1 is no fixture product; the failure still carries an empty list as data.
      const unknown = await call('GET', '/api/get_product_image.json?product_id=1&product_name=X');
      expect(unknown).toMatchObject({ statuscode: 1, data: [] });
    });
  });

  it("serves the web site's cart and coupon pictures", async () => {
    for (const route of [
      '/desktop/images/checkout/CHECKOUT.jpg',
      '/desktop/images/new-my-account/Images/500-off.jpg',
    ]) {
      // Uses inject directly because the test looks at the raw status and headers. The content
      // type is PNG although both paths end in .jpg.
      const res = await sandbox.app.inject({ method: 'GET', url: route });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    }
  });

  it('serves the payment offers and settings', async () => {
    expect((await call('GET', '/api/payment_offers.json')).data).toMatchObject({ upi: expect.any(Number) });
    expect((await call('GET', '/api/settings.json')).data).toContainEqual({
      key: 'config_fixed_cod',
      value: '49',
    });
  });
});
