/*
 * Renders the address book over a faked customer record and checks what a user sees and presses:
 * the cards, the switch between adding and updating, the delete question, the postcode lookup and
 * an incomplete form. Each test starts with `showBook`, which answers the record read that the
 * screen makes on opening, and then works through roles, labels and test IDs. The clock is fake,
 * so a test moves pending work on itself with `settle` or `advance`, inside `act`, before it looks
 * at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customerRecordEndpoints } from '../kernel/customer_record';
import { ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/theme';
import { customerWith, SAVED_ADDRESSES } from './address_fixtures';
import { AddressBookView } from './address_book.view';
import { ADDRESS_TEXTS } from './address_texts';

/**
 * The fake answer is registered under this exact URL, so the space in "NW1 6XE" has to appear
 * encoded as `%20`.
 */
const FIND_URL = 'https://lookup.velari.test/find/NW1%206XE?api-key=L00kupApiKey000000000000000';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without an argument the record holds two addresses, `addr-1` (the default) and `addr-2`. The
 * answer goes in with the render because the form reads the book in `onCreate`, before a test
 * could register one.
 */
function showBook(record = customerWith(SAVED_ADDRESSES)) {
  return renderScreen(AddressBookView, {
    signedInAs: 'customer',
    route: 'DrawerNavigator',
    answers: [[customerRecordEndpoints.read, ok(record)]],
  });
}

/**
 * A card's `style` is an array of the row, the card and, for the default, the chosen style.
 * Flattening merges it with later entries winning, so `borderColor` is the one that takes effect.
 */
const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AddressBookView', () => {
  test('lists each address with its city and postcode, the default framed in the accent colour', async () => {
    await showBook();
    expect(screen.getByRole('header', { name: ADDRESS_TEXTS.bookTitle })).toBeOnTheScreen();
    expect(screen.getByText(ADDRESS_TEXTS.bookListHeading)).toBeOnTheScreen();
    const first = within(screen.getByTestId('address-card-addr-1'));
    expect(first.getByText('14 Elm Park Gardens')).toBeOnTheScreen();
    expect(first.getByText('London, SW10 9NY')).toBeOnTheScreen();
    // Without a city the line is the postcode alone.
    expect(within(screen.getByTestId('address-card-addr-2')).getByText('4020')).toBeOnTheScreen();
    expect(frame('address-card-addr-1').borderColor).toBe(colors.accentStrong);
    expect(frame('address-card-addr-2').borderColor).toBe(colors.line);
    expect(screen.getByText(ADDRESS_TEXTS.addHeading)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ADDRESS_TEXTS.add })).toBeOnTheScreen();
    // "Add Address" leaves edit mode, so it is absent while `isUpdate` is false.
    expect(screen.queryByRole('button', { name: ADDRESS_TEXTS.addAddress })).toBeNull();
  });

  test('the pencil turns the form into the update form; "Add Address" turns it back', async () => {
    await showBook();
    fireEvent.press(
      within(screen.getByTestId('address-card-addr-1')).getByRole('button', { name: ADDRESS_TEXTS.edit }),
    );
    expect(screen.getByText(ADDRESS_TEXTS.updateHeading)).toBeOnTheScreen();
    expect(screen.getByLabelText(ADDRESS_TEXTS.cityPlaceholder).props.value).toBe('London');
    expect(screen.getByLabelText(ADDRESS_TEXTS.bookAddressPlaceholder).props.value).toBe(
      '14 Elm Park Gardens',
    );
    // `edit` turns the record's boolean into the form's choice: `isDefault: true` on `addr-1`
    // becomes "yes".
    expect(screen.getByRole('radio', { name: ADDRESS_TEXTS.yes }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: ADDRESS_TEXTS.update })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: ADDRESS_TEXTS.addAddress }));
    expect(screen.getByText(ADDRESS_TEXTS.addHeading)).toBeOnTheScreen();
    // Leaving edit mode empties the fields instead of restoring earlier input, and Default falls
    // back to "no".
    expect(screen.getByLabelText(ADDRESS_TEXTS.cityPlaceholder).props.value).toBe('');
    expect(screen.getByRole('radio', { name: ADDRESS_TEXTS.no }).props.accessibilityState.checked).toBe(true);
  });

  test('the trash control asks before deleting', async () => {
    const { platform } = await showBook();
    fireEvent.press(
      within(screen.getByTestId('address-card-addr-2')).getByRole('button', { name: ADDRESS_TEXTS.delete }),
    );
    // The press stops at the question: "OK" is not pressed here, so `deleteAddress` does not run.
    expect(platform.alerts.last?.title).toBe(ADDRESS_TEXTS.deleteTitle);
  });

  test('"Find" fills the picker with cleaned lines, and a choice fills the address field', async () => {
    const { http } = await showBook();
    // The empty parts between commas test the cleaning: "Flat 2, , 14 Baker Street, , London" must
    // come out as "Flat 2 14 Baker Street London".
    http.answer('GET', FIND_URL, { addresses: ['Flat 2, , 14 Baker Street, , London'] });
    fireEvent.changeText(screen.getByLabelText(ADDRESS_TEXTS.postcodePlaceholder), 'NW1 6XE');
    fireEvent.press(screen.getByRole('button', { name: ADDRESS_TEXTS.find }));
    await act(() => settle());
    const picker = screen.getByLabelText('Select Booking Address ');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Please select booking address',
      'Flat 2 14 Baker Street London',
    ]);
    // Index 1 is the first real address, because the prompt takes index 0.
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'Flat 2 14 Baker Street London', newIndex: 1 } });
    expect(screen.getByLabelText(ADDRESS_TEXTS.bookAddressPlaceholder).props.value).toBe(
      'Flat 2 14 Baker Street London',
    );
  });

  test('"Find" is offered only for the United Kingdom', async () => {
    // `customerWith` spreads the second argument last, so "+353" replaces the fixture's "+44". The
    // empty list is what brings up the `notFound` line.
    await showBook(customerWith([], { countryCode: '+353' }));
    expect(screen.queryByRole('button', { name: ADDRESS_TEXTS.find })).toBeNull();
    expect(screen.getByText(ADDRESS_TEXTS.notFound)).toBeOnTheScreen();
  });

  test('an incomplete form frames City and the address in red and says so', async () => {
    await showBook();
    fireEvent.press(screen.getByRole('button', { name: ADDRESS_TEXTS.add }));
    // `validate` shows its message after awaiting the form's attempt, which may wait first, so the
    // clock has to move before the message is expected.
    await act(() => advance(1000));
    expect(
      StyleSheet.flatten(screen.getByLabelText(ADDRESS_TEXTS.cityPlaceholder).props.style).borderColor,
    ).toBe(colors.error);
    expect(
      StyleSheet.flatten(screen.getByLabelText(ADDRESS_TEXTS.bookAddressPlaceholder).props.style).borderColor,
    ).toBe(colors.error);
    // An offline press gives this same text, so it is the red frames above that tie it to the
    // failed checks. Postcode has no check and may stay empty.
    expect(screen.getByText(ADDRESS_TEXTS.completeForm)).toBeOnTheScreen();
  });
});
