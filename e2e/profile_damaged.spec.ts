// A customer record answered without its data: the profile says the details could not be read and
// offers no empty profile as the customer's; the account form the same.
import { DAMAGED_ANSWER_MESSAGE } from '../src/kernel/contract';
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

test('a record answered as null: the failure line, no names and no filled form', async ({ page }) => {
  await openHome(page);
  // From here on the service answers the record with null data.
  await page.route(/\/v2\/customer$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const envelope = await answer.json();
    await route.fulfill({ response: answer, json: { ...envelope, data: null } });
  });
  await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText(DAMAGED_ANSWER_MESSAGE)).toBeVisible();
  await expect(page.getByPlaceholder('Email Id', { exact: true })).toHaveValue('');
  await expect(page.getByText('Sarah', { exact: false }).filter({ visible: true })).toHaveCount(0);
  await snap(page, 'profile with an unreadable record');
});
