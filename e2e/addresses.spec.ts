// The address book: a customer with no saved address opens "My Addresses" from the side menu, adds
// an address picked through the postcode lookup, edits it and deletes it again. And the booking
// address: a customer with two addresses picks one on the way to paying.
import type { Page, Request } from '@playwright/test';

import { expect, nextWeekday, openCategory, openHome, openSideMenuItem, snap, test } from './fixtures';

async function openAddressBook(page: Page) {
  await openHome(page);
  await openSideMenuItem(page, 'My Addresses', { under: 'My Profile' });
  await expect(page.getByRole('heading', { name: 'Manage Address' })).toBeVisible();
}

/** The JSON bodies the app sends to the address book, in order. */
function addressRequests(page: Page) {
  // The caller gets this array at once and the listener keeps adding to it, so the function has to
  // be called before the actions of interest and the entries read after them.
  const sent: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Matching the start of the path also takes in longer paths below it, such as one naming a
    // single address. Preflight OPTIONS requests are dropped so that each change the app makes
    // takes one position in the list.
    if (!url.pathname.startsWith('/v2/customer/address') || request.method() === 'OPTIONS') return;
    const text = request.postData();
    // A request without a body is recorded with null, because parsing missing text as JSON would
    // throw inside the listener.
    sent.push({ method: request.method(), path: url.pathname, body: text ? JSON.parse(text) : null });
  });
  return sent;
}

test.describe('a customer without an address', () => {
  test.use({ scenario: 'customer-without-first-name' });

  test('add an address through the postcode lookup, edit it and delete it', async ({ page }) => {
    const sent = addressRequests(page);
    await openAddressBook(page);
    await expect(page.getByText('Address not found.')).toBeVisible();
    await expect(page.getByText('Add new address details')).toBeVisible();
    await snap(page, 'empty address book');

    // The browser reports the lookup's 404 for an unknown postcode as a console error, which fails a
    // journey: that case is covered by the lookup's own tests.
    await page.getByPlaceholder('Enter city').fill('London');
    // The spaces around the postcode are deliberate. The lookup must still find the street, and
    // the request checked below must carry the postcode exactly as typed.
    await page.getByPlaceholder('Enter postcode').fill('  NW1 6XE ');
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    const picker = page.getByLabel('Select Booking Address');
    await expect(picker).toBeVisible();
    // An array fixes the number of options and their order, placeholder first. Playwright
    // collapses runs of white space before comparing, so the double space in the last entry is not
    // itself tested.
    await expect(picker.locator('option')).toHaveText([
      'Please select booking address',
      'Flat 1 14 Baker Street London',
      'Flat 2 14 Baker Street London',
      'Flat 3 14 Baker Street London',
      'Ground Floor, Baker Street Books, 16 Baker Street London',
      '18 Baker Street  London',
    ]);
    await picker.selectOption({ label: 'Flat 2 14 Baker Street London' });
    await expect(page.getByPlaceholder('Enter address')).toHaveValue('Flat 2 14 Baker Street London');
    await snap(page, 'form with lookup results');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Address added successfully.')).toBeVisible();
    // The test id is matched by its prefix because the rest varies by address. The locator is
    // evaluated anew at each use, so it follows the card through the edit and the deletion.
    const card = page.getByTestId(/^address-card-/);
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Flat 2 14 Baker Street London')).toBeVisible();
    // Text matching ignores outer white space, so this line does not tell whether the spaces typed
    // around the postcode were removed.
    await expect(card.getByText('London, NW1 6XE')).toBeVisible();
    // The first address of a book becomes its default: framed in the accent's hue, dark enough to see.
    await expect(card).toHaveCSS('border-top-color', 'rgb(195, 24, 81)');
    // Adding must also reset the form: the address field is emptied and the lookup results
    // disappear, so the next entry does not start with the old street's choices.
    await expect(page.getByPlaceholder('Enter address')).toHaveValue('');
    await expect(picker).toHaveCount(0);
    // The whole request is compared. The default flag travels as the string 'false', not a
    // boolean, and the app sends it even for the first address, which still ends up as the
    // default.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/v2/customer/address',
      body: {
        city: 'London',
        postcode: '  NW1 6XE ',
        address: 'Flat 2 14 Baker Street London',
        isDefault: 'false',
        gpsLocation: { lat: null, long: null },
      },
    });
    await snap(page, 'address list');

    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('Update address details')).toBeVisible();
    await expect(page.getByPlaceholder('Enter city')).toHaveValue('London');
    // The form was sent with 'false', so a checked Yes shows that the edit form is filled from the
    // stored address and not from what was last entered.
    await expect(page.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');
    await page.getByPlaceholder('Enter city').fill('Marylebone');
    await snap(page, 'editing an address');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Address updated successfully.')).toBeVisible();
    await expect(card.getByText('Marylebone, NW1 6XE')).toBeVisible();
    await expect(page.getByText('Add new address details')).toBeVisible();
    // Only the city was changed, so 'true' here means the edit passed the default flag on
    // untouched. The other fields are not compared.
    expect(sent[1]).toMatchObject({ method: 'PUT', body: { city: 'Marylebone', isDefault: 'true' } });

    await card.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Are you sure want to delete this address ?')).toBeVisible();
    await snap(page, 'delete dialog');
    // Cancelling comes first to show that the dialog alone deletes nothing. The list of methods at
    // the end confirms it: a request sent on Cancel would show up there as a second DELETE.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card).toHaveCount(1);

    await card.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Address not found.')).toBeVisible();
    await expect(card).toHaveCount(0);
    // The exact list also rules out stray or repeated requests to these paths over the whole
    // journey, the cancelled deletion included.
    expect(sent.map((request) => request.method)).toEqual(['POST', 'PUT', 'DELETE']);
  });

  test('an incomplete form is marked and refused', async ({ page }) => {
    await openAddressBook(page);
    await page.getByPlaceholder('Enter city').fill('London');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Please complete form')).toBeVisible();
    // The address was left empty, so its border must turn to the error colour. The browser reports
    // computed colours in rgb form, so the expected value has to be written that way.
    await expect(page.getByPlaceholder('Enter address')).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
    await snap(page, 'incomplete form');
  });
});

test.describe('a customer with two addresses', () => {
  test.use({ scenario: 'customer' });

  test('the booking address: choose one, add one, and go on to pay', async ({ page }) => {
    await openCategory(page, 'Nails');
    await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
    await page.getByLabel('Select Appointment Date').fill(nextWeekday());
    await page.getByLabel('Select Appointment Time').fill('14:30');
    // The button's name goes on with the price, so only its beginning is matched and a changed
    // price does not break the step.
    await page.getByRole('button', { name: /^Next Total:/ }).click();

    await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
    // A radio's accessible name joins city, street address and postcode in that order; the address
    // added later is looked up by the same pattern.
    const home = page.getByRole('radio', { name: 'London, 14 Elm Park Gardens, SW10 9NY' });
    const flat = page.getByRole('radio', { name: 'London, Flat 3, 27 Marchmont Street, WC1N 1AP' });
    await expect(home).toHaveAttribute('aria-checked', 'true');
    await expect(flat).toHaveAttribute('aria-checked', 'false');
    // Moving the choice away from the first address is what gives the later check its meaning. Had
    // it stayed there, finding it chosen after the reload would prove nothing.
    await flat.click();
    await expect(flat).toHaveAttribute('aria-checked', 'true');
    await expect(home).toHaveAttribute('aria-checked', 'false');
    await snap(page, 'booking address list');

    // A new address reloads the list, which chooses its first address again.
    await page.getByPlaceholder('Enter city').fill('Edinburgh');
    await page.getByPlaceholder('Enter postcode').fill('EH2 2DF');
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    // Labels given as plain strings are matched without regard to case, so the different capitals
    // from the address book's picker do not matter here.
    const picker = page.getByLabel('Select booking address');
    await picker.selectOption({ label: 'Second Floor 63 Princes Street Edinburgh' });
    await expect(page.getByPlaceholder('Enter booking address')).toHaveValue(
      'Second Floor 63 Princes Street Edinburgh',
    );
    await snap(page, 'booking address form with lookup results');
    // An exact name does respect case: this form's button reads ADD, while the one in the address
    // book reads Add.
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Address added successfully.')).toBeVisible();
    const added = page.getByRole('radio', {
      name: 'Edinburgh, Second Floor 63 Princes Street Edinburgh, EH2 2DF',
    });
    // The new address appears in the list unchosen, so it has to be picked by hand before going
    // on.
    await expect(added).toHaveAttribute('aria-checked', 'false');
    await expect(home).toHaveAttribute('aria-checked', 'true');

    await added.click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The pattern is not anchored at the end, so a query may follow the path. The journey ends on
    // arrival there, and nothing is paid.
    await expect(page).toHaveURL(/\/payment-information-booking/);
  });
});
