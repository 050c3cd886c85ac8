// The player asks the browser to hold the screen in landscape while it shows, and in portrait again
// once it is left; the browser refuses outside full screen, which the app takes quietly (the
// journey fails on any console error).
import { back, expect, openHome, openSideMenuItem, test } from './fixtures';

test.use({ scenario: 'customer' });

test('playing a free tutorial asks for landscape, leaving it asks for portrait', async ({ page }) => {
  // Every lock the page asks for, passed on to the browser, which refuses it outside full screen.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { orientationLocks: string[] }).orientationLocks = asked;
    const orientation = screen.orientation as ScreenOrientation & {
      lock: (type: string) => Promise<void>;
    };
    const lock = orientation.lock.bind(orientation);
    orientation.lock = (type: string) => {
      asked.push(type);
      return lock(type);
    };
  });
  const locks = () =>
    page.evaluate(() => (window as unknown as { orientationLocks: string[] }).orientationLocks);

  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await page.getByRole('checkbox', { name: 'Face Base', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const play = page
    .getByRole('button', { name: 'Play Everyday Glow', exact: true })
    .filter({ visible: true });
  // The card opens the tutorial; its own play control opens the player.
  await play.click();
  await expect(
    page.getByRole('heading', { name: 'Everyday Glow' }).filter({ visible: true }).first(),
  ).toBeVisible();
  // The app runs in portrait: start-up has asked for it already.
  const before = (await locks()).length;
  const since = async () => (await locks()).slice(before);
  await play.click();
  await expect(page.locator('video')).toHaveAttribute('src', /everyday-glow\.mp4$/);
  await expect.poll(since).toEqual(['landscape']);

  await back(page).click();
  await expect(page.locator('video').filter({ visible: true })).toHaveCount(0);
  await expect.poll(since).toEqual(['landscape', 'portrait-primary']);
});
