// A guest who was sent to sign up and starts the app again: the home screen carries them on to what
// they wanted, the booking form of the category (restored when its form was kept), the tutorial or
// the package.
import type { Page } from '@playwright/test';

import { TUTORIAL_TEXTS } from '../src/tutorials/texts';
import { back, expect, snap, test } from './fixtures';

/** A text on the screen in front (the screens below stay in the page, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

const storedTarget = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('product_id'), localStorage.getItem('type')]);

test.describe('a kept booking target', () => {
  test.use({ scenario: 'guest-with-booking-target' });

  test('opens the category, fresh, and stays kept until the booking goes on', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Party Bundles' })).toBeVisible();
    await expect(page.getByText('Number of Services')).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await snap(page, 'booking form from the kept target');
    expect((await storedTarget(page))[1]).toBe('booking');

    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Book an Appointment' })).toBeVisible();
    await expect(shown(page, 'Hair')).toBeVisible();
  });
});

test.describe('a kept booking target with its form', () => {
  test.use({ scenario: 'guest-with-form' });

  test('opens the category with the kept form restored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Nails' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Gel Manicure' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Gel Removal' })).toBeChecked();
    await expect(page.getByLabel('Additional Requirements')).toHaveValue(
      'Almond shape and a nude colour, please.',
    );
    await expect(page.getByText('14:30')).toBeVisible();
    await snap(page, 'kept form restored at start-up');
  });
});

test.describe('a kept tutorial target', () => {
  test.use({ scenario: 'guest-with-tutorial-target' });

  test('opens the tutorial, which uses the target up', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Soft Smoky Eye in Ten Minutes' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rent', exact: true })).toBeVisible();
    await snap(page, 'tutorial from the kept target');
    await expect.poll(() => storedTarget(page)).toEqual([null, null]);

    // Used up: the next start stays on the home screen.
    await page.reload();
    await expect(shown(page, 'Hair')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Soft Smoky Eye in Ten Minutes' })).toHaveCount(0);
  });
});

test.describe('a kept package target', () => {
  test.use({ scenario: 'guest-with-package-target' });

  test('opens the package, which uses the target up', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.packages.title })).toBeVisible();
    // The Eye Masterclass: its three tutorials and its two plans.
    await expect(shown(page, 'Cut Crease for Hooded Eyes')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Rent', exact: true })).toBeVisible();
    await snap(page, 'package from the kept target');
    await expect.poll(() => storedTarget(page)).toEqual([null, null]);
  });
});
