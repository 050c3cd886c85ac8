/*
 * Drives the address book screen against a fake service, platform and clock, from opening through
 * saving, editing and deleting to damaged records. Each test opens its own screen with `openBook`,
 * which has the customer record answered and lets opening finish, then acts on the form or the
 * dialog and reads the result through `seen` and the requests the fake service received. The clock
 * moves only when a test advances it, so a save is started without awaiting it, the clock is moved
 * 1,000 ms, and then its promise is awaited. An answer has to be registered before the step that
 * sends its request.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { OFFLINE_MESSAGE } from '../kernel/screen';
import { fail, ok } from '../kernel/testing/answers';
import { addressOf, advance, api, settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FakeStorage } from '../platform/testing';
import { AddressBookScreen } from './address_book';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { customerWith, SAVED_ADDRESSES } from './address_fixtures';
import { addressEndpoints } from './addresses_api';
import { ADDRESS_TEXTS } from './address_texts';

// The form waits 1,000 ms before it acts; with a fake clock that wait takes no real time and can
// be stopped at 999 ms.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so a timer left over from one test cannot fire in the next.
afterEach(() => jest.useRealTimers());

/**
 * Opening and each reload of the list send this same request, so its count tells whether a reload
 * happened: 1 after opening alone, 2 after a reload.
 */
const CUSTOMER = customerRecordEndpoints.read;
/**
 * `UPDATE` and `REMOVE` carry the address id in their path, so they are answered and looked up
 * together with `at(id)`; `ADD` has no id yet and goes without.
 */
const { add: ADD, update: UPDATE, remove: REMOVE } = addressEndpoints;
/** The saved address a request is about. */
const at = (id: string) => ({ params: { id } });

/**
 * A third address as the service holds it, with `isDefault` a boolean, although the form sends
 * that flag as text.
 */
const ADDED = {
  _id: 'addr-3',
  address: '27 Marchmont Street',
  city: 'London',
  postcode: 'WC1N 1AP',
  isDefault: false,
};

/**
 * Fixes the generic `openScreen` to this screen before taking its return type, so `t.screen` has
 * the address book's own members in `setup`.
 */
type Opened = ReturnType<typeof openScreen<AddressBookScreen>>;

/**
 * With nothing given, the customer is online, signed in and has the saved addresses; a test names
 * only what differs.
 */
interface BookOptions {
  connected?: boolean;
  /**
   * Only an explicit `false` opens the screen without a session; leaving it out means signed in.
   */
  signedIn?: boolean;
  /** The answer of GET `customer` (default: the saved addresses). */
  record?: unknown;
  /**
   * Replaces the platform's secure storage when given, which lets a test make reading the session
   * fail.
   */
  secureStorage?: FakeStorage;
  /** Answers for the requests after opening. */
  setup?: (t: Opened) => void;
}

/** The address book opened for a signed-in customer, with each flip of its overlay recorded. */
async function openBook(options: BookOptions = {}) {
  // The record's answer is handed over here and not registered afterwards, because opening the
  // screen already asks for it.
  const t = openScreen(AddressBookScreen, {
    signedInAs: options.signedIn === false ? undefined : 'customer',
    role: 'customer',
    connected: options.connected ?? true,
    platform: options.secureStorage ? { secureStorage: options.secureStorage } : {},
    answers: [[CUSTOMER, options.record ?? ok(customerWith(SAVED_ADDRESSES), 'Customer details')]],
  });
  const book = t.screen;
  // Opening turns the overlay on before the first draw.
  const overlay: boolean[] = book.state.loading ? [true] : [];
  // The screen notifies for other changes too, so a value is recorded only when it differs from
  // the last one. While the list is still empty, the first notification is recorded whatever its
  // value, so a final `[]` means the overlay was down at opening and no notification came at all.
  book.subscribe(() => {
    if (overlay[overlay.length - 1] !== book.state.loading) overlay.push(book.state.loading);
  });
  // Runs before opening has settled, so it is for answers to later requests; the record's own
  // answer is already in place.
  options.setup?.(t);
  await settle();
  // `overlay` is the live array, not a copy: it goes on growing as the test acts, so a save after
  // opening adds its own `true, false`.
  return { ...t, book, overlay };
}

/** The screen's lines and the form's members, as a person sees them together. */
const seen = (book: AddressBookScreen) => {
  // The form's fields and its address lookup hold state of their own beside the screen's, so the
  // parts are gathered here.
  const { fields, lookup, state } = book.form;
  const marks = { cityMarked: fields.marked('city'), addressMarked: fields.marked('address') };
  // Where two parts share a member name, the later spread wins. The result is a snapshot: call
  // `seen` again after each step and do not keep an old one.
  return { ...book.state, ...state, ...lookup.state, ...fields.values, ...marks };
};

/** From now on GET `customer` answers with these addresses. */
function recordNowHolds(http: Opened['http'], addresses: unknown[]) {
  // Replaces the answer given at opening, so call it after `openBook` and before the save or
  // delete whose reload should see the new list.
  http.answer(CUSTOMER, ok(customerWith(addresses)));
}

/**
 * Changes fields the way typing does. An omitted field is left untouched, while an empty string is
 * typed in as empty, which is how the "no city" cases get their input.
 */
function fill(book: AddressBookScreen, fields: { city?: string; postCode?: string; address?: string }) {
  if (fields.city !== undefined) book.form.fields.change('city', fields.city);
  if (fields.postCode !== undefined) book.form.fields.change('postCode', fields.postCode);
  if (fields.address !== undefined) book.form.fields.change('address', fields.address);
}

describe('opening', () => {
  test('reads the record with the stored token and lists its addresses, texts as texts', async () => {
    const { book, http, overlay } = await openBook();
    expect(http.sentTo(CUSTOMER)[0].headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
    // `toEqual` compares the whole list, so a dropped address, another order or a changed type
    // would fail: the second postcode has to be the text '4020', not a number.
    expect(seen(book).addressList).toEqual([
      {
        _id: 'addr-1',
        address: '14 Elm Park Gardens',
        city: 'London',
        postcode: 'SW10 9NY',
        isDefault: true,
      },
      { _id: 'addr-2', address: 'Unit 2, The Old Mill', city: '', postcode: '4020', isDefault: false },
    ]);
    expect(seen(book).lines.top).toBe('');
    // One on and one off: the overlay does not flicker while the record is read and listed.
    expect(overlay).toEqual([true, false]);
  });

  // Each row gives the service's answer and the part of the screen it must lead to.
  // `toMatchObject` ignores members a row leaves out, but an array must match in length, so
  // `addressList: []` does demand an empty list.
  test.each<[string, unknown, object]>([
    ['a dialling code', ok(customerWith([], { countryCode: '+353' })), { countryCode: '+353' }],
    [
      'no dialling code counts as +44',
      ok(customerWith(SAVED_ADDRESSES, { countryCode: undefined })),
      { countryCode: '+44' },
    ],
    [
      'an empty dialling code counts as +44',
      ok(customerWith(SAVED_ADDRESSES, { countryCode: '' })),
      { countryCode: '+44' },
    ],
    ['no addresses', ok(customerWith([])), { addressList: [], lines: { top: 'Address not found.' } }],
    [
      'a record without info',
      ok({ surname: 'Okafor' }),
      { addressList: [], lines: { top: 'Address not found.' }, countryCode: '+44' },
    ],
    [
      'a failure, shown above the list',
      fail('Please login or register to see your account.'),
      { lines: { top: 'Please login or register to see your account.', error: '' } },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { book, overlay } = await openBook({ record: answer });
    expect(seen(book)).toMatchObject(expected);
    // Holds for the failed answer as well, since an overlay left up would block the screen.
    expect(overlay).toEqual([true, false]);
  });

  // The two cases differ in their overlay: offline the screen stops before raising it, while
  // without a session it goes up first and comes down once no token is found.
  test.each([
    ['offline', { connected: false }, []],
    ['without a stored session', { signedIn: false }, [true, false]],
  ])('%s nothing is asked for', async (_case, options, flips) => {
    const { http, overlay } = await openBook(options);
    expect(http.requests).toHaveLength(0);
    expect(overlay).toEqual(flips);
  });

  test('an unreadable session raises "An error occurred" and ends the overlay', async () => {
    // The customer is signed in, but every read of the storage fails, which is a different case
    // from having no session stored.
    const secureStorage = Object.assign(new FakeStorage(), { failReads: true });
    const { platform, overlay } = await openBook({ secureStorage });
    expect(platform.alerts.last?.title).toBe('An error occurred');
    // The failure must still bring the overlay down, although no request was ever sent.
    expect(overlay).toEqual([true, false]);
  });
});

describe('saving a new address', () => {
  test.each([
    ['no city', { city: '', address: '14 Baker Street' }, { cityMarked: true, addressMarked: false }],
    ['no address', { city: 'London', address: '' }, { cityMarked: false, addressMarked: true }],
    ['neither', { city: '', address: '' }, { cityMarked: true, addressMarked: true }],
  ])(
    '%s: marks the field, clears the error at once and says "Please complete form" after 1,000 ms',
    async (_case, fields, flags) => {
      const { book, http } = await openBook();
      // Plants an error so that the next check can prove it is cleared at the press and not only
      // when the wait ends.
      book.say({ error: 'An earlier error' });
      fill(book, fields);
      // Not awaited here: the promise settles only after the fake clock has moved, so awaiting it
      // at once would hang the test.
      const saving = book.form.validate();
      expect(seen(book)).toMatchObject({ ...flags, lines: { error: '' } });
      // Stopping at 999 ms and then moving one more pins the wait to exactly 1,000 ms.
      await advance(999);
      expect(seen(book).lines.error).toBe('');
      await advance(1);
      await saving;
      expect(seen(book).lines.error).toBe(ADDRESS_TEXTS.completeForm);
      expect(http.sentTo(ADD)).toHaveLength(0);
    },
  );

  // Each row starts with both fields marked, because the form is saved empty. A postcode is not
  // required and has no mark, so typing one leaves both marks; an address chosen from the lookup
  // counts like a typed one.
  test.each<[string, (book: AddressBookScreen) => void, object]>([
    [
      'typing a city',
      (book) => book.form.fields.change('city', 'London'),
      { cityMarked: false, addressMarked: true },
    ],
    [
      'typing the address',
      (book) => book.form.fields.change('address', '1 Mews'),
      { cityMarked: true, addressMarked: false },
    ],
    [
      "choosing the lookup's address",
      (book) => book.form.lookup.choose('10 Downing Street, London'),
      { cityMarked: true, addressMarked: false },
    ],
    [
      'typing a postcode',
      (book) => book.form.fields.change('postCode', 'SW1A 2AA'),
      { cityMarked: true, addressMarked: true },
    ],
  ])('after a failed save, %s takes only that red mark away', async (_case, change, flags) => {
    const { book } = await openBook();
    void book.form.validate();
    // Lets the failed save run to its end, so the change is made on a form that is no longer
    // waiting.
    await advance(1000);
    change(book);
    expect(seen(book)).toMatchObject(flags);
  });

  test('the save button is busy for the 1,000 ms wait, and a second press saves once', async () => {
    const { book, http } = await openBook({
      setup: ({ http }) => http.answer(ADD, ok({}, 'Address added')),
    });
    fill(book, { city: 'London', address: '14 Baker Street' });
    void book.form.validate();
    expect(book.form.waiting).toBe(true);
    // Pressed again during the wait; this press must neither start a second save nor restart the
    // clock, since the wait still ends 1,000 ms after the first.
    void book.form.validate();
    await advance(999);
    expect(book.form.waiting).toBe(true);
    await advance(1);
    expect(book.form.waiting).toBe(false);
    // Lets any request go out before they are counted, so a second save would show up here.
    await settle();
    expect(http.sentTo(ADD)).toHaveLength(1);
  });

  test('offline by the time the form acts: "Please complete form" and nothing is sent', async () => {
    const { book, http, ctx } = await openBook();
    fill(book, { city: 'London', address: '14 Baker Street' });
    const saving = book.form.validate();
    // The connection is there at the press and gone during the wait, which shows that it is looked
    // at when the form acts.
    ctx.flags.isConnected = false;
    await advance(1000);
    await saving;
    expect(seen(book).lines.error).toBe(ADDRESS_TEXTS.completeForm);
    expect(http.sentTo(ADD)).toHaveLength(0);
  });

  test.each([
    ['no', '"isDefault":"false"'],
    ['yes', '"isDefault":"true"'],
  ] as const)(
    'Default "%s", empty postcode: the body carries every member, the flag as text',
    async (choice, flag) => {
      const { book, http } = await openBook({ setup: (t) => t.http.answer(ADD, ok(ADDED)) });
      fill(book, { city: 'London', postCode: '', address: '27 Marchmont Street' });
      book.form.fields.change('isDefault', choice);
      const saving = book.form.validate();
      await advance(1000);
      await saving;
      const [sent] = http.sentTo(ADD);
      expect(sent.headers.Authorization).toBe(`Bearer ${tokenFor('customer')}`);
      // Compared as raw text, so names, order and types all count: the form's `postCode` goes out
      // as `postcode`, an empty one stays as "", and the unknown position is sent as nulls, which
      // JSON keeps where it would drop undefined.
      expect(sent.body).toBe(
        `{"city":"London","postcode":"","address":"27 Marchmont Street",${flag},"gpsLocation":{"lat":null,"long":null}}`,
      );
    },
  );

  test('success empties the form, shows the message and reloads the list', async () => {
    const { book, http, overlay } = await openBook({
      setup: (t) => t.http.answer(ADD, ok(ADDED, 'Address added successfully.')),
    });
    recordNowHolds(http, [...SAVED_ADDRESSES, ADDED]);
    // Plants an old line above the list and an open lookup list with a chosen address, so the
    // checks below prove that a successful save clears them.
    book.setState({
      lines: { top: 'Address not found.' },
      lookup: {
        ...book.state.lookup,
        getaddressListitems: ['27 Marchmont Street, , London'],
        isAddressList: true,
        selectedAddress: '27 Marchmont Street London',
      },
    });
    fill(book, { city: 'London', postCode: 'WC1N 1AP', address: '27 Marchmont Street London' });
    book.form.fields.change('isDefault', 'yes');
    const saving = book.form.validate();
    await advance(1000);
    await saving;

    // Checked after the reload as well as the save, so the success message has to outlive the
    // reload.
    expect(seen(book)).toMatchObject({
      city: '',
      postCode: '',
      address: '',
      selectedAddress: '',
      isDefault: 'no',
      isAddressList: false,
      lines: { notice: 'Address added successfully.', top: '', error: '' },
    });
    // One request from opening and one from the reload that follows the save.
    expect(http.sentTo(CUSTOMER)).toHaveLength(2);
    expect(seen(book).addressList.map((address) => address._id)).toEqual(['addr-1', 'addr-2', 'addr-3']);
    // Opening, the save, the reload: each once on and once off.
    expect(overlay).toEqual([true, false, true, false, true, false]);
  });

  test('a refused save shows the message and keeps the input', async () => {
    const { book, http } = await openBook({
      setup: (t) => t.http.answer(ADD, fail('Request body field city must be text')),
    });
    // Both older messages are planted to tell them apart: a refused new address clears the notice
    // but leaves the line above the list.
    book.say({ notice: 'Address added successfully.', top: 'Address deleted successfully.' });
    fill(book, { city: 'London', address: '27 Marchmont Street' });
    const saving = book.form.validate();
    await advance(1000);
    await saving;
    expect(seen(book)).toMatchObject({
      lines: {
        error: 'Request body field city must be text',
        notice: '',
        top: 'Address deleted successfully.',
      },

      city: 'London',
      address: '27 Marchmont Street',
    });
    // Only the opening request: a refused save changes nothing at the service, so the list is not
    // read again.
    expect(http.sentTo(CUSTOMER)).toHaveLength(1);
  });
});

describe('editing', () => {
  test('the pencil fills the form and "Update" saves in place, leaving edit mode', async () => {
    const { book, http } = await openBook({
      setup: (t) => t.http.answer(UPDATE, ok({}, 'Address updated successfully.'), at('addr-2')),
    });
    // The form takes its values from the listed address. The boolean flag becomes the form's
    // choice, so `false` reads 'no' and `true` reads 'yes'.
    book.form.edit(seen(book).addressList[1]);
    expect(seen(book)).toMatchObject({
      isUpdate: true,
      updateId: 'addr-2',
      city: '',
      postCode: '4020',
      address: 'Unit 2, The Old Mill',
      isDefault: 'no',
    });
    // Picking another address while editing must replace every field and the id, or the save would
    // write one address's values over another.
    book.form.edit(seen(book).addressList[0]);
    expect(seen(book)).toMatchObject({ updateId: 'addr-1', city: 'London', isDefault: 'yes' });
    book.form.edit(seen(book).addressList[1]);
    // The single request is the one from opening; choosing an address to edit asks the service for
    // nothing.
    expect(http.requests).toHaveLength(1);

    // This address has no city, and the form refuses to save without one, so it has to be typed
    // before the update can go out.
    book.form.fields.change('city', 'Bath');
    const saving = book.form.validate();
    await advance(1000);
    await saving;
    expect(http.sentTo(UPDATE, at('addr-2'))[0].body).toBe(
      '{"city":"Bath","postcode":"4020","address":"Unit 2, The Old Mill","isDefault":"false","gpsLocation":{"lat":null,"long":null}}',
    );
    expect(http.sentTo(ADD)).toHaveLength(0);
    expect(seen(book)).toMatchObject({
      isUpdate: false,
      updateId: '',
      city: '',
      lines: { notice: 'Address updated successfully.' },
    });
  });

  test('the id goes into the path as one encoded segment', async () => {
    // An id holding a slash and dots shows what encoding is for: put in raw,
    // `customer/address/../payment-method` would resolve to `customer/payment-method`, another
    // endpoint.
    const odd = { ...SAVED_ADDRESSES[0], _id: '../payment-method' };
    const { book, http } = await openBook({ record: ok(customerWith([odd])) });
    http.answer(UPDATE, ok(), at('../payment-method'));
    book.form.edit(seen(book).addressList[0]);
    const saving = book.form.validate();
    await advance(1000);
    await saving;
    expect(http.sentTo(UPDATE, at('../payment-method'))).toHaveLength(1);
    // The slash becomes `%2F` while the dots stay, so the whole id remains one segment below
    // `customer/address/`.
    expect(addressOf(UPDATE, at('../payment-method'))).toBe(api('customer/address/..%2Fpayment-method'));
  });

  test('a refused update also clears the line above the list', async () => {
    const { book } = await openBook({
      setup: (t) => t.http.answer(UPDATE, fail('Address is not valid.'), at('addr-1')),
    });
    // Unlike a refused new address, a refused update clears this line too; the form stays in edit
    // mode with its input, ready for another try.
    book.say({ top: 'Address deleted successfully.' });
    book.form.edit(seen(book).addressList[0]);
    const saving = book.form.validate();
    await advance(1000);
    await saving;
    expect(seen(book)).toMatchObject({
      lines: { error: 'Address is not valid.', top: '' },
      isUpdate: true,
      city: 'London',
    });
  });

  test('"Add Address" leaves edit mode with an empty form and no messages', async () => {
    const { book } = await openBook();
    book.form.edit(seen(book).addressList[0]);
    book.say({ error: 'x', notice: 'y', top: 'z' });
    // Takes effect at once, with no wait and no request, so nothing is awaited before the check.
    book.form.leaveEditMode();
    expect(seen(book)).toMatchObject({
      isUpdate: false,
      updateId: '',
      city: '',
      postCode: '',
      address: '',
      isDefault: 'no',
      lines: { error: '', notice: '', top: '' },
    });
  });
});

describe('deleting', () => {
  test('asks in a dialog that only its buttons close; Cancel sends nothing', async () => {
    const { book, platform, http } = await openBook();
    // Only opens the dialog; the delete itself hangs on the OK button, which the tests press
    // through the fake alerts.
    book.confirmDelete(seen(book).addressList[0]);
    expect(platform.alerts.last).toMatchObject({
      title: ADDRESS_TEXTS.deleteTitle,
      message: ADDRESS_TEXTS.deleteQuestion,
      cancelable: false,
    });
    expect(platform.alerts.last?.buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    platform.alerts.press('Cancel');
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  test('OK deletes, shows the message above the list and reloads it', async () => {
    const { book, platform, http } = await openBook({
      setup: (t) => t.http.answer(REMOVE, ok({}, 'Address deleted successfully.'), at('addr-1')),
    });
    // The record must change before OK is pressed, because the reload follows the delete in the
    // same run. The remaining address now comes back as the default one, and the list has to show
    // that.
    recordNowHolds(http, [{ ...SAVED_ADDRESSES[1], isDefault: true }]);
    book.say({ error: 'x', notice: 'y' });
    book.confirmDelete(seen(book).addressList[0]);
    platform.alerts.press('OK');
    await settle();
    expect(http.sentTo(REMOVE, at('addr-1'))[0]).toMatchObject({ body: undefined });
    expect(seen(book)).toMatchObject({
      lines: { top: 'Address deleted successfully.', error: '', notice: '' },
    });
    expect(seen(book).addressList.map((address) => [address._id, address.isDefault])).toEqual([
      ['addr-2', true],
    ]);
  });

  test('deleting the last address empties the list and shows "Address not found."', async () => {
    const { book, platform, http } = await openBook({
      setup: (t) => t.http.answer(REMOVE, ok({}, 'Address deleted successfully.'), at('addr-2')),
    });
    // With nothing left, the reload's "Address not found." takes the place of the delete's own
    // message in the same line.
    recordNowHolds(http, []);
    book.confirmDelete(seen(book).addressList[1]);
    platform.alerts.press('OK');
    await settle();
    expect(seen(book)).toMatchObject({ addressList: [], lines: { top: 'Address not found.' } });
  });

  test('a refused delete shows the message in red and clears the other lines', async () => {
    const { book, platform } = await openBook({
      setup: (t) => t.http.answer(REMOVE, fail('This address could not be found.'), at('addr-1')),
    });
    book.say({ notice: 'y', top: 'z' });
    book.confirmDelete(seen(book).addressList[0]);
    platform.alerts.press('OK');
    await settle();
    expect(seen(book)).toMatchObject({
      lines: { error: 'This address could not be found.', notice: '', top: '' },
    });
    // After a refusal the list stays as it was, with the address still in it.
    expect(seen(book).addressList).toHaveLength(2);
  });

  test('offline at OK: nothing is sent and the error line says why', async () => {
    const { book, platform, http, ctx } = await openBook();
    book.confirmDelete(seen(book).addressList[0]);
    // The connection goes while the dialog is open, so the check has to be made at OK and not when
    // the dialog is raised.
    ctx.flags.isConnected = false;
    platform.alerts.press('OK');
    await settle();
    expect(http.sentTo(REMOVE, at('addr-1'))).toHaveLength(0);
    expect(seen(book).lines.error).toBe(OFFLINE_MESSAGE);
  });

  test('a failed reload shows its message above the list', async () => {
    const { book, platform, http } = await openBook({
      setup: (t) => t.http.answer(REMOVE, ok({}, 'Address deleted successfully.'), at('addr-1')),
    });
    // Set after opening, so only the reload gets it. The delete has succeeded by then, yet the
    // reload's failure is what the line above the list ends up showing.
    http.answer(CUSTOMER, fail('An error was encountered!'), { status: 500 });
    book.confirmDelete(seen(book).addressList[0]);
    platform.alerts.press('OK');
    await settle();
    expect(seen(book).lines.top).toBe('An error was encountered!');
    expect(seen(book).loading).toBe(false);
  });
});

// Damaged records: the stated defaults where there are some (no city, no postcode, no dialling
// code), an address that cannot be read left out with a line saying so, a list that is not a list a
// failure. Never a card without its address line.
describe('damaged customer records', () => {
  const [home, mill] = SAVED_ADDRESSES;
  // Builds the answer from just the `info` a row gives, so that each row has the one damage it is
  // named after.
  const record = (info: object) => ok({ surname: 'Whitfield', info });
  const UNREADABLE = ADDRESS_TEXTS.unreadableAddress;
  // Three outcomes: missing or null addresses count as none, a value of the wrong type is a
  // failure, and a single bad entry is left out while the good ones stay. When the only address is
  // bad, the list is empty but the line says unreadable, not "not found".
  test.each<[string, unknown, string[], string]>([
    ['no info', ok({ surname: 'Whitfield' }), [], ADDRESS_TEXTS.notFound],
    ['info that is null', record(null as never), [], ADDRESS_TEXTS.notFound],
    ['info that is text', ok({ info: 'addresses' }), [], DAMAGED_ANSWER_MESSAGE],
    ['no addresses', record({ countryCode: '+44' }), [], ADDRESS_TEXTS.notFound],
    ['addresses that are null', record({ addresses: null }), [], ADDRESS_TEXTS.notFound],
    ['an object for the addresses', record({ addresses: { 0: home } }), [], DAMAGED_ANSWER_MESSAGE],
    ['an empty list', record({ addresses: [] }), [], ADDRESS_TEXTS.notFound],
    [
      'an address without an id',
      record({ addresses: [{ ...home, _id: undefined }, mill] }),
      ['addr-2'],
      UNREADABLE,
    ],
    ['an id that is a number', record({ addresses: [{ ...home, _id: 7 }, mill] }), ['addr-2'], UNREADABLE],
    [
      'an address line that is null',
      record({ addresses: [home, { ...mill, address: null }] }),
      ['addr-1'],
      UNREADABLE,
    ],
    ['an empty address line', record({ addresses: [{ ...home, address: '' }] }), [], UNREADABLE],
    ['an entry that is text', record({ addresses: ['14 Elm Park Gardens', mill] }), ['addr-2'], UNREADABLE],
  ])('%s', async (_case, answer, listed, topLine) => {
    const { book, overlay } = await openBook({ record: answer });
    expect(book.form.state.addressList.map((address) => address._id)).toEqual(listed);
    expect(book.state.lines.top).toBe(topLine);
    expect(overlay).toEqual([true, false]);
  });

  // Each row lays `change` over a good address and names what the screen must read. A numeric
  // postcode is kept as text, 4020 giving '4020', while an object gives ''. For the flag, '1'
  // counts as true but 'yes' does not.
  test.each<[string, object, object]>([
    ['a city that is null', { city: null }, { city: '' }],
    ['no city', { city: undefined }, { city: '' }],
    ['a postcode that is a number', { postcode: 4020 }, { postcode: '4020' }],
    ['a postcode that is null', { postcode: null }, { postcode: '' }],
    ['a postcode that is an object', { postcode: { code: 'SW10' } }, { postcode: '' }],
    ['a default flag of "1"', { isDefault: '1' }, { isDefault: true }],
    ['a default flag of "yes"', { isDefault: 'yes' }, { isDefault: false }],
    ['no default flag', { isDefault: undefined }, { isDefault: false }],
  ])('%s reads as the stated default', async (_case, change, read) => {
    const { book } = await openBook({ record: record({ addresses: [{ ...home, ...change }] }) });
    expect(book.form.state.addressList).toEqual([{ ...home, ...read }]);
    // An address mended with defaults is listed like any other, so no line reports it as
    // unreadable.
    expect(book.state.lines.top).toBe('');
  });

  // Unlike a postcode, a numeric dialling code is not turned into text: 44 does not become '44'
  // but ends as '+44', the same as null.
  test.each([
    ['a number', 44],
    ['null', null],
  ])('a dialling code that is %s counts as +44', async (_case, countryCode) => {
    const { book } = await openBook({ record: record({ countryCode, addresses: [home] }) });
    expect(book.form.state.countryCode).toBe('+44');
  });
});
