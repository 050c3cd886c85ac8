// The customer's own record: a new profile photo kept across a reload, the profile form saved with
// a UK address from the postcode lookup, and the account form's new e-mail address signing in.
import type { Page } from '@playwright/test';

import { placeholderUser } from '../devservice/pictures';
import { checkAccessibility, expect, openHome, openSideMenuItem, signInAs, snap, test } from './fixtures';

const SARAH = 'sarah.whitfield@example.co.uk';

/** "My Profile" under the side menu's account section of the same name. */
async function openProfile(page: Page) {
  // The form is filled from the customer's record after the screen appears. Waiting for a first
  // name keeps later typing from racing with that load, and makes the helper usable again after a
  // reload.
  await openHome(page);
  await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByPlaceholder('First Name', { exact: true })).not.toHaveValue('');
}

/**
 * Gives null when the image has no address, and reads it once without retrying for a new one.
 */
const avatarAddress = (page: Page) => page.getByTestId('profile-avatar').locator('img').getAttribute('src');

test.describe('a signed-in customer', () => {
  test.use({ scenario: 'customer' });

  test('changes the profile photo and still sees it after a reload', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByText('Sarah Whitfield', { exact: true })).toBeVisible();
    await expect(page.getByText('SARAHW25')).toBeVisible();
    await expect(page.getByText('Loyalty Points: 200')).toBeVisible();
    await snap(page, 'profile');
    // Kept so that the address after the upload can be shown to be a new one.
    const seeded = await avatarAddress(page);

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await expect(page.getByText('Select a photo')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible();
    await snap(page, 'photo chooser');
    // The bytes stay in the test so that the file served at the end can be compared with exactly
    // what was sent.
    const picture = placeholderUser();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Choose from gallery' }).click(),
    ]);
    // The wait is set up before the file is chosen, because choosing it starts the upload. It is
    // awaited only afterwards: awaiting it here would hang, as nothing has been sent yet.
    const uploaded = page.waitForResponse((answer) => answer.url().endsWith('/v2/uploadfile/avatar/update'));
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    const answer = await uploaded;
    expect(await answer.json()).toMatchObject({ success: true });
    const request = answer.request();
    // The boundary must be in the header, since the receiver needs it to split the body into its
    // parts.
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Straight after the upload the page shows the picture from its own memory. The stored file's
    // address appears only when the profile is loaded again, which is why the reload below
    // matters.
    expect(await avatarAddress(page)).toMatch(/^blob:/);

    await page.reload();
    await openProfile(page);
    const kept = await avatarAddress(page);
    expect(kept).toMatch(/\/uploads\/avatars\/[0-9a-f]+-[0-9a-f]+\.png$/);
    expect(kept).not.toBe(seeded);
    const served = await page.request.get(kept!);
    // An exact byte comparison: a picture that was resized or encoded again on the way would fail.
    expect(Buffer.from(await served.body()).equals(picture)).toBe(true);
    await snap(page, 'profile with the new photo');
  });

  test('edits the profile with a UK address from the lookup and sees it after a reload', async ({ page }) => {
    await openProfile(page);
    await page.getByPlaceholder('Last Name', { exact: true }).fill('Whitfield-Jones');
    await page.getByPlaceholder('Enter city').fill('London');
    await page.getByPlaceholder('Enter postcode').fill('NW1 6XE');
    // The lookup works from the postcode typed above and offers its results in a select. Choosing
    // one of them fills the address field, which the test never types into.
    await page.getByRole('button', { name: 'Find', exact: true }).click();
    const picker = page.getByLabel('Select address', { exact: true });
    await expect(picker).toBeVisible();
    await picker.selectOption({ label: 'Flat 2 14 Baker Street London' });
    await expect(page.getByPlaceholder('Enter address')).toHaveValue('Flat 2 14 Baker Street London');
    await page.getByLabel('Hair Length', { exact: true }).selectOption({ label: 'Very Long' });
    await snap(page, 'profile form with lookup');

    // Registered before Submit so that the request cannot slip past. The method is checked too,
    // because the same address may also be used for reading the record.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/v2/customer'),
    );
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const body = (await saved).postDataJSON();
    // Object.keys follows the order of the JSON, so this fixes the order of the fields as well as
    // their names. A field added to the body fails here.
    expect(Object.keys(body)).toEqual(['firstName', 'surname', 'email', 'address_id', 'info']);
    // The option's label and its value differ: "Very Long" is chosen, "Verylong" is sent. The
    // check after the reload therefore expects the value, not the label.
    expect(body.info.hairLength).toBe('Verylong');
    await expect(page.getByText('Profile updated successfully.')).toBeVisible();
    await snap(page, 'profile saved');

    await page.reload();
    await openProfile(page);
    await expect(page.getByPlaceholder('Last Name', { exact: true })).toHaveValue('Whitfield-Jones');
    await expect(page.getByText('Sarah Whitfield-Jones', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Enter address')).toHaveValue('Flat 2 14 Baker Street London');
    await expect(page.getByPlaceholder('Enter postcode')).toHaveValue('NW1 6XE');
    await expect(page.getByLabel('Hair Length', { exact: true })).toHaveValue('Verylong');
  });

  test('changes the e-mail address on the account form and signs in with it', async ({ page }) => {
    await openHome(page);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByRole('link', { name: 'Manage Account' }).click();
    await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    const email = page.getByPlaceholder('Email', { exact: true });
    // Waiting for the present address shows that the form has been filled before the test types
    // over it.
    await expect(email).toHaveValue(SARAH);
    await snap(page, 'account form');

    // A taken address is refused by the service.
    await email.fill('priya.raman@example.co.uk');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(
      page.getByText('This email address is already registered with another account.'),
    ).toBeVisible();

    // fill replaces the whole text, so the refused address leaves nothing behind. The form must
    // still accept a submit after a refusal.
    await email.fill('sarah.new@example.com');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Your account has been updated.')).toBeVisible();
    await checkAccessibility(page);

    // A fresh start without the session: the new address signs in.
    await page.evaluate(() => localStorage.clear());
    await signInAs(page, 'sarah.new@example.com');
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
    await page.getByLabel('Menu', { exact: true }).click();
    // The side menu must still show Sarah's name, which ties the new address to the existing
    // customer and not to a new account.
    await expect(page.getByTestId('side-menu').getByText('Sarah')).toBeVisible();
  });
});
