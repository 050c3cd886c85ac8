// The first screen drawn into the page at build time: shown while the app's scripts are still on
// their way, and taken over by the app with no blank frame, no layout shift and no visible change
// where it stood (the header; the country dialog of a first launch).
import type { Page } from '@playwright/test';

import { expect, snap, test } from './fixtures';

const PREDRAWN = '.predrawn:not([hidden])';

/** Watches every frame from the first paint on, and sums the layout shifts. */
interface Watched {
  watched: { frames: { predrawn: number; blank: number }; shift: number };
}

function watchFrames(appReady: string) {
  const watched = { frames: { predrawn: 0, blank: 0 }, shift: 0 };
  (window as unknown as Watched).watched = watched;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
      watched.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const appDrawn = () => document.querySelector(appReady) !== null;
  const frame = () => {
    if (document.querySelector('.predrawn:not([hidden])')) watched.frames.predrawn += 1;
    // A blank frame: the pre-drawn screen gone and the app's own not yet there.
    else if (watched.frames.predrawn > 0 && !appDrawn()) watched.frames.blank += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The share of pixels in `box` that differ (by more than a rounding's worth) between two screenshots. */
async function differingShare(page: Page, a: Buffer, b: Buffer, box: Box): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ a, b, box }) => {
        const pixels = async (data: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(image, 0, 0);
          return drawing.getImageData(box.x, box.y, box.width, box.height).data;
        };
        const [one, other] = await Promise.all([pixels(a), pixels(b)]);
        let differing = 0;
        for (let i = 0; i < one.length; i += 4) {
          const channel = Math.max(...[0, 1, 2].map((c) => Math.abs(one[i + c] - other[i + c])));
          if (channel > 24) differing += 1;
        }
        return differing / (one.length / 4);
      },
      { a: a.toString('base64'), b: b.toString('base64'), box },
    );
  } finally {
    await blank.close();
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box in whole pixels. */
function pixelBox(box: Box | null): Box {
  if (!box) throw new Error('No such element on the screen');
  const x = Math.floor(box.x);
  const y = Math.floor(box.y);
  return { x, y, width: Math.ceil(box.x + box.width) - x, height: Math.ceil(box.y + box.height) - y };
}

const CASES = [
  {
    name: 'first launch',
    scenario: 'first-time',
    // The country dialog is the first launch's content; its card is compared with the header.
    appReady: '[role="dialog"]',
    settled: (page: Page) => page.getByTestId('country-picker').locator('option:not([value=""])').first(),
    compared: ['[role="banner"]', '[role="dialog"] > div'],
  },
  {
    name: 'returning customer',
    scenario: 'customer',
    appReady: '[data-testid^="category-picture-"]',
    settled: (page: Page) => page.locator('[data-testid^="category-picture-"]').first(),
    compared: ['[role="banner"]'],
  },
];

for (const { name, scenario, appReady, settled, compared } of CASES) {
  test.describe(`the first screen of a ${name}`, () => {
    test.use({ scenario });

    test(`${name}: in the page before the scripts run, taken over unchanged`, async ({ page }) => {
      await page.addInitScript(watchFrames, appReady);
      // The app's scripts are held, as on a slow link, until the pre-drawn screen has been looked at.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await released;
        await route.continue();
      });
      // Not waiting for the page's load, which waits for the scripts.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator(PREDRAWN)).toBeVisible();
      await expect(page.locator('#root')).toBeEmpty();
      // Hidden from assistive technology and out of the keyboard's way.
      await expect(page.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('combobox')).toHaveCount(0);
      await snap(page, 'pre-drawn');
      const before = await page.screenshot();

      release();
      await expect(page.locator(PREDRAWN)).toHaveCount(0);
      await expect(page.locator('.predrawn')).toHaveCount(0);
      await expect(settled(page)).toBeAttached();
      await snap(page, 'taken over');
      const after = await page.screenshot();
      // Where the app drew them; the pre-drawn screen, had it stood elsewhere, differs there.
      const boxes = await Promise.all(
        compared.map(async (selector) => pixelBox(await page.locator(selector).first().boundingBox())),
      );

      for (const [i, box] of boxes.entries()) {
        const share = await differingShare(page, before, after, box);
        expect(share, `pixels that changed in ${compared[i]}`).toBeLessThan(0.01);
      }
      const { frames, shift } = await page.evaluate(() => (window as unknown as Watched).watched);
      expect(frames.predrawn).toBeGreaterThan(0);
      expect(frames.blank, 'frames with neither the pre-drawn screen nor the app').toBe(0);
      expect(shift, 'layout shift').toBeLessThan(0.001);
    });
  });
}

/** A token the app reads the role of, and one it cannot read. */
const token = (role: string) =>
  ['{"alg":"none"}', JSON.stringify({ role })]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.';

const PICKS = [
  { name: 'nothing kept', kept: {}, address: '/', shows: 'the country dialog' },
  {
    name: "a guest's token",
    kept: { 'secure:access_token': token('guest') },
    address: '/',
    shows: 'the home screen',
  },
  {
    name: 'an unreadable token',
    kept: { 'secure:access_token': 'not a token' },
    address: '/',
    shows: 'the country dialog',
  },
  {
    name: 'a token without a role',
    kept: { 'secure:access_token': token('') },
    address: '/',
    shows: 'the country dialog',
  },
  // A kept sign-in target and an address of its own start on another screen.
  {
    name: 'a kept sign-in target',
    kept: { 'secure:access_token': token('guest'), type: 'tutorial' },
    address: '/',
    shows: 'nothing',
  },
  { name: 'a board opened by its address', kept: {}, address: '/community-forum', shows: 'nothing' },
] as const;

test.describe('the pre-drawn screen picked before the first paint', () => {
  for (const { name, kept, address, shows } of PICKS) {
    test(`${name}: ${shows}`, async ({ page }) => {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, kept);
      // The app's scripts never arrive: only the page's own picker runs.
      await page.route('**/_expo/static/js/**', () => new Promise(() => undefined));
      await page.goto(address, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('predrawn-returning'));
      const screens = { 'the country dialog': 'first-launch', 'the home screen': 'returning' } as const;
      for (const [said, id] of Object.entries(screens)) {
        const predrawn = page.locator(`#predrawn-${id}`);
        if (said === shows) await expect(predrawn).toBeVisible();
        else await expect(predrawn).toBeHidden();
      }
    });
  }
});
