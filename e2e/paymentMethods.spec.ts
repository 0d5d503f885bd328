/*
 * Drives the Payment screen in a browser from the choice of method to the order's outcome, and
 * checks both the screen and what the sandbox store received. Each test starts from paymentFor,
 * whose locator the rest acts on; payNow leads on to a partner page, where the paid, failed or
 * pending button picks the answer. pricings and lastUpdate read the store's side, and they are
 * polled because those requests trail the tap that causes them. Faults and routes are put in place
 * before the payment step they are meant to hit.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillCard, lastUpdate, payNow, pricings, tapPayNow, paymentFor } from './paymentKit';

// The method list and "pay now" through each partner's sandbox page: re-pricing per method, coupon
// restrictions, cash on delivery, the card gateway with the store's confirmation (refused, tampered,
// replayed, pending), UPI, a bank, a wallet, Paytm's three answers and CRED with its status poll.

const DAY = 86_400_000;

// The confirmation's failures are injected as HTTP 500 replies, which the browser reports.
test.use({ expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/] });

test('a card: an invalid one is held back, a refused one ends in the popup whose PLACE ORDER pays cash on delivery', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-card').click();
  // Choosing a method sends a new pricing request, so the newest entry is polled until it names
  // the card. While nothing has been logged, at(-1) is undefined and the poll simply tries again.
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.prepaidOption).toBe('card');
  // Twelve digits are too few for this form. tapPayNow is used here and not payNow, because payNow
  // hands back a partner page and this tap must end in a toast.
  await fillCard(payment, '411111111111');
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText(
    'Please fill all valid card details to place order.',
  );

  // Without a number fillCard types a valid default, which the form then groups in fours and
  // recognises as Visa.
  await fillCard(payment);
  await expect(payment.getByTestId('card-number')).toHaveValue('4111 1111 1111 1111');
  await expect(payment.getByTestId('card-brand-visa')).toBeVisible();
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-method')).toHaveText('card');
  await gateway.getByTestId('partner-failed').click();
  const popup = page.getByTestId('payment-failed-popup');
  await expect(popup.getByTestId('payment-failed-error')).toContainText(
    "Looks like your transaction wasn't complete",
  );
  // A failed payment empties the CVV while the popup is up, so a second try with the card has to
  // enter it again.
  await expect(payment.getByTestId('card-cvv')).toHaveValue('');
  // A refusal on the partner page gives the store nothing to confirm, so no validation request may
  // have gone out.
  expect(await sandbox.requests('/api/razorpayValidate.json')).toHaveLength(0);

  await popup.getByTestId('payment-failed-place-order').click();
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.isCod).toBe('1');
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  await expect.poll(async () => (await lastUpdate(sandbox))?.payment_method).toBe('COD');
});

test('a paid card is confirmed by the store; a tampered response is refused', async ({ page, sandbox }) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-card').click();
  await fillCard(payment);

  // A response whose signature was changed on the way is the store's refusal: the popup.
  await page.context().route('**/__partners/razorpay/outcome', async (route) => {
    // The real reply is fetched and passed on with one field swapped. The order and payment ids
    // still belong together, which leaves the signature as the only ground for the refusal.
    const reply = await route.fetch();
    const body = await reply.json();
    // The guard leaves replies without a signature as they are, so the route never adds one where
    // there was none.
    if (body.data?.answer?.razorpay_signature) body.data.answer.razorpay_signature = 'f'.repeat(64);
    await route.fulfill({ response: reply, json: body });
  });
  await (await payNow(page, payment)).getByTestId('partner-paid').click();
  await expect(page.getByTestId('payment-failed-popup')).toBeVisible();
  await page.getByTestId('payment-failed-close').click();
  // The route has to go before the second attempt; otherwise that signature would be replaced too
  // and Success could not open.
  await page.context().unroute('**/__partners/razorpay/outcome');

  // Only the CVV is typed again, so the rest of the card form must have survived the failed
  // attempt for payNow to get through.
  await payment.getByTestId('card-cvv').fill('123');
  await (await payNow(page, payment)).getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  // The tampered attempt was logged first, so the last entry belongs to the paid one. Sorting the
  // keys makes the comparison independent of their order, and the exact list shows that nothing
  // besides these three fields is sent.
  const validations = await sandbox.requests('/api/razorpayValidate.json');
  expect(Object.keys(validations.at(-1)!.body as object).sort()).toEqual([
    'razorpay_order_id',
    'razorpay_payment_id',
    'razorpay_signature',
  ]);
  await expect.poll(async () => (await lastUpdate(sandbox))?.payment_method).toBe('card');
});

test('confirmation down: "confirmation pending" holds pay now, "Check again" confirms', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-upi').click();
  await payment.getByTestId('upi-other').click();
  await payment.getByTestId('upi-id').fill('meera@okbank');

  // The first three confirmation requests fail and the fourth is answered, which is where the
  // final count of 3 + 1 = 4 comes from. The held-back tap on pay now must not add a request of
  // its own.
  await sandbox.fault({ path: '/api/razorpayValidate.json', kind: 'http500', times: 3 });
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-method')).toHaveText('upi');
  await gateway.getByTestId('partner-paid').click();
  const pending = payment.getByTestId('payment-confirmation-pending');
  await expect(pending).toBeVisible();
  // This check comes after the pending notice is visible, because a count of zero would pass at
  // once if the app had not yet reacted to the payment.
  await expect(page.getByTestId('payment-failed-popup')).toHaveCount(0);
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText('Your last payment is still being confirmed');

  await pending.getByTestId('payment-check-again').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  expect(await sandbox.requests('/api/razorpayValidate.json')).toHaveLength(4);
});

test('a stale response sent again after a newer gateway order is refused', async ({ page, sandbox }) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-netbanking').click();
  await payment.getByTestId('bank-box').click();
  await page.getByTestId('select-bank-HDFC').click();
  await expect(payment.getByTestId('bank-box-name')).toHaveText('HDFC Bank');

  await sandbox.fault({ path: '/api/razorpayValidate.json', kind: 'http500', times: 3 });
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-method')).toHaveText('netbanking');
  await gateway.getByTestId('partner-paid').click();
  await expect(payment.getByTestId('payment-confirmation-pending')).toBeVisible();
  // A re-pricing makes a newer gateway order; the kept response is then the store's refusal.
  const before = (await sandbox.requests('/api/place_order_Web.json')).length;
  // Waiting for exactly one more place-order request proves that the newer gateway order exists
  // before the old response is sent again. Checked too early, the response could still match the
  // current order and be accepted.
  await payment.getByTestId('method-wallets').click();
  await expect
    .poll(async () => (await sandbox.requests('/api/place_order_Web.json')).length)
    .toBe(before + 1);
  await payment.getByTestId('payment-check-again').click();
  await expect(page.getByTestId('payment-failed-popup')).toBeVisible();

  await page.getByTestId('payment-failed-close').click();
  // Switching to wallets chose the method but no wallet, so pay now asks for an option. That toast
  // also shows that the hold from the pending confirmation ended with the refusal.
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText('Select a payment option to place order');
  await payment.getByTestId('wallet-mobikwik').click();
  const wallet = await payNow(page, payment);
  await expect(wallet.getByTestId('partner-method')).toHaveText('wallet');
  await wallet.getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
});

test('methods re-price; a UPI coupon warns on Paytm and goes without; cash on delivery and its notes; UPI ids and apps', async ({
  page,
  sandbox,
}) => {
  // The type binds this coupon to UPI, so moving to another method is what raises the sheet below.
  // Its end lies one day after the start of the test, so it cannot run out meanwhile.
  const coupon = {
    applied: true,
    name: 'UPI75',
    discount: 75,
    isValid: true,
    type: 'upi',
    binNumber: [],
    expired: Date.now() + DAY,
  };
  const payment = await paymentFor(page, sandbox, { coupon });
  await expect(payment.getByTestId('method-cod')).toContainText('Pay online to avoid cash handling charges');
  await expect(payment.getByTestId('cod-flag')).toContainText('fee added');

  await payment.getByTestId('method-cod').click();
  // Both fields are matched within the same request: cash on delivery sets isCod and empties
  // prepaidOption, and going back to a prepaid method reverses the two together.
  await expect
    .poll(async () => (await pricings(sandbox)).at(-1))
    .toMatchObject({ isCod: '1', prepaidOption: '' });
  await expect(page.getByTestId('coupon-sheet-method')).toBeVisible();
  // Dismissing the sheet keeps the coupon applied, which the Paytm step further down relies on to
  // raise the sheet again.
  await page.getByTestId('coupon-sheet-method-dismiss').click();

  await payment.getByTestId('method-upi').click();
  await expect
    .poll(async () => (await pricings(sandbox)).at(-1))
    .toMatchObject({ isCod: '0', prepaidOption: 'upi' });
  await payment.getByTestId('upi-other').click();
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText('Please enter upi Id');
  // The id is no longer empty but still malformed, so the message changes from a missing id to an
  // invalid one.
  await payment.getByTestId('upi-id').fill('meera@o');
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText('Please enter valid upi id.');

  await payment.getByTestId('method-paytm').click();
  await expect(page.getByTestId('coupon-sheet-method')).toBeVisible();
  // Going on without the coupon must send an empty coupon_code together with the new method, so
  // that the price and the method never come from different choices.
  await page.getByTestId('coupon-sheet-method-without').click();
  await expect
    .poll(async () => (await pricings(sandbox)).at(-1))
    .toMatchObject({ coupon_code: '', prepaidOption: 'paytm' });

  await payment.getByTestId('method-upi').click();
  // Paying through a UPI app needs no typed id, so the malformed one entered earlier does not hold
  // this payment back.
  await payment.getByTestId('upi-app-0').click();
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-method')).toHaveText('upi');
  await gateway.getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
});

test('a card outside a card-bound coupon’s prefixes shows the strip, then the card sheet', async ({
  page,
  sandbox,
}) => {
  const coupon = {
    applied: true,
    name: 'CARD250',
    discount: 250,
    isValid: true,
    type: 'card',
    binNumber: ['411111', '524367'],
    expired: Date.now() + DAY,
  };
  // No tap on method-card is needed here: with a card coupon applied, the form is already open.
  const payment = await paymentFor(page, sandbox, { quantity: 2, coupon });
  await expect(payment.getByTestId('card-form')).toBeVisible();
  // Five digits cannot yet be compared with six-digit prefixes, so the strip stays away. The full
  // number starts with 400000, which is neither 411111 nor 524367, and the strip appears.
  await payment.getByTestId('card-number').fill('40000');
  await expect(payment.getByTestId('card-bin-strip')).toHaveCount(0);
  await fillCard(payment, '4000000000000002');
  await expect(payment.getByTestId('card-bin-strip')).toBeVisible();
  await tapPayNow(payment);
  await expect(page.getByTestId('coupon-sheet-card')).toBeVisible();
});

test('Paytm: TXN_FAILURE replaces Payment with a fresh one that says so, priced with the phone; a pending answer opens Success for the server to decide', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  // No method has been tapped, so this payment goes through the one that is selected when Payment
  // opens, which is Paytm.
  const paytm = await payNow(page, payment);
  await expect(paytm.getByTestId('partner-amount')).toContainText('₹');
  await paytm.getByTestId('partner-failed').click();
  // The fresh Payment takes the failed one's place and says the payment failed.
  const popup = page.getByTestId('payment-failed-popup');
  await expect(popup.getByTestId('payment-failed-error')).toContainText(
    "Looks like your transaction wasn't complete",
  );
  // A single Payment screen shows that the failed one was replaced; a new screen laid over it
  // would make two.
  await expect(page.getByTestId('screen-Payment')).toHaveCount(1);
  await popup.getByTestId('payment-failed-close').click();
  const fresh = page.getByTestId('screen-Payment').last();
  await expect(fresh.getByTestId('price-card')).toBeVisible();
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.mobile_number).toBe('9876501234');

  const again = await payNow(page, fresh);
  await again.getByTestId('partner-pending').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  await expect
    .poll(async () => await lastUpdate(sandbox))
    .toMatchObject({ payment_method: 'Paytm', pg_order_id: expect.stringMatching(/^PTM_/) });
});

test('CRED: the poll sees the payment and opens Success; a double tap opens one page', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-cred').click();
  const popups: Page[] = [];
  // Listening starts before the tap, so a page opened by the first of the two clicks is counted as
  // well.
  page.context().on('page', (p) => popups.push(p));
  // The double tap has to fall on a screen that is ready to pay; then the single page is down to
  // the app ignoring the second tap.
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  await payment.getByTestId('price-footer-button').dblclick();
  await expect.poll(() => popups.length).toBe(1);
  const cred = popups[0];
  await cred.getByTestId('partner-paid').click();
  // Eight seconds is tighter than the ten set in the config, so the status poll has to notice the
  // payment within that time.
  await expect(page.getByTestId('screen-Success')).toBeVisible({ timeout: 8000 });
  // This is read once, without retries, so the app must have cleared the entry by the time Success
  // is visible.
  expect(await page.evaluate(() => window.localStorage.getItem('creduniqueid'))).toBeNull();
  await expect.poll(async () => (await lastUpdate(sandbox))?.payment_method).toBe('Cred');
});
