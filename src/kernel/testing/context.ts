// Test helpers: a screen context built with fakes, a clock driven by jest's fake timers that also
// flushes pending promises, and tokens shaped like the service's.
import type { PlatformServices } from '../../platform/ports';
import { makeFakePlatform } from '../../platform/testing';
import { systemClock } from '../clock';
import { composeContext } from '../compose';
import { INITIAL_ROUTE, shapeOf, type StackName } from '../../shell/navigation';
import { MemoryNavigator, type RouteParams } from '../navigator';
import { loadServiceConfig, type SettingsEnv } from '../service_config';

export const TEST_ENV: SettingsEnv = {
  EXPO_PUBLIC_SERVICE_HOST: 'api.velari.test',
  EXPO_PUBLIC_API_KEY: 'pk_test_51Hx2c4Ks7bQmVn3Lp0Zt8Ry',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.velari.test/app/velari/id1234567890',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.velari.test/store/apps/details?id=com.velari.customer',
  EXPO_PUBLIC_IOS_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123456789012-webclient0123456789abcdefghijklm.apps.googleusercontent.com',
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
  return { ctx, platform, http: platform.http, navigator, settings: testSettings };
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
