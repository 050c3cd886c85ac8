// The discussion boards: a customer starts a topic on the public forum, replies to it, comments on
// the reply, likes it and deletes the topic; then switches to "Ask a stylist" by its tab and likes
// a stylist's answer. The boards are opened from their own web addresses, as nothing leads to them.
import type { Page } from '@playwright/test';

import { back, expect, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const visible = (page: Page) => ({
  heading: (name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true }),
  text: (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

test("a customer starts a topic, replies, comments, likes and deletes it, then likes a stylist's answer", async ({
  page,
}) => {
  const on = visible(page);
  await page.goto('/community-forum');
  await expect(on.heading('Communit Forum')).toBeVisible();
  await expect(
    on.text(
      'Has anyone tried a home gel manicure before a wedding? I want it to last the whole honeymoon week and would love tips on which finish holds up best in the sun.',
    ),
  ).toBeVisible();
  await snap(page, 'public forum');

  // An empty box is framed in red and nothing is posted.
  const box = page.getByPlaceholder('Start a discussion');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(box).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');

  const topic = 'Which shade of nude suits olive skin best for a summer wedding?';
  await box.fill(topic);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // A first post on this device asks for the community rules once.
  await page.getByRole('dialog', { name: 'Community rules' }).getByRole('button', { name: 'Accept' }).click();
  await expect(on.text('Your discussion has been posted.')).toBeVisible();
  await expect(box).toHaveValue('');
  const card = page.getByTestId(/^topic-/).filter({ hasText: topic });
  await expect(card.getByText('Sarah Whitfield')).toBeVisible();
  await expect(card.getByText('0 Comments')).toBeVisible();

  await card.getByText(topic).click();
  await expect(on.heading('Forum Detail')).toBeVisible();
  await expect(on.text('0 Comments  ')).toBeVisible();

  const reply = 'I found a warm beige with a hint of peach works really well.';
  await page.getByPlaceholder('Post Comment').fill(reply);
  await page.getByRole('button', { name: 'Post', exact: true }).filter({ visible: true }).click();
  await expect(on.text('Your reply has been posted.')).toBeVisible();
  await expect(on.text('1 Comments  ')).toBeVisible();
  const row = page.getByTestId(/^reply-/).filter({ hasText: reply });
  await expect(row.getByText('  0 Likes')).toBeVisible();

  await row.getByRole('button', { name: 'Reply', exact: true }).click();
  const comment = 'Adding a photo of the shade tomorrow.';
  await row.getByPlaceholder('Enter message here').fill(comment);
  await row.getByRole('button', { name: 'Send comment' }).click();
  await expect(on.text('Your comment has been posted.')).toBeVisible();
  await expect(row.getByText(comment)).toBeVisible();

  await row.getByRole('button', { name: 'Like, 0 Likes' }).click();
  await expect(row.getByText('  1 Likes')).toBeVisible();
  await snap(page, 'forum detail');

  // Back on the list: the own topic is deleted after the dialog.
  await back(page).click();
  await expect(on.heading('Communit Forum')).toBeVisible();
  await card.getByRole('button', { name: 'Delete topic' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Forum' });
  await expect(dialog.getByText('Are you sure want to delete this forum ?')).toBeVisible();
  await snap(page, 'delete dialog');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(on.text('Forum successfully deleted.')).toBeVisible();
  await expect(card).toHaveCount(0);

  // The other board, by its tab.
  await page.getByRole('tab', { name: 'Ask a stylist' }).click();
  await expect(on.heading('Ask a stylist')).toBeVisible();
  await snap(page, 'ask a stylist');
  await on.text('Can I colour my hair the same week as a keratin treatment?').click();
  await expect(on.heading('Ask Stylist Detail')).toBeVisible();
  await expect(page.getByPlaceholder('Post Comment')).toHaveCount(0);
  const answer = page.getByTestId(/^reply-/).filter({ hasText: 'Lucy Bennett' });
  await expect(answer.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  await answer.getByRole('button', { name: 'Like, 2 Likes' }).click();
  await expect(answer.getByText('  3 Likes')).toBeVisible();
  await snap(page, 'ask a stylist detail');

  // The tab strip leads back to the public forum.
  await back(page).click();
  await page.getByRole('tab', { name: 'Public forum' }).click();
  await expect(on.heading('Communit Forum')).toBeVisible();
});
