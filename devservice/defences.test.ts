/** @jest-environment node */
import { Hono } from 'hono';
import { createHmac } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { v } from '../src/kernel/contract';

import { createApi } from './api';
import { MAX_BODY_BYTES, NOT_THIS_MACHINE, servePort, TOO_LARGE } from './http';
import { SESSION_LIFETIME_S, signSession } from './jwt';
import { createDevApps, type App, type Ports } from './main';
import { PushHub } from './push';
import { FOREIGN_PAGE, JSON_ONLY } from './routes/dev';
import { MAX_TEXT_LENGTH, readBody, readContractBody } from './schema';
import { UK } from './seed/countries';
import { SESSION_NOT_VALID } from './session';
import { DevStore } from './store';
import { claimsOf, handClock, printedLines } from './testing';

/**
 * Drives the service in-process, without opening a network port, and checks what it refuses:
 * foreign host names, oversized bodies, unexpected or over-long fields, expired or forged tokens,
 * and control calls from foreign pages. Most tests build a fresh service through setUp, which
 * sends requests and moves a hand-driven clock; probe instead builds a two-route app for the body
 * readers alone. A refusal is usually checked three ways: by its status, by its complete answer,
 * and by the store or the printed lines, which show that nothing behind the refusal ran. Many
 * cases come in pairs, one exactly at a limit and one just past it.
 */
const NOWHERE = join(tmpdir(), 'no-web-build-here');

/**
 * The service gets clock.now as its time source, so later() can age a session by hours without
 * waiting. Each call makes a new store, so what one test changes does not reach the next.
 */
function setUp(scenario = 'first-time') {
  const clock = handClock();
  const service = createDevApps({ scenario, webRoot: NOWHERE, now: clock.now });
  const send = async (
    port: keyof Ports,
    method: string,
    path: string,
    options: { raw?: string; body?: unknown; headers?: Record<string, string>; token?: string } = {},
  ) => {
    // Extra headers are spread after the default, so a test can replace the JSON content type,
    // even with an empty one. A token is written last and wins over an Authorization header passed
    // in.
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // raw goes out as it stands and wins over body, which lets a test send text that
    // JSON.stringify would not produce. With neither, the body stays undefined, as a GET request
    // must not carry one.
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const answer = await service.apps[port]!.request(path, { method, headers, body });
    // A response body can be read only once, so the text is taken first and parsed from there. An
    // empty answer gives null; any other answer that is not JSON throws here and fails the test.
    const text = await answer.text();
    return { status: answer.status, headers: answer.headers, text, json: text ? JSON.parse(text) : null };
  };
  const api = (method: string, path: string, options?: Parameters<typeof send>[3]) =>
    send('api', method, path, options);
  return { ...service, later: clock.later, send, api };
}

/**
 * Compared with toEqual as a complete envelope, so an extra field, or anything inside data, fails
 * the test too.
 */
const failure = (message: string) => ({ success: false, message, data: {} });

/**
 * Several tests expect an exact list or number of lines, which relies on each test, and each row
 * of a table, starting with none.
 */
const printed = printedLines();

describe('every port answers only requests addressed to this machine', () => {
  test.each([
    ['http://127.0.0.1:4000/v2/customer/countries', 200],
    ['http://localhost:4000/v2/customer/countries', 200],
    ['http://[::1]:4000/v2/customer/countries', 200],
    // A page whose name was pointed at 127.0.0.1 is its own origin: no CORS would stop it.
    ['http://velari-demo.example:4000/v2/customer/countries', 403],
    ['http://127.0.0.1.example:4000/__dev', 403],
  ])('%s answers %i', async (address, status) => {
    const { apps } = setUp();
    // The host under test is part of the complete address. Tests that pass a bare path get Hono's
    // default host, localhost, and so are let through.
    const answer = await apps.api!.request(address);
    expect(answer.status).toBe(status);
    if (status === 403) expect(await answer.json()).toEqual(failure(NOT_THIS_MACHINE));
  });
});

describe('the body limit on every port', () => {
  /** A guest login body padded with blanks to exactly `bytes`. */
  const paddedGuestLogin = (bytes: number) => {
    // Dropping the closing brace and putting it back after the blanks gives (length - 1) + (bytes
    // - length) + 1 = bytes. The result is still valid JSON, so size is the one thing that
    // differs. Characters equal bytes here only while the text is ASCII.
    const body = JSON.stringify({ country: UK, device_id: 'padded-device' });
    return body.slice(0, -1) + ' '.repeat(bytes - body.length) + '}';
  };

  // The payment port is missing from this table because it refuses with another status and form,
  // checked further down.
  test.each([
    ['api', '/v2/auth/guest-login'],
    ['voice', '/register'],
    ['push', '/token'],
    ['postcode', '/find/NW16XE'],
    ['social', '/anything'],
  ] as const)(
    'the %s port refuses a body over the limit with a message the app shows',
    async (port, path) => {
      const { send, store } = setUp();
      // The same guest login text goes to each port, whatever that port normally reads, because
      // size alone should decide the answer.
      const answer = await send(port, 'POST', path, { raw: paddedGuestLogin(MAX_BODY_BYTES + 1) });
      // 200, so that the app's response rules pass the message on instead of a generic error.
      expect([answer.status, answer.json]).toEqual([200, failure(TOO_LARGE)]);
      // A login that was heard would have added a guest, so the empty list shows the body was
      // refused before its route acted on it.
      expect(store.seed.guests).toEqual([]);
      expect(printed()).toEqual([
        `[devservice] POST ${path}: request body larger than ${MAX_BODY_BYTES} bytes`,
      ]);
    },
  );

  test('a body of exactly the limit is heard', async () => {
    // Together with the case one byte larger, this fixes the edge: a body equal to the limit
    // passes, and only a larger one is refused.
    const { api } = setUp();
    const answer = await api('POST', '/v2/auth/guest-login', { raw: paddedGuestLogin(MAX_BODY_BYTES) });
    expect(answer.json.success).toBe(true);
  });

  test('a body sent without a length (streamed) is counted as it arrives', async () => {
    const { apps } = setUp();
    // Two chunks of 65,536 bytes make 131,072, so this holds only while MAX_BODY_BYTES is smaller
    // than that. Blanks alone are not JSON either, so getting TOO_LARGE back shows that the size
    // check answered and not the JSON one.
    const chunk = new TextEncoder().encode(' '.repeat(64 * 1024));
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(chunk);
        controller.enqueue(chunk);
        controller.close();
      },
    });
    // Node requires duplex 'half' when a request body is a stream. The cast is there for the type,
    // which need not know that field.
    const answer = await apps.api!.request('/v2/auth/guest-login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(await answer.json()).toEqual(failure(TOO_LARGE));
  });

  test('the refusal carries the CORS header for a loopback page, so that the browser lets the app read it', async () => {
    const { api } = setUp();
    const answer = await api('POST', '/v2/auth/guest-login', {
      raw: paddedGuestLogin(MAX_BODY_BYTES + 1),
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // The page's own origin is echoed back. Without this header the browser would hide the answer
    // from the app, which could then not show the message.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const foreign = await api('POST', '/v2/auth/guest-login', {
      raw: paddedGuestLogin(MAX_BODY_BYTES + 1),
      headers: { Origin: 'https://example.com' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the payment port refuses in the provider’s own error form', async () => {
    const { send } = setUp();
    // The digits alone fill the limit exactly, and the 13 characters of "card[number]=" push the
    // body over it.
    const answer = await send('payment', 'POST', '/v1/tokens', {
      raw: `card[number]=${'4'.repeat(MAX_BODY_BYTES)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer pk_test_abc' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({ type: 'invalid_request_error' });
  });
});

/** A port with one route reading its body each way, for the checks every route shares. */
function probe() {
  // These fields must stay in step with the ones listed in the /shape route below, since the tests
  // expect both routes to give the same message for the same body.
  const LoginBody = v.strictObject({
    email: v.string(),
    gpsLocation: v.optional(v.strictObject({ lat: v.number() })),
    services: v.optional(v.array(v.string())),
  });
  const app = new Hono();
  app.post('/shape', async (c) => {
    const body = await readBody(c, {
      email: 'text',
      gpsLocation: { kind: 'object', optional: true, fields: { lat: 'number' } },
      services: { kind: 'list', optional: true, items: { kind: 'text' } },
    });
    // Both readers hand back either the checked data or a ready-made refusal as a Response, which
    // the route must return unchanged.
    return body instanceof Response ? body : c.json({ success: true, message: '', data: body });
  });
  app.post('/contract', async (c) => {
    const body = await readContractBody(c, LoginBody);
    return body instanceof Response ? body : c.json({ success: true, message: '', data: body });
  });
  const port = servePort(app);
  return async (path: string, raw: string) => {
    // No content type is set, so the text goes out as text/plain, and the readers are exercised
    // without any check on that header.
    const answer = await port.request(path, { method: 'POST', body: raw });
    return answer.json();
  };
}

describe('fields every body is checked for, whichever way a route reads it', () => {
  const long = 'x'.repeat(MAX_TEXT_LENGTH + 1);
  // The en-GB form groups thousands with a comma, so a limit of 2000 would read "2,000" in the
  // message.
  const atMost = `is too long (at most ${MAX_TEXT_LENGTH.toLocaleString('en-GB')} characters)`;

  // Raw JSON texts: an object literal with __proto__ would not carry it as a field.
  test.each([
    [
      '__proto__',
      '{"email":"a@b.co","__proto__":{"admin":true}}',
      'Request body field __proto__ is not expected',
    ],
    [
      'constructor',
      '{"email":"a@b.co","constructor":{"prototype":{}}}',
      'Request body field constructor is not expected',
    ],
    ['prototype', '{"email":"a@b.co","prototype":1}', 'Request body field prototype is not expected'],
    [
      'a nested __proto__',
      '{"email":"a@b.co","gpsLocation":{"lat":1,"__proto__":{}}}',
      'Request body field gpsLocation.__proto__ is not expected',
    ],
    ['an over-long text', `{"email":"${long}"}`, `Request body field email ${atMost}`],
    [
      'an over-long text in a list',
      `{"email":"a@b.co","services":["nails","${long}"]}`,
      `Request body field services[1] ${atMost}`,
    ],
    [
      'an over-long field name',
      `{"email":"a@b.co","${'k'.repeat(101)}":1}`,
      'Request body field names must be at most 100 characters',
    ],
    [
      'deep nesting',
      `{"email":"a@b.co","services":${'['.repeat(40)}${']'.repeat(40)}}`,
      expect.stringContaining('is nested too deeply'),
    ],
  ])('%s is refused with a message naming it', async (_case, raw, message) => {
    const send = probe();
    // Each body goes through both readers. The path is part of the compared object so that a
    // failure shows which route differed.
    for (const path of ['/shape', '/contract']) {
      expect({ path, answer: await send(path, raw) }).toEqual({ path, answer: failure(message) });
    }
    // A new, empty object would show an admin field if the __proto__ body had been merged into the
    // shared Object prototype.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    // One printed line for each of the two refusals.
    expect(printed()).toHaveLength(2);
  });

  test('a text of exactly the longest length is heard', async () => {
    const send = probe();
    // The text is no email address, yet it passes: these readers check its type and length, not
    // its format.
    const raw = JSON.stringify({ email: 'x'.repeat(MAX_TEXT_LENGTH) });
    for (const path of ['/shape', '/contract']) expect((await send(path, raw)).success).toBe(true);
  });

  test('a development control with an optional field no longer takes a prototype name as one of its fields', async () => {
    const { api, store } = setUp('customer');
    // The scenario field is optional, so dropping the odd field silently would leave an acceptable
    // empty body and the reset would go ahead. The body has to be refused, and the unchanged
    // scenario below shows that it was.
    for (const raw of ['{"constructor":"guest"}', '{"__proto__":{"scenario":"guest"}}']) {
      const answer = await api('POST', '/__dev/reset', { raw });
      expect(answer.json.success).toBe(false);
      expect(answer.json.message).toMatch(/^Request body field (constructor|__proto__) is not expected$/);
    }
    expect(store.scenario).toBe('customer');
  });

  test('the payment port refuses an over-long form field naming it', async () => {
    const { send } = setUp();
    // The code is one character over the text limit. The param in the answer shows that the field
    // check refused it, since it names the field and not the body as a whole.
    const answer = await send('payment', 'POST', '/v1/tokens', {
      raw: `card[number]=4242424242424242&card[cvc]=${'1'.repeat(MAX_TEXT_LENGTH + 1)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer pk_test_abc' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({ param: 'card[cvc]', type: 'invalid_request_error' });
  });
});

describe('session tokens expire', () => {
  test.each([
    [
      'a customer',
      (call: ReturnType<typeof setUp>['api']) =>
        call('POST', '/__dev/session', { body: { email: 'sarah.whitfield@example.co.uk' } }),
    ],
    [
      'a guest',
      (call: ReturnType<typeof setUp>['api']) =>
        call('POST', '/v2/auth/guest-login', { body: { country: UK, device_id: 'web-1' } }),
    ],
  ])('%s token works for 12 hours, then answers 401 like a bad token', async (_who, signIn) => {
    const { api, later } = setUp();
    const token = (await signIn(api)).json.data.access_token as string;
    const categories = () => api('GET', '/v2/booking/service-categories', { token });

    // Both moves add up: one second before the end the token still works, and at exactly
    // SESSION_LIFETIME_S it no longer does, so the expiry moment itself counts as expired.
    later(SESSION_LIFETIME_S - 1);
    expect((await categories()).status).toBe(200);
    later(1);
    const expired = await categories();
    expect([expired.status, expired.json]).toEqual([401, failure(SESSION_NOT_VALID)]);
    // The list is exact, so the sign-in and the accepted request before it must not print
    // anything.
    expect(printed()).toEqual([
      '[devservice] GET /v2/booking/service-categories: refused: an expired session',
    ]);
  });

  test('a token signed without an expiry is refused', async () => {
    const { api, store } = setUp();
    // The header is borrowed from a real token and the signature is made with the store's own
    // secret. The token is therefore properly signed, and the refusal has to come from its claims.
    const [header, ,] = store.issue('guest', 'g1').split('.');
    const payload = Buffer.from(JSON.stringify({ role: 'guest', sub: 'g1', iat: 1 })).toString('base64url');
    const signature = createHmac('sha256', store.secret).update(`${header}.${payload}`).digest('base64url');
    const answer = await api('GET', '/v2/booking/service-categories', {
      token: `${header}.${payload}.${signature}`,
    });
    expect(answer.status).toBe(401);
  });

  test('a guest keeps the session through a restart of the service; the printed refusal never shows a token', async () => {
    const first = setUp();
    const token = (
      await first.api('POST', '/v2/auth/guest-login', { body: { country: UK, device_id: 'web-1' } })
    ).json.data.access_token as string;
    // A second setUp plays the restarted service. Its store never saw this guest log in, so the
    // token works only if the signing key is the same and the guest can be accepted from the
    // token.
    const restarted = setUp();
    expect((await restarted.api('GET', '/v2/booking/service-categories', { token })).status).toBe(200);

    // Same customer role and a known subject, but signed with another key, so only the signature
    // is wrong.
    const foreign = signSession('customer', claimsOf(token).sub, 'another-key');
    expect((await restarted.api('GET', '/v2/customer', { token: foreign })).status).toBe(401);
    // Index 2 is the signature, the part that makes a token usable.
    expect(printed().join('\n')).not.toContain(foreign.split('.')[2]);
  });
});

describe('development controls take JSON from this machine only', () => {
  test.each([
    ['no Origin (Node fetch, curl)', {}, 200],
    ['a loopback page', { Origin: 'http://127.0.0.1:8221' }, 200],
    ['a localhost page', { Origin: 'http://localhost:19006' }, 200],
    ['JSON with its charset', { 'Content-Type': 'application/json; charset=utf-8' }, 200],
    ['a page elsewhere', { Origin: 'https://example.com' }, 403],
    ['a page posing as loopback', { Origin: 'http://127.0.0.1.example.com' }, 403],
    ['a sandboxed page', { Origin: 'null' }, 403],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', { 'Content-Type': '' }, 415],
  ])('%s', async (_case, headers, status) => {
    // The store starts as customer and the body asks for guest, so the scenario afterwards tells
    // whether the control really ran, whatever the status says.
    const { api, store } = setUp('customer');
    const answer = await api('POST', '/__dev/reset', { body: { scenario: 'guest' }, headers });
    expect(answer.status).toBe(status);
    expect(store.scenario).toBe(status === 200 ? 'guest' : 'customer');
    if (status !== 200) {
      // A wrong origin gives 403 and a wrong content type 415, each with its own message. The
      // posing origin in the table begins with the loopback address, so comparing only the start
      // of the text would let it in.
      expect(answer.json).toEqual(failure(status === 403 ? FOREIGN_PAGE : JSON_ONLY));
      expect(printed()).toHaveLength(1);
    }
  });

  test('a page elsewhere cannot read the controls either, nor hand itself a session', async () => {
    const { api } = setUp();
    const foreign = { Origin: 'https://example.com' };
    expect((await api('GET', '/__dev', { headers: foreign })).status).toBe(403);
    const session = await api('POST', '/__dev/session', {
      body: { email: 'sarah.whitfield@example.co.uk' },
      headers: foreign,
    });
    // The complete text is searched, so a token would be noticed wherever in the answer it stood.
    expect(session.text).not.toContain('access_token');
    expect((await api('GET', '/__dev')).status).toBe(200);
  });
});

describe('no session without a password but by a development control', () => {
  // Finds a signed token anywhere in a text: header and payload are JSON objects, whose base64url
  // form begins with eyJ. matchAll throws without the g flag.
  const TOKEN = /eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/g;

  test('no route outside /__dev answers a customer token without the password, and only guest login a guest token', async () => {
    const store = new DevStore('secret');
    // The unwrapped app is kept because its route list is needed, while the requests go through
    // the wrapped one as in real use.
    const inner = createApi(store, new PushHub('secret'));
    const api: App = servePort(inner);
    const guest = store.issue('guest', store.guestFor('probe', UK)._id);
    // Hono lists middleware among the routes with the method ALL; those entries are not endpoints
    // to probe.
    const routes = inner.routes.filter((route) => !route.path.startsWith('/__dev') && route.method !== 'ALL');
    // Guards against a list that comes out empty or nearly so, with which the loop below would
    // pass without testing anything.
    expect(routes.length).toBeGreaterThan(10);
    const handedOut = new Set<string>();
    for (const { method, path } of routes) {
      // Fills each path parameter, with its pattern if it has one: "/item/:id{[0-9a-f]+}" becomes
      // "/item/0123456789abcdef01234567".
      const address = path.replace(/:\w+(\{[^/]*\})?/g, '0123456789abcdef01234567');
      // Two sessions and three bodies make six requests for each route, so a new route is covered
      // without editing this test.
      for (const token of [undefined, guest]) {
        for (const body of [
          {},
          { email: 'sarah.whitfield@example.co.uk', password: '', fcmDeviceToken: '' },
          { country: UK, device_id: 'probe' },
        ]) {
          const headers: Record<string, string> = { 'Content-Type': 'application/json' };
          if (token) headers.Authorization = `Bearer ${token}`;
          const init = method === 'GET' ? { headers } : { method, headers, body: JSON.stringify(body) };
          const text = await (await api.request(address, init)).text();
          const roles = [...text.matchAll(TOKEN)].map(([found]) => claimsOf(found).role);
          if (roles.length) handedOut.add(path);
          // When tokens are found at guest login there must be exactly one, for a guest; on other
          // routes there must be none. A guest login answering no token also passes here, which is
          // why the set is checked at the end.
          expect({ method, path, roles }).toEqual({
            method,
            path,
            roles: roles.length && path === '/v2/auth/guest-login' ? ['guest'] : [],
          });
        }
      }
    }
    expect([...handedOut]).toEqual(['/v2/auth/guest-login']);
  });
});
