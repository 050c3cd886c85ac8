/*
 * Follows a postcode from the form to the picker, with a small probe screen around the lookup and
 * canned HTTP answers. The lookup takes its postcode from the form, asks the service, and leaves
 * either the address lines or a message in its own slice of the screen's state. The picker's
 * entries are made from those lines, and a choice is written to both the slice and the form. The
 * form and the lookup share one screen, so its busy overlay can be watched while a search runs.
 */
import {
  cleanAddressLine,
  INITIAL_LOOKUP_STATE,
  LOOKUP_PICKER_TEXTS,
  PostcodeLookup,
  type LookupState,
} from './postcode_lookup';
import { lookupUrl } from './postcode_api';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { makeTestContext } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { NO_LINES } from '../kernel/messages';

/**
 * Must equal the lookup key in the test context's settings, because the addresses built from those
 * settings are compared with findUrl.
 */
const KEY = 'L00kupApiKey000000000000000';
/**
 * Takes the postcode already encoded, so that the expected address is written out by hand and does
 * not repeat the encoding under test.
 */
const findUrl = (encoded: string) => `https://lookup.velari.test/find/${encoded}?api-key=${KEY}`;

interface PostcodeValues {
  postCode: string;
  address: string;
}

/**
 * Only the address has a check, and it fails on empty text. The last test relies on this to get
 * the address marked before a choice is made.
 */
const FORM = defineForm<PostcodeValues>({
  postCode: { initial: '' },
  address: { initial: '', check: (address) => address !== '' },
});

/**
 * The member names must match those given to part() in the probe, since each part works on the
 * slice of that name.
 */
interface ProbeState extends BaseState {
  form: FormSlice<PostcodeValues>;
  lookup: LookupState;
}

/** A screen with a postcode form and the lookup, as registration, the profile and the address forms have. */
class Probe extends Screen<ProbeState> {
  /**
   * Fields are initialised from the top, and the lookup is handed this.form, so the form has to be
   * declared first.
   */
  readonly form = new FormPart(part(this, 'form'), FORM);
  readonly lookup = new PostcodeLookup(part(this, 'lookup'), this.form);
  protected initialState(): ProbeState {
    return { loading: false, lines: NO_LINES, form: FORM.initial(), lookup: INITIAL_LOOKUP_STATE };
  }
}

/** The lookup on a screen whose form holds `postCode`, recording each turn of the screen's overlay. */
function lookupForm(postCode: string, connected = true) {
  // With connected false the screen opens offline, which the offline test uses.
  const t = openScreen(Probe, { connected });
  const { screen } = t;
  screen.form.change('postCode', postCode);
  // Keeps only the changes of loading, counting from false. Notifications of true, false, false
  // are recorded as true, false: the last equals the entry before it and is dropped. Changes made
  // through leave do not touch loading, so they add nothing.
  const flips: boolean[] = [];
  screen.subscribe(() => {
    if (screen.state.loading !== (flips[flips.length - 1] ?? false)) flips.push(screen.state.loading);
  });
  /** The lookup's members as an earlier lookup left them. */
  const leave = (patch: Partial<LookupState>) =>
    screen.setState({ lookup: { ...screen.state.lookup, ...patch } });
  return { screen, lookup: screen.lookup, flips, leave, http: t.http };
}

// The expected lines are what remains when each comma, blank, comma is removed once, from the left
// and without overlap. Four empty parts hold five commas: two removals take four of them, leaving
// two blanks and then the fifth comma before London.
describe('cleanAddressLine', () => {
  test.each([
    ['one empty part', 'Flat 2, , 14 Baker Street, , London', 'Flat 2 14 Baker Street London'],
    [
      'three empty parts in a row leave two blanks',
      '6 Wilmslow Road, , , , Manchester',
      '6 Wilmslow Road  Manchester',
    ],
    [
      'four empty parts in a row leave a comma',
      '10 Elm Park Gardens, , , , , London',
      '10 Elm Park Gardens  , London',
    ],
    ['a trailing comma and blank stay', '59 Princes Street, Edinburgh, ', '59 Princes Street, Edinburgh, '],
    [
      'two empty last parts leave a comma and blank',
      'Flat 2, 14 Baker Street, , , ',
      'Flat 2, 14 Baker Street , ',
    ],
    ['nothing to clean', '14 Baker Street, London', '14 Baker Street, London'],
    ['",," without a blank is not an empty part', 'Unit 4,,Mill Lane', 'Unit 4,,Mill Lane'],
    ['an empty line', '', ''],
  ])('%s', (_case, line, cleaned) => {
    expect(cleanAddressLine(line)).toBe(cleaned);
  });
});

describe('lookupUrl', () => {
  // The encoded column shows that the postcode stays a single path segment: a slash becomes %2F
  // and a question mark %3F, so typed text cannot add a path step or a second key.
  test.each([
    ['an inner blank', 'NW1 6XE', 'NW1%206XE'],
    [
      'a slash or question mark stays inside the segment',
      'NW1/../x?api-key=mine',
      'NW1%2F..%2Fx%3Fapi-key%3Dmine',
    ],
    ['an empty postcode', '', ''],
  ])('%s', (_case, postcode, encoded) => {
    const { settings } = makeTestContext();
    expect(lookupUrl(settings, postcode)).toBe(findUrl(encoded));
  });

  test('the key is encoded and a loopback host is reached over http', () => {
    // In the key, & becomes %26 and = becomes %3D, so it remains one query value. The host in
    // findUrl is reached over https, this loopback one over http, and its port is kept.
    expect(lookupUrl({ addressLookupHost: '127.0.0.1:4020', addressLookupApiKey: 'a&b=c' }, 'M1 1AA')).toBe(
      'http://127.0.0.1:4020/find/M1%201AA?api-key=a%26b%3Dc',
    );
  });
});

describe('the postcode lookup', () => {
  // Each line has two empty parts, so the raw line and its cleaned form differ and a test can tell
  // which of them it was given.
  const BAKER_STREET = ['Flat 1, , 14 Baker Street, , London', 'Flat 2, , 14 Baker Street, , London'];

  test('a known postcode, typed with blanks around it, fills the list; the picker offers the cleaned lines', async () => {
    const { lookup, flips, leave, http } = lookupForm('  NW1 6XE ');
    // The answer is registered under the trimmed postcode: only the inner blank is encoded. The
    // latitude is a member the schema does not list, and it does no harm to the read.
    http.answer('GET', findUrl('NW1%206XE'), { latitude: 51.52, addresses: BAKER_STREET });
    // A message left by an earlier search, so that the empty message expected below proves that a
    // successful one clears it.
    leave({ addressMsg: 'No address found for this postcode' });

    await lookup.find();

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', body: undefined });
    // The slice keeps the lines as the service sent them; they are cleaned only when the picker's
    // entries are made.
    expect(lookup.state).toMatchObject({
      getaddressListitems: BAKER_STREET,
      isAddressList: true,
      addressMsg: '',
    });
    expect(flips).toEqual([true, false]);
    // The prompt is an entry of its own with an empty value, so choosing it empties the address.
    // For the others, label and value are the same cleaned text, which is what reaches the form.
    expect(lookup.items(LOOKUP_PICKER_TEXTS.bookingAddress)).toEqual([
      { label: 'Please select booking address', value: '' },
      { label: 'Flat 1 14 Baker Street London', value: 'Flat 1 14 Baker Street London' },
      { label: 'Flat 2 14 Baker Street London', value: 'Flat 2 14 Baker Street London' },
    ]);
  });

  // Refusals, unreadable bodies and wrongly shaped ones all end alike. The object with a key 0
  // resembles a list but is not an array, so the schema refuses it.
  test.each([
    ['an unknown postcode (404)', 404, { Message: 'Not found' }],
    ['a refused key (401)', 401, { Message: 'Api key is not valid' }],
    ['the service down (500)', 500, 'Internal Server Error'],
    ['a 200 that is not JSON', 200, '<html>maintenance</html>'],
    ['a 200 without addresses', 200, { latitude: 0 }],
    ['a 200 whose addresses is not a list', 200, { addresses: 'none' }],
    ['a 200 whose addresses is an object', 200, { addresses: { 0: 'Flat 1, , 14 Baker Street, , London' } }],
    ['a 200 whose addresses is null', 200, { addresses: null }],
  ])('%s: the earlier list is emptied and the message says so', async (_case, status, body) => {
    const { lookup, flips, leave, http } = lookupForm('ZZ1 1ZZ');
    http.answer('GET', findUrl('ZZ1%201ZZ'), body, status);
    // Starts from a filled list, since an empty one at the end would otherwise prove nothing.
    leave({ getaddressListitems: BAKER_STREET, isAddressList: true });

    await lookup.find();

    expect(lookup.state.getaddressListitems).toEqual([]);
    expect(lookup.state.addressMsg).toBe('No address found for this postcode');
    expect(lookup.items(LOOKUP_PICKER_TEXTS.profile)).toBeNull();
    expect(flips).toEqual([true, false]);
  });

  test('a second postcode replaces the first list', async () => {
    const { screen, lookup, http } = lookupForm('NW1 6XE');
    // Both answers are registered beforehand, each under its own address, so the second search
    // gets its list only if it reads the changed postcode from the form.
    http
      .answer('GET', findUrl('NW1%206XE'), { addresses: BAKER_STREET })
      .answer('GET', findUrl('EH2%202DF'), { addresses: ['61 Princes Street, , , , Edinburgh'] });
    await lookup.find();
    screen.form.change('postCode', 'EH2 2DF');
    await lookup.find();
    expect(lookup.state.getaddressListitems).toEqual(['61 Princes Street, , , , Edinburgh']);
  });

  test('lines that are not text are left out, never a blank entry of the picker', async () => {
    const { lookup, http } = lookupForm('NW1 6XE');
    // Of the four entries only the second is text. The null, the number and the object are each
    // turned into null and filtered out, and the rest of the list is still read.
    http.answer('GET', findUrl('NW1%206XE'), { addresses: [null, BAKER_STREET[0], 14, { line: 'x' }] });
    await lookup.find();
    expect(lookup.state.getaddressListitems).toEqual([BAKER_STREET[0]]);
  });

  // An empty list is a successful read, unlike a null one: it sets isAddressList and leaves no
  // message, yet there is nothing to offer, so items gives null.
  test('an empty list: no picker and no message', async () => {
    const { lookup, http } = lookupForm('BX1 1LT');
    http.answer('GET', findUrl('BX1%201LT'), { addresses: [] });
    await lookup.find();
    expect(lookup.state).toMatchObject({ isAddressList: true, addressMsg: '' });
    expect(lookup.items(LOOKUP_PICKER_TEXTS.registration)).toBeNull();
  });

  test('offline: nothing is sent and the busy state stays off', async () => {
    const { lookup, flips, http } = lookupForm('NW1 6XE', false);
    await lookup.find();
    expect(http.requests).toHaveLength(0);
    expect(lookup.state.addressMsg).toBe('Please check your network.');
    // The overlay never turned on, not even briefly: a turn on and off would have left true and
    // false here.
    expect(flips).toEqual([]);
  });

  // Encoding leaves dots as they are, so these would act as path steps in the address. The second
  // value is padded with blanks, which shows that the test for dots applies to the trimmed text.
  test.each(['..', ' . '])(
    '"%s" is not sent, since it would step up the lookup\'s path',
    async (postCode) => {
      const { lookup, http } = lookupForm(postCode);
      await lookup.find();
      expect(http.requests).toHaveLength(0);
      expect(lookup.state.addressMsg).toBe('No address found for this postcode');
    },
  );
});

test('a choice replaces a typed address; the first entry empties it', () => {
  const { screen, lookup } = lookupForm('NW1 6XE');
  screen.form.change('address', 'typed by hand');
  lookup.choose('Flat 2 14 Baker Street London');
  expect([lookup.state.selectedAddress, screen.form.values.address]).toEqual([
    'Flat 2 14 Baker Street London',
    'Flat 2 14 Baker Street London',
  ]);
  // The empty text is the value of the picker's prompt entry. Only the address is emptied; the
  // postcode stays as typed.
  lookup.choose('');
  expect(screen.form.values).toEqual({ postCode: 'NW1 6XE', address: '' });
  expect(lookup.state.selectedAddress).toBe('');
});

describe('the lookup on a screen with a postcode form', () => {
  test("finds under the screen's overlay, and a choice fills the address, which loses its mark", async () => {
    const { screen, http } = lookupForm('NW1 6XE');
    http.answer('GET', findUrl('NW1%206XE'), { addresses: ['14 Baker Street, London'] });
    // Records every notification, repeats included, unlike flips. The result is therefore exact:
    // the overlay is down by the second notification, and one more state change in find would make
    // this list longer.
    const overlay: boolean[] = [];
    screen.subscribe(() => overlay.push(screen.state.loading));
    await screen.lookup.find();
    expect(overlay).toEqual([true, false, false]);
    // The search does not fill in the address, so it is still empty and the check marks it. This
    // has to come before the choice, or there would be no mark for the choice to remove.
    screen.form.check();
    screen.lookup.choose('14 Baker Street, London');
    expect([screen.form.values.address, screen.form.marked('address')]).toEqual([
      '14 Baker Street, London',
      false,
    ]);
  });
});
