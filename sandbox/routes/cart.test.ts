import { createSandbox, type Sandbox } from '../server';
import { signedCall } from './signedCall';

// Cart endpoints: the pull and its statuscode 8, the mirrors, the wishlist toggle and the pricing.

const OTP = '4321';
const kurtaM = {
  _v: true,
  productId: 5001,
  quantity: 2,
  options: [
    { type: 'radio', value: 500101 },
    { type: 'radio', value: 500112 },
  ],
};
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

  const call = signedCall(() => sandbox);

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers the cart pull with statuscode 8 for %s', async (_label, bearer) => {
    expect((await call('GET', '/api/get_cart_data.json?timestamp=5', undefined, bearer)).statuscode).toBe(8);
  });

  it('keeps the mirrored cart and toggles the wishlist for the signed-in customer only', async () => {
    const update = { cart_data: JSON.stringify([kurtaM]), device_type: 'web' };
    expect((await call('POST', '/api/update_cart.json', update)).status).toBe(401);
    expect((await call('POST', '/api/update_cart.json', update, token)).statuscode).toBe(0);
    expect(
      (await call('POST', '/api/update_cart.json', { ...update, cart_data: '{oops' }, token)).statuscode,
    ).toBe(1);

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
    expect(rows.map((r: { options: Array<{ value: string }> }) => r.options[1].value)).toEqual(['M', 'XXL']);
    expect(rows[0]).toMatchObject({
      productId: 5001,
      special: 1299,
      price: 1999,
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
    expect(summary.wallet).toEqual({ balance: 350, applied: 350, remaining: 0 });
    expect(summary.totalItem).toBe(3);
    expect(summary.productDataArray).toHaveLength(2);
  });

  it('serves the payment offers and settings', async () => {
    expect((await call('GET', '/api/payment_offers.json')).data).toMatchObject({ upi: expect.any(Number) });
    expect((await call('GET', '/api/settings.json')).data).toContainEqual({
      key: 'config_fixed_cod',
      value: '49',
    });
  });
});
