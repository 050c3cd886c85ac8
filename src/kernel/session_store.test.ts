/*
 * Runs `SessionStore` over two in-memory stores, plain first and secure second, to pin down where
 * keys land and what `isSignedIn` yields or rejects with.
 */
import type { KeyValueStorage } from '../platform/ports';
import { SessionStore } from './session_store';

function memory(
  initial: Record<string, string> = {},
  failing = false,
): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  const guard = () => {
    if (failing) throw new Error('storage unavailable');
  };
  return {
    data,
    // The guard throws inside an async function, so callers get a rejected promise. `?? null`
    // turns the map's undefined into the null that `isSignedIn` compares with `===`, yet keeps a
    // stored ''.
    getItem: async (key) => (guard(), data.get(key) ?? null),
    setItem: async (key, value) => void (guard(), data.set(key, value)),
    removeItem: async (key) => void (guard(), data.delete(key)),
  };
}

describe('isSignedIn', () => {
  test.each<[string, Record<string, string>, string | false]>([
    ['a stored token is yielded', { access_token: 'eyJ.a.b' }, 'eyJ.a.b'],
    ['nothing stored yields false', {}, false],
    ['a stored empty text is yielded unchanged', { access_token: '' }, ''],
  ])('%s', async (_name, secure, expected) => {
    const store = new SessionStore(memory(), memory(secure));
    await expect(store.isSignedIn()).resolves.toBe(expected);
  });

  test('fails when the storage cannot be read', async () => {
    // Only the secure store fails: a token read from the plain one would resolve to false instead
    // of rejecting.
    const store = new SessionStore(memory(), memory({}, true));
    await expect(store.isSignedIn()).rejects.toThrow('storage unavailable');
  });
});

test('the access token and the push token are kept in secure storage, the rest in plain storage', async () => {
  const plain = memory();
  const secure = memory();
  const store = new SessionStore(plain, secure);
  await store.set('access_token', 't');
  await store.set('fcmToken', 'f');
  await store.set('role', 'customer');
  await store.set('product_id', '42');
  // Map keys come in insertion order, so these lists follow the `set` calls; exact equality also
  // rules out a key written to both stores.
  expect([...secure.data.keys()]).toEqual(['access_token', 'fcmToken']);
  expect([...plain.data.keys()]).toEqual(['role', 'product_id']);
});
