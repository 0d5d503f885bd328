/*
 * Checks how the Payment screen behaves when requests fail, run slowly or overlap. The tests
 * arrive through the shared kit, then bend a store reply with a sandbox fault or a page route, act
 * while that reply is failing or held back, and count the requests logged and the pages opened.
 * Faults and page listeners are set at chosen moments, because what they catch depends on what has
 * already happened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillCard, lastUpdate, payNow, pricings, tapPayNow, paymentFor } from './paymentKit';

// One payment at a time, against the newest price: a failed card-gateway order holds only the
// gateway's methods and is asked again; a second tap during a partner's start or a confirmation opens
// nothing; a method changed during the stock check pays the new total; a failed CRED payment stops its
// poll.

// The confirmation's failures are injected as HTTP 500 replies, which the browser reports.
test.use({ expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/] });

/**
 * Counts all gateway orders logged so far, refused ones included, so tests compare against an
 * earlier count or wait for a first one.
 */
const gatewayOrders = async (sandbox: Parameters<typeof pricings>[0]) =>
  (await sandbox.requests('/api/place_order_Web.json')).length;

test('a failed gateway order holds no other method: Paytm opens, cash on delivery is placed', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ path: '/api/place_order_Web.json', kind: 'statuscode', statuscode: 1 });
  const payment = await paymentFor(page, sandbox);
  // Waits until a gateway order has been asked for, so Paytm is tried after the fault has had a
  // request to hit.
  await expect.poll(() => gatewayOrders(sandbox)).toBeGreaterThan(0);
  // Paytm needs no gateway order: its page opens.
  const paytm = await payNow(page, payment);
  await expect(paytm.getByTestId('partner-amount')).toContainText('₹');
  // Closing the partner page unpaid ends the attempt with the failure popup, which is dismissed
  // before another method is chosen.
  await paytm.close();
  await expect(page.getByTestId('payment-failed-popup')).toBeVisible();
  await page.getByTestId('payment-failed-close').click();

  await payment.getByTestId('method-card').click();
  await expect(payment.getByTestId('payment-gateway-failed')).toBeVisible();
  await payment.getByTestId('method-cod').click();
  // The newest pricing request must be the cash on delivery one before the tap, or the order could
  // go out on the Paytm price.
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.isCod).toBe('1');
  await expect(payment.getByTestId('payment-gateway-failed')).toHaveCount(0);
  await tapPayNow(payment);
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  await expect.poll(async () => (await lastUpdate(sandbox))?.payment_method).toBe('COD');
});

test('a failed gateway order says so, and after "Try again" the card pays', async ({ page, sandbox }) => {
  const payment = await paymentFor(page, sandbox);
  await sandbox.fault({ path: '/api/place_order_Web.json', kind: 'statuscode', statuscode: 1, times: 1 });
  const before = await gatewayOrders(sandbox);
  await payment.getByTestId('method-card').click();
  const strip = payment.getByTestId('payment-gateway-failed');
  await expect(strip).toBeVisible();
  // The card is filled while the gateway order is still failed and not filled again, so paying
  // later also shows that the form survives the retry.
  await fillCard(payment);
  await strip.getByTestId('payment-gateway-retry').click();
  await expect(strip).toHaveCount(0);
  // Choosing the card makes one order, which is refused, and the retry makes another: from 1 on
  // arrival the count goes to 2, then 3.
  expect(await gatewayOrders(sandbox)).toBe(before + 2);
  const gateway = await payNow(page, payment);
  await expect(gateway.getByTestId('partner-method')).toHaveText('card');
  await gateway.getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  await expect.poll(async () => (await lastUpdate(sandbox))?.payment_method).toBe('card');
});

test('a method changed during the stock check pays the new total', async ({ page, sandbox }) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-cod').click();
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.isCod).toBe('1');
  const codTotal = await payment.getByTestId('price-card-total').textContent();
  // Holds the stock check open for 1500 ms, which gives the method change below time to land
  // inside it.
  await sandbox.fault({ path: '/api/checkOrderProductStatus.json', kind: 'delay', ms: 1500, times: 1 });
  await tapPayNow(payment);
  // Listens before the method changes, since the page opens from the tap already made and could
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  await payment.getByTestId('method-netbanking').click();
  const gateway = await popup;
  await expect(gateway.getByTestId('partner-method')).toHaveText('netbanking');
  const total = await payment.getByTestId('price-card-total').textContent();
  // The two totals must differ, or the amount checks below would also pass with the old cash on
  // delivery price.
  expect(total).not.toBe(codTotal);
  // Drops everything but digits, so "₹1,299" becomes 1299 and the order's amount must be 129900.
  // This holds for totals shown without decimals.
  const digits = (t: string | null) => Number((t ?? '').replace(/\D/g, ''));
  expect(digits(await gateway.getByTestId('partner-amount').textContent())).toBe(digits(total));
  const last = (await sandbox.requests('/api/place_order_Web.json')).at(-1)!.body as { amount: number };
  expect(last.amount).toBe(digits(total) * 100);
  await gateway.getByTestId('partner-paid').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
});

test('a second tap during the card confirmation’s retries opens nothing', async ({ page, sandbox }) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-card').click();
  await fillCard(payment);
  // Two confirmations fail and a third can succeed, which leaves a stretch of retries to tap in.
  await sandbox.fault({ path: '/api/razorpayValidate.json', kind: 'http500', times: 2 });
  const pages: Page[] = [];
  const gateway = await payNow(page, payment);
  // Attached after the gateway page has opened, so that page is not counted and any entry is an
  // extra one.
  page.context().on('page', (p) => pages.push(p));
  await gateway.getByTestId('partner-paid').click();
  await expect.poll(async () => (await sandbox.requests('/api/razorpayValidate.json')).length).toBe(1);
  // Fills the CVV again so that an incomplete card form cannot be what stops the second tap. The
  // tap is made directly because the kit's helpers first wait for payment-busy to go.
  await payment.getByTestId('card-cvv').fill('123');
  await payment.getByTestId('price-footer-button').click();
  await expect(page.getByTestId('screen-Success')).toBeVisible();
  expect(pages).toHaveLength(0);
  // Asks the sandbox for the partner's own transactions as well, since a second payment could
  // start without opening a page.
  const reply = await page.request.get('/__sandbox/partner-transactions?partner=razorpay');
  expect(((await reply.json()) as { data: unknown[] }).data).toHaveLength(1);
});

test('CRED: a double tap during its start makes one payment; a failed one stops its poll', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-cred').click();
  await sandbox.fault({ path: '/api/credPayPayment.json', kind: 'delay', ms: 800, times: 1 });
  const pages: Page[] = [];
  page.context().on('page', (p) => pages.push(p));
  await tapPayNow(payment);
  // Forcing the click skips Playwright's actionability checks, so the second tap is sent during
  // the 800 ms start even if something covers the button.
  await payment.getByTestId('price-footer-button').click({ force: true });
  await expect.poll(() => pages.length).toBe(1);
  expect(await sandbox.requests('/api/credPayPayment.json')).toHaveLength(1);
  await pages[0].getByTestId('partner-failed').click();
  await expect(page.getByTestId('payment-failed-popup')).toBeVisible({ timeout: 8000 });
  const polls = (await sandbox.requests('/api/credPayOrderStatus.json')).length;
  // A poll still running at an interval under 4500 ms would raise the count during this wait.
  await page.waitForTimeout(4500);
  expect(await sandbox.requests('/api/credPayOrderStatus.json')).toHaveLength(polls);
});

test('a payable total that cannot be read holds "pay now" with a message and reaches no partner', async ({
  page,
  sandbox,
}) => {
  // The store's pricing answers with a total that is no amount, once the customer is on Payment.
  let unreadable = false;
  // Routed before the app opens but passing requests through until the flag is set, so Shipping
  // and the first pricing get true totals.
  await page.route('**/api/cart_summary.json', async (route) => {
    if (!unreadable) return route.continue();
    // The request still goes to the sandbox and is logged there, which the later wait on the
    // pricing requests relies on; the reply alone is altered.
    const reply = await route.fetch();
    const body = await reply.json();
    const rows = body.data?.priceSummary as Array<{ value: string }> | undefined;
    // The last row is the one read as the payable total; "₹abc" leaves no digits to read.
    if (rows?.length) rows[rows.length - 1].value = '₹abc';
    await route.fulfill({ response: reply, json: body });
  });
  const payment = await paymentFor(page, sandbox);
  unreadable = true;
  const before = (await sandbox.requests('/api/place_order_Web.json')).length;
  await payment.getByTestId('method-upi').click();
  await expect.poll(async () => (await pricings(sandbox)).at(-1)?.prepaidOption).toBe('upi');
  const pages: unknown[] = [];
  page.context().on('page', (p) => pages.push(p));
  await tapPayNow(payment);
  await expect(page.getByTestId('custom-toast')).toContainText('The amount to pay could not be read');
  // No stock check was sent either, so the unreadable total stops the payment before its first
  // request.
  expect(await sandbox.requests('/api/checkOrderProductStatus.json')).toHaveLength(0);
  expect(await sandbox.requests('/api/place_order_Web.json')).toHaveLength(before);
  expect(pages).toHaveLength(0);
});
