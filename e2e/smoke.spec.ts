/*
 * Loads the root address and checks that the first screen appears without the start-up failure
 * message.
 */
import { expect, snap, test } from './fixtures';

test('the app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByText('The app cannot start.')).toHaveCount(0);
  await snap(page, 'first screen');
});
