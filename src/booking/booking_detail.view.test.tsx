import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { ScreenHostContext } from '../kernel/screen_host';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { colors } from '../ui/theme';
import { BookingDetailView } from './booking_detail.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STYLIST = { firstName: 'Amara', surname: 'Okoye', info: { mobile: '+447700900781' } };
const RATING = { stars: 4.5, was_professional: 'yes', note: 'Lovely natural look' };
const FULL = {
  _id: 'b-1',
  services: [{ name: 'Blow Dry' }, { name: 'Brow Shape & Tint' }],
  appointmentDateTime: '2019-07-05T14:30:00.000Z',
  quantity: 2,
  address: { address: 'Flat 3, 27 Marchmont Street', city: 'London' },
  additionalRequirement: 'Side parting, please.',
  payment: { symbol: '&#163;', total: 45.5 },
  stylist_name: 'Amara O.',
  image: 'https://cdn.velari.test/amara.png',
};

async function showDetail(booking: Record<string, unknown>) {
  const t = makeTestContext({ role: 'customer' });
  t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.http.answer('GET', api('booking/b-1'), { success: true, message: 'Booking', data: booking });
  const host = { params: { bookingId: 'b-1' }, addFocusListener: () => () => {} };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={host}>
          <BookingDetailView />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const ALWAYS = [
  'Location',
  'Services',
  'Time of Appointment',
  'Quantity: ',
  'Status',
  'Sync the appointment details with',
];
const STYLIST_ROWS = ['Stylist', 'Stylist profile'];
const RATING_ROWS = ['How would you rate your service?', 'Was the stylist professional?', 'Any notes?'];
const CONFIRMED_ONLY = ['Contact Stylist'];
const ALL_OPTIONAL = [...STYLIST_ROWS, ...RATING_ROWS, ...CONFIRMED_ONLY];

describe('BookingDetailView', () => {
  test.each([
    ['a pending booking: no stylist, note or message', 'pending', {}, [], false],
    ['a cancelled booking: the same', 'cancelled', {}, [], false],
    [
      'a confirmed booking: stylist, contact, note and message',
      'accepted',
      { stylist: STYLIST },
      [...STYLIST_ROWS, ...CONFIRMED_ONLY],
      true,
    ],
    ['a completed booking: the stylist only', 'completed', { stylist: STYLIST }, STYLIST_ROWS, false],
    [
      'a completed, rated booking: the stylist and the rating',
      'completed',
      { stylist: STYLIST, rating: RATING },
      [...STYLIST_ROWS, ...RATING_ROWS],
      false,
    ],
  ])('%s', async (_case, status, extra, rows, message) => {
    await showDetail({ ...FULL, status, ...extra });
    for (const label of [
      ...ALWAYS,
      'City',
      'Additional Requirements',
      'Date of Appointment',
      'Amount to be paid',
    ])
      expect(screen.getByText(label)).toBeOnTheScreen();
    for (const label of ALL_OPTIONAL)
      expect(screen.queryByText(label) !== null).toBe((rows as string[]).includes(label));
    expect(screen.queryByPlaceholderText('Enter message here') !== null).toBe(message);
    expect(
      screen.queryByText('After that, cancellation charges will apply.', { exact: false }) !== null,
    ).toBe(message);
  });

  test('the values of a confirmed booking, and "Call" only with a mobile number', async () => {
    await showDetail({ ...FULL, status: 'accepted', stylist: STYLIST });
    for (const value of [
      'Flat 3, 27 Marchmont Street',
      'London',
      'Blow Dry,Brow Shape & Tint',
      'Side parting, please.',
      '05/07/2019',
      '02:30 pm',
      '2',
      '£45.5',
      'Amara Okoye',
      'Amara O.',
      'Calender',
    ])
      expect(screen.getByText(value)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Confirmed').props.style)).toMatchObject({
      color: colors.success,
    });
    expect(screen.getByRole('button', { name: 'Call' })).toBeOnTheScreen();
    screen.unmount();
    await showDetail({ ...FULL, status: 'accepted', stylist: { ...STYLIST, info: {} } });
    expect(screen.getByText('Contact Stylist')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  test('rows that depend on the booking are left out when it lacks them', async () => {
    await showDetail({
      _id: 'b-1',
      services: [],
      status: 'pending',
      appointmentDateTime: '',
      additionalRequirement: '',
    });
    for (const label of ['City', 'Additional Requirements', 'Date of Appointment', 'Amount to be paid'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('Time of Appointment')).toBeOnTheScreen();
  });

  test('a rated booking shows its stars read-only', async () => {
    await showDetail({ ...FULL, status: 'completed', stylist: STYLIST, rating: RATING });
    expect(screen.getByLabelText('4.5 stars')).toBeOnTheScreen();
    expect(screen.getByText('Lovely natural look')).toBeOnTheScreen();
  });

  test('"Send" with no message frames the field in red and sends nothing', async () => {
    const { http } = await showDetail({ ...FULL, status: 'accepted', stylist: STYLIST });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(() => advance(1000));
    expect(StyleSheet.flatten(screen.getByTestId('message-body').props.style)).toMatchObject({
      borderColor: colors.error,
    });
    expect(http.sentTo('POST', api('booking/sms-to-stylist/b-1'))).toHaveLength(0);
  });
});
