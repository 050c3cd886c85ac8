// A forged social sign-in: the app's request to auth/social-login is changed on its way, as an
// attacker who knows a customer's provider id would send it, and each provider's sign-in is refused
// on the screen, since the provider's proof is for another person.
import type { Page } from '@playwright/test';

import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { expect, openLogin, signInThrough, snap, test } from './fixtures';

/** The provider id of a customer the attacker means to be. */
const VICTIM_ID = '108342786105923847999';

/** Every auth/social-login the app sends goes on with the victim's id in place of the account's. */
async function forgeIds(page: Page): Promise<Record<string, unknown>[]> {
  const sent: Record<string, unknown>[] = [];
  await page.route('**/v2/auth/social-login', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    sent.push(body);
    await route.continue({ postData: JSON.stringify({ ...body, socialMediaId: VICTIM_ID }) });
  });
  return sent;
}

const PROVIDERS = [
  { button: 'Facebook', platform: 'Facebook', account: 'Maya Okonkwo', proof: 'accessToken' },
  { button: 'Google', platform: 'Google', account: 'Lucy Brennan', proof: 'idToken' },
  { button: 'Twitter', platform: 'Twitter', account: 'ravi_sharma', proof: 'oauthTokenSecret' },
  { button: ACCOUNT_TEXTS.social.apple, platform: 'Apple', account: 'Grace Adeyemi', proof: 'identityToken' },
];

test.describe('a social sign-in with a forged id', () => {
  for (const { button, platform, account, proof } of PROVIDERS) {
    test(`through ${platform} is refused on the screen`, async ({ page }) => {
      const sent = await forgeIds(page);
      await openLogin(page);
      await signInThrough(page, button, account);
      await expect(
        page.getByText(`The ${platform} account could not be identified. Please try again.`),
      ).toBeVisible();
      // The app sent the provider's proof; the service found it is not the victim's.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({
        socialMediaPlatform: platform,
        proof: { [proof]: expect.any(String) },
      });
      await expect(page.getByPlaceholder('Email Address')).toBeVisible();
      await snap(page, `forged ${platform} sign-in refused`);
    });
  }
});
