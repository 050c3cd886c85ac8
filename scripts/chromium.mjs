// Where the browser for the journeys and the benchmark is: CHROMIUM_PATH, or `chromium` on PATH.
// Playwright never downloads one here; it is given this executable. When there is none, Debian's
// `chromium` is installed where the machine allows it (root on Debian), and otherwise the run stops
// at once with the command that installs it. `.ci/run` (through scripts/ensure_chromium.mjs), `npm
// test` and `npm run bench` all come here. Node's own modules only: `.ci/run` needs it before `npm ci`.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/** Keeps Chromium from calling home: this machine has no network but the loopback. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export const INSTALL_COMMAND = 'apt-get install chromium';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    if (folder && executable(join(folder, 'chromium'))) return join(folder, 'chromium');
  }
  return null;
}

function missing(env) {
  if (env.CHROMIUM_PATH) return `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable.`;
  const debian = existsSync('/etc/debian_version');
  const how = debian
    ? `install it with \`sudo ${INSTALL_COMMAND}\` (or run this as root, which installs it)`
    : 'install Chromium';
  return `No Chromium found (the browser journeys and the benchmark run in it): ${how}, or set CHROMIUM_PATH to its executable.`;
}

/** The Chromium executable; throws, naming what to do, when there is none. */
export function requireChromium(env = process.env) {
  const path = findChromium(env);
  if (!path) throw new Error(missing(env));
  return path;
}

/** Runs one apt-get step, its output kept in `log`; true when it succeeded. */
function apt(args, log) {
  const fd = openSync(log, 'a');
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', fd, fd],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * The Chromium executable, installing Debian's package first when none is there and the machine
 * lets this process install it; throws, naming the command, when it does not.
 */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;
  const canInstall =
    !env.CHROMIUM_PATH && process.getuid?.() === 0 && existsSync('/etc/debian_version') && aptGetOnPath(env);
  if (!canInstall) throw new Error(missing(env));

  const log = join(mkdtempSync(join(tmpdir(), 'chromium-install-')), 'apt.log');
  console.log(`No Chromium found: installing Debian's chromium (${INSTALL_COMMAND}; its output in ${log}).`);
  if (!(apt(['update'], log) && apt(['install', '-y', 'chromium'], log))) {
    const tail = readFileSync(log, 'utf8').trim().split('\n').slice(-15).join('\n');
    throw new Error(`Installing Chromium failed (${INSTALL_COMMAND}):\n${tail}`);
  }
  return requireChromium(env);
}

function aptGetOnPath(env) {
  return (env.PATH ?? '').split(delimiter).some((folder) => folder && executable(join(folder, 'apt-get')));
}
