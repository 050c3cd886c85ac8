// A guest's booking kept across sign-in, paid with a saved card, and then a second booking from the
// home screen: the next category opens fresh, with its own services, not the first booking's form.
// From a first launch (the guest session started in the country dialog) and from a returning
// guest's, the two stacks a guest can be in.
import type { Page } from '@playwright/test';

import { back, expect, nextWeekday, signInAs, snap, test } from './fixtures';

const next = (page: Page) => page.getByRole('button', { name: /^Next Total:/ });

/** The home screen with its categories: a guest session from the country dialog, or the stored one. */
async function homeAsGuest(page: Page, firstLaunch: boolean) {
  await page.goto('/');
  if (firstLaunch) {
    await page.getByLabel('Please select country').selectOption({ label: 'United Kingdom' });
    await page.getByText('Next', { exact: true }).click();
  }
  await expect(page.getByText('Nails', { exact: true })).toBeVisible();
}

for (const { scenario, firstLaunch, who } of [
  { scenario: 'first-time', firstLaunch: true, who: 'a guest from the first launch' },
  { scenario: 'guest', firstLaunch: false, who: 'a returning guest' },
]) {
  test.describe(() => {
    test.use({ scenario });

    test(`${who}: after the booking kept across sign-in is paid, another category opens fresh`, async ({
      page,
    }) => {
      await guestRoadThenHair(page, firstLaunch);
    });
  });
}

async function guestRoadThenHair(page: Page, firstLaunch: boolean) {
  const date = nextWeekday(1);
  await homeAsGuest(page, firstLaunch);
  await page.getByText('Nails', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
  await page.getByLabel('Select Appointment Date').fill(date);
  await page.getByLabel('Select Appointment Time').fill('11:00');
  await page.getByLabel('Additional Requirements').fill('Short and square.');
  await next(page).click();
  await expect(page.getByText('To continue, please sign up.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await signInAs(page, 'sarah.whitfield@example.co.uk');

  // Signed in, the home screen carries her on to the restored form.
  await expect(page.getByRole('heading', { name: 'Nails' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toBeChecked();
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(page.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: /^Proceed to Payment/ }).click();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await back(page).click();

  // One home screen, the side menu's, returned to: not a second one pushed over the booking road.
  await expect(page.getByRole('heading', { name: 'Book an Appointment' })).toBeVisible();
  await snap(page, 'home after the first booking');
  await page.getByText('Hair', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hair' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Blow Dry' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Blow Dry' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toHaveCount(0);
  await expect(page.getByLabel('Additional Requirements')).toHaveValue('');
  await expect(page.getByText('hh:mm')).toBeVisible();
  await expect(next(page)).toHaveText('Next Total:  £0');
  await snap(page, 'hair form, fresh');

  // And back home, Nails too opens empty: the first booking left nothing behind.
  await back(page).click();
  await page.getByText('Nails', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).not.toBeChecked();
  await expect(page.getByLabel('Additional Requirements')).toHaveValue('');
}
