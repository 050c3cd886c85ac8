// Make-up classes: a customer narrows the catalogue (two categories, a search, a sort, an age range),
// rents a paid tutorial for a chosen plan with a new card and plays it; a guest who presses "Rent"
// is invited to sign up and comes back to the same tutorial after signing in.
import type { Page } from '@playwright/test';

import { SHELL_TEXTS } from '../src/shell/texts';
import { TUTORIAL_TEXTS } from '../src/tutorials/texts';
import {
  back,
  checkAccessibility,
  enterCard,
  expect,
  openHome,
  openSideMenuItem,
  signInAs,
  snap,
  test,
} from './fixtures';

/**
 * Labels are looked up through the app's own text table, so rewording one there needs no change
 * here; the titles and prices below are literals and must match the served data.
 */
const { list: LIST } = TUTORIAL_TEXTS;

/**
 * Walks from the home screen through the side menu to the tutorial list and returns once the list
 * heading shows. The cards may still be loading then, so callers wait for a title of their own.
 */
async function openCatalogue(page: Page, categories: string[]) {
  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await expect(page.getByRole('heading', { name: 'Makeup Classes' })).toBeVisible();
  // A click toggles, so this relies on the boxes starting unchecked and on no name being passed
  // twice.
  for (const name of categories) await page.getByRole('checkbox', { name, exact: true }).click();
  await snap(page, 'categories');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: LIST.title })).toBeVisible();
}

/** The titles of the tutorial cards in the order shown. */
const titles = (page: Page) =>
  page
    .getByRole('button', { name: /^Play / })
    .filter({ visible: true })
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')!.replace(/^Play /, '')),
    );

test.describe('a customer in the make-up classes', () => {
  test.use({ scenario: 'customer-without-push-token' });

  test('filters by two categories, searches, sorts and narrows by age', async ({ page }) => {
    await openCatalogue(page, ['Eyes', 'Brows']);
    // titles() reads the page once without waiting, so this wait must come before the plain
    // comparison below.
    await expect(page.getByText('Soft Smoky Eye in Ten Minutes')).toBeVisible();
    // Eyes and Brows: three tutorials, then the package that holds them.
    expect(await titles(page)).toEqual([
      'Soft Smoky Eye in Ten Minutes',
      'Bold, Brushed-Up Brows',
      'Cut Crease for Hooded Eyes',
      'Eye Masterclass',
    ]);
    await expect(page.getByText('Age group: 18-35')).toBeVisible();
    await expect(page.getByText('3 videos')).toBeVisible();
    // Several elements may show this price, and a locator that matches more than one fails the
    // assertion without first().
    await expect(page.getByText('£4.99').first()).toBeVisible();
    await snap(page, 'tutorials');

    // Typed one key at a time: each change searches, and the list follows the last text.
    await page.getByPlaceholder(LIST.searchPlaceholder).pressSequentially('hooded');
    // The poll calls titles() again until the list has caught up with the typed text; a single
    // read could still see the old cards.
    await expect.poll(() => titles(page)).toEqual(['Cut Crease for Hooded Eyes']);
    await snap(page, 'searched');
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    // All four cards must be back before sorting, or the order below would be checked on a
    // filtered list.
    await expect.poll(() => titles(page)).toHaveLength(4);

    // Longest first moves the cut crease from third to first, while the package stays last in both
    // orders.
    await page.getByLabel(LIST.sortLabel).selectOption('duration_desc');
    await expect
      .poll(() => titles(page))
      .toEqual([
        'Cut Crease for Hooded Eyes',
        'Soft Smoky Eye in Ten Minutes',
        'Bold, Brushed-Up Brows',
        'Eye Masterclass',
      ]);

    await page.getByLabel(LIST.filterLabel).selectOption('age_group');
    const high = page.getByRole('slider', { name: LIST.highAge });
    await high.focus();
    // 0-19 overlaps the brows (18-50) and the smoky eye (18-35), not the cut crease (20-40).
    for (let i = 0; i < 19; i += 1) await page.keyboard.press('ArrowRight');
    // The upper thumb starts at 0 and each key press adds one, so 19 presses give 19. One more
    // would reach 20, where the cut crease's range begins.
    await expect(page.getByText('0 - 19', { exact: true })).toBeVisible();
    await expect
      .poll(() => titles(page))
      .toEqual(['Soft Smoky Eye in Ten Minutes', 'Bold, Brushed-Up Brows', 'Eye Masterclass']);
    await snap(page, 'age range');

    // A drag of the low thumb with the mouse.
    const low = page.getByRole('slider', { name: LIST.lowAge });
    // The box is null for an element that is not visible; its coordinates are relative to the
    // viewport, as the mouse calls expect.
    const box = (await low.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The 400 pixels would carry the thumb well past the upper one. The eight steps send
    // intermediate moves, as a real drag does.
    await page.mouse.move(box.x + box.width / 2 + 400, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The lower thumb stops at the upper one, so the range closes to a single age and never
    // inverts.
    await expect(page.getByText('19 - 19', { exact: true })).toBeVisible();

    // Back to the categories with the selection kept, and on to the home screen.
    await back(page).click();
    await expect(page.getByRole('checkbox', { name: 'Eyes', exact: true })).toBeChecked();
    await back(page).click();
    await expect(page.getByText(SHELL_TEXTS.home.title)).toBeVisible();
  });

  test('rents a paid tutorial for a chosen plan with a new card, sees "Rented" and plays it', async ({
    page,
  }) => {
    await openCatalogue(page, ['Eyes']);
    await page.getByRole('button', { name: 'Play Soft Smoky Eye in Ten Minutes' }).click();
    await expect(page.getByRole('heading', { name: 'Soft Smoky Eye in Ten Minutes' }).first()).toBeVisible();
    const plans = page.getByRole('radio');
    await expect(plans).toHaveCount(3);
    // A plan is preselected, so the click below has to change the choice.
    await expect(plans.first()).toBeChecked();
    await page.getByRole('radio', { name: 'Cost for 30 days £12.99' }).click();
    await snap(page, 'tutorial');
    // Without exact, "Rent" would also match a button named "Rented".
    await page.getByRole('button', { name: 'Rent', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    // The amount proves that the 30-day choice reached the payment screen, since the 7-day plan
    // costs £4.99.
    await expect(page.getByRole('button', { name: 'Proceed to Payment  £12.99' })).toBeVisible();
    await enterCard(page, '4242424242424242');
    await expect(page.getByText('Card added successfully.')).toBeVisible();
    await snap(page, 'rental payment');
    await page.getByRole('button', { name: 'Proceed to Payment  £12.99' }).click();

    await expect(page.getByText('All Done!')).toBeVisible();
    await expect(page.getByText('Your Tutorial is Now Available in My Tutorials.')).toBeVisible();
    await snap(page, 'rent success');

    // Back on the tutorial, reloaded: rented for 30 days.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Rented', exact: true })).toBeVisible();
    await expect(page.getByText('Expiring in 30 days')).toBeVisible();
    await expect(page.getByText('Cost for 7 days £4.99')).toBeVisible();

    // Width and height are swapped to play the video in landscape; the portrait size is put back
    // after leaving the player.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByRole('button', { name: 'Play Soft Smoky Eye in Ten Minutes' }).click();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/uploads\/videos\/smoky-eye\.mp4$/);
    // Not being paused only says that playback was requested; a time above zero shows that it
    // really advances.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      v.currentTime = 4;
    });
    // Playback runs on after the seek, so the time is compared with "at least 4", not with exactly
    // 4.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime >= 4)).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await snap(page, 'player');
    await back(page).click();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('button', { name: 'Rented', exact: true })).toBeVisible();
  });
});

test.describe('a guest in the make-up classes', () => {
  test.use({ scenario: 'guest' });

  test('is invited to sign up by "Rent" and is back on the tutorial after signing in', async ({ page }) => {
    await openCatalogue(page, ['Bridal']);
    // The list offers a guest no rent control, but the costs.
    await expect(page.getByText('Bridal Base that Lasts All Day')).toBeVisible();
    // The pattern covers both "Rent" and "Rented". A count of zero also holds on an empty list, so
    // the title above must be visible first.
    await expect(page.getByRole('button', { name: /^Rent/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Play Bridal Base that Lasts All Day' }).click();
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('To continue, please sign up.')).toBeVisible();
    await snap(page, 'sign up invitation');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    await signInAs(page, 'priya.raman@example.co.uk');
    // Nothing navigates between signing in and this check, so the app itself must have returned to
    // the tutorial.
    await expect(page.getByRole('heading', { name: 'Bridal Base that Lasts All Day' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rent', exact: true })).toBeVisible();
    await checkAccessibility(page);
  });
});
