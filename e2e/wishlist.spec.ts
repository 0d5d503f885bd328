import type { Page } from '@playwright/test';

import { expect, openApp, test, type SandboxControl } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The wishlist of a customer whose list holds a combo set, a tee with a text option, a sold-out saree,
// a tote with single-valued options and a kurta whose size S the cart already holds at its stock.

const PHONE = '9876505555';
const GRID_ORDER = ['5002', '5034', '5009', '5029', '5006'];

async function openWishlist(page: Page, sandbox: SandboxControl) {
  await openApp(page, '/wishlist');
  await signInThroughSheet(page, (await sandbox.settings()).otp, PHONE);
  await expect(page.getByTestId('wishlist-grid')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`wishlist-card-${id}`);

test('the grid in reverse order; "Remove" takes a product out until the list is empty', async ({
  page,
  sandbox,
}) => {
  await openWishlist(page, sandbox);
  const ids = await page.locator('[data-testid^="wishlist-card-"]').evaluateAll((cards) =>
    cards
      .map((c) => c.getAttribute('data-testid') ?? '')
      .filter((id) => /^wishlist-card-\d+$/.test(id))
      .map((id) => id.replace('wishlist-card-', '')),
  );
  expect(ids).toEqual(GRID_ORDER);
  await expect(card(page, '5002').getByTestId('wishlist-card-name')).toHaveText(
    'Indigo Block-Print Cotton Kurta',
  );
  // "Add To Bag" only on cards in stock.
  await expect(card(page, '5009').getByTestId('wishlist-add-to-bag')).toHaveCount(0);
  await expect(card(page, '5034').getByTestId('wishlist-add-to-bag')).toBeVisible();

  // A double tap on "Remove" while its toggle is on its way toggles once.
  await sandbox.fault({ path: '/api/add-to-wishlist.json', kind: 'delay', ms: 600, times: 1 });
  await card(page, '5034').getByTestId('wishlist-remove').dblclick();
  await expect(card(page, '5034')).toHaveCount(0);
  const toggles = await sandbox.requests('/api/add-to-wishlist.json');
  expect(toggles.map((r) => r.body)).toEqual([{ product_id: 5034 }]);
  await expect.poll(async () => (await sandbox.requests('/api/userWishlist.json')).length).toBe(1);
  const report = (await sandbox.requests('/api/userWishlist.json'))[0].body as Record<string, unknown>;
  expect(report).toMatchObject({ productId: 5034, userType: 'Existing User' });
  expect(report).not.toHaveProperty('fcmtoken');

  for (const id of ['5002', '5009', '5029', '5006']) {
    await card(page, id).getByTestId('wishlist-remove').click();
    await expect(card(page, id)).toHaveCount(0);
  }
  await expect(page.getByTestId('wishlist-empty')).toBeVisible();
  await expect(page.getByText("Uh Oh… it's empty!")).toBeVisible();
  await expect(page.getByTestId('wishlist-best-seller').first()).toBeVisible();
  await page.getByTestId('wishlist-continue').click();
  await expect(page.getByTestId('home-screen').last()).toBeVisible();
});

test('the add-to-bag sheet: sizes in stock, the stock limit, an add that empties the card, a combo reset', async ({
  page,
  sandbox,
}) => {
  await openWishlist(page, sandbox);
  await card(page, '5002').getByTestId('wishlist-add-to-bag').click();
  const sheet = page.getByTestId('wishlist-sheet');
  await expect(sheet.getByTestId('wishlist-sheet-name')).toHaveText('Indigo Block-Print Cotton Kurta');
  // Colour has one value: chosen at once; the size waits.
  await expect(sheet.getByTestId('wishlist-option-0')).toHaveText('Indigo');
  await expect(sheet.getByTestId('wishlist-option-1')).toHaveText('Select');
  // Without a size, "Add to Cart" asks for one and adds nothing.
  await sheet.getByTestId('wishlist-add-to-cart').click();
  await expect(page.getByText('Please select Size')).toBeVisible();
  await expect(sheet.getByTestId('wishlist-sheet-name')).toBeVisible();

  await sheet.getByTestId('wishlist-option-1').click();
  const picker = page.getByTestId('wishlist-picker');
  await expect(picker.getByTestId('wishlist-value-S')).toBeVisible();
  await expect(picker.getByTestId('wishlist-value-XS')).toHaveCount(0);
  await picker.getByTestId('wishlist-value-S').click();
  await expect(sheet.getByTestId('wishlist-option-1')).toHaveText('S');

  // The cart already holds all five in stock of size S.
  await sheet.getByTestId('wishlist-add-to-cart').click();
  await expect(page.getByText('Maximum quantity added to your cart')).toBeVisible();
  await expect(sheet.getByTestId('wishlist-sheet-name')).toBeVisible();
  expect(await sandbox.requests('/api/update_cart.json')).toHaveLength(0);

  await sheet.getByTestId('wishlist-option-1').click();
  await picker.getByTestId('wishlist-value-M').click();
  const badge = page.getByTestId('header-cart').getByTestId('cart-badge-count');
  await expect(badge).toHaveText('5');
  // A double tap while the add is on its way adds one unit and toggles the wishlist once.
  await sandbox.fault({ path: '/api/update_cart.json', kind: 'delay', ms: 600, times: 1 });
  await sheet.getByTestId('wishlist-add-to-cart').dblclick();
  await expect(card(page, '5002')).toHaveCount(0);
  await expect(page.getByTestId('wishlist-sheet-name')).toHaveCount(0);
  await expect(badge).toHaveText('6');
  const paths = (await sandbox.requests())
    .map((r) => r.path)
    .filter((p) => /update_cart|addtocart|add-to-wishlist/.test(p));
  expect(paths).toEqual(['/api/update_cart.json', '/api/addtocart.json', '/api/add-to-wishlist.json']);
  const saved = JSON.parse(
    String((await sandbox.requests('/api/update_cart.json'))[0].body?.['cart_data' as never]),
  );
  expect(saved).toContainEqual(
    expect.objectContaining({
      productId: 5002,
      quantity: 1,
      options: [
        { type: 'radio', value: 500201 },
        { type: 'radio', value: 500212 },
      ],
    }),
  );

  // The combo set: a kurta size that does not go with the chosen pant size sends the pant back to "Select".
  await card(page, '5006').getByTestId('wishlist-add-to-bag').click();
  await sheet.getByTestId('wishlist-option-0').click();
  await picker.getByTestId('wishlist-value-S').click();
  await sheet.getByTestId('wishlist-option-1').click();
  await expect(picker.getByTestId('wishlist-value-L')).toHaveCount(0);
  await picker.getByTestId('wishlist-value-M').click();
  await expect(sheet.getByTestId('wishlist-option-1')).toHaveText('M');
  await sheet.getByTestId('wishlist-option-0').click();
  await picker.getByTestId('wishlist-value-XL').click();
  await expect(sheet.getByTestId('wishlist-option-1')).toHaveText('Select');
});

test.describe('failing loads', () => {
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('a failing variant keeps "Add to Cart" inert; failing product loads end both loaders', async ({
    page,
    sandbox,
  }) => {
    await openWishlist(page, sandbox);
    await sandbox.fault({ path: '/api/productVariant.json', kind: 'http500', times: 1 });
    await card(page, '5034').getByTestId('wishlist-add-to-bag').click();
    const sheet = page.getByTestId('wishlist-sheet');
    await expect(sheet.getByTestId('wishlist-sheet-name')).toHaveText('Tan Canvas Tote Bag');
    await expect(sheet.getByTestId('wishlist-add-to-cart')).toBeDisabled();
    await sheet.getByTestId('wishlist-sheet-close').click();
    await expect(page.getByTestId('wishlist-sheet-name')).toHaveCount(0);

    // The sheet's product load fails: it closes and the screen says so.
    await sandbox.fault({ path: '/api/get-product.json', kind: 'http500', times: 1 });
    await card(page, '5002').getByTestId('wishlist-add-to-bag').click();
    await expect(page.getByText('Oops! Something went wrong. Please try again.')).toBeVisible();
    await expect(page.getByTestId('wishlist-sheet-loading')).toHaveCount(0);
    expect(await sandbox.requests('/api/update_cart.json')).toHaveLength(0);

    // The screen's own load fails: no loader for good, the empty panel instead.
    await sandbox.fault({ path: '/api/get-product.json', kind: 'http500', times: 1 });
    await page.reload();
    await expect(page.getByTestId('wishlist-empty')).toBeVisible();
    await expect(page.getByTestId('wishlist-loading')).toHaveCount(0);
  });
});
