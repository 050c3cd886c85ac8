// The development service's ports, moved together by DEV_PORT_OFFSET (api 4000 + offset, web
// 8081 + offset, ...) so that several runs share one machine, and the choice of a free offset for a
// test run that was given none.
import { createServer } from 'node:net';

export interface Ports {
  api: number;
  payment: number;
  postcode: number;
  social: number;
  push: number;
  voice: number;
  web: number;
}

export const DEFAULT_PORTS: Ports = {
  api: 4000,
  payment: 4010,
  postcode: 4020,
  social: 4030,
  push: 4040,
  voice: 4050,
  web: 8081,
};

export const PORT_VARIABLES: Record<keyof Ports, string> = {
  api: 'DEV_API_PORT',
  payment: 'DEV_PAYMENT_PORT',
  postcode: 'DEV_POSTCODE_PORT',
  social: 'DEV_SOCIAL_PORT',
  push: 'DEV_PUSH_PORT',
  voice: 'DEV_VOICE_PORT',
  web: 'DEV_WEB_PORT',
};

/** The environment, or a part of it. */
type Env = Partial<Record<string, string>>;

export const MAX_OFFSET = 1000;
/** Offsets a search tries lie this far apart, so that the runs it starts never share a port. */
export const OFFSET_STEP = 100;

const OFFSET_RULE = `DEV_PORT_OFFSET must be a whole number from 0 to ${MAX_OFFSET}.`;

/** DEV_PORT_OFFSET as given, or null when it is not set (or set empty). */
export function givenOffset(env: Env): number | null {
  const text = env.DEV_PORT_OFFSET?.trim();
  if (!text) return null;
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 0 || offset > MAX_OFFSET) throw new Error(OFFSET_RULE);
  return offset;
}

/** Every port: DEV_<NAME>_PORT when set, else the default moved by DEV_PORT_OFFSET. */
export function portsFrom(env: Env, given: Partial<Ports> = {}): Ports {
  const offset = givenOffset(env) ?? 0;
  const ports = { ...DEFAULT_PORTS };
  for (const name of Object.keys(ports) as (keyof Ports)[]) {
    const text = env[PORT_VARIABLES[name]];
    const port = given[name] ?? (text ? Number(text) : ports[name] + offset);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`The ${name} port must be a whole number from 0 to 65535 (${PORT_VARIABLES[name]}).`);
    }
    ports[name] = port;
  }
  return ports;
}

/** What to say when a port of the service is taken, naming both ways out. */
export function portInUseMessage(name: keyof Ports, port: number, env: Env): string {
  const offset = givenOffset(env) ?? 0;
  const other = offset + OFFSET_STEP <= MAX_OFFSET ? offset + OFFSET_STEP : offset - OFFSET_STEP;
  return (
    `The ${name} port ${port} is in use (DEV_PORT_OFFSET is ${offset}). Something else, perhaps ` +
    `another run of the app, holds it: set DEV_PORT_OFFSET to move every port, e.g. ` +
    `DEV_PORT_OFFSET=${other}, or ${PORT_VARIABLES[name]} to move this one.`
  );
}

/** Whether nothing listens on this loopback port (a port only the system may give is never free). */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The first port of these that is taken, or null. */
export async function takenPort(
  ports: Ports,
  isFree: (port: number) => Promise<boolean> = isPortFree,
): Promise<[keyof Ports, number] | null> {
  for (const [name, port] of Object.entries(ports) as [keyof Ports, number][]) {
    if (port !== 0 && !(await isFree(port))) return [name, port];
  }
  return null;
}

export interface OffsetChoice {
  offset: number;
  /** True when it was found by the search rather than given. */
  searched: boolean;
  /** The offsets the search passed over because a port of theirs was taken. */
  taken: number[];
}

/**
 * The offset a test run uses. A DEV_PORT_OFFSET that was given is kept; its ports must be free.
 * Otherwise the first offset from `from` on, in steps of OFFSET_STEP, whose ports are all free
 * (while `npm start` holds 4000 and 8081, a test run takes 100 and its ports 4100 and 8181).
 */
export async function chooseOffset(
  env: Env,
  { from = 0, isFree = isPortFree }: { from?: number; isFree?: (port: number) => Promise<boolean> } = {},
): Promise<OffsetChoice> {
  const given = givenOffset(env);
  if (given !== null) {
    const taken = await takenPort(portsFrom(env), isFree);
    if (taken) throw new Error(portInUseMessage(taken[0], taken[1], env));
    return { offset: given, searched: false, taken: [] };
  }
  if (!Number.isInteger(from) || from < 0 || from > MAX_OFFSET) throw new Error(OFFSET_RULE);
  const taken: number[] = [];
  for (let offset = from; offset <= MAX_OFFSET; offset += OFFSET_STEP) {
    const ports = portsFrom({ ...env, DEV_PORT_OFFSET: String(offset) });
    if (!(await takenPort(ports, isFree))) return { offset, searched: true, taken };
    taken.push(offset);
  }
  throw new Error(
    `No free ports for the development service at any DEV_PORT_OFFSET from ${from} to ${MAX_OFFSET} ` +
      `in steps of ${OFFSET_STEP}: stop another run of the app, or set DEV_PORT_OFFSET to a free offset.`,
  );
}
