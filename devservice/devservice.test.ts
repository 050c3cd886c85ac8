/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { signSession } from './jwt';
import { createDevApps, startDevService, type App } from './main';
import { claimsOf, printedLines } from './testing';

/**
 * Sent as the country of a valid guest login; the port test further down also expects it as the
 * `_id` of the first country listed, so it has to stay equal to the seeded id.
 */
const UK = '5f1a2b3c4d5e6f7a8b9c0d01';

/**
 * Builds the apps in memory and opens no port: requests go straight to `api.request`. The web root
 * names a folder that is not expected to exist, so these tests need no web build. The result is
 * the service's own parts, such as `apps`, `store` and `push`, plus three helpers bound to this
 * one instance.
 */
function setUp(scenario?: string) {
  const service = createDevApps({ scenario, webRoot: join(tmpdir(), 'no-web-build-here') });
  const api = service.apps.api!;
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; raw?: string } = {},
  ) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // `raw` wins over `body` and is sent untouched, which is how a test sends text that is not
    // JSON. With neither given the request has no body, while a body of `null` would still be sent
    // as the text "null".
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const answer = await api.request(path, { method, headers, body });
    // The body can be read once, so it is taken as text and parsed from that. Tests then have both
    // the exact bytes' text and the parsed value; an answer that is not JSON makes the helper
    // throw.
    const text = await answer.text();
    return { status: answer.status, text, json: JSON.parse(text) };
  };
  // The fixed default device means that two calls without an argument log in as the same device,
  // which the guest test below relies on.
  const guestLogin = async (device = 'web-device-1') =>
    (await call('POST', '/v2/auth/guest-login', { body: { country: UK, device_id: device } })).json.data
      .access_token as string;
  // Takes the development session route, which needs an email and no password. An email that is
  // refused gives no `access_token`, so the tests pass seeded addresses.
  const customerToken = async (email: string) =>
    (await call('POST', '/__dev/session', { body: { email } })).json.data.access_token as string;
  return { ...service, call, guestLogin, customerToken };
}

const printed = printedLines();

describe('strict request checking', () => {
  test.each([
    ['a missing field', { country: UK }, 'Request body field device_id is missing'],
    ['a wrong type', { country: 44, device_id: 'd1' }, 'Request body field country must be text'],
    [
      'an unknown field',
      { country: UK, device_id: 'd1', deviceType: 'web' },
      'Request body field deviceType is not expected',
    ],
    ['a list for a body', [UK, 'd1'], 'Request body must be a JSON object'],
  ])(
    'guest login with %s answers 200 with a failure naming it, and prints it',
    async (_case, body, message) => {
      const { call } = setUp();
      const answer = await call('POST', '/v2/auth/guest-login', { body });
      expect(answer.status).toBe(200);
      // Compares the raw text rather than the parsed object, which pins the key order success,
      // message, data as well as the values.
      expect(answer.text).toBe(JSON.stringify({ success: false, message, data: {} }));
      // `refuse` prints the method, the path and the reason, and the reason defaults to the
      // message sent. Expecting a list of one line also catches a refusal that is printed twice.
      expect(printed()).toEqual([`[devservice] POST /v2/auth/guest-login: ${message}`]);
    },
  );

  test('a body that is not JSON is a failure, not a crash', async () => {
    const { call } = setUp();
    // The content type still says JSON, so it is the parsing of `country=uk` that fails. The
    // message is the same one a list gets in the table above.
    const answer = await call('POST', '/v2/auth/guest-login', { raw: 'country=uk' });
    expect(answer.json).toEqual({ success: false, message: 'Request body must be a JSON object', data: {} });
  });

  test('unknown addresses answer 404 with the envelope', async () => {
    const { call } = setUp();
    const answer = await call('GET', '/v2/booking/nothing-here');
    expect(answer.status).toBe(404);
    expect(answer.json.success).toBe(false);
  });
});

describe('sessions', () => {
  // The POST row carries a body that fits its endpoint, so a failure there comes from the session
  // and not from the field check.
  const endpoints: [string, string, unknown][] = [
    ['GET', '/v2/customer', undefined],
    ['GET', '/v2/booking/service-categories', undefined],
    ['POST', '/v2/auth/reset-fcm-token', { fcmDeviceToken: 'abc' }],
  ];

  test.each(endpoints)(
    '%s %s answers 401 without a token or with one we did not sign',
    async (method, path, body) => {
      const { call, customerToken } = setUp();
      const good = await customerToken('sarah.whitfield@example.co.uk');
      // A signed token is header, payload and signature joined by dots. The payload is skipped
      // here because a changed one takes its place.
      const [header, , signature] = good.split('.');
      // Keeps the claims of a good token but swaps `sub`, so the token names somebody else. Joined
      // with the old signature it must fail, since that signature was made over the original
      // payload. The base64url form matches how token parts are encoded.
      const promoted = Buffer.from(
        JSON.stringify({ ...claimsOf(good), sub: '62e9c3a4d5f6a7b8c9d0e102' }),
      ).toString('base64url');
      // Four ways to lack a session: no Authorization header at all, text that is not a token, a
      // changed payload under an old signature, and a well-formed token for the same `sub` signed
      // with another key.
      for (const token of [
        undefined,
        'not-a-jwt',
        `${header}.${promoted}.${signature}`,
        signSession('customer', claimsOf(good).sub, 'other-key'),
      ]) {
        const answer = await call(method, path, { token, body });
        // The token stands on both sides so that a failing comparison shows which of the four was
        // being tried.
        expect({ token, status: answer.status, success: answer.json.success }).toEqual({
          token,
          status: 401,
          success: false,
        });
      }
    },
  );

  test('guest login answers a guest token; a guest reaches the categories but has no customer record', async () => {
    const { call, guestLogin } = setUp();
    const token = await guestLogin();
    const claims = claimsOf(token);
    // `toEqual` on the whole object means that an extra claim with a value would fail the test
    // too, not just a missing one.
    expect(claims).toEqual({
      role: 'guest',
      sub: expect.any(String),
      jti: expect.any(String),
      iat: expect.any(Number),
      exp: expect.any(Number),
    });
    // Token times count seconds, so a guest session lasts 12 * 60 * 60 = 43,200 of them.
    expect(claims.exp - claims.iat).toBe(12 * 60 * 60);
    // The same device comes back as the same guest.
    expect(claimsOf(await guestLogin()).sub).toBe(claimsOf(token).sub);

    const categories = await call('GET', '/v2/booking/service-categories', { token });
    expect(categories.json.data.map((c: { name: string }) => c.name)).toContain('Party Bundles');

    // The guest's token is valid, so the status is 200 and not 401; the refusal lies in `success`
    // and the message. `as const` keeps each row a tuple, so method, path and body keep their own
    // types when unpacked.
    for (const [method, path, body] of [
      ['GET', '/v2/customer', undefined],
      ['POST', '/v2/auth/reset-fcm-token', { fcmDeviceToken: 'abc' }],
    ] as const) {
      const answer = await call(method, path, { token, body });
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({
        success: false,
        message: 'Please login or register to see your account.',
        data: {},
      });
    }
  });

  test('guest login with a country we do not know is refused', async () => {
    const { call } = setUp();
    // "atlantis" is text, so it passes the field check that refuses the number 44 above. The
    // different message shows that the refusal comes from looking the country up.
    const answer = await call('POST', '/v2/auth/guest-login', {
      body: { country: 'atlantis', device_id: 'd1' },
    });
    expect(answer.json).toEqual({ success: false, message: 'Please select a valid country.', data: {} });
  });
});

describe('customer record', () => {
  // The rows keep apart values that are easily confused: a token that is the text "null", one that
  // is really null and one that is empty; a first name that is null and one whose key is absent.
  test.each([
    [
      'sarah.whitfield@example.co.uk',
      { firstName: 'Sarah', fcmDeviceToken: 'dvp_seed_sarah_4f9c1e27b8a6d305', points: 200, country: '+44' },
    ],
    ['priya.raman@example.co.uk', { firstName: 'Priya', fcmDeviceToken: 'null', points: 0, country: '+44' }],
    ['chidi.okafor@example.co.uk', { firstName: null, fcmDeviceToken: null, points: 0, country: undefined }],
    ['aoife.brennan@example.ie', { firstName: undefined, fcmDeviceToken: '', points: 40, country: '+353' }],
  ])('%s comes in its own shape', async (email, expected) => {
    const { call, customerToken } = setUp();
    const { json, text } = await call('GET', '/v2/customer', { token: await customerToken(email) });
    const record = json.data;
    expect(json.success).toBe(true);
    expect(record.firstName).toBe(expected.firstName);
    // Reading a missing key and reading an undefined one give the same result, so the key itself
    // is checked. A null first name must be present in the record; an undefined expectation means
    // the key must be absent.
    expect('firstName' in record).toBe(expected.firstName !== undefined);
    expect(record.fcmDeviceToken).toBe(expected.fcmDeviceToken);
    // Points arrive as a list of entries and the table holds their sum. Starting from 0 lets an
    // empty list count as 0 instead of throwing.
    expect(record.info.loyaltyPoints.reduce((sum: number, e: { points: number }) => sum + e.points, 0)).toBe(
      expected.points,
    );
    // A record without a country has an empty string where others have an object, so that case is
    // turned into undefined before the code is compared.
    expect(record.info.country === '' ? undefined : record.info.country.countryCode).toBe(expected.country);
    // scrypt is a password-hashing function. Searching the raw text finds the word at whatever
    // depth of the record it might appear.
    expect(text).not.toContain('scrypt');
  });

  test('picture addresses are absolute, on the host the request came to', async () => {
    const { apps, customerToken } = setUp();
    const token = await customerToken('sarah.whitfield@example.co.uk');
    const headers = { Authorization: `Bearer ${token}` };
    // A full address sets the host and port that the handler sees, although nothing listens on
    // 4321: the request stays in process. The picture address must repeat that host.
    const record = await (await apps.api!.request('http://127.0.0.1:4321/v2/customer', { headers })).json();
    expect(record.data.info.profilePicUrl).toBe('http://127.0.0.1:4321/uploads/avatars/sarah-whitfield.png');
    const categories = await (
      await apps.api!.request('http://127.0.0.1:4321/v2/booking/service-categories', { headers })
    ).json();
    for (const { thumbUrl } of categories.data) {
      expect(thumbUrl).toMatch(/^http:\/\/127\.0\.0\.1:4321\/images\/categories\/[a-z]+\.png$/);
      // Fetched without the Authorization header, as an image element would do, so the pictures
      // have to be served without a session.
      const picture = await apps.api!.request(thumbUrl);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    const placeholder = await apps.api!.request('/images/placeholder-user.png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    // This checks the content itself and not just the declared type.
    expect(
      Buffer.from(await placeholder.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('reset-fcm-token stores the device token, and the text "null" clears it', async () => {
    const { call, customerToken } = setUp();
    const token = await customerToken('priya.raman@example.co.uk');
    // Fetches the record again on each call, so the test sees what was stored and not what the
    // update answered.
    const read = async () => (await call('GET', '/v2/customer', { token })).json.data.fcmDeviceToken;

    const stored = await call('POST', '/v2/auth/reset-fcm-token', {
      token,
      body: { fcmDeviceToken: 'dvp_abcdefgh12345' },
    });
    expect(stored.json).toEqual({ success: true, message: 'Device token updated successfully.', data: {} });
    expect(await read()).toBe('dvp_abcdefgh12345');

    await call('POST', '/v2/auth/reset-fcm-token', { token, body: { fcmDeviceToken: 'null' } });
    // Clearing has to leave a real null. This customer's seed holds the text "null", so storing
    // the sent text as it stands would look similar but fail here.
    expect(await read()).toBeNull();

    const wrong = await call('POST', '/v2/auth/reset-fcm-token', { token, body: {} });
    expect(wrong.json.message).toBe('Request body field fcmDeviceToken is missing');
  });
});

describe('scenarios and controls', () => {
  test('reset restores the seed of the scenario and hands over what the device keeps', async () => {
    const { call, customerToken, store } = setUp('first-time');
    const token = await customerToken('sarah.whitfield@example.co.uk');
    // This change and the next give the reset something to undo in two separate places: a customer
    // record and the app setting.
    await call('POST', '/v2/auth/reset-fcm-token', { token, body: { fcmDeviceToken: 'null' } });
    await call('POST', '/__dev/app-setting', { body: { case: 'update-required' } });

    const reset = await call('POST', '/__dev/reset', { body: { scenario: 'guest-with-form' } });
    expect(reset.json.success).toBe(true);
    // The token was issued before the reset and is used after it, so a reset must keep existing
    // customer sessions working while the record returns to its seed.
    expect((await call('GET', '/v2/customer', { token })).json.data.fcmDeviceToken).toBe(
      'dvp_seed_sarah_4f9c1e27b8a6d305',
    );
    expect((await call('GET', '/v2/booking/app-setting')).json.data.customer.latestAndroidVersion).toBe('3');

    const { storage } = reset.json.data;
    expect(claimsOf(storage.access_token).role).toBe('guest');
    expect(storage.type).toBe('booking');
    // The kept `product_id` has to be the id of a seeded category, because the form below is
    // checked against that category's services.
    const nails = store.seed.categories.find((c) => c._id === storage.product_id)!;
    // The form is a string of JSON inside the JSON answer, the way device storage keeps it, so it
    // needs a second parse.
    const form = JSON.parse(storage['@guestBookingForm:key']);
    // Each checked id must belong to the category found above; an id from elsewhere makes `find`
    // return undefined and the price lookup throw.
    const prices = form.checked.map((id: string) => nails.services.find((s) => s._id === id)!.price);
    // The stored total must equal the sum of the checked services: prices of 20 and 15, for
    // instance, would call for 35.
    expect(form.totalPrice).toBe(prices.reduce((a: number, b: number) => a + b, 0));
    // The kept session works at once.
    expect(
      (await call('GET', '/v2/booking/service-categories', { token: storage.access_token })).status,
    ).toBe(200);
  });

  test('an unknown scenario is refused with the known names', async () => {
    const { call, store } = setUp('customer');
    const answer = await call('POST', '/__dev/reset', { body: { scenario: 'nope' } });
    expect(answer.json.success).toBe(false);
    expect(answer.json.message).toContain('first-time, guest, guest-with-form, customer');
    // A refused reset must leave the running scenario as it was.
    expect(store.scenario).toBe('customer');
  });

  // The version comes as a number, as text or not at all. The text "10" matters because compared
  // as text it sorts before "4", while as a number it is larger.
  test.each([
    ['update-required', { success: true, version: 4 }],
    ['update-required-text-10', { success: true, version: '10' }],
    ['version-missing', { success: true, version: undefined }],
    ['unavailable', { success: false, version: undefined }],
  ])('app-setting case %s', async (name, expected) => {
    const { call } = setUp();
    expect((await call('POST', '/__dev/app-setting', { body: { case: name } })).json.success).toBe(true);
    const { json } = await call('GET', '/v2/booking/app-setting');
    // A failure carries empty data, so `customer` may be absent and the optional access gives
    // undefined, as the last row expects.
    expect({ success: json.success, version: json.data.customer?.latestiOSVersion }).toEqual(expected);
  });
});

describe('push delivery', () => {
  // Opens the event stream in process and hands back a reader of whole events. The opening `ready`
  // event is consumed here, so the caller's first `nextEvent` gives the first message pushed.
  async function listen(push: App, token: string) {
    const answer = await push.request(`/events?token=${token}`);
    expect(answer.headers.get('content-type')).toContain('text/event-stream');
    const reader = answer.body!.getReader();
    const decoder = new TextDecoder();
    let buffered = '';
    const nextEvent = async (): Promise<string> => {
      // A blank line ends an event, but a chunk may hold part of one or several. Reading goes on
      // until a complete event is buffered, and a stream that ends before that is an error.
      while (!buffered.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // `stream: true` holds back the bytes of a character that is split between two chunks
        // until the rest arrives.
        buffered += decoder.decode(value, { stream: true });
      }
      // Takes the first event and keeps the others for later calls: "a\n\nb\n\nc" gives "a" and
      // leaves "b\n\nc" in the buffer.
      const [event, ...rest] = buffered.split('\n\n');
      buffered = rest.join('\n\n');
      return event;
    };
    expect(await nextEvent()).toContain('event: ready');
    return { nextEvent, stop: () => reader.cancel() };
  }

  const message = {
    title: 'New tutorial',
    body: 'Smoky eyes in ten minutes',
    id: 'tut-42',
    notificationType: 'tutorial',
    origin: 'admin',
  };

  test('a sent message reaches the device listening with its token, and only that one', async () => {
    const { apps, call, push } = setUp();
    const token = (await (await apps.push!.request('/token?device=browser-7')).json()).data.token;
    // Asking again for the same device must give the same token, or a page that reloads would lose
    // its address.
    expect((await (await apps.push!.request('/token?device=browser-7')).json()).data.token).toBe(token);
    const device = await listen(apps.push!, token);

    const sent = await call('POST', '/__dev/push', { body: message });
    expect(sent.json.data.delivered).toBe(1);
    const event = await device.nextEvent();
    // Of the event's lines the one starting with "data: " holds the JSON; `slice(6)` drops those
    // six characters.
    const delivered = JSON.parse(
      event
        .split('\n')
        .find((l) => l.startsWith('data: '))!
        .slice(6),
    );
    expect(delivered).toEqual({
      messageId: expect.any(String),
      title: message.title,
      body: message.body,
      data: message,
    });

    // Addressed to a device that has no stream open, while browser-7 is still listening, so a
    // count of 0 shows that the token is respected.
    const elsewhere = await call('POST', '/__dev/push', {
      body: { ...message, token: push.tokenFor('other-device') },
    });
    expect(elsewhere.json.data.delivered).toBe(0);

    await device.stop();
    // Cancelling the reader reaches the service a moment later, so the count is read after a short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(push.listenerCount()).toBe(0);
  });

  test.each([
    [{ ...message, id: 42 }, 'Request body field id must be text'],
    [{ title: 'x', body: 'y', id: '1', notificationType: 'news' }, 'Request body field origin is missing'],
  ])('a push control body that does not fit is refused', async (body, expected) => {
    const { call } = setUp();
    expect((await call('POST', '/__dev/push', { body })).json.message).toBe(expected);
  });
});

/** Over the network with node:http: the test environment's fetch is the app's and drops Origin. */
function http(url: string, method = 'GET', headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
    request(url, { method, headers }, (answer) => {
      let text = '';
      // Decoding on the stream keeps characters whole when their bytes fall into two chunks, so
      // the parts can simply be joined.
      answer.setEncoding('utf8');
      answer.on('data', (part: string) => (text += part));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, text }));
    })
      .on('error', reject)
      .end();
  });
}

/** A GET from a client that takes gzip: the answer's encoding and its text, unpacked. */
function gzipped(url: string) {
  return new Promise<{ encoding?: string; text: string }>((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': 'gzip' } }, (answer) => {
      // Collected as bytes, since gzip data would be damaged if it were turned into text chunk by
      // chunk.
      const parts: Buffer[] = [];
      answer.on('data', (part: Buffer) => parts.push(part));
      answer.on('end', () => {
        const body = Buffer.concat(parts);
        const encoding = answer.headers['content-encoding'];
        // `node:http` does not unpack answers itself. The body is unpacked according to the header
        // it came with, so an answer sent plain is still returned readable and the test can report
        // its missing encoding.
        resolve({ encoding, text: (encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('running on loopback ports', () => {
  test('serves the web build gzipped to a browser that takes it, from a copy gzipped beforehand where there is one', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'velari-web-'));
    const page = `<div id="root">${'<p>first screen</p>'.repeat(100)}</div>`;
    const script = 'console.log("a first screen");\n'.repeat(100);
    writeFileSync(join(webRoot, 'index.html'), page);
    writeFileSync(join(webRoot, 'app.js'), script);
    // The file and its gzipped copy hold different text on purpose: receiving "the copy" proves
    // which of the two was served.
    writeFileSync(join(webRoot, 'kept.js'), 'not this');
    writeFileSync(join(webRoot, 'kept.js.gz'), gzipSync('the copy'));
    // Port 0 asks the system for a free port, so runs do not collide. The real addresses are then
    // read from `service.urls`.
    const zero = { api: 0, payment: 0, postcode: 0, social: 0, push: 0, voice: 0, web: 0 };
    const service = await startDevService({ webRoot, ports: zero });
    try {
      // `/BookingServices` matches no file in the web root; it is a route of the app and must
      // answer with index.html.
      for (const [path, body] of [
        ['/app.js', script],
        ['/kept.js', 'the copy'],
        ['/BookingServices', page],
      ]) {
        const answer = await gzipped(`${service.urls.web}${path}`);
        expect([path, answer.encoding, answer.text]).toEqual([path, 'gzip', body]);
      }
      // A client that takes no gzip gets the bytes as they are.
      const plain = await http(`${service.urls.web}/app.js`);
      expect([plain.headers['content-encoding'], plain.text]).toEqual([undefined, script]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the ports open and the test
      // run hanging.
      await service.close();
    }
  });

  test('refuses any host but 127.0.0.1', async () => {
    await expect(startDevService({ host: '0.0.0.0' })).rejects.toThrow('127.0.0.1 only');
  });

  test('serves every port, CORS for loopback pages only, and the web build with its routes', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'velari-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    const zero = { api: 0, payment: 0, postcode: 0, social: 0, push: 0, voice: 0, web: 0 };
    const service = await startDevService({ webRoot, ports: zero });
    try {
      expect(Object.keys(service.urls).sort()).toEqual(Object.keys(zero).sort());
      const preflight = {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization',
      };
      // A page on another port is another origin, so the browser sends this preflight first. The
      // answer must repeat the page's origin exactly.
      const allowed = await http(`${service.urls.push}/token`, 'OPTIONS', {
        ...preflight,
        Origin: 'http://localhost:8081',
      });
      expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(allowed.headers['access-control-allow-headers']).toBe('Accept,Content-Type,Authorization');
      // The browser keeps the answer, so that each request does not wait for a preflight of its own.
      expect(allowed.headers['access-control-max-age']).toBe('600');
      const foreign = await http(`${service.urls.api}/v2/customer`, 'OPTIONS', {
        ...preflight,
        Origin: 'https://example.com',
      });
      // Without this header the browser keeps the foreign page from making the call.
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

      const countries = JSON.parse((await http(`${service.urls.api}/v2/customer/countries`)).text);
      expect(countries.data[0]).toEqual({
        _id: UK,
        country: 'United Kingdom',
        countryCode: '+44',
        symbol: '&#163;',
      });
      expect((await http(`${service.urls.web}/BookingServices`)).text).toBe('<div id="root"></div>');
      expect((await http(`${service.urls.web}/app.js`)).text).toBe('console.log(1)');
      // A missing path with a file extension is a 404, unlike the route above: serving the page in
      // place of a script would hide the missing file.
      expect((await http(`${service.urls.web}/missing.js`)).status).toBe(404);
      expect((await http(`${service.urls.payment}/v1/anything`)).status).toBe(404);
      // The name the request was addressed to comes from its Host header.
      const rebound = await http(`${service.urls.api}/__dev`, 'GET', { Host: 'velari-demo.example' });
      expect(rebound.status).toBe(403);
    } finally {
      await service.close();
    }
  });
});
