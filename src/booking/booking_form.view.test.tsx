/*
 * Renders the booking form against stubbed service answers and checks what the customer sees:
 * services and prices, the total on Next, the loyalty, date and promo fields, and the error box.
 * Each test opens the form through one helper, which signs in a role and supplies the answers,
 * then presses or types and reads the screen again. The total is checked through the name of the
 * Next button, so finding that button is itself the price assertion. Time is faked, and tests that
 * start a request or the wait of Next let it finish inside `act` before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { bookingFormEndpoints } from './booking_form_api';
import { BookingFormView } from './booking_form.view';
import { TIME_PLACEHOLDER } from './booking_price';
import { BOOKING_TEXTS } from './texts';

const { form: FORM, price: PRICE } = BOOKING_TEXTS;

const PARTY = 'cat-party';
const category = { _id: PARTY, name: 'Party Bundles' };
const SERVICES = [
  { _id: 'svc-1', name: 'Hen Party Glam', price: 45.5, peakTimePrice: 55, category },
  { _id: 'svc-2', name: 'Prom Prep', price: 50, peakTimePrice: 60, category },
];
/**
 * The patch is spread last and is shallow, so a test that changes `country` or `services` replaces
 * that whole member and keeps the others.
 */
const answer = (patch: object = {}) =>
  ok({
    services: SERVICES,
    country: { symbol: '&#8364;' },
    isMixMatch: false,
    loyalty: {
      enabled: true,
      maxForBooking: 100,
      country: { equalsTo: 0.1, country_id: { symbol: '&#8364;' } },
    },
    ...patch,
  });

beforeAll(() => Ionicons.loadFont());
// The date string has no offset and is read as local time, which is how the form formats its own
// dates. Fake timers also let a test step over the 1,000 ms that Next waits.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-07-01T10:00:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * The customer owns 30 points, below the category's maximum of 100, so the two limits can be told
 * apart. The failed peak-time answer means "not peak time", which keeps the ordinary prices in
 * force after a date or time is picked.
 */
async function showForm(options: { role?: string; services?: object } = {}) {
  const { role = 'customer', services = answer() } = options;
  return renderScreen(BookingFormView, {
    signedInAs: role,
    params: { serviceId: PARTY, catName: 'Party Bundles' },
    answers: [
      [bookingFormEndpoints.services, services, { params: { categoryId: PARTY } }],
      [customerRecordEndpoints.read, ok({ info: { loyaltyPoints: [{ points: 30 }] } })],
      [bookingFormEndpoints.peakTime, fail('')],
      [
        bookingFormEndpoints.coupon,
        ok({ isPercent: true, amount: 10 }),
        { params: { code: 'GLOW10', categoryId: PARTY } },
      ],
    ],
  });
}

/**
 * `getByRole` throws when no button has this exact name, so a wrong symbol or amount fails the
 * test here.
 */
const next = (symbol: string, amount: number) =>
  screen.getByRole('button', { name: FORM.next(symbol, amount) });

describe('BookingFormView', () => {
  test('the services with their prices in the decoded currency, and the total on Next following the ticks', async () => {
    await showForm();
    // The title comes from the first service's category in the answer; the screen does not read
    // the `catName` parameter for it.
    expect(screen.getByRole('header', { name: 'Party Bundles' })).toBeOnTheScreen();
    expect(screen.getByText(FORM.services)).toBeOnTheScreen();
    expect(screen.getByText('€ 45.5')).toBeOnTheScreen();
    expect(screen.getByText('€ 50')).toBeOnTheScreen();
    expect(next('€', 0)).toBeOnTheScreen();

    const glam = screen.getByRole('checkbox', { name: 'Hen Party Glam' });
    fireEvent.press(glam);
    expect(glam).toBeChecked();
    fireEvent.press(screen.getByLabelText('More persons'));
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Two persons at 45.5 each make 91.
    expect(next('€', 91)).toBeOnTheScreen();
  });

  test('a customer sees the loyalty section with its note; points reduce the total', async () => {
    await showForm();
    expect(screen.getByText(FORM.loyaltyNote(100, '€', 0.1))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Prom Prep' }));
    fireEvent.changeText(screen.getByLabelText(FORM.loyalty), '20');
    // 20 points at 0.1 each take 2 off the 50.
    expect(next('€', 48)).toBeOnTheScreen();
    // 40 is within the category's maximum of 100 but above the 30 owned, so the message names the
    // owned points and the total returns to the full 50.
    fireEvent.changeText(screen.getByLabelText(FORM.loyalty), '40');
    expect(screen.getByText(PRICE.ownedPoints(30))).toBeOnTheScreen();
    expect(next('€', 50)).toBeOnTheScreen();
  });

  // The two absences have separate causes: `isMixMatch` hides the counter, while the guest role
  // hides the loyalty section even though the category enables it.
  test('a guest of a mix-and-match category: no persons counter, no loyalty section', async () => {
    await showForm({ role: 'guest', services: answer({ isMixMatch: true }) });
    expect(screen.queryByText(FORM.persons)).toBeNull();
    expect(screen.queryByText(FORM.loyalty)).toBeNull();
  });

  test('the chosen date and time show in their fields; Next with nothing ticked says so under the services', async () => {
    await showForm();
    expect(screen.getByText(FORM.datePlaceholder)).toBeOnTheScreen();
    expect(screen.getByText(TIME_PLACEHOLDER)).toBeOnTheScreen();
    fireEvent(screen.getByLabelText(FORM.date), 'confirm', '2025-07-08');
    fireEvent(screen.getByLabelText(FORM.time), 'confirm', '14:30');
    // Each pick also asks the service about peak time; those answers must arrive before the screen
    // is read.
    await act(() => settle());
    expect(screen.getByText('2025-07-08')).toBeOnTheScreen();
    expect(screen.getByText('14:30')).toBeOnTheScreen();

    // Date and time are filled in, so the form's own checks pass and Next gets as far as refusing
    // a total of 0.
    fireEvent.press(next('€', 0));
    await act(() => advance(1000));
    expect(screen.getByText(PRICE.selectService)).toBeOnTheScreen();
  });

  test('a confirmed coupon: the success line, the discounted total and a Cancel that removes it', async () => {
    await showForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Prom Prep' }));
    expect(screen.queryByRole('button', { name: FORM.cancel })).toBeNull();
    fireEvent.changeText(screen.getByLabelText(FORM.promo), 'GLOW10');
    fireEvent.press(screen.getByRole('button', { name: FORM.apply }));
    await act(() => settle());
    expect(screen.getByText(PRICE.couponApplied)).toBeOnTheScreen();
    // 10 percent of 50 is 5, which leaves 45.
    expect(next('€', 45)).toBeOnTheScreen();

    // Cancelling sends no request, so the result can be read without settling first.
    fireEvent.press(screen.getByRole('button', { name: FORM.cancel }));
    expect(screen.queryByText(PRICE.couponApplied)).toBeNull();
    expect(screen.getByLabelText(FORM.promo).props.value).toBe('');
    expect(next('€', 50)).toBeOnTheScreen();
  });

  test('a category that cannot be loaded shows only its error box', async () => {
    await showForm({ services: fail('This category is not available. Please choose another one.') });
    expect(screen.getByText('This category is not available. Please choose another one.')).toBeOnTheScreen();
    expect(screen.queryByText(FORM.services)).toBeNull();
    // The pattern leaves out symbol and amount, so a Next button with whatever total would be
    // caught.
    expect(screen.queryByRole('button', { name: /^Next Total/ })).toBeNull();
  });

  test('a currency symbol is shown as its text, never as markup', async () => {
    await showForm({
      services: answer({
        country: { symbol: '<img src=x onerror=alert(1)><script>window.x=1</script>&#163;' },
      }),
    });
    expect(screen.getByText('£ 45.5')).toBeOnTheScreen();
  });

  test.each([
    ['as text', '45.5'],
    ['that is null', null],
  ])(
    'a price %s: the failure message in place of the form, no service at £0 and no Next',
    async (_case, price) => {
      // Only the first service is damaged. The second is valid but must not appear either, because
      // one unreadable price fails the whole answer.
      await showForm({ services: answer({ services: [{ ...SERVICES[0], price }, SERVICES[1]] }) });
      expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText(FORM.services)).toBeNull();
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Next Total/ })).toBeNull();
    },
  );
});
