// One reading of the customer record for every screen, kept per session between the screens that
// only need a part of it; each screen's view gives up only on what it cannot do without.
import { DAMAGED_ANSWER_MESSAGE } from './contract';
import {
  changingTheRecord,
  customerRecord,
  customerRecordEndpoints,
  orEmpty,
  present,
  viewOf,
  type CustomerRecord,
} from './customer_record';
import { fail, ok } from './testing/answers';
import { makeTestContext } from './testing/context';

const TOKEN = 'jwt.a.b';
/**
 * Members left out here, such as info.dob, read as null, so this short record still decodes as a
 * success.
 */
const RECORD = {
  firstName: 'Sarah',
  surname: 'Whitfield',
  email: 'sarah.whitfield@example.co.uk',
  info: { referralCode: 'SARAHW25', loyaltyPoints: [{ points: 10, expireAfter: '2027-01-10T00:00:00Z' }] },
};

/**
 * The cache is looked up by the context's api client, so changingTheRecord called with the same
 * client forgets this very cache. The count from asked rises only when a request is really sent,
 * which is how the tests tell a kept record from a new one.
 */
function withRecord(record: unknown = RECORD) {
  const t = makeTestContext();
  t.http.answer(customerRecordEndpoints.read, ok(record, 'Customer details'));
  const cache = customerRecord(t.ctx.api);
  return { ...t, cache, asked: () => t.http.sentTo(customerRecordEndpoints.read).length };
}

describe('the kept record', () => {
  test('is read once per session by the readers that take the kept one', async () => {
    const { cache, asked } = withRecord();
    await cache.read(TOKEN);
    await expect(cache.read(TOKEN)).resolves.toMatchObject({ success: true, data: { email: RECORD.email } });
    expect(asked()).toBe(1);
    // The cache has one slot, matched by token, so another session's token misses it and takes the
    // slot over.
    await cache.read('another.session.token');
    expect(asked()).toBe(2);
  });

  test('two readers at once share one request', async () => {
    const { cache, asked } = withRecord();
    // The slot holds the promise and not the finished answer, so the second read finds it before
    // the first has been answered.
    await Promise.all([cache.read(TOKEN), cache.read(TOKEN)]);
    expect(asked()).toBe(1);
  });

  test('is asked anew by a screen whose rules read it again, and that answer is kept for the others', async () => {
    const { cache, asked } = withRecord();
    await cache.ask(TOKEN);
    await cache.ask(TOKEN);
    // Each ask sends a request whatever is kept; the read then takes the second one's answer,
    // which leaves the count at 2.
    await cache.read(TOKEN);
    expect(asked()).toBe(2);
  });

  test('is not kept when the answer fails', async () => {
    const { cache, http, asked } = withRecord();
    http.answer(customerRecordEndpoints.read, fail('An error was encountered!'));
    // The handler that empties the slot is attached before the promise is handed out, so it has
    // run by the time this await goes on, and the next read asks again.
    await cache.read(TOKEN);
    http.answer(customerRecordEndpoints.read, ok(RECORD));
    await expect(cache.read(TOKEN)).resolves.toMatchObject({ success: true });
    expect(asked()).toBe(2);
  });

  // The lost save rejects, and changingTheRecord passes that on after forgetting the record; the
  // catch only keeps the rejection from ending the test.
  test.each<[string, (t: ReturnType<typeof withRecord>) => Promise<unknown>]>([
    ['a save', (t) => changingTheRecord(t.ctx.api, Promise.resolve(ok()))],
    [
      'a save that is lost',
      (t) => changingTheRecord(t.ctx.api, Promise.reject(new Error('lost'))).catch(() => null),
    ],
    ['the end of the session', async (t) => t.cache.forget()],
  ])('is asked for again after %s', async (_name, change) => {
    const t = withRecord();
    await t.cache.read(TOKEN);
    await change(t);
    await t.cache.read(TOKEN);
    expect(t.asked()).toBe(2);
  });

  test('a save while a read is on its way: the answer of that read is not kept', async () => {
    const { cache, asked } = withRecord();
    // Not awaited, so that forget runs while the answer is still pending. The slot is filled when
    // a request starts, never when its answer arrives, so the late answer cannot put itself back
    // and the last read sends request number 2.
    const before = cache.read(TOKEN);
    cache.forget();
    await before;
    await cache.read(TOKEN);
    expect(asked()).toBe(2);
  });
});

describe('a view', () => {
  // The two members differ in strictness: present gives up on null and on a value of another kind,
  // orEmpty only on the latter. An absent first name therefore shows as empty, while the number 7
  // fails the view.
  const nameView = (record: CustomerRecord) => ({
    email: present(record.email),
    name: orEmpty(record.firstName),
  });

  test.each<[string, unknown, object]>([
    ['reads what it needs', RECORD, { success: true, data: { email: RECORD.email, name: 'Sarah' } }],
    [
      'reads an absent text it may do without as empty',
      { ...RECORD, firstName: null },
      { success: true, data: { name: '' } },
    ],
    [
      'gives up on a text of another kind',
      { ...RECORD, firstName: 7 },
      { success: false, message: DAMAGED_ANSWER_MESSAGE },
    ],
    [
      'gives up on a member it needs that is absent',
      { ...RECORD, email: undefined },
      { success: false, message: DAMAGED_ANSWER_MESSAGE },
    ],
    [
      'and only its own: the rest of the record may be damaged',
      { ...RECORD, info: 'none', surname: [] },
      { success: true },
    ],
  ])('%s', async (_name, record, expected) => {
    // In the last row info and surname are each marked UNREAD without failing the record, and the
    // view succeeds because it never looks at them.
    const { cache } = withRecord(record);
    expect(viewOf(await cache.read(TOKEN), nameView)).toMatchObject(expected);
  });

  test('a refused record passes with its own message', async () => {
    const { cache, http } = withRecord();
    http.answer(customerRecordEndpoints.read, fail('Please login or register to see your account.'));
    // A failed answer is returned before the view is called, so its message is kept.
    expect(viewOf(await cache.read(TOKEN), nameView)).toEqual({
      success: false,
      message: 'Please login or register to see your account.',
    });
  });
});
