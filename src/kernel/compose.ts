// The composition root's wiring: one response interceptor for the life of the process, installed
// before any request is sent, and the one api client every screen uses.
import type { PlatformServices } from '../platform/ports';
import { ApiClient, ResponseInterceptor } from './api_client';
import type { Clock } from './clock';
import type { Navigator } from './navigator';
import type { ScreenContext } from './screen';
import { origin, type ServiceConfig } from './service_config';
import { createSessionFlags, SessionStore } from './session_store';

/** The payment provider's card-token endpoint: the stand-in's on the web build, the provider's own on the phones. */
export function cardTokenUrl(settings: ServiceConfig): string {
  return `${settings.paymentHost ? origin(settings.paymentHost) : 'https://api.stripe.com'}/v1/tokens`;
}

export function composeContext(
  platform: PlatformServices,
  settings: ServiceConfig,
  navigator: Navigator,
  clock: Clock,
): ScreenContext {
  const interceptor = new ResponseInterceptor(platform.http, clock, cardTokenUrl(settings));
  return {
    api: new ApiClient(interceptor.exchange, settings.url),
    session: new SessionStore(platform.storage, platform.secureStorage),
    flags: createSessionFlags(),
    navigator,
    platform,
    settings,
    clock,
  };
}
