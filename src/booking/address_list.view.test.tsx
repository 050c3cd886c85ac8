/*
 * Renders the booking address view over a canned customer record and works it as a person would,
 * finding things by role, label and text. One test follows a choice from the radio rows to the
 * payment route; the other follows a postcode from "Find" through the picker into the address
 * field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customerRecordEndpoints } from '../kernel/customer_record';
import { ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { customerWith, SAVED_ADDRESSES } from './address_fixtures';
import { AddressListView } from './address_list.view';
import { ADDRESS_TEXTS } from './address_texts';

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

// Done once, before the first `beforeEach` puts the fake clock in.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showBookingAddress() {
  return renderScreen(AddressListView, {
    signedInAs: 'customer',
    route: 'BookingServices',
    params: BOOKING,
    answers: [[customerRecordEndpoints.read, ok(customerWith(SAVED_ADDRESSES))]],
  });
}

/**
 * `getByRole` throws when no such row exists, so a result of false means the row is there and not
 * chosen.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('a radio row per address, the first chosen; a tap chooses another and Next goes on with it', async () => {
  const { navigator } = await showBookingAddress();
  expect(screen.getByRole('header', { name: ADDRESS_TEXTS.bookingTitle })).toBeOnTheScreen();
  // The constant ends in a blank, which text matching trims from the rendered heading, so the
  // expected text is trimmed too.
  expect(screen.getByText(ADDRESS_TEXTS.bookingListHeading.trim())).toBeOnTheScreen();
  expect(checked('London, 14 Elm Park Gardens, SW10 9NY')).toBe(true);
  // Without a city the row starts with the address line.
  expect(checked('Unit 2, The Old Mill, 4020')).toBe(false);

  fireEvent.press(screen.getByRole('radio', { name: 'Unit 2, The Old Mill, 4020' }));
  expect(checked('Unit 2, The Old Mill, 4020')).toBe(true);
  expect(checked('London, 14 Elm Park Gardens, SW10 9NY')).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: ADDRESS_TEXTS.next }));
  expect(navigator.current()).toMatchObject({
    route: 'PaymentInformationBooking',
    params: { address_id: 'addr-2', countrySymbol: '&#163;' },
  });
});

test('the form has its own placeholder, picker texts and "ADD"', async () => {
  const { http } = await showBookingAddress();
  // Has to be in place before "Find" is pressed. The blank in 'EH2 2DF' is `%20` in the path.
  http.answer('GET', 'https://lookup.velari.test/find/EH2%202DF?api-key=L00kupApiKey000000000000000', {
    addresses: ['61 Princes Street, , , , Edinburgh'],
  });
  expect(screen.getByText(ADDRESS_TEXTS.addHeading)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: ADDRESS_TEXTS.bookingAdd })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText(ADDRESS_TEXTS.postcodePlaceholder), 'EH2 2DF');
  fireEvent.press(screen.getByRole('button', { name: ADDRESS_TEXTS.find }));
  // The lookup's answer changes the tree, so the wait runs inside `act`; the picker appears only
  // afterwards.
  await act(() => settle());
  const picker = screen.getByLabelText('Select booking address ');
  // Item 0 is the prompt, so the first address found has index 1 in the change event below.
  expect(picker.props.items[0].label).toBe('Please select booking address');
  fireEvent(picker, 'change', { nativeEvent: { newValue: '61 Princes Street  Edinburgh', newIndex: 1 } });
  // The empty parts of the looked-up line are gone, leaving two blanks before the city.
  expect(screen.getByLabelText(ADDRESS_TEXTS.bookingAddressPlaceholder).props.value).toBe(
    '61 Princes Street  Edinburgh',
  );
});
