import { createScreen } from '../kernel/screen';
import { advance, makeTestContext, settle } from '../kernel/testing/context';
import {
  ADDRESS_URL,
  CUSTOMER_URL,
  customerWith,
  fail,
  ok,
  SAVED_ADDRESSES,
  signedInWith,
} from './address_fixtures';
import { BookingAddressScreen } from './address_list';
import type { BookingParameters } from './booking_parameters';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BOOKING: BookingParameters = {
  additionalReq: 'Almond shape, please.',
  promoCode: 'SPRING10',
  timeApp: '14:30',
  date: '2025-06-12',
  services: ['svc-manicure', 'svc-removal'],
  loyaltyPoints: 20,
  isCollect: true,
  payment: 52.5,
  itemQuantiy: 2,
  isValidCoupon: '0',
  isPeakTime: false,
};

async function openBookingAddress(
  options: { params?: object; setup?: (t: ReturnType<typeof makeTestContext>) => void } = {},
) {
  const t = makeTestContext({ role: 'customer', route: 'BookingServices' });
  signedInWith(t);
  options.setup?.(t);
  const screen = createScreen(BookingAddressScreen, t.ctx, { ...(options.params ?? BOOKING) });
  await settle();
  return { ...t, screen };
}

describe('opening', () => {
  test('chooses the first address and keeps the currency symbol', async () => {
    const { screen } = await openBookingAddress();
    expect(screen.state).toMatchObject({
      radioChecked: 'addr-1',
      countrySymbol: '&#163;',
      countryCode: '+44',
    });
    expect(screen.state.addressList).toHaveLength(2);
  });

  test.each<[string, unknown, object]>([
    [
      'no country',
      ok(customerWith(SAVED_ADDRESSES, { country: '' })),
      { countrySymbol: '', radioChecked: 'addr-1' },
    ],
    ['no addresses', ok(customerWith([])), { radioChecked: '', alertTopMsg: 'Address not found.' }],
    [
      'a failure, in the error line',
      fail('Your session has expired. Please logout and login again!'),
      { errorMsg: 'Your session has expired. Please logout and login again!', alertTopMsg: '' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { screen } = await openBookingAddress({ setup: (t) => t.http.answer('GET', CUSTOMER_URL, answer) });
    expect(screen.state).toMatchObject(expected);
  });
});

test('"ADD" reloads the list and chooses its first address again', async () => {
  const added = {
    _id: 'addr-3',
    address: '61 Princes Street',
    city: 'Edinburgh',
    postcode: 'EH2 2DF',
    isDefault: false,
  };
  const { screen, http } = await openBookingAddress({
    setup: (t) => t.http.answer('POST', ADDRESS_URL, ok(added, 'Address added successfully.')),
  });
  screen.chooseBookingAddress('addr-2');
  http.answer('GET', CUSTOMER_URL, ok(customerWith([...SAVED_ADDRESSES, added])));
  screen.setCity('Edinburgh');
  screen.setAddress('61 Princes Street');
  const saving = screen.validate();
  await advance(1000);
  await saving;
  expect(screen.state.addressList.map((address) => address._id)).toEqual(['addr-1', 'addr-2', 'addr-3']);
  expect(screen.state).toMatchObject({ radioChecked: 'addr-1', alertMsg: 'Address added successfully.' });
});

test('a failed reload shows its message above the list, not in the error line', async () => {
  const { screen, http } = await openBookingAddress({
    setup: (t) => t.http.answer('POST', ADDRESS_URL, ok()),
  });
  http.answer('GET', CUSTOMER_URL, fail('An error was encountered!'), 500);
  screen.setCity('Edinburgh');
  screen.setAddress('61 Princes Street');
  const saving = screen.validate();
  await advance(1000);
  await saving;
  expect(screen.state).toMatchObject({ alertTopMsg: 'An error was encountered!', errorMsg: '' });
});

describe('sendToPayment', () => {
  test('goes on with the booking, the chosen address and the currency symbol', async () => {
    const { screen, navigator } = await openBookingAddress();
    screen.chooseBookingAddress('addr-2');
    screen.setState({ errorMsg: 'x', alertMsg: 'y' });
    screen.sendToPayment();
    expect(navigator.current()).toEqual({
      route: 'PaymentInformationBooking',
      params: { ...BOOKING, address_id: 'addr-2', countrySymbol: '&#163;' },
    });
    expect(screen.state).toMatchObject({ errorMsg: '', alertMsg: '' });
  });

  test.each([
    ['0', 0],
    ['empty', ''],
    ['absent', undefined],
  ])('loyalty points %s are sent as 0', async (_case, loyaltyPoints) => {
    const { screen, navigator } = await openBookingAddress({ params: { ...BOOKING, loyaltyPoints } });
    screen.sendToPayment();
    expect(navigator.current().params.loyaltyPoints).toBe(0);
  });

  test('without an address: "Please select booking address." and no move', async () => {
    const { screen, navigator } = await openBookingAddress({
      setup: (t) => t.http.answer('GET', CUSTOMER_URL, ok(customerWith([]))),
    });
    screen.setState({ alertMsg: 'Address added successfully.' });
    screen.sendToPayment();
    expect(screen.state).toMatchObject({ errorMsg: 'Please select booking address.', alertMsg: '' });
    expect(navigator.current().route).toBe('BookingServices');
  });

  test('reached without a booking (the bare web address), Next says so and stays', async () => {
    const { screen, navigator } = await openBookingAddress({ params: {} });
    screen.sendToPayment();
    expect(screen.state.errorMsg).toBe('Your booking details are missing. Please start your booking again.');
    expect(navigator.current().route).toBe('BookingServices');
  });
});
