// Reporting and blocking: a customer reports a news comment, a forum topic and a reply (the service
// receives each), blocks their authors (their posts go at once, on the news and the forum alike, and
// stay hidden after a reload), and accepts the community rules at a first post, which the second
// post does not ask again. A guest sees no report control.
import type { Page } from '@playwright/test';

import { API, back, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

const SPRING = '66a1b2c3d4e5f6a7b8c9d001';
const HANNAH_COMMENT = '66b1c2d3e4f5a6b7c8d9e002';
const ZARA_TOPIC = '66b0c1d2e3f4a5b6c7d80003';
const SARAH_TOPIC = '66b0c1d2e3f4a5b6c7d80001';
const GRACE_REPLY = '66b1c1d2e3f4a5b600010002';
const HANNAH_TOPIC = '66b0c1d2e3f4a5b6c7d80002';

/** The reports the service has received since the journey's reset. */
async function reports(): Promise<{ kind: string; id: string }[]> {
  const answer = await fetch(`${API}/__dev/reports`);
  return ((await answer.json()) as { data: { kind: string; id: string }[] }).data.map(({ kind, id }) => ({
    kind,
    id,
  }));
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The control beside a post: "Report" with its confirmation, and the service's thanks. */
async function report(page: Page, author: string) {
  await page
    .getByRole('button', { name: `Report or block the post of ${author}` })
    .filter({ visible: true })
    .click();
  await dialog(page, author).getByRole('button', { name: 'Report', exact: true }).click();
  await expect(dialog(page, 'Report this post?')).toBeVisible();
  await dialog(page, 'Report this post?').getByRole('button', { name: 'Report', exact: true }).click();
  const sent = dialog(page, 'Report sent');
  await expect(sent.getByText('Thank you. We will look at this post within 24 hours.')).toBeVisible();
  return sent;
}

/** The same control: "Block" with the confirmation that names the author. */
async function block(page: Page, author: string) {
  await page
    .getByRole('button', { name: `Report or block the post of ${author}` })
    .filter({ visible: true })
    .first()
    .click();
  await dialog(page, author).getByRole('button', { name: 'Block', exact: true }).click();
  const question = dialog(page, `Block ${author}?`);
  await expect(question.getByText('You will no longer see their posts.')).toBeVisible();
  return question;
}

test.describe('a customer', () => {
  test.use({ scenario: 'customer' });

  test('reports and blocks on a news comment, a topic and a reply; the posts stay hidden after a reload', async ({
    page,
  }) => {
    // The news comment of Hannah Lewis.
    await openHome(page);
    await openSideMenuItem(page, 'News Feed');
    await page.getByTestId(`news-${SPRING}`).getByText('Spring nail colours to try this season').click();
    const hannah = page.getByTestId(`comment-${HANNAH_COMMENT}`);
    await hannah.scrollIntoViewIfNeeded();
    await expect(hannah.getByText('Does the sage shade work on short nails?')).toBeVisible();
    // Sarah's own comment has no such control.
    await expect(
      page.getByRole('button', { name: 'Report or block the post of Sarah Whitfield' }),
    ).toHaveCount(0);
    await snap(page, 'news item with report controls');
    const sent = await report(page, 'Hannah Lewis');
    await snap(page, 'report sent');
    await sent.getByRole('button', { name: 'OK' }).click();
    expect(await reports()).toEqual([{ kind: 'newsComment', id: HANNAH_COMMENT }]);

    const question = await block(page, 'Hannah Lewis');
    await snap(page, 'block question');
    await question.getByRole('button', { name: 'Block', exact: true }).click();
    await expect(hannah).toHaveCount(0);
    await expect(page.getByText('Lilac haze is gorgeous, booked it for Saturday!')).toBeVisible();

    // On the forum, Hannah's topic has gone too; Zara's topic is reported and Zara blocked.
    await page.goto('/community-forum');
    await expect(page.getByTestId(`topic-${SARAH_TOPIC}`)).toBeVisible();
    await expect(page.getByTestId(`topic-${HANNAH_TOPIC}`)).toHaveCount(0);
    const zara = page.getByTestId(`topic-${ZARA_TOPIC}`);
    await expect(zara).toBeVisible();
    await snap(page, 'forum with report controls');
    await (await report(page, 'Zara Hussain')).getByRole('button', { name: 'OK' }).click();
    await (await block(page, 'Zara Hussain')).getByRole('button', { name: 'Block', exact: true }).click();
    await expect(zara).toHaveCount(0);

    // In Sarah's topic, Hannah's reply is hidden; Grace's is reported and Grace blocked.
    await page
      .getByTestId(`topic-${SARAH_TOPIC}`)
      .getByText(/^Has anyone tried a home gel manicure/)
      .click();
    await expect(page.getByRole('heading', { name: 'Forum Detail' })).toBeVisible();
    const grace = page.getByTestId(`reply-${GRACE_REPLY}`);
    await expect(grace).toBeVisible();
    await expect(page.getByText(/^I had mine done two days before/)).toHaveCount(0);
    await snap(page, 'topic with report controls');
    await (await report(page, 'Grace Mensah')).getByRole('button', { name: 'OK' }).click();
    await (await block(page, 'Grace Mensah')).getByRole('button', { name: 'Block', exact: true }).click();
    await expect(grace).toHaveCount(0);
    await expect(page.getByText('Top Comments').filter({ visible: true })).toBeVisible();

    expect(await reports()).toEqual([
      { kind: 'newsComment', id: HANNAH_COMMENT },
      { kind: 'topic', id: ZARA_TOPIC },
      { kind: 'topicReply', id: GRACE_REPLY },
    ]);

    // The device keeps the list: after a reload the three are still hidden.
    await page.goto('/community-forum');
    await page.reload();
    await expect(page.getByTestId(`topic-${SARAH_TOPIC}`)).toBeVisible();
    await expect(page.getByTestId(`topic-${ZARA_TOPIC}`)).toHaveCount(0);
    await expect(page.getByTestId(`topic-${HANNAH_TOPIC}`)).toHaveCount(0);
    await page
      .getByTestId(`topic-${SARAH_TOPIC}`)
      .getByText(/^Has anyone tried a home gel manicure/)
      .click();
    await expect(page.getByRole('heading', { name: 'Forum Detail' })).toBeVisible();
    await expect(page.getByTestId(/^reply-/)).toHaveCount(0);
  });

  test('accepts the community rules at a first post, after reading them; the second post asks nothing', async ({
    page,
  }) => {
    await page.goto('/community-forum');
    const box = page.getByPlaceholder('Start a discussion');
    await box.fill('Any tips for a long-lasting lash lift?');
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    const rules = dialog(page, 'Community rules');
    await expect(rules.getByText(/^Be kind\. No harassment, hate, spam or advertising/)).toBeVisible();
    await snap(page, 'community rules question');

    // Reading the rules sends nothing and keeps the text.
    await rules.getByRole('button', { name: 'Read the rules' }).click();
    await expect(page.getByRole('heading', { name: 'Reporting and blocking' })).toBeVisible();
    await snap(page, 'community rules page');
    await back(page).click();
    await expect(box).toHaveValue('Any tips for a long-lasting lash lift?');

    // "Cancel" sends nothing either.
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await dialog(page, 'Community rules').getByRole('button', { name: 'Cancel' }).click();
    await expect(box).toHaveValue('Any tips for a long-lasting lash lift?');
    await expect(page.getByText('Your discussion has been posted.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await dialog(page, 'Community rules').getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Your discussion has been posted.')).toBeVisible();

    // A second post, on another screen, goes without the question.
    await page
      .getByTestId(`topic-${SARAH_TOPIC}`)
      .getByText(/^Has anyone tried a home gel manicure/)
      .click();
    await page.getByPlaceholder('Post Comment').fill('Mine lasted two weeks with a UV top coat.');
    await page.getByRole('button', { name: 'Post', exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Your reply has been posted.')).toBeVisible();
    await expect(dialog(page, 'Community rules')).toHaveCount(0);
  });
});

test.describe('a guest', () => {
  test.use({ scenario: 'guest' });

  test('reads the posts without report controls', async ({ page }) => {
    await page.goto('/community-forum');
    await expect(page.getByTestId(`topic-${SARAH_TOPIC}`)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Report or block/ })).toHaveCount(0);
  });
});
