/** @jest-environment node */
// Answers held back on purpose: the request is handled at once and its answer comes later, once;
// the service counts what each held path received, and a reset ends every hold.
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { createDevApps } from '../main';
import { printedLines } from '../testing';

/**
 * Sets holds through POST /__dev/slow and moves a fake clock forward to see when the held answer
 * arrives. setUp builds the service and a guest login, the request being held, which leaves a
 * guest in the store as proof that it was handled. The remaining tests cover how a path is
 * written, which values are refused and what a reset clears.
 */
const UK = '5f1a2b3c4d5e6f7a8b9c0d01';

function setUp() {
  const { apps, store } = createDevApps({ webRoot: join(tmpdir(), 'no-web-build-here') });
  const call = async (method: string, path: string, body?: unknown): Promise<Response> =>
    apps.api!.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (answer: Promise<Response>) => (await (await answer).json()) as Record<string, any>;
  const guestLogin = (device: string) =>
    call('POST', '/v2/auth/guest-login', { country: UK, device_id: device });
  return { store, call, json, guestLogin };
}

const printed = printedLines();

// These three stay real because promises and streams move on through them. If they were faked, a
// request could wait for a turn that never comes.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** Whether a request has been answered yet, without waiting for it. */
function watch(answer: Promise<Response>) {
  let answered = false;
  // The flag changes in a promise callback, so it is current only after pending callbacks have
  // run. The async timer calls in the test give them that chance.
  void answer.then(() => (answered = true));
  return () => answered;
}

test('the next answer of a held path comes after its seconds; the request is done at once', async () => {
  const { store, json, call, guestLogin } = setUp();
  const held = await json(call('POST', '/__dev/slow', { path: 'auth/guest-login', seconds: 35 }));
  expect(held).toMatchObject({ success: true, data: { path: 'auth/guest-login', seconds: 35 } });

  const first = guestLogin('slow-device');
  const answered = watch(first);
  // The hold is 35,000 ms. After 34,999 the answer must still be out, and the single millisecond
  // added later must release it.
  await jest.advanceTimersByTimeAsync(34_999);
  expect(answered()).toBe(false);
  // The service acted before it answered.
  expect(store.seed.guests.some((guest) => guest.device_id === 'slow-device')).toBe(true);
  // Another request meanwhile is counted and answered at once: only the next answer was held.
  expect((await json(guestLogin('second-device'))).success).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(answered()).toBe(true);
  expect((await json(first)).success).toBe(true);

  // Two logins were received, the held one and the one answered meanwhile. The seconds are back to
  // 0 because the hold was used up by the first.
  expect((await json(call('GET', '/__dev/slow'))).data).toEqual({
    'auth/guest-login': { seconds: 0, received: 2 },
  });
  expect(await json(call('GET', '/__dev'))).toMatchObject({
    data: {
      controls: expect.arrayContaining([expect.stringMatching(/^POST \/__dev\/slow \{ path, seconds \}/)]),
    },
  });
});

// Both spellings must end in the same key, without /v2/, or a hold would be set under a name that
// no request matches.
test.each([
  ['a path written as the address', '/v2/auth/guest-login', 'auth/guest-login'],
  ['a path without its slash', 'auth/guest-login', 'auth/guest-login'],
])('%s holds that path', async (_name, path, held) => {
  const { json, call } = setUp();
  expect((await json(call('POST', '/__dev/slow', { path, seconds: 5 }))).data.path).toBe(held);
});

// The values 0 and 301 lie just outside the accepted range, in which 300 still counts. A path of
// only /v2/ leaves no name once the prefix is removed.
test.each([
  [{ path: 'auth/guest-login', seconds: 0 }, 'seconds must be more than 0 and at most 300.'],
  [{ path: 'auth/guest-login', seconds: 301 }, 'seconds must be more than 0 and at most 300.'],
  [{ path: '/v2/', seconds: 5 }, 'Name the path under /v2/, such as "booking/via-payment-method".'],
  [{ path: 'auth/guest-login' }, 'Request body field seconds is missing'],
])('%p is refused', async (body, message) => {
  const { json, call } = setUp();
  expect(await json(call('POST', '/__dev/slow', body))).toEqual({ success: false, message, data: {} });
  // A refused request must leave no entry behind, not even one with a count of zero.
  expect((await json(call('GET', '/__dev/slow'))).data).toEqual({});
  expect(printed()).toEqual([`[devservice] POST /__dev/slow: ${message}`]);
});

test('a reset ends every hold', async () => {
  const { json, call, guestLogin } = setUp();
  await json(call('POST', '/__dev/slow', { path: 'auth/guest-login', seconds: 35 }));
  await json(call('POST', '/__dev/reset', {}));
  expect((await json(call('GET', '/__dev/slow'))).data).toEqual({});
  // Nothing moves the fake clock here, so a hold that survived the reset would leave this login
  // unanswered until the test timed out.
  expect((await json(guestLogin('after-reset'))).success).toBe(true);
});
