// Answers that come damaged (a field missing, null or of another kind): the rewards screens, the
// booking detail and an information page leave out what cannot be read and say so, or refuse the
// answer as a whole; none draws a blank as if it were a value.
import type { Page } from '@playwright/test';

import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

/**
 * Written out here rather than imported, so a change to the app's wording has to be made here as
 * well.
 */
const DAMAGED = 'Some details from the server could not be read. Please try again later.';
const SARAH_CONFIRMED = '65c0d1e2f3a4b5c6d7e80002';

type Json = Record<string, any>;

/** The service's own answer to GET `path`, with its data changed in the browser before the app reads it. */
async function damage(page: Page, path: string, change: (data: Json) => void) {
  // Has to be registered before the screen asks for the data, so each test calls this ahead of
  // opening its page. The pattern covers the whole URL: `customer` does not match a longer path
  // below it.
  await page.route(`**/v2/${path}`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // The real service answers and keeps its record as it was; only the copy on its way to the app
    // is altered. `change` edits the data in place, and `fulfill` sends it with the original
    // status and headers.
    const response = await route.fetch();
    const json = await response.json();
    change(json.data);
    await route.fulfill({ response, json });
  });
}

async function openFooterLink(page: Page, label: string, heading: string) {
  await openHome(page);
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('side-menu').getByText(label, { exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

test.use({ scenario: 'customer' });

test('loyalty points: an entry without its date is left out, the others listed, the red line says so', async ({
  page,
}) => {
  await damage(page, 'customer', (data) => {
    data.info.loyaltyPoints[0].expireAfter = null;
  });
  await openHome(page);
  await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
  await page.getByRole('link', { name: /^Loyalty Points: / }).click();
  await expect(page.getByRole('heading', { name: 'Loyalty Points' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: DAMAGED })).toBeVisible();
  // Two amounts and, below, two readable dates: the damaged entry goes as a whole instead of
  // staying as a row without its expiry.
  await expect(page.getByText(/^Point: /)).toHaveCount(2);
  await expect(page.getByText('120', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Expire on: \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/)).toHaveCount(2);
  await snap(page, 'loyalty entry left out');
});

test('Free Pampering: a record without the invite code says so and shows no code', async ({ page }) => {
  await damage(page, 'customer', (data) => {
    data.info.referralCode = null;
  });
  await openFooterLink(page, 'Refer & Earn', 'Free Pampering');
  await expect(page.getByRole('alert').filter({ hasText: DAMAGED })).toBeVisible();
  await expect(page.getByText('SARAHW25')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share invite code' })).toHaveCount(0);
  await snap(page, 'free pampering without code');
});

test('Discount Codes: a code without its partner is left out, the others listed', async ({ page }) => {
  // Filled in by the route handler when the page asks for the codes, so it may be read only after
  // that answer has arrived. The alert awaited below comes first for this reason.
  let left = '';
  await damage(page, 'booking/beauty-codes', (data) => {
    left = data[0].code;
    // Removes the key altogether, where the loyalty test sets a null: a missing field is to be
    // handled the same way.
    delete data[0].partner_name;
  });
  await openFooterLink(page, 'Discount Codes', 'Discount Codes');
  await expect(page.getByRole('alert').filter({ hasText: DAMAGED })).toBeVisible();
  await expect(page.getByRole('button', { name: /Marlowe Lashes/ })).toBeVisible();
  await expect(page.getByText(left, { exact: true })).toHaveCount(0);
  await snap(page, 'discount code left out');
});

test('booking detail: a booking without services is refused, no blank "Services" row', async ({ page }) => {
  // The path ends in the booking's id, so the answer behind the list is untouched and the row can
  // still be clicked.
  await damage(page, `booking/${SARAH_CONFIRMED}`, (data) => {
    // An empty list is of the right kind but still unusable. Unlike a bad loyalty entry, it costs
    // the whole answer, which is why the "Call" button must be gone too.
    data.services = [];
  });
  await openHome(page);
  await openSideMenuItem(page, 'My Bookings');
  await page.getByTestId(`booking-${SARAH_CONFIRMED}`).click();
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: DAMAGED })).toBeVisible();
  await expect(page.getByText('Services', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Call', exact: true })).toHaveCount(0);
  await snap(page, 'booking detail refused');
});

test('About Us: an empty page keeps its own heading and tells the failure', async ({ page }) => {
  await damage(page, 'pages/5c18d68f05308d16f0cf03bd', (data) => {
    data.content = '';
  });
  await page.goto('/');
  await page.getByLabel('Menu', { exact: true }).click();
  const panel = page.getByTestId('side-menu');
  // Two controls in the menu share this name: the button is pressed first, then the menu item, and
  // their roles tell them apart.
  await panel.getByRole('button', { name: 'About Us', exact: true }).click();
  await panel.getByRole('menuitem', { name: 'About Us', exact: true }).click();
  await expect(page.getByText(DAMAGED)).toBeVisible();
  // Two visible headings carry the name, and both must remain although the content could not be
  // used.
  await expect(page.getByRole('heading', { name: 'About Us' }).filter({ visible: true })).toHaveCount(2);
  await snap(page, 'about us kept');
});
