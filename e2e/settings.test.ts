import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  control,
  deviceWith,
  eventually,
  launchBrowser,
  openApp,
  PHONE,
  signedInValues,
  TABLET,
} from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('/reset');
});

const ANNA = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const DARIO = { email: 'dario.rossi@orvo.test', password: 'orvo-dario' };
const SHOTS = process.env.ORVO_E2E_SHOTS;

const signedInContext = async (
  reader: { email: string; password: string },
  viewport: { width: number; height: number } = PHONE,
): Promise<BrowserContext> =>
  deviceWith(browser, viewport, await signedInValues(reader.email, reader.password));

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** Waits until `read` gives `wanted` (checked every 100 ms, at most 5 s). */
async function until<T>(read: () => T | Promise<T>, wanted: T): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = await read();
    if (value === wanted) return;
    if (Date.now() > deadline)
      throw new Error(`waited for ${String(wanted)}, last ${String(value)}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openSettings(context: BrowserContext, query = ''): Promise<Page> {
  const page = await openApp(browser, { context, path: '/meine-orvo', query });
  await shown(page, 'for-you-settings').click();
  await shown(page, 'settings-screen').waitFor();
  return page;
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet&os=android'],
])('settings on a %s', (name, viewport, query) => {
  it('shows the reader, the rows and the footer, and opens the account page in a new tab', async () => {
    const context = await signedInContext(ANNA, viewport);
    const page = await openSettings(context, query);
    expect(await shown(page, 'settings-initials').textContent()).toBe('AK');
    expect(await shown(page, 'settings-name').textContent()).toBe('Anna Keller');
    expect(await shown(page, 'settings-email').textContent()).toBe(ANNA.email);
    expect(await shown(page, 'settings-version').textContent()).toBe('Version 8.0.8 (80800)');
    expect(await shown(page, 'settings-row-onboarding').count()).toBe(0);
    await shot(page, `settings-${name}`);

    await shown(page, 'settings-row-ProfileScreen').click();
    await shown(page, 'profile-screen').waitFor();
    const opened = context.waitForEvent('page');
    await shown(page, 'profile-row-profile_screen').click();
    const tab = await opened;
    expect(tab.url()).toContain('/benutzerkonto/?target=http%3A%2F%2Fwww.orvo.localhost');
    await context.close();
  });
});

describe('preferences', () => {
  it('switch the language at once, the edition and the theme, and a failed write flips back', async () => {
    const context = await signedInContext(ANNA);
    const page = await openSettings(context);
    await shown(page, 'settings-row-PreferencesScreen').click();
    await shown(page, 'preferences-view').waitFor();

    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/user/custom_fields')) {
        puts.push(request.postData() ?? '');
      }
    });
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByText('Language', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Germany' }).click();
    await page.getByRole('switch', { name: 'Enable' }).click();
    await page.waitForFunction(() => document.body.innerText.includes('Manage cookie settings'));
    await shot(page, 'preferences-phone');
    await page.getByRole('switch', { name: 'Enable' }).click();
    await until(() => puts.length, 4);
    expect(puts).toEqual([
      '{"language":"en_US"}',
      '{"orvoCountry":"DE"}',
      '{"hasLumoThemeEnabled":true}',
      '{"hasLumoThemeEnabled":false}',
    ]);

    await control('/faults', {
      kind: 'status',
      status: 500,
      path: '/user/custom_fields',
      method: 'PUT',
      count: 1,
    });
    const refused = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.status() === 500,
    );
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await refused;
    // The failure puts the record and the texts back to English (the page may still be drawing
    // the German it showed meanwhile when the refusal arrives).
    await eventually(
      () => page.getByText('Sprache', { exact: true }).count(),
      (german) => expect(german).toBe(0),
    );
    await page.getByText('Language', { exact: true }).waitFor();
    await context.close();
  });
});

describe('staff and hidden routes', () => {
  it('the staff reader sees the onboarding row', async () => {
    const context = await signedInContext(DARIO);
    const page = await openSettings(context);
    await shown(page, 'settings-row-onboarding').waitFor();
    await context.close();
  });

  it('the roadmap, reached by route name, takes a vote and its withdrawal', async () => {
    const context = await signedInContext(ANNA);
    const page = await openSettings(context);
    await page.evaluate(() => {
      const controls = (
        globalThis as { __ORVO_TEST_CONTROLS__?: Record<string, (name: string) => void> }
      ).__ORVO_TEST_CONTROLS__;
      controls?.openSettingsRoute('RoadmapScreen');
    });
    await shown(page, 'roadmap-view').waitFor();
    const first = page.locator('[data-testid^="roadmap-count-"]').filter({ visible: true }).first();
    await first.waitFor();
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('roadmap-count-', '');
    const before = Number(await first.textContent());
    const votes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/data/roadmap_ideas_upvotes/')) votes.push(request.method());
    });
    await shown(page, `roadmap-vote-${id}`).click();
    await until(() => votes.length, 1);
    const after = Number(await shown(page, `roadmap-count-${id}`).textContent());
    expect(Math.abs(after - before)).toBe(1);
    await shot(page, 'roadmap-phone');
    await until(
      async () =>
        (await shown(page, `roadmap-vote-${id}`).getAttribute('aria-disabled')) === 'true',
      false,
    );
    await shown(page, `roadmap-vote-${id}`).click();
    await until(() => votes.length, 2);
    expect(new Set(votes)).toEqual(new Set(['PUT', 'DELETE']));
    await until(async () => Number(await shown(page, `roadmap-count-${id}`).textContent()), before);
    await context.close();
  });
});

describe('sign-out', () => {
  it('lands on the authentication screen and forgets the reader’s keys only', async () => {
    const context = await signedInContext(ANNA);
    const page = await openSettings(context);
    await page.evaluate(() => {
      window.localStorage.setItem('font_scale', '125');
      window.localStorage.setItem('discovery_queue_new_V1', '{"seen":[]}');
      window.localStorage.setItem('story_articles_read', '{}');
    });
    await shown(page, 'settings-row-ProfileScreen').click();
    await shown(page, 'profile-row-sign_out').click();
    await page.getByTestId('authentication-screen').waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('authentication') === null);
    for (const key of ['swr_cache', 'font_scale', 'discovery_queue_new_V1']) {
      expect(await stored(page, key)).toBeNull();
    }
    expect(await stored(page, 'story_articles_read')).toBe('{}');
    await context.close();
  });

  it('offline, the settings screen opens at once', async () => {
    const context = await signedInContext(ANNA);
    const page = await openApp(browser, { context, path: '/meine-orvo' });
    await shown(page, 'for-you-settings').waitFor();
    await context.setOffline(true);
    await shown(page, 'for-you-settings').click();
    await shown(page, 'settings-screen').waitFor({ timeout: 2000 });
    await context.close();
  });
});
