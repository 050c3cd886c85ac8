// What every journey shares: the development service's data reset to the journey's scenario (with
// what the app keeps on the device for it), a test that fails on any page or console error, and
// `snap`, which keeps a screenshot of each screen a journey visits in e2e/artifacts/.
import { expect, test as base, type Page } from '@playwright/test';
import { join } from 'node:path';

import { portOffset } from '../scripts/port_offset.mjs';

import { SessionStore, type SessionKey } from '../src/kernel/session_store';
import { browserStorage, SECURE_PREFIX } from '../src/platform/storage.web';

export const API = `http://127.0.0.1:${4000 + portOffset()}`;

/** Sends a development control (POST /__dev/...) and returns its data; fails the test on a failure envelope. */
export async function devControl<T = unknown>(path: string, body: object = {}): Promise<T> {
  const response = await fetch(`${API}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { success: boolean; message: string; data: T };
  expect(envelope.success, `POST /__dev/${path}: ${envelope.message}`).toBe(true);
  return envelope.data;
}

/** The browser's localStorage entries for the keys the app keeps, placed as the app's own storage places them. */
async function localStorageEntries(keys: Record<string, string>): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  const area = {
    getItem: (key: string) => entries[key] ?? null,
    setItem: (key: string, value: string) => void (entries[key] = value),
    removeItem: (key: string) => void delete entries[key],
  };
  const session = new SessionStore(
    browserStorage('', () => area),
    browserStorage(SECURE_PREFIX, () => area),
  );
  for (const [key, value] of Object.entries(keys)) await session.set(key as SessionKey, value);
  return entries;
}

type Fixtures = {
  /** The development service's scenario for this journey: `test.use({ scenario: 'customer' })`. */
  scenario: string;
  /**
   * Console errors a journey expects, each as the address of the answer and its status: the
   * browser reports an outside service's refusal (a declined card's 402) as a failed resource.
   */
  expectedFailedLoads: { url: RegExp; status: number }[];
  restoreScenario: void;
  failOnPageErrors: void;
};

export const test = base.extend<Fixtures>({
  scenario: ['first-time', { option: true }],

  restoreScenario: [
    async ({ scenario, context }, use) => {
      const restored = await devControl<{ storage: Record<string, string> }>('reset', { scenario });
      const entries = await localStorageEntries(restored.storage);
      // Only on the first load of a tab, so that a reload keeps what the app changed since.
      await context.addInitScript((kept) => {
        if (sessionStorage.getItem('journey:restored')) return;
        sessionStorage.setItem('journey:restored', '1');
        for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
      }, entries);
      await use();
    },
    { auto: true },
  ],

  expectedFailedLoads: [[], { option: true }],

  failOnPageErrors: [
    async ({ page, expectedFailedLoads }, use) => {
      const errors: string[] = [];
      const expected = (text: string, url: string) =>
        expectedFailedLoads.some(
          (load) =>
            load.url.test(url) && text.includes(`the server responded with a status of ${load.status}`),
        );
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' || expected(message.text(), message.location().url)) return;
        errors.push(`console error: ${message.text()}`);
      });
      await use();
      expect(errors, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const shots = new WeakMap<object, number>();

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Saves a screenshot of the screen as e2e/artifacts/<spec>/<journey>/<nn>-<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const count = (shots.get(info) ?? 0) + 1;
  shots.set(info, count);
  // Let dialogs and the side panel finish sliding or fading first.
  await page.waitForTimeout(400);
  const spec = slug(info.titlePath[0].replace(/\.spec\.ts$/, ''));
  const file = `${String(count).padStart(2, '0')}-${slug(name)}.png`;
  await page.screenshot({ path: join(__dirname, 'artifacts', spec, slug(info.title), file) });
}
