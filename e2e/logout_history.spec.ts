// After Logout the stack holds the sign-in screen alone, and so does the browser's history as far as
// the app goes: its back step shows no signed-in screen (the side menu with "Manage Account", "My
// Bookings" and "Logout" came back without a name).
import { SHELL_TEXTS } from '../src/shell/texts';
import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

test("the browser's back after Logout stays on the sign-in screen", async ({ page }) => {
  await openHome(page);
  // A few screens in the history first, the side menu open among them.
  await openSideMenuItem(page, 'My Bookings');
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Logout', exact: true }).click();
  const email = page.getByPlaceholder(ACCOUNT_TEXTS.login.email);
  await expect(email).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  for (let step = 0; step < 3; step++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(email).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText(SHELL_TEXTS.sideMenu.manageAccount)).toBeHidden();
    await expect(page.getByTestId('side-menu')).toBeHidden();
  }
  await snap(page, 'login after back');
});
