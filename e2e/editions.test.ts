import type { Browser, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { appUrl, control, launchBrowser, openApp, PHONE, TABLET } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('/reset');
  await control('/faults', undefined, 'DELETE');
});

const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const API = 'http://127.0.0.1:7701';
const SHOTS = process.env.ORVO_E2E_SHOTS;

function identityUrl(path: string): string {
  const url = new URL(loadProfile().settings.IDENTITY_URL as string);
  url.hostname = '127.0.0.1';
  return `${url.origin}${path}`;
}

async function signedInPage(viewport: { width: number; height: number }, query = '') {
  const response = await fetch(identityUrl('/token'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...READER }),
  });
  const tokens = (await response.json()) as { access_token: string; refresh_token: string };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ origin, access, refresh }) => {
      if (location.origin !== origin || sessionStorage.getItem('orvo-e2e-seeded')) return;
      sessionStorage.setItem('orvo-e2e-seeded', '1');
      localStorage.setItem('authentication', access);
      localStorage.setItem('authentication_refresh_token', refresh);
    },
    {
      origin: new URL(appUrl()).origin,
      access: tokens.access_token,
      refresh: tokens.refresh_token,
    },
  );
  const page = await openApp(browser, { context, path: '/', query });
  await page.getByTestId('main-screen').waitFor({ state: 'attached' });
  return page;
}

async function latestIds(publication: string): Promise<string[]> {
  const response = await fetch(`${API}/edition/${publication}?filter=LATEST`);
  return ((await response.json()) as { id: string }[]).map((edition) => edition.id);
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

async function openEditionsTab(page: Page) {
  await visible(page, '[data-testid="tab-EditionsStackScreen"]').click();
  await visible(page, '[data-testid="publication-ORVO"]').waitFor();
}

async function toBackground(page: Page) {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
  await page.waitForTimeout(500);
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Downloads an edition from its card and waits for the stored state; the ring's values seen. */
async function downloadFromCard(page: Page, id: string): Promise<number[]> {
  const card = visible(page, `[data-testid="edition-card-${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Ausgabe herunterladen' }).click();
  const seen: number[] = [];
  const ring = page.getByTestId(`edition-card-ring-${id}`);
  while (!(await card.getByText('Offline verfügbar').isVisible())) {
    const now = await ring.getAttribute('aria-valuenow', { timeout: 100 }).catch(() => null);
    if (now !== null && seen[seen.length - 1] !== Number(now)) seen.push(Number(now));
    await page.waitForTimeout(30);
  }
  return seen;
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet'],
])('editions home on a %s', (device, viewport, query) => {
  it('lists three publications, downloads from a card, offers the update after a bump, and works offline', async () => {
    const page = await signedInPage(viewport, query);
    await openEditionsTab(page);
    for (const id of ['ORVO', 'OrvoV', 'OrvoDe']) {
      await visible(page, `[data-testid="publication-${id}"]`).waitFor();
    }
    await shot(page, `editions-home-${device}`);

    const [newest, second] = await latestIds('ORVO');
    await control('/faults', {
      kind: 'throttle',
      bytesPerSecond: 100_000,
      path: `/editions/${newest}.zip*`,
      service: 'dl',
      count: 1,
    });
    const seen = await downloadFromCard(page, newest);
    // The ring rose: at least one value between start and end was drawn.
    expect(seen.some((value) => value > 0 && value < 100)).toBe(true);

    await control(`/editions/${newest}/bump`);
    // The app going to the background writes the stored editions' metadata; after a new start
    // the fresh list brings the new hash and the card derives the update from it.
    await toBackground(page);
    await page.reload();
    await openEditionsTab(page);
    const card = visible(page, `[data-testid="edition-card-${newest}"]`);
    await card.getByText('Aktualisierte Ausgabe verfügbar').waitFor();
    await shot(page, `editions-update-${device}`);

    // Offline: the banner, only the stored card, the selected tab never struck.
    await page.context().setOffline(true);
    await page.evaluate('window.dispatchEvent(new Event("offline"))');
    await visible(page, '[data-testid="editions-offline-banner"]').waitFor();
    await visible(page, `[data-testid="edition-card-${second}"]`).waitFor({ state: 'detached' });
    await card.waitFor();
    await shot(page, `editions-offline-${device}`);
    await page.context().close();
  });
});
