// Deleting the account: from My Profile (the dialog says what goes; "Cancel" keeps it; the next
// sign-in with the address is refused), and on the web page at /delete-account, which asks a
// signed-out person to sign in there first.
import type { Page } from '@playwright/test';

import { WRONG_CREDENTIALS } from '../devservice/routes/login';
import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { CUSTOMER_PASSWORD, expect, openHome, openSideMenuItem, signInAs, snap, test } from './fixtures';

const T = ACCOUNT_TEXTS.deleteAccount;

const dialog = (page: Page) => page.getByRole('alertdialog', { name: T.entry });

/** The dialog is up: it says what goes and offers the two buttons. */
async function expectDialog(page: Page) {
  await expect(dialog(page).getByText(T.whatGoes)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: T.cancel })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: T.entry })).toBeVisible();
}

/** Confirmed: the sign-in screen alone, with the word that it is done; then the address is refused. */
async function expectDeleted(page: Page, email: string) {
  await expect(page.getByText(T.deleted)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await snap(page, 'deleted');
  await signInAs(page, email, CUSTOMER_PASSWORD);
  await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();
}

test.describe('from My Profile', () => {
  test.use({ scenario: 'customer' });

  test('the dialog says what goes; "Cancel" keeps the account; confirmed, the address signs in no more', async ({
    page,
  }) => {
    await openHome(page);
    await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
    await expect(page.getByPlaceholder('First Name', { exact: true })).not.toHaveValue('');
    const entry = page.getByRole('button', { name: T.entry, exact: true });
    await entry.scrollIntoViewIfNeeded();
    await snap(page, 'profile with the entry');

    await entry.click();
    await expectDialog(page);
    await snap(page, 'dialog');
    await dialog(page).getByRole('button', { name: T.cancel }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

    await entry.click();
    await dialog(page).getByRole('button', { name: T.entry }).click();
    await expectDeleted(page, 'sarah.whitfield@example.co.uk');
  });
});

test('the page at /delete-account: signed out, the person signs in there and deletes', async ({ page }) => {
  await page.goto('/delete-account');
  await expect(page.getByRole('heading', { name: T.title })).toBeVisible();
  await expect(page.getByText(T.signInFirst)).toBeVisible();
  await snap(page, 'page, signed out');

  await page.getByPlaceholder(ACCOUNT_TEXTS.login.email).fill('james.carter@example.co.uk');
  await page.getByPlaceholder(ACCOUNT_TEXTS.login.password).fill(CUSTOMER_PASSWORD);
  await page.getByRole('button', { name: ACCOUNT_TEXTS.login.login, exact: true }).click();
  await expect(page.getByText('james.carter@example.co.uk')).toBeVisible();
  await expect(page.getByText(T.whatGoes)).toBeVisible();
  await snap(page, 'page, signed in');

  await page.getByRole('button', { name: T.entry, exact: true }).click();
  await expectDialog(page);
  await snap(page, 'page dialog');
  await dialog(page).getByRole('button', { name: T.entry }).click();
  await expectDeleted(page, 'james.carter@example.co.uk');
});
