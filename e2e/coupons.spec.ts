import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The account's coupon page, opened by its store address as a customer would: four banners whose
// taps copy their codes.

// The picture this test withholds shows in the console as a failed load.
test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });

test('"My Coupon" shows the four banners in order; taps copy their codes, a picture that fails included', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The third banner's picture does not arrive.
  await page.route('**/desktop/images/new-my-account/Images/250-off.jpg', (route) => route.abort());
  await openApp(page, '/myaccount/my-coupon');
  await signInThroughSheet(page, (await sandbox.settings()).otp);

  await expect(page.getByTestId('screen-Coupons')).toBeVisible();
  await expect(page.getByTestId('screen-Coupons').getByText('My Coupon')).toBeVisible();
  const banners = [0, 1, 2, 3].map((i) => page.getByTestId(`coupon-banner-${i}`));
  const boxes = await Promise.all(banners.map((b) => b.boundingBox()));
  const tops = boxes.map((b) => b?.y ?? -1);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  for (const box of boxes) {
    expect(box?.height).toBeGreaterThan(50);
    expect(Math.round(((box?.width ?? 0) / (box?.height ?? 1)) * 10) / 10).toBe(2.5);
  }
  await expect(page.getByTestId('coupon-banner-3-picture').locator('img')).toHaveAttribute(
    'src',
    /500-off\.jpg$/,
  );

  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await banners[1].click();
  await banners[3].click();
  await expect.poll(clipboard).toBe('GET500');
  await banners[2].click();
  await expect.poll(clipboard).toBe('GET250');
});
