// The keyboard: every form sends with Enter in its last field (promo code, postcode, address, card,
// message, login), earlier fields move on to the next, the pressed button shows it is working while
// its form waits, the rating stars answer the arrow keys, and dialogs keep the focus inside while
// they are up and give it back when they close.
import type { Locator, Page } from '@playwright/test';

import {
  back,
  CARD_EXPIRY,
  CUSTOMER_PASSWORD,
  expect,
  nextWeekday,
  openCategory,
  openHome,
  openSideMenuItem,
  snap,
  test,
} from './fixtures';

const SARAH = 'sarah.whitfield@example.co.uk';
const SARAH_CONFIRMED = '65c0d1e2f3a4b5c6d7e80002';

/** The dialog in front: the app's own dialog view, inside the modal window's. */
const dialogOf = (page: Page) => page.getByRole('dialog').last();

/** Whether the focus is inside `container`. */
const holdsFocus = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab `times` times and says, after each, whether the focus is still inside `container`. */
/** My bookings, and its rating dialog opened from the keyboard with the focus inside it. */
async function openRatingByKeyboard(page: Page) {
  await openHome(page);
  await openSideMenuItem(page, 'My Bookings');
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  const rateUs = page.getByRole('button', { name: 'Rate Us' });
  await rateUs.focus();
  await page.keyboard.press('Enter');
  const dialog = dialogOf(page);
  await expect(dialog.getByText('Rate Your Stylist')).toBeVisible();
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  return { rateUs, dialog };
}

async function tabsStayInside(page: Page, container: Locator, times: number): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    inside.push(await holdsFocus(container));
  }
  return inside;
}

test.describe('a customer', () => {
  test.use({ scenario: 'customer' });

  test('books with the keyboard: promo code, address and card each sent with Enter', async ({ page }) => {
    await openCategory(page, 'Nails');
    await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();

    // Loyalty points move on to the promo code, whose Enter applies it.
    await page.getByLabel('Loyalty Points', { exact: true }).fill('10');
    await page.keyboard.press('Enter');
    const promo = page.getByLabel('Enter Promo Code Here');
    await expect(promo).toBeFocused();
    await page.keyboard.type('GLOW10');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Coupon code successfully applied.')).toBeVisible();
    await expect(promo).toBeFocused();

    await page.getByLabel('Select Appointment Date').fill(nextWeekday(2));
    await page.getByLabel('Select Appointment Time').fill('15:00');
    const next = page.getByRole('button', { name: /^Next Total:/ });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(next).toHaveAttribute('aria-busy', 'true');
    await snap(page, 'next busy');

    // The booking address: City moves on to the postcode, the postcode's Enter finds, the
    // address's Enter adds.
    await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
    await page.getByPlaceholder('Enter city').fill('London');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Enter postcode')).toBeFocused();
    await page.keyboard.type('NW1 6XE');
    await page.keyboard.press('Enter');
    const picker = page.getByLabel('Select booking address');
    await expect(picker).toBeVisible();
    await picker.selectOption({ label: 'Flat 2 14 Baker Street London' });
    await page.getByPlaceholder('Enter booking address').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'ADD', exact: true })).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('Address added successfully.')).toBeVisible();
    await expect(page.getByPlaceholder('Enter booking address')).toHaveValue('');
    await snap(page, 'address added with enter');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // The card: each field's Enter moves on, the CVV's adds the card.
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    await page.getByPlaceholder('Enter name on card').fill('Sarah Whitfield');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('0000 0000 0000 0000')).toBeFocused();
    await page.keyboard.type('4242424242424242');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('mm-yy')).toBeFocused();
    await page.keyboard.type(CARD_EXPIRY);
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('cvv')).toBeFocused();
    await page.keyboard.type('123');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Add Card', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await snap(page, 'add card busy');
    await expect(page.getByText('Card added successfully.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Card', exact: true })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });

  test('rates with the arrow keys inside a dialog that keeps the focus, and texts the stylist with Enter', async ({
    page,
  }) => {
    const { dialog } = await openRatingByKeyboard(page);
    expect(await tabsStayInside(page, dialog, 12)).not.toContain(false);

    const stars = dialog.getByRole('slider', { name: 'How would you rate your service?' });
    await stars.focus();
    for (const [key, now] of [
      ['ArrowLeft', '4.5'],
      ['ArrowLeft', '4'],
      ['End', '5'],
      ['ArrowRight', '5'],
      ['Home', '1'],
      ['ArrowDown', '1'],
      ['ArrowUp', '1.5'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(stars).toHaveAttribute('aria-valuenow', now);
    }
    await expect(dialog.getByLabel('1.5 stars')).toBeVisible();
    await snap(page, 'stars by keyboard');

    // The notes' Enter submits the rating.
    await dialog.getByPlaceholder('Add your note here').fill('Lovely, thank you');
    const rated = page.waitForRequest((request) => request.url().includes('/v2/booking/rate/'));
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    expect((await rated).postDataJSON()).toEqual({
      rating: { stars: 1.5, was_professional: 'yes', note: 'Lovely, thank you' },
    });
    await expect(dialog.getByText('Thank you for rating your stylist!')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId(`booking-${SARAH_CONFIRMED}`).getByText('Blow Dry,Brow Shape & Tint').click();
    const message = page.getByLabel('Enter message here');
    await message.fill('Running ten minutes late, sorry!');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(page.getByText(/^Your message has been sent to /)).toBeVisible();
    await expect(message).toHaveValue('');
    await snap(page, 'message sent with enter');
  });

  test('a dialog gives the focus back to the control that opened it', async ({ page }) => {
    const { rateUs } = await openRatingByKeyboard(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rateUs).toBeFocused();
  });
});

test.describe('a first-time user', () => {
  test('the country dialog keeps the focus; the login screen starts with its back control and signs in with Enter', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = dialogOf(page);
    await expect(dialog.getByText('Already Registered? Login here')).toBeVisible();
    await expect.poll(() => holdsFocus(dialog)).toBe(true);
    expect(await tabsStayInside(page, dialog, 8)).not.toContain(false);
    await snap(page, 'country dialog focus');
    await dialog.getByText('Already Registered? Login here').click();

    const email = page.getByPlaceholder('Email Address');
    await expect(email).toBeVisible();
    // The country dialog has faded out: while it fades it still holds the focus.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The back control comes right before the form in the tab order.
    await email.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(email).toBeFocused();

    await page.keyboard.type(SARAH);
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Password')).toBeFocused();
    await page.keyboard.type(CUSTOMER_PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(page.getByText('Book an Appointment')).toBeVisible();
  });
});
