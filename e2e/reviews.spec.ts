/*
 * Checks the parts of the product page whose behaviour shows only over time or in what is sent to
 * the store. Tests about timers install the page clock before opening the page and step it with
 * runFor, while paging and votes are confirmed from the bodies in the sandbox's request log. The
 * vote test is one continuous path from signed out to signed in, so its later counts depend on the
 * steps before them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The delivery check, the ratings summary with its photo pager, the Ratings screen and helpful votes.

const RUST = '/rust-block-print-cotton-kurta';
/**
 * The index counts from 0: strip-photo-1 opens the pager at 1, and one step on gives 2.
 */
const pagerIndex = async (page: Page) =>
  Number(await page.getByTestId('pager-index').getAttribute('aria-valuenow'));

test('the PIN box: digits only, six of them, a dated delivery, an undeliverable code, no cash on delivery', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, RUST);
  const box = page.getByTestId('pincode-input');
  const message = page.getByTestId('pincode-message');
  await box.fill('ab');
  await expect(box).toHaveValue('');
  // Five digits are accepted by the box but fail on the tap, so the length is judged when the
  // check is asked for, not while typing.
  await box.fill('56003');
  await page.getByTestId('pincode-button').click();
  await expect(message).toHaveText('Please enter valid Pincode');

  await box.fill('560038');
  // Editing the box is enough to clear the message; no new check has been sent yet.
  await expect(message).toHaveCount(0);
  await page.getByTestId('pincode-button').click();
  await expect(page.getByTestId('pincode-button')).toHaveText('Change');
  // The pattern asks for a short weekday, a short month and a day, as in "Mon, Jan 5".
  await expect(page.getByTestId('delivery-date')).toHaveText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}$/);
  await expect(box).not.toBeEditable();
  await expect(page.getByTestId('cod-line')).toBeVisible();
  // After a deliverable code the box is locked and the same button changes its role: it now
  // empties the box for another code.
  await page.getByTestId('pincode-button').click();
  await expect(box).toHaveValue('');

  await box.fill('999999');
  await page.getByTestId('pincode-button').click();
  await expect(message).toHaveText('Shipping not available at 999999');
  // Nothing is typed here, so this message has to go by itself within three seconds, unlike the
  // first one, which went when the box was edited.
  await page.clock.runFor(3000);
  await expect(message).toHaveCount(0);

  await box.fill('190001');
  await page.getByTestId('pincode-button').click();
  await expect(page.getByTestId('pincode-button')).toHaveText('Change');
  // The label Change shows that the reply has been drawn, so the missing line means no cash on
  // delivery and not a check still running.
  await expect(page.getByTestId('cod-line')).toHaveCount(0);
});

test('a banner zone opens its page after 300 ms; the checkout one opens nothing', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openApp(page, RUST);
  await expect(page.getByTestId('banner-zone-2')).toBeVisible();
  const asked = async () =>
    (await sandbox.requests('/api/url_checker.json')).map((r) => String(r.query.url)).filter((u) => u !== '');
  // Opening the page may ask for urls too. Slicing from this count leaves only what the banner
  // taps ask for.
  const before = (await asked()).length;
  await page.getByTestId('banner-zone-2').click();
  await expect.poll(async () => (await asked()).slice(before)).toEqual(['checkout/shipping']);
  // The checkout zone is looked up like the other, so the request alone proves nothing. A full
  // second, well past the 300 ms, shows that no page follows.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('screen-ProductDetail')).toBeVisible();
  await page.getByTestId('banner-zone-0').click();
  await expect.poll(async () => (await asked()).slice(before)).toEqual(['checkout/shipping', 'women-kurtas']);
  // The two steps bracket the delay: at 250 ms the category must not be open yet, and at 350 ms it
  // must be.
  await page.clock.runFor(250);
  await expect(page.getByTestId('screen-Category')).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(page.getByTestId('screen-Category')).toBeVisible();
});

test('ratings: the summary, its photo pager, and the Ratings screen on either tab, paged by four', async ({
  page,
  sandbox,
}) => {
  await openApp(page, RUST);
  const heading = page.getByText('Ratings & Reviews', { exact: true });
  await heading.click();
  await expect(page.getByTestId('ratings-expanded')).toBeVisible();
  await heading.click();
  await expect(page.getByTestId('ratings-expanded')).toHaveCount(0);

  await page.getByTestId('strip-photo-1').click();
  await expect(page.getByTestId('reviews-modal')).toBeVisible();
  expect(await pagerIndex(page)).toBe(1);
  await page.getByTestId('pager-next').click();
  await expect.poll(() => pagerIndex(page)).toBe(2);
  await page.getByTestId('reviews-modal-close').click();
  await expect(page.getByTestId('reviews-modal')).toHaveCount(0);

  await expect(page.getByTestId('strip-photo-more')).toContainText('+12');
  await page.getByTestId('strip-photo-more').click();
  await expect(page.getByTestId('ratings-screen')).toBeVisible();
  await expect(page.getByTestId('images-tab')).toBeVisible();
  await expect(page.locator('[data-testid^="grid-photo-"]')).toHaveCount(12);
  await page.goBack();

  await page.getByTestId('view-all-reviews').click();
  await expect(page.getByTestId('reviews-tab')).toBeVisible();
  // The count is limited to the Ratings screen so that review cards elsewhere in the document are
  // not included.
  await expect(page.getByTestId('ratings-screen').getByTestId('review-card')).toHaveCount(4);
  await page.getByTestId('page-2').click();
  await expect
    .poll(async () => (await sandbox.requests('/api/product-reviews.json')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ page: 2, limit: 4 }));
});

test.describe('helpful votes', () => {
  // The forced 500 below makes the browser log a console error, which is declared here as
  // expected.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('signed out they ask for sign-in, closing an open pager; signed in they send and roll back on failure', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, RUST);
    await page.getByTestId('view-all-reviews').click();
    await page.getByTestId('tab-images').click();
    await page.getByTestId('grid-photo-0').click();
    await expect(page.getByTestId('reviews-modal')).toBeVisible();
    await page.getByTestId('pager-page-0').getByTestId('vote-helpful').click();
    // The pager has to be gone before the sign-in sheet is used.
    await expect(page.getByTestId('reviews-modal')).toHaveCount(0);
    const { otp } = await sandbox.settings();
    await signInThroughSheet(page, otp);

    await page.getByTestId('tab-reviews').click();
    const card = page.getByTestId('review-card').first();
    const liked = card.getByTestId('liked-count');
    // The count is read after sign-in and later values are relative to it, so the test does not
    // depend on the seeded number.
    const before = Number(await liked.textContent());
    await card.getByTestId('vote-helpful').click();
    await expect(liked).toHaveText(String(before + 1));
    await card.getByTestId('vote-helpful').click();
    await expect(liked).toHaveText(String(before));
    // Each logged vote is reduced to liked, disliked and whether a customer id was sent. A like
    // gives [1, 0, true] and the second tap, which withdraws it, gives [0, 0, true]. Comparing the
    // whole list also shows that the signed-out tap sent nothing.
    const votes = async () =>
      (await sandbox.requests('/api/product-review-count.json')).map((r) => {
        const b = r.body as Record<string, unknown>;
        return [b.review_liked, b.review_disliked, b.customer_id !== undefined];
      });
    await expect.poll(votes).toEqual([
      [1, 0, true],
      [0, 0, true],
    ]);

    await sandbox.fault({ path: '/api/product-review-count.json', kind: 'http500', times: 1 });
    await card.getByTestId('vote-not-helpful').click();
    // The failed vote is logged as well, so a third entry proves that it went out. Only then do
    // the checks below say something about the rollback.
    await expect.poll(async () => (await votes()).length).toBe(3);
    await expect(liked).toHaveText(String(before));
    await expect(card.getByTestId('vote-not-helpful')).not.toHaveAttribute('aria-selected', 'true');
  });
});
