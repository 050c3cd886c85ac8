// `npm run bench`: how heavy and how quick the web build is, beside a bare shell of the same stack
// (bench/shell) built in the same run. Prints the figures and the budgets they miss, and exits 0
// whether or not they are met (it is not a test).
//   (a) first-load JS: the scripts that dist/index.html loads, gzipped
//   (b) first screen: median of five cold loads in headless Chromium, from navigation until the
//       `[data-testid="first-screen"]` marker is on the page (first contentful paint without it)
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/bundles.mjs';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.mjs';
import { bin, ROOT, run, startDevService } from '../scripts/processes.mjs';

const LOADS = 5;
const MARKER = '[data-testid="first-screen"]';
const MARKER_WAIT_MS = 15_000;
const BUDGET = { firstLoadKiB: 300, firstLoadRatio: 1.3, firstScreenRatio: 1.5 };
// Beside dist/, so that a running `npm start` keeps its build.
const APP_DIST = join(ROOT, 'dist-bench', 'app');
const SHELL_DIST = join(ROOT, 'dist-bench', 'shell');

async function buildShell() {
  await run(bin('expo'), ['export', '-p', 'web', '--output-dir', SHELL_DIST], {
    cwd: join(ROOT, 'bench', 'shell'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Bytes of the page's script files, gzipped one by one as a web server would send them. */
function firstLoadBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(dist, src.split('?')[0]))).length, 0);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A plain static server on a loopback port, with index.html for app routes. */
function serve(dist) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !extname(path)) file = join(dist, 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

/** Milliseconds from navigation start to the marker (or to first contentful paint), in a cold context. */
async function loadOnce(browser, url, useMarker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    if (useMarker) {
      const at = await page.waitForFunction(
        (marker) => document.querySelector(marker) && performance.now(),
        MARKER,
        {
          polling: 'raf',
          timeout: MARKER_WAIT_MS,
        },
      );
      return { ms: await at.jsonValue(), marker: true };
    }
    await page.waitForLoadState('load');
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: MARKER_WAIT_MS },
    );
    return { ms: await fcp.jsonValue(), marker: false };
  } catch (error) {
    if (useMarker && error.name === 'TimeoutError') return null;
    throw error;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median first-screen times of app and shell, loaded in turns; the marker unless the app lacks it. */
async function firstScreenTimes(appUrl, shellUrl) {
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  try {
    // One load of each first: it warms the disk cache and tells whether the app shows the marker.
    const useMarker = (await loadOnce(browser, appUrl, true)) !== null;
    await loadOnce(browser, shellUrl, useMarker);
    const app = [];
    const shell = [];
    for (let i = 0; i < LOADS; i++) {
      app.push((await loadOnce(browser, appUrl, useMarker)).ms);
      shell.push((await loadOnce(browser, shellUrl, useMarker)).ms);
    }
    return { app: median(app), shell: median(shell), metric: useMarker ? MARKER : 'first contentful paint' };
  } finally {
    await browser.close();
  }
}

/** The API and stand-ins the app talks to; one already running (e.g. `npm start`) is used as it is. */
async function devService() {
  try {
    const answer = await fetch('http://127.0.0.1:4000/__dev', { signal: AbortSignal.timeout(2_000) });
    if ((await answer.json()).success) {
      console.log('Using the development service that is already running.');
      return { close: async () => {} };
    }
  } catch {
    // none running
  }
  return startDevService({ webRoot: 'dist-bench/app' });
}

async function main() {
  console.log('Building the app and the bare shell ...');
  await exportWeb(APP_DIST);
  await buildShell();
  const bytes = { app: firstLoadBytes(APP_DIST), shell: firstLoadBytes(SHELL_DIST) };

  const service = await devService();
  const appSite = await serve(APP_DIST);
  const shellSite = await serve(SHELL_DIST);
  let times;
  try {
    times = await firstScreenTimes(appSite.url, shellSite.url);
  } finally {
    appSite.close();
    shellSite.close();
    await service.close();
  }

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const loadRatio = bytes.app / bytes.shell;
  const screenRatio = times.app / times.shell;
  console.log(`\n${''.padEnd(28)}${'app'.padStart(12)}${'shell'.padStart(12)}${'ratio'.padStart(8)}`);
  console.log(
    `${'first-load JS (gzip)'.padEnd(28)}${kib(bytes.app).padStart(12)}${kib(bytes.shell).padStart(12)}${loadRatio.toFixed(2).padStart(8)}`,
  );
  console.log(
    `${'first screen (median of 5)'.padEnd(28)}${ms(times.app).padStart(12)}${ms(times.shell).padStart(12)}${screenRatio.toFixed(2).padStart(8)}`,
  );
  console.log(`first screen measured to: ${times.metric}`);

  const missed = [];
  if (bytes.app > BUDGET.firstLoadKiB * 1024)
    missed.push(`first-load JS ${kib(bytes.app)} > ${BUDGET.firstLoadKiB} KiB`);
  if (loadRatio > BUDGET.firstLoadRatio)
    missed.push(`first-load JS ${loadRatio.toFixed(2)}x the shell > ${BUDGET.firstLoadRatio}x`);
  if (screenRatio > BUDGET.firstScreenRatio)
    missed.push(`first screen ${screenRatio.toFixed(2)}x the shell > ${BUDGET.firstScreenRatio}x`);
  console.log(missed.length ? `\nBudgets missed:\n  ${missed.join('\n  ')}` : '\nAll budgets met.');
}

try {
  await main();
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
