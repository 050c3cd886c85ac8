// A photo over the 8 MB the service takes: refused with a message that says so, and the picture
// shown before stays.
import { expect, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

test('a 9 MB photo is refused with the size the service takes, and the old picture stays', async ({
  page,
}) => {
  await openHome(page);
  await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
  await expect(page.getByText('Sarah Whitfield', { exact: true })).toBeVisible();
  const avatar = page.getByTestId('profile-avatar').locator('img');
  // Kept to compare at the end: the refusal must leave this very address in place, and the check
  // that it starts with http rules out a local preview as the starting picture.
  const before = await avatar.getAttribute('src');
  expect(before).toMatch(/^http/);

  // A JPEG's first bytes, then 9 MB.
  const photo = Buffer.alloc(9 * 1024 * 1024);
  photo.set([0xff, 0xd8, 0xff, 0xe0]);
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  // The wait for the chooser starts together with the click, since the event could fire before a
  // later wait began.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from gallery' }).click(),
  ]);
  // Left without await until the files are set, so the listener is in place before the upload
  // starts.
  const answered = page.waitForResponse((answer) => answer.url().endsWith('/v2/uploadfile/avatar/update'));
  await chooser.setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: photo });
  expect(await (await answered).json()).toMatchObject({ success: false });

  await expect(
    page.getByText('This photo is too large. Please choose a photo of at most 8 MB.'),
  ).toBeVisible();
  await expect(page.getByText('Unable to reach the server', { exact: false })).toHaveCount(0);
  await expect(avatar).toHaveAttribute('src', before!);
  // Holds the snapshot until each avatar image has finished loading; `complete` is also true for
  // an image that failed to load.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="profile-avatar"] img')).every(
      (image) => (image as HTMLImageElement).complete,
    ),
  );
  await snap(page, 'profile with the refused photo');
});
