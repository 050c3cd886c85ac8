/*
 * Drives the booking address screen through its methods and state, with canned answers in place of
 * the service. The tests open it with `openBookingAddress`, which returns once the customer record
 * has been handled, then act on the screen and read its state or the navigator's current route.
 * Saving runs on a fake clock: the save is started, time is moved on, and only then is the save
 * awaited. An answer meant for the reload after a save has to replace the opening one before the
 * save starts.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { customerRecordEndpoints } from '../kernel/customer_record';
import type { CannedAnswer } from '../kernel/testing/screens';
import { customerWith, SAVED_ADDRESSES } from './address_fixtures';
import { addressEndpoints } from './addresses_api';
import { BookingAddressScreen } from './address_list';
import { ADDRESS_TEXTS } from './address_texts';
import type { BookingParameters } from './booking_parameters';

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

const CUSTOMER = customerRecordEndpoints.read;
const ADD = addressEndpoints.add;

/**
 * The points are 20 rather than 0, so the payment test can tell a value passed through from the 0
 * that stands in for missing points.
 */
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

/**
 * `params` replaces the whole booking and is not merged with it, so a test that alters one member
 * spreads `BOOKING` itself. `record` replaces the customer answer.
 */
async function openBookingAddress(
  options: { params?: object; record?: unknown; answers?: CannedAnswer[] } = {},
) {
  // The route before the screen is `BookingServices`, so finding it still current later proves
  // that "Next" did not navigate. The cast lets tests pass values the parameter type forbids, such
  // as '' for the points.
  const t = openScreen(BookingAddressScreen, {
    signedInAs: 'customer',
    route: 'BookingServices',
    params: { ...(options.params ?? BOOKING) } as never,
    answers: [[CUSTOMER, options.record ?? ok(customerWith(SAVED_ADDRESSES))], ...(options.answers ?? [])],
  });
  // Without this wait the tests would see the initial state, with no address chosen.
  await settle();
  return t;
}

/** The screen's lines and the form's members, as a person sees them together. */
const seen = (screen: BookingAddressScreen) => {
  const { fields, lookup, state } = screen.form;
  const marks = { cityMarked: fields.marked('city'), addressMarked: fields.marked('address') };
  // Where two parts share a member name, the later spread wins.
  return { ...screen.state, ...state, ...lookup.state, ...fields.values, ...marks };
};

describe('opening', () => {
  test('chooses the first address and keeps the currency symbol', async () => {
    const { screen } = await openBookingAddress();
    // The symbol is expected as the HTML fragment the record holds, not as a decoded character.
    expect(seen(screen)).toMatchObject({
      radioChecked: 'addr-1',
      countrySymbol: '&#163;',
      countryCode: '+44',
    });
    expect(screen.form.state.addressList).toHaveLength(2);
  });

  // A missing country costs only the symbol, and the first address is still chosen. An empty list
  // leaves the choice '' and speaks in the top line, while a failed opening speaks in the error
  // line.
  test.each<[string, unknown, object]>([
    [
      'no country',
      ok(customerWith(SAVED_ADDRESSES, { country: '' })),
      { countrySymbol: '', radioChecked: 'addr-1' },
    ],
    ['no addresses', ok(customerWith([])), { radioChecked: '', lines: { top: 'Address not found.' } }],
    [
      'a failure, in the error line',
      fail('Your session has expired. Please logout and login again!'),
      { lines: { error: 'Your session has expired. Please logout and login again!', top: '' } },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { screen } = await openBookingAddress({ record: answer });
    expect(seen(screen)).toMatchObject(expected);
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
    answers: [[ADD, ok(added, 'Address added successfully.')]],
  });
  // Moves the choice off the first address, so that finding 'addr-1' at the end proves the reload
  // reset it.
  screen.chooseBookingAddress('addr-2');
  http.answer(CUSTOMER, ok(customerWith([...SAVED_ADDRESSES, added])));
  screen.form.fields.change('city', 'Edinburgh');
  screen.form.fields.change('address', '61 Princes Street');
  // Kept as a promise, because awaiting it here would block on any timer the saving sets: time
  // moves only in `advance`.
  const saving = screen.form.validate();
  await advance(1000);
  await saving;
  expect(screen.form.state.addressList.map((address) => address._id)).toEqual(['addr-1', 'addr-2', 'addr-3']);
  expect(seen(screen)).toMatchObject({
    radioChecked: 'addr-1',
    lines: { notice: 'Address added successfully.' },
  });
});

test('a failed reload shows its message above the list, not in the error line', async () => {
  const { screen, http } = await openBookingAddress({
    answers: [[ADD, ok()]],
  });
  // The add itself succeeds and only the read after it fails. That failure must not take the
  // `openingFailed` path, which writes to the error line.
  http.answer(CUSTOMER, fail('An error was encountered!'), { status: 500 });
  screen.form.fields.change('city', 'Edinburgh');
  screen.form.fields.change('address', '61 Princes Street');
  const saving = screen.form.validate();
  await advance(1000);
  await saving;
  expect(screen.state).toMatchObject({ lines: { top: 'An error was encountered!', error: '' } });
});

describe('sendToPayment', () => {
  test('goes on with the booking, the chosen address and the currency symbol', async () => {
    const { screen, navigator } = await openBookingAddress();
    screen.chooseBookingAddress('addr-2');
    // Old lines are put in place first, so the last check shows that going on clears both.
    screen.say({ error: 'x', notice: 'y' });
    screen.sendToPayment();
    expect(navigator.current()).toEqual({
      route: 'PaymentInformationBooking',
      params: { ...BOOKING, address_id: 'addr-2', countrySymbol: '&#163;' },
    });
    expect(screen.state).toMatchObject({ lines: { error: '', notice: '' } });
  });

  // Each value is falsy, so `|| 0` turns it into the number 0, and `toBe` would reject '' or
  // undefined. The '0' that opens the first row is only the case's name.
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
    const { screen, navigator } = await openBookingAddress({ record: ok(customerWith([])) });
    // The refusal must also clear an earlier success notice, so one is set beforehand.
    screen.say({ notice: 'Address added successfully.' });
    screen.sendToPayment();
    expect(screen.state).toMatchObject({ lines: { error: ADDRESS_TEXTS.selectAddress, notice: '' } });
    expect(navigator.current().route).toBe('BookingServices');
  });
});

// Damaged records: no booking address is chosen that could not be read, and Next goes nowhere
// without one.
describe('damaged customer records', () => {
  const [home, mill] = SAVED_ADDRESSES;
  const record = (info: object) => ok({ surname: 'Whitfield', info });
  // The columns are case, answer, chosen id, error line and top line. With `home` unreadable, the
  // book keeps `mill` and counts one unreadable, so 'addr-2' is chosen and the top line says one
  // is missing. When the only address is unreadable, that message also takes the place of "Address
  // not found."
  test.each<[string, unknown, string, string, string]>([
    ['no info', ok({ surname: 'Whitfield' }), '', '', ADDRESS_TEXTS.notFound],
    ['an object for the addresses', record({ addresses: { 0: home } }), '', DAMAGED_ANSWER_MESSAGE, ''],
    ['addresses that are null', record({ addresses: null }), '', '', ADDRESS_TEXTS.notFound],
    ['an empty list', record({ addresses: [] }), '', '', ADDRESS_TEXTS.notFound],
    [
      'the first address without an id',
      record({ addresses: [{ ...home, _id: '' }, mill] }),
      'addr-2',
      '',
      ADDRESS_TEXTS.unreadableAddress,
    ],
    [
      'the only address without its line',
      record({ addresses: [{ ...home, address: undefined }] }),
      '',
      '',
      ADDRESS_TEXTS.unreadableAddress,
    ],
    [
      'a currency symbol that is a number',
      record({ addresses: [home], country: { symbol: 163 } }),
      'addr-1',
      '',
      '',
    ],
  ])('%s', async (_case, answer, chosen, error, topLine) => {
    const { screen, navigator } = await openBookingAddress({ record: answer });
    // The symbol is '' in every row: no record here has a country with a text symbol.
    expect(screen.state).toMatchObject({
      radioChecked: chosen,
      lines: { error, top: topLine },
      countrySymbol: '',
    });
    screen.sendToPayment();
    expect(navigator.current().route).toBe(chosen ? 'PaymentInformationBooking' : 'BookingServices');
    if (chosen) expect(navigator.current().params).toMatchObject({ address_id: chosen, countrySymbol: '' });
  });
});
