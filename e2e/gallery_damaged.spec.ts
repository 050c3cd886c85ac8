// The gallery with damaged answers: a category without a name is left out of the overview and a
// picture without its address out of its category, each with the failure line; a category without
// its name fails the viewer's answer whole, so no picture is shown under a blank title.
import type { Page } from '@playwright/test';

import { DAMAGED_ANSWER_MESSAGE } from '../src/kernel/contract';
import { expect, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

/** Answers the GET of `path` (under the service's /v2/) with its data changed by `damage`. */
async function damageAnswer(page: Page, path: RegExp, damage: (data: unknown) => unknown) {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: unknown };
      await route.fulfill({ response, json: { ...envelope, data: damage(envelope.data) } });
    },
  );
}

type Category = { _id: string; name: string | null; images: { imageUrl: string | null }[] };

/** The 1,400 ms overlay gone. */
const settled = (page: Page) =>
  expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);

test('a category without a name and a picture without its address are left out, with the failure line', async ({
  page,
}) => {
  await damageAnswer(page, /\/v2\/gallery$/, (data) => {
    const [bridal, nails, ...rest] = data as Category[];
    return [
      { ...bridal, images: [{ ...bridal.images[0], imageUrl: null }, ...bridal.images.slice(1)] },
      { ...nails, name: '' },
      ...rest,
    ];
  });
  await page.goto('/');
  await openSideMenuItem(page, 'Gallery');
  await expect(page.getByRole('heading', { name: 'Bridal Hair' })).toBeVisible();
  await expect(page.getByText(DAMAGED_ANSWER_MESSAGE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lashes & Brows' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nail Art' })).toHaveCount(0);
  // No heading or "see more " without a name.
  await expect(page.getByRole('link', { name: 'see more', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Picture \d of Bridal Hair$/ })).toHaveCount(4);
  await settled(page);
  await snap(page, 'gallery overview with a damaged answer');
});

test('the viewer of a category without a name says so, and shows no picture under a blank title', async ({
  page,
}) => {
  await damageAnswer(page, /\/v2\/gallery\/[^/]+$/, (data) => ({ ...(data as Category), name: null }));
  await page.goto('/');
  await openSideMenuItem(page, 'Gallery');
  await page.getByRole('button', { name: 'Picture 1 of Bridal Hair' }).click();
  await expect(page.getByText(DAMAGED_ANSWER_MESSAGE).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('slider').filter({ visible: true })).toHaveCount(0);
  await settled(page);
  await snap(page, 'gallery viewer with a damaged answer');
});
