/*
 * Signs in through the API, opens one row of the order list and checks the detail screen against
 * what the server and the device services were asked. The values tie together: order 100247, its
 * row 1002472 and shipment SH88190 appear on the screen and again in the request bodies. The steps
 * share one open detail, so the tracking sheet must be closed before the buttons beneath it can be
 * used.
 */
import { expect, openApp, test } from './fixtures';
import { recordedCalls, signInByApi } from './ordersKit';

// The order detail, opened from the order list, against the sandbox store.

test('an order-list row opens its order detail with tracking, bill and help', async ({
  page,
  request,
  sandbox,
}) => {
  await signInByApi(page, request, (await sandbox.settings()).otp);
  await openApp(page, '/myaccount/orders');
  await page.getByTestId('order-row-1002472-open').click();
  // Later lookups are made inside this screen, because the order list may stay mounted beneath it
  // and carry elements with the same test ids.
  const detail = page.getByTestId('screen-Orderinfo');
  await expect(detail.getByTestId('header-title')).toHaveText('Order Details');
  const info = (await sandbox.requests('/api/myOrdersListInfoNew.json')).at(-1);
  // Order and row travel as separate ids; here the row id is the order number with a 2 added.
  expect(info?.body).toMatchObject({ order_id: '100247', row_id: '1002472', phone: '9876501234' });

  // The shipment in transit: its tag, chip, tracking number and scan history.
  await expect(detail.getByTestId('orderinfo-line-1002472-tag')).toHaveText('Prepaid');
  await expect(detail.getByTestId('orderinfo-line-1002472-chip')).toHaveText('In Transit');
  await expect(detail.getByTestId('orderinfo-tracking-SH88190')).toHaveText('Tracking id: 7700124701');
  await detail.getByTestId('order-track-view-more').first().click();
  await expect(page.getByTestId('order-track-sheet')).toContainText('Shipment Details');
  await expect(page.getByTestId('order-track-status')).toHaveText('IN TRANSIT');
  const track = (await sandbox.requests('/api/TrackMyAccountOrderNew.json')).at(-1);
  expect(track?.body).toEqual({ tracking_id: '7700124701', shipment_id: 'SH88190' });
  await page.keyboard.press('Escape');
  // A second way of closing the sheet, by a click near the top of the page, in case the key alone
  // has not done it. What counts is the hidden sheet below.
  await page.mouse.click(200, 80);
  await expect(page.getByTestId('order-track-sheet')).toBeHidden();

  // The order number goes on the clipboard; the bill counts the order's lines.
  await detail.getByTestId('orderinfo-line-1002472-copy').click();
  // The exact list means one copy, of the bare number without any sign in front.
  await expect
    .poll(async () =>
      (await recordedCalls(sandbox.events, 'clipboard')).map((c) => (c.props as { text: string }).text),
    )
    .toEqual(['100247']);
  await expect(detail.getByTestId('orderinfo-bill-heading')).toHaveText('Bill Details (2 items)');
  await expect(detail.getByTestId('orderinfo-email')).toHaveText('meera.sundaram@example.in');

  // Help opens WhatsApp and reports it to both analytics services.
  await detail.getByTestId('orderinfo-help').click();
  await expect
    .poll(async () => (await recordedCalls(sandbox.events, 'systemOpener')).map((c) => c.name))
    .toContain('openURL');
  // The layer is put before the name because the two services spell the event differently,
  // need_help and Need_help, and each has to be found under its own.
  const names = async () => (await sandbox.events()).map((e) => `${e.layer}:${e.name}`);
  await expect.poll(names).toContain('clevertap:need_help');
  const helpEvent = (await sandbox.events()).find((e) => e.name === 'need_help');
  expect(helpEvent?.props).toMatchObject({ order_id: '100247', name: 'Meera Sundaram', phone: '9876501234' });
  expect(await names()).toContain('firebaseAnalytics:Need_help');
  const stored = await page.evaluate(() => window.localStorage.getItem('pickupAddresses'));
  // A missing entry is read as an empty list, so the comparison fails with the expected address
  // shown. Opening the detail has left one pickup address in the browser's storage.
  expect(JSON.parse(stored ?? '[]')).toEqual([
    expect.objectContaining({ id: '1', name: 'Meera Sundaram', pincode: expect.any(String) }),
  ]);
});
