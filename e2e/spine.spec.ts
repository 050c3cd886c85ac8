// The spine of the app: first launch to a guest session, the guest's side menu, a push message
// while the app is open, and the update dialog.
import { devControl, expect, snap, test } from './fixtures';

const COUNTRY_TEXT = 'Please select your country. It will help us to offer you more relevant services.';

test('first launch: the country dialog, then a guest session and the categories', async ({ page }) => {
  // Collects the body of each guest login sent by the page, so the test can tell both that none
  // was sent too early and that one was sent in the end. A request without a body is still
  // counted, as an empty string.
  const guestLogins: string[] = [];
  // Attached before the page loads, so that a login sent during start-up is caught as well.
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/auth/guest-login')) guestLogins.push(request.postData() ?? '');
  });
  await page.goto('/');
  await expect(page.getByText(COUNTRY_TEXT)).toBeVisible();
  await expect(page.getByText('Already Registered? Login here')).toBeVisible();
  const picker = page.getByLabel('Please select country');
  await expect(picker.locator('option').first()).toHaveText('Please select country');
  await snap(page, 'country dialog');

  await page.getByText('Next', { exact: true }).click();
  // Something that must not happen cannot be waited for, so the test gives a wrongly sent login
  // 1.3 seconds to show up. The comparison below looks only once and does not retry.
  await page.waitForTimeout(1_300);
  expect(guestLogins).toEqual([]);
  // Computed styles report colours in rgb form, so the red of the border has to be written that
  // way here.
  await expect(page.getByTestId('country-picker')).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  await snap(page, 'country not chosen');

  await picker.selectOption({ label: 'United Kingdom' });
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Hair', { exact: true })).toBeVisible();
  await expect(page.getByText(COUNTRY_TEXT)).toHaveCount(0);
  // The list has been filling since the page opened, so a length of one covers both presses of
  // "Next": none from the first, without a country, and one from the second.
  expect(guestLogins).toHaveLength(1);
  for (const name of ['Make-up', 'Nails', 'Party Bundles'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await snap(page, 'home with categories');

  // The reload shows that the choice was kept. The categories are awaited before the dialog is
  // counted, since a page still starting has no dialog either.
  await page.reload();
  await expect(page.getByText('Hair', { exact: true })).toBeVisible();
  await expect(page.getByText(COUNTRY_TEXT)).toHaveCount(0);
});

test.describe('a returning guest', () => {
  test.use({ scenario: 'guest' });

  test('the side menu shows the guest rows only', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Book an Appointment')).toBeVisible();
    await page.getByLabel('Menu').click();
    const panel = page.getByTestId('side-menu');
    await expect(panel).toBeVisible();
    const items = panel.getByRole('menuitem');
    const labels = ['Home', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us'];
    // The icons' glyphs are hidden from assistive technology: the names are the labels alone.
    for (const [index, label] of labels.entries())
      await expect(items.nth(index)).toHaveAccessibleName(new RegExp(`^${label}$`));
    // The loop looks at positions 0 to 4 only and would not notice a sixth row; the count does.
    await expect(items).toHaveCount(labels.length);
    await expect(panel.getByText('Manage Account')).toHaveCount(0);
    // These rows have the role of button, not menuitem, so they do not add to the count above.
    for (const row of ['My Tutorials', 'About Us', 'Discount Codes', 'Login']) {
      await expect(panel.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(panel.getByText('Refer & Earn')).toHaveCount(0);
    await expect(panel.getByText('Logout')).toHaveCount(0);
    await snap(page, 'side menu of a guest');
  });

  test('a push message while the app is open shows a banner that opens the notification', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Hair', { exact: true })).toBeVisible();
    // Sent only after the home screen is visible, so that the page is open and able to receive the
    // message.
    const sent = await devControl<{ delivered: number }>('push', {
      title: 'A new class is live',
      body: 'Smoky eyes in ten minutes',
      id: 'tut-smoky-eyes',
      notificationType: 'tutorial',
      origin: 'admin',
    });
    // Checked before the banner, so that a message which reached nobody fails here and not as a
    // missing banner.
    expect(sent.delivered).toBeGreaterThan(0);
    const banner = page.getByRole('button', { name: 'A new class is live' });
    await expect(banner).toBeVisible();
    await expect(page.getByText('Smoky eyes in ten minutes')).toBeVisible();
    await snap(page, 'notification banner');
    await banner.click();
    // The notification screen sends a session with a tutorial notification on to the tutorial.
    await expect(page).toHaveURL(/\/tutorial-detail$/);
    await snap(page, 'notification stack');
  });
});

test('a required update shows the update dialog, which a tap beside it does not close', async ({ page }) => {
  // Set before the page is opened, so that the app already meets the required update when it
  // starts.
  await devControl('app-setting', { case: 'update-required' });
  await page.goto('/');
  await expect(page.getByText('New Version Available')).toBeVisible();
  await expect(
    page.getByText('Please upgrade your application to get access to the latest features.'),
  ).toBeVisible();
  // The point lies 10 pixels from the left edge and low on the screen, outside the dialog. The
  // next line must still find its button afterwards.
  await page.mouse.click(10, 800);
  await expect(page.getByText('Upgrade Now')).toBeVisible();
  await snap(page, 'update dialog');
});
