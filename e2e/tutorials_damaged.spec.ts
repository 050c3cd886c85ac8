// The make-up classes with damaged answers: a category, a tutorial, a package's tutorial or a rental
// that cannot be read is left out with the failure line, a tutorial without its title fails its own
// screen whole, and nothing is offered to select or rent that has no name.
import type { Page } from '@playwright/test';

import { DAMAGED_ANSWER_MESSAGE } from '../src/kernel/contract';
import { TUTORIAL_TEXTS } from '../src/tutorials/texts';
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

/** Answers the request to `path` (under the service's /v2/) with its data changed by `damage`. */
async function damageAnswer(page: Page, path: RegExp, damage: (data: never) => unknown) {
  // The predicate sees only the path, so a query string can't hide a match, and the `$` that ends
  // each pattern holds. The route acts only on requests made after it is set, so a test calls this
  // before it opens the screen that asks.
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // The request really goes to the service, and only the answer is altered. Passing `response`
      // on keeps its status and headers, and the spread keeps the envelope's other fields, so
      // `data` is the one thing that differs.
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: never };
      await route.fulfill({ response, json: { ...envelope, data: damage(envelope.data) } });
    },
  );
}

/**
 * Loose on purpose: a damaged record may hold null or lack the field altogether.
 */
type Named = { title?: string | null; name?: string | null };

/** The names of the controls in front whose name starts with `prefix`, without it. */
const named = (page: Page, prefix: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${prefix}`) })
    .filter({ visible: true })
    .evaluateAll(
      (buttons, cut) => buttons.map((button) => button.getAttribute('aria-label')!.slice(cut)),
      prefix.length,
    );

/**
 * Screens below stay in the page, hidden, and may hold a failure line of their own. The filter
 * leaves the one in front, so a line from the screen before can't satisfy the check.
 */
const failureLine = (page: Page) => page.getByText(DAMAGED_ANSWER_MESSAGE).filter({ visible: true });

async function openCatalogue(page: Page) {
  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.categories.title })).toBeVisible();
}

test('a category without a name is no tile, and a tutorial or package without one is no row', async ({
  page,
}) => {
  await damageAnswer(page, /\/v2\/tutorial\/categories$/, (data: Named[]) =>
    data.map((category) => (category.name === 'Lips' ? { ...category, name: '' } : category)),
  );
  // Two more kinds of damage beside the empty name above: a null title on the first tutorial only,
  // and packages with no name at all, since JSON drops a key whose value is undefined.
  await damageAnswer(
    page,
    /\/v2\/tutorial\/category\/$/,
    (data: { tutorials: Named[]; packages: Named[] }) => ({
      ...data,
      tutorials: data.tutorials.map((item, at) => (at === 0 ? { ...item, title: null } : item)),
      packages: data.packages.map((item) => ({ ...item, name: undefined })),
    }),
  );
  await openCatalogue(page);
  await expect(failureLine(page)).toBeVisible();
  const tiles = page.getByRole('checkbox').filter({ visible: true });
  // `evaluateAll` reads once and does not retry, so it comes after the wait for the failure line,
  // when the answer has been handled.
  expect(
    await tiles.evaluateAll((found) => found.map((tile) => tile.getAttribute('aria-label'))),
  ).not.toContain('');
  await expect(page.getByRole('checkbox', { name: 'Lips', exact: true })).toHaveCount(0);
  await snap(page, 'categories with a damaged answer');

  await page.getByRole('checkbox', { name: 'Eyes', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.list.title })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  // The Eyes tutorials but the first, no package, and every play and rent control named.
  await expect.poll(() => named(page, 'Play ')).toEqual(['Cut Crease for Hooded Eyes']);
  // `named` cuts the prefix off, so a label "Rent: " with no title behind it would be left as ": "
  // and match here.
  expect(await named(page, 'Rent')).not.toContainEqual(expect.stringMatching(/: $/));
  await expect(page.getByText(TUTORIAL_TEXTS.list.costFor(''))).toHaveCount(0);
  await snap(page, 'tutorials with a damaged answer');
});

test('a tutorial without its title shows the failure line and nothing to play or rent', async ({ page }) => {
  // Only a path ending in a 24-digit hex id matches. The categories and the list come through
  // whole, so the row to click is still there.
  await damageAnswer(page, /\/v2\/tutorial\/[0-9a-f]{24}$/, (data: Named) => ({ ...data, title: '' }));
  await openCatalogue(page);
  await page.getByRole('checkbox', { name: 'Eyes', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Play Cut Crease for Hooded Eyes' }).click();
  await expect(failureLine(page)).toBeVisible();
  // A count of zero would also pass on a screen that is still loading. The failure line awaited
  // above shows that the answer has come.
  await expect(
    page.getByRole('button', { name: /^(Play |Rent|Rented)/ }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect(page.getByRole('radio').filter({ visible: true })).toHaveCount(0);
  await snap(page, 'tutorial with a damaged answer');
});

test("a package's tutorial and a rental without their titles are left out, with the failure line", async ({
  page,
}) => {
  // Here the title is present but of the wrong type, a number. The route waits unused until the
  // package is opened at the end of the test.
  await damageAnswer(page, /\/v2\/tutorial\/package\/[^/]+$/, (data: { tutorials: Named[] }) => ({
    ...data,
    tutorials: data.tutorials.map((item, at) => (at === 0 ? { ...item, title: 42 } : item)),
  }));
  // A rental wraps its tutorial, so the title is damaged one level down while the rental's own
  // fields and the packages stay as they came.
  await damageAnswer(
    page,
    /\/v2\/tutorial\/my-tutorials$/,
    (data: { tutorials: { tutorial: Named }[]; packages: object[] }) => ({
      ...data,
      tutorials: data.tutorials.map((rental, at) =>
        at === 0 ? { ...rental, tutorial: { ...rental.tutorial, title: null } } : rental,
      ),
    }),
  );
  await openHome(page);
  await openSideMenuItem(page, 'My Tutorials', { under: 'My Profile' });
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.myTutorials.title })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  // The whole list is compared in order, so a missing, extra or moved row fails. The expected
  // names lose "Play " just as `named` cuts it: "Play Wedding Ready" becomes "Wedding Ready".
  await expect
    .poll(() => named(page, 'Play '))
    .toEqual(
      [
        'Play Bold, Brushed-Up Brows',
        'Play Glossy Ombré Lips',
        'Play Cut Crease for Hooded Eyes',
        'Play Eye Masterclass',
        'Play Wedding Ready',
      ].map((name) => name.slice('Play '.length)),
    );
  await snap(page, 'my tutorials with a damaged answer');

  await page.getByRole('button', { name: 'Play Eye Masterclass' }).click();
  await expect(page.getByRole('heading', { name: TUTORIAL_TEXTS.packages.title })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  expect(await named(page, 'Play ')).not.toContain('');
  await snap(page, 'package with a damaged answer');
});
