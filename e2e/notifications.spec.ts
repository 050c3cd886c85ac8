// A tapped notification: the web build's launch from one (`/?notification=...`) and a tap on the
// foreground banner lead to the notification screen, which sends the person on to the item, to the
// login screen, or keeps the notification in view with its way home.
import { back, devControl, expect, snap, test } from './fixtures';

interface Sent {
  data: Record<string, string>;
  launch: string;
}

/** The development service's ready message of one kind, sent to no device, and its launch address. */
const example = (kind: string) => devControl<Sent>('push/example', { kind, token: 'dvp_nobody_listens' });

test.describe('a signed-in customer', () => {
  test.use({ scenario: 'customer' });

  for (const [kind, address, item] of [
    ['feed', /\/news-detail$/, 'Spring nail colours to try this season'],
    ['tutorial', /\/tutorial-detail$/, 'Soft Smoky Eye in Ten Minutes'],
  ] as const) {
    test(`opens a ${kind} notification, lands on the item, and back leads home`, async ({ page }) => {
      const { launch } = await example(kind);
      await page.goto(launch);
      await expect(page).toHaveURL(address);
      await expect(page.getByText(item).filter({ visible: true }).first()).toBeVisible();
      await snap(page, `${kind} item from a notification`);
      await back(page).click();
      await expect(page.getByText('Book an Appointment')).toBeVisible();
    });
  }

  test('opens a notification without a target, sees it, and goes back to the home screen', async ({
    page,
  }) => {
    const { launch, data } = await example('plain');
    await page.goto(launch);
    await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect(page.getByText(data.title)).toBeVisible();
    await expect(page.getByText(data.body)).toBeVisible();
    await snap(page, 'notification');
    await page.getByRole('link', { name: 'Back to home screen' }).click();
    await expect(page.getByText('Book an Appointment')).toBeVisible();
  });

  test('taps the banner of a news message that arrives while the app is open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Book an Appointment')).toBeVisible();
    const sent = await devControl<{ delivered: number; data: Record<string, string> }>('push/example', {
      kind: 'feed',
    });
    expect(sent.delivered).toBeGreaterThan(0);
    await page.getByRole('button', { name: sent.data.title }).click();
    await expect(page).toHaveURL(/\/news-detail$/);
  });
});

test.describe('a signed-out person', () => {
  test.use({ scenario: 'first-time' });

  test("opens a notification of the app's own origin and lands on the login screen", async ({ page }) => {
    const { launch } = await example('signIn');
    await page.goto(launch);
    await expect(page.getByPlaceholder('Email Address')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('opens a news notification of another origin and stays on the notification', async ({ page }) => {
    const { launch, data } = await example('feed');
    await page.goto(launch);
    await expect(page.getByText(data.title)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to home screen' })).toBeVisible();
  });
});
