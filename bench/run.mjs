// `npm run bench`: what a person waits for in the web build, beside a bare shell of the same stack
// (bench/shell) and a blank Expo app of the same SDK (bench/blank), all built in the same run and
// measured in turns, round by round, in headless Chromium. Prints every figure with its spread
// (min / median / max) and the ratio per round, judges each budget on the median of the per-round
// ratios, and says which budget is missed. Exits 0 whether or not they are met (it is not a test);
// exits 1 when it cannot measure.
//
// It starts its own development service on its own ports (DEV_PORT_OFFSET + BENCH_SHIFT), and
// checks that the service answering there is the one it started, so a running `npm start` or test
// run is never measured by mistake.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

import { portOffset } from '../scripts/port_offset.mjs';

/**
 * The bench's ports lie this far above the caller's offset (or 450 below, past 1000): between the
 * offsets that test runs take (0, 100, ... 1000), so that one running beside it never holds them.
 */
const BENCH_SHIFT = 550;
const callerOffset = portOffset();
const OFFSET =
  callerOffset + BENCH_SHIFT <= 1000 ? callerOffset + BENCH_SHIFT : callerOffset - (1000 - BENCH_SHIFT);
// The build settings, the service's ports and Metro's cache follow this offset from here on.
process.env.DEV_PORT_OFFSET = String(OFFSET);

const { exportWeb } = await import('../scripts/bundles.mjs');
const { CHROMIUM_ARGS, ensureChromium, requireChromium } = await import('../scripts/chromium.mjs');
const { bin, ROOT, run, startDevService } = await import('../scripts/processes.mjs');

// Before anything is built: a run without a browser would measure nothing.
try {
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// Fifteen rounds: a cold load's time on a shared machine swings by a third from one load to the
// next, and over seven rounds the median ratio of one build moved by more than a tenth from run to
// run, enough to turn a verdict either way.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const HEAP_CYCLES = 200;
const HEAP_FROM_CYCLE = 50;
const SCROLL_STEPS = 150;
const SCROLL_STEP_PX = 400;
/** Longer than two frames at 60 Hz: at least one frame was dropped. */
const SLOW_FRAME_MS = 2 * (1000 / 60);
const WAIT_MS = 20_000;
const BUDGET = {
  firstLoadRatio: 1.3,
  contentRatio: 1.3,
  tapOverAnswerMs: 80,
  heapPerCycleKiB: 1,
  // Under the mobile profile: the largest paint beside the blank app's, main-thread blocking beside
  // the blank app's, and the bytes before the first screen is interactive beside the shell's.
  slowPaintRatio: 1.3,
  slowBlockingRatio: 2,
  slowBytesRatio: 1.3,
};
const API = `http://127.0.0.1:${4000 + OFFSET}`;
const DIST = join(ROOT, 'dist-bench');
const SITES = {
  app: join(DIST, 'app'),
  shell: join(DIST, 'shell'),
  blank: join(DIST, 'blank'),
};

// What counts as the first meaningful content of each page.
const MARKER = '[data-testid="first-screen"]';
const COUNTRY_OFFERED = 'select option:not([value=""])';
const CATEGORY_TILE = '[data-testid^="category-picture-"]';
const BOOKING_ROW = '[data-testid^="booking-"]';
/** The seeded customer of the heap's signed-in road. */
const CUSTOMER = { email: 'sarah.whitfield@example.co.uk', password: 'Pamper2024!' };

async function buildAll() {
  await exportWeb(SITES.app);
  for (const name of ['shell', 'blank']) {
    await run(bin('expo'), ['export', '--clear', '-p', 'web', '--output-dir', SITES[name]], {
      cwd: join(ROOT, 'bench', name),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  Object.values(SITES).forEach(gzipBeside);
}

/**
 * A gzipped copy beside each page, script and style, as a host keeps them: served in their place,
 * so that no load waits for its bytes to be compressed.
 */
function gzipBeside(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = join(entry.parentPath, entry.name);
    if (entry.isFile() && /\.(html|js|css|json)$/.test(entry.name))
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
  }
}

/**
 * Each build served on a loopback port of its own by the development service's static serving
 * (gzip, index.html for app routes), as any host would serve it.
 */
async function serve(dist) {
  const { createWebApp } = await tsImport('../devservice/web.ts', import.meta.url);
  // Loaded as the service loads it: a second copy of the server package would replace the
  // service's Response class under it.
  const { serve: serveHono } = await tsImport('@hono/node-server', import.meta.url);
  return new Promise((resolve) => {
    const server = serveHono({ fetch: createWebApp(dist).fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => server.close() }),
    );
  });
}

/** The service on the bench's ports, checked to be the one this run started. */
async function ownDevService() {
  const service = await startDevService({ webRoot: 'dist-bench/app' });
  const answer = await fetch(`${API}/__dev`).then((r) => r.json());
  if (!answer.success) throw new Error(`The service on ${API} is not the development service`);
  return service;
}

/** The keys the app keeps on the device for a scenario, placed as the web build's storage places them. */
async function restore(scenario) {
  const answer = await fetch(`${API}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  }).then((r) => r.json());
  if (!answer.success) throw new Error(`Scenario ${scenario}: ${answer.message}`);
  const { SessionStore } = await tsImport('../src/kernel/session_store.ts', import.meta.url);
  const { browserStorage, SECURE_PREFIX } = await tsImport('../src/platform/storage.web.ts', import.meta.url);
  const entries = {};
  const area = {
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => void (entries[key] = value),
    removeItem: (key) => void delete entries[key],
  };
  const session = new SessionStore(
    browserStorage('', () => area),
    browserStorage(SECURE_PREFIX, () => area),
  );
  for (const [key, value] of Object.entries(answer.data.storage)) await session.set(key, value);
  return entries;
}

/** A cold page (new context) with the device keys in place before the app's first script. */
async function coldPage(browser, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((kept) => {
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
  }, storage);
  return { context, page: await context.newPage() };
}

/**
 * Loads `url` cold and times navigation start to the first `selector` on the page; also sums, gzipped
 * as a web server would send them, the scripts, styles and fonts fetched before that moment.
 */
async function loadOnce(browser, url, selector, storage) {
  const { context, page } = await coldPage(browser, storage);
  const fetched = [];
  let drawn = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!drawn && ['script', 'stylesheet', 'font'].includes(type))
      fetched.push(response.body().catch(() => null));
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(
      (wanted) => document.querySelector(wanted) && performance.now(),
      selector,
      {
        polling: 'raf',
        timeout: WAIT_MS,
      },
    );
    drawn = true;
    const ms = await at.jsonValue();
    const bodies = (await Promise.all(fetched)).filter(Boolean);
    return { ms, bytes: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0), page, context };
  } catch (error) {
    await context.close();
    throw new Error(`${url}: ${selector} did not show within ${WAIT_MS} ms (${error.message})`);
  }
}

/**
 * A mid-range phone on a slow mobile link, through the browser's own emulation: slow 4G as the
 * browser applies it to each request (150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, widened as
 * for page-level throttling) and the CPU slowed four times.
 */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
/** A page is taken to be quiet once it has run no long task and no request has started or ended for this long. */
const QUIET_MS = 3_000;
/** The part of a task beyond this blocks a tap (the main-thread blocking counts it). */
const LONG_TASK_MS = 50;

/**
 * Loads `url` cold under the mobile profile and reads, once the page is quiet: its largest
 * contentful paint, its main-thread blocking (what its long tasks ran beyond 50 ms each, from the
 * start: a page drawn by its script paints first when the script has run), the bytes on the wire before it was interactive (the end of its last long task, or its
 * first meaningful content if later), and its requests (all of them, and the CORS preflights among).
 */
async function throttledLoad(browser, url, selector, storage) {
  const { context, page } = await coldPage(browser, storage);
  try {
    await page.addInitScript(() => {
      window.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.benchLongTasks.push({ start: e.startTime, end: e.startTime + e.duration });
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.benchLargestPaint = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const requests = { all: 0, preflights: 0 };
    let lastNetworkAt = Date.now();
    cdp.on('Network.requestWillBeSent', (event) => {
      requests.all++;
      if (event.type === 'Preflight' || event.request.method === 'OPTIONS') requests.preflights++;
      lastNetworkAt = Date.now();
    });
    for (const ended of ['Network.loadingFinished', 'Network.loadingFailed']) {
      cdp.on(ended, () => {
        lastNetworkAt = Date.now();
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const content = await page.waitForFunction(
      (wanted) => document.querySelector(wanted) && performance.now(),
      selector,
      { polling: 'raf', timeout: 4 * WAIT_MS },
    );
    const contentMs = await content.jsonValue();
    let tasks = 0;
    let lastTaskAt = Date.now();
    const deadline = Date.now() + 4 * WAIT_MS;
    while (Date.now() < deadline) {
      const count = await page.evaluate(() => window.benchLongTasks.length);
      if (count !== tasks) [tasks, lastTaskAt] = [count, Date.now()];
      const quietSince = Math.max(lastTaskAt, lastNetworkAt);
      // A connection held open (the push stand-in's) sends nothing; it does not keep the page busy.
      if (Date.now() - quietSince >= QUIET_MS) break;
      await page.waitForTimeout(250);
    }
    const figures = await page.evaluate(
      ({ contentMs, longTaskMs }) => {
        const longTasks = window.benchLongTasks;
        const blockingMs = longTasks.reduce((sum, t) => sum + Math.max(0, t.end - t.start - longTaskMs), 0);
        const interactiveMs = Math.max(contentMs, ...longTasks.map((t) => t.end));
        const wire = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ];
        const bytes = wire
          .filter((e) => e.responseEnd <= interactiveMs)
          .reduce((sum, e) => sum + e.encodedBodySize, 0);
        return { largestPaintMs: window.benchLargestPaint, blockingMs, interactiveMs, bytes };
      },
      { contentMs, longTaskMs: LONG_TASK_MS },
    );
    return { ...figures, contentMs, requests: requests.all, preflights: requests.preflights };
  } catch (error) {
    throw new Error(`${url} under the mobile profile: ${error.message}`);
  } finally {
    await context.close();
  }
}

/**
 * From a tap on "My Bookings" to its first row, how long the list's answer took on the wire, and
 * when that answer was in, counted from the tap (below zero: before it).
 */
async function tapToFirstRow(page) {
  // The list's request leaves as the menu opens (the item is drawn ahead), so it is watched for
  // from before the menu button is pressed.
  const answered = page.waitForEvent('requestfinished', {
    predicate: (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/v2/booking',
    timeout: WAIT_MS,
  });
  await page.getByLabel('Menu').click();
  const item = page.getByTestId('side-menu').getByRole('menuitem', { name: /My Bookings$/ });
  await item.waitFor();
  // Both ends are timed in the page: the tap when the finger lifts (a press completes there), and
  // the row in the first frame that holds it, looked for in every frame from the tap on. Timed from
  // here, the figure would also hold the click's own waiting for the panel to stop sliding and the
  // round trips that follow it.
  await page.evaluate((row) => {
    document.addEventListener(
      'pointerup',
      (event) => {
        const tappedAt = event.timeStamp;
        window.benchTappedAt = performance.timeOrigin + tappedAt;
        const look = () => {
          if (document.querySelector(row)) window.benchRowAfterTap = performance.now() - tappedAt;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, BOOKING_ROW);
  await item.click();
  const at = await page.waitForFunction(() => window.benchRowAfterTap, null, { timeout: WAIT_MS });
  const timing = (await answered).timing();
  const tappedAt = await page.evaluate(() => window.benchTappedAt);
  return {
    ms: await at.jsonValue(),
    answerMs: timing.responseEnd - timing.requestStart,
    answerInFromTapMs: timing.startTime + timing.responseEnd - tappedAt,
  };
}

/** JavaScript heap in use after a full collection, in bytes. */
async function heapUsed(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap growth per open-and-close cycle of a screen, from cycle 50 to cycle 200 (after warm-up). */
async function heapPerCycle(browser, storage, { open, opened, close }) {
  const { context, page } = await coldPage(browser, storage);
  try {
    await page.goto(SITE_URLS.app);
    // With nothing kept on the device, the customer signs in through the login screen first.
    if (Object.keys(storage).length === 0) await signIn(page);
    await page.locator(CATEGORY_TILE).first().waitFor({ timeout: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    let from = 0;
    for (let cycle = 1; cycle <= HEAP_CYCLES; cycle++) {
      await open(page);
      await opened(page).waitFor({ timeout: WAIT_MS });
      await close(page);
      await page.locator(CATEGORY_TILE).first().waitFor({ state: 'visible', timeout: WAIT_MS });
      if (cycle === HEAP_FROM_CYCLE) from = await heapUsed(page, cdp);
    }
    return (await heapUsed(page, cdp)) - from;
  } finally {
    await context.close();
  }
}

/** From a first launch's country dialog through the login screen, as a customer signs in. */
async function signIn(page) {
  await page.getByText('Already Registered? Login here').click();
  await page.getByPlaceholder('Email Address').fill(CUSTOMER.email);
  await page.getByPlaceholder('Password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Frame times while My bookings is scrolled fast with the mouse wheel, from top to bottom and back:
 * the 95th-percentile frame and the share of frames longer than two at 60 Hz would be.
 */
async function scrollFrames(browser, storage) {
  const { context, page } = await coldPage(browser, storage);
  try {
    await page.goto(SITE_URLS.app);
    await page.locator(CATEGORY_TILE).first().waitFor({ timeout: WAIT_MS });
    await page.getByLabel('Menu').click();
    await page
      .getByTestId('side-menu')
      .getByRole('menuitem', { name: /My Bookings$/ })
      .click();
    await page.locator(BOOKING_ROW).first().waitFor({ timeout: WAIT_MS });
    await page.mouse.move(195, 500);
    await page.evaluate(() => {
      window.benchFrames = [];
      let last = performance.now();
      const tick = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        if (!window.benchStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (const direction of [1, -1]) {
      for (let step = 0; step < SCROLL_STEPS; step++) await page.mouse.wheel(0, direction * SCROLL_STEP_PX);
    }
    const frames = await page.evaluate(() => {
      window.benchStop = true;
      return window.benchFrames.slice(1);
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      p95: sorted[Math.floor(sorted.length * 0.95)],
      long: frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length,
    };
  } finally {
    await context.close();
  }
}

const visibleBack = (page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

const HEAP_SCREENS = {
  'my bookings': {
    open: async (page) => {
      await page.getByLabel('Menu').click();
      await page
        .getByTestId('side-menu')
        .getByRole('menuitem', { name: /My Bookings$/ })
        .click();
    },
    opened: (page) => page.locator(BOOKING_ROW).first(),
    close: (page) => visibleBack(page).click(),
  },
  'booking form': {
    open: (page) => page.getByText('Nails', { exact: true }).click(),
    opened: (page) => page.getByRole('checkbox').first(),
    close: (page) => visibleBack(page).click(),
  },
};

const SITE_URLS = {};

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

async function measure() {
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const rounds = [];
  try {
    const customer = await restore('customer');
    // One load of each first, to warm the disk cache; not counted.
    for (const [url, selector, storage] of [
      [SITE_URLS.app, COUNTRY_OFFERED, {}],
      [SITE_URLS.shell, MARKER, {}],
      [SITE_URLS.blank, MARKER, {}],
    ]) {
      await (await loadOnce(browser, url, selector, storage)).context.close();
    }
    for (let round = 1; round <= ROUNDS; round++) {
      await restore('first-time');
      const firstLaunch = await loadOnce(browser, SITE_URLS.app, COUNTRY_OFFERED, {});
      await firstLaunch.context.close();
      await restore('customer');
      const returning = await loadOnce(browser, SITE_URLS.app, CATEGORY_TILE, customer);
      const tap = await tapToFirstRow(returning.page);
      await returning.context.close();
      const shell = await loadOnce(browser, SITE_URLS.shell, MARKER, {});
      await shell.context.close();
      const blank = await loadOnce(browser, SITE_URLS.blank, MARKER, {});
      await blank.context.close();
      await restore('first-time');
      const slowFirstLaunch = await throttledLoad(browser, SITE_URLS.app, COUNTRY_OFFERED, {});
      await restore('customer');
      const slowReturning = await throttledLoad(browser, SITE_URLS.app, CATEGORY_TILE, customer);
      const slowShell = await throttledLoad(browser, SITE_URLS.shell, MARKER, {});
      const slowBlank = await throttledLoad(browser, SITE_URLS.blank, MARKER, {});
      const slow = {
        firstLaunch: slowFirstLaunch,
        returning: slowReturning,
        shell: slowShell,
        blank: slowBlank,
      };
      rounds.push({ firstLaunch, returning, tap, shell, blank, slow });
      process.stdout.write(`  round ${round} of ${ROUNDS} measured\n`);
    }
    const scroll = {};
    for (const [name, scenario] of [
      ['2,000 bookings', 'customer-long-history'],
      ['6 bookings', 'customer'],
    ]) {
      scroll[name] = await scrollFrames(browser, await restore(scenario));
    }
    await restore('customer');
    // The heap is read with the engine's optimising compilers off: they keep compiling hot functions
    // anew for minutes, which would hide what the app itself keeps (e2e/memory.spec.ts does the same).
    const interpreted = await chromium.launch({
      executablePath: requireChromium(),
      args: [...CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    const heap = {};
    try {
      for (const [name, screen] of Object.entries(HEAP_SCREENS)) {
        heap[name] = (await heapPerCycle(interpreted, customer, screen)) / (HEAP_CYCLES - HEAP_FROM_CYCLE);
      }
      // The road a customer takes: signed in through the login screen, not with a kept session.
      await restore('first-time');
      heap['my bookings, signed in through the login screen'] =
        (await heapPerCycle(interpreted, {}, HEAP_SCREENS['my bookings'])) / (HEAP_CYCLES - HEAP_FROM_CYCLE);
    } finally {
      await interpreted.close();
    }
    return { rounds, heap, scroll };
  } finally {
    await browser.close();
  }
}

function report({ rounds, heap, scroll }) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (n) => `${n.toFixed(2)}x`;
  const count = (n) => String(Math.round(n));
  const row = (label, s, format) =>
    `${label.padEnd(44)}${format(s.min).padStart(11)}${format(s.median).padStart(11)}${format(s.max).padStart(11)}`;
  const of = (pick) => spread(rounds.map(pick));
  const perRound = (a, b, pick) => of((r) => pick(r[a]) / pick(r[b]));
  const bytes = (r) => r.bytes;
  const time = (r) => r.ms;

  // Each section: its heading and its rows (label, spread over the rounds, format).
  const sections = [
    [
      'first-load bytes (scripts, styles, fonts; gzip)',
      [
        ['app, first launch', of((r) => r.firstLaunch.bytes), kib],
        ['shell', of((r) => r.shell.bytes), kib],
        ['blank Expo app', of((r) => r.blank.bytes), kib],
        ['app / shell, per round', perRound('firstLaunch', 'shell', bytes), ratio],
        ['app / blank, per round', perRound('firstLaunch', 'blank', bytes), ratio],
      ],
    ],
    [
      'first meaningful content',
      [
        ['app, first launch: countries offered', of((r) => r.firstLaunch.ms), ms],
        ['app, returning customer: first tile', of((r) => r.returning.ms), ms],
        ['shell: its screen', of((r) => r.shell.ms), ms],
        ['blank Expo app: its screen', of((r) => r.blank.ms), ms],
        ['first launch / shell, per round', perRound('firstLaunch', 'shell', time), ratio],
        ['returning / shell, per round', perRound('returning', 'shell', time), ratio],
        ['first launch / blank, per round', perRound('firstLaunch', 'blank', time), ratio],
        ['returning / blank, per round', perRound('returning', 'blank', time), ratio],
      ],
    ],
    [
      'My bookings, first visit',
      [
        ['tap to first row', of((r) => r.tap.ms), ms],
        ['its answer on the wire', of((r) => r.tap.answerMs), ms],
        ['tap to first row minus answer, per round', of((r) => r.tap.ms - r.tap.answerMs), ms],
        ['its answer in, from the tap (< 0: before)', of((r) => r.tap.answerInFromTapMs), ms],
      ],
    ],
    [
      // The shell's screen is empty: it paints no content.
      'mobile profile (slow 4G, CPU 4x): largest contentful paint',
      [
        ['app, first launch', of((r) => r.slow.firstLaunch.largestPaintMs), ms],
        ['app, returning customer', of((r) => r.slow.returning.largestPaintMs), ms],
        ['blank Expo app', of((r) => r.slow.blank.largestPaintMs), ms],
        [
          'first launch / blank, per round',
          of((r) => r.slow.firstLaunch.largestPaintMs / r.slow.blank.largestPaintMs),
          ratio,
        ],
        [
          'returning / blank, per round',
          of((r) => r.slow.returning.largestPaintMs / r.slow.blank.largestPaintMs),
          ratio,
        ],
      ],
    ],
    [
      'mobile profile: main-thread blocking (long tasks beyond 50 ms)',
      [
        ['app, first launch', of((r) => r.slow.firstLaunch.blockingMs), ms],
        ['app, returning customer', of((r) => r.slow.returning.blockingMs), ms],
        ['shell', of((r) => r.slow.shell.blockingMs), ms],
        ['blank Expo app', of((r) => r.slow.blank.blockingMs), ms],
      ],
    ],
    [
      'mobile profile: bytes on the wire before interactive (as served, gzip)',
      [
        ['app, first launch', of((r) => r.slow.firstLaunch.bytes), kib],
        ['app, returning customer', of((r) => r.slow.returning.bytes), kib],
        ['shell', of((r) => r.slow.shell.bytes), kib],
        ['blank Expo app', of((r) => r.slow.blank.bytes), kib],
        ['first launch / shell, per round', of((r) => r.slow.firstLaunch.bytes / r.slow.shell.bytes), ratio],
        ['returning / shell, per round', of((r) => r.slow.returning.bytes / r.slow.shell.bytes), ratio],
        ['app, first launch: interactive at', of((r) => r.slow.firstLaunch.interactiveMs), ms],
        ['app, returning customer: interactive at', of((r) => r.slow.returning.interactiveMs), ms],
        ['blank Expo app: interactive at', of((r) => r.slow.blank.interactiveMs), ms],
      ],
    ],
    [
      'mobile profile: requests until quiet (of them CORS preflights)',
      ['firstLaunch', 'returning', 'shell', 'blank'].flatMap((name) => [
        [`${name}: requests`, of((r) => r.slow[name].requests), count],
        [`${name}: preflights`, of((r) => r.slow[name].preflights), count],
      ]),
    ],
  ];
  const lines = [`\n${''.padEnd(44)}${'min'.padStart(11)}${'median'.padStart(11)}${'max'.padStart(11)}`];
  for (const [heading, rows] of sections) {
    lines.push(heading, ...rows.map(([label, s, format]) => row(`  ${label}`, s, format)));
  }
  lines.push(`scrolling My bookings fast (${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px down and up)`);
  for (const [name, s] of Object.entries(scroll)) {
    const figures = `95th-percentile frame ${ms(s.p95)}, ${(s.long * 100).toFixed(1)} % of frames over ${ms(SLOW_FRAME_MS)}`;
    lines.push(`  ${name.padEnd(42)}${figures.padStart(33)}`);
  }
  lines.push(`heap growth per open-and-close cycle (cycles ${HEAP_FROM_CYCLE} to ${HEAP_CYCLES})`);
  for (const [name, perCycle] of Object.entries(heap)) {
    lines.push(`  ${name.padEnd(42)}${`${(perCycle / 1024).toFixed(2)} KiB`.padStart(33)}`);
  }
  console.log(lines.join('\n'));

  // A label is looked up in the first section whose heading starts with `within`.
  const median = (label, within = '') =>
    sections
      .filter(([heading]) => heading.startsWith(within))
      .flatMap(([, rows]) => rows)
      .find(([l]) => l === label)[1].median;
  // Blocking is compared median to median: the blank app's may be nothing in a round.
  const slowBlockingRatio =
    spread(rounds.map((r) => r.slow.firstLaunch.blockingMs)).median /
    Math.max(1, spread(rounds.map((r) => r.slow.blank.blockingMs)).median);
  console.log(
    `mobile profile: main-thread blocking, first launch / blank app (of the medians) ${ratio(slowBlockingRatio)}`,
  );
  const missed = [
    [
      median('app / shell, per round'),
      BUDGET.firstLoadRatio,
      (m) => `first-load bytes ${ratio(m)} the shell > ${BUDGET.firstLoadRatio}x`,
    ],
    [
      median('first launch / shell, per round'),
      BUDGET.contentRatio,
      (m) => `first meaningful content (first launch) ${ratio(m)} the shell > ${BUDGET.contentRatio}x`,
    ],
    [
      median('returning / shell, per round'),
      BUDGET.contentRatio,
      (m) => `first meaningful content (returning customer) ${ratio(m)} the shell > ${BUDGET.contentRatio}x`,
    ],
    [
      median('tap to first row minus answer, per round'),
      BUDGET.tapOverAnswerMs,
      (m) => `tap to first row ${ms(m)} over its answer > ${BUDGET.tapOverAnswerMs} ms`,
    ],
    [
      median('first launch / blank, per round', 'mobile profile (slow'),
      BUDGET.slowPaintRatio,
      (m) =>
        `largest paint on the mobile profile (first launch) ${ratio(m)} the blank app > ${BUDGET.slowPaintRatio}x`,
    ],
    [
      slowBlockingRatio,
      BUDGET.slowBlockingRatio,
      (m) =>
        `main-thread blocking on the mobile profile (first launch) ${ratio(m)} the blank app > ${BUDGET.slowBlockingRatio}x`,
    ],
    [
      median('first launch / shell, per round', 'mobile profile: bytes'),
      BUDGET.slowBytesRatio,
      (m) =>
        `bytes before interactive on the mobile profile (first launch) ${ratio(m)} the shell > ${BUDGET.slowBytesRatio}x`,
    ],
    ...Object.entries(heap).map(([name, perCycle]) => [
      perCycle / 1024,
      BUDGET.heapPerCycleKiB,
      (m) => `heap growth (${name}) ${m.toFixed(2)} KiB a cycle > ${BUDGET.heapPerCycleKiB} KiB`,
    ]),
  ]
    .filter(([value, budget]) => value > budget)
    .map(([value, , say]) => say(value));
  console.log(
    `\nBudgets (judged on medians of ${rounds.length} rounds): first-load bytes <= ${BUDGET.firstLoadRatio}x the shell, ` +
      `first meaningful content <= ${BUDGET.contentRatio}x the shell, tap to first row <= answer + ${BUDGET.tapOverAnswerMs} ms, ` +
      `heap <= ${BUDGET.heapPerCycleKiB} KiB a cycle; on the mobile profile, a first launch's largest paint <= ` +
      `${BUDGET.slowPaintRatio}x the blank app, its main-thread blocking <= ${BUDGET.slowBlockingRatio}x the blank app's ` +
      `and its bytes before interactive <= ${BUDGET.slowBytesRatio}x the shell.`,
  );
  console.log(missed.length ? `Budgets missed:\n  ${missed.join('\n  ')}` : 'All budgets met.');
}

async function main() {
  console.log(`Building the app, the bare shell and a blank Expo app (ports at offset ${OFFSET}) ...`);
  await buildAll();
  const service = await ownDevService();
  const sites = await Promise.all(Object.values(SITES).map(serve));
  Object.keys(SITES).forEach((name, i) => (SITE_URLS[name] = sites[i].url));
  try {
    console.log(`Measuring ${ROUNDS} rounds ...`);
    report(await measure());
  } finally {
    sites.forEach((site) => site.close());
    await service.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
