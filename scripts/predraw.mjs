// Draws the first screen into the web build's index.html, so that a slow phone on a slow link shows
// it as soon as the page arrives instead of a blank page until the scripts have run: the country
// dialog over the home screen for a first launch, the home screen's header and empty grid for a
// returning customer (or guest). Each is drawn by the built app itself in headless Chromium, with
// every request to the service held unanswered, so the markup is exactly what the app draws while
// its first answers are on their way and carries no data of the build machine's service. Its
// markup and the style rules the app inserted are written into index.html, each screen hidden in a
// closed shadow root of its own element; a small script there, before the app's scripts, picks one
// from what the device keeps and shows it, hidden from assistive technology and inert, over the
// page. The app removes it in the frame in which its own first screen is complete
// (src/kernel/lazy_screen.tsx, `takeOverPredrawnScreen`).
//   node scripts/predraw.mjs [dist-folder]
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { webRootFor } from './port_offset.mjs';

/** The window the screens are drawn for: the journeys' phone. */
const WINDOW = { width: 390, height: 844 };
const SETTLE_TIMEOUT_MS = 30_000;

/** A readable token of a returning customer: the app reads its role only (the service checks it). */
function returningToken() {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ role: 'customer', sub: 'predrawn' })}.`;
}

/** The states drawn: their name in the page, and what the device keeps for them. */
const STATES = [
  { name: 'first-launch', storage: {}, ready: '[role="dialog"]' },
  {
    name: 'returning',
    storage: { 'secure:access_token': returningToken() },
    ready: '[data-testid="first-screen"]',
  },
];

/**
 * The page's own script that picks the pre-drawn screen before the first paint. Only for the
 * home address, online, and without a sign-in target kept (those start on another screen).
 */
function pickerScript() {
  const pick = () => {
    try {
      if (location.pathname !== '/' || !navigator.onLine || localStorage.getItem('type')) return;
      let role = '';
      try {
        const token = localStorage.getItem('secure:access_token') || '';
        const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
        role = JSON.parse(atob(payload)).role;
      } catch {
        role = '';
      }
      const shown = typeof role === 'string' && role ? 'returning' : 'first-launch';
      document.getElementById(`predrawn-${shown}`).hidden = false;
    } catch {
      // Without the pre-drawn screen the page waits for the app, as it would without this script.
    }
  };
  return `(${pick.toString()})()`;
}

/** What the app drew for one state: the markup of the page's body and the style rules it inserted. */
async function drawState(browser, url, { storage, ready }) {
  const context = await browser.newContext({ viewport: WINDOW });
  try {
    await context.addInitScript((kept) => {
      for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    }, storage);
    const origin = new URL(url).origin;
    // Requests to the service (and to any other host) are held: they never answer.
    await context.route('**/*', (route) => {
      if (new URL(route.request().url()).origin === origin) return route.continue();
      return new Promise(() => undefined);
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: SETTLE_TIMEOUT_MS });
    return await page.evaluate(async () => {
      await document.fonts.ready;
      // Fade-ins to their end (the dialog's); spinners go on for ever and are drawn as they are.
      const finite = document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
      await Promise.all(finite.map((animation) => animation.finished));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const own = new Set(['expo-reset', 'predrawn-style']);
      const rules = [...document.styleSheets]
        .filter((sheet) => !own.has(sheet.ownerNode?.id))
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
      const copy = document.body.cloneNode(true);
      for (const element of copy.querySelectorAll('script, noscript, template, .predrawn')) element.remove();
      // The loading overlay is the app's to show once it is there: the pre-drawn screen is the frame
      // that its content fills, so the header looks the same before and after.
      for (const element of copy.querySelectorAll('[role="progressbar"]')) element.remove();
      // Ids and test ids belong to the app's own elements; the copy carries none.
      for (const element of copy.querySelectorAll('[id], [data-testid]')) {
        element.removeAttribute('id');
        element.removeAttribute('data-testid');
      }
      // The page's root element lays itself out so; the copy has no id to take it by.
      copy.querySelector(':scope > div')?.setAttribute('style', 'display:flex;flex:1');
      return { markup: copy.innerHTML.replace(/<!--[^]*?-->/g, '').trim(), rules };
    });
  } finally {
    await context.close();
  }
}

/**
 * The pre-drawn screen is there from the first paint, still: the dialog's fade-in is the app's
 * (it runs under the pre-drawn screen), and a paint at no opacity would not count as the page's
 * content having been drawn.
 */
const STILL = '*{animation:none!important}';

/**
 * The pre-drawn screens and their picker, placed in `html` (index.html as the export wrote it). Each
 * screen lies in a closed shadow root of its own element, with its style rules: the page's own
 * look-ups (the app's, a test's, an accessibility checker's) never find its texts and elements
 * beside the app's while both are there, and its rules never meet the app's. Font faces count
 * only in the page's own styles, and the rules for the page itself (its margins) apply only there,
 * so those stay outside.
 */
export function withPredrawn(html, drawn) {
  const all = [...new Set(drawn.flatMap((state) => state.rules))];
  const ofPage = (rule) => rule.startsWith('@font-face') || /^(html|body)\b/.test(rule);
  const rules = all.filter((rule) => !ofPage(rule)).join('\n');
  const screens = drawn
    .map(
      ({ name, markup }) =>
        `<div id="predrawn-${name}" class="predrawn" aria-hidden="true" inert hidden>` +
        `<template shadowrootmode="closed"><style>${STILL}\n${rules}</style>${markup}</template></div>`,
    )
    .join('');
  // Over the page and the app's first frames. The page's style stays when the app takes over: its
  // font faces and the page's margins are the app's own, which a removal would make the page lay
  // out and load again.
  const block =
    `<style id="predrawn-style">.predrawn{position:fixed;inset:0;z-index:2147483647;display:flex;` +
    `flex-direction:column}.predrawn[hidden]{display:none}\n${all.filter(ofPage).join('\n')}</style>` +
    `${screens}<script>${pickerScript()}</script>`;
  const page = withoutPredrawn(html);
  if (!page.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  return page.replace('<div id="root"></div>', (root) => `${root}${block}`);
}

/** index.html without the pre-drawn screens (as the export wrote it). */
function withoutPredrawn(html) {
  return html.replace(/<style id="predrawn-style">[^]*?<\/script>/, '');
}

/** Draws the first screens of the build in `outputDir` and writes them into its index.html. */
export async function predraw(outputDir = webRootFor()) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium found: the web build goes without its pre-drawn first screen.');
    return;
  }
  const { createWebApp } = await tsImport('../devservice/web.ts', import.meta.url);
  const { serve } = await tsImport('@hono/node-server', import.meta.url);
  const file = join(outputDir, 'index.html');
  const exported = withoutPredrawn(readFileSync(file, 'utf8'));
  writeFileSync(file, exported);
  const server = await new Promise((resolve) => {
    const started = serve({ fetch: createWebApp(outputDir).fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
      resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => started.close() }),
    );
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const drawn = [];
    for (const state of STATES)
      drawn.push({ name: state.name, ...(await drawState(browser, server.url, state)) });
    writeFileSync(file, withPredrawn(exported, drawn));
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    await predraw(process.argv[2]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
