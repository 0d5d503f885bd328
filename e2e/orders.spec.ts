/*
 * Walks the order list, its review form and the tracking screen, comparing what shows with the
 * requests, uploads and device calls the sandbox recorded. The order tests sign in through the API
 * before the app opens, since the list belongs to an account; tracking by id needs no sign-in.
 * Sandbox options and faults are set ahead of the step that should meet them, and faults last for
 * one reply so that the retry can succeed. Where a count or sequence of requests matters, the
 * whole of it is compared, which catches silent repeats.
 */
import { expect, openApp, test } from './fixtures';
import { recordedCalls, signInByApi } from './ordersKit';

// The order list, its review form, and the track-by-id screen, against the sandbox store.

const LIST = '/api/myOrdersListNew.json';
const UPLOAD = '/api/app_review_upload.json';

/**
 * Reads the uploads as the sandbox took them apart, in order of arrival. A refused upload is
 * listed too, so positions count every attempt and not just the successes.
 */
async function uploads(request: import('@playwright/test').APIRequestContext) {
  const res = await request.get('/__sandbox/orders/reviews');
  // The cast checks nothing at run time; a reply of another shape would show up in the comparisons
  // of the callers.
  return ((await res.json()) as { data: Array<{ accepted: boolean; parts: Array<Record<string, unknown>> }> })
    .data;
}

test.describe('order list', () => {
  test('shows the orders with their rows, chips, stars and buttons', async ({ page, request, sandbox }) => {
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page, '/myaccount/orders');
    await expect(page.getByTestId('screen-Myorder')).toBeVisible();
    const card = page.getByTestId('order-card-100244');
    await expect(card).toContainText('Order no. #100244');
    await expect(card).toContainText('Ordered on  ');

    // Chips take their status's colour.
    await expect(page.getByTestId('order-row-1002441-status')).toHaveCSS('color', 'rgb(34, 197, 94)');
    // The browser reports computed colours in rgb form, so that is how they are written here,
    // whatever form the style uses.
    await expect(page.getByTestId('order-row-1002472-status')).toHaveCSS('color', 'rgb(217, 119, 6)');
    await expect(page.getByTestId('order-row-1002491-status')).toHaveCSS('color', 'rgba(0, 163, 255, 0.8)');

    // Rows without a picture are looked up, once each.
    const lookups = await sandbox.requests('/api/get_product_image.json');
    // Sorted because the look-ups may arrive in either order. A product asked for twice would add
    // a third entry and fail.
    expect(lookups.map((r) => r.query.product_id).sort()).toEqual(['5001', '5016']);
    // The pattern is tied to the end of the address, so the host and folders before the file name
    // do not matter.
    await expect(page.getByTestId('order-row-1002311-picture').locator('img')).toHaveAttribute(
      'src',
      /rust-block-print-cotton-kurta\.png$/,
    );
    // Six requests for the reviews of this page; a repeated one would raise the count.
    expect((await sandbox.requests('/api/get_order_reviews_new.json')).length).toBe(6);

    // Stars on delivered rows only, never on the replacement row.
    await expect(page.getByTestId('order-row-1002441-stars')).toBeVisible();
    // These rows are checked after a row with stars has shown, so a missing star row is a decision
    // and not a slow draw.
    await expect(page.getByTestId('order-row-1002471-stars')).toHaveCount(0);
    await expect(page.getByTestId('order-row-RMR1002252-stars')).toHaveCount(0);

    // "Return or Exchange" opens the order detail for its row.
    await expect(page.getByTestId('order-row-1002442-return')).toHaveCount(0);
    // The row without this button, 1002442, belongs to the same order 100244, so the choice is
    // made per row.
    await page.getByTestId('order-row-1002441-return').click();
    await expect(page.getByTestId('screen-Orderinfo')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/api/myOrdersListInfoNew.json')).at(-1)?.body)
      .toMatchObject({ order_id: '100244', row_id: '1002441' });
    // The detail has to be left first: the buttons used next are on the list beneath it.
    await page.getByTestId('screen-Orderinfo').getByTestId('header-back').click();

    // "Modify Address" only where the address may change.
    await expect(page.getByTestId('order-card-100247-modify')).toHaveCount(0);
    // This button belongs to the card and so to the whole order, unlike the return button on a
    // row.
    await page.getByTestId('order-card-100249-modify').click();
    await expect(page.getByTestId('screen-ModifyAddress')).toBeVisible();
    await expect(page.getByTestId('modify-address-current-text')).toHaveText(
      'Meera Sundaram, Level 3, Orchid Tech Park, Outer Ring Road, Marathahalli, 560037, Karnataka',
    );
    await page.getByTestId('screen-ModifyAddress').getByTestId('header-back').click();

    // Help hands WhatsApp over and reports it.
    await page.getByTestId('orders-help').click();
    await expect
      .poll(async () => (await recordedCalls(sandbox.events, 'systemOpener')).map((c) => c.name))
      .toContain('openURL');
    const opened = (await recordedCalls(sandbox.events, 'systemOpener')).find((c) => c.name === 'openURL');
    // The number may be any run of digits, but the text must match as sent: spaces encoded, the
    // exclamation mark plain, and one encoded space at the end.
    expect((opened?.props as { url: string }).url).toMatch(
      /^whatsapp:\/\/send\?phone=\d+&text=Hi%20tarvelo!%20$/,
    );
    // A recorded call may hold the event's name in its props or may itself be named after it. The
    // name in the props is preferred, and the call's own name is the fallback.
    await expect
      .poll(async () =>
        (await recordedCalls(sandbox.events, 'clevertap')).map(
          (c) => (c.props as { name?: string })?.name ?? c.name,
        ),
      )
      .toContain('need_help_General');
  });

  test.describe('with a failing page', () => {
    test.use({ expectedConsoleErrors: [/status of 500/] });
    test('pages through 200 orders and asks a failed page again', async ({ page, request, sandbox }) => {
      // Enough orders to fill several pages. It is set before the list is first asked for.
      await sandbox.options({ orderCount: 200 });
      await signInByApi(page, request, (await sandbox.settings()).otp);
      await openApp(page, '/myaccount/orders');
      // Page 1 must be in before the fault is planted, or the fault would be spent on it.
      await expect(page.getByTestId('order-card-100249')).toBeVisible();
      await sandbox.fault({ path: LIST, kind: 'http500', times: 1 });
      const list = page.getByTestId('orders-list');
      // Wheel events go to whatever lies under the pointer, so the list is hovered first. The
      // distance is far longer than the list, which stops at its end.
      const toEnd = async () => {
        await list.hover();
        await page.mouse.wheel(0, 30000);
      };
      const toTop = async () => {
        await list.hover();
        await page.mouse.wheel(0, -60000);
      };
      const pagesAsked = async () =>
        (await sandbox.requests(LIST)).map((r) => (r.body as { page: number }).page);
      // The end of the list asks for page 2, which fails; it is not asked again while the list sits
      // at its end, and the next end reached after scrolling away asks for it again.
      const timesAsked = async (n: number) => (await pagesAsked()).filter((p) => p === n).length;
      await toEnd();
      await expect(page.getByTestId('orders-next-page-failure')).toBeVisible();
      // Read once the failure shows: one request so far, with no automatic repeat.
      expect(await timesAsked(2)).toBe(1);
      // Leaving the end is what allows the next request; scrolling down again without it would ask
      // for nothing.
      await toTop();
      await toEnd();
      await expect.poll(() => timesAsked(2)).toBe(2);
      // Attached and not visible, because the new card may lie outside the part of the list on
      // screen.
      await expect(page.getByTestId('order-card-200009')).toBeAttached();
      await toEnd();
      // The full order of requests: page 1, page 2 failed, page 2 repeated, then page 3. Going on
      // to 3 right after the failure would have lost a page of orders.
      await expect.poll(pagesAsked).toEqual([1, 2, 2, 3]);
    });
  });

  test.describe('with unreadable replies', () => {
    test.use({ expectedConsoleErrors: [/status of 500/] });
    test('a failure with a retry, never "Haven\'t ordered yet?"; a failed look-up keeps the page', async ({
      page,
      request,
      sandbox,
    }) => {
      await sandbox.options({ orderCount: 200 });
      await signInByApi(page, request, (await sandbox.settings()).otp);
      // Page 1 answers without its data: a failure, not the empty state.
      await sandbox.fault({ path: LIST, kind: 'data', times: 1 });
      await openApp(page, '/myaccount/orders');
      await expect(page.getByTestId('orders-load-failure')).toContainText('Your orders could not be loaded.');
      // Checked once the failure is visible. Showing both would tell a customer with orders that
      // there are none.
      await expect(page.getByTestId('orders-empty')).toHaveCount(0);

      // The retry asks again; one order's reviews fail, and the page still shows.
      await sandbox.fault({ path: '/api/get_order_reviews_new.json', kind: 'http500', times: 1 });
      await page.getByTestId('orders-load-failure-retry').click();
      // The card appears although one review request failed, so that look-up must not hold back or
      // discard the page.
      await expect(page.getByTestId('order-card-100249')).toBeVisible();
      await expect(page.getByTestId('orders-load-failure')).toHaveCount(0);

      // A later page of the wrong type keeps the orders shown, says so, and its retry asks again.
      await sandbox.fault({ path: LIST, kind: 'data', data: 'orders', times: 1 });
      const list = page.getByTestId('orders-list');
      await list.hover();
      await page.mouse.wheel(0, 30000);
      await expect(page.getByTestId('orders-next-page-failure')).toContainText(
        'More orders could not be loaded.',
      );
      await expect(page.getByTestId('order-card-100249')).toBeAttached();
      // The button asks again where the list stands, without the scrolling away and back used in
      // the test above.
      await page.getByTestId('orders-next-page-retry').click();
      await expect(page.getByTestId('order-card-200009')).toBeAttached();
      await expect(page.getByTestId('orders-next-page-failure')).toHaveCount(0);
    });
  });

  test('a customer without orders sees the empty state with best sellers', async ({
    page,
    request,
    sandbox,
  }) => {
    // Another phone number signs in another customer, one for whom the sandbox has no orders.
    await signInByApi(page, request, (await sandbox.settings()).otp, {
      phone: '9123456780',
      name: 'New Buyer',
    });
    await openApp(page, '/myaccount/orders');
    await expect(page.getByTestId('orders-empty')).toContainText("Haven't ordered yet?");
    await expect(page.getByTestId('best-seller-0')).toBeVisible();
    await page.getByTestId('orders-start-shopping').click();
    await expect(page.getByTestId('screen-Myorder')).toBeHidden();
  });
});

test.describe('review form', () => {
  test('checks, uploads with a photo, and shows the rating read-only', async ({ page, request, sandbox }) => {
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page, '/myaccount/orders');
    await page.getByTestId('order-row-1002441-stars-star-5').click();
    await expect(page.getByTestId('review-form')).toBeVisible();
    // Four of the five ratings are given and index 4 is left out, so the error is expected there
    // and not on index 3.
    for (const i of [0, 1, 2, 3]) await page.getByTestId(`review-rating-${i}-star-4`).click();
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('review-rating-4-error')).toHaveText('Required');
    await expect(page.getByTestId('review-rating-3-error')).toHaveCount(0);
    // The missing rating is caught in the app; nothing reached the server.
    expect(await sandbox.requests(UPLOAD)).toHaveLength(0);

    // A refusal keeps the form open, the text and the ratings emptied.
    await page.getByTestId('review-rating-4-star-5').click();
    await expect(page.getByTestId('review-rating-4-error')).toHaveCount(0);
    await page.getByTestId('review-suggestion').fill('Lovely fabric');
    await sandbox.fault({ path: UPLOAD, kind: 'statuscode', statuscode: 1, times: 1 });
    await page.getByTestId('review-submit').click();
    // The emptied field is the sign that the refusal has been handled, which makes the open form
    // on the next line a real result and not the state before the reply.
    await expect(page.getByTestId('review-suggestion')).toHaveValue('');
    await expect(page.getByTestId('review-form')).toBeVisible();

    // Five ratings and a photo; two quick taps send once.
    for (const i of [0, 1, 2, 3, 4]) await page.getByTestId(`review-rating-${i}-star-5`).click();
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('review-choose-photo').click();
    await (
      await chooser
    ).setFiles({
      name: "kurta's.png",
      mimeType: 'image/png',
      buffer: await (await request.get('/api/media/catalog/product/black-crew-tee.png')).body(),
    });
    await expect(page.getByTestId('review-photo-0')).toBeVisible();
    // Holds the first upload open for 600 ms, so that the second tap falls while it is still under
    // way.
    await sandbox.fault({ path: UPLOAD, kind: 'delay', ms: 600, times: 1 });
    await page.getByTestId('review-submit').click();
    // Forced, because Playwright would otherwise wait for the button to become enabled, and the
    // second tap would not land during the upload.
    await page.getByTestId('review-submit').click({ force: true });
    await expect(page.getByTestId('review-form')).toBeHidden();
    // The refused one (its reply turned by the fault) and this one: the double tap sent once.
    const received = await uploads(request);
    // The refused attempt and the accepted one make 2. A double tap that sent twice would make 3.
    expect(received).toHaveLength(2);
    const accepted = received[1];
    // Names are compared in order: the photo first, then the ids, the five ratings and the
    // suggestion.
    expect(accepted.parts.map((p) => p.name)).toEqual([
      'file_0',
      'order_id',
      'product_id',
      'product_id_index',
      'quality_of_product',
      'satisfied_of_size',
      'packaging_rating',
      'customer_support_rating',
      'shopping_experience_rating',
      'additional_suggestion',
    ]);
    // A PNG was chosen, yet the part is sent as image/jpeg.
    expect(accepted.parts[0]).toMatchObject({ type: 'image/jpeg' });
    // An empty suggestion is still sent as a part. The text typed before the refusal must not come
    // back.
    expect(accepted.parts.at(-1)).toEqual({ name: 'additional_suggestion', value: '' });
    const uploadRequests = await sandbox.requests(UPLOAD);
    // The upload goes out without the account's credentials although the customer is signed in.
    // Recorded header names are in lower case.
    expect(uploadRequests.at(-1)?.headers['access-token']).toBeUndefined();
    expect(uploadRequests.at(-1)?.headers.authorization).toBeUndefined();

    // The list reloads from page 1: the row's stars turn read-only.
    await expect(page.getByTestId('order-row-1002441-stars-star-5')).toHaveAttribute('aria-disabled', 'true');
    // Star 5 reads as filled because five stars were given in each rating.
    await expect(page.getByTestId('order-row-1002441-stars-star-5')).toHaveAttribute(
      'aria-label',
      'filled star',
    );
  });
});

test.describe('a second review form', () => {
  test('starts empty: nothing of the row before is uploaded with it', async ({ page, request, sandbox }) => {
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page, '/myaccount/orders');
    await page.getByTestId('order-row-1002441-stars-star-5').click();
    // Three low ratings and a text, and then the form is closed without sending, to leave
    // something that could leak into the next one.
    for (const i of [0, 1, 2]) await page.getByTestId(`review-rating-${i}-star-2`).click();
    await page.getByTestId('review-suggestion').fill('Colour ran in the wash');
    await page.getByTestId('review-close').click();
    await expect(page.getByTestId('review-form')).toBeHidden();

    await page.getByTestId('order-row-1002311-stars-star-5').click();
    await expect(page.getByTestId('review-form')).toBeVisible();
    await expect(page.getByTestId('review-suggestion')).toHaveValue('');
    // The star tapped on the row opens the form but does not fill in its first rating, and neither
    // do the two stars given before.
    await expect(page.getByTestId('review-rating-0-star-1')).not.toHaveAttribute('aria-label', 'filled star');
    for (const i of [0, 1, 2, 3, 4]) await page.getByTestId(`review-rating-${i}-star-5`).click();
    await page.getByTestId('review-submit').click();
    await expect(page.getByTestId('review-form')).toBeHidden();
    // The first form was never sent, so the first upload on record is that of the second row.
    const [sent] = await uploads(request);
    // A part that was not sent gives undefined, which fails the comparisons below and is not
    // mistaken for an empty text.
    const value = (name: string) => sent.parts.find((p) => p.name === name)?.value;
    // This field carries the row's id. The row opened first would have given 1002441.
    expect(value('product_id_index')).toBe('1002311');
    expect(value('quality_of_product')).toBe('5');
    expect(value('additional_suggestion')).toBe('');
  });
});

test.describe('track by id', () => {
  test('checks the id, tells of unknown ones and opens a shipment', async ({ page, sandbox }) => {
    await openApp(page, '/customer-shipment-track');
    await expect(page.getByTestId('screen-TrackOrder')).toBeVisible();
    const alertTitle = page.getByTestId('system-alert-title');
    await page.getByTestId('track-submit').click();
    await expect(alertTitle).toHaveText('Missing Tracking ID');
    // Each alert is dismissed before the next try, so that the title read afterwards comes from a
    // new alert.
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('track-id-input').fill('abc');
    await page.getByTestId('track-submit').click();
    await expect(alertTitle).toHaveText('Invalid Tracking ID');
    await page.getByTestId('system-alert-button-0').click();
    // Both the empty and the lettered id are turned away in the app, before any request.
    expect(await sandbox.requests('/api/TrackMyOrder.json')).toHaveLength(0);

    await page.getByTestId('track-id-input').fill('123456');
    await page.getByTestId('track-submit').click();
    await expect(alertTitle).toHaveText('Invalid Tracking ID');
    await page.getByTestId('system-alert-button-0').click();

    await page.getByTestId('track-id-input').fill(' 7700124701 ');
    await page.getByTestId('track-submit').click();
    await expect(page.getByTestId('order-track-sheet')).toContainText('Shipment Details');
    // The case matters in this check: here the status reads In Transit, while the order detail's
    // sheet shows it in capitals.
    await expect(page.getByTestId('order-track-status')).toHaveText('In Transit');
    await expect(page.getByTestId('track-step-3-marker-delivered')).toBeVisible();
    await expect(page.getByTestId('track-step-1')).toContainText('activity: shipment picked up');
    const sent = (await sandbox.requests('/api/TrackMyOrder.json')).at(-1);
    // The spaces around the id do not stop it from being accepted, and they are sent along: the
    // body holds the text as typed, not a trimmed one.
    expect(sent?.body).toEqual({ trackingid: ' 7700124701 ', type: 0 });
  });

  test('the banner opens its link on the web site', async ({ page, sandbox }) => {
    await openApp(page, '/customer-shipment-track');
    // The origin is taken from the sandbox, so the expected address holds wherever the store is
    // being served.
    const { origin } = await sandbox.settings();
    await expect(page.getByTestId('track-banner').locator('img')).toBeVisible();
    await page.getByTestId('track-banner').click();
    // Looks for the address among the recorded calls, since the opener is called some time after
    // the click and may hold other entries.
    await expect
      .poll(async () =>
        (await recordedCalls(sandbox.events, 'systemOpener')).map((c) => (c.props as { url: string }).url),
      )
      .toContain(`${origin}/collections/new-arrivals`);
  });
});
