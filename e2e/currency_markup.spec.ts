// A currency symbol the service sends as HTML with a script in it: the prices show the symbol's own
// text, never the script's, and nothing of it runs (the booking form, the classes and their plans).
import { expect, openCategory, openHome, openSideMenuItem, snap, test } from './fixtures';

test.use({ scenario: 'customer' });

const HOSTILE = '<b>&#163;</b><script>window.__xss=928</script><style>b{color:red}</style>';

test('a symbol sent with a script shows as its text, and the script never runs', async ({ page }) => {
  // Every answer of the service that names a currency symbol names it so.
  const rewritten = new Set<string>();
  await page.route(
    (url) => url.pathname.includes('/v2/') && !url.pathname.includes('/__dev/'),
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const text = await response.text();
      if (text.includes('"symbol":"&#163;"'))
        rewritten.add(new URL(route.request().url()).pathname.split('/')[2]);
      await route.fulfill({
        response,
        body: text.replaceAll('"symbol":"&#163;"', `"symbol":${JSON.stringify(HOSTILE)}`),
      });
    },
  );
  const noScript = async () => {
    await expect(page.getByText(/__xss|color:red/)).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  };

  await openCategory(page, 'Nails');
  await expect(page.getByText('£ 28')).toBeVisible();
  await noScript();
  await snap(page, 'booking form with the symbol');

  await openHome(page);
  await openSideMenuItem(page, 'Makeup Classes');
  await page.getByRole('checkbox', { name: 'Eyes', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('£4.99').first()).toBeVisible();
  await noScript();
  await page.getByRole('button', { name: 'Play Soft Smoky Eye in Ten Minutes' }).click();
  await expect(page.getByRole('radio', { name: 'Cost for 30 days £12.99' })).toBeVisible();
  await noScript();
  await snap(page, 'tutorial plans with the symbol');
  // The booking's and the classes' answers both carried it.
  expect([...rewritten]).toEqual(expect.arrayContaining(['booking', 'tutorial']));
});
