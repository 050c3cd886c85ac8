// The side menu by keyboard: as it opens the focus moves to its first row and Tab goes round its
// rows only; Escape closes it and the focus goes back to the menu button. Each screen has its
// landmarks: the header a banner, the content the main part, the open side menu a navigation.
import type { Page } from '@playwright/test';

import { expect, openHome, snap, test } from './fixtures';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const panel = (page: Page) => page.getByRole('navigation');

/** Whether the element with the focus lies inside the open side menu. */
const focusInPanel = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('nav, [role="navigation"]') !== null &&
      document.activeElement !== document.body,
  );

for (const [scenario, first] of [
  ['customer', (page) => page.getByRole('link', { name: 'Manage Account', exact: true })],
  ['guest', (page) => page.getByRole('menuitem', { name: 'Home', exact: true })],
] as const satisfies readonly [string, (page: Page) => ReturnType<Page['getByRole']>][]) {
  test.describe(`a ${scenario}`, () => {
    test.use({ scenario });

    test('opens the side menu by keyboard, goes round it with Tab and closes it with Escape', async ({
      page,
    }) => {
      await openHome(page);
      await expect(page.getByRole('banner')).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      await expect(panel(page)).toBeHidden();

      await menuButton(page).focus();
      await page.keyboard.press('Enter');
      await expect(panel(page)).toBeVisible();
      await expect(first(page)).toBeFocused();
      await snap(page, 'side menu open by keyboard');

      const rows = await panel(page).locator('[tabindex="0"], a[href], button').count();
      for (let press = 0; press < rows + 2; press++) {
        await page.keyboard.press('Tab');
        expect(await focusInPanel(page), `Tab ${press + 1} stays in the side menu`).toBe(true);
      }
      await page.keyboard.press('Shift+Tab');
      expect(await focusInPanel(page)).toBe(true);

      await page.keyboard.press('Escape');
      await expect(panel(page)).toBeHidden();
      await expect(menuButton(page)).toBeFocused();

      // The backdrop closes it too, and the focus goes back the same way.
      await menuButton(page).click();
      await expect(first(page)).toBeFocused();
      await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
      await expect(panel(page)).toBeHidden();
      await expect(menuButton(page)).toBeFocused();
    });
  });
}
