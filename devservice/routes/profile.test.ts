/** @jest-environment node */
import { serve } from '@hono/node-server';
import { connect, type AddressInfo } from 'node:net';

import { SEEDED_PASSWORD } from '../seed/customers';
import { inProcessService, printedLines, profileBody } from '../testing';
import {
  ACCOUNT_UPDATED,
  AVATAR_MAX_BYTES,
  AVATAR_TOO_LARGE,
  AVATAR_UPDATED,
  EMAIL_TAKEN,
  NO_PICTURE,
  NOT_A_PICTURE,
  PROFILE_UPDATED,
} from './profile';

// Drives the profile routes through an in-process service, together with the sign-in, record and
// picture addresses that show their effect. Each test starts with signIn, which signs a seeded
// customer in and returns helpers bound to that token. A test then sends a form or an upload,
// compares the message, and often reads the record back to see what was kept. One upload test goes
// through a real socket instead, because its subject is when the answer is read.
printedLines();

const SARAH = 'sarah.whitfield@example.co.uk';
const PRIYA = 'priya.raman@example.co.uk';

/**
 * Neither array is a whole picture. pictureKind reads the first eight bytes for a PNG and the
 * first three for a JPEG, so these are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The country stays empty because its id is read from a running service. The test of a taken
 * e-mail address sends it like this, so it relies on the profile form accepting an empty country.
 */
const PROFILE = profileBody(
  { surname: 'Whitfield-Jones' },
  { country: '', skinTone: 'Olive', mobileNumber: '7700900555' },
);

async function signIn(email = SARAH) {
  const { api, session, call } = inProcessService();
  const token = await session({ email });
  const json = (method: string, path: string, body?: unknown) => call(method, path, token, body);
  // A string becomes a plain form field and a Blob becomes a file part, so a test can send either
  // under any name. No Content-Type is set by hand: the request writes it from the FormData, with
  // the boundary the parser needs.
  const upload = async (parts: [string, Blob | string, string?][]) => {
    const form = new FormData();
    for (const [name, value, file] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, file);
    }
    const answer = await api.request('/v2/uploadfile/avatar/update', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return answer.json();
  };
  const record = async () => (await json('GET', 'customer')).data;
  const uk = (await (await api.request('/v2/customer/countries')).json()).data[0]._id as string;
  return { api, token, json, upload, record, uk };
}

describe('PUT customer', () => {
  test('keeps every field of the profile form', async () => {
    const { json, record, uk } = await signIn();
    // A spread replaces `info` as a whole, so the inner object is spread again to keep the other
    // fields beside the country.
    const answer = await json('PUT', 'customer', { ...PROFILE, info: { ...PROFILE.info, country: uk } });
    expect(answer).toMatchObject({ success: true, message: PROFILE_UPDATED });
    // The form sends the country as an id, but the record answers it as an object. Matching on
    // `_id` covers that difference.
    expect(await record()).toMatchObject({
      surname: 'Whitfield-Jones',
      info: {
        country: { _id: uk },
        mobileNumber: '7700900555',
        skinTone: 'Olive',
        hairLength: 'Verylong',
        homeAddress: { address: '2 Park Row', postcode: 'LS1 5HD', city: 'Leeds' },
      },
    });
  });

  test('refuses the e-mail address of another customer', async () => {
    const { json, record } = await signIn();
    // Sent in capitals, the address is still recognised, so the lookup must ignore case. An exact
    // comparison would find no holder and save it.
    expect(await json('PUT', 'customer', { ...PROFILE, email: PRIYA.toUpperCase() })).toMatchObject({
      success: false,
      message: EMAIL_TAKEN,
    });
    expect((await record()).email).toBe(SARAH);
  });

  test("checks the body with the app's schema", async () => {
    const { json } = await signIn();
    // The handler accepts null for address_id, but the key itself must be there. Leaving it out is
    // refused by the schema.
    const { address_id: _dropped, ...body } = PROFILE;
    expect(await json('PUT', 'customer', body)).toMatchObject({
      success: false,
      message: 'Request body field address_id is missing',
    });
  });
});

describe('PUT customer/update-email', () => {
  test('changes the e-mail and password, and the new ones sign in', async () => {
    const { api, json, uk } = await signIn();
    const answer = await json('PUT', 'customer/update-email', {
      email: 'sarah.new@example.com',
      info: { country: uk, countryCode: '+44', mobileNumber: '7700900123' },
      password: 'Brand-new-1',
    });
    expect(answer).toMatchObject({ success: true, message: ACCOUNT_UPDATED });
    const login = async (email: string, password: string) => {
      const reply = await api.request('/v2/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, fcmDeviceToken: '' }),
      });
      return reply.json();
    };
    expect((await login('sarah.new@example.com', 'Brand-new-1')).success).toBe(true);
    // The old address and the old password are sent together, so this shows that the old pair no
    // longer works, not which half was refused.
    expect((await login(SARAH, SEEDED_PASSWORD)).success).toBe(false);
  });

  test('an empty password keeps the old one', async () => {
    const { api, json, uk } = await signIn();
    // Sending one's own address again is no clash, because takenByAnother compares the holder's id
    // with the customer's.
    await json('PUT', 'customer/update-email', {
      email: SARAH,
      info: { country: uk, countryCode: '+44', mobileNumber: '7700900123' },
      password: '',
    });
    const login = await api.request('/v2/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: SARAH, password: SEEDED_PASSWORD, fcmDeviceToken: '' }),
    });
    expect((await login.json()).success).toBe(true);
  });

  // Each case changes one field and leaves the others valid, so the message can only come from
  // that field. The other customer's address is well formed and therefore gets past the field
  // checks to the one for taken addresses.
  test.each([
    ["another customer's address", { email: PRIYA }, EMAIL_TAKEN],
    ['a malformed address', { email: 'sarah@' }, 'Please enter a valid email address.'],
    ['an unknown country', { country: 'nowhere' }, 'Please select a valid country.'],
  ] as [string, { email?: string; country?: string }, string][])(
    'refuses %s',
    async (_name, change, message) => {
      const { json, uk } = await signIn();
      const answer = await json('PUT', 'customer/update-email', {
        email: change.email ?? SARAH,
        info: { country: change.country ?? uk, countryCode: '+44', mobileNumber: '7700900123' },
        password: '',
      });
      expect(answer).toMatchObject({ success: false, message });
    },
  );
});

describe('the avatar upload', () => {
  // The second case claims image/jpeg and is sent as photo.jpg, yet must end in .png: the stored
  // name follows the bytes alone.
  test.each([
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
    ['a PNG, whatever type its part claims', PNG, 'image/jpeg', /\.png$/],
  ])("%s is kept and served at the record's picture address", async (_name, bytes, type, ending) => {
    const { api, upload, record } = await signIn();
    const answer = await upload([['file_input', new Blob([bytes], { type }), 'photo.jpg']]);
    expect(answer).toMatchObject({ success: true, message: AVATAR_UPDATED });
    const address: string = (await record()).info.profilePicUrl;
    expect(address).toMatch(ending);
    // The record gives a full address, which `new URL` needs. Only its path is used, since the
    // request goes to the service in process.
    const picture = await api.request(new URL(address).pathname);
    expect(picture.status).toBe(200);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(bytes);
  });

  test("a new picture replaces the customer's last one", async () => {
    const { api, upload, record } = await signIn();
    await upload([['file_input', new Blob([JPEG]), 'one.jpg']]);
    const first: string = (await record()).info.profilePicUrl;
    await upload([['file_input', new Blob([PNG]), 'two.png']]);
    // The upload deletes the customer's earlier file from the map, so the first address matches
    // nothing there and falls through to a 404.
    expect((await api.request(new URL(first).pathname)).status).toBe(404);
  });

  // Each case fails at a different step: bytes that are no picture despite the claimed type, a
  // string where a file is needed, and a valid JPEG under a part name that is not accepted.
  test.each([
    [
      'a text file',
      [['file_input', new Blob(['hello'], { type: 'image/jpeg' }), 'photo.jpg']],
      NOT_A_PICTURE,
    ],
    ['no file part', [['file_input', 'just text']], NO_PICTURE],
    [
      'a part of another name',
      [['avatar', new Blob([JPEG]), 'photo.jpg']],
      'The upload has parts other than file_input.',
    ],
  ] as [string, [string, Blob | string, string?][], string][])(
    'refuses %s',
    async (_name, parts, message) => {
      const { upload, record } = await signIn();
      const before: string = (await record()).info.profilePicUrl;
      expect(await upload(parts)).toMatchObject({ success: false, message });
      expect((await record()).info.profilePicUrl).toBe(before);
    },
  );

  test('refuses a picture over the limit with a readable message', async () => {
    const { upload } = await signIn();
    // One byte over the limit, 8,388,609 in all. It starts as a JPEG so that its size is the only
    // reason to refuse it.
    const big = new Uint8Array(AVATAR_MAX_BYTES + 1);
    big.set(JPEG);
    expect(await upload([['file_input', new Blob([big]), 'big.jpg']])).toMatchObject({
      success: false,
      message: AVATAR_TOO_LARGE,
    });
  });

  test('answers a picture over the limit as a browser reads it: once the whole picture is sent', async () => {
    const { api, token } = await signIn();
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    const server = serve({ fetch: api.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((listening) => server.once('listening', listening));
    const { port } = server.address() as AddressInfo;
    try {
      // A phone's photo on a slow line, over about a second; nothing is read until it is all sent.
      const size = AVATAR_MAX_BYTES + 1024 * 1024;
      // `head.length` and `tail.length` count characters, which equal bytes here because both are
      // plain ASCII. The Content-Length below depends on that.
      const head = `--b\r\nContent-Disposition: form-data; name="file_input"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
      const tail = '\r\n--b--\r\n';
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1');
        // Pausing first matters: adding a data listener starts a stream that was never paused, but
        // leaves an explicitly paused one alone until `resume`.
        socket.pause();
        let text = '';
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
        socket.write(
          [
            'POST /v2/uploadfile/avatar/update HTTP/1.1',
            'Host: 127.0.0.1',
            `Authorization: Bearer ${token}`,
            'Content-Type: multipart/form-data; boundary=b',
            `Content-Length: ${head.length + size + tail.length}`,
            'Connection: close',
            '',
            head,
          ].join('\r\n'),
        );
        // The size is 9 MB, or 9,437,184 bytes, so each of the 16 pieces has 589,824. At one piece
        // every 60 ms the sending takes about 960 ms.
        const piece = Buffer.alloc(size / 16);
        let sent = 0;
        const more = setInterval(() => {
          socket.write(piece);
          if (++sent < 16) return;
          clearInterval(more);
          // Reading starts in the write callback, after the closing boundary has been handed on.
          // An answer lost because the connection closed early would show up here as an error or
          // as missing text.
          socket.write(tail, () => socket.resume());
        }, 60);
      });
      // Everything after the first blank line is parsed as it stands, so the JSON must arrive
      // without chunked framing.
      const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
      expect(JSON.parse(body)).toEqual({ success: false, message: AVATAR_TOO_LARGE, data: {} });
    } finally {
      server.close();
    }
  });

  test('JSON bodies elsewhere keep their own limit', async () => {
    const { json } = await signIn();
    // The 200,000 characters exceed the 100 KB allowed for JSON, although they are far below the
    // avatar limit. The larger allowance must not spread to other routes.
    const answer = await json('PUT', 'customer', {
      ...PROFILE,
      info: { ...PROFILE.info, allergyInfo: 'x'.repeat(200_000) },
    });
    expect(answer.message).toBe('The request is too large for the service (at most 100 KB).');
  });
});

describe('GET booking/beauty-codes', () => {
  test("lists the partners' codes", async () => {
    const { json } = await signIn(PRIYA);
    const answer = await json('GET', 'booking/beauty-codes');
    expect(answer.success).toBe(true);
    // `toEqual` also fails on extra keys, so a code must carry exactly these two fields.
    expect(answer.data[0]).toEqual({ partner_name: expect.any(String), code: expect.any(String) });
    expect(answer.data.length).toBeGreaterThan(2);
  });
});
