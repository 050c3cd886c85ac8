// Rewards: the loyalty entries from the profile, "Refer & Earn" with its share screen, and a
// discount code copied to the clipboard.
import type { Page } from '@playwright/test';

import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

/**
 * Starts from the home screen and looks for the label inside the side menu only, so the same words
 * elsewhere on the page cannot be clicked. Returns once the target heading shows.
 */
async function openFooterLink(page: Page, label: string, heading: string) {
  await openHome(page);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('a customer with live and lapsed points', () => {
  test.use({ scenario: 'customer' });

  test('opens the loyalty points from the profile', async ({ page }) => {
    await openHome(page);
    await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
    await page.getByRole('link', { name: 'Loyalty Points: 200' }).click();
    await expect(page.getByRole('heading', { name: 'Loyalty Points' })).toBeVisible();
    await expect(page.getByText(/^Point: /)).toHaveCount(3);
    // Each entry's expiry is a date, in the order the record holds them (nearest first).
    const expiries = page.getByText(/^Expire on: \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/);
    // Waits for the three lines first, because `allTextContents` reads what is there without
    // waiting, and `every` on an empty list would pass.
    await expect(expiries).toHaveCount(3);
    // `slice(11)` drops "Expire on: " and the replace drops the ordinal ending, so "Expire on: 3rd
    // Mar 2031" becomes "3 Mar 2031", which `Date.parse` reads as local midnight.
    const dates = (await expiries.allTextContents()).map((text) =>
      Date.parse(text.slice(11).replace(/(st|nd|rd|th) /, ' ')),
    );
    // A date that cannot be parsed gives NaN, which is not greater than now, so it fails here too.
    expect(dates.every((date) => date > Date.now())).toBe(true);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    await snap(page, 'loyalty points');
  });
});

test.describe('a signed-in customer', () => {
  test.use({ scenario: 'customer' });
  // The clipboard is read back inside the page further down, which needs the read permission as
  // well as the write one.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('reads the offer, opens the share screen and copies the link', async ({ page }) => {
    await openFooterLink(page, 'Refer & Earn', 'Free Pampering');
    await expect(page.getByText('SARAHW25')).toBeVisible();
    await expect(page.getByText('Share Your Invite Code')).toBeVisible();
    await snap(page, 'free pampering');

    await page.getByRole('button', { name: 'Invite Friends' }).click();
    await expect(page.getByRole('heading', { name: 'Share', exact: true })).toBeVisible();
    const labels = ['Twitter', 'Facebook', 'Whatsapp', 'Google +', 'Email', 'Copy Link', 'More'];
    for (const label of labels)
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    // Checked after the other buttons are visible, so the absence is not just a screen still being
    // drawn.
    await expect(page.getByRole('button', { name: 'Pinterest' })).toHaveCount(0);
    await snap(page, 'share screen');

    await page.getByRole('button', { name: 'Copy Link', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Link copied to clipboard' })).toBeVisible();
    // Read only after the status message, which tells that the copy is done. Just the scheme is
    // matched, so the link's host and path may vary.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Free Pampering' })).toBeVisible();
  });

  test('copies a discount code: the clipboard holds exactly the code', async ({ page }) => {
    await openFooterLink(page, 'Discount Codes', 'Discount Codes');
    await expect(page.getByText('Enjoy Discounts on our favourites')).toBeVisible();
    const row = page.getByRole('button', { name: /Marlowe Lashes/ });
    await expect(row).toBeVisible();
    await snap(page, 'discount codes');
    await row.click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Discount code copied to clipboard' }),
    ).toBeVisible();
    // `toBe` compares the whole text, so a stray space or the partner's name copied along with the
    // code would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LASHLOVE20');
  });
});
