/*
 * Follows a failed or pending delivery from the customer's side and checks both the messages shown
 * and the bodies sent to the sandbox. The link screens need only the two ids in their address and
 * post to one shared path, where a type number tells the requests apart: 4 loads the address, 1
 * corrects it, 2 sends the customer's own words and 3 asks for a new day. The change before
 * dispatch needs a sign-in, starts from the order list and has a path of its own. Steps within a
 * test build on each other, since the store remembers earlier submissions for the same order.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type SandboxControl } from './fixtures';
import { signInByApi } from './ordersKit';

// The courier's failed-delivery links (no sign-in) against the sandbox store: the follow-up reasons with
// the date picker, and the address correction; and the address change before dispatch.

const NDR = '/api/ndrOrderWhatsappUpdate.json';
/**
 * Both ids are text, as they stand in a link. The follow-up turns the order id into a number when
 * sending; the address requests keep it as text.
 */
const AWAITING = { tracking_id: '7700131001', orders_id: '100251' };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar parts, because `toISOString` would give the UTC day, which can be
 * the neighbouring one. Months count from 0, so an index of 2 becomes "03".
 */
const dayField = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Returns what was posted to the shared path since the sandbox was reset, oldest first; the last
 * element is the latest send. The cast describes the expected shape and checks nothing at run
 * time.
 */
async function bodies(sandbox: SandboxControl) {
  return (await sandbox.requests(NDR)).map(
    (r) => r.body as { type: number; dataObj: Record<string, unknown> },
  );
}

/**
 * The segment chooses the screen. This is a full page load, so a choice or text from an earlier
 * visit is not carried over.
 */
async function openLink(page: Page, segment: string, query = AWAITING) {
  await openApp(page, `/${segment}?tracking_id=${query.tracking_id}&orders_id=${query.orders_id}`);
}

test.describe('failed-delivery follow-up', () => {
  test('reasons, own words and a new day; a second follow-up and a refusal', async ({ page, sandbox }) => {
    await openLink(page, 'ndr-need-help');
    const screen = page.getByTestId('screen-NeedHelp');
    await expect(screen).toBeVisible();
    // A locator is resolved at each use, so this one still works after the link is opened a second
    // time below.
    const submit = page.getByTestId('need-help-submit');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // "Others" wants words; they are sent as type 2.
    await page.getByTestId('need-help-reason-6').click();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('need-help-reason-input').fill('The courier never called');
    await submit.click();
    await expect(page.getByTestId('need-help-success')).toHaveText(
      'Your response has been submitted successfully.',
    );
    // Once accepted, the form is off again, so the same answer cannot be sent twice while the
    // message shows.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The order id arrives as a number, and the date is sent as an empty string when no day was
    // asked for.
    expect((await bodies(sandbox)).at(-1)).toEqual({
      type: 2,
      dataObj: { orders_id: 100251, reason: 'The courier never called', date: '' },
    });
    // Back to what lay below the link, 2000 ms later.
    const shown = Date.now();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // The measurement starts only after the message was seen and other checks were made, so the
    // limit is set below the full 2000 ms.
    expect(Date.now() - shown).toBeGreaterThan(1500);

    // The same order again: "Reschedule" with a day from tomorrow on.
    await openLink(page, 'ndr-need-help');
    await page.getByTestId('need-help-reason-5').click();
    await expect(page.getByTestId('need-help-date-text')).toHaveText('dd/mm/yyy');
    // This reason needs a day just as the other needs words; until one is confirmed, the
    // placeholder stays and nothing can be sent.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const now = new Date();
    // The constructor rolls over at a month's end, so day 31 plus 1 becomes the first of the next
    // month. The hour is set to noon because the day sent further down is compared to the exact
    // instant.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
    const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 9, 12);
    await page.getByTestId('need-help-date').click();
    const field = page.getByTestId('date-picker-input');
    // The picker proposes the earliest day it accepts.
    await expect(field).toHaveValue(dayField(tomorrow));
    await expect(page.getByTestId('date-picker-limits')).toHaveText(`from ${dayField(tomorrow)}`);
    // Today lies one day before the limit. It can be typed, but confirming it shows the refusal
    // and leaves the picker open.
    await field.fill(dayField(now));
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('date-picker-refused')).toBeVisible();
    await page.getByTestId('date-picker-cancel').click();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    // Cancelling discards the typed day.
    await expect(page.getByTestId('need-help-date-text')).toHaveText('dd/mm/yyy');

    await page.getByTestId('need-help-date').click();
    await field.fill(dayField(later));
    await page.getByTestId('date-picker-confirm').click();
    // The day is shown without a leading zero but the month with one: the 5th of month 3 starts as
    // "5/03/".
    await expect(page.getByTestId('need-help-date-text')).toHaveText(
      `${later.getDate()}/${two(later.getMonth() + 1)}/${later.getFullYear()}`,
    );
    await submit.click();
    await expect(page.getByTestId('need-help-error')).toHaveText(
      'You may have already submitted this request.',
    );
    // The refused request was recorded too, so its body can still be checked.
    const sent = (await bodies(sandbox)).at(-1);
    expect(sent).toMatchObject({ type: 3, dataObj: { orders_id: 100251, reason: 'Reschedule' } });
    // Comparing instants rather than texts shows that the picked day stands for noon in the
    // browser's local time.
    expect(new Date(String(sent?.dataObj.date)).getTime()).toBe(later.getTime());
    // The text form is ISO in UTC with milliseconds, whatever the local time zone.
    expect(String(sent?.dataObj.date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // A refusal after that shows the generic text again, and the choice stays.
    await page.getByTestId('need-help-reason-6').click();
    await expect(page.getByTestId('need-help-reason-input')).toHaveValue('');
    // Three spaces are enough to send, so the text is not trimmed before the button decides.
    await page.getByTestId('need-help-reason-input').fill('   ');
    await submit.click();
    await expect(page.getByTestId('need-help-error')).toHaveText(
      'Oops! Something went wrong. Please try again.',
    );
    await expect(page.getByTestId('need-help-reason-input')).toHaveValue('   ');
    // The box goes away without a tap; the text was checked first, while the error was still up.
    await expect(page.getByTestId('need-help-error')).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('failed-delivery follow-up without a reply', () => {
  // The browser logs a failed load for the 500 provoked below. The allowance sits in its own group
  // so that the other tests still fail on such a line.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('a request that fails without a reply shows the error box; a double tap sends once', async ({
    page,
    sandbox,
  }) => {
    await openLink(page, 'ndr-need-help');
    const submit = page.getByTestId('need-help-submit');
    // This reason needs neither words nor a day, so the button is ready at once.
    await page.getByTestId('need-help-reason-1').click();
    // Applies to one request only, so the next attempt gets a regular reply.
    await sandbox.fault({ path: NDR, kind: 'http500', times: 1 });
    await submit.click();
    await expect(page.getByTestId('need-help-error')).toHaveText(
      'Oops! Something went wrong. Please try again.',
    );
    // Counting from here makes it irrelevant how many requests the failed attempt left behind.
    const before = (await bodies(sandbox)).length;
    // The delay keeps the first send pending while the second tap lands; with an instant reply the
    // double tap would prove little.
    await sandbox.fault({ path: NDR, kind: 'delay', ms: 800, times: 1 });
    await submit.dblclick();
    await expect(page.getByTestId('need-help-success')).toBeVisible();
    expect(await bodies(sandbox)).toHaveLength(before + 1);
  });
});

test.describe('failed-delivery address correction', () => {
  test('loads the address on file, takes corrections and sends them', async ({ page, sandbox }) => {
    // A slow load: nothing can be typed until it is in.
    await sandbox.fault({ path: NDR, kind: 'delay', ms: 1500, times: 1 });
    await openLink(page, 'update-address');
    await expect(page.getByTestId('screen-UpdateAddress')).toBeVisible();
    const input = (field: string) => page.getByTestId(`update-address-${field}`);
    await expect(page.getByTestId('update-address-loading')).toBeVisible();
    // The locked state has to be checked before the value, because waiting for the name also waits
    // out the delay.
    await expect(input('fullName')).not.toBeEditable();
    await expect(input('fullName')).toHaveValue('Arjun Mehta');
    await expect(input('fullName')).toBeEditable();
    await expect(page.getByTestId('update-address-loading')).toHaveCount(0);
    await expect(input('pincode')).toHaveValue('110001');
    await expect(input('city')).toHaveText('New Delhi');
    await expect(input('state')).toHaveText('Delhi');
    // The load names its key `order_id`, while the correction sent later uses `orders_id`.
    expect((await bodies(sandbox))[0]).toEqual({
      type: 4,
      dataObj: { tracking_id: '7700131001', order_id: '100251' },
    });
    const flag = input('mobileNumber-flag').locator('img');
    await expect(flag).toHaveAttribute('src', /mobile\/images\/new-my-account\/icons\/india\.png$/);
    // A matching address does not prove that the picture arrived; a width above 0 shows that it
    // was loaded and decoded.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // As loaded: nothing is sent.
    const submit = page.getByTestId('update-address-submit');
    // No success message is the visible half of the check; the count of requests further down
    // shows that nothing was posted either.
    await submit.click();
    await expect(page.getByTestId('update-address-success')).toHaveCount(0);

    // Only digits in a phone field.
    await input('alternateNumber').pressSequentially('98a7-65');
    await expect(input('alternateNumber')).toHaveValue('98765');
    await input('alternateNumber').fill('');

    // Six digits fill City and State in title case; one deleted clears them.
    await input('pincode').fill('400001');
    await expect(input('city')).toHaveText('Mumbai');
    await expect(input('state')).toHaveText('Maharashtra');
    await input('pincode').press('Backspace');
    await expect(input('city')).toHaveText('');
    await expect(input('state')).toHaveText('');
    // Six digits trigger a lookup, but this code belongs to no place, so the field gets a message
    // instead.
    await input('pincode').fill('999999');
    await expect(page.getByTestId('update-address-pincode-error')).toHaveText('Invalid pincode');

    // A slow first lookup never overwrites the second.
    await sandbox.fault({ path: '/api/pincode.json', kind: 'delay', ms: 1500, times: 1 });
    // The delay hits this first lookup, so its reply comes in after the one for the code typed
    // next.
    await input('pincode').fill('110001');
    await input('pincode').fill('560037');
    await expect(input('city')).toHaveText('Bengaluru');
    // Makes sure the first lookup really went out before the second code replaced it. The count of
    // 1 also shows that the address on file, with the same code, was loaded without a lookup.
    await expect
      .poll(
        async () =>
          (await sandbox.requests('/api/pincode.json')).filter((r) => r.query.pincode === '110001').length,
      )
      .toBe(1);
    // Longer than the 1500 ms delay, so the late reply has come in by the time the fields are
    // checked again.
    await page.waitForTimeout(1700);
    await expect(input('pincode')).toHaveValue('560037');
    await expect(input('city')).toHaveText('Bengaluru');
    await expect(input('state')).toHaveText('Karnataka');

    // The address-type sheet.
    await page.getByTestId('update-address-type').click();
    await expect(page.getByTestId('update-address-type-sheet')).toContainText('Select Address Type');
    await page.getByTestId('update-address-types-Work').click();
    await expect(page.getByTestId('update-address-type')).toHaveText('Work');

    // Still the initial load alone: the unchanged submit posted nothing, and pincode lookups use
    // another path.
    expect((await bodies(sandbox)).length).toBe(1);
    // A changed form is what makes the submit send this time.
    await input('locality').fill('Marathahalli');
    await submit.click();
    await expect(page.getByTestId('update-address-success')).toHaveText('Address saved successfully!');
    // The body mixes three sources: name, phone and street from the address on file, city and
    // state from the lookup, and the locality typed just now. The order id appears both outside
    // and inside the address.
    expect((await bodies(sandbox)).at(-1)).toEqual({
      type: 1,
      dataObj: {
        orders_id: '100251',
        reason: '',
        address: {
          orderId: '100251',
          name: 'Arjun Mehta',
          phone: '9812345670',
          pincode: '560037',
          city: 'Bengaluru',
          state: 'Karnataka',
          country: 'India',
          locality: 'Marathahalli',
          address: 'House 12, Block C, Janpath Lane',
        },
      },
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('address change before dispatch', () => {
  test('from the order list: checks, lookup, a refusal and a change', async ({ page, request, sandbox }) => {
    // Unlike the courier's links, this screen is reached through the customer's own orders and
    // needs a session.
    await signInByApi(page, request, (await sandbox.settings()).otp);
    await openApp(page, '/myaccount/orders');
    await page.getByTestId('order-card-100249-modify').click();
    const screen = page.getByTestId('screen-ModifyAddress');
    await expect(screen.getByTestId('modify-address-current')).toContainText('Current Address');
    const input = (field: string) => page.getByTestId(`modify-address-${field}`);
    const submit = page.getByTestId('modify-address-submit');

    // An empty submit: five messages, five red borders, nothing sent.
    await submit.click();
    for (const [field, message] of [
      ['fullAddress', 'Address is required'],
      ['pincode', 'Pincode is required'],
      ['city', 'City is required'],
      ['locality', 'Locality is required'],
      ['state', 'State is required'],
    ]) {
      await expect(page.getByTestId(`modify-address-${field}-error`)).toHaveText(message);
      // The computed style is compared, so the colour is written as rgb.
      await expect(input(field)).toHaveCSS('border-top-color', 'rgb(255, 36, 0)');
    }

    // The lookup fills City and State and takes their messages away.
    const fill = async () => {
      await input('fullAddress').fill('House 12, Janpath Lane');
      await input('locality').fill('Connaught Place');
      await input('pincode').fill('110001');
      // Waiting for both looked-up fields means the lookup is over before the caller submits;
      // otherwise they could still be empty.
      await expect(input('city')).toHaveValue('New Delhi');
      await expect(input('state')).toHaveValue('Delhi');
    };
    await fill();
    await expect(page.getByTestId('modify-address-city-error')).toHaveCount(0);
    await expect(page.getByTestId('modify-address-pincode-error')).toHaveCount(0);

    // A refusal: the store's message, and what was typed is still there to correct.
    await sandbox.fault({
      path: '/api/modified_address.json',
      kind: 'statuscode',
      statuscode: 1,
      statusmessage: 'Order already packed',
      times: 1,
    });
    await submit.click();
    await expect(page.getByTestId('custom-toast-failure')).toContainText('Order already packed');
    await expect(input('fullAddress')).toHaveValue('House 12, Janpath Lane');
    await expect(input('city')).toHaveValue('New Delhi');
    // The old toast must be gone before the next attempt, so that its message cannot be mistaken
    // for a new one.
    await expect(page.getByTestId('custom-toast-failure')).toHaveCount(0, { timeout: 5000 });

    // A quick double tap sends one request.
    const before = (await sandbox.requests('/api/modified_address.json')).length;
    await submit.dblclick();
    await expect(page.getByTestId('custom-toast-success')).toContainText('Address modified successfully!');
    await expect(page.getByTestId('screen-Myorder')).toBeVisible();
    // The screen is taken off the stack, not just covered by the order list.
    await expect(screen).toHaveCount(0);
    const sent = (await sandbox.requests('/api/modified_address.json')).map((r) => r.body);
    expect(sent).toHaveLength(before + 1);
    // The phone number was not typed on this screen, yet it is part of what is sent.
    expect(sent.at(-1)).toEqual({
      order_id: '100249',
      s_phone: '9876501234',
      shipping_pincode: '110001',
      shipping_city: 'New Delhi',
      shipping_state: 'Delhi',
      s_locality: 'Connaught Place',
      shipping_address: 'House 12, Janpath Lane',
    });
    // A received request is not yet a changed order, so the sandbox's own list of changed
    // addresses is read too; its last entry must equal the last body sent.
    const taken = await request.get('/__sandbox/orders/modified-addresses');
    expect(((await taken.json()) as { data: unknown[] }).data.at(-1)).toEqual(sent.at(-1));
  });
});
