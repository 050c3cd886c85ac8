// Paying for a booking: a signed-in customer with no address and no card books a category, adds an
// address through the postcode lookup, sees a declined test card refused with the provider's own
// message, saves two cards, pays and sees "Congratulations"; the browser's back then leads home.
import { enterCard, expect, nextWeekday, openCategory, snap, test } from './fixtures';

// A declined card answers 402 at the provider's card-token endpoint, which the browser reports as a
// failed resource on the console; that one report is expected, every other error fails the journey.
test.use({ expectedFailedLoads: [{ url: /\/v1\/tokens$/, status: 402 }] });

test.use({ scenario: 'customer-first-booking' });

test('book a category, add an address and a card, pay, and go home with the browser back', async ({
  page,
}) => {
  const date = nextWeekday();
  const bookings: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v2/booking/via-payment-method')) {
      bookings.push(JSON.parse(request.postData() ?? 'null'));
    }
  });

  await openCategory(page, 'Nails');
  await page.getByRole('checkbox', { name: 'Gel Manicure' }).click();
  await page.getByLabel('Select Appointment Date').fill(date);
  await page.getByLabel('Select Appointment Time').fill('14:30');
  await page.getByRole('button', { name: /^Next Total:/ }).click();

  // The booking address: a first address through the postcode lookup.
  await expect(page.getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await page.getByPlaceholder('Enter city').fill('London');
  await page.getByPlaceholder('Enter postcode').fill('NW1 6XE');
  await page.getByRole('button', { name: 'Find', exact: true }).click();
  await page.getByLabel('Select booking address').selectOption({ label: 'Flat 2 14 Baker Street London' });
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText('Address added successfully.')).toBeVisible();
  await expect(page.getByRole('radio', { name: /Flat 2 14 Baker Street London/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The payment step, with no card yet.
  await expect(page).toHaveURL(/\/payment-information-booking/);
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  await expect(page.getByText('Select Card')).toBeVisible();
  await expect(
    page.getByText('No payment will be taken until your Therapist has confirmed the appointment.'),
  ).toBeVisible();
  const pay = page.getByRole('button', { name: /^Proceed to Payment/ });
  await pay.click();
  await expect(page.getByText('Please select or add a card.')).toBeVisible();

  // Empty fields are framed in red; nothing is sent.
  await page.getByRole('button', { name: 'Add Card', exact: true }).click();
  await expect(page.getByPlaceholder('Enter name on card')).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');

  // A declined test card: the provider's own message.
  await enterCard(page, '4000000000000002');
  await expect(page.getByPlaceholder('0000 0000 0000 0000')).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await snap(page, 'declined card');

  // A card that succeeds is saved, chosen and the fields emptied.
  await enterCard(page, '4242424242424242');
  await expect(page.getByText('Card added successfully.')).toBeVisible();
  const visa = page.getByRole('radio', { name: 'visa **** **** **** 4242' });
  await expect(visa).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('Enter name on card')).toHaveValue('');

  await enterCard(page, '5555 5555 5555 4444');
  const master = page.getByRole('radio', { name: 'mastercard **** **** **** 4444' });
  await expect(master).toBeVisible();
  // The reload chooses the first card of the list again.
  await expect(visa).toHaveAttribute('aria-checked', 'true');
  await master.click();
  await expect(master).toHaveAttribute('aria-checked', 'true');
  await expect(pay).toHaveText('Proceed to Payment  £28');
  await snap(page, 'payment screen with two cards');

  await pay.click();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Booking confirmed' })).toBeVisible();
  await snap(page, 'confirmation');
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toMatchObject({
    coupon: '',
    appointmentDateTime: `${date} 14:30`,
    isValidCoupon: '0',
    quantity: 1,
  });
  expect(Object.keys(bookings[0] as object)).toEqual([
    'address_id',
    'services',
    'coupon',
    'appointmentDateTime',
    'additionalRequirement',
    'cardId',
    'isValidCoupon',
    'isPeakTime',
    'loyaltyPoints',
    'isCollect',
    'quantity',
  ]);

  // The browser's back is the device's back button: home, never the payment screen again.
  await page.goBack();
  await expect(page.getByText('Book an Appointment')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeHidden();
});
