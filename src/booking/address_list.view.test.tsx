import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { ScreenHostContext } from '../kernel/screen_host';
import { makeTestContext, settle } from '../kernel/testing/context';
import { signedInWith } from './address_fixtures';
import { AddressListView } from './address_list.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const BOOKING = {
  additionalReq: '',
  promoCode: '',
  timeApp: '14:30',
  date: '2025-06-12',
  services: ['svc-manicure'],
  loyaltyPoints: 0,
  isCollect: false,
  payment: 30,
  itemQuantiy: 1,
  isValidCoupon: '0',
  isPeakTime: false,
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showBookingAddress() {
  const t = signedInWith(makeTestContext({ role: 'customer', route: 'BookingServices' }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={{ params: BOOKING, addFocusListener: () => () => {} }}>
          <AddressListView />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('a radio row per address, the first chosen; a tap chooses another and Next goes on with it', async () => {
  const { navigator } = await showBookingAddress();
  expect(screen.getByRole('header', { name: 'Address' })).toBeOnTheScreen();
  expect(screen.getByText('Select Booking Address')).toBeOnTheScreen();
  expect(checked('London, 14 Elm Park Gardens, SW10 9NY')).toBe(true);
  // Without a city the row starts with the address line.
  expect(checked('Unit 2, The Old Mill, 4020')).toBe(false);

  fireEvent.press(screen.getByRole('radio', { name: 'Unit 2, The Old Mill, 4020' }));
  expect(checked('Unit 2, The Old Mill, 4020')).toBe(true);
  expect(checked('London, 14 Elm Park Gardens, SW10 9NY')).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(navigator.current()).toMatchObject({
    route: 'PaymentInformationBooking',
    params: { address_id: 'addr-2', countrySymbol: '&#163;' },
  });
});

test('the form has its own placeholder, picker texts and "ADD"', async () => {
  const { http } = await showBookingAddress();
  http.answer('GET', 'https://lookup.velari.test/find/EH2%202DF?api-key=L00kupApiKey000000000000000', {
    addresses: ['61 Princes Street, , , , Edinburgh'],
  });
  expect(screen.getByText('Add new address details')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'ADD' })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Enter postcode'), 'EH2 2DF');
  fireEvent.press(screen.getByRole('button', { name: 'Find' }));
  await act(() => settle());
  const picker = screen.getByLabelText('Select booking address ');
  expect(picker.props.items[0].label).toBe('Please select booking address');
  fireEvent(picker, 'change', { nativeEvent: { newValue: '61 Princes Street  Edinburgh', newIndex: 1 } });
  expect(screen.getByLabelText('Enter booking address').props.value).toBe('61 Princes Street  Edinburgh');
});
