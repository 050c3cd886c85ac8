import {
  cleanAddressLine,
  INITIAL_LOOKUP_STATE,
  LOOKUP_PICKER_TEXTS,
  lookupPickerItems,
  PostcodeLookup,
  type LookupState,
} from './postcode_lookup';
import { lookupUrl } from './postcode_api';
import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { makeTestContext } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';

const KEY = 'L00kupApiKey000000000000000';
const findUrl = (encoded: string) => `https://lookup.velari.test/find/${encoded}?api-key=${KEY}`;

/**
 * The lookup over a postcode form, its members and the form's values side by side in `form.state`,
 * recording each turn of its screen's overlay.
 */
function lookupForm(postCode: string, t = makeTestContext()) {
  const flips: boolean[] = [];
  const values = { postCode, address: '' };
  const form = {
    state: { ...INITIAL_LOOKUP_STATE, ...values },
    setState(patch: Partial<LookupState & typeof values>) {
      form.state = { ...form.state, ...patch };
    },
  };
  const lookup = new PostcodeLookup(
    {
      get state() {
        return form.state;
      },
      set: (patch) => form.setState(patch),
      ctx: t.ctx,
      async askWithoutSession<T>(send: () => Promise<T>) {
        flips.push(true);
        try {
          return await send();
        } finally {
          flips.push(false);
        }
      },
    },
    {
      get values() {
        return form.state;
      },
      change: (name, value) => form.setState({ [name]: value }),
    },
  );
  return { form, flips, lookup, t };
}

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
    expect(lookupUrl({ addressLookupHost: '127.0.0.1:4020', addressLookupApiKey: 'a&b=c' }, 'M1 1AA')).toBe(
      'http://127.0.0.1:4020/find/M1%201AA?api-key=a%26b%3Dc',
    );
  });
});

describe('the postcode lookup', () => {
  const BAKER_STREET = ['Flat 1, , 14 Baker Street, , London', 'Flat 2, , 14 Baker Street, , London'];

  test('a known postcode, typed with blanks around it, fills the list; the picker offers the cleaned lines', async () => {
    const { form, flips, lookup, t } = lookupForm('  NW1 6XE ');
    t.http.answer('GET', findUrl('NW1%206XE'), { latitude: 51.52, addresses: BAKER_STREET });
    form.state.addressMsg = 'No address found for this postcode';

    await lookup.find();

    expect(t.http.requests).toHaveLength(1);
    expect(t.http.requests[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(form.state).toMatchObject({
      getaddressListitems: BAKER_STREET,
      isAddressList: true,
      addressMsg: '',
    });
    expect(flips).toEqual([true, false]);
    expect(lookupPickerItems(form.state, LOOKUP_PICKER_TEXTS.bookingAddress)).toEqual([
      { label: 'Please select booking address', value: '' },
      { label: 'Flat 1 14 Baker Street London', value: 'Flat 1 14 Baker Street London' },
      { label: 'Flat 2 14 Baker Street London', value: 'Flat 2 14 Baker Street London' },
    ]);
  });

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
    const { form, flips, lookup, t } = lookupForm('ZZ1 1ZZ');
    t.http.answer('GET', findUrl('ZZ1%201ZZ'), body, status);
    form.setState({ getaddressListitems: BAKER_STREET, isAddressList: true });

    await lookup.find();

    expect(form.state.getaddressListitems).toEqual([]);
    expect(form.state.addressMsg).toBe('No address found for this postcode');
    expect(lookupPickerItems(form.state, LOOKUP_PICKER_TEXTS.profile)).toBeNull();
    expect(flips).toEqual([true, false]);
  });

  test('a second postcode replaces the first list', async () => {
    const { form, lookup, t } = lookupForm('NW1 6XE');
    t.http
      .answer('GET', findUrl('NW1%206XE'), { addresses: BAKER_STREET })
      .answer('GET', findUrl('EH2%202DF'), { addresses: ['61 Princes Street, , , , Edinburgh'] });
    await lookup.find();
    form.setState({ postCode: 'EH2 2DF' });
    await lookup.find();
    expect(form.state.getaddressListitems).toEqual(['61 Princes Street, , , , Edinburgh']);
  });

  test('lines that are not text are left out, never a blank entry of the picker', async () => {
    const { form, lookup, t } = lookupForm('NW1 6XE');
    t.http.answer('GET', findUrl('NW1%206XE'), { addresses: [null, BAKER_STREET[0], 14, { line: 'x' }] });
    await lookup.find();
    expect(form.state.getaddressListitems).toEqual([BAKER_STREET[0]]);
  });

  test('an empty list: no picker and no message', async () => {
    const { form, lookup, t } = lookupForm('BX1 1LT');
    t.http.answer('GET', findUrl('BX1%201LT'), { addresses: [] });
    await lookup.find();
    expect(form.state).toMatchObject({ isAddressList: true, addressMsg: '' });
    expect(lookupPickerItems(form.state, LOOKUP_PICKER_TEXTS.registration)).toBeNull();
  });

  test('offline: nothing is sent and the busy state stays off', async () => {
    const { form, flips, lookup, t } = lookupForm('NW1 6XE', makeTestContext({ connected: false }));
    await lookup.find();
    expect(t.http.requests).toHaveLength(0);
    expect(form.state.addressMsg).toBe('Please check your network.');
    expect(flips).toEqual([]);
  });

  test.each(['..', ' . '])(
    '"%s" is not sent, since it would step up the lookup\'s path',
    async (postCode) => {
      const { form, lookup, t } = lookupForm(postCode);
      await lookup.find();
      expect(t.http.requests).toHaveLength(0);
      expect(form.state.addressMsg).toBe('No address found for this postcode');
    },
  );
});

test('a choice replaces a typed address; the first entry empties it', () => {
  const { form, lookup } = lookupForm('NW1 6XE');
  form.setState({ address: 'typed by hand' });
  lookup.choose('Flat 2 14 Baker Street London');
  expect(form.state).toMatchObject({
    selectedAddress: 'Flat 2 14 Baker Street London',
    address: 'Flat 2 14 Baker Street London',
  });
  lookup.choose('');
  expect(form.state).toMatchObject({ selectedAddress: '', address: '' });
  expect(form.state.postCode).toBe('NW1 6XE');
});

describe('the lookup on a screen with a postcode form', () => {
  const FORM = defineForm<{ postCode: string; address: string }>({
    postCode: { initial: 'NW1 6XE' },
    address: { initial: '', check: (address) => address !== '' },
  });
  interface State extends BaseState {
    form: FormSlice<{ postCode: string; address: string }>;
    lookup: LookupState;
  }
  class Probe extends Screen<State> {
    readonly form = new FormPart(part(this, 'form'), FORM);
    readonly lookup = new PostcodeLookup(part(this, 'lookup'), this.form);
    protected initialState(): State {
      return { loading: false, errorMsg: '', form: FORM.initial(), lookup: INITIAL_LOOKUP_STATE } as State;
    }
  }

  test("finds under the screen's overlay, and a choice fills the address, which loses its mark", async () => {
    const { screen, http } = openScreen(Probe);
    http.answer('GET', findUrl('NW1%206XE'), { addresses: ['14 Baker Street, London'] });
    const overlay: boolean[] = [];
    screen.subscribe(() => overlay.push(screen.state.loading));
    await screen.lookup.find();
    expect(overlay).toEqual([true, false, false]);
    screen.form.check();
    screen.lookup.choose('14 Baker Street, London');
    expect([screen.form.values.address, screen.form.marked('address')]).toEqual([
      '14 Baker Street, London',
      false,
    ]);
  });
});
