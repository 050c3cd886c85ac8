// What the service's tests share: reading a token's claims, a clock moved by hand, the lines the
// service prints (silenced, and handed over for checking), the service in process with the bodies a
// registration and a profile save send, and a transport that lets the app's own screens talk to the
// service in process.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fillPath, type AnyEndpoint } from '../src/kernel/endpoint';
import type { HttpTransport } from '../src/platform/ports';
import { createDevApps, type App } from './main';
import { UK } from './seed/countries';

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

/** An answer's envelope, as the route tests read it. */
export type Envelope = { success: boolean; message: string; data: Record<string, any> };

/**
 * The service in process, as the route tests talk to it: any address (`request`, from the owner's
 * machine unless `from` says another), a session from the development control (`session({ email })`,
 * `session({ role: 'guest' })`) or a customer's token at once (`customerToken(email)`), an envelope
 * of `/v2/` (`call('GET', 'customer', token)`) and an endpoint of the app asked as the app asks it
 * (`ask(forumEndpoints.remove, { token, params: { id } })`). It starts from the scenario named, and
 * tells the time by `now` where one is given.
 */
export function inProcessService(options: { scenario?: string; now?: () => Date } = {}) {
  const service = createDevApps({ ...options, webRoot: join(tmpdir(), 'no-web-build-here') });
  const { api } = service.apps as Required<typeof service.apps>;
  const request = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; raw?: string; from?: string } = {},
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const answer = await api.request(
      path,
      {
        method,
        headers,
        body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
      },
      options.from ? { incoming: { socket: { remoteAddress: options.from } } } : undefined,
    );
    const type = answer.headers.get('Content-Type') ?? '';
    const json: any = type.startsWith('application/json') ? await answer.json() : null;
    return { status: answer.status, type, json };
  };
  const session = async (body: object) =>
    (await request('POST', '/__dev/session', { body })).json.data.access_token as string;
  const customerToken = (email: string) =>
    service.store.issue('customer', service.store.customerByEmail(email)!._id);
  const call = async (method: string, path: string, token?: string, body?: unknown) =>
    (await request(method, `/v2/${path}`, { token, body })).json as Envelope;
  const ask = (
    endpoint: AnyEndpoint,
    options: { token?: string; params?: Record<string, string | number>; body?: unknown } = {},
  ) => request(endpoint.method, `/v2/${fillPath(endpoint.path, options.params)}`, options);
  return { service, api, store: service.store, request, session, customerToken, call, ask };
}

/** A registration as the app sends it, changed by `changes` and, in its `info`, by `info`. */
export const registrationBody = (
  changes: Record<string, unknown> = {},
  info: Record<string, unknown> = {},
) => ({
  referrer: '',
  firstName: 'Maya',
  surname: 'Okonkwo',
  email: 'maya.okonkwo@example.co.uk',
  password: 'Velvet!2025',
  tnc: 1,
  ...changes,
  info: {
    dob: '1994-02-11',
    country: UK,
    countryCode: '+44',
    postcode: 'NW1 6XE',
    homeAddress: {
      address: 'Flat 2, 14 Baker Street, London',
      postcode: 'NW1 6XE',
      city: 'London',
      gpsLocation: { lat: null, long: null },
    },
    mobileNumber: '7700900456',
    ...info,
  },
});

/** Sarah's profile as the app saves it, changed by `changes` and, in its `info`, by `info`. */
export const profileBody = (changes: Record<string, unknown> = {}, info: Record<string, unknown> = {}) => ({
  firstName: 'Sarah',
  surname: 'Whitfield',
  email: 'sarah.whitfield@example.co.uk',
  address_id: null,
  ...changes,
  info: {
    dob: '1990-04-17',
    country: UK,
    countryCode: '+44',
    postcode: 'LS1 5HD',
    homeAddress: {
      address: '2 Park Row',
      postcode: 'LS1 5HD',
      city: 'Leeds',
      gpsLocation: { lat: null, long: null },
    },
    skinTone: 'Fair',
    hairLength: 'Verylong',
    mobileNumber: '7700900123',
    allergyInfo: 'None known',
    ...info,
  },
});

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
