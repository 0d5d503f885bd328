import { expect, test } from './fixtures';
import { paymentFor, placeholderLift } from './paymentKit';

// How the Payment screen's pieces are drawn: the card form's CVV inside its own box beside MM and YY,
// its placeholders lighter than typed text, the expanded pay-later row with its plan text and the
// pay-later checkout's bar with a way back.

test('the card form keeps the CVV in its box beside MM and YY, with light placeholders', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-card').click();
  const form = payment.getByTestId('card-form');
  await expect(form).toBeVisible();
  const [formBox, yearBox, cvvBox, cvv] = await Promise.all(
    [
      form,
      payment.getByTestId('card-year-box'),
      payment.getByTestId('card-cvv-box'),
      payment.getByTestId('card-cvv'),
    ].map(async (l) => (await l.boundingBox())!),
  );
  expect(cvvBox.x).toBeGreaterThanOrEqual(yearBox.x + yearBox.width);
  expect(cvvBox.x + cvvBox.width).toBeLessThanOrEqual(formBox.x + formBox.width);
  expect(cvv.x).toBeGreaterThanOrEqual(cvvBox.x);
  expect(cvv.x + cvv.width).toBeLessThanOrEqual(cvvBox.x + cvvBox.width);
  expect(await placeholderLift(payment.getByTestId('card-name'))).toBeGreaterThan(60);
});

test('the expanded pay-later row shows its plan, and its checkout has a bar back to Payment', async ({
  page,
  sandbox,
}) => {
  const payment = await paymentFor(page, sandbox);
  await payment.getByTestId('method-paylater').click();
  await expect(payment.getByTestId('paylater-simpl-plan')).toContainText(/Pay in 3/i);
  await expect(payment.getByTestId('paylater-simpl-plan')).toContainText('EMIs');
  await payment.getByTestId('paylater-simpl').click();
  await expect(payment.getByTestId('payment-busy')).toHaveCount(0);
  await payment.getByTestId('price-footer-button').click();
  const simpl = page.getByTestId('screen-SimplWebviewScreen');
  await expect(simpl).toBeVisible();
  await simpl.getByTestId('header-back').click();
  await expect(simpl).toHaveCount(0);
  await expect(page.getByTestId('screen-Payment').getByTestId('price-card')).toBeVisible();
});
