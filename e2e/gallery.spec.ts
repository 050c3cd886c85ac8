// The gallery: the overview from the side menu, a category, and the viewer opened on its third
// picture, swiped through every picture and round to it again, at both ends.
import type { Page } from '@playwright/test';

import { back, expect, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const picture = (name: string) => new RegExp(`/uploads/gallery/${name}\\.png$`);

/** The address of the picture across the middle of the slider (the viewer's page in view). */
const shownPicture = (page: Page) =>
  page.evaluate(() => {
    const strip = document.querySelector('[role="slider"]');
    if (!strip) return '';
    const box = strip.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const shown = Array.from(strip.querySelectorAll('img')).find((image) => {
      const at = image.getBoundingClientRect();
      return at.left <= middle && at.right >= middle;
    });
    return shown?.getAttribute('src') ?? '';
  });

/** The 1,400 ms overlay gone and every picture drawn, before a screenshot. */
async function drawn(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/** A sideways swipe of one page, as a finger scrolls the strip. */
const swipe = (page: Page, pages: 1 | -1) =>
  page.evaluate((by) => {
    const strip = document.querySelector('[role="slider"]')!;
    strip.scrollBy({ left: by * strip.clientWidth, behavior: 'smooth' });
  }, pages);

test('a category opened from the overview, its third picture swiped through all and back to it', async ({
  page,
}) => {
  await page.goto('/');
  await openSideMenuItem(page, 'Gallery');
  await expect(page.getByRole('heading', { name: 'Bridal Hair' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lashes & Brows' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'see more Nail Art' })).toBeVisible();
  await drawn(page);
  await snap(page, 'gallery overview');

  await page.getByRole('link', { name: 'see more Bridal Hair' }).click();
  await expect(page.getByRole('heading', { name: 'Bridal Hair' }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Picture \d of Bridal Hair$/ }).filter({ visible: true }),
  ).toHaveCount(5);
  await drawn(page);
  await snap(page, 'gallery category');

  await page.getByRole('button', { name: 'Picture 3 of Bridal Hair' }).filter({ visible: true }).click();
  const slider = page.getByRole('slider', { name: 'Bridal Hair' });
  await expect(slider).toBeVisible();
  await expect.poll(() => shownPicture(page)).toMatch(picture('bridal-braid'));
  await drawn(page);
  await snap(page, 'gallery viewer on the tapped picture');

  // The tapped picture first, then the others in their order, then the tapped one again.
  for (const name of ['bridal-updo', 'bridal-waves', 'bridal-veil', 'bridal-flowers', 'bridal-braid']) {
    await swipe(page, 1);
    await expect.poll(() => shownPicture(page)).toMatch(picture(name));
  }
  // Before the first comes the last; the arrow keys move the same way.
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownPicture(page)).toMatch(picture('bridal-flowers'));
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownPicture(page)).toMatch(picture('bridal-braid'));
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await drawn(page);
  await snap(page, 'gallery viewer round again');

  await back(page).click();
  await expect(
    page.getByRole('button', { name: 'Picture 3 of Bridal Hair' }).filter({ visible: true }),
  ).toBeVisible();
});

test('a category whose pictures repeat the tapped address shows it once', async ({ page }) => {
  await page.goto('/');
  await openSideMenuItem(page, 'Gallery');
  await page.getByRole('button', { name: 'Picture 1 of Nail Art' }).click();
  const slider = page.getByRole('slider', { name: 'Nail Art' });
  await expect(slider).toHaveAttribute('aria-valuemax', '3');
  await expect.poll(() => shownPicture(page)).toMatch(picture('nails-french'));
  await slider.focus();
  for (const name of ['nails-glitter', 'nails-ombre', 'nails-french']) {
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPicture(page)).toMatch(picture(name));
  }
});
