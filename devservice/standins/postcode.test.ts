/** @jest-environment node */
import { DevStore } from '../store';
import { createPostcodeStandIn, postcodeApiKey } from './postcode';

/**
 * With an empty environment postcodeApiKey falls back to its built-in key, so a variable set on
 * the machine running the tests cannot change the outcome.
 */
const KEY = postcodeApiKey({});
/**
 * The environment is passed as {} here too, because the default is process.env and the key
 * accepted must equal KEY.
 */
const lookup = createPostcodeStandIn(new DevStore('secret'), {});

/**
 * The path must arrive percent-encoded, since it goes into the URL as it stands. A null key leaves
 * the whole query out.
 */
async function find(path: string, key: string | null = KEY) {
  const query = key === null ? '' : `?api-key=${encodeURIComponent(key)}`;
  const answer = await lookup.request(`/find/${path}${query}`, {
    headers: { Origin: 'http://127.0.0.1:8381' },
  });
  return {
    status: answer.status,
    body: await answer.json(),
    cors: answer.headers.get('Access-Control-Allow-Origin'),
  };
}

/**
 * Refusals log through console.warn, so it is silenced for each test and restored afterwards.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

// All three spellings reach one entry: "nw1%206xe" is decoded, put in capitals as "NW1 6XE", then
// looked up as "NW16XE".
test.each(['NW1%206XE', 'nw1%206xe', 'NW16XE'])(
  'a known postcode (%s) answers its addresses, empty parts in place',
  async (path) => {
    const answer = await find(path);
    expect(answer.status).toBe(200);
    expect(answer.body.addresses).toContain('Flat 2, , 14 Baker Street, , London');
    expect(answer.cors).toBe('http://127.0.0.1:8381');
  },
);

test('a post-box postcode answers an empty list', async () => {
  expect(await find('BX1%201LT')).toMatchObject({ status: 200, body: { addresses: [] } });
});

// The key is checked before the postcode, so the 401 rows use a known postcode. "ZZ1 1ZZ" has the
// right shape but no entry, hence 404, while "hello" fails the pattern.
test.each([
  ['an unknown postcode', 'ZZ1%201ZZ', KEY, 404],
  ['a text that is no postcode', 'hello', KEY, 400],
  ['a wrong key', 'NW1%206XE', 'VelariDevPostcodeKey0000002', 401],
  ['no key', 'NW1%206XE', null, 401],
])('%s is refused: no addresses', async (_case, path, key, status) => {
  const answer = await find(path, key);
  expect(answer.status).toBe(status);
  expect(answer.body.addresses).toBeUndefined();
});

test('the key the build was given is the one accepted', async () => {
  const own = createPostcodeStandIn(new DevStore('secret'), {
    EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY: 'OtherKey',
  });
  expect((await own.request('/find/NW16XE?api-key=OtherKey')).status).toBe(200);
  expect((await own.request(`/find/NW16XE?api-key=${KEY}`)).status).toBe(401);
});
