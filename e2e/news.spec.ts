// The news: a customer likes an item and sees its new count, opens an item, comments and replies,
// and shares a card as a picture; a guest reads everything without the like, reply and comment
// controls.
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { back, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

/**
 * These ids must match records the app already shows when a test starts: the tests look up cards
 * and comments by test ids built from them, such as `news-` plus the id.
 */
const SPRING = '66a1b2c3d4e5f6a7b8c9d001';
const BRIDAL = '66a1b2c3d4e5f6a7b8c9d002';
const HANNAH_COMMENT = '66b1c2d3e4f5a6b7c8d9e002';

/**
 * Returns only once the SPRING card is visible, not just the heading, so callers can click or
 * measure that card without waiting again.
 */
async function openFeed(page: Page) {
  await openHome(page);
  await openSideMenuItem(page, 'News Feed');
  await expect(page.getByRole('heading', { name: 'News Feed' })).toBeVisible();
  await expect(page.getByTestId(`news-${SPRING}`)).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`news-${id}`);

/** Width and height of a PNG, read from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the 8 signature bytes come the first chunk's 4-byte length and 4-byte type, so its data
  // starts at byte 16: width first, then height 4 bytes later, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('a customer', () => {
  test.use({ scenario: 'customer' });

  test('likes an item and sees the new count; an item already liked stays inert', async ({ page }) => {
    await openFeed(page);
    await snap(page, 'news feed');
    const spring = card(page, SPRING);
    await expect(spring.getByText('Spring nail colours to try this season')).toBeVisible();
    await expect(card(page, BRIDAL).getByRole('button', { name: 'Liked, 12.35k Likes' })).toBeDisabled();

    // The count text likes the item, as the icon does.
    await spring.getByText('1k Likes', { exact: true }).click();
    // The accessible name carries state and count together, so one check covers both: "1k" must
    // have become "1.01k", and the button must no longer take a second like.
    await expect(spring.getByRole('button', { name: 'Liked, 1.01k Likes' })).toBeDisabled();
  });

  test('opens an item, posts a comment, replies to a comment and likes it, and the feed shows the like', async ({
    page,
  }) => {
    // Further down this test expects the count to start from 1k, so a like made in another test
    // must not carry over into this one.
    await openFeed(page);
    await card(page, SPRING).getByText('Spring nail colours to try this season').click();
    await expect(page.getByRole('heading', { name: 'Four shades we love' })).toBeVisible();
    // Text locators also match hidden elements, and two matches would fail the check; the filter
    // leaves out a copy on a screen that is not in front. Role locators skip hidden elements by
    // themselves.
    await expect(page.getByText('1k Likes').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Lovely choice, see you then.')).toBeVisible();
    await snap(page, 'news item');

    await page.getByPlaceholder('Post Comment').fill('Booking my lilac set this week');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // A first post on this device asks for the community rules once.
    await page
      .getByRole('dialog', { name: 'Community rules' })
      .getByRole('button', { name: 'Accept' })
      .click();
    await expect(page.getByText('Booking my lilac set this week')).toBeVisible();
    await expect(page.getByPlaceholder('Post Comment')).toHaveValue('');

    // Reply controls repeat from comment to comment, so every step stays inside this one; finding
    // the reply text here also proves it was attached to the right comment.
    const hannah = page.getByTestId(`comment-${HANNAH_COMMENT}`);
    await hannah.getByRole('button', { name: 'Reply' }).click();
    await hannah.getByPlaceholder('Enter message here').fill('Yes, it suits short nails too');
    await hannah.getByRole('button', { name: 'Send reply' }).click();
    await expect(page.getByText('Your reply has been posted.')).toBeVisible();
    await expect(hannah.getByText('Yes, it suits short nails too')).toBeVisible();
    await snap(page, 'news item with its discussion');

    // A like here counts in the feed too: the feed loads again when it is back in front.
    await page.getByRole('button', { name: 'Like, 1k Likes' }).click();
    await expect(page.getByRole('button', { name: 'Liked, 1.01k Likes' })).toBeDisabled();
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'News Feed' })).toBeVisible();
    await expect(card(page, SPRING).getByRole('button', { name: 'Liked, 1.01k Likes' })).toBeDisabled();
  });

  test('shares a card: the downloaded file is a picture of the card', async ({ page, context }) => {
    // Without the read permission, the `readText` call at the end of this test would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFeed(page);
    const spring = card(page, SPRING);
    // Measured in CSS pixels before sharing. `boundingBox` gives null for an element that is not
    // visible, which `openFeed` has ruled out.
    const box = (await spring.boundingBox())!;
    // The wait is registered before the click, so a download that starts at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      spring.getByRole('button', { name: 'Share News' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('velari-news.png');
    const saved = test.info().outputPath('shared-card.png');
    await download.saveAs(saved);
    const size = pngSize(await readFile(saved));
    // The picture is expected at the screen's pixel ratio, capped at 2: a ratio of 3 counts as 2,
    // a missing one as 1.
    const ratio = await page.evaluate(() => Math.min(window.devicePixelRatio || 1, 2));
    // Precision -1 allows a difference of less than 5 pixels, enough for rounding: a card 360 wide
    // at ratio 2 may give 716 to 724.
    expect(size.width).toBeCloseTo(box.width * ratio, -1);
    expect(size.height).toBeCloseTo(box.height * ratio, -1);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Download velari \nhttps:\/\//);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('a guest', () => {
  test.use({ scenario: 'guest' });

  test('reads the news and the discussion without like, reply or comment controls', async ({ page }) => {
    await openFeed(page);
    for (const id of [SPRING, BRIDAL]) {
      // For a guest the inert button is named "Liked" on both cards, whatever the count, so the
      // pattern leaves the number open.
      await expect(card(page, id).getByRole('button', { name: /^Liked, / })).toBeDisabled();
      await expect(card(page, id).getByRole('button', { name: 'Share News' })).toBeEnabled();
    }
    await card(page, SPRING).getByText('Spring nail colours to try this season').click();
    // The discussion must be on screen before the zero counts below mean anything: on a page still
    // loading they would pass at once.
    await expect(page.getByText('Lovely choice, see you then.')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Liked, / })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Post Comment')).toHaveCount(0);
    await snap(page, 'news item for a guest');
  });
});
