// After a paid booking the customer can book again and look at the booking at once, whichever back
// she uses on the confirmation: the header's, the browser's, and after two bookings in a row.
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const pad = (n: number) => String(n).padStart(2, '0');

/** A weekday `ahead` weekdays after today, so that two bookings do not share a day. */
function weekday(ahead: number): string {
  const day = new Date();
  let left = ahead;
  while (left > 0) {
    day.setDate(day.getDate() + 1);
    if (day.getDay() !== 0 && day.getDay() !== 6) left -= 1;
  }
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The header's back control of the screen in front (the screens below stay in the page, hidden). */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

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
  await page.getByLabel('Menu').click();
  await page
    .getByTestId('side-menu')
    .getByRole('menuitem', { name: /My Bookings$/ })
    .click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  for (const date of dates) {
    const [year, month, day] = date.split('-');
    await expect(page.getByText(`Appointment: 11:00 am, ${day}/${month}/${year}`)).toBeVisible();
  }
}

test("the header's back on the confirmation leads to a home screen that answers", async ({ page }) => {
  const date = weekday(1);
  await page.goto('/');
  await bookNails(page, date);
  await back(page).click();
  await snap(page, 'home after a booking');
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [date]);
});

test("the browser's back on the confirmation leads to a home screen that answers", async ({ page }) => {
  const date = weekday(1);
  await page.goto('/');
  await bookNails(page, date);
  await page.goBack();
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [date]);
});

test('two bookings in a row, each left through a different back', async ({ page }) => {
  const first = weekday(1);
  const second = weekday(2);
  await page.goto('/');
  await bookNails(page, first);
  await back(page).click();
  await expect(page.getByText('Book an Appointment')).toBeVisible();
  await bookNails(page, second);
  await page.goBack();
  await expectHomeAnswers(page);
  await bookNails(page, weekday(3));
  await back(page).click();
  await expectHomeAnswers(page);
  await expectBookingsListed(page, [first, second, weekday(3)]);
});
