// A news item with 10,000 comments: the answer is enlarged on its way, and the item opens with its
// first comments within a couple of seconds, scrolls, and stays usable (only a screen's worth of
// comments is drawn at a time).
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const SPRING = '66a1b2c3d4e5f6a7b8c9d001';
const COMMENTS = 10_000;

test('an item with 10,000 comments shows its first ones at once and scrolls', async ({ page }) => {
  await page.route(
    (url) => url.pathname.endsWith(`/v2/news-feeds/${SPRING}`),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: { comments: Record<string, unknown>[] } };
      const [first] = envelope.data.comments;
      envelope.data.comments = Array.from({ length: COMMENTS }, (_, n) => ({
        ...first,
        _id: `66b1c2d3e4f5a6b7c8${n.toString(16).padStart(6, '0')}`,
        comment: `Comment number ${n + 1}`,
        replies: n % 10 === 0 ? first.replies : [],
      }));
      await route.fulfill({ response, json: envelope });
    },
  );
  await openHome(page);
  await openSideMenuItem(page, 'News Feed');

  const opened = Date.now();
  await page.getByText('Spring nail colours to try this season').click();
  await expect(page.getByText('Comment number 1', { exact: true })).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - opened).toBeLessThan(2_500);
  await expect(page.getByRole('heading', { name: 'Four shades we love' })).toBeVisible();
  const drawn = await page.getByTestId(/^comment-/).count();
  expect(drawn).toBeLessThan(100);
  await snap(page, 'news item with 10,000 comments');

  // Scrolling draws the next ones as they come into view, and the page answers at once.
  const list = page.getByTestId(/^comment-/).first();
  await list.hover();
  const further = page.getByText('Comment number 60', { exact: true });
  // The next rows are drawn a few at a time as the list nears its end, as a finger would scroll; a
  // busy machine draws them later, so the scrolling goes on for a while rather than a set count.
  // At the end of what is drawn a wheel turn moves nothing and says nothing to the list, so now
  // and then it goes back a little first, as a thumb does.
  const scrolling = Date.now();
  for (let turn = 1; !(await further.isVisible()) && Date.now() - scrolling < 30_000; turn += 1) {
    if (turn % 5 === 0) await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  await expect(further).toBeVisible();
  expect(await page.getByTestId(/^comment-/).count()).toBeLessThan(100);
  await snap(page, 'further down the comments');
  const reply = page.getByRole('button', { name: 'Reply' }).filter({ visible: true }).first();
  const pressed = Date.now();
  await reply.click();
  await expect(page.getByPlaceholder('Enter message here')).toBeVisible();
  expect(Date.now() - pressed).toBeLessThan(1_000);
});
