import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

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
});

const SHOTS = process.env.ORVO_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function annasDevice(viewport = PHONE): Promise<BrowserContext> {
  const url = new URL(loadProfile().settings.IDENTITY_URL as string);
  url.hostname = '127.0.0.1';
  const response = await fetch(`${url.origin}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      email: 'anna.keller@beispiel.ch',
      password: 'orvo-anna',
    }),
  });
  const tokens = (await response.json()) as { access_token: string; refresh_token: string };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ origin, access, refresh }) => {
      if (location.origin !== origin) return;
      localStorage.setItem('authentication', access);
      localStorage.setItem('authentication_refresh_token', refresh);
    },
    {
      origin: new URL(appUrl()).origin,
      access: tokens.access_token,
      refresh: tokens.refresh_token,
    },
  );
  return context;
}

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

function writes(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/user/interests/') || pathname.startsWith('/user/authors/')) {
      seen.push(`${request.method()} ${pathname}`);
    }
  });
  return seen;
}

describe('following in the browser', () => {
  it('unfollows and follows a topic from the bar, with toasts and the manage link', async () => {
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/themen/klimawandel' });
    const sent = writes(page);
    await shown(page, 'thematic-articles').waitFor();
    await page.locator('[data-testid^="teaser-"]').first().waitFor();
    const action = shown(page, 'follow-top-bar-action');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="follow-top-bar-action"]')].some((n) =>
        n.textContent?.includes('Folge ich'),
      ),
    );
    await shot(page, 'topic-phone');
    await action.click();
    await page.getByText('Folge ich nicht mehr').first().waitFor();
    await page.waitForFunction(() => true);
    for (let i = 0; i < 50 && sent.length < 1; i++) await page.waitForTimeout(100);
    expect(sent).toEqual(['DELETE /user/interests/klimawandel']);
    await action.click();
    for (let i = 0; i < 50 && sent.length < 2; i++) await page.waitForTimeout(100);
    expect(sent).toEqual(['DELETE /user/interests/klimawandel', 'PUT /user/interests/klimawandel']);
    await shot(page, 'topic-toast');
    await page.getByRole('link', { name: 'Verwalten' }).first().click();
    // The settings modal opens on the follow preferences.
    await page.getByText('Themen', { exact: true }).filter({ visible: true }).first().waitFor();
    await shot(page, 'topic-manage');
    await context.close();
  });

  it('flips the control back when the write fails', async () => {
    await control('/faults', { kind: 'status', status: 500, path: '/user/interests/*', count: 1 });
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/themen/klimawandel' });
    await shown(page, 'thematic-articles').waitFor();
    const action = shown(page, 'follow-top-bar-action');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="follow-top-bar-action"]')].some((n) =>
        n.textContent?.includes('Folge ich'),
      ),
    );
    await action.click();
    // The optimistic "Folgen" goes back to "Folge ich" once the refusal arrives.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="follow-top-bar-action"]')].some(
        (n) => (n as HTMLElement).offsetParent !== null && n.textContent?.includes('Folge ich'),
      ),
    );
    await context.close();
  });

  it('shows the follow button in a tablet header and pages an author 15/15/1', async () => {
    const context = await annasDevice(TABLET);
    const page = await context.newPage();
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v2/tindle/impressum')) {
        pages.push(new URL(request.url()).searchParams.get('offset') ?? '');
      }
    });
    await page.goto(`${appUrl()}/impressum/claudia-wehrli?device=tablet`);
    await shown(page, 'follow-button').waitFor();
    await page.locator('[data-testid^="teaser-"]').first().waitFor();
    await shot(page, 'author-tablet');
    for (let round = 0; round < 60 && pages.length < 3; round++) {
      await page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="author-articles"]')].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        ) as HTMLElement | undefined;
        if (list) list.scrollTop = list.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1000);
    expect(pages).toEqual(['0', '15', '30']);
    await context.close();
  });

  it('opens the newsletter list by its route', async () => {
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/' });
    await page.waitForFunction(
      () =>
        typeof (globalThis as { __ORVO_TEST_CONTROLS__?: { navigate?: unknown } })
          .__ORVO_TEST_CONTROLS__?.navigate === 'function',
    );
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __ORVO_TEST_CONTROLS__: { navigate(name: string, params?: object): void };
        }
      ).__ORVO_TEST_CONTROLS__.navigate('SettingsStackScreen', { screen: 'NewslettersScreen' }),
    );
    await shown(page, 'newsletters').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'newsletters-phone');
    // A ticked box has the white fill under its tick: the first two of ten.
    const filled = await page
      .locator(
        '[data-testid="newsletter-1"], [data-testid="newsletter-2"], [data-testid="newsletter-3"]',
      )
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('[data-testid="follow-check-box-fill"]') !== null),
      );
    expect(filled).toEqual([true, true, false]);
    await context.close();
  });
});
