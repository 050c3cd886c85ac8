// The community screens with an answer damaged on its way (one member taken away or of another
// kind): what cannot be read is left out, the rest is shown, and the failure line says so; nothing
// is drawn blank with a live Like, Reply or Share, and no count or date is made up.
import type { Page } from '@playwright/test';

import { DAMAGED_ANSWER_MESSAGE } from '../src/kernel/contract';
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

type Data = Record<string, unknown> & Record<number, Record<string, unknown>>;

/** The data of the service's answers to GET requests on `path` changed by `damage` on their way. */
async function damageAnswers(page: Page, path: RegExp, damage: (data: Data) => void) {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: Data };
      damage(envelope.data);
      await route.fulfill({ response, json: envelope });
    },
  );
}

const failureLine = (page: Page) => page.getByText(DAMAGED_ANSWER_MESSAGE).filter({ visible: true });

test('the news: a card without its headline and a comment without its date are left out', async ({
  page,
}) => {
  const SPRING = '66a1b2c3d4e5f6a7b8c9d001';
  const BRIDAL = '66a1b2c3d4e5f6a7b8c9d002';
  await damageAnswers(page, /\/v2\/news-feeds$/, (items) => void delete items[1].title);
  await damageAnswers(page, new RegExp(`/v2/news-feeds/${SPRING}$`), (item) => {
    const [sarahs] = item.comments as Record<string, unknown>[];
    sarahs.dateCreated = 'yesterday';
  });

  await openHome(page);
  await openSideMenuItem(page, 'News Feed');
  await expect(failureLine(page)).toBeVisible();
  await expect(page.getByTestId(`news-${SPRING}`)).toBeVisible();
  await expect(page.getByTestId(`news-${BRIDAL}`)).toHaveCount(0);
  await snap(page, 'news feed without the damaged card');

  await page.getByText('Spring nail colours to try this season').click();
  await expect(page.getByRole('heading', { name: 'Four shades we love' })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  await expect(page.getByText('Lilac haze is gorgeous, booked it for Saturday!')).toHaveCount(0);
  await expect(page.getByText('Does the sage shade work on short nails?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(1);
  await failureLine(page).scrollIntoViewIfNeeded();
  await snap(page, 'news item without the damaged comment');
});

test('the boards: a topic without its date and a reply without its text are left out', async ({ page }) => {
  let leftOut = '';
  await damageAnswers(page, /\/v2\/forum\/topic$/, (topics) => {
    leftOut = String(topics[0].topic);
    topics[0].dateCreated = null;
  });
  await damageAnswers(page, /\/v2\/forum\/(stylist\/)?topic\/[0-9a-f]{24}$/, (topic) => {
    const [first] = topic.replies as Record<string, unknown>[];
    first.reply = '';
  });

  await page.goto('/community-forum');
  await expect(page.getByRole('heading', { name: 'Communit Forum' })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  const topics = page.getByTestId(/^topic-/);
  await expect(topics.first()).toBeVisible();
  await expect(page.getByText(leftOut)).toHaveCount(0);
  await snap(page, 'public forum without the damaged topic');

  const card = topics.first();
  const count = await card.getByText(/ Comments$/).textContent();
  await card.getByRole('button', { name: count! }).click();
  await expect(page.getByRole('heading', { name: 'Forum Detail' })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  // The count stays the service's: the reply left out is still one of them.
  await expect(page.getByText(`${count}  `, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId(/^reply-/)).toHaveCount(Number.parseInt(count!, 10) - 1);
  await snap(page, 'forum detail without the damaged reply');

  // "Ask a stylist" shows no failures, but says when what it was sent cannot be read.
  await page.goto('/aska-stylist');
  await expect(page.getByRole('heading', { name: 'Ask a stylist' })).toBeVisible();
  await page.getByText('Can I colour my hair the same week as a keratin treatment?').click();
  await expect(page.getByRole('heading', { name: 'Ask Stylist Detail' })).toBeVisible();
  await expect(failureLine(page)).toBeVisible();
  await snap(page, 'ask a stylist detail without the damaged reply');
});
