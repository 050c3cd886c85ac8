// Offline, a tutorial and a package opened without their records: nothing is loaded and no message
// is shown, and no play or rent control is drawn to act on a record that never came.
import type { Page } from '@playwright/test';

import { TUTORIAL_TEXTS } from '../src/tutorials/texts';
import { back, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer-without-push-token' });

/**
 * The browser reports itself offline, as it does when the network goes (the app reads its online
 * flag and events). The browser's own offline switch would also fail the pictures and preloads
 * already on their way, which the journey's check of the page's errors would count against it.
 */
const goOffline = (page: Page) =>
  page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });

/** The controls in front that would play or rent. */
const playOrRent = (page: Page) =>
  page.getByRole('button', { name: /^(Play |Rent|Rented)/ }).filter({ visible: true });

test('offline, a tutorial and a package opened without their records offer nothing to play or rent', async ({
  page,
}) => {
  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await page.getByRole('checkbox', { name: 'Eyes', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.list.title })).toBeVisible();
  // The package screen's code is fetched once online, as a visit before would have.
  await page.getByRole('button', { name: 'Play Eye Masterclass' }).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.packages.title })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.list.title })).toBeVisible();

  await goOffline(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));

  await page.getByRole('button', { name: 'Play Soft Smoky Eye in Ten Minutes' }).click();
  await expect(back(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.list.title })).toBeHidden();
  await expect(playOrRent(page)).toHaveCount(0);
  await expect(page.getByRole('radio').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
  await snap(page, 'tutorial offline');
  await back(page).click();

  await page.getByRole('button', { name: 'Play Eye Masterclass' }).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.packages.title })).toBeVisible();
  await expect(playOrRent(page)).toHaveCount(0);
  await expect(page.getByText(TUTORIAL_TEXTS.detail.selectPlan)).toHaveCount(0);
  await snap(page, 'package offline');

  expect(asked.filter((url) => url.includes('/v2/'))).toEqual([]);
});
