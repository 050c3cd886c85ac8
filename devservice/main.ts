// The development service: the Velari API and the outside services' stand-ins on loopback ports.
//   npx tsx devservice/main.ts [--scenario NAME]
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { createApi } from './api';
import { servePort } from './http';
import { jwtSecret } from './jwt';
import { portInUseMessage, portsFrom, type Ports } from './ports';
import { createPushApp, PushHub } from './push';
import { SCENARIOS } from './seed';
import { createPaymentStandIn, refuseTooLarge as refuseLargePayment } from './standins/payment';
import { createPostcodeStandIn } from './standins/postcode';
import { createSocialStandIn } from './standins/social';
import { createVoiceStandIn } from './standins/voice';
import { DevStore } from './store';
import { createWebApp } from './web';

export { DEFAULT_PORTS, PORT_VARIABLES, type Ports } from './ports';

/**
 * Used three ways: startDevService compares the requested host with it, listen binds to it, and
 * the returned addresses are built from it. The comparison is by text, so even "localhost" is
 * refused.
 */
const LOOPBACK = '127.0.0.1';

export interface DevServiceOptions {
  scenario?: string;
  /** Folder of the exported web build; served on the web port only when it exists. Default "dist". */
  webRoot?: string;
  /** Only 127.0.0.1 is accepted: the service must never be reachable from the network. */
  host?: string;
  /** Port 0 lets the system choose. */
  ports?: Partial<Ports>;
}

/** What a port serves; in tests, call `request` in-process. */
export type App = Pick<Hono, 'fetch' | 'request'>;

export interface DevApps {
  store: DevStore;
  push: PushHub;
  apps: Partial<Record<keyof Ports, App>>;
}

/** Every app of the service on shared state, for tests to call in-process with app.request(). */
export function createDevApps(
  options: { scenario?: string; webRoot?: string; now?: () => Date } = {},
): DevApps {
  const secret = jwtSecret();
  const store = new DevStore(secret, options.scenario, options.now);
  // The hub derives device tokens from this secret, so they stay the same after a restart only
  // while DEV_JWT_SECRET does.
  const push = new PushHub(secret);
  // A relative folder counts from the working directory. Its existence is tested once, below, so a
  // build exported later needs a restart to be served.
  const webRoot = resolve(options.webRoot ?? 'dist');
  return {
    store,
    push,
    apps: {
      api: servePort(createApi(store, push)),
      payment: servePort(createPaymentStandIn(store), refuseLargePayment),
      postcode: servePort(createPostcodeStandIn(store)),
      social: servePort(createSocialStandIn(store)),
      push: servePort(createPushApp(push)),
      voice: servePort(createVoiceStandIn(store)),
      ...(existsSync(webRoot) ? { web: servePort(createWebApp(webRoot)) } : {}),
    },
  };
}

/**
 * Settles on whichever comes first, the bound server or the error. A taken port becomes a message
 * with a way out: for api on 4000 with no offset it suggests DEV_PORT_OFFSET=100.
 */
function listen(name: keyof Ports, app: App, port: number): Promise<ServerType> {
  return new Promise((resolveServer, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: LOOPBACK });
    server.once('listening', () => resolveServer(server));
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(name, port, process.env)) : error),
    );
  });
}

function stop(server: ServerType): Promise<void> {
  return new Promise((resolveStop) => {
    server.close(() => resolveStop());
    // close() alone waits for open connections, and a busy one would hold up the shutdown.
    // ServerType also covers HTTP/2 servers, which may lack this method, hence the test.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

export async function startDevService(
  options: DevServiceOptions = {},
): Promise<{ close(): Promise<void>; urls: Record<string, string> }> {
  const host = options.host ?? LOOPBACK;
  if (host !== LOOPBACK) throw new Error(`The development service binds to ${LOOPBACK} only, not ${host}.`);
  // A port in the options wins over its variable, and that over default plus offset:
  // DEV_PORT_OFFSET=100 alone gives api 4100 and web 8181.
  const ports = portsFrom(process.env, options.ports ?? {});
  const { push, apps } = createDevApps(options);
  const servers: ServerType[] = [];
  const urls: Record<string, string> = {};
  const close = async () => {
    // An open event stream waits until it is told to end, so the hub does that before the
    // connections are cut.
    push.closeAll();
    await Promise.all(servers.map(stop));
  };
  try {
    for (const name of Object.keys(ports) as (keyof Ports)[]) {
      const app = apps[name];
      if (!app) continue;
      const server = await listen(name, app, ports[name]);
      servers.push(server);
      // Read back from the server, because a requested port 0 has become a real number by now.
      urls[name] = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}`;
    }
  } catch (error) {
    // If the payment port is taken, api is already listening. It is closed before the error goes
    // on, or it would hold its port and keep the process alive.
    await close();
    throw error;
  }
  return { close, urls };
}

/**
 * Takes --scenario NAME or --scenario=NAME, whichever stands first. Undefined means neither was
 * given; a missing or empty name throws.
 */
function scenarioArgument(args: string[]): string | undefined {
  const at = args.findIndex((arg) => arg === '--scenario' || arg.startsWith('--scenario='));
  if (at < 0) return undefined;
  const value = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  if (!value) throw new Error('--scenario needs a name.');
  return value;
}

const ROLES: Record<keyof Ports, string> = {
  api: 'Velari API /v2/, controls /__dev/, files /images/ /uploads/',
  payment: 'payment provider stand-in',
  postcode: 'postcode lookup stand-in',
  social: 'social sign-in stand-in',
  push: 'push delivery stand-in',
  voice: 'voice call stand-in',
  web: 'web build',
};

async function main(): Promise<void> {
  const scenario = scenarioArgument(process.argv.slice(2)) ?? 'first-time';
  // hasOwn, since `in` would also accept inherited names such as toString.
  if (!Object.hasOwn(SCENARIOS, scenario)) {
    throw new Error(`Unknown scenario "${scenario}". Known scenarios: ${Object.keys(SCENARIOS).join(', ')}.`);
  }
  const webRoot = process.env.DEV_WEB_ROOT ?? 'dist';
  const service = await startDevService({ scenario, webRoot });
  console.log(`Velari development service, scenario ${scenario}`);
  for (const [name, url] of Object.entries(service.urls)) {
    console.log(`${name.padEnd(9)}${url}  ${ROLES[name as keyof Ports]}`);
  }
  if (!service.urls.web) console.log(`web      not served: no web build at ${resolve(webRoot)}`);
  const shutdown = () => void service.close().then(() => process.exit(0));
  // With once, a second Ctrl+C meets the default handling and ends the process even if closing
  // hangs.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
