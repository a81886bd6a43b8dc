import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  appUrl,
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

const SHOTS = process.env.ORVO_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function annasDevice(viewport = PHONE): Promise<BrowserContext> {
  return deviceWith(browser, viewport, await signedInValues());
}

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

const ROWS = '[data-testid^="teaser-"]:not([data-testid="teaser-thumbnail"])';

/** How opaque the visible bar action is drawn: its own opacity and its ancestors'. */
function barActionOpacity(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const action = [...document.querySelectorAll('[data-testid="follow-top-bar-action"]')].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    if (!action) return null;
    let opacity = 1;
    for (let node: Element | null = action; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** The app's own address change, as a tapped link makes it: no page load. */
function goTo(page: Page, path: string) {
  return page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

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
    // The page header with the topic's name above its tabs.
    await shown(page, 'layout-header').getByText('Klimawandel').waitFor();
    for (const tab of ['Artikel', 'Kontext']) {
      await shown(page, 'top-tab-bar').getByText(tab).waitFor();
    }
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

  // The chaos walk's shrunk path: a press while the followed topics were still being read.
  // The answer is held long enough for a busy machine to draw the topic before it comes.
  it('holds the bar action until the followed topics have answered', async () => {
    await control('/faults', {
      kind: 'delay',
      delayMs: 6000,
      path: '/user/interests',
      method: 'GET',
      count: 1,
    });
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/themen/klimawandel' });
    const action = shown(page, 'follow-top-bar-action');
    await action.waitFor();
    expect(await action.getAttribute('aria-disabled')).toBe('true');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="follow-top-bar-action"]')].some(
        (n) => n.getAttribute('aria-disabled') !== 'true' && n.textContent?.includes('Folge ich'),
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
    // A ticked box has the white fill under its tick: the first two of ten, once the reader's
    // subscriptions have answered.
    await eventually(
      () =>
        page
          .locator(
            '[data-testid="newsletter-1"], [data-testid="newsletter-2"], [data-testid="newsletter-3"]',
          )
          .evaluateAll((rows) =>
            rows.map((row) => row.querySelector('[data-testid="follow-check-box-fill"]') !== null),
          ),
      (filled) => expect(filled).toEqual([true, true, false]),
    );
    await shot(page, 'newsletters-phone');
    await context.close();
  });

  it('fades the bar action in on a tablet as the header scrolls away', async () => {
    const context = await annasDevice(TABLET);
    const page = await context.newPage();
    await page.goto(`${appUrl()}/themen/klimawandel?device=tablet`);
    await shown(page, 'follow-button').waitFor();
    await shown(page, 'thematic-articles').locator(ROWS).first().waitFor();
    await page.waitForTimeout(300);
    expect(await barActionOpacity(page)).toBe(0);
    await shown(page, 'thematic-articles').evaluate((list) => {
      list.scrollTop = 1000;
    });
    await eventually(
      () => barActionOpacity(page),
      (opacity) => expect(opacity).toBe(1),
    );
    // The bar's title, faded in too, shows the whole name.
    const title = shown(page, 'layout-header-title');
    await title.getByText('Klimawandel').waitFor();
    expect(
      await title.evaluate((node) => {
        const text = node.firstElementChild as HTMLElement;
        return text.scrollWidth <= text.clientWidth;
      }),
    ).toBe(true);
    await shot(page, 'topic-tablet-scrolled');
    // Back at the top the action goes again.
    await shown(page, 'thematic-articles').evaluate((list) => {
      list.scrollTop = 0;
    });
    await eventually(
      () => barActionOpacity(page),
      (opacity) => expect(opacity).toBe(0),
    );
    await context.close();
  });

  it.each([
    ['phone', PHONE, ''],
    ['tablet', TABLET, '?device=tablet'],
  ])('shows no follow control in open-access mode on a %s', async (kind, viewport, query) => {
    await control('/app-config', { freeBeerMode: true }, 'PATCH');
    const context = await annasDevice(viewport);
    const page = await context.newPage();
    await page.goto(`${appUrl()}/themen/klimawandel${query}`);
    await shown(page, 'thematic-articles').locator(ROWS).first().waitFor();
    await page.getByText('Klimawandel').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1000);
    await shot(page, `topic-open-access-${kind}`);
    expect(await shown(page, 'follow-top-bar-action').count()).toBe(0);
    expect(await shown(page, 'follow-button').count()).toBe(0);
    await context.close();
  });

  it('shows an anonymous reader on a phone the articles alone', async () => {
    const context = await deviceWith(browser, PHONE, { authentication: 'ANONYMOUS' });
    const page = await openApp(browser, { context, path: '/themen/klimawandel' });
    await shown(page, 'thematic-articles').locator(ROWS).first().waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'topic-anonymous-phone');
    // Neither header nor tabs: no context tab to switch to, no follow button.
    expect(await page.getByText('Kontext').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page, 'follow-button').count()).toBe(0);
    await context.close();
  });

  it('offline, shows the network error, and the articles after reconnecting', async () => {
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/' });
    await shown(page, 'main-screen').waitFor();
    await context.setOffline(true);
    await goTo(page, '/themen/klimawandel');
    await page.getByText('Sie sind offline').filter({ visible: true }).first().waitFor();
    await shot(page, 'topic-offline');
    await context.setOffline(false);
    const retry = page.getByText('Erneut versuchen').filter({ visible: true }).first();
    const rows = shown(page, 'thematic-articles').locator(ROWS).first();
    await Promise.race([rows.waitFor(), retry.waitFor().then(() => retry.click())]);
    await rows.waitFor();
    await page.getByText('Klimawandel').filter({ visible: true }).first().waitFor();
    await context.close();
  });

  it('opens a press release from its tab in the modal and closes it', async () => {
    const context = await annasDevice();
    const page = await openApp(browser, { context, path: '/themen/nationalbank' });
    await shown(page, 'thematic-articles').locator(ROWS).first().waitFor();
    await page.getByText('Pressemeldungen').filter({ visible: true }).first().click();
    const releases = shown(page, 'thematic-press-releases');
    await releases.getByRole('link').first().waitFor();
    await shot(page, 'topic-press-releases');
    const title = await releases.getByRole('link').first().getAttribute('aria-label');
    await releases.getByRole('link').first().click();
    // The publisher's page itself, in the modal's frame.
    await shown(page, 'press-release')
      .frameLocator('iframe')
      .getByText(title ?? '')
      .first()
      .waitFor();
    await shot(page, 'press-release');
    await shown(page, 'press-release').getByRole('button', { name: 'Abbrechen' }).click();
    await shown(page, 'press-release').waitFor({ state: 'detached' });
    await releases.getByRole('link').first().waitFor();
    await context.close();
  });
});
