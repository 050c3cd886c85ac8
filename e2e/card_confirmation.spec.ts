// A card whose bank asks to confirm it: the bank's page opens in a window of its own. Confirmed,
// the card is saved and pays a booking; failed there, the window closed, or a window the browser
// blocks, the card is not saved and the red line says why, with the overlay gone.
import type { Page } from '@playwright/test';

import { CARD_EXPIRY, expect, nextWeekday, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const ADD_CARD = 'Add Card';

/** Types a card, presses "Add Card" and answers the bank's page that opens: the page's window. */
async function addCardThroughBank(page: Page, number: string) {
  await page.getByPlaceholder('Enter name on card').fill('Sarah Whitfield');
  await page.getByPlaceholder('0000 0000 0000 0000').fill(number);
  await page.getByPlaceholder('mm-yy').fill(CARD_EXPIRY);
  await page.getByPlaceholder('cvv').fill('123');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: ADD_CARD, exact: true }).click();
  const bank = await popup;
  await expect(bank.getByRole('heading', { name: 'Confirm your card' })).toBeVisible();
  await expect(bank.getByText(`Visa ending ${number.slice(-4)}`)).toBeVisible();
  await expect(bank.getByText('Velari', { exact: true })).toBeVisible();
  return bank;
}

/** A button of the bank's page, which closes itself once the outcome is sent, at times mid-click. */
async function press(bank: Page, name: 'Confirm' | 'Fail') {
  // Waited for before the click: the page may close before the click has finished.
  const closed = bank.waitForEvent('close');
  await bank
    .getByRole('button', { name, exact: true })
    .click()
    .catch((error: unknown) => {
      if (!bank.isClosed()) throw error;
    });
  await closed;
}

/** The overlay of the screen in front is gone and its content answers again. */
async function expectOverlayOff(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: ADD_CARD, exact: true })).toBeEnabled();
}

test('a card confirmed on the bank page is saved, chosen and pays a booking', async ({ page }) => {
  const registered: string[] = [];
  const bookings: { cardId: string }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const body = () => JSON.parse(request.postData() ?? 'null');
    if (request.url().endsWith('/v2/customer/payment-method')) registered.push(body().paymentMethod);
    if (request.url().endsWith('/v2/booking/via-payment-method')) bookings.push(body());
  });

  await page.goto('/');
  await page.getByText('Nails', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
  await page.getByLabel('Select Appointment Date').fill(nextWeekday(2));
  await page.getByLabel('Select Appointment Time').fill('10:00');
  await page.getByRole('button', { name: /^Next Total:/ }).click();
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();

  const bank = await addCardThroughBank(page, '4000 0025 0000 3155');
  // The page as a phone's browser would show it (its window is smaller on a desktop).
  await bank.setViewportSize({ width: 390, height: 844 });
  await snap(bank, 'bank page');
  // While the bank asks, the app waits under its overlay.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await snap(page, 'payment screen waiting for the bank');
  await press(bank, 'Confirm');

  await expect(page.getByText('Card added successfully.')).toBeVisible();
  const confirmed = page.getByRole('radio', { name: 'visa **** **** **** 3155' });
  await expect(confirmed).toBeVisible();
  await expectOverlayOff(page);
  await confirmed.click();
  await expect(confirmed).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'confirmed card chosen');

  await page.getByRole('button', { name: /^Proceed to Payment/ }).click();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  expect(registered).toHaveLength(1);
  expect(bookings.map((booking) => booking.cardId)).toEqual(registered);
});

test('a card failed on the bank page, or whose bank window is closed or blocked, is not saved and says why', async ({
  page,
}) => {
  const registered: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v2/customer/payment-method'))
      registered.push(request.postData() ?? '');
  });
  await page.goto('/');
  await openSideMenuItem(page, 'Payment', { under: 'My Profile' });
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  const rows = page.getByText(/^\*\*\*\* \*\*\*\* \*\*\*\* \d{4}$/);
  await expect(rows).toHaveCount(2);

  const failing = await addCardThroughBank(page, '4000 0027 6000 3184');
  await press(failing, 'Fail');
  await expect(
    page.getByText(
      'We are unable to authenticate your payment method. Please choose a different payment method and try again.',
    ),
  ).toBeVisible();
  await expectOverlayOff(page);
  await expect(rows).toHaveCount(2);
  await snap(page, 'failed on the bank page');

  const closing = await addCardThroughBank(page, '4000 0025 0000 3155');
  await closing.close();
  await expect(
    page.getByText(
      "Your bank's confirmation was closed before it was finished, so your card was not saved. Please try again.",
    ),
  ).toBeVisible();
  await expectOverlayOff(page);
  await expect(rows).toHaveCount(2);
  await snap(page, 'bank window closed');

  // A browser that blocks the bank's window: said so, nothing saved.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByRole('button', { name: ADD_CARD, exact: true }).click();
  await expect(
    page.getByText(
      "Your browser did not let your bank's confirmation open, so your card was not saved. Please allow pop-ups for this page and try again.",
    ),
  ).toBeVisible();
  await expectOverlayOff(page);
  await expect(rows).toHaveCount(2);
  expect(registered).toEqual([]);
});
