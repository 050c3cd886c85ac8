// Running the project's tools as child processes, and the development service in this process, for
// the start, test, browser-journey and benchmark commands.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { webRootFor } from './port_offset.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A tool installed in node_modules/.bin. */
export function bin(name) {
  return join(ROOT, 'node_modules', '.bin', name);
}

/**
 * Runs a command in the project folder with its output shown; resolves when it exits with 0. The
 * project's tools run on its own Node.js (node_modules/.bin/node), also when this script was
 * started with the machine's. `quiet` keeps the output back and shows it only if the command fails.
 */
export function run(command, args, { env = process.env, cwd = ROOT, quiet = false } = {}) {
  const path = [join(ROOT, 'node_modules', '.bin'), env.PATH].filter(Boolean).join(delimiter);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...env, PATH: path },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    if (quiet)
      for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      if (output.length > 0) process.stderr.write(Buffer.concat(output));
      reject(new Error(`${[command, ...args].join(' ')} ended with ${signal ?? `exit code ${code}`}`));
    });
  });
}

/**
 * Starts the development service (devservice/main.ts) in this process; resolves once every port
 * listens, and fails if one is taken. Options as devservice's startDevService; `webRoot` is
 * resolved from the project folder.
 */
export async function startDevService({ webRoot = webRootFor(), ...options } = {}) {
  const devservice = await tsImport('../devservice/main.ts', import.meta.url);
  return devservice.startDevService({ ...options, webRoot: join(ROOT, webRoot) });
}
