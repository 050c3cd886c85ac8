import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { colors } from '../ui/theme';
import { MyBookingsView } from './my_bookings.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ok = (data?: unknown, message = 'Bookings') => ({ success: true, message, data });

const base = {
  services: [{ name: 'Gel Manicure' }, { name: 'Gel Removal' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
};
const BOOKINGS = [
  { ...base, _id: 'b-pending', status: 'pending', quantity: 2 },
  { ...base, _id: 'b-accepted', status: 'accepted' },
  { ...base, _id: 'b-completed', status: 'completed' },
  { ...base, _id: 'b-rated', status: 'completed', rating: { stars: 4, was_professional: 'yes', note: '' } },
  { ...base, _id: 'b-cancelled', status: 'cancelled' },
  { ...base, _id: 'b-odd', status: 'on hold' },
];

async function showMyBookings(options: { connected?: boolean; answer?: unknown } = {}) {
  const { connected = true, answer = ok(BOOKINGS) } = options;
  const t = makeTestContext({ role: 'customer', connected });
  t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.http.answer('GET', api('booking'), answer);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <MyBookingsView />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const row = (id: string) => within(screen.getByTestId(`booking-${id}`));

describe('MyBookingsView', () => {
  test.each([
    ['b-pending', '2', 'Waiting for Therapist', '#4a4a4a', false],
    ['b-accepted', '1', 'Confirmed', colors.success, false],
    ['b-completed', '1', 'Completed', colors.muted, true],
    ['b-rated', '1', 'Completed', colors.muted, false],
    ['b-cancelled', '1', 'Cancelled', colors.error, false],
    ['b-odd', '1', '', colors.muted, false],
  ])('row %s: quantity %s, status %j in %s, "Rate Us" %s', async (id, quantity, label, colour, rateUs) => {
    await showMyBookings();
    const texts = row(id);
    expect(texts.getByText('Gel Manicure,Gel Removal')).toBeOnTheScreen();
    expect(texts.getByText('Appointment: 02:30 pm, 05/07/2019')).toBeOnTheScreen();
    expect(texts.getByText(`Quantity: ${quantity}`)).toBeOnTheScreen();
    const status = texts.getByText(`Status: ${label}`);
    const shown = status.children.find((child) => typeof child !== 'string');
    expect(StyleSheet.flatten((shown as unknown as { props: { style: object } }).props.style)).toMatchObject({
      color: colour,
    });
    expect(texts.queryByRole('button', { name: 'Rate Us' }) !== null).toBe(rateUs);
  });

  test('a tap on a row opens its booking', async () => {
    const { navigator } = await showMyBookings();
    fireEvent.press(row('b-accepted').getByText('Confirmed'));
    expect(navigator.current()).toEqual({ route: 'BookingDetail', params: { bookingId: 'b-accepted' } });
  });

  test('an empty list shows "No Result Found" and the service\'s message; offline, the network box', async () => {
    await showMyBookings({ answer: ok([], 'You have no bookings yet.') });
    expect(screen.getByText('No Result Found')).toBeOnTheScreen();
    expect(screen.getByText('You have no bookings yet.')).toBeOnTheScreen();
    screen.unmount();
    await showMyBookings({ connected: false });
    expect(screen.getByText(' Oops! Network Connection Error')).toBeOnTheScreen();
    expect(screen.queryByText('No Result Found')).toBeNull();
  });

  test('"Rate Us" opens the dialog; half stars, "No" and "Submit" send the rating', async () => {
    const { http } = await showMyBookings();
    http.answer('PUT', api('booking/rate/b-completed'), ok({}, 'Thank you for rating your stylist!'));
    fireEvent.press(row('b-completed').getByRole('button', { name: 'Rate Us' }));
    expect(screen.getByText('Rate Your Stylist')).toBeOnTheScreen();
    expect(screen.getByLabelText('5 stars')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('rating-stars'), 'change', 4.5);
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    fireEvent.changeText(screen.getByPlaceholderText('Add your note here'), 'Lovely');
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => advance(1000));
    expect(http.sentTo('PUT', api('booking/rate/b-completed'))[0].body).toBe(
      '{"rating":{"stars":4.5,"was_professional":"no","note":"Lovely"}}',
    );
    expect(screen.getByText('Thank you for rating your stylist!')).toBeOnTheScreen();
  });

  test('a tap beside the dialog and its cross both close it', async () => {
    await showMyBookings();
    const rateUs = () => fireEvent.press(row('b-completed').getByRole('button', { name: 'Rate Us' }));
    rateUs();
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Rate Your Stylist')).toBeNull();
    rateUs();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Rate Your Stylist')).toBeNull();
  });
});
