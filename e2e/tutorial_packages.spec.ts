// Packages: a customer rents a package with a new card, finds it in "My Tutorials" and plays one of
// its tutorials, which would not play before; a guest who presses "Rent" on a package is invited
// to sign up and comes back to the same package after signing in.
import type { Page } from '@playwright/test';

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
 * Titles and alert texts come from the app's own table, so a change of wording there does not
 * break these tests.
 */
const { packages: PACKAGES } = TUTORIAL_TEXTS;

/**
 * Takes the same way as a person would: the side menu, one category ticked, "Next", then the
 * package in the resulting list. The final heading is the same for any package, so it proves the
 * kind of screen and not which package is open.
 */
async function openPackage(page: Page, category: string, name: string) {
  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await page.getByRole('checkbox', { name: category, exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: `Play ${name}` }).click();
  await expect(page.getByRole('heading', { name: PACKAGES.title })).toBeVisible();
}

/** A text on the screen in front (the screens below stay in the page, hidden). */
const shown = (page: Page, text: string, options: { exact?: boolean } = {}) =>
  page.getByText(text, options).filter({ visible: true });

/** The alert in front, read and closed. */
async function closeAlert(page: Page, title: string) {
  // Waiting until the alert is gone matters to callers, whose next press would otherwise land
  // while it still covers the screen.
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText(title)).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('a customer and a package', () => {
  test.use({ scenario: 'customer-without-push-token' });

  test('rents it, finds it in "My Tutorials" and plays one of its tutorials', async ({ page }) => {
    await openPackage(page, 'Eyes', 'Eye Masterclass');
    // The package offers two plans and the first is selected from the start, so the test has to
    // choose the other one itself further down.
    const plans = page.getByRole('radio');
    await expect(plans).toHaveCount(2);
    await expect(plans.first()).toBeChecked();
    await expect(shown(page, 'Age group: 18-35')).toBeVisible();
    await snap(page, 'package');

    // Not rented: its tutorials do not play yet.
    await page.getByRole('button', { name: 'Play Cut Crease for Hooded Eyes' }).click();
    await expect(shown(page, 'Skin Tone: Olive')).toBeVisible();
    await expect(shown(page, 'Category: Eyes')).toBeVisible();
    await expect(shown(page, 'Cost for 7 days', { exact: true })).toBeVisible();
    await snap(page, 'package tutorial');
    // The first press opened the tutorial's own screen. This one presses the button there, which
    // has the same name, and gets the request to rent in place of the video.
    await page
      .getByRole('button', { name: 'Play Cut Crease for Hooded Eyes' })
      .filter({ visible: true })
      .click();
    await closeAlert(page, PACKAGES.pleaseRent);
    await back(page).click();

    // The plan that is not preselected is taken on purpose: £44.99 on the payment button and in
    // "My Tutorials" then proves that the choice was carried through, where the first plan's price
    // could appear by default.
    await page.getByRole('radio', { name: 'Cost for 90 days £44.99' }).click();
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Proceed to Payment  £44.99' })).toBeVisible();
    await enterCard(page, '4242424242424242');
    // The card has to be accepted before paying, so the message is awaited before the payment
    // button is pressed.
    await expect(shown(page, 'Card added successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'Proceed to Payment  £44.99' }).click();
    await expect(shown(page, 'All Done!')).toBeVisible();
    await page.getByRole('button', { name: 'My Tutorials', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'My Tutorials' })).toBeVisible();
    await expect(shown(page, 'Eye Masterclass', { exact: true })).toBeVisible();
    await expect(shown(page, '3 videos')).toBeVisible();
    await expect(shown(page, 'Cost for 90 days', { exact: true })).toBeVisible();
    await expect(shown(page, '£44.99', { exact: true })).toBeVisible();
    // A rental that has just begun must not offer a renewal. The package is already visible at
    // this point, so the zero does not come from an empty list.
    await expect(page.getByRole('button', { name: /^Rent Again/ })).toHaveCount(0);
    await snap(page, 'my tutorials');

    // Back to the package: rented, the first plan as its one cost line.
    await page.getByRole('button', { name: 'Play Eye Masterclass' }).click();
    await expect(page.getByRole('button', { name: 'Rented', exact: true })).toBeVisible();
    await expect(shown(page, 'Cost for 30 days £19.99')).toBeVisible();
    // With the package rented there is no plan left to choose, so both radios from the first visit
    // must be gone.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await snap(page, 'package rented');

    // The tutorial was never rented by itself; it plays because the package that holds it is
    // rented.
    await page.getByRole('button', { name: 'Play Bold, Brushed-Up Brows' }).click();
    await expect(shown(page, 'Skin Tone: Deep')).toBeVisible();
    // Width and height are swapped, from 390 by 844 to 844 by 390, to play the video in landscape.
    // They are swapped back after leaving the player, so the last check runs in portrait again.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByRole('button', { name: 'Play Bold, Brushed-Up Brows' }).filter({ visible: true }).click();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', /\/uploads\/videos\/bold-brows\.mp4$/);
    // Playback starts some time after the press, so the state is polled. A video stops being
    // paused as soon as play is called; the position above zero shows that frames are really
    // advancing.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await back(page).click();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(shown(page, 'Skin Tone: Deep')).toBeVisible();
  });
});

test.describe('a guest and a package', () => {
  test.use({ scenario: 'guest' });

  test('is invited to sign up by "Rent" and is back on the package after signing in', async ({ page }) => {
    await openPackage(page, 'Bridal', 'Wedding Ready');
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    // Looked up inside the dialog because the package screen behind it has the same title as its
    // heading.
    await expect(dialog.getByText(PACKAGES.title)).toBeVisible();
    await expect(dialog.getByText('To continue, please sign up.')).toBeVisible();
    await snap(page, 'sign up invitation');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    // Nothing after this line navigates: the package has to come back by itself once the sign-in
    // is done.
    await signInAs(page, 'priya.raman@example.co.uk');
    await expect(page.getByRole('heading', { name: PACKAGES.title })).toBeVisible();
    // The heading alone would fit any package. This tutorial's title is what shows that it is
    // "Wedding Ready" again.
    await expect(shown(page, 'Bridal Base that Lasts All Day')).toBeVisible();
    // Signing in must not rent anything: the package is still on offer.
    await expect(page.getByRole('button', { name: 'Rent', exact: true })).toBeVisible();
    await checkAccessibility(page);
  });
});
