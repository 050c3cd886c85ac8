// Offline, a screen whose code the browser has not fetched yet: the offline box under the screen's
// header, with a back control, instead of a spinner for ever; once the connection returns the screen
// is fetched and shown, and back leaves it.
import type { BrowserContext, Page } from '@playwright/test';

import { SHELL_TEXTS } from '../src/shell/texts';
import { LIST_TEXTS } from '../src/ui/list/texts';
import { back, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({
  scenario: 'customer',
  // What the browser reports of each load it could not make while offline.
  expectedFailedLoads: [{ url: /./, error: 'net::ERR_INTERNET_DISCONNECTED' }],
});

const offlineBox = (page: Page) => page.getByText(LIST_TEXTS.offline).filter({ visible: true });

/**
 * The device offline and online again: the browser's network and its reports to the page. The
 * screens' code fetched after the first load (every script but the page's own) is held back from
 * the start, so that no screen was fetched ahead while the home screen was idle.
 */
async function network(page: Page, context: BrowserContext) {
  const html = await (await page.request.get('/')).text();
  const ownScripts = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  let online = true;
  let screensHeld = true;
  await page.route(/\.js(\?|$)/, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (ownScripts.has(path)) return route.continue();
    return screensHeld || !online ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    set: async (connected: boolean) => {
      online = connected;
      screensHeld = false;
      await context.setOffline(!connected);
    },
  };
}

test('offline, Gallery shows the offline box with a way back; online again, the gallery shows', async ({
  page,
  context,
}) => {
  const device = await network(page, context);
  await openHome(page);
  await device.set(false);

  await openSideMenuItem(page, 'Gallery');
  await expect(offlineBox(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery' }).filter({ visible: true })).toBeVisible();
  await expect(back(page)).toBeVisible();
  await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
  await snap(page, 'offline box');

  await device.set(true);
  await expect(page.getByRole('heading', { name: 'Bridal Hair' })).toBeVisible();
  await expect(offlineBox(page)).toHaveCount(0);
  await snap(page, 'gallery once online');

  // A side-menu item's back control leads home, as the side menu would.
  await back(page).click();
  await expect(page.getByRole('heading', { name: SHELL_TEXTS.home.title, exact: true })).toBeVisible();
});
