import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { ScreenHostContext } from '../kernel/screen_host';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { BookingFormView } from './booking_form.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const ok = (data?: unknown, message = 'Done') => ({ success: true, message, data });
const fail = (message: string) => ({ success: false, message, data: {} });

const PARTY = 'cat-party';
const category = { _id: PARTY, name: 'Party Bundles' };
const SERVICES = [
  { _id: 'svc-1', name: 'Hen Party Glam', price: 45.5, peakTimePrice: 55, category },
  { _id: 'svc-2', name: 'Prom Prep', price: 50, peakTimePrice: 60, category },
];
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
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-07-01T10:00:00'));
});
afterEach(() => jest.useRealTimers());

async function showForm(options: { role?: string; services?: object } = {}) {
  const { role = 'customer', services = answer() } = options;
  const t = makeTestContext({ role });
  t.platform.secureStorage.data.set('access_token', tokenFor(role));
  t.http
    .answer('GET', api(`booking/services-by-category/${PARTY}`), services)
    .answer('GET', api('customer'), ok({ info: { loyaltyPoints: [{ points: 30 }] } }))
    .answer('POST', api('booking/peaktime'), fail(''))
    .answer('GET', api(`booking/coupon-by-code/GLOW10/${PARTY}`), ok({ isPercent: true, amount: 10 }));
  const host = { params: { serviceId: PARTY, catName: 'Party Bundles' }, addFocusListener: () => () => {} };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={host}>
          <BookingFormView />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const next = (text: string) => screen.getByRole('button', { name: text });

describe('BookingFormView', () => {
  test('the services with their prices in the decoded currency, and the total on Next following the ticks', async () => {
    await showForm();
    expect(screen.getByRole('header', { name: 'Party Bundles' })).toBeOnTheScreen();
    expect(screen.getByText('Select Services')).toBeOnTheScreen();
    expect(screen.getByText('€ 45.5')).toBeOnTheScreen();
    expect(screen.getByText('€ 50')).toBeOnTheScreen();
    expect(next('Next Total:  €0')).toBeOnTheScreen();

    const glam = screen.getByRole('checkbox', { name: 'Hen Party Glam' });
    fireEvent.press(glam);
    expect(glam).toBeChecked();
    fireEvent.press(screen.getByLabelText('More persons'));
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(next('Next Total:  €91')).toBeOnTheScreen();
  });

  test('a customer sees the loyalty section with its note; points reduce the total', async () => {
    await showForm();
    expect(
      screen.getByText('Note: You can use maximum 100 points and each point equals to €0.1'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Prom Prep' }));
    fireEvent.changeText(screen.getByLabelText('Loyalty Points'), '20');
    expect(next('Next Total:  €48')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Loyalty Points'), '40');
    expect(screen.getByText('You have only 30 loyalty poins')).toBeOnTheScreen();
    expect(next('Next Total:  €50')).toBeOnTheScreen();
  });

  test('a guest of a mix-and-match category: no persons counter, no loyalty section', async () => {
    await showForm({ role: 'guest', services: answer({ isMixMatch: true }) });
    expect(screen.queryByText('Number of Services')).toBeNull();
    expect(screen.queryByText('Loyalty Points')).toBeNull();
  });

  test('the chosen date and time show in their fields; Next with nothing ticked says so under the services', async () => {
    await showForm();
    expect(screen.getByText('dd-mm-yy')).toBeOnTheScreen();
    expect(screen.getByText('hh:mm')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Select Appointment Date'), 'confirm', '2025-07-08');
    fireEvent(screen.getByLabelText('Select Appointment Time'), 'confirm', '14:30');
    await act(() => settle());
    expect(screen.getByText('2025-07-08')).toBeOnTheScreen();
    expect(screen.getByText('14:30')).toBeOnTheScreen();

    fireEvent.press(next('Next Total:  €0'));
    await act(() => advance(1000));
    expect(screen.getByText('Please select a service.')).toBeOnTheScreen();
  });

  test('a confirmed coupon: the success line, the discounted total and a Cancel that removes it', async () => {
    await showForm();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Prom Prep' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Enter Promo Code Here'), 'GLOW10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await act(() => settle());
    expect(screen.getByText('Coupon code successfully applied.')).toBeOnTheScreen();
    expect(next('Next Total:  €45')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Coupon code successfully applied.')).toBeNull();
    expect(screen.getByLabelText('Enter Promo Code Here').props.value).toBe('');
    expect(next('Next Total:  €50')).toBeOnTheScreen();
  });

  test('a category that cannot be loaded shows only its error box', async () => {
    await showForm({ services: fail('This category is not available. Please choose another one.') });
    expect(screen.getByText('This category is not available. Please choose another one.')).toBeOnTheScreen();
    expect(screen.queryByText('Select Services')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Next Total/ })).toBeNull();
  });

  test('a currency symbol is shown as text, never as markup', async () => {
    await showForm({ services: answer({ country: { symbol: '<img src=x onerror=alert(1)>&#163;' } }) });
    expect(screen.getByText('<img src=x onerror=alert(1)>£ 45.5')).toBeOnTheScreen();
  });
});
