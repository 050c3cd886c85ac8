// Builds the app's bundles with the development settings (settings already in the environment win):
// the web build in dist/ and both phone bundles in dist-native/. Without the network: EXPO_OFFLINE.
//   node scripts/bundles.mjs [web] [native]
import { pathToFileURL } from 'node:url';

import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devSettingsEnv } from './dev_settings.mjs';
import { portOffset, webRootFor } from './port_offset.mjs';
import { bin, run } from './processes.mjs';

// Metro's transform cache keeps the app manifest (expo-constants' expoConfig) that it inlined into
// the web build even after app.config.ts changed, so every build starts with a clear cache.
// Builds for another port offset keep their own Metro cache, so that two builds never share one.
function buildEnv() {
  const offset = portOffset();
  const cache = offset ? { TMPDIR: join(tmpdir(), `vlrapp-metro-port${offset}`) } : {};
  return { ...devSettingsEnv(), ...cache, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
}

/** The web build; `quiet` shows Expo's output only when the export fails. */
export function exportWeb(outputDir = webRootFor(), { quiet = false } = {}) {
  return run(bin('expo'), ['export', '--clear', '-p', 'web', '--output-dir', outputDir], {
    env: buildEnv(),
    quiet,
  });
}

/** Compiles the Android and iOS bundles, which checks that the phone-only code paths resolve. */
export function exportNative(outputDir = 'dist-native') {
  return run(bin('expo'), ['export', '--clear', '-p', 'android', '-p', 'ios', '--output-dir', outputDir], {
    env: buildEnv(),
  });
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
