/*
 * Takes two orders through the wizard, one paid on delivery and one prepaid, and checks both what
 * the screens show and what the store ends up holding. One button carries every step, so its label
 * and aria-disabled tell how far the wizard is and whether the step is complete. Each test signs
 * in through the API before the order list is opened, and the steps build on each other: reason
 * and policy, pickup address, refund mode, confirmation.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { signInByApi } from './ordersKit';

// The return wizard inside the order detail and the request confirmation, against the sandbox store.

async function accepted(request: APIRequestContext) {
  // This reads the returns the store has taken, not the requests sent to it. In the prepaid test
  // two requests are logged but one return is listed, because the refused one leaves no entry.
  const res = await request.get('/__sandbox/returns');
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

/**
 * The id is that of an order row, not of an order: row 1002441 belongs to order 100244 in the
 * request checked below. Waiting for the return box lets callers start the wizard at once.
 */
async function openRow(page: Page, id: string) {
  await openApp(page, '/myaccount/orders');
  await page.getByTestId(`order-row-${id}-open`).click();
  await expect(page.getByTestId('screen-Orderinfo').getByTestId('orderinfo-return-box')).toBeVisible();
}

/**
 * The header opens the list, so every pick needs both taps. The key belongs to the item's test id
 * and need not equal the reason_id that is sent: key 15 goes out as 0, key 2 as 2.
 */
const pickReason = async (page: Page, key: string) => {
  await page.getByTestId('reason-header').click();
  await page.getByTestId(`reason-item-${key}`).click();
};

test('a cash-on-delivery return from reason to confirmation, and the order shows it running', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp);
  await openRow(page, '1002441');
  const detail = page.getByTestId('screen-Orderinfo');
  const button = detail.getByTestId('orderinfo-wizard-button');
  await detail.getByTestId('orderinfo-return').click();
  await expect(button).toHaveText('Continue');
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  // The custom reason needs its text; "Missing Items" opens the help dialog instead of being chosen.
  await pickReason(page, '15');
  await detail.getByTestId('return-policy-tick').click();
  // The policy is ticked and a reason is chosen by now, so the empty text is what still holds the
  // button back.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // The line break is part of the test: reason_remark has to reach the store with it unchanged.
  await detail.getByTestId('custom-reason-input').fill('The seam came\napart');
  await pickReason(page, '5');
  await expect(page.getByTestId('orderinfo-missing-item')).toBeVisible();
  await page.getByTestId('orderinfo-missing-item-help').click();
  await expect(page.getByTestId('orderinfo-missing-item')).toBeHidden();
  // Tapping key 5 must not replace the earlier choice. The reason still reads Other and its text
  // still counts, which is why the button is now enabled.
  await expect(detail.getByTestId('reason-text')).toHaveText('Other');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();

  // Pickup: the seeded address, and one added through the form, unselected on return.
  await expect(detail.getByTestId('pickup-address-1')).toContainText('Meera Sundaram');
  // The seeded address is listed but not chosen, so the step cannot be passed without a tap on an
  // address.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await detail.getByTestId('pickup-add-new').click();
  const form = page.getByTestId('screen-EditAddAddress');
  await form.getByTestId('address-form-fullName').fill('Meera Office');
  await form.getByTestId('address-form-mobile').fill('9812345678');
  await form.getByTestId('address-form-address').fill('21 Janpath');
  await form.getByTestId('address-form-pincode').fill('110001');
  // The city is never typed; the form fills it in from the pincode. Waiting for it here keeps the
  // save from running ahead of that.
  await expect(form.getByTestId('address-form-city')).toHaveValue('New Delhi');
  await form.getByTestId('address-form-locality').fill('Connaught Place');
  await form.getByTestId('address-form-save').click();
  await expect(detail.getByTestId('pickup-address-2')).toContainText('Meera Office');
  await expect(detail.getByTestId('pickup-address-2')).toHaveAttribute('aria-checked', 'false');
  await detail.getByTestId('pickup-address-2').click();
  await button.click();

  // Cash on delivery is refunded to the wallet only.
  await expect(detail.getByTestId('refund-mode-1')).toBeVisible();
  await expect(detail.getByTestId('refund-mode-2')).toHaveCount(0);
  // No refund mode is tapped: the wallet is already chosen, as the confirmation then shows.
  await button.click();
  await expect(detail.getByTestId('return-confirm-mode-subtitle')).toHaveText('Tarvelo Wallet');
  await expect(button).toHaveText('Confirm Return');
  await button.click();

  const success = page.getByTestId('screen-ReturnOrderSuccess');
  await expect(success.getByTestId('return-success-title')).toHaveText('Return Request Submitted');
  await expect(success.getByTestId('return-success-pickup')).toContainText('Pick Up With In');
  await expect(success.getByTestId('return-success-pickup')).toContainText('7 days');
  await expect(success.getByTestId('return-success-size')).toHaveText('Size: L');
  // The outer toEqual demands exactly one accepted return, while objectContaining allows further
  // fields in it. The email was not entered in the address form but must still travel with the new
  // address. The keys are matched exactly as spelled here.
  expect(await accepted(request)).toEqual([
    expect.objectContaining({
      type: '1',
      order_id: '100244',
      reverse_order_row_id: '1002441',
      refund_mode: 'Wallet',
      reason_id: '0',
      reason_remark: 'The seam came\napart',
      pickup_addres: expect.objectContaining({
        name: 'Meera Office',
        pincode: '110001',
        email: 'meera.sundaram@example.in',
      }),
      replacment_order: {},
    }),
  ]);

  // The header's back lands on the order list; the reopened order shows the request running.
  await success.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-Myorder')).toBeVisible();
  await page.getByTestId('order-row-1002441-open').click();
  // The running flow shows that the reopened order has been drawn, so the two absence checks below
  // cannot pass early. An order with a request under way offers neither the return link nor the
  // wizard button.
  await expect(detail.getByTestId('return-order-flow')).toBeVisible();
  await expect(detail.getByTestId('orderinfo-refund')).toContainText('Tarvelo Wallet');
  await expect(detail.getByTestId('orderinfo-return')).toHaveCount(0);
  await expect(detail.getByTestId('orderinfo-wizard-button')).toHaveCount(0);
});

test('a prepaid return: back closes the wizard, the original mode is sent once, a refusal stays', async ({
  page,
  request,
  sandbox,
}) => {
  // This order is opened under a different phone number from the one signInByApi uses by default.
  await signInByApi(page, request, (await sandbox.settings()).otp, { phone: '9876505555' });
  await openRow(page, '1002621');
  const detail = page.getByTestId('screen-Orderinfo');
  const button = detail.getByTestId('orderinfo-wizard-button');

  await detail.getByTestId('orderinfo-return').click();
  await expect(detail.getByTestId('exchange-card')).toHaveCount(0);
  await pickReason(page, '2');
  await detail.getByTestId('header-back').click();
  // Back inside the wizard closes only the wizard: the order detail stays, with its bill in view.
  await expect(button).toHaveCount(0);
  await expect(detail.getByTestId('orderinfo-bill')).toBeVisible();
  await detail.getByTestId('orderinfo-return').click();
  // The reason picked before closing is still there when the wizard opens again, so only the
  // policy tick is left for this step.
  await expect(detail.getByTestId('reason-text')).toHaveText('Size too large');
  await detail.getByTestId('return-policy-tick').click();
  await button.click();
  await detail.getByTestId('pickup-address-1').click();
  await button.click();
  await detail.getByTestId('refund-mode-2').click();
  await button.click();
  await expect(detail.getByTestId('return-confirm-mode-subtitle')).toHaveText('Original Payment Mode');

  // A refusal keeps step 4 and shows the server's message.
  await sandbox.options({ returnRefusal: 'Pickup is not available at this pincode' });
  await button.click();
  await expect(page.getByTestId('custom-toast-failure')).toContainText(
    'Pickup is not available at this pincode',
  );
  await expect(button).toHaveText('Confirm Return');
  // The refusal is an option without a times count, unlike a fault, so it is taken back before the
  // confirmation that has to succeed.
  await sandbox.options({ returnRefusal: '' });

  // Two taps on a slow request send one.
  await sandbox.fault({ path: '/api/returnExchangeRequest.json', kind: 'delay', ms: 800, times: 1 });
  await button.click();
  // force skips Playwright's wait for the button to be enabled. Without it the second tap could be
  // held back until the first request was over, and would no longer test a double tap.
  await button.click({ force: true });
  const success = page.getByTestId('screen-ReturnOrderSuccess');
  await expect(success.getByTestId('return-success-title')).toHaveText('Return Request Submitted');
  // One request was refused and one accepted. A double tap that sent twice would make this three.
  expect((await sandbox.requests('/api/returnExchangeRequest.json')).length).toBe(2);
  expect(await accepted(request)).toEqual([
    expect.objectContaining({ order_id: '100262', refund_mode: 'Original Mode', reason_id: '2' }),
  ]);

  await success.getByTestId('return-success-explore').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
});
