// A service that books or charges at once but answers only after 35 s: the app waits for the answer
// however long it takes, with the pay button busy, never says the server is unreachable, and a
// second press meanwhile sends nothing; the late answer then leads on. A booking and a rental.
import type { Page } from '@playwright/test';

import { UNREACHABLE_MESSAGE } from '../src/kernel/api_client';
import { PAYMENT_TEXTS } from '../src/payments/texts';
import {
  API,
  devControl,
  enterCard,
  expect,
  nextWeekday,
  openHome,
  openSideMenuItem,
  snap,
  test,
} from './fixtures';

const SLOW_SECONDS = 35;

/** What the service received on a held path since it was held. */
async function received(path: string): Promise<number> {
  const answer = await fetch(`${API}/__dev/slow`);
  const { data } = (await answer.json()) as { data: Record<string, { received: number }> };
  return data[path]?.received ?? 0;
}

/** The requests the page sent to a path of the service. */
function sentFrom(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/v2/${path}`)) sent += 1;
  });
  return () => sent;
}

/**
 * Presses pay, then, past the old 30 s give-up, presses again by mouse and by keyboard: the first
 * is still on its way, its button busy, and nothing more is sent.
 */
async function payOnSlowService(page: Page, path: string) {
  await devControl('slow', { path, seconds: SLOW_SECONDS });
  const sent = sentFrom(page, path);
  const pay = page.getByRole('button', { name: /^Proceed to Payment/ });
  await pay.click();
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  await page.waitForTimeout(31_000);
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText(UNREACHABLE_MESSAGE)).toHaveCount(0);
  await snap(page, 'still on its way after 31 s');
  await pay.click({ force: true });
  await pay.press('Enter');
  expect(sent()).toBe(1);
  return { sent };
}

test.describe('a booking answered after 35 s', () => {
  test.use({ scenario: 'customer' });

  test('is waited for, its button busy; a second press sends nothing; then "Congratulations"', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const path = 'booking/via-payment-method';
    await openHome(page);
    await page.getByText('Nails', { exact: true }).click();
    await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
    await page.getByLabel('Select Appointment Date').fill(nextWeekday(1));
    await page.getByLabel('Select Appointment Time').fill('11:00');
    await page.getByRole('button', { name: /^Next Total:/ }).click();
    await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    await expect(page.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    // A booking is charged only once the therapist has confirmed, and says so.
    await expect(page.getByText(PAYMENT_TEXTS.note)).toBeVisible();

    const { sent } = await payOnSlowService(page, path);

    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(UNREACHABLE_MESSAGE)).toHaveCount(0);
    expect(sent()).toBe(1);
    expect(await received(path)).toBe(1);
    await snap(page, 'confirmation after the late answer');
  });
});

test.describe('a rental answered after 35 s', () => {
  test.use({ scenario: 'customer-without-push-token' });

  test('is waited for, its button busy; a second press sends nothing; then "All Done!"', async ({ page }) => {
    test.setTimeout(120_000);
    const path = 'tutorial/rent-via-payment-method';
    await openHome(page);
    await openSideMenuItem(page, 'Makeup Classes');
    await page.getByRole('checkbox', { name: 'Eyes', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Play Soft Smoky Eye in Ten Minutes' }).click();
    await page.getByRole('radio', { name: 'Cost for 7 days £4.99' }).click();
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    await enterCard(page, '4242424242424242');
    await expect(page.getByText('Card added successfully.')).toBeVisible();
    // A rental is charged at once: no note that nothing is taken yet.
    await expect(page.getByText(PAYMENT_TEXTS.note)).toHaveCount(0);
    await snap(page, 'rental payment without the note');

    const { sent } = await payOnSlowService(page, path);

    await expect(page.getByText('All Done!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(UNREACHABLE_MESSAGE)).toHaveCount(0);
    expect(sent()).toBe(1);
    expect(await received(path)).toBe(1);
    await snap(page, 'rent success after the late answer');
  });
});
