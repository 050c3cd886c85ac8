// The header's back arrow of every side-menu item leads home, as the side menu would (a side-menu
// item has nothing under it to go back to), for a customer and a guest; so does the notification
// screen's, which is the first of its stack.
import type { Page } from '@playwright/test';

import { SHELL_TEXTS } from '../src/shell/texts';
import { back, devControl, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

const HOME = SHELL_TEXTS.home.title;

/** Opens a side-menu item from the home screen, presses its back arrow and lands home. */
async function backFromItem(page: Page, label: string, options: { under?: string } = {}) {
  await openSideMenuItem(page, label, options);
  await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/menu\//);
  await back(page).click();
  await expect(page.getByRole('heading', { name: HOME, exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
}

/** The same with the browser's own back, which stands for the phone's. */
async function browserBackFromItem(page: Page, label: string) {
  await openSideMenuItem(page, label);
  await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: HOME, exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
}

test.describe('a customer', () => {
  test.use({ scenario: 'customer' });

  test("leaves every side-menu item by the browser's back, home, and stays in the app", async ({ page }) => {
    await openHome(page);
    for (const label of ['My Bookings', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us']) {
      await browserBackFromItem(page, label);
    }
    await snap(page, "home after the browser's back");
  });

  test('leaves every side-menu item by its back arrow, home', async ({ page }) => {
    await openHome(page);
    await backFromItem(page, 'My Profile', { under: 'My Profile' });
    await snap(page, 'home after my profile');
    for (const label of ['My Bookings', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us']) {
      await backFromItem(page, label);
    }
  });

  test("leaves a plain notification by the header's back arrow, home", async ({ page }) => {
    const { launch } = await devControl<{ launch: string }>('push/example', {
      kind: 'plain',
      token: 'dvp_nobody_listens',
    });
    await page.goto(launch);
    await expect(page.getByRole('heading', { name: SHELL_TEXTS.notification.title })).toBeVisible();
    await back(page).click();
    await expect(page.getByRole('heading', { name: HOME, exact: true })).toBeVisible();
    await snap(page, 'home after the notification');
  });
});

test.describe('a guest', () => {
  test.use({ scenario: 'guest' });

  test('leaves the News Feed and the other side-menu items by their back arrows, home', async ({ page }) => {
    await openHome(page);
    for (const label of ['News Feed', 'Gallery', 'Makeup Classes', 'Contact Us']) {
      await backFromItem(page, label);
    }
  });
});
