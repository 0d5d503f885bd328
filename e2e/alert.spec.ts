import { expect, openApp, test } from './fixtures';

// The browser build draws the system alert itself (react-native-web's alert does nothing): the dialog
// shows over the screen with its title, message and buttons, and a button closes it through its handler.

test('the drawn system alert shows its texts and closes through the pressed button', async ({ page }) => {
  await openApp(page, '/privacy-policy');
  await expect(page.getByTestId('information-screen')).toBeVisible();
  const pressed = page.evaluate(() =>
    window.__tarveloAlert!.show('Remove address', 'Are you sure?', ['No', 'Yes']),
  );
  const dialog = page.getByTestId('system-alert');
  await expect(dialog.getByTestId('system-alert-title')).toHaveText('Remove address');
  await expect(dialog.getByTestId('system-alert-message')).toHaveText('Are you sure?');
  await expect(dialog.getByTestId('system-alert-button-0')).toHaveText('No');
  await dialog.getByTestId('system-alert-button-1').click();
  expect(await pressed).toBe('Yes');
  await expect(dialog).toHaveCount(0);
});
