// Browser journeys: Chromium (Debian's, never a downloaded one) against the exported web build,
// served with the development service by the global setup. One worker: every journey resets the
// one service's data, so journeys run one after another.
import { defineConfig } from '@playwright/test';

import { portsFrom } from './devservice/ports';
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.mjs';
import { portOffset } from './scripts/port_offset.mjs';

/** The window: a 390 x 844 phone, or another size as JOURNEY_WINDOW="360x640" (a small phone). */
function journeyWindow(): { width: number; height: number } {
  const [width, height] = (process.env.JOURNEY_WINDOW ?? '390x844').split('x').map(Number);
  if (!width || !height)
    throw new Error(`JOURNEY_WINDOW must be WIDTHxHEIGHT, not ${process.env.JOURNEY_WINDOW}`);
  return { width, height };
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  outputDir: portOffset() ? `./test-results-port${portOffset()}` : './test-results',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Every screen a journey visits is also checked for accessibility, about half a second each.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${portsFrom(process.env).web}`,
    viewport: journeyWindow(),
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
  },
});
