// What the service's tests share: reading a token's claims, a clock moved by hand, the lines the
// service prints (silenced, and handed over for checking), and a transport that lets the app's own
// screens talk to the service in process.
import type { HttpTransport } from '../src/platform/ports';
import type { App } from './main';

/** The payload of a session token, as the app reads it. */
export const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** A clock for `createDevApps({ now })` that only moves when a test says so. */
export function handClock(start = '2026-03-02T09:00:00Z') {
  let at = new Date(start);
  return {
    now: () => at,
    later: (seconds: number) => void (at = new Date(at.getTime() + seconds * 1000)),
  };
}

/** Silences the service's console warnings in each test; the function answers the lines printed. */
export function printedLines(): () => string[] {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());
  return () => warn.mock.calls.map((call) => call.join(' '));
}

/** A transport for the app's api client that hands each request to the app serving its origin. */
export function inProcessHttp(routes: Record<string, Pick<App, 'request'>>): HttpTransport {
  return async (url, request) => {
    const address = new URL(url);
    const app = routes[address.origin];
    if (!app) throw new TypeError(`no route to ${address.origin}`);
    const answer = await app.request(address.pathname + address.search, {
      method: request.method,
      headers: request.headers,
      body: request.body as string | undefined,
    });
    return { status: answer.status, url, text: () => answer.text() };
  };
}
