// Sign in with Apple through the provider stand-in: the account that shares its address becomes a
// new customer and, signed in again (Apple then gives neither name nor address), is the same one;
// the account that hides its address reaches the service with its private relay address; Cancel
// sends nothing.
import type { Page } from '@playwright/test';

import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { SHELL_TEXTS } from '../src/shell/texts';
import { expect, snap, test } from './fixtures';

const APPLE = ACCOUNT_TEXTS.social.apple;

interface Exchange {
  body: Record<string, unknown>;
  /** The customer the session was given for. */
  customer: string;
}

/** Every auth/social-login the app sends, with the customer its session names. */
function watchSocialLogins(page: Page): Exchange[] {
  const exchanges: Exchange[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/v2/auth/social-login')) return;
    const answer = (await response.json()) as { data?: { access_token?: string } };
    const payload = (answer.data?.access_token ?? '').split('.')[1] ?? '';
    exchanges.push({
      body: response.request().postDataJSON() as Record<string, unknown>,
      customer: payload
        ? (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string }).sub
        : '',
    });
  });
  return exchanges;
}

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText(SHELL_TEXTS.countryDialog.login).click();
  await expect(page.getByRole('button', { name: APPLE, exact: true })).toBeVisible();
}

/** Taps "Sign in with Apple" and picks an account on Apple's page (or "Cancel"). */
async function signInWithApple(page: Page, account: string, { snapPage = false } = {}) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: APPLE, exact: true }).click();
  const window = await popup;
  const choice = window.getByRole('button', { name: new RegExp(`^${account}`) });
  await choice.waitFor();
  if (snapPage) {
    await window.setViewportSize({ width: 390, height: 844 });
    await snap(window, 'apple sign-in page');
  }
  // The page closes itself on the choice, at times before the click has finished.
  await choice.click().catch((error: unknown) => {
    if (!window.isClosed()) throw error;
  });
}

async function expectSignedIn(page: Page) {
  await expect(page.getByText(SHELL_TEXTS.home.title)).toBeVisible();
  await expect(page.getByText(SHELL_TEXTS.countryDialog.login)).toHaveCount(0);
}

test('the sharing account becomes a customer and signs in again as the same one', async ({ page }) => {
  const exchanges = watchSocialLogins(page);
  await openLogin(page);
  await snap(page, 'login with sign in with apple');
  await signInWithApple(page, 'Grace Adeyemi', { snapPage: true });
  await expectSignedIn(page);
  await expect.poll(() => exchanges.length).toBe(1);
  expect(exchanges[0].body).toEqual({
    email: 'grace.adeyemi@example.co.uk',
    name: 'Grace Adeyemi',
    socialMediaId: expect.stringMatching(/^\d{6}\.[0-9a-f]{32}\.\d{4}$/),
    socialMediaPlatform: 'Apple',
    photo: '',
    fcmDeviceToken: expect.any(String),
    // Apple's signed proof of the sign-in, which the service checks.
    proof: { identityToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) },
  });

  // "Logout", at the foot of the side menu.
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByTestId('side-menu').getByText('Logout', { exact: true }).click();
  await expect(page.getByRole('button', { name: APPLE, exact: true })).toBeVisible();
  await signInWithApple(page, 'Grace Adeyemi');
  await expectSignedIn(page);
  await expect.poll(() => exchanges.length).toBe(2);
  // Apple gives the name and the address only the first time: the service knows her by her id.
  expect(exchanges[1].body).not.toHaveProperty('email');
  expect(exchanges[1].body).toMatchObject({ name: '', socialMediaId: exchanges[0].body.socialMediaId });
  expect(exchanges[1].customer).toBe(exchanges[0].customer);
});

test("the account that hides its address reaches the service with Apple's relay address", async ({
  page,
}) => {
  const exchanges = watchSocialLogins(page);
  await openLogin(page);
  await signInWithApple(page, 'Owen Fletcher');
  await expectSignedIn(page);
  await expect.poll(() => exchanges.length).toBe(1);
  expect(exchanges[0].body).toMatchObject({
    email: 'x7k2p9@privaterelay.appleid.com',
    name: 'Owen Fletcher',
    socialMediaPlatform: 'Apple',
  });
});

test("Cancel on Apple's page sends nothing and leaves the login screen as it was", async ({ page }) => {
  const exchanges = watchSocialLogins(page);
  await openLogin(page);
  await signInWithApple(page, 'Cancel');
  await page.waitForTimeout(500);
  await expect(page.getByPlaceholder(ACCOUNT_TEXTS.login.email)).toBeVisible();
  expect(exchanges).toEqual([]);
});
