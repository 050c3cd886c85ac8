// What every journey shares: the development service's data reset to the journey's scenario (with
// what the app keeps on the device for it), a test that fails on any page or console error, an
// accessibility check of every screen it visits, `snap`, which keeps a screenshot of each screen a
// journey visits in e2e/artifacts/ (and checks it), and the journey helpers (sign in, open a
// category or a side-menu row, the back control, card entry).
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';
import { join } from 'node:path';

import { portsFrom } from '../devservice/ports';
import { ACCOUNT_TEXTS } from '../src/accounts/texts';
import { SessionStore, type SessionKey } from '../src/kernel/session_store';
import { browserStorage, SECURE_PREFIX } from '../src/platform/storage.web';
import { SHELL_TEXTS } from '../src/shell/texts';
import { TOUCH_TARGET } from '../src/ui/theme';

export const API = `http://127.0.0.1:${portsFrom(process.env).api}`;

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
   * A journey that takes the device offline expects its loads to fail with the browser's `error`.
   */
  expectedFailedLoads: ({ url: RegExp; status: number } | { url: RegExp; error: string })[];
  restoreScenario: void;
  failOnPageErrors: void;
  checkLastScreen: void;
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
            load.url.test(url) &&
            text.includes(
              'error' in load ? load.error : `the server responded with a status of ${load.status}`,
            ),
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

  // The screen a journey ends on is checked too, so a journey that takes no snapshot is still covered.
  checkLastScreen: [
    async ({ page }, use, info) => {
      await page.addInitScript(countDomChanges);
      await use();
      if (info.status === info.expectedStatus && !page.isClosed()) await checkAccessibility(page);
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
  // Journeys run in another window (JOURNEY_WINDOW) keep their screenshots apart.
  const window = page.viewportSize();
  const size = window && window.width !== 390 ? `${window.width}x${window.height}` : '';
  await page.screenshot({ path: join(__dirname, 'artifacts', size, spec, slug(info.title), file) });
  await checkAccessibility(page);
}

// The accessibility check: axe on the screen in front, failing on any serious or critical finding
// and on any part of the page outside a landmark, and a page no wider than the window.

/** Counts the page's changes, so that a screen unchanged since its last check is not checked again. */
function countDomChanges() {
  const counted = window as unknown as { journeyDomChanges: number };
  counted.journeyDomChanges = 0;
  new MutationObserver(() => void (counted.journeyDomChanges += 1)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/**
 * The controls drawn in the page that are smaller than `least` either way, by role and name. The
 * platform's own on/off switch is left out: it keeps the size its platform draws it at.
 */
function smallTouchTargets(least: number): string[] {
  const controls = document.querySelectorAll(
    'a, button, select, textarea, input:not([role="switch"]), [role="button"], [role="link"], ' +
      '[role="menuitem"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"]',
  );
  const small: string[] = [];
  for (const control of Array.from(controls)) {
    if (control.closest('[aria-hidden="true"]') || !control.checkVisibility({ visibilityProperty: true }))
      continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width >= least - 0.5 && box.height >= least - 0.5) continue;
    // A link inside a sentence of service text is sized by the sentence around it (the inline exception).
    const around = control.tagName === 'A' ? (control.parentElement?.textContent ?? '') : '';
    if (around.trim().length > (control.textContent ?? '').trim().length) continue;
    const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
    const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
    small.push(`${role} "${name.trim().slice(0, 40)}" ${Math.round(box.width)} x ${Math.round(box.height)}`);
  }
  return small;
}

/**
 * The web build's modal under another one (the loading overlay under a dialog that opened from it)
 * keeps aria-modal but gives up its dialog role while it is not on top: the library's own markup, not
 * a control of ours, and hidden behind the modal that is.
 */
function lowerModal(rule: string, node: { html: string }): boolean {
  const tag = node.html.slice(0, node.html.indexOf('>') + 1);
  return rule === 'aria-allowed-attr' && /aria-modal="true"/.test(tag) && !/\srole=/.test(tag);
}

/**
 * A finding fails the journey when it is serious or critical, or when its rule is one the app keeps
 * clean although axe rates it lower: "region" (every part of a screen sits in a landmark: the
 * header's banner, the content's main, the side menu's navigation).
 */
const ALWAYS_FAILING: readonly string[] = ['region'];

function failsJourney(violation: { id: string; impact?: string | null }): boolean {
  return (
    violation.impact === 'serious' || violation.impact === 'critical' || ALWAYS_FAILING.includes(violation.id)
  );
}

const lastChecked = new WeakMap<Page, string>();
const unchecked = new WeakSet<Page>();

/** Runs `steps` without the accessibility check (a loop that opens the same screens many times). */
export async function withoutAccessibilityCheck<T>(page: Page, steps: () => Promise<T>): Promise<T> {
  unchecked.add(page);
  try {
    return await steps();
  } finally {
    unchecked.delete(page);
  }
}

/**
 * Runs axe on the page as it stands and fails the journey on any serious or critical violation
 * (and on the rules of `ALWAYS_FAILING`), and on a page wider than its window. The shared roads call it once their screen has drawn;
 * `snap` calls it after each screenshot.
 */
export async function checkAccessibility(page: Page): Promise<void> {
  if (unchecked.has(page)) return;
  const state = await page.evaluate(() => {
    const changes = (window as unknown as { journeyDomChanges?: number }).journeyDomChanges ?? -1;
    return `${location.href} ${changes}`;
  });
  if (lastChecked.get(page) === state) return;
  // A screen still fading in or out would be judged on its passing colours; a busy indicator's
  // spin never ends.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => {});
  // A closing modal keeps its aria-modal a moment after it gave up its role (the web build's modal
  // drops the role when it closes, and leaves once its fade has ended): judge the settled screen.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, {
      timeout: 2_000,
    })
    .catch(() => {});
  // Legacy mode: the app has no frames, and the default mode opens a page of its own for every run
  // (a second a run here). Touch targets are measured below against the app's 44 points (axe's own
  // 24 px rule is off).
  const results = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ resultTypes: ['violations'] })
    .analyze();
  const findings = results.violations
    .filter((violation) => failsJourney(violation))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !lowerModal(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `  ${node.target.join(' ')}: ${node.failureSummary?.replace(/\n\s*/g, ' ')}`)
          .join('\n'),
    );
  expect.soft(findings, `accessibility findings on ${page.url()}`).toEqual([]);
  const small = await page.evaluate(smallTouchTargets, TOUCH_TARGET);
  expect.soft(small, `touch targets smaller than ${TOUCH_TARGET} points on ${page.url()}`).toEqual([]);
  const width = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect
    .soft(width.page, `the page at ${page.url()} is wider than its window`)
    .toBeLessThanOrEqual(width.window);
  lastChecked.set(page, state);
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
  await checkAccessibility(page);
}

/** A category's booking form, from a fresh load of the home screen. */
export async function openCategory(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await checkAccessibility(page);
}

/**
 * A row of the side menu, opened from the screen in front: an item ("My Bookings"), or an entry
 * of the account section ("My Addresses", `{ under: 'My Profile' }`).
 */
export async function openSideMenuItem(page: Page, label: string, options: { under?: string } = {}) {
  await page.getByLabel('Menu', { exact: true }).click();
  const panel = page.getByTestId('side-menu');
  if (options.under) {
    // "My Profile" is both the section and its first entry: the section comes first.
    await panel.getByRole('menuitem', { name: options.under, exact: true }).first().click();
    const entry = panel.getByRole('menuitem', { name: label, exact: true }).last();
    await entry.waitFor();
    await checkAccessibility(page);
    await entry.click();
  } else {
    const item = panel.getByRole('menuitem', { name: label, exact: true });
    await item.waitFor();
    await checkAccessibility(page);
    await item.click();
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
  await expect(emailField).toBeVisible();
  await checkAccessibility(page);
  await emailField.fill(email);
  await page.getByPlaceholder(ACCOUNT_TEXTS.login.password).fill(password);
  await page.getByRole('button', { name: ACCOUNT_TEXTS.login.login, exact: true }).click();
}

/** The login screen of a first launch, from its country dialog. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(SHELL_TEXTS.countryDialog.login).click();
  await expect(page.getByPlaceholder(ACCOUNT_TEXTS.login.email)).toBeVisible();
}

/** Taps a provider's button and picks an account (or "Cancel") on its stand-in's sign-in page. */
export async function signInThrough(page: Page, provider: string, account: string): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: provider, exact: true }).click();
  const window = await popup;
  // The sign-in page closes itself on the choice, at times before the click has finished.
  await window
    .getByRole('button', { name: new RegExp(`^${account}`) })
    .click()
    .catch((error: unknown) => {
      if (!window.isClosed()) throw error;
    });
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
