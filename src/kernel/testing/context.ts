// Test helpers: a screen context built with fakes, a clock driven by jest's fake timers that also
// flushes pending promises, and tokens shaped like the service's.
import type { PlatformServices } from '../../platform/ports';
import { makeFakePlatform } from '../../platform/testing';
import type { RecordedRequest, ScriptedHttp } from '../../platform/testing/http';
import { systemClock } from '../clock';
import { composeContext } from '../compose';
import { fillPath, type AnyEndpoint, type ParamNames, type PathParams } from '../endpoint';
import { INITIAL_ROUTE, shapeOf, type StackName } from '../../shell/navigation';
import { MemoryNavigator, type RouteParams } from '../navigator';
import { loadServiceConfig, type SettingsEnv } from '../service_config';

export const TEST_ENV: SettingsEnv = {
  EXPO_PUBLIC_SERVICE_HOST: 'api.velari.test',
  EXPO_PUBLIC_API_KEY: 'pk_test_51Hx2c4Ks7bQmVn3Lp0Zt8Ry',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.velari.test/app/velari/id1234567890',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.velari.test/store/apps/details?id=com.velari.customer',
  EXPO_PUBLIC_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '123456789012-webclient0123456789abcdefghijklm.apps.googleusercontent.com',
  EXPO_PUBLIC_ADDRESS_LOOKUP_HOST: 'lookup.velari.test',
  EXPO_PUBLIC_ADDRESS_LOOKUP_API_KEY: 'L00kupApiKey000000000000000',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@velari.test',
  EXPO_PUBLIC_SUPPORT_EMAIL_SUBJECT: 'Velari app support',
  EXPO_PUBLIC_SUPPORT_PHONE: '+442071234567',
  EXPO_PUBLIC_PAYMENT_HOST: 'pay.velari.test',
  EXPO_PUBLIC_SOCIAL_GRAPH_HOST: 'graph.velari.test',
  EXPO_PUBLIC_PUSH_HOST: 'push.velari.test',
  EXPO_PUBLIC_VOICE_HOST: 'voice.velari.test',
};

export const testSettings = loadServiceConfig(TEST_ENV, 'web');

/** The address of a service endpoint, as the api client builds it. */
export const api = (path: string) => testSettings.url + path;

/** Where a canned answer applies: the endpoint's parameters when its path has any. */
export type At<E extends AnyEndpoint> = [ParamNames<E['path']>] extends [never]
  ? [at?: { params?: undefined }]
  : [at: { params: PathParams<E['path']> }];

/** A canned answer's place, and the status it comes with when not 200 (a gateway's error page). */
export type AnswerAt<E extends AnyEndpoint> = [ParamNames<E['path']>] extends [never]
  ? [at?: { params?: undefined; status?: number }]
  : [at: { params: PathParams<E['path']>; status?: number }];

/** The address an endpoint is asked at, as the api client fills it. */
export function addressOf<E extends AnyEndpoint>(endpoint: E, ...[at]: At<E>): string {
  return api(fillPath(endpoint.path, at?.params));
}

type Method = AnyEndpoint['method'];

/**
 * The fake transport, keyed by the app's endpoint descriptors:
 * `answer(customerRecordEndpoints.read, ok(record))`,
 * `answer(bookingsEndpoints.one, ok(booking), { params: { id } })`,
 * `answer(loginEndpoints.login, 'Bad Gateway', { status: 502 })`. The form by method and address is
 * for outside services only (the postcode lookup, the payment provider, the social providers): it
 * refuses an address of the Velari service, so a test cannot drift from the path the app asks at.
 */
export interface EndpointHttp extends Omit<
  ScriptedHttp,
  'answer' | 'answerAfter' | 'unreachable' | 'hang' | 'sentTo'
> {
  answer<E extends AnyEndpoint>(endpoint: E, envelope: unknown, ...at: AnswerAt<E>): EndpointHttp;
  answer(method: Method, url: string, body: unknown, status?: number): EndpointHttp;
  answerAfter<E extends AnyEndpoint>(ms: number, endpoint: E, envelope: unknown, ...at: At<E>): EndpointHttp;
  answerAfter(ms: number, method: Method, url: string, body: unknown): EndpointHttp;
  unreachable<E extends AnyEndpoint>(endpoint: E, ...at: At<E>): EndpointHttp;
  unreachable(method: Method, url: string): EndpointHttp;
  hang<E extends AnyEndpoint>(endpoint: E, ...at: At<E>): EndpointHttp;
  hang(method: Method, url: string): EndpointHttp;
  sentTo<E extends AnyEndpoint>(endpoint: E, ...at: At<E>): RecordedRequest[];
  sentTo(method: Method, url: string): RecordedRequest[];
  /** The JSON bodies sent to an endpoint, read back, in order. */
  bodiesSentTo<E extends AnyEndpoint>(endpoint: E, ...at: At<E>): unknown[];
}

const isEndpoint = (value: unknown): value is AnyEndpoint =>
  typeof value === 'object' && value !== null && 'answer' in value && 'path' in value;

/** The arguments by method and address, refused when the address is the Velari service's. */
function outsideOnly(args: unknown[]): never[] {
  const [method, url] = args;
  if (typeof url === 'string' && url.startsWith(testSettings.url)) {
    throw new Error(
      `${String(method)} ${url} is an address of the Velari service: key it by its endpoint ` +
        'descriptor, as in answer(bookingsEndpoints.one, ok(booking), { params: { id } }) or ' +
        'sentTo(bookingsEndpoints.one, { params: { id } }). The form by method and address is for ' +
        'outside services.',
    );
  }
  return args as never[];
}

/** The scripted transport given the descriptor-keyed forms beside its own (in place: it stays the transport). */
export function endpointHttp(http: ScriptedHttp): EndpointHttp {
  const own = {
    answer: http.answer,
    answerAfter: http.answerAfter,
    unreachable: http.unreachable,
    hang: http.hang,
    sentTo: http.sentTo,
  };
  /**
   * The arguments in the form by method and address: the `fixed` arguments that come between the
   * endpoint and `at`, then `at`'s status when it gives one.
   */
  const byAddress = (args: unknown[], fixed: number): never[] => {
    if (!isEndpoint(args[0])) return outsideOnly(args);
    const [endpoint, ...rest] = args as [AnyEndpoint, ...unknown[]];
    const at = rest[fixed] as { params?: Record<string, string | number>; status?: number } | undefined;
    const status = at?.status === undefined ? [] : [at.status];
    return [
      endpoint.method,
      api(fillPath(endpoint.path, at?.params)),
      ...rest.slice(0, fixed),
      ...status,
    ] as never[];
  };
  const fake: EndpointHttp = Object.assign(http, {
    answer: (...args: unknown[]) => (
      own.answer(...(byAddress(args, 1) as [never, never, never, never])),
      fake
    ),
    answerAfter: (ms: number, ...args: unknown[]) => (
      own.answerAfter(ms, ...(byAddress(args, 1) as [never, never, never])),
      fake
    ),
    unreachable: (...args: unknown[]) => (own.unreachable(...(byAddress(args, 0) as [never, never])), fake),
    hang: (...args: unknown[]) => (own.hang(...(byAddress(args, 0) as [never, never])), fake),
    sentTo: (...args: unknown[]) => own.sentTo(...(byAddress(args, 0) as [never, never])),
    bodiesSentTo: (...args: unknown[]) =>
      own
        .sentTo(...(byAddress(args, 0) as [never, never]))
        .map((request) => JSON.parse(String(request.body))),
  }) as unknown as EndpointHttp;
  return fake;
}

export interface TestContextOptions<O extends Partial<PlatformServices>> {
  role?: string;
  connected?: boolean;
  stack?: StackName;
  /** The route the navigator starts on (default: the stack's initial route). */
  route?: string;
  routeParams?: RouteParams;
  platform?: O;
}

export function makeTestContext<O extends Partial<PlatformServices> = object>(
  options: TestContextOptions<O> = {},
) {
  const platform = makeFakePlatform(options.platform);
  const stack = options.stack ?? 'signedIn';
  const navigator = new MemoryNavigator(
    shapeOf(stack),
    options.route ?? INITIAL_ROUTE[stack],
    options.routeParams,
  );
  const ctx = composeContext(platform as unknown as PlatformServices, testSettings, navigator, systemClock);
  ctx.flags.role = options.role ?? '';
  ctx.flags.isConnected = options.connected ?? true;
  return { ctx, platform, http: endpointHttp(platform.http), navigator, settings: testSettings };
}

/** Lets `ms` pass on jest's fake timers, running the promises that become due on the way. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Runs every pending promise (an answer that has arrived) without letting time pass. */
export async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

function base64url(text: string): string {
  return Buffer.from(text).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** A token shaped like the service's (unsigned: the app never checks the signature). */
export function tokenFor(role: string, sub = 'cust-1'): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify({ role, sub }))}.c2lnbmF0dXJl`;
}
