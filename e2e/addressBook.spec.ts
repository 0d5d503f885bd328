import { expect, openApp, test } from './fixtures';
import { signInThroughSheet } from './signInSheet';

// The account's address book: the default card and the saved ones, removal through the alert, and the
// address form adding a new address with its field messages and the pincode lookup.

test('the address book removes after "Yes" and adds through the form', async ({ page, sandbox }) => {
  await openApp(page, '/myaccount/address');
  await signInThroughSheet(page, (await sandbox.settings()).otp);
  const book = page.getByTestId('screen-Myaddress');
  await expect(book.getByTestId('address-book-default-name')).toHaveText('Meera Sundaram');
  await expect(book.getByTestId('address-book-default-type')).toHaveText('Home');
  await expect(book.getByText('Saved Address')).toBeVisible();
  await expect(book.getByTestId('address-book-card-0-mobile')).toHaveText('Mobile: 9876501234');

  // Delete the saved office address: "No" keeps it, "Yes" removes it and names the first as default.
  const alert = page.getByTestId('system-alert');
  await book.getByTestId('address-book-card-0-delete').click();
  await expect(alert.getByTestId('system-alert-title')).toHaveText('Delete Address');
  await expect(alert.getByTestId('system-alert-message')).toHaveText(
    'Are you sure you want to delete this address?',
  );
  await alert.getByTestId('system-alert-button-0').click();
  await expect(alert).toHaveCount(0);
  await book.getByTestId('address-book-card-0-delete').click();
  await alert.getByTestId('system-alert-button-1').click();
  await expect(book.getByTestId('address-book-card-0')).toHaveCount(0);
  const [removal] = await sandbox.requests('/api/remove_address.json');
  expect(removal.query).toMatchObject({ address_id: '302', default_address: '301' });

  // Add: every message of an empty form, then the pincode fills city and state.
  await book.getByTestId('address-book-add').click();
  const form = page.getByTestId('screen-EditAddAddress');
  await form.getByTestId('address-form-save').click();
  for (const [field, text] of [
    ['fullName', 'Full Name Required'],
    ['mobile', 'Enter Valid Phone Number'],
    ['address', 'Address Required'],
    ['pincode', 'Enter Valid Pin Code'],
    ['city', 'City Required'],
    ['state', 'Select state'],
    ['locality', 'Locality Required'],
  ]) {
    await expect(form.getByTestId(`address-form-${field}-error`)).toHaveText(text);
  }
  await form.getByTestId('address-form-fullName').fill('Anil Mehta');
  await form.getByTestId('address-form-mobile').fill('9812345678');
  await form.getByTestId('address-form-address').fill('21 Janpath');
  await form.getByTestId('address-form-pincode').fill('110001');
  await expect(form.getByTestId('address-form-city')).toHaveValue('New Delhi');
  await expect(form.getByTestId('address-form-state')).toHaveText('Delhi');
  await form.getByTestId('address-form-locality').fill('Connaught Place');
  await form.getByTestId('address-form-save').click();
  await expect(page.getByTestId('custom-toast')).toContainText('Address added successfully');
  // Saved as the default (the tick starts set), so it heads the book.
  await expect(book.getByTestId('address-book-default-name')).toHaveText('Anil Mehta');
  await expect(book.getByTestId('address-book-card-0-name')).toHaveText('Meera Sundaram');
  const [added] = await sandbox.requests('/api/add_new_address.json');
  expect(added.body).toMatchObject({ firstname: 'Anil Mehta', zone_id: 1482, state: 'Delhi', isdefault: 1 });
});

test('a book without a default shows no blank default card', async ({ page, sandbox }) => {
  await openApp(page, '/myaccount/address');
  // The book answers two saved addresses, neither of them the default.
  await sandbox.fault({
    path: '/api/get_addresses.json',
    kind: 'data',
    data: [
      { address_id: 401, default_address: '', firstname: 'Meera Sundaram', telephone: '9876501234' },
      { address_id: 402, default_address: '', firstname: 'Anil Mehta', telephone: '9812345678' },
    ],
    times: 1,
  });
  await signInThroughSheet(page, (await sandbox.settings()).otp);
  const book = page.getByTestId('screen-Myaddress');
  await expect(book.getByTestId('address-book-card-1-name')).toHaveText('Anil Mehta');
  await expect(book.getByTestId('address-book-default')).toHaveCount(0);
  await expect(book.getByTestId('address-book-no-default')).toHaveText('No default address chosen.');
});
