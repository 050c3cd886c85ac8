// The information pages from the side menu's "About Us", and the contact screen with its hand-offs
// to the mail composer and the dialler.
import type { Page } from '@playwright/test';

import { back, checkAccessibility, expect, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

/** The addresses the page hands to the system (mailto:, tel:), as the browser is asked to open them. */
async function watchHandOffs(page: Page): Promise<string[]> {
  const handedOff: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (/^(mailto|tel):/.test(event.url)) handedOff.push(event.url);
  });
  return handedOff;
}

test.describe('each information page, from the side menu', () => {
  for (const [entry, title, served] of [
    ['About Us', 'About Us', 'About Velari'],
    ['Terms & Conditions', 'Terms & Conditions', '1. Bookings'],
    ['Privacy & Policy', 'Privacy & Policy', 'What we keep'],
  ]) {
    test(entry, async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Menu', { exact: true }).click();
      const panel = page.getByTestId('side-menu');
      await panel.getByRole('button', { name: 'About Us', exact: true }).click();
      const item = panel.getByRole('menuitem', { name: entry, exact: true });
      await item.waitFor();
      await checkAccessibility(page);
      await item.click();
      await expect(page.getByText(served, { exact: true })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await snap(page, entry);
      await back(page).click();
      await expect(page.getByText('Book an Appointment')).toBeVisible();
    });
  }
});

test('the contact screen opens About Us from its FAQs link, and hands over to mail and the dialler', async ({
  page,
}) => {
  const handedOff = await watchHandOffs(page);
  await page.goto('/');
  await openSideMenuItem(page, 'Contact Us');
  await expect(page.getByText('Have any questions?')).toBeVisible();
  await snap(page, 'contact us');

  await page.getByRole('link', { name: 'Check our FAQs' }).click();
  await expect(page.getByText('About Velari', { exact: true })).toBeVisible();
  await back(page).click();
  await expect(page.getByText('Have any questions?')).toBeVisible();

  // Last: the browser asks before it opens an outside handler, and in a headless browser that
  // unseen question holds every later click and key press on the page.
  await page.getByRole('button', { name: 'Email Us' }).click();
  await page.getByRole('button', { name: 'Call Us' }).click();
  await expect
    .poll(() => handedOff)
    .toEqual([
      `mailto:support@velari.example?subject=${encodeURIComponent('Velari Contact Us enquiry : Customer app ')}`,
      'tel:+442071234567',
    ]);
});
