/*
 * Walks a signed-in customer through exchanging an ordered item and checks both the screens and
 * the requests the sandbox received. The helpers sign in, open one order row and pass the early
 * steps; the tests then follow what the price difference leads to. An equal price goes straight to
 * confirmation, a cheaper variant asks for a refund mode, and a dearer one opens a payment window
 * that must report success before the exchange request is sent. One wizard button carries the flow
 * from step to step, so the order of taps decides what each press does.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openApp, test, type SandboxControl } from './fixtures';
import { signInByApi } from './ordersKit';

// The exchange wizard in the order detail, its variant picker and the PayU payment of a dearer
// variant, against the sandbox store and its PayU page.

const CUSTOMER = { phone: '9876507007' };
const REQUEST = '/api/returnExchangeRequest.json';

/**
 * Needs a customer who is already signed in. It loads the app afresh, so a wizard left open by an
 * earlier row is gone, and it returns once the return box is there to be tapped.
 */
async function openRow(page: Page, id: string) {
  await openApp(page, '/myaccount/orders');
  await page.getByTestId(`order-row-${id}-open`).click();
  await expect(page.getByTestId('screen-Orderinfo').getByTestId('orderinfo-return-box')).toBeVisible();
}

/** Step 1 with a size, a reason and the terms, then on to the pickup address and its choice. */
async function toPickup(page: Page, size: string) {
  const detail = page.getByTestId('screen-Orderinfo');
  await detail.getByTestId(`exchange-size-${size}`).click();
  await detail.getByTestId('reason-header').click();
  await detail.getByTestId('reason-item-2').click();
  await detail.getByTestId('return-policy-tick').click();
  // The same button is pressed twice in this helper: here it leaves the first step, below it
  // accepts the pickup address.
  await detail.getByTestId('orderinfo-wizard-button').click();
  await detail.getByTestId('pickup-address-1').click();
  await detail.getByTestId('orderinfo-wizard-button').click();
}

const photo = async (page: Page, names: string[]) => {
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('exchange-add-photos').click();
  // A picture served by the sandbox store supplies real PNG bytes, so no file on disk is needed.
  // All the given names share the same content.
  const png = await (await page.request.get('/api/media/catalog/product/black-crew-tee.png')).body();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })));
};

test('an exchange at the same price: picker, photos, pickup and the request', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp, CUSTOMER);
  // Holds back the first variant reply for 800 ms, long enough to see the picker before its data.
  // It has to be in place before the wizard asks for variants.
  await sandbox.fault({ path: '/api/productVariant.json', kind: 'delay', ms: 800, times: 1 });
  await openRow(page, '2001011');
  const detail = page.getByTestId('screen-Orderinfo');
  const button = detail.getByTestId('orderinfo-wizard-button');
  await detail.getByTestId('orderinfo-exchange').click();

  // Before the variants arrive: "₹" and 0, no options.
  await expect(detail.getByTestId('exchange-price')).toHaveText('₹0');
  // The row's own product comes up already framed; its price replaces the zero once the delayed
  // reply is in.
  await expect(detail.getByTestId('exchange-swatch-5002-framed')).toBeVisible();
  await expect(detail.getByTestId('exchange-price')).toHaveText('₹1299');
  await expect(detail.getByTestId('exchange-size-XS-crossed')).toBeVisible();
  await expect(detail.getByTestId('exchange-size-XXL-left')).toHaveText('1 left');

  // Continue only once a size is chosen.
  await detail.getByTestId('reason-header').click();
  await detail.getByTestId('reason-item-2').click();
  await detail.getByTestId('return-policy-tick').click();
  // Reason and terms are given by now, so the missing size is what keeps the button off.
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  // Two photos held and two picked: the limit alert, and three kept.
  await photo(page, ['a.png', 'b.png']);
  // Photo ids count from 0. Waiting for the second one makes sure both are held before more are
  // picked.
  await expect(detail.getByTestId('exchange-photo-1')).toBeVisible();
  // Two held and two more make four, one over the limit of three, so one of the new pair still
  // fits.
  await photo(page, ['c.png', 'd.png']);
  await expect(page.getByTestId('system-alert')).toContainText('Limit Exceeded');
  await page.getByTestId('system-alert-button-0').click();
  await expect(detail.getByTestId('exchange-photo-2')).toBeVisible();
  // With three photos the button for adding more is removed from the page, not merely disabled.
  await expect(detail.getByTestId('exchange-add-photos')).toHaveCount(0);

  await detail.getByTestId('exchange-size-M').click();
  // The size was the last thing missing, so the very button that was off above now works.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
  await detail.getByTestId('pickup-address-1').click();
  await button.click();

  // No price difference: straight to the confirmation.
  await expect(detail.getByTestId('exchange-step-4')).toBeVisible();
  await expect(detail.getByTestId('exchange-confirm-mode')).toHaveCount(0);
  // With a difference of zero the closing line still uses the refund wording.
  await expect(detail.getByTestId('exchange-confirm-closing')).toContainText('Total Amount To Refund');
  await expect(button).toHaveText('Confirm Exchange');
  await button.click();
  await expect(page.getByTestId('screen-ReturnOrderSuccess')).toContainText('Exchange Request Submitted');
  const sent = (await sandbox.requests(REQUEST)).map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  // The wallet is sent as refund mode although the customer was shown no choice.
  expect(sent[0]).toMatchObject({ type: '2', reverse_order_row_id: '2001011', refund_mode: 'Wallet' });
  // The cart travels as a JSON string nested inside the body, so it is parsed before being
  // compared; otherwise the check would depend on key order and spacing.
  const cart = JSON.parse(String((sent[0].replacment_order as { reverse_cart: string }).reverse_cart));
  expect(cart).toEqual([
    {
      _v: true,
      productId: 5002,
      quantity: 1,
      artBothSide: 0,
      isCustomized: false,
      custom_id: 0,
      options: [
        { type: 'radio', value: 500201 },
        { type: 'radio', value: 500212 },
      ],
    },
  ]);
});

test('refund modes: the wallet alone for cash on delivery, also online payment when prepaid', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp, CUSTOMER);
  const detail = page.getByTestId('screen-Orderinfo');
  // Each row is paired with the modes it must offer: the first with the wallet alone, the second
  // with both.
  for (const [row, modes] of [
    ['2001021', ['refund-mode-1']],
    ['2001012', ['refund-mode-1', 'refund-mode-2']],
  ] as const) {
    await openRow(page, row);
    await detail.getByTestId('orderinfo-exchange').click();
    await detail.getByTestId('exchange-swatch-5001').click();
    // Waiting for the frame makes sure the size tapped next belongs to the newly chosen product
    // and not to the one shown before.
    await expect(detail.getByTestId('exchange-swatch-5001-framed')).toBeVisible();
    await toPickup(page, 'S');
    await expect(detail.getByTestId('refund-modes')).toContainText('Refund Payment Mode');
    // Both modes are looked up for each row, so a mode too many fails as surely as a missing one:
    // for 2001021 the second must be found 0 times.
    for (const mode of ['refund-mode-1', 'refund-mode-2']) {
      // The cast is for the type checker alone: the two constant lists have different element
      // types, which `includes` would not accept a plain mode for.
      await expect(detail.getByTestId(mode)).toHaveCount(modes.includes(mode as never) ? 1 : 0);
    }
  }

  // A required option the picker cannot choose (the sleeve) keeps "Continue" off whatever the size.
  await openRow(page, '2001022');
  await detail.getByTestId('orderinfo-exchange').click();
  await expect(detail.getByTestId('exchange-select-Sleeve')).toContainText('Select');
  // The rest of the step is completed so that the unchosen sleeve is the one thing left to hold
  // the button back.
  await detail.getByTestId('exchange-size-M').click();
  await detail.getByTestId('reason-header').click();
  await detail.getByTestId('reason-item-2').click();
  await detail.getByTestId('return-policy-tick').click();
  await expect(detail.getByTestId('orderinfo-wizard-button')).toHaveAttribute('aria-disabled', 'true');
});

/** The exchange customer's kurta row, exchanged for the dearer XXL, at the pickup step. */
async function toDearerPickup(page: Page, request: APIRequestContext, sandbox: SandboxControl) {
  await signInByApi(page, request, (await sandbox.settings()).otp, CUSTOMER);
  await openRow(page, '2001011');
  const detail = page.getByTestId('screen-Orderinfo');
  await detail.getByTestId('orderinfo-exchange').click();
  await toPickup(page, 'XXL');
  // Locators are looked up anew at each use, so the returned button stays valid while its label
  // and step change. Callers start with the payment mode in view.
  return { detail, button: detail.getByTestId('orderinfo-wizard-button') };
}

test('a dearer variant is paid through PayU before the request goes', async ({ page, request, sandbox }) => {
  const { detail, button } = await toDearerPickup(page, request, sandbox);

  // Paying: online payment alone and chosen; the confirmation ends with what is to pay.
  await expect(detail.getByTestId('refund-modes')).toContainText('Select Payment Mode');
  await expect(detail.getByTestId('refund-mode-1')).toContainText('Online Payment');
  await button.click();
  await expect(detail.getByTestId('exchange-confirm-mode')).toContainText('Online Payment');
  await expect(detail.getByTestId('exchange-confirm-closing')).toContainText('Total Amount To Pay');
  // The difference between the two variants, the same 50 that the payment window shows as its
  // amount below.
  await expect(detail.getByTestId('exchange-confirm-closing')).toContainText('50');

  // Cancel and Fail alert and stay on the confirmation; nothing is sent.
  for (const [choice, title] of [
    ['payu-cancel', 'Payment Cancelled'],
    ['payu-fail', 'Payment Failed'],
  ] as const) {
    // As with the file chooser, the wait for the window begins before the tap that opens it.
    const popup = page.waitForEvent('popup');
    await button.click();
    const payu = await popup;
    await expect(payu.getByTestId('payu-amount')).toHaveText('₹50');
    // Waiting for this status means the payment page is ready before one of its outcomes is
    // chosen.
    await expect(payu.getByTestId('payu-status')).toHaveText('Payment hash verified');
    await payu.getByTestId(choice).click();
    await expect(page.getByTestId('system-alert')).toContainText(title);
    await page.getByTestId('system-alert-button-0').click();
    // Back on the confirmation, the same button can start the next round's payment.
    await expect(detail.getByTestId('exchange-step-4')).toBeVisible();
  }
  expect(await sandbox.requests(REQUEST)).toHaveLength(0);

  // Paid, but the store refuses once: "Confirm Exchange" then sends the kept request again, no new payment.
  await sandbox.options({ returnRefusal: 'Please try again' });
  const popup = page.waitForEvent('popup');
  await button.click();
  const payu = await popup;
  await expect(payu.getByTestId('payu-product')).toHaveText('Indigo Block-Print Cotton Kurta');
  await expect(payu.getByTestId('payu-status')).toHaveText('Payment hash verified');
  await payu.getByTestId('payu-pay').click();
  // The payment window reports back on its own time, so the request is polled for.
  await expect.poll(async () => (await sandbox.requests(REQUEST)).length).toBe(1);
  await expect(page.getByText('Please try again')).toBeVisible();
  await expect(detail.getByTestId('exchange-step-4')).toBeVisible();
  // The refusal is lifted only after its effects were checked, which lets the next send go
  // through.
  await sandbox.options({ returnRefusal: '' });
  // The listener is added after the paid window has opened, so it reacts to a further one alone.
  // It is read after the success screen, when a second payment would long have opened.
  let opened = false;
  page.on('popup', () => (opened = true));
  await button.click();
  await expect(page.getByTestId('screen-ReturnOrderSuccess')).toContainText('Exchange Request Submitted');
  expect(opened).toBe(false);
  const sent = await sandbox.requests(REQUEST);
  expect(sent).toHaveLength(2);
  // Equal bodies show that the kept request went out again unchanged, payment details included.
  expect(sent[1].body).toEqual(sent[0].body);
  // The empty object asks only that payment details are present as an object, whatever their
  // fields.
  expect(sent[1].body).toMatchObject({ type: '2', payment_detail: {} });
  // PayU posted the failed and the paid checkout to the store's result address (a cancel posts nothing).
  const validated = await sandbox.requests('/api/validatePayUpayments.json');
  // These posts are form-encoded, not JSON, so the status is read through `URLSearchParams`. The
  // list is in order of arrival.
  expect(validated.map((r) => new URLSearchParams(String(r.body)).get('status'))).toEqual([
    'failure',
    'success',
  ]);
});

test('an exchange paid, then its window closed before PayU told the app, then confirmed again: one partner transaction', async ({
  page,
  request,
  sandbox,
}) => {
  const { detail, button } = await toDearerPickup(page, request, sandbox);
  await button.click();
  await expect(detail.getByTestId('exchange-confirm-closing')).toContainText('Total Amount To Pay');

  // Counting starts before the first checkout, so a total of 1 at the end covers the whole test.
  let windows = 0;
  page.on('popup', () => (windows += 1));
  const popup = page.waitForEvent('popup');
  await button.click();
  const payu = await popup;
  // The page must have finished loading before its opener is changed, since a later navigation
  // could undo the change.
  await expect(payu.getByTestId('payu-status')).toHaveText('Payment hash verified');
  // PayU takes the payment and the store learns of it, but its word never reaches the app: the
  // window closes before telling it.
  await payu.evaluate(() => {
    // Cuts the window's way back to the app. It has to happen before the payment, while there is
    // nothing to report yet.
    (window as { opener: Window | null }).opener = null;
  });
  await payu.getByTestId('payu-pay').click();
  // The store has to hold the result before the window goes, or the retry below would find no
  // payment.
  await expect.poll(async () => (await sandbox.requests('/api/validatePayUpayments.json')).length).toBe(1);
  // The window may close by itself or stay open. If it is still there, the test waits until it is
  // done and closes it.
  if (!payu.isClosed()) {
    await expect(payu.getByTestId('payu-status')).toHaveText('Done');
    await payu.close();
  }

  // No word from PayU is no cancellation.
  await expect(page.getByTestId('system-alert')).toContainText('Payment Not Confirmed');
  await page.getByTestId('system-alert-button-0').click();
  await expect(detail.getByTestId('exchange-step-4')).toBeVisible();
  // An unconfirmed payment leaves the exchange unsent, just like a cancelled one.
  expect(await sandbox.requests(REQUEST)).toHaveLength(0);

  // "Confirm Exchange" again asks the store, which holds the payment: no second checkout.
  await button.click();
  await expect(page.getByTestId('screen-ReturnOrderSuccess')).toContainText('Exchange Request Submitted');
  expect(windows).toBe(1);
  // One transaction reached the store.
  const validated = (await sandbox.requests('/api/validatePayUpayments.json')).map(
    (r) => new URLSearchParams(String(r.body)),
  );
  // The result may be posted more than once, so distinct transaction ids are counted: two posts
  // with the same id still give a size of 1.
  expect(new Set(validated.map((form) => form.get('txnid'))).size).toBe(1);
  // The same reduction for the status: whatever the number of posts, none may report anything but
  // success.
  expect(new Set(validated.map((form) => form.get('status')))).toEqual(new Set(['success']));
  const sent = await sandbox.requests(REQUEST);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ type: '2', reverse_order_row_id: '2001011', payment_detail: {} });
});
