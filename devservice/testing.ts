// What the service's tests share: reading a token's claims, a clock moved by hand, the lines the
// service prints (silenced, and handed over for checking), and a transport that lets the app's own
// screens talk to the service in process.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fillPath, type AnyEndpoint } from '../src/kernel/endpoint';
import type { HttpTransport } from '../src/platform/ports';
import { createDevApps, type App } from './main';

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

/**
 * The service in process, as the route tests talk to it: any address (`request`), a session from
 * the development control (`session({ email })`, `session({ role: 'guest' })`) and an endpoint of
 * the app asked as the app asks it (`ask(forumEndpoints.remove, { token, params: { id } })`).
 */
export function inProcessService() {
  const service = createDevApps({ webRoot: join(tmpdir(), 'no-web-build-here') });
  const { api } = service.apps as Required<typeof service.apps>;
  const request = async (method: string, path: string, options: { token?: string; body?: unknown } = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const answer = await api.request(path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const type = answer.headers.get('Content-Type') ?? '';
    const json: any = type.startsWith('application/json') ? await answer.json() : null;
    return { status: answer.status, type, json };
  };
  const session = async (body: object) =>
    (await request('POST', '/__dev/session', { body })).json.data.access_token as string;
  const ask = (
    endpoint: AnyEndpoint,
    options: { token?: string; params?: Record<string, string | number>; body?: unknown } = {},
  ) => request(endpoint.method, `/v2/${fillPath(endpoint.path, options.params)}`, options);
  return { service, api, request, session, ask };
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
