// After a paid booking the customer can book again and look at the booking at once, whichever back
// she uses on the confirmation: the header's, the browser's, and after two bookings in a row.
import type { Page } from '@playwright/test';

import { back, expect, nextWeekday, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

/** From the home screen: Nails, one service, a date and time, the saved address and card, pay. */
async function bookNails(page: Page, date: string) {
  await page.getByText('Nails', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
  await page.getByLabel('Select Appointment Date').fill(date);
  await page.getByLabel('Select Appointment Time').fill('11:00');
  await page.getByRole('button', { name: /^Next Total:/ }).click();
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(page.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: /^Proceed to Payment/ }).click();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
}

/** The home screen answers: a tile opens the booking form, whose back leads home again. */
async function expectHomeAnswers(page: Page) {
  await expect(page.getByText('Book an Appointment')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeHidden();
  await page.getByText('Nails', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toBeVisible();
  await back(page).click();
  await expect(page.getByText('Book an Appointment')).toBeVisible();
}

/** My Bookings from the side menu lists one row per booking made on `dates`. */
async function expectBookingsListed(page: Page, dates: string[]) {
  await openSideMenuItem(page, 'My Bookings');
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  for (const date of dates) {
    const [year, month, day] = date.split('-');
    await expect(page.getByText(`Appointment: 11:00 am, ${day}/${month}/${year}`)).toBeVisible();
  }
}

test("the header's back on the confirmation leads to a home screen that answers", async ({ page }) => {
  const date = nextWeekday(1);
  await page.goto('/');
  await bookNails(page, date);
  await back(page).click();
  await snap(page, 'home after a booking');
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [date]);
});

test("the browser's back on the confirmation leads to a home screen that answers", async ({ page }) => {
  const date = nextWeekday(1);
  await page.goto('/');
  await bookNails(page, date);
  await page.goBack();
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [date]);
});

test('two bookings in a row, each left through a different back', async ({ page }) => {
  const first = nextWeekday(1);
  const second = nextWeekday(2);
  await page.goto('/');
  await bookNails(page, first);
  await back(page).click();
  await expect(page.getByText('Book an Appointment')).toBeVisible();
  await bookNails(page, second);
  await page.goBack();
  await expectHomeAnswers(page);
  await bookNails(page, nextWeekday(3));
  await back(page).click();
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [first, second, nextWeekday(3)]);
});
