import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { placeholderLift } from './paymentKit';
import { askForPassword, signInThroughSheet } from './signInSheet';

// The checkout address chooser, reached from Shipping: a new customer's first address through its own
// form (the pincode fills city and state; an unserved one saves nothing), confirmed back to Shipping;
// and the fixture customer's "Edit" and "Remove".

const CART = [{ _v: 1, productId: 5001, quantity: 1, options: [] }];

async function openShipping(page: Page) {
  await page.evaluate(() => window.__tarveloNavigate!('Shipping'));
  await expect(page.getByTestId('screen-Shipping').getByTestId('price-card')).toBeVisible();
}

test('a new customer adds a first address in the chooser and Shipping shows it', async ({
  page,
  sandbox,
}) => {
  const { otp } = await sandbox.settings();
  await openApp(page);
  await page.evaluate((cart) => window.localStorage.setItem('tarvelo_pc', JSON.stringify(cart)), CART);
  await page.goto('/myaccount/my-coupon');
  await askForPassword(page, '9123400077');
  await page.getByTestId('signin-otp').fill(otp);
  await page.getByTestId('signin-name').fill('Kavya Iyer');
  await page.getByTestId('signin-email').fill('kavya@example.in');
  await page.getByTestId('signin-consent').click();
  await page.getByTestId('signin-signup').click();
  await expect(page.getByTestId('signin-sheet')).toBeHidden();
  await openShipping(page);

  const shipping = page.getByTestId('screen-Shipping');
  await shipping.getByTestId('shipping-add-address').click();
  const chooser = page.getByTestId('screen-Shippingaddress');
  const form = chooser.getByTestId('chooser-form');
  await expect(form.getByTestId('chooser-firstName')).toHaveValue('');
  // An empty form does not look filled in: its placeholders are lighter than typed text.
  expect(await placeholderLift(form.getByTestId('chooser-firstName'))).toBeGreaterThan(60);
  await form.getByTestId('chooser-firstName').fill('Kavya');
  await form.getByTestId('chooser-lastName').fill('Iyer');
  await form.getByTestId('chooser-phone').fill('9123400077');
  await form.getByTestId('chooser-address').fill('7 Lake View Road');
  await form.getByTestId('chooser-town').fill('Alwarpet');

  // A pincode the store does not serve empties city and state and saves nothing.
  await form.getByTestId('chooser-pincode').fill('999999');
  await expect(form.getByTestId('chooser-city')).toHaveValue('');
  await form.getByTestId('chooser-save').click();
  await expect(form.getByTestId('chooser-pincode-error')).toHaveText(
    /Shipping not available at\s+given Pin Code/,
  );
  expect(await sandbox.requests('/api/add_new_address.json')).toHaveLength(0);

  await form.getByTestId('chooser-pincode').fill('600001');
  await expect(form.getByTestId('chooser-city')).toHaveValue('CHENNAI');
  await expect(form.getByTestId('chooser-state')).toHaveValue('TAMIL NADU');
  await form.getByTestId('chooser-save').click();
  await expect(chooser.getByTestId('chooser-confirm')).toBeVisible();
  const [added] = await sandbox.requests('/api/add_new_address.json');
  expect(added.body).toMatchObject({
    firstname: 'Kavya',
    lastname: 'Iyer',
    isdefault: 1,
    email: 'kavya@example.in',
  });

  await chooser.getByTestId('chooser-confirm').click();
  await expect(shipping.getByTestId('shipping-address-name')).toHaveText('Kavya Iyer (Default)');
});

test('the chooser edits and removes the fixture customer’s addresses', async ({ page, sandbox }) => {
  await openApp(page);
  await page.evaluate((cart) => window.localStorage.setItem('tarvelo_pc', JSON.stringify(cart)), CART);
  await page.goto('/myaccount/address');
  await signInThroughSheet(page, (await sandbox.settings()).otp);
  await openShipping(page);
  await page.getByTestId('screen-Shipping').getByTestId('shipping-edit-address').click();
  const chooser = page.getByTestId('screen-Shippingaddress');

  // Edit the default: the form holds its fields; saving sends the edit shape.
  await chooser.getByTestId('chooser-edit').click();
  await expect(chooser.getByTestId('chooser-firstName')).toHaveValue('Meera');
  await chooser.getByTestId('chooser-town').fill('HAL 2nd Stage');
  await chooser.getByTestId('chooser-save').click();
  await expect(chooser.getByTestId('chooser-confirm')).toBeVisible();
  const [edit] = await sandbox.requests('/api/update_address.json');
  expect(edit.body).toMatchObject({
    address_id: 301,
    fullname: 'Meera Sundaram',
    locality: 'HAL 2nd Stage',
    zone_id: 1489,
  });

  // Remove the selected default (the first of the list): the second is named the new default.
  await chooser.getByTestId('chooser-remove').click();
  await expect(chooser.getByTestId('chooser-card-302-top')).toBeVisible();
  const [removal] = await sandbox.requests('/api/remove_address.json');
  expect(removal.query).toMatchObject({ address_id: '301', default_address: '302' });
});
