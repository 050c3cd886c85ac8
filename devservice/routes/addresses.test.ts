/** @jest-environment node */
import { AddressBookAnswer } from '../../src/booking/addresses_api';
import { decodeAnswer } from '../../src/kernel/contract';
import { inProcessService, printedLines } from '../testing';

/**
 * A body the schema accepts. Tests spread it and override a member or two, so a changed answer
 * comes from that override. isDefault is the text 'false', so a test that wants the default has to
 * ask for it with 'true'.
 */
const GOOD = {
  city: 'London',
  postcode: 'NW1 6XE',
  address: 'Flat 2 14 Baker Street London',
  isDefault: 'false',
  gpsLocation: { lat: null, long: null },
};

/** The service in process, and the address book of one signed-in customer. */
async function signIn(email: string) {
  // The tests here each sign in for themselves and ask for a service of their own. Their
  // expectations start from the customer's seeded book, so an address added by one test must not
  // show up in the next.
  const { api, request, session: sessionOf } = inProcessService();
  const session = await sessionOf({ email });
  // The token falls back to the customer's session; a fourth argument replaces it for the guest
  // and unknown-token cases. The answer is cut down to status and json so that a test can compare
  // the whole of it with toEqual.
  const call = (method: string, path: string, body?: unknown, token = session) =>
    request(method, `/v2/${path}`, { token, body }).then(({ status, json }) => ({ status, json }));
  // Reads the book back through GET customer, not from the answer of the change, so it shows what
  // was really stored. The pairs keep the order of the book and leave out the ids, which are
  // generated for new addresses.
  const book = async () =>
    (
      (await call('GET', 'customer')).json.data.info.addresses as {
        _id: string;
        address: string;
        isDefault: boolean;
      }[]
    ).map((entry) => [entry.address, entry.isDefault]);
  // Matches the address text exactly. A text that is not in the book makes the lookup throw on
  // _id, which ends the test there.
  const idOf = async (address: string) =>
    ((await call('GET', 'customer')).json.data.info.addresses as { _id: string; address: string }[]).find(
      (entry) => entry.address === address,
    )!._id;
  return { api, call, book, idOf };
}

printedLines();

describe('the default address', () => {
  test('the first address of an empty book becomes the default, whatever was asked', async () => {
    // This book starts empty. After the push its length is 1, so the new address is chosen
    // although GOOD asks for 'false'.
    const { call, book } = await signIn('chidi.okafor@example.co.uk');
    const answer = await call('POST', 'customer/address', GOOD);
    expect(answer.json).toMatchObject({ success: true, message: 'Address added successfully.' });
    expect(answer.json.data).toMatchObject({
      address: GOOD.address,
      city: 'London',
      postcode: 'NW1 6XE',
      isDefault: true,
    });
    expect(await book()).toEqual([[GOOD.address, true]]);
  });

  test('a new default takes over; a new address that is not default joins the end', async () => {
    const { call, book } = await signIn('sarah.whitfield@example.co.uk');
    // A asks for nothing, so the existing default, 14 Elm Park Gardens, keeps its mark. B then
    // asks for it, and settling the book clears the mark on the other three while the order stays
    // that of adding.
    await call('POST', 'customer/address', { ...GOOD, address: 'A' });
    await call('POST', 'customer/address', { ...GOOD, address: 'B', isDefault: 'true' });
    expect(await book()).toEqual([
      ['14 Elm Park Gardens', false],
      ['Flat 3, 27 Marchmont Street', false],
      ['A', false],
      ['B', true],
    ]);
  });

  // Two ways for the default to lose its mark. The PUT keeps the same address text and takes
  // isDefault 'false' from GOOD, so un-marking is what it changes about the default. Both roads
  // must end at the first remaining address, though the route reaches it by different branches.
  test.each([
    ['deleting the default', (id: string) => ['DELETE', `customer/address/${id}`] as const],
    [
      'un-marking the default',
      (id: string) => ['PUT', `customer/address/${id}`, { ...GOOD, address: '14 Elm Park Gardens' }] as const,
    ],
  ])('%s passes it to the first other address', async (_case, request) => {
    const { call, book, idOf } = await signIn('sarah.whitfield@example.co.uk');
    // The DELETE case has two elements, so body is undefined there and the call goes out without
    // one.
    const [method, path, body] = request(await idOf('14 Elm Park Gardens'));
    expect((await call(method, path, body)).json.success).toBe(true);
    expect((await book()).find(([, isDefault]) => isDefault)).toEqual(['Flat 3, 27 Marchmont Street', true]);
  });

  test('an only address stays the default when un-marked, and deleting it leaves an empty book', async () => {
    const { call, book, idOf } = await signIn('priya.raman@example.co.uk');
    const id = await idOf('8 Wilmslow Road, Rusholme');
    // With no other address to pass the mark to, the route falls back to the address itself: the
    // text becomes Renamed and the default stays.
    await call('PUT', `customer/address/${id}`, { ...GOOD, address: 'Renamed' });
    expect(await book()).toEqual([['Renamed', true]]);
    expect((await call('DELETE', `customer/address/${id}`)).json.message).toBe(
      'Address deleted successfully.',
    );
    expect(await book()).toEqual([]);
  });

  test('an update changes the fields in place', async () => {
    const { call, idOf } = await signIn('sarah.whitfield@example.co.uk');
    const id = await idOf('Flat 3, 27 Marchmont Street');
    // Covers trimming (' Bath ' is kept as 'Bath') and an empty postcode, which is accepted
    // because only address and city must be filled in. The unchanged _id below shows that the
    // record was edited and not replaced.
    const answer = await call('PUT', `customer/address/${id}`, {
      ...GOOD,
      city: ' Bath ',
      postcode: '',
      isDefault: 'true',
    });
    expect(answer.json.data).toEqual({
      _id: id,
      address: GOOD.address,
      city: 'Bath',
      postcode: '',
      isDefault: true,
    });
  });
});

describe('refusals', () => {
  // Two layers refuse here. The "Request body field" messages come from the schema, before the
  // route's own code; the last two bodies fit the schema and are refused for blank text, with '  '
  // counting as empty once trimmed.
  test.each([
    [
      'isDefault as a JSON boolean',
      { ...GOOD, isDefault: false },
      'Request body field isDefault must be text',
    ],
    [
      'isDefault as another text',
      { ...GOOD, isDefault: 'yes' },
      'Request body field isDefault must be "true" or "false"',
    ],
    ['no gpsLocation', { ...GOOD, gpsLocation: undefined }, 'Request body field gpsLocation is missing'],
    [
      'gpsLocation without long',
      { ...GOOD, gpsLocation: { lat: null } },
      'Request body field gpsLocation.long is missing',
    ],
    ['a numeric postcode', { ...GOOD, postcode: 4020 }, 'Request body field postcode must be text'],
    ['an extra member', { ...GOOD, country: 'gb' }, 'Request body field country is not expected'],
    ['an empty address', { ...GOOD, address: '  ' }, 'Please enter the address.'],
    ['an empty city', { ...GOOD, city: '' }, 'Please enter the city.'],
  ])('%s', async (_case, body, message) => {
    const { call, book } = await signIn('chidi.okafor@example.co.uk');
    const answer = await call('POST', 'customer/address', body);
    // A refused body still answers with status 200; success false and the message carry the
    // refusal, and data stays an empty object.
    expect(answer).toEqual({ status: 200, json: { success: false, message, data: {} } });
    expect(await book()).toEqual([]);
  });

  test('an unknown id, a guest and no session', async () => {
    const { api, call } = await signIn('sarah.whitfield@example.co.uk');
    // GOOD is needed here: the route checks the body before it looks up the id, so a bad body
    // would be refused for its fields instead.
    expect((await call('PUT', 'customer/address/nope', GOOD)).json.message).toBe(
      'This address could not be found.',
    );
    expect((await call('DELETE', 'customer/address/nope')).json.message).toBe(
      'This address could not be found.',
    );
    const guest = await api.request('/__dev/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ role: 'guest' }),
    });
    const guestToken: string = (await guest.json()).data.access_token;
    // A guest holds a valid session without a customer record, so the refusal arrives as an
    // ordinary answer. A token the service does not know is stopped with status 401 instead.
    expect((await call('POST', 'customer/address', GOOD, guestToken)).json.message).toBe(
      'Please login or register to manage your addresses.',
    );
    expect((await call('DELETE', 'customer/address/nope', undefined, 'not-a-token')).status).toBe(401);
  });
});

test("the service's address book reads whole with the app's own contract", async () => {
  const { call } = await signIn('sarah.whitfield@example.co.uk');
  // The empty postcode is deliberate: the service stores it, so the app's contract has to read it
  // back as well.
  await call('POST', 'customer/address', { ...GOOD, postcode: '' });
  const read = decodeAnswer(AddressBookAnswer, (await call('GET', 'customer')).json);
  // Should decoding fail, the expression is false and the match fails with it. The count of 0 and
  // the three addresses below together show that no entry was dropped on the way.
  expect(read.success && read.data).toMatchObject({
    unreadable: 0,
    countryCode: '+44',
    countrySymbol: '&#163;',
  });
  expect(read.success && read.data.addresses.map((entry) => entry.address)).toEqual([
    '14 Elm Park Gardens',
    'Flat 3, 27 Marchmont Street',
    GOOD.address,
  ]);
});
