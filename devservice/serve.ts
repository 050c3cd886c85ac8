// The one way a route of the Velari API is registered: from the app's own endpoint descriptor, so
// that its method, its path and the schema its body is checked with are the ones the app sends by.
// The body is read and checked (schema.ts: strict, with the content limits) before the handler
// runs, and the handler gets it as read.
import type { Context, Hono } from 'hono';

import type { v } from '../src/kernel/contract';
import type { AnyEndpoint, ParamNames } from '../src/kernel/endpoint';
import type { PushHub } from './push';
import { readContractBody } from './schema';
import { requireSession, type ApiEnv, type SessionRules } from './session';
import type { ServiceSettings } from './settings';
import type { DevStore } from './store';

type BodyOf<E extends AnyEndpoint, S> = S extends v.GenericSchema
  ? v.InferOutput<S>
  : E['body'] extends v.GenericSchema
    ? v.InferOutput<E['body']>
    : undefined;

export interface ServeOptions<S extends v.GenericSchema | undefined> {
  /** Who may ask: a session (the default, with its rules when given) or anyone (`false`). */
  session?: boolean | SessionRules;
  /**
   * The body read with a schema of the service's own in place of the app's, where the service must
   * take what the app's schema refuses to answer it in the product's words (an unknown provider's
   * proof). It checks at least what the app's schema does.
   */
  body?: S;
  /** Patterns a path parameter must match, else the address is unknown (404): `{ id: '[0-9a-f]{24}' }`. */
  patterns?: Record<string, string>;
}

/** The path's parameters as the address gave them, decoded. */
export type ParamsOf<E extends AnyEndpoint> = { [K in ParamNames<E['path']>]: string };

export type Handler<E extends AnyEndpoint, S> = (
  c: Context<ApiEnv>,
  body: BodyOf<E, S>,
  params: ParamsOf<E>,
) => Response | Promise<Response>;

/** What every route file is handed. */
export interface RouteKit {
  store: DevStore;
  push: PushHub;
  settings: ServiceSettings;
  /** Registers one endpoint of the app under /v2/. */
  serve<E extends AnyEndpoint, S extends v.GenericSchema | undefined = undefined>(
    endpoint: E,
    handler: Handler<E, S>,
    options?: ServeOptions<S>,
  ): void;
  /** The development controls under /__dev/ (not endpoints of the app). */
  dev: Hono<ApiEnv>;
}

/** The Hono path of a descriptor's template: the same `:name` parameters, with their patterns. */
export function servicePath(endpoint: AnyEndpoint, patterns: Record<string, string> = {}): string {
  return `/${endpoint.path}`.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (whole, name: string) =>
    Object.hasOwn(patterns, name) ? `${whole}{${patterns[name]}}` : whole,
  );
}

export function routeKit(
  v2: Hono<ApiEnv>,
  dev: Hono<ApiEnv>,
  deps: Pick<RouteKit, 'store' | 'push' | 'settings'>,
): RouteKit {
  return {
    ...deps,
    dev,
    serve(endpoint, handler, options = {}) {
      const { session = true } = options;
      const schema: v.GenericSchema | null = options.body ?? endpoint.body;
      const guards = session === false ? [] : [requireSession(deps.store, session === true ? {} : session)];
      v2.on([endpoint.method], [servicePath(endpoint, options.patterns)], ...guards, async (c) => {
        const params = c.req.param() as ParamsOf<typeof endpoint>;
        if (schema === null) return handler(c, undefined as never, params);
        const body = await readContractBody(c, schema);
        if (body instanceof Response) return body;
        return handler(c, body as never, params);
      });
    },
  };
}
