/*
 * Checks how a raw HTTP answer becomes what a screen receives. Fake transports take the network's
 * place and note requests in `seen`, while the real ResponseInterceptor, ApiClient, endpoint paths
 * and answer schemas run on top of them. The first block calls the interceptor directly and
 * compares body texts; the later ones go through the client, so they also cover addresses, headers
 * and decoding. Time is moved by hand: jest's fake timers drive the give-up of slow reads, and an
 * injected `now` drives the age of prefetched answers.
 */
import type { HttpAnswer, HttpRequest, HttpTransport } from '../platform/ports';
import {
  ApiClient,
  type CallOptions,
  EARLY_ANSWER_MS,
  FAILURE_MESSAGE,
  NO_ANSWER_MS,
  ResponseInterceptor,
  SESSION_EXPIRED_MESSAGE,
  UNREACHABLE_MESSAGE,
  uploadForm,
} from './api_client';
import { systemClock } from './clock';
import { DAMAGED_ANSWER_MESSAGE, v } from './contract';
import { endpoint, fillPath } from './endpoint';

const BASE = 'https://api.velari.test/v2/';
const CARD_TOKENS = 'https://pay.velari.test/v1/tokens';

type Canned = { status: number; body: string } | 'unreachable';

/**
 * A status other than 200 still resolves, as with fetch; 'unreachable' rejects, which leads to the
 * interceptor's catch. The request is noted before either, so `seen` counts failed attempts too.
 */
function transportOf(canned: Canned, seen: { url: string; request: HttpRequest }[] = []): HttpTransport {
  return (url, request) => {
    seen.push({ url, request });
    if (canned === 'unreachable') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve({ status: canned.status, url, text: async () => canned.body });
  };
}

function interceptorOf(canned: Canned, seen?: { url: string; request: HttpRequest }[]) {
  return new ResponseInterceptor(transportOf(canned, seen), systemClock, CARD_TOKENS);
}

const ok = JSON.stringify({ success: true, message: 'Done', data: { id: 7 } });
const refused = JSON.stringify({ success: false, message: 'Invalid coupon code', data: {} });
const cardError = JSON.stringify({ error: { code: 'card_declined', message: 'Your card was declined.' } });
/**
 * Being spelled out by hand and not built by envelopeText, this text shows a change of key order
 * or of the empty `data` as a mismatch. The message is not escaped, so it must hold no quote or
 * backslash.
 */
const written = (message: string) => `{"success":false,"message":"${message}","data":{}}`;

/** Endpoints whose answers these tests read as they come. */
const Unread = v.unknown();
const read = <P extends string>(path: P) => endpoint.get(path, Unread);
const Customer = read('customer');
const Categories = read('booking/service-categories');
const Countries = read('customer/countries');
const Avatar = endpoint.upload('uploadfile/avatar/update', 'file_input', Unread);

describe('response rules', () => {
  // The service's own body is dropped on a failure: the 201 carries a valid success envelope, and
  // the caller still gets the written failure. The card-token address is compared whole once a
  // query or fragment is cut off, so `/extra` behind it loses the exception. The last row turns
  // 200 into 500, because a body that is not JSON is treated like a dead connection.
  test.each<[string, number, string, string, number, string]>([
    // name, status, address, body, status the caller sees, body the caller sees
    ['200 passes', 200, `${BASE}customer`, ok, 200, ok],
    ['200 with success false passes with its own message', 200, `${BASE}customer`, refused, 200, refused],
    ['201 is a failure', 201, `${BASE}customer`, ok, 201, written(FAILURE_MESSAGE)],
    ['204 is a failure', 204, `${BASE}customer`, '', 204, written(FAILURE_MESSAGE)],
    ['3xx is a failure', 302, `${BASE}customer`, '', 302, written(FAILURE_MESSAGE)],
    ['401 means the session expired', 401, `${BASE}booking`, ok, 401, written(SESSION_EXPIRED_MESSAGE)],
    ['402 of the card-token endpoint passes', 402, CARD_TOKENS, cardError, 402, cardError],
    [
      '402 from elsewhere is a failure',
      402,
      `${BASE}booking/via-payment-method`,
      cardError,
      402,
      written(FAILURE_MESSAGE),
    ],
    [
      '402 of a look-alike address is a failure',
      402,
      `${CARD_TOKENS}/extra`,
      cardError,
      402,
      written(FAILURE_MESSAGE),
    ],
    [
      '404 is a failure',
      404,
      'https://lookup.test/find/ZZ1',
      '{"Message":"Not found"}',
      404,
      written(FAILURE_MESSAGE),
    ],
    ['500 is a failure', 500, `${BASE}customer`, 'Internal error', 500, written(FAILURE_MESSAGE)],
    [
      '200 that is not JSON is unreachable',
      200,
      `${BASE}customer`,
      '<html>maintenance</html>',
      500,
      written(UNREACHABLE_MESSAGE),
    ],
  ])('%s', async (_name, status, url, body, seenStatus, seenBody) => {
    const answer = await interceptorOf({ status, body }).exchange(url, { method: 'GET', headers: {} });
    expect(answer).toEqual({ status: seenStatus, url, body: seenBody });
  });

  test('no route to the host yields status 500 and the maintenance message', async () => {
    const answer = await interceptorOf('unreachable').exchange(`${BASE}customer`, {
      method: 'GET',
      headers: {},
    });
    expect(answer).toEqual({ status: 500, url: `${BASE}customer`, body: written(UNREACHABLE_MESSAGE) });
  });

  describe('an answer that is slow to come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A transport whose one answer comes only when the test says so. */
    function heldAnswer() {
      const seen: { url: string; request: HttpRequest }[] = [];
      // Replaced when the transport is called, so `answer` does nothing before a request has gone
      // out. The returned object wraps it in a function of its own; handing out the variable
      // itself would hand out this first empty function.
      let answer: (body: string) => void = () => {};
      const transport: HttpTransport = (url, request) => {
        seen.push({ url, request });
        return new Promise<HttpAnswer>((resolve) => {
          answer = (body) => resolve({ status: 200, url, text: async () => body });
        });
      };
      const client = new ApiClient(
        new ResponseInterceptor(transport, systemClock, CARD_TOKENS).exchange,
        BASE,
      );
      return { client, seen, answer: (body: string) => answer(body) };
    }

    const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    // These rows share a method other than GET, which takes the interceptor's `send` down the
    // branch without a timer. The last row goes around `call`, so it hands on the parsed body,
    // which here has the same `success` and `message`.
    test.each<[string, (client: ApiClient) => Promise<unknown>]>([
      [
        'a booking (POST)',
        (client) =>
          client.call(endpoint.post('booking/via-payment-method', v.unknown(), Unread), { body: { cardId: 'pm_1' } }),
      ],
      [
        'a profile change (PUT)',
        (client) => client.call(endpoint.put('customer', v.unknown(), Unread), { body: { firstName: 'Ada' } }),
      ],
      [
        'a card removed (DELETE)',
        (client) =>
          client.call(endpoint.delete('customer/payment-method/:id', Unread), { params: { id: 'pm_1' } }),
      ],
      ['the avatar upload', (client) => client.call(Avatar, { file: photo })],
      [
        "the payment provider's card token",
        (client) =>
          client.fetchJson(CARD_TOKENS, { method: 'POST', body: 'card[number]=4242' }).then((a) => a.body),
      ],
    ])('%s is never given up, and its late answer is the one the screen gets', async (_name, send) => {
      const { client, seen, answer } = heldAnswer();
      let result: unknown = 'pending';
      void send(client).then((envelope) => (result = envelope));
      await jest.advanceTimersByTimeAsync(35_000);
      // 35,000 and 120,000 ms make 155,000 ms in all, well past the moment at which a GET would be
      // dropped. The missing signal below shows that the transport was given no means of
      // cancelling either.
      await jest.advanceTimersByTimeAsync(NO_ANSWER_MS);
      expect(result).toBe('pending');
      expect(seen[0].request.signal).toBeUndefined();
      answer(ok);
      await jest.advanceTimersByTimeAsync(0);
      expect(result).toMatchObject({ success: true, message: 'Done' });
    });

    test('a read is kept well past 35 seconds, then given up as a failed connection', async () => {
      expect(NO_ANSWER_MS).toBeGreaterThan(60_000);
      const { client, seen, answer } = heldAnswer();
      let result: unknown = 'pending';
      void client.call(Customer, {}).then((envelope) => (result = envelope));
      // One millisecond short of the limit, at 119,999 ms, the read is still open. The next one
      // fires the timer, which aborts the request and rejects, and the interceptor turns that
      // rejection into the unreachable envelope.
      await jest.advanceTimersByTimeAsync(NO_ANSWER_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ success: false, message: UNREACHABLE_MESSAGE });
      expect(seen[0].request.signal?.aborted).toBe(true);
      // An answer after the give-up changes nothing.
      answer(ok);
      await jest.advanceTimersByTimeAsync(0);
      expect(result).toEqual({ success: false, message: UNREACHABLE_MESSAGE });
    });

    test('a read answered in time clears its give-up', async () => {
      const { client, answer } = heldAnswer();
      const envelope = client.call(Customer, {});
      await jest.advanceTimersByTimeAsync(35_000);
      answer(ok);
      await expect(envelope).resolves.toMatchObject({ success: true });
      // Were the timer not cleared, an answered read would leave it pending for up to two minutes.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('ApiClient', () => {
  test('sends JSON with the bearer token and reads the envelope', async () => {
    const seen: { url: string; request: HttpRequest }[] = [];
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE);
    const ResetPushToken = endpoint.post(
      'auth/reset-fcm-token',
      v.strictObject({ fcmDeviceToken: v.string() }),
      Unread,
    );
    const envelope = await client.call(ResetPushToken, { body: { fcmDeviceToken: 'abc' }, token: 'jwt.x.y' });
    expect(envelope).toEqual({ success: true, message: 'Done', data: { id: 7 } });
    expect(seen[0].url).toBe(`${BASE}auth/reset-fcm-token`);
    expect(seen[0].request).toMatchObject({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer jwt.x.y',
      },
      body: '{"fcmDeviceToken":"abc"}',
    });
  });

  // These values are all falsy, and the client tests the token by truthiness; an empty one would
  // otherwise go out as `Bearer` with nothing behind it. `as const` keeps `false` from widening to
  // `boolean`, which the token's type does not take.
  test.each([[undefined], [false as const], ['']])('no Authorization header for token %p', async (token) => {
    const seen: { url: string; request: HttpRequest }[] = [];
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE);
    await client.call(Countries, { token });
    expect(seen[0].request.headers.Authorization).toBeUndefined();
    expect(seen[0].request.body).toBeUndefined();
  });

  test('a failure envelope reaches the caller as a value', async () => {
    const client = new ApiClient(interceptorOf({ status: 401, body: '' }).exchange, BASE);
    // `call` resolves for a refused request, so callers must branch on `success`; a try/catch
    // around it would not notice an expired session.
    await expect(client.call(read('booking'), { token: 't' })).resolves.toEqual({
      success: false,
      message: SESSION_EXPIRED_MESSAGE,
    });
  });

  test('a 200 answer that is not an envelope counts as a failure', async () => {
    // An array is valid JSON, so the interceptor lets it through with its 200. The check comes
    // later, where the client finds no boolean `success` and puts its own failure in place.
    const client = new ApiClient(interceptorOf({ status: 200, body: '[1,2]' }).exchange, BASE);
    await expect(client.call(read('booking'), {})).resolves.toMatchObject({
      success: false,
      message: FAILURE_MESSAGE,
    });
  });

  test("the answer is read through the endpoint's answer schema", async () => {
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }).exchange, BASE);
    // The same answer, `id: 7`, is read by two schemas: as a number it comes through, as a string
    // the whole answer turns into a failure instead of reaching the screen with a wrong type.
    const Id = (schema: v.GenericSchema) => endpoint.get('booking/:id', v.object({ id: schema }));
    await expect(client.call(Id(v.number()), { params: { id: 7 } })).resolves.toEqual({
      success: true,
      message: 'Done',
      data: { id: 7 },
    });
    await expect(client.call(Id(v.string()), { params: { id: 7 } })).resolves.toEqual({
      success: false,
      message: DAMAGED_ANSWER_MESSAGE,
    });
  });

  // Slashes, spaces and percent signs are encoded, so `10 %` becomes `10%20%25`. A segment of one
  // or two dots needs more: URL parsing treats `%2E` like a dot and would drop the segment or
  // climb a level, hence `%252E`. Three dots mean nothing special and stay. In the last row the
  // value looks like a placeholder and must not be filled with the 7 meant for the second one.
  test.each([
    [['SUMMER/../10 %', 'svc 1'], 'booking/coupon-by-code/SUMMER%2F..%2F10%20%25/svc%201'],
    [['..', '.'], 'booking/coupon-by-code/%252E%252E/%252E'],
    [['...', 'a.b'], 'booking/coupon-by-code/.../a.b'],
    [[':categoryId', 7], 'booking/coupon-by-code/%3AcategoryId/7'],
  ])('parameters %p are percent-encoded as one path segment each', async ([code, categoryId], expected) => {
    const path = fillPath('booking/coupon-by-code/:code/:categoryId', { code, categoryId });
    expect(path).toBe(expected);
    // The address keeps every segment where it was put.
    expect(new URL(`https://api.velari.test/v2/${path}`).pathname).toBe(`/v2/${expected}`);
    // And the client sends it so.
    const seen: { url: string; request: HttpRequest }[] = [];
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE);
    await client.call(read('booking/coupon-by-code/:code/:categoryId'), { params: { code, categoryId } });
    expect(seen[0].url).toBe(BASE + expected);
  });

  test('a path whose parameter is not given is not sent', async () => {
    const seen: { url: string; request: HttpRequest }[] = [];
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE);
    // The cast gets the empty params past the type checker, like a value missing at run time. The
    // path is filled before anything is sent, so the call rejects and `seen` stays empty.
    await expect(client.call(read('booking/:id'), { params: {} as { id: string } })).rejects.toThrow('needs id');
    expect(seen).toHaveLength(0);
  });

  describe('a GET sent ahead of its screen', () => {
    function prefetched(at = 0) {
      const seen: { url: string; request: HttpRequest }[] = [];
      // The client reads its time through this variable, so `later` ages answers without waiting.
      // Starting at 0 matters too: that time is falsy, and a prefetch noted then must still count
      // as sent.
      let now = at;
      const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE, () => now);
      client.prefetch('booking/service-categories', { token: 'jwt.x.y' });
      return { client, seen, later: (ms: number) => (now += ms) };
    }

    test('is taken once by the same address and token, without a second request', async () => {
      const { client, seen } = prefetched();
      await expect(client.call(Categories, { token: 'jwt.x.y' })).resolves.toMatchObject({
        success: true,
      });
      // `call` deletes the early answer as it takes it, so the second call finds none and goes to
      // the network.
      expect(seen).toHaveLength(1);
      await client.call(Categories, { token: 'jwt.x.y' });
      expect(seen).toHaveLength(2);
    });

    // Each row ends with two requests, the prefetch and the screen's own. Address and token
    // together form the key, so an answer fetched with one token is not handed to another. The age
    // limit is inclusive: at 10,000 ms the answer would still be taken, at 10,001 it is dropped.
    test.each<[string, string, CallOptions, number]>([
      ['another token asks anew', 'booking/service-categories', { token: 'other' }, 0],
      ['no token asks anew', 'booking/service-categories', {}, 0],
      ['another address asks anew', 'customer/countries', { token: 'jwt.x.y' }, 0],
      [
        'an answer kept too long is not used',
        'booking/service-categories',
        { token: 'jwt.x.y' },
        EARLY_ANSWER_MS + 1,
      ],
    ])('%s', async (_, path, options, wait) => {
      const { client, seen, later } = prefetched();
      later(wait);
      await client.call(read(path), options);
      expect(seen).toHaveLength(2);
    });

    test('sent again while the first is kept, it is not asked twice; once that one is too old, it is', async () => {
      const { client, seen, later } = prefetched();
      client.prefetch('booking/service-categories', { token: 'jwt.x.y' });
      expect(seen).toHaveLength(1);
      later(EARLY_ANSWER_MS + 1);
      client.prefetch('booking/service-categories', { token: 'jwt.x.y' });
      expect(seen).toHaveLength(2);
      // Takes the second answer, which replaced the stale one under the same key and has an age of
      // 0 ms, so no third request follows.
      await client.call(Categories, { token: 'jwt.x.y' });
      expect(seen).toHaveLength(2);
    });

    test('just asked for by its screen, it is not sent ahead again; once that answer is too old, it is', async () => {
      const { client, seen, later } = prefetched();
      await client.call(Categories, { token: 'jwt.x.y' });
      // The first call uses up the prefetched answer and leaves no note of its own; this second
      // one goes out and records the time, which is what holds back the prefetch below.
      await client.call(Categories, { token: 'jwt.x.y' });
      expect(seen).toHaveLength(2);
      client.prefetch('booking/service-categories', { token: 'jwt.x.y' });
      expect(seen).toHaveLength(2);
      later(EARLY_ANSWER_MS + 1);
      client.prefetch('booking/service-categories', { token: 'jwt.x.y' });
      expect(seen).toHaveLength(3);
    });

    test('an unreachable service fails the screen that takes it, and nothing else', async () => {
      const client = new ApiClient(interceptorOf('unreachable').exchange, BASE);
      // Without options the token part of the key is empty, as it is for the call with `{}`, so
      // the two meet. The interceptor has made the dead connection into an envelope, so the kept
      // promise resolves with a failure.
      client.prefetch('customer/countries');
      await expect(client.call(Countries, {})).resolves.toMatchObject({ success: false });
    });
  });
});

describe('the avatar upload', () => {
  const PHOTO = { uri: 'file:///DCIM/IMG_0042.JPG', name: 'IMG_0042.JPG', type: 'image/jpeg' };

  async function upload(file: Parameters<typeof uploadForm>[1], token: string | null = 'jwt.x.y') {
    const seen: { url: string; request: HttpRequest }[] = [];
    const client = new ApiClient(interceptorOf({ status: 200, body: ok }, seen).exchange, BASE);
    const envelope = await client.call(Avatar, { file, token });
    return { envelope, request: seen[0].request, url: seen[0].url };
  }

  test('a POST with only the Authorization header, so the encoding sets the type with its boundary', async () => {
    const { envelope, request, url } = await upload(PHOTO);
    expect(url).toBe(`${BASE}uploadfile/avatar/update`);
    expect(request.method).toBe('POST');
    // Compared whole, so an added Content-Type or Accept would fail the test: a multipart type set
    // by hand would lack the boundary that separates the parts.
    expect(request.headers).toEqual({ Authorization: 'Bearer jwt.x.y' });
    expect(envelope).toEqual({ success: true, message: 'Done', data: { id: 7 } });
  });

  test('without a token no header at all', async () => {
    expect((await upload(PHOTO, null)).request.headers).toEqual({});
  });

  /** What the form was given, part by part (the test runner's FormData is not the phones'). */
  function partsOf(file: Parameters<typeof uploadForm>[1]): unknown[][] {
    const appended: unknown[][] = [];
    // A standard FormData turns a plain object such as `{ uri, name, type }` into a string, which
    // would hide what was passed; the stub records the arguments untouched.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      appended.push(args);
    });
    try {
      expect(uploadForm('file_input', file)).toBeInstanceOf(FormData);
    } finally {
      // Put back even when the expectation throws, or the later tests would build their forms with
      // the stub.
      append.mockRestore();
    }
    return appended;
  }

  test('the phones send one part, file_input, naming the file at its address, name and type', () => {
    expect(partsOf(PHOTO)).toEqual([['file_input', PHOTO]]);
  });

  test('the web build sends the chosen file itself under its own name', () => {
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });
    const chosen = { uri: 'blob:http://127.0.0.1/1', name: 'me.png', type: 'image/png', file };
    // When `file` is present, `uri` and `type` are left aside. The name goes as the third
    // argument, because a bare Blob would otherwise be sent under the name `blob`.
    expect(partsOf(chosen)).toEqual([['file_input', file, 'me.png']]);
  });

  test('the request carries the form the file made', async () => {
    expect((await upload(PHOTO)).request.body).toBeInstanceOf(FormData);
  });
});
