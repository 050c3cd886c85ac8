// What every journey shares: the development service's data reset to the journey's scenario (with
// what the app keeps on the device for it), a test that fails on any page or console error, and
// `snap`, which keeps a screenshot of each screen a journey visits in e2e/artifacts/, and the
// journey helpers (sign in, open a category or a side-menu row, the back control, card entry).
import { expect, test as base, type Page } from '@playwright/test';
import { join } from 'node:path';

import { portOffset } from '../scripts/port_offset.mjs';

import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { SessionStore, type SessionKey } from '../src/kernel/session_store';
import { browserStorage, SECURE_PREFIX } from '../src/platform/storage.web';
import { SHELL_TEXTS } from '../src/shell/texts';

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

// Journey helpers: the roads every journey takes the same way.

/** The development password every seeded customer shares. */
export const CUSTOMER_PASSWORD = 'Pamper2024!';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The weekday `ahead` weekdays after today, as the date field takes it ("YYYY-MM-DD"): a weekday in
 * the day is off-peak, so no peak alert; distinct `ahead` values never share a day.
 */
export function nextWeekday(ahead = 1): string {
  const day = new Date();
  let left = ahead;
  while (left > 0) {
    day.setDate(day.getDate() + 1);
    if (day.getDay() !== 0 && day.getDay() !== 6) left -= 1;
  }
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The header's back control of the screen in front (the screens below stay in the page, hidden). */
export const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The home screen, from a fresh load. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(SHELL_TEXTS.home.title)).toBeVisible();
}

/** A category's booking form, from a fresh load of the home screen. */
export async function openCategory(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * A row of the side menu, opened from the screen in front: an item ("My Bookings"), or an entry
 * of the account section ("My Addresses", `{ under: 'My Profile' }`).
 */
export async function openSideMenuItem(page: Page, label: string, options: { under?: string } = {}) {
  await page.getByLabel('Menu').click();
  const panel = page.getByTestId('side-menu');
  if (options.under) {
    await panel.getByRole('button', { name: options.under, exact: true }).click();
    await panel.getByRole('menuitem', { name: label, exact: true }).click();
  } else {
    // Each item's name starts with its icon's glyph.
    await panel.getByRole('menuitem', { name: new RegExp(`${label}$`) }).click();
  }
}

/**
 * Signs in with the development password: on the login screen in front, or from the first
 * launch's country dialog when none is.
 */
export async function signInAs(page: Page, email: string, password = CUSTOMER_PASSWORD): Promise<void> {
  const emailField = page.getByPlaceholder(ACCOUNT_TEXTS.login.email);
  if (!(await emailField.isVisible())) {
    await page.goto('/');
    await page.getByText(SHELL_TEXTS.countryDialog.login).click();
  }
  await emailField.fill(email);
  await page.getByPlaceholder(ACCOUNT_TEXTS.login.password).fill(password);
  await page.getByRole('button', { name: ACCOUNT_TEXTS.login.login, exact: true }).click();
}

/** An expiry three years ahead, as typed: "MMYY". */
export const CARD_EXPIRY = `08${pad((new Date().getFullYear() + 3) % 100)}`;

/** Types a test card into the web build's card fields and presses "Add Card". */
export async function enterCard(page: Page, number: string, name = 'Priya Raman'): Promise<void> {
  await page.getByPlaceholder('Enter name on card').fill(name);
  await page.getByPlaceholder('0000 0000 0000 0000').fill(number);
  await page.getByPlaceholder('mm-yy').fill(CARD_EXPIRY);
  await page.getByPlaceholder('cvv').fill('123');
  await page.getByRole('button', { name: 'Add Card', exact: true }).click();
}
