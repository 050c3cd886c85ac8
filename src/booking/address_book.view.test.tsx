import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { advance, makeTestContext, settle } from '../kernel/testing/context';
import { colors } from '../ui/theme';
import { CUSTOMER_URL, customerWith, ok, SAVED_ADDRESSES, signedInWith } from './address_fixtures';
import { AddressBookView } from './address_book.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const FIND_URL = 'https://lookup.velari.test/find/NW1%206XE?api-key=L00kupApiKey000000000000000';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showBook(record = customerWith(SAVED_ADDRESSES)) {
  const t = signedInWith(makeTestContext({ role: 'customer', route: 'DrawerNavigator' }));
  t.navigator.navigate('Address');
  t.http.answer('GET', CUSTOMER_URL, ok(record));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <AddressBookView />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AddressBookView', () => {
  test('lists each address with its city and postcode, the default framed in the accent colour', async () => {
    await showBook();
    expect(screen.getByRole('header', { name: 'Manage Address' })).toBeOnTheScreen();
    expect(screen.getByText('Booking Address List')).toBeOnTheScreen();
    const first = within(screen.getByTestId('address-card-addr-1'));
    expect(first.getByText('14 Elm Park Gardens')).toBeOnTheScreen();
    expect(first.getByText('London, SW10 9NY')).toBeOnTheScreen();
    // Without a city the line is the postcode alone.
    expect(within(screen.getByTestId('address-card-addr-2')).getByText('4020')).toBeOnTheScreen();
    expect(frame('address-card-addr-1').borderColor).toBe(colors.accent);
    expect(frame('address-card-addr-2').borderColor).toBe(colors.line);
    expect(screen.getByText('Add new address details')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Address' })).toBeNull();
  });

  test('the pencil turns the form into the update form; "Add Address" turns it back', async () => {
    await showBook();
    fireEvent.press(within(screen.getByTestId('address-card-addr-1')).getByRole('button', { name: 'Edit' }));
    expect(screen.getByText('Update address details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter city').props.value).toBe('London');
    expect(screen.getByLabelText('Enter address').props.value).toBe('14 Elm Park Gardens');
    expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    expect(screen.getByText('Add new address details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter city').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.checked).toBe(true);
  });

  test('the trash control asks before deleting', async () => {
    const { platform } = await showBook();
    fireEvent.press(
      within(screen.getByTestId('address-card-addr-2')).getByRole('button', { name: 'Delete' }),
    );
    expect(platform.alerts.last?.title).toBe('Delete Address');
  });

  test('"Find" fills the picker with cleaned lines, and a choice fills the address field', async () => {
    const { http } = await showBook();
    http.answer('GET', FIND_URL, { addresses: ['Flat 2, , 14 Baker Street, , London'] });
    fireEvent.changeText(screen.getByLabelText('Enter postcode'), 'NW1 6XE');
    fireEvent.press(screen.getByRole('button', { name: 'Find' }));
    await act(() => settle());
    const picker = screen.getByLabelText('Select Booking Address ');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Please select booking address',
      'Flat 2 14 Baker Street London',
    ]);
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'Flat 2 14 Baker Street London', newIndex: 1 } });
    expect(screen.getByLabelText('Enter address').props.value).toBe('Flat 2 14 Baker Street London');
  });

  test('"Find" is offered only for the United Kingdom', async () => {
    await showBook(customerWith([], { countryCode: '+353' }));
    expect(screen.queryByRole('button', { name: 'Find' })).toBeNull();
    expect(screen.getByText('Address not found.')).toBeOnTheScreen();
  });

  test('an incomplete form frames City and the address in red and says so', async () => {
    await showBook();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await act(() => advance(1000));
    expect(StyleSheet.flatten(screen.getByLabelText('Enter city').props.style).borderColor).toBe(
      colors.error,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('Enter address').props.style).borderColor).toBe(
      colors.error,
    );
    expect(screen.getByText('Please complete form')).toBeOnTheScreen();
  });
});
