import { expect, openApp, test } from './fixtures';

// A render error in one screen is caught by that screen's failure boundary: the failure screen with a
// retry and a way Home, a report to the crash reporter, and the rest of the app working. The error is
// provoked through the browser build's test hook, which breaks a route's screen while it is set.

// One pattern: a fixture option given two values would read as a value and its options.
test.use({ expectedConsoleErrors: [/was broken for a test|The above error occurred/] });

test('a screen that fails to draw shows the failure screen, is reported, and can be retried or left for Home', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__tarveloBreakScreen!('Cart'));
  await page.getByTestId('home-header-cart').click();
  const failure = page.getByTestId('render-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Something went wrong');
  await expect
    .poll(async () =>
      (await sandbox.events())
        .filter((e) => e.layer === 'crashReporter' && e.name === 'recordError')
        .map((e) => e.props),
    )
    .toEqual([{ message: 'Cart was broken for a test' }]);

  // Once the screen can draw again, "Try again" shows it.
  await page.evaluate(() => window.__tarveloBreakScreen!('Cart', false));
  await failure.getByTestId('render-failure-retry').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  await expect(failure).toHaveCount(0);

  // Broken again: "Go to Home" leaves it, and the app goes on working.
  await page.evaluate(() => window.__tarveloBreakScreen!('Cart'));
  await page.getByTestId('screen-Cart').getByTestId('header-back').click();
  await page.getByTestId('home-header-cart').click();
  await expect(failure).toBeVisible();
  await failure.getByTestId('render-failure-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(failure).toHaveCount(0);
  await page.evaluate(() => window.__tarveloBreakScreen!('Cart', false));
  await page.getByTestId('home-header-cart').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
});
