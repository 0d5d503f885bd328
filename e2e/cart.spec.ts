/*
 * Drives the cart in a browser and compares what the page draws with what localStorage holds and
 * what the sandbox received. The tests plant a cart through `openCart`, sign in where needed
 * through the footer button, then act on the page. In storage, `tarvelo_pc` holds the lines,
 * `cO_on` the coupon and `wallet` the wallet switch. A fault changes the answer of one endpoint,
 * so it must be set before the action or load that asks for it. The request record keeps growing,
 * so several checks look only at its last entries or at its growth.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type SandboxControl } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The cart against the sandbox store: the device cart with the server's line data and prices, its
// sheets, coupons, the wallet and the way on to Shipping.

const line = (productId: number, quantity: number, options: Array<[string, number]>) => ({
  _v: 1,
  productId,
  quantity,
  artBothSide: 0,
  isCustomized: false,
  custom_id: 0,
  options: options.map(([type, value]) => ({ type, value })),
});
/**
 * Options are pairs of input type and chosen value, which `line` turns into the stored `{ type,
 * value }` objects.
 */
const KURTA = line(5001, 1, [
  ['radio', 500101],
  ['radio', 500112],
]);
const SAREE = line(5007, 1, [
  ['radio', 500701],
  ['select', 500711],
]);
/**
 * The one line with two pieces: with the kurta and the saree it makes 1 + 1 + 2 = 4 items on three
 * lines.
 */
const TOTE = line(5034, 2, [
  ['radio', 503401],
  ['radio', 503410],
]);
// The customer's wishlist already holds 5003.
const MUSTARD = line(5003, 1, [
  ['radio', 500301],
  ['radio', 500310],
]);
/**
 * The line that the store reports as out of stock, used to show that such a cart cannot go on to
 * Shipping.
 */
const NECKLACE = line(5038, 1, [['radio', 503810]]);

/**
 * Reads a key from the page's localStorage and parses it. A missing key gives null, so `toBeNull`
 * on the result means that the app removed the entry.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = window.localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);

/**
 * The app is opened first because localStorage belongs to the page's origin. The second load then
 * makes the app start with the planted lines, which replace whatever cart was stored before.
 */
async function openCart(page: Page, lines: unknown[]) {
  await openApp(page);
  await page.evaluate((cart) => window.localStorage.setItem('tarvelo_pc', JSON.stringify(cart)), lines);
  await page.goto('/checkout/cart');
  await expect(page.getByTestId('order-cart')).toBeVisible();
}

/**
 * Works only while signed out, when the footer button opens the sign-in sheet. Once signed in, the
 * same button tries to go on to Shipping, so callers press it again for that.
 */
async function signInFromCart(page: Page, sandbox: SandboxControl) {
  await page.getByTestId('price-footer-button').click();
  await signInThroughSheet(page, (await sandbox.settings()).otp);
}

/**
 * Each pricing of the cart leaves one request here. Tests note the length before an action and
 * wait for it to grow, since the number of pricings up to that point is not fixed.
 */
const summaries = async (sandbox: SandboxControl) => sandbox.requests('/api/cart_summary.json');
const checks = async (sandbox: SandboxControl) => sandbox.requests('/api/apply-coupon.json');

test('the cart shows its lines with amounts and options, the price card and footer, and sends view_cart once', async ({
  page,
  sandbox,
}) => {
  await openCart(page, [KURTA, SAREE, TOTE]);
  const saree = page.getByTestId('cart-line-1');
  await expect(saree.getByTestId('cart-line-1-name')).toHaveText('Maroon Silk-Blend Saree');
  // The stitched blouse is added to both prices: 3499 + 450 = 3949 and 4999 + 450 = 5449. The
  // percentage fits the prices without it, as 1500 off 4999 is 30%, while 1500 off 5449 would be
  // about 28%.
  await expect(saree.getByTestId('cart-line-1-amount')).toHaveText('₹3949');
  await expect(saree.getByTestId('cart-line-1-mrp')).toHaveText('₹5449');
  await expect(saree.getByTestId('cart-line-1-percent')).toHaveText('(30% off)');
  await expect(saree.getByTestId('cart-line-1-option-0')).toHaveText('Maroon');
  await expect(saree.getByTestId('cart-line-1-option-1')).toHaveText('Blouse: Stitched Blouse+ ₹450');
  await expect(page.getByTestId('cart-line-2-qty')).toHaveText('Qty : 2');
  await expect(page.getByTestId('cart-line-0-wishlist')).toBeVisible();
  await expect(page.getByTestId('price-card-title')).toHaveText('Price Details (4 items)');
  await expect(page.getByTestId('price-card-total')).toHaveText('₹7246');
  await expect(page.getByTestId('price-footer-button')).toHaveText('place order');
  await expect(page.getByTestId('discount-notice')).toContainText('Congrats! You will save');
  await expect(page.getByTestId('wallet-box-login')).toBeVisible();

  await expect
    .poll(async () => (await sandbox.events()).filter((e) => e.name === 'view_cart').length)
    .toBe(2);
  // The poll ends as soon as two events are there. The pause gives a surplus third one time to
  // arrive before the count is checked again.
  await page.waitForTimeout(500);
  // One to each service.
  expect((await sandbox.events()).filter((e) => e.name === 'view_cart')).toHaveLength(2);
});

// The change the sandbox refuses shows in the console as a failed load.
test.describe(() => {
  // Without this allowance the console error from the HTTP 500 set up below would count as
  // unexpected.
  test.use({
    expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/],
  });
  test('signed in: quantity sheet, a refused change, removal of the middle line, wallet and on to Shipping', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, [KURTA, MUSTARD, TOTE]);
    await expect(page.getByTestId('price-card-total')).toHaveText('₹4696');
    // Taken before the sign-in, so that the growth awaited afterwards can only come from a later
    // pricing.
    const pricedSignedOut = (await summaries(sandbox)).length;
    await signInFromCart(page, sandbox);
    // Signed in, the cart stays and prices again.
    await expect.poll(async () => (await summaries(sandbox)).length).toBeGreaterThan(pricedSignedOut);
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    // The product already in the wishlist offers no move.
    await expect(page.getByTestId('cart-line-1-wishlist')).toBeHidden();
    await expect(page.getByTestId('cart-line-0-wishlist')).toBeVisible();

    // A quantity change through the sheet, and the pricing that follows.
    const pricedBefore = (await summaries(sandbox)).length;
    await page.getByTestId('cart-line-0-qty').click();
    await page.getByTestId('quantity-option-3').click();
    await expect(page.getByTestId('cart-line-0-qty')).toHaveText('Qty : 3');
    // The last recorded update is the one just made. Its `cart_data` is itself a JSON string
    // inside the body, hence the second parse; entry 0 is the kurta.
    const [update] = (await sandbox.requests('/api/update_cart.json')).slice(-1);
    expect(JSON.parse((update.body as { cart_data: string }).cart_data)[0].quantity).toBe(3);
    await expect.poll(async () => (await summaries(sandbox)).length).toBeGreaterThan(pricedBefore);
    expect((await stored(page, 'tarvelo_pc'))[0].quantity).toBe(3);

    // One the server refuses: the old quantity stays, the sheet stays open, a toast says so.
    await sandbox.fault({ path: '/api/update_cart.json', kind: 'http500', times: 1 });
    // The fault covers one request only, so this change of the tote from 2 to 1 meets it and later
    // cart updates are answered normally.
    await page.getByTestId('cart-line-2-qty').click();
    await page.getByTestId('quantity-option-1').click();
    await expect(page.getByTestId('cart-toast-failure')).toHaveText(/could not be changed/);
    await expect(page.getByTestId('quantity-option-1')).toBeVisible();
    await page.getByTestId('quantity-sheet-close').click();
    await expect(page.getByTestId('cart-line-2-qty')).toHaveText('Qty : 2');
    // The stored cart must not run ahead of the server: a refused change leaves 2 in storage as
    // well as on the page.
    expect((await stored(page, 'tarvelo_pc'))[2].quantity).toBe(2);

    // Removing the middle line.
    await page.getByTestId('cart-line-1-remove').click();
    await page.getByTestId('remove-confirmation-yes').click();
    // Test ids follow the position in the cart. With the middle line gone the tote moves from
    // index 2 to index 1, and no line is left at index 2.
    await expect(page.getByTestId('cart-line-2')).toBeHidden();
    await expect(page.getByTestId('cart-line-1-name')).toHaveText('Tan Canvas Tote Bag');
    expect((await stored(page, 'tarvelo_pc')).map((l: { productId: number }) => l.productId)).toEqual([
      5001, 5034,
    ]);
    await expect
      .poll(async () =>
        (await sandbox.events()).find((e) => e.layer === 'clevertap' && e.name === 'remove_from_cart'),
      )
      .toMatchObject({
        props: { product_id: 5003, product_name: 'Mustard Block-Print Cotton Kurta', quantity: 1 },
      });

    // The wallet: priced with it and stored.
    await expect(page.getByTestId('wallet-box-pill')).toHaveText('( Balance: ₹350 )');
    // The balance of ₹350 is below the total, so all of it is applied and ₹0 remains.
    await page.getByTestId('wallet-box-toggle').click();
    await expect(page.getByTestId('wallet-box-pill')).toHaveText('( Applied: ₹350  Remaining: ₹0 )');
    expect(await stored(page, 'wallet')).toBe(true);
    // The newest pricing must carry the wallet switch. No coupon is applied in this test, so its
    // code goes out as an empty string.
    const [walletPricing] = (await summaries(sandbox)).slice(-1);
    expect(walletPricing.body).toMatchObject({ wallet: true, isCod: '0', coupon_code: '' });

    await page.getByTestId('price-footer-button').click();
    await expect(page.getByTestId('screen-Shipping')).toBeVisible();
  });
});

test('coupons: a suggestion applied and removed, a code from the picker, a refusal, the automatic code', async ({
  page,
  sandbox,
}) => {
  // Set before the cart opens, because the automatic code is checked as the cart loads. Lower case
  // here lets the test see the change to `FESTIVE15`.
  await sandbox.options({ autoCouponCode: 'festive15' });
  await openCart(page, [KURTA, TOTE]);
  // The automatic code: checked once, upper-cased.
  await expect(page.getByTestId('coupon-box-applied-name')).toHaveText('FESTIVE15');
  await expect(page.getByTestId('coupon-box-message')).toHaveText('Your coupon was successfully applied.');
  expect((await checks(sandbox)).map((r) => (r.body as { coupon: string }).coupon)).toEqual(['FESTIVE15']);
  await expect(page.getByTestId('coupon-box-message')).toBeHidden({ timeout: 5000 });
  // Leaves the cart for the product and comes back, which must not check the automatic code a
  // second time. The pause below leaves time for such a repeat to show up.
  await page.getByTestId('cart-line-0-name').click();
  await page.goBack();
  await expect(page.getByTestId('order-cart')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await checks(sandbox)).toHaveLength(1);

  // "Remove", then a suggestion's "APPLY".
  await page.getByTestId('coupon-box-remove').click();
  await expect(page.getByTestId('coupon-suggestion-0')).toBeVisible();
  // The removed card fades out before the next one comes.
  await expect(page.getByTestId('coupon-box-applied')).toHaveCount(0);
  // Removing a coupon clears its stored copy as well as its card; otherwise a later load could
  // bring it back.
  expect(await stored(page, 'cO_on')).toBeNull();
  await page.getByTestId('coupon-suggestion-0-apply').click();
  await expect(page.getByTestId('coupon-box-message-success')).toBeVisible();
  await expect(page.getByTestId('coupon-box-saving')).toHaveText('You are saving ₹200 with this order');
  await expect(page.getByTestId('price-card')).toContainText('Coupon (WELCOME200)');
  expect((await stored(page, 'cO_on')).name).toBe('WELCOME200');

  // "All Coupons": a typed code accepted by the picker, checked again by the cart.
  await page.getByTestId('coupon-box-all').click();
  await page.getByTestId('coupon-entry').fill('upi75');
  await page.getByTestId('coupon-entry-apply').click();
  await expect(page.getByTestId('coupon-box-applied-name')).toHaveText('UPI75');
  const codes = (await checks(sandbox)).map((r) => (r.body as { coupon: string }).coupon);
  // Both the picker and the cart send the code, so one typed coupon makes two checks. Only the
  // last two are compared, as the automatic code and the suggestion were checked earlier.
  expect(codes.slice(-2)).toEqual(['UPI75', 'UPI75']);

  // A refusal: its message, and the stored coupon gone a second later.
  await sandbox.fault({
    path: '/api/apply-coupon.json',
    kind: 'statuscode',
    statuscode: 1,
    statusmessage: 'Coupon expired',
    times: 1,
  });
  await page.getByTestId('coupon-box-remove').click();
  await expect(page.getByTestId('coupon-box-applied')).toHaveCount(0);
  // A stored coupon that the refusal can be seen to clear. Its expiry lies 86,400,000 ms, one day,
  // ahead, so its disappearance cannot be put down to age.
  const earlier = {
    applied: true,
    name: 'WELCOME200',
    discount: 200,
    isValid: true,
    type: '',
    binNumber: [],
    expired: Date.now() + 86_400_000,
  };
  // Written after the removal above, which would otherwise clear it. The page itself shows no
  // applied coupon at this point.
  await page.evaluate((c) => window.localStorage.setItem('cO_on', JSON.stringify(c)), earlier);
  await page.getByTestId('coupon-suggestion-1-apply').click();
  await expect(page.getByTestId('coupon-box-message')).toHaveText('Coupon expired');
  // Read at once, while the message is still new: the old copy outlives the refusal for a moment,
  // and the poll below then waits up to three seconds for it to go.
  expect(await stored(page, 'cO_on')).toEqual(earlier);
  await expect.poll(() => stored(page, 'cO_on'), { timeout: 3000 }).toBeNull();
});

test('the last line removed shows the empty cart; an out-of-stock line keeps the customer on the cart', async ({
  page,
  sandbox,
}) => {
  await openCart(page, [NECKLACE]);
  await expect(page.getByTestId('cart-line-0-out-of-stock')).toBeVisible();
  await signInFromCart(page, sandbox);
  // The first press, inside `signInFromCart`, only opened the sign-in sheet. This second one, now
  // signed in, reaches the stock check.
  await page.getByTestId('price-footer-button').click();
  await expect(page.getByTestId('cart-toast-failure')).toHaveText(/Please remove out of stock product/);
  await expect(page.getByTestId('screen-Cart')).toBeVisible();

  await page.getByTestId('cart-line-0-remove').click();
  await page.getByTestId('remove-confirmation-yes').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  // An emptied cart is stored as an empty list; the key itself stays.
  expect(await stored(page, 'tarvelo_pc')).toEqual([]);
  await page.getByTestId('cart-empty-continue').click();
  // More than one Home may match this id, and Playwright rejects an assertion on several elements,
  // so the last is taken.
  await expect(page.getByTestId('home-screen').last()).toBeVisible();
});

/**
 * Gives the kurta's picture for 5001 and the saree's for every other id, so it suits only the two
 * products used below.
 */
const PICTURE = (id: number) =>
  `media/catalog/product/${id === 5001 ? 'rust-block-print-cotton-kurta' : 'maroon-silk-blend-saree'}.png`;

test('a line whose price the store sends unreadable says "Price unavailable" and holds PLACE ORDER', async ({
  page,
  sandbox,
}) => {
  // The store's line data for the kurta carries "abc" as its price; the saree's stays as it is.
  await sandbox.fault({
    path: '/api/product_carts.json',
    kind: 'data',
    data: [
      {
        productId: 5001,
        name: 'Rust Kurta',
        image: PICTURE(5001),
        special: 'abc',
        price: 'NaN',
        quantity: 1,
      },
      { productId: 5007, name: 'Saree', image: PICTURE(5007), special: 3499, price: 4999, quantity: 1 },
    ],
  });
  await openCart(page, [KURTA, SAREE]);
  await expect(page.getByTestId('cart-line-0-price-unavailable')).toHaveText('Price unavailable');
  await expect(page.getByTestId('cart-line-0-amount')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-0-save')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-1-amount')).toHaveText('₹3499');
  await expect(page.getByTestId('cart-line-0')).not.toContainText(/NaN|abc|₹0/);
  await expect(page.getByTestId('price-footer-hold')).toHaveText(
    'The price of a product in your bag is unavailable. Remove it to place the order.',
  );
  // Held: not even the sign-in sheet opens.
  await page.getByTestId('price-footer-button').click({ force: true });
  await expect(page.getByTestId('signin-sheet')).toBeHidden();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
});

test('a cart whose payable total is unreadable shows no made-up amounts and holds PLACE ORDER', async ({
  page,
  sandbox,
}) => {
  await openCart(page, [KURTA]);
  // Signing in first matters: a signed-in press would normally lead to Shipping, so staying on the
  // cart shows that the hold works. The fault comes after it, and the reload fetches the
  // unreadable summary.
  await signInFromCart(page, sandbox);
  await sandbox.fault({
    path: '/api/cart_summary.json',
    kind: 'data',
    data: {
      priceSummary: [
        { key: 'Total MRP', value: '₹1999' },
        { key: 'Discount on MRP', value: '₹-999' },
        { key: 'TOTAL AMOUNT', value: '₹NaN' },
      ],
      productDataArray: [],
      totalItem: 1,
      totalDiscount: 'abc',
    },
  });
  await page.reload();
  await expect(page.getByTestId('order-cart')).toBeVisible();
  await expect(page.getByTestId('price-card-total')).toHaveText('Price unavailable');
  await expect(page.getByTestId('price-card-row-0-value')).toHaveText('₹1999');
  // Each row is judged by itself. `₹1999` is shown as sent, while the negative `₹-999` counts as
  // unreadable although it holds a number.
  await expect(page.getByTestId('price-card-row-1-value')).toHaveText('Price unavailable');
  await expect(page.getByTestId('discount-notice')).toHaveCount(0);
  await expect(page.getByTestId('order-cart')).not.toContainText(/NaN|Infinity|abc|-999/);
  await expect(page.getByTestId('price-footer-hold')).toHaveText(
    'We could not read the total of your bag. Please try again in a moment.',
  );
  await page.getByTestId('price-footer-button').click({ force: true });
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  await expect(page.getByTestId('screen-Shipping')).toHaveCount(0);
});

test.describe('a coupon check that fails', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('says so; the code applied after it reaches Shipping and Payment', async ({ page, sandbox }) => {
    await openCart(page, [KURTA, TOTE]);
    await signInFromCart(page, sandbox);
    await page.goto('/checkout/cart');
    await expect(page.getByTestId('coupon-suggestion-0')).toBeVisible();

    // One failure by status and one by a body that is not JSON must end in the same toast. Each
    // fault lasts for one request, so the press after the loop succeeds.
    for (const kind of ['http500', 'nonJson'] as const) {
      await sandbox.fault({ path: '/api/apply-coupon.json', kind, times: 1 });
      await page.getByTestId('coupon-suggestion-0-apply').click();
      await expect(page.getByTestId('cart-toast-failure')).toHaveText(
        /The coupon could not be checked\. Please try again\./,
      );
      await expect(page.getByTestId('coupon-box-applied')).toHaveCount(0);
    }
    await page.getByTestId('coupon-suggestion-0-apply').click();
    await expect(page.getByTestId('coupon-box-applied-name')).toHaveText('WELCOME200');
    await expect(page.getByTestId('price-card')).toContainText('Coupon (WELCOME200)');
    // Longer than the second after which a refused coupon is cleared from storage, so a removal
    // left over from the failed checks would show here.
    await page.waitForTimeout(1500);
    expect((await stored(page, 'cO_on'))?.name).toBe('WELCOME200');
    // The stored copy has run out meanwhile (an acceptance of the day before): checkout keeps it.
    await page.evaluate(() => {
      const copy = JSON.parse(window.localStorage.getItem('cO_on') ?? '{}');
      // Moves only the expiry, to one second in the past, and keeps the other fields, so that age
      // is the sole thing that could make checkout drop the coupon.
      window.localStorage.setItem('cO_on', JSON.stringify({ ...copy, expired: Date.now() - 1000 }));
    });

    await page.getByTestId('price-footer-button').click();
    await expect(page.getByTestId('screen-Shipping')).toBeVisible();
    await expect(page.getByTestId('screen-Shipping').getByTestId('price-card')).toContainText(
      'Coupon (WELCOME200)',
    );
    // The cart and Shipping use the same test id for their footer buttons, so the lookup is
    // limited to the Shipping screen.
    await page.getByTestId('screen-Shipping').getByTestId('price-footer-button').click();
    await expect(page.getByTestId('screen-Payment')).toBeVisible();
    await expect(page.getByTestId('screen-Payment').getByTestId('price-card')).toContainText(
      'Coupon (WELCOME200)',
    );
  });
});
