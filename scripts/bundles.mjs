// Builds the app's bundles with the development settings (settings already in the environment win):
// the web build in dist/ and both phone bundles in dist-native/. Without the network: EXPO_OFFLINE.
// Each build fails, naming the setting, when the value of a secret setting is in any of its files.
//   node scripts/bundles.mjs [web] [native]
import { pathToFileURL } from 'node:url';

import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { devSettingsEnv } from './dev_settings.mjs';
import { predraw } from './predraw.mjs';
import { portOffset, webRootFor } from './port_offset.mjs';
import { bin, run } from './processes.mjs';

const { secretSettings } = await tsImport('../devservice/settings.ts', import.meta.url);

// Metro's transform cache keeps the app manifest (expo-constants' expoConfig) that it inlined into
// the web build even after app.config.ts changed, so every build starts with a clear cache.
// Builds for another port offset keep their own Metro cache, so that two builds never share one.
function buildEnv() {
  const offset = portOffset();
  const cache = offset ? { TMPDIR: join(tmpdir(), `vlrapp-metro-port${offset}`) } : {};
  return { ...devSettingsEnv(), ...cache, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
}

/** Every file under a folder. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The secret settings (the service's, devservice/settings.ts) whose value is found in a file of the
 * build, each with the first file it is in. A secret belongs to the service: none may reach the app.
 */
export function secretsIn(outputDir, secrets = secretSettings()) {
  const files = filesUnder(outputDir);
  const found = [];
  for (const { name, value } of secrets) {
    const bytes = Buffer.from(value);
    const file = files.find((path) => readFileSync(path).includes(bytes));
    if (file) found.push({ name, file });
  }
  return found;
}

function refuseSecrets(outputDir) {
  const found = secretsIn(outputDir);
  if (found.length > 0) {
    throw new Error(
      found.map(({ name, file }) => `The secret setting ${name} is in the bundle file ${file}.`).join('\n'),
    );
  }
}

/** The web build; `quiet` shows Expo's output only when the export fails. */
export async function exportWeb(outputDir = webRootFor(), { quiet = false } = {}) {
  await run(bin('expo'), ['export', '--clear', '-p', 'web', '--output-dir', outputDir], {
    env: buildEnv(),
    quiet,
  });
  splitFirstLoadScript(outputDir);
  // The first screen drawn into index.html, shown before the scripts have arrived.
  await predraw(outputDir);
  refuseSecrets(outputDir);
}

/**
 * The first-load script goes out in this many parts of about equal size, each a deferred script of
 * its own. The browser parses a script on another thread as it arrives, one thread for each: one
 * large script is parsed from end to end before it can run, parts side by side. Kept few, so that
 * with the runtime and the icon font they fit in the six connections a browser opens to a host.
 */
const FIRST_LOAD_PARTS = 4;
const FIRST_LOAD_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Cuts the web build's first-load script between its modules: each module is defined on a line of
 * its own that starts with `__d(`, and the lines that start the app come last, so the parts, run in
 * order, define every module before the app starts. The last part keeps the script's name; the
 * others are named after it and placed before it in index.html.
 */
export function splitFirstLoadScript(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = html.match(FIRST_LOAD_TAG);
  if (!tag) throw new Error("The web build's index.html names no first-load script.");
  const file = join(outputDir, tag[1]);
  const code = readFileSync(file, 'utf8');
  const starts = [...code.matchAll(/\n__d\(/g)].map(({ index }) => index + 1);
  // Each cut at the start of the module nearest to its share of the bytes.
  const cuts = [0];
  for (let part = 1; part < FIRST_LOAD_PARTS; part++) {
    const wanted = (code.length * part) / FIRST_LOAD_PARTS;
    const later = starts.filter((start) => start > cuts.at(-1));
    if (later.length === 0) break;
    cuts.push(
      later.reduce((best, start) => (Math.abs(start - wanted) < Math.abs(best - wanted) ? start : best)),
    );
  }
  const parts = cuts.map((start, i) => code.slice(start, cuts[i + 1] ?? code.length));
  // A cut inside a module would leave a part that does not parse.
  parts.forEach((part, i) => new Script(part, { filename: `${tag[1]} part ${i + 1}` }));
  const names = parts.map((_, i) =>
    i === parts.length - 1 ? tag[1] : tag[1].replace(/\.js$/, `-${i + 1}.js`),
  );
  parts.forEach((part, i) => writeFileSync(join(outputDir, names[i]), part));
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag[0], tags));
}

/**
 * Each phone's Hermes bundle may be at most this many bytes gzipped, as a store build compiles it
 * (with its source map apart, as React Native's release builds do, so no debug tables in it).
 */
export const HERMES_BUDGET = 1_500_000;

/** The gzipped size of each phone's Hermes bundle in a native export, by platform. */
export function hermesSizes(outputDir = 'dist-native') {
  return ['android', 'ios'].map((platform) => {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    return { platform, bytes: file ? gzipSync(readFileSync(join(dir, file))).length : NaN };
  });
}

/**
 * Compiles the Android and iOS bundles, which checks that the phone-only code paths resolve, as a
 * store build does (source maps apart), holds each to its size budget, and finds no secret in them.
 */
export async function exportNative(outputDir = 'dist-native') {
  await run(
    bin('expo'),
    ['export', '--clear', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', outputDir],
    { env: buildEnv() },
  );
  const over = [];
  for (const { platform, bytes } of hermesSizes(outputDir)) {
    console.log(
      `Hermes bundle (${platform}): ${(bytes / 1e6).toFixed(3)} MB gzip, budget ${HERMES_BUDGET / 1e6} MB`,
    );
    if (!(bytes <= HERMES_BUDGET)) over.push(platform);
  }
  if (over.length > 0) throw new Error(`The Hermes bundle is over its budget on ${over.join(' and ')}.`);
  refuseSecrets(outputDir);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const wanted = process.argv.slice(2);
  const all = wanted.length === 0;
  try {
    if (all || wanted.includes('web')) await exportWeb();
    if (all || wanted.includes('native')) await exportNative();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
