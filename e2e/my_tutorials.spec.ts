// The customer's rentals: Sarah finds hers under "My Tutorials" (tutorials, then packages), rents a
// run-out tutorial again with the same plan and her saved card, and comes back to find it running
// and playable.
import { back, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

// Each step leans on the one before it: the renewal buttons read from the list lead to the
// payment, and the payment must change the same list before the tutorial is played.
test.describe("a customer's rentals", () => {
  test.use({ scenario: 'customer' });

  test('an expired rental is rented again with the same plan and becomes playable', async ({ page }) => {
    await openHome(page);
    await openSideMenuItem(page, 'My Tutorials', { under: 'My Profile' });
    await expect(page.getByRole('heading', { name: 'My Tutorials' })).toBeVisible();
    // Waiting for a listed title comes first because evaluateAll below neither waits nor retries:
    // on a list still loading it would read an empty array.
    await expect(page.getByText('Cut Crease for Hooded Eyes')).toBeVisible();
    // Tutorials first, then packages; the run-out ones offer "Rent Again".
    const plays = await page
      .getByRole('button', { name: /^Play / })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // toEqual compares position as well as content, so a package placed before a tutorial fails
    // just as a missing title does.
    expect(plays).toEqual([
      'Play Cream Contour for Mature Skin',
      'Play Bold, Brushed-Up Brows',
      'Play Glossy Ombré Lips',
      'Play Cut Crease for Hooded Eyes',
      'Play Eye Masterclass',
      'Play Wedding Ready',
    ]);
    const renewals = await page
      .getByRole('button', { name: /^Rent Again/ })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(renewals).toEqual(['Rent Again: Cut Crease for Hooded Eyes', 'Rent Again: Wedding Ready']);
    await snap(page, 'my tutorials');

    await page.getByRole('button', { name: 'Rent Again: Cut Crease for Hooded Eyes' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    // The price is part of the button's accessible name, so finding the button also proves that
    // £5.99 was carried over to the payment screen.
    const pay = page.getByRole('button', { name: 'Proceed to Payment  £5.99' });
    await expect(pay).toBeVisible();
    // The test neither enters nor picks a card: paying relies on the first radio being selected
    // when the screen opens.
    await expect(page.getByRole('radio').first()).toBeChecked();
    await pay.click();
    await expect(page.getByText('All Done!')).toBeVisible();
    await page.getByRole('button', { name: 'My Tutorials', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'My Tutorials' })).toBeVisible();
    // A count of zero would also hold on a list that has not loaded. The next line, which still
    // finds the other renewal button, rules that out.
    await expect(page.getByRole('button', { name: 'Rent Again: Cut Crease for Hooded Eyes' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Rent Again: Wedding Ready' })).toBeVisible();
    await snap(page, 'renewed');

    await page.getByRole('button', { name: 'Play Cut Crease for Hooded Eyes' }).click();
    await expect(page.getByRole('button', { name: 'Rented', exact: true })).toBeVisible();
    await expect(page.getByText('Expiring in 7 days')).toBeVisible();
    // The list's button had the same name, and a click needs exactly one match, so the filter
    // keeps to the one in view.
    await page
      .getByRole('button', { name: 'Play Cut Crease for Hooded Eyes' })
      .filter({ visible: true })
      .click();
    // Only the end of the address is matched, so the host and port may differ between runs.
    await expect(page.locator('video')).toHaveAttribute('src', /\/uploads\/videos\/smoky-eye\.mp4$/);
    await back(page).click();
    await expect(page.getByRole('button', { name: 'Rented', exact: true })).toBeVisible();
  });
});
