// The booking form: a guest's booking kept across sign-in, and a customer's form with a coupon.
import type { Page } from '@playwright/test';

import { expect, nextWeekday, openCategory, signInAs, snap, test } from './fixtures';

/**
 * The button's label ends in the running total, so the pattern fixes only its start. Each call
 * builds a fresh locator that is resolved when used, so the same helper serves before and after
 * the total changes.
 */
const next = (page: Page) => page.getByRole('button', { name: /^Next Total:/ });

test.describe('a guest', () => {
  test.use({ scenario: 'guest' });

  test('a guest booking is kept across sign-in and goes on to the address', async ({ page }) => {
    // Worked out once and kept, because the same day has to be found again on the form restored
    // after sign-in.
    const date = nextWeekday();
    await openCategory(page, 'Nails');
    await expect(page.getByText('Select Services')).toBeVisible();
    await expect(page.getByText('£ 28')).toBeVisible();
    // With a string, `toHaveText` collapses runs of white space, so the two spaces before the
    // pound sign are not significant. Nothing is ticked yet, hence £0.
    await expect(next(page)).toHaveText('Next Total:  £0');
    // A count of zero would also pass on a form not drawn yet; the checks above make sure it is
    // there first.
    await expect(page.getByText('Loyalty Points')).toHaveCount(0);
    await snap(page, 'booking form');

    await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
    await page.getByRole('checkbox', { name: 'Nail Art (per set)' }).click();
    // The button shows whole pounds, with the half rounded up: 40.5 reads as 41.
    await expect(next(page)).toHaveText('Next Total:  £41'); // 28 + 12.5 = 40.5
    await page.getByLabel('Select Appointment Date').fill(date);
    await page.getByLabel('Select Appointment Time').fill('14:30');
    await page.getByLabel('Additional Requirements').fill('Almond shape, nude colour please.');
    // `getByText` does not look at what a text field holds, so this and the next check need the
    // form to draw the chosen date and time as text as well.
    await expect(page.getByText(date)).toBeVisible();
    await expect(page.getByText('14:30')).toBeVisible();
    await snap(page, 'form filled in');

    await next(page).click();
    await expect(page.getByText('To continue, please sign up.')).toBeVisible();
    await expect(page.getByText('Booking an Appointment')).toBeVisible();
    await snap(page, 'sign-up dialog');
    await page.getByRole('button', { name: 'OK' }).click();

    // `snap` also pauses before its picture, which gives the login screen time to appear:
    // `signInAs` looks for the email field once, without waiting, and starts again from the home
    // page if it is not there.
    await snap(page, 'sign in');
    await signInAs(page, 'sarah.whitfield@example.co.uk');

    // The new home screen finds the kept target and reopens the same category, restored.
    await expect(page.getByRole('heading', { name: 'Nails' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Nail Art (per set)' })).toBeChecked();
    // A service the guest never ticked stays clear, so the form restores her own choice and not
    // simply every box.
    await expect(page.getByRole('checkbox', { name: 'Gel Removal' })).not.toBeChecked();
    await expect(page.getByText(date)).toBeVisible();
    await expect(page.getByText('14:30')).toBeVisible();
    await expect(page.getByLabel('Additional Requirements')).toHaveValue('Almond shape, nude colour please.');
    // Signed in now: the loyalty section, with its field empty.
    await expect(page.getByLabel('Loyalty Points', { exact: true })).toHaveValue('');
    await expect(next(page)).toHaveText('Next Total:  £41');
    await snap(page, 'form restored after sign in');

    await next(page).click();
    await expect(page).toHaveURL(/\/address-list/);
    await expect(page.getByRole('heading', { name: /^Address( List)?$/ })).toBeVisible();
    await snap(page, 'address step');
    // Read once, without retrying, so it comes after the address heading has shown. `getItem`
    // gives null for a key that is absent: by this step nothing of the guest's kept booking may
    // remain in the browser.
    const kept = await page.evaluate(() => [
      localStorage.getItem('@guestBookingForm:key'),
      localStorage.getItem('product_id'),
      localStorage.getItem('type'),
    ]);
    expect(kept).toEqual([null, null, null]);
  });

  test('a time the service cannot book is refused with its reason', async ({ page }) => {
    await openCategory(page, 'Hair');
    await page.getByRole('checkbox', { name: 'Blow Dry' }).click();
    await page.getByLabel('Select Appointment Date').fill(nextWeekday());
    // An hour and a half before the earliest start named in the refusal below, 08:00.
    await page.getByLabel('Select Appointment Time').fill('06:30');
    await next(page).click();
    await expect(page.getByText('Appointment time not valid.')).toBeVisible();
    await expect(
      page.getByText('Appointments start between 08:00 and 20:00. Please choose another time.'),
    ).toBeVisible();
    await snap(page, 'time not bookable');
  });
});

test.describe('a customer', () => {
  test.use({ scenario: 'customer' });

  test('a confirmed coupon, loyalty points and persons in the total', async ({ page }) => {
    await openCategory(page, 'Party Bundles');
    await page.getByRole('checkbox', { name: 'Hen Party Glam (per person)' }).click();
    // Two presses take the count from one person to three, so £135 comes to £45 each.
    await page.getByRole('button', { name: 'More persons' }).click();
    await page.getByRole('button', { name: 'More persons' }).click();
    await expect(next(page)).toHaveText('Next Total:  £135');

    await page.getByLabel('Enter Promo Code Here').fill('SPRING20');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('This promo code has expired.')).toBeVisible();

    // `fill` replaces the expired code, so the field needs no clearing first. This code takes a
    // tenth off: 13.5 of 135.
    await page.getByLabel('Enter Promo Code Here').fill('GLOW10');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Coupon code successfully applied.')).toBeVisible();
    await expect(next(page)).toHaveText('Next Total:  £122'); // 135 - 13.5 = 121.5

    await page.getByLabel('Loyalty Points', { exact: true }).fill('50');
    // Fifty points are worth £5 here, which leaves 116.5, again shown rounded up.
    await expect(next(page)).toHaveText('Next Total:  £117'); // 121.5 - 5
    await page.getByLabel('Select Appointment Date').fill(nextWeekday());
    await page.getByLabel('Select Appointment Time').fill('11:00');
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // The screenshot covers only the window, so the form is scrolled down to bring its lower part
    // into the picture.
    await page.mouse.wheel(0, 2000);
    await snap(page, 'booking form with a confirmed coupon');
  });
});
