// Memory: a customer signs in through the login screen, as a customer does (not with a session
// kept on the device), then opens and closes My bookings, and a booking form, 200 times each; after
// the first 50 (warm-up) the JavaScript heap must not grow by more than 1 KiB a cycle.
//
// The page runs with the script engine's optimising compilers off: they keep compiling hot
// functions anew for minutes (several KiB of machine code a cycle), which would hide what the app
// itself keeps. Interpreted, the heap holds only the app's own objects and their bytecode.
import type { CDPSession, Page } from '@playwright/test';

import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.mjs';
import { back, expect, openSideMenuItem, signInAs, test, withoutAccessibilityCheck } from './fixtures';

const INTERPRETED_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';

test.use({
  scenario: 'first-time',
  launchOptions: { executablePath: requireChromium(), args: [...CHROMIUM_ARGS, INTERPRETED_ONLY] },
});

const CYCLES = 200;
const WARM_UP = 50;
const BUDGET_PER_CYCLE = 1024;

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const tile = (page: Page) => page.locator('[data-testid^="category-picture-"]').first();

const SCREENS: Record<string, { open(page: Page): Promise<void> }> = {
  'My bookings': {
    async open(page) {
      await openSideMenuItem(page, 'My Bookings');
      await page.locator('[data-testid^="booking-"]').first().waitFor();
    },
  },
  'a booking form': {
    async open(page) {
      await page.getByText('Nails', { exact: true }).click();
      await page.getByRole('checkbox').first().waitFor();
    },
  },
};

for (const [name, screen] of Object.entries(SCREENS)) {
  test(`opening and closing ${name} ${CYCLES} times leaves the heap where it was`, async ({
    page,
    context,
  }) => {
    // 200 cycles take two to four minutes, depending on the machine.
    test.setTimeout(600_000);
    await signInAs(page, 'sarah.whitfield@example.co.uk');
    await tile(page).waitFor();
    const cdp = await context.newCDPSession(page);
    let warm = 0;
    // The screens are checked for accessibility in their own journeys, not 200 times here.
    await withoutAccessibilityCheck(page, async () => {
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        await screen.open(page);
        await back(page).click();
        await tile(page).waitFor({ state: 'visible' });
        if (cycle === WARM_UP) warm = await heapUsed(cdp);
      }
    });
    const perCycle = ((await heapUsed(cdp)) - warm) / (CYCLES - WARM_UP);
    // The figure goes into the report, so that a change that nears the budget is seen before it fails.
    test.info().annotations.push({
      type: 'heap growth per cycle',
      description: `${(perCycle / 1024).toFixed(2)} KiB`,
    });
    console.log(`${name}: heap growth ${(perCycle / 1024).toFixed(2)} KiB a cycle`);
    expect(perCycle, `heap growth per cycle, in bytes`).toBeLessThanOrEqual(BUDGET_PER_CYCLE);
  });
}
