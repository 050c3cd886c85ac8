/** @jest-environment node */
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevService } from './main';
import { chooseOffset, isPortFree, portsFrom } from './ports';

/** A port checker that reports these ports as taken. */
const taking =
  (...ports: number[]) =>
  async (port: number) =>
    !ports.includes(port);

/**
 * Listening on port 0 lets the system pick an unused port, so these tests never depend on a fixed
 * number. The port is known only once the server is bound, hence the promise resolves inside the
 * listen callback. The caller owns the server and must close it.
 */
function listening(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/**
 * Resolves only from the close callback, when the server has really let go of its port. A check
 * made right after a bare close() could still find the port held.
 */
const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('the port offset of a test run', () => {
  // Each row gives the taken ports, the starting offset, the offsets passed over and the offset
  // chosen. In the fourth row offset 0 fails on 4000, offset 100 fails because voice is 4050 + 100
  // = 4150, and 200 is the first with every port free.
  test.each([
    ['every default port free: the defaults', [], 0, [], 0],
    ['the api port held by `npm start`', [4000], 0, [0], 100],
    ['only the web port held', [8081], 0, [0], 100],
    ['a port of the next offset held as well', [4000, 8081, 4150], 0, [0, 100], 200],
    ['a search that starts from 300, beside a run there', [4300, 8381], 300, [300], 400],
  ])('%s', async (_case, taken, from, passedOver, offset) => {
    await expect(chooseOffset({}, { from, isFree: taking(...taken) })).resolves.toEqual({
      offset,
      searched: true,
      taken: passedOver,
    });
  });

  test('a given DEV_PORT_OFFSET is kept, even when the defaults are taken', async () => {
    await expect(
      chooseOffset({ DEV_PORT_OFFSET: '300' }, { from: 0, isFree: taking(4000, 8081) }),
    ).resolves.toEqual({ offset: 300, searched: false, taken: [] });
  });

  test('a given DEV_PORT_OFFSET whose port is taken is not moved: the message says how to move it', async () => {
    // 4320 is the postcode default 4020 + 300. The example offset in the message is 300 + 100 =
    // 400, one step on and still within the maximum.
    const choice = chooseOffset({ DEV_PORT_OFFSET: '300' }, { isFree: taking(4320) });
    await expect(choice).rejects.toThrow(
      'The postcode port 4320 is in use (DEV_PORT_OFFSET is 300). Something else, perhaps another run ' +
        'of the app, holds it: set DEV_PORT_OFFSET to move every port, e.g. DEV_PORT_OFFSET=400, or ' +
        'DEV_POSTCODE_PORT to move this one.',
    );
  });

  test('no offset free up to 1000: the message names DEV_PORT_OFFSET', async () => {
    // Only two offsets are tried: 900 fails on api 4900 and 1000 on api 5000. The next step, 1100,
    // is past the maximum, so the search gives up.
    await expect(chooseOffset({}, { from: 900, isFree: taking(4900, 5000) })).rejects.toThrow(
      /No free ports .* at any DEV_PORT_OFFSET from 900 to 1000.*set DEV_PORT_OFFSET to a free offset/,
    );
  });

  test.each(['-100', '2.5', '1001', 'abc'])('DEV_PORT_OFFSET=%s is refused by name', (text) => {
    // portsFrom throws synchronously, so the call is wrapped in a function for toThrow to catch.
    expect(() => portsFrom({ DEV_PORT_OFFSET: text })).toThrow(
      'DEV_PORT_OFFSET must be a whole number from 0 to 1000.',
    );
  });

  test('a port of its own (DEV_WEB_PORT) stays put while the offset moves the others', () => {
    expect(portsFrom({ DEV_PORT_OFFSET: '200', DEV_WEB_PORT: '9000' })).toEqual({
      api: 4200,
      payment: 4210,
      postcode: 4220,
      social: 4230,
      push: 4240,
      voice: 4250,
      web: 9000,
    });
  });
});

describe('on this machine', () => {
  test('a port something listens on is not free; once closed it is', async () => {
    const { server, port } = await listening();
    await expect(isPortFree(port)).resolves.toBe(false);
    await closed(server);
    await expect(isPortFree(port)).resolves.toBe(true);
  });

  test('the service started on a taken port names DEV_PORT_OFFSET and the port of its own', async () => {
    const { server, port } = await listening();
    try {
      // Every port but api is 0, which leaves api as the one port that can clash.
      const zero = { payment: 0, postcode: 0, social: 0, push: 0, voice: 0, web: 0 };
      // The offset this run was given shows in the message; the test holds for any.
      await expect(
        startDevService({ webRoot: join(tmpdir(), 'no-web-build-here'), ports: { ...zero, api: port } }),
      ).rejects.toThrow(
        new RegExp(
          `^The api port ${port} is in use \\(DEV_PORT_OFFSET is \\d+\\)\\. .*set DEV_PORT_OFFSET to move ` +
            'every port, e\\.g\\. DEV_PORT_OFFSET=\\d+, or DEV_API_PORT to move this one\\.$',
        ),
      );
    } finally {
      // Runs when the assertion fails too, so the listening server does not outlive the test.
      await closed(server);
    }
  });
});
