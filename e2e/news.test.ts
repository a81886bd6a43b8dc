import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import {
  appUrl,
  control,
  deviceWith,
  launchBrowser,
  openApp,
  PHONE,
  signedInValues,
  TABLET,
  telemetry,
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

const READERS = {
  anna: { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' },
  ben: { email: 'ben.walter@beispiel.de', password: 'orvo-ben' },
};

/** A device that holds the sign-in values before the app starts. */
async function deviceOf(
  reader: keyof typeof READERS | 'anonymous',
  viewport = PHONE,
): Promise<BrowserContext> {
  const values =
    reader === 'anonymous'
      ? { authentication: 'ANONYMOUS' }
      : await signedInValues(READERS[reader].email, READERS[reader].password);
  return deviceWith(browser, viewport, values);
}

/** The element of that test id that is on screen (stacks keep hidden screens mounted). */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

/** The page frame showing `path` (its document names its path in the bridge's metadata). */
async function pageFrame(page: Page, selector: string): Promise<Frame> {
  for (let round = 0; round < 100; round++) {
    for (const frame of page.frames()) {
      if (frame.parentFrame() !== page.mainFrame()) continue;
      const has = await frame
        .evaluate((s) => !!document.querySelector(s), selector)
        .catch(() => false);
      if (has) return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no page frame with ${selector}`);
}

/** The page asks the app to open `path`, as one of its links does from its click handler. */
function openFromPage(frame: Frame, path: string) {
  return frame.evaluate((target) => {
    const link = document.createElement('a');
    link.href = '#';
    link.setAttribute('onclick', `window.quiv && quiv.navigateToPage(${JSON.stringify(target)})`);
    document.body.appendChild(link);
    link.click();
    link.remove();
  }, path);
}

const requestsTo = (page: Page, part: string) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request.url());
  });
  return seen;
};

describe('the news tab in the browser', () => {
  it.each([
    ['phone', PHONE, ''],
    ['tablet', TABLET, '?device=tablet'],
  ])(
    'shows an anonymous reader the banner, the strip and the front page (%s)',
    async (name, viewport, query) => {
      const context = await deviceOf('anonymous', viewport);
      const page = await openApp(browser, { context, path: `/${query}` });
      await shown(page, 'anonymous-preview-banner').waitFor();
      await shown(page, 'stories-strip').waitFor();
      await shown(page, 'home-header-right').waitFor();
      expect(await shown(page, 'home-header-right').innerText()).toContain('Startseite');
      // The stories answered: rings, not placeholders.
      await page.locator('[data-testid^="story-/"]').first().waitFor();
      await pageFrame(page, '.section-link');
      await shot(page, `front-anonymous-${name}`);
      await context.close();
    },
  );

  it('gives the DE reader (en_US) "/deutschland", and a section link stays in the tab', async () => {
    const context = await deviceOf('ben');
    const page = await context.newPage();
    const metas = requestsTo(page, '/data/section_meta');
    await page.goto(`${appUrl()}/`);
    await shown(page, 'home-header-right').waitFor();
    expect(await shown(page, 'home-header-right').innerText()).toContain('Frontpage');
    expect(metas.map((url) => new URL(url).search)).toEqual(['?path=/deutschland']);
    await shot(page, 'front-de-reader');

    const frame = await pageFrame(page, '.section-link');
    const link = await frame.evaluate(() => {
      const anchor = document.querySelector('.section-link') as HTMLAnchorElement;
      anchor.click();
      return { path: new URL(anchor.href).pathname, label: anchor.textContent ?? '' };
    });
    await shown(page, 'section-view').waitFor();
    // The same screen with a new path: its header names the section (a pushed screen has no
    // page button).
    await page.waitForFunction(
      (label) =>
        [...document.querySelectorAll('[data-testid="home-header-right"]')].some(
          (node) =>
            (node as HTMLElement).offsetParent !== null && node.textContent?.includes(label),
        ),
      link.label.trim(),
    );
    expect(metas.at(-1)).toContain(`path=${encodeURIComponent(link.path)}`);

    // A page that is no section of the edition opens its own screen.
    const sectionFrame = await pageFrame(page, '.teaser');
    await openFromPage(sectionFrame, '/podcasts/akzent');
    for (let round = 0; round < 100 && !metas.some((url) => url.includes('podcasts')); round++) {
      await page.waitForTimeout(100);
    }
    expect(metas.at(-1)).toContain(`path=${encodeURIComponent('/podcasts/akzent')}`);
    await shown(page, 'home-header-right').waitFor({ state: 'detached' });
    await context.close();
  });

  it('offers "new" when the front page was published again, and reloads it', async () => {
    const context = await deviceOf('anna');
    const page = await context.newPage();
    await page.goto(`${appUrl()}/`);
    await pageFrame(page, '.section-link');
    // Let the page report its time before the service moves on, and let the cache's two-second
    // dedupe window of the last meta read pass, so that the reconnect below reads it again.
    await page.waitForTimeout(2500);
    expect(await shown(page, 'button-float-bottom').count()).toBe(0);
    await control('/publish', { title: 'Eben erschienen' });
    // The meta is read again when the connection comes back.
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await shown(page, 'button-float-bottom').waitFor({ timeout: 15000 });
    expect(await shown(page, 'button-float-bottom').innerText()).toContain('Neu');
    await shot(page, 'front-new-button');
    await shown(page, 'button-float-bottom').click();
    await shown(page, 'button-float-bottom').waitFor({ state: 'detached' });
    await page.waitForTimeout(2000);
    expect(await shown(page, 'button-float-bottom').count()).toBe(0);
    await context.close();
  });

  it('picks a page in the picker and pages the latest list without a row twice', async () => {
    const context = await deviceOf('anna');
    const page = await context.newPage();
    const newest = requestsTo(page, '/v2/newest-articles');
    await page.goto(`${appUrl()}/`);
    await shown(page, 'home-header-right').click();
    await shown(page, 'news-sections-selection').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'picker-phone');
    await shown(page, 'news-sections-selection')
      .getByRole('button', { name: 'Neuste Artikel' })
      .first()
      .click();
    await shown(page, 'latest-articles').waitFor();
    expect(await shown(page, 'news-sections-selection').count()).toBe(0);
    await page.locator('[data-testid^="teaser-"]').first().waitFor();
    await shot(page, 'latest-phone');

    const offsets = () => newest.map((url) => new URL(url).searchParams.get('offset'));
    const scrollDown = () =>
      page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="latest-articles"]')].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        ) as HTMLElement;
        list.scrollTop = list.scrollHeight;
      });
    const rowIds = async () =>
      page
        .locator('[data-testid^="teaser-"]:not([data-testid="teaser-thumbnail"])')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

    await scrollDown();
    await page.waitForFunction(() => true);
    for (let round = 0; round < 50 && !offsets().includes('25'); round++) {
      await page.waitForTimeout(200);
      await scrollDown();
    }
    expect(offsets()).toEqual(['0', '25']);
    // An article published now shifts the list: the next page starts with one already shown.
    await control('/publish', { title: 'Zwischen zwei Seiten' });
    for (let round = 0; round < 50 && !offsets().includes('50'); round++) {
      await page.waitForTimeout(200);
      await scrollDown();
    }
    expect(offsets()).toEqual(['0', '25', '50']);
    await page.waitForTimeout(500);
    const ids = await rowIds();
    expect(new Set(ids).size).toBe(ids.length);
    await context.close();
  });

  it('plays the briefing podcast the page asks for', async () => {
    const context = await deviceOf('anna');
    const page = await openApp(browser, { context, path: '/briefing' });
    await shown(page, 'section-view').waitFor();
    const frame = await pageFrame(page, '.podcast-play');
    await frame.evaluate(() =>
      (document.querySelector('.podcast-play') as HTMLButtonElement).click(),
    );
    await shown(page, 'audio-small-player').waitFor();
    expect((await shown(page, 'audio-small-title').innerText()).length).toBeGreaterThan(0);
    expect((await telemetry(page, 'audio')).length).toBeGreaterThan(0);
    await context.close();
  });

  it('offline: no header button, an error with a retry once the connection is back', async () => {
    const context = await deviceOf('anonymous');
    const page = await openApp(browser, { context, path: '/' });
    await shown(page, 'home-header-right').waitFor();
    const frame = await pageFrame(page, '.section-link');
    await context.setOffline(true);
    await shown(page, 'home-header-right').waitFor({ state: 'detached' });
    // A page opened now cannot load.
    await openFromPage(frame, '/podcasts/akzent');
    const retry = page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true });
    await page.getByText('Sie sind offline').filter({ visible: true }).first().waitFor();
    expect(await retry.count()).toBe(0);
    await shot(page, 'offline-error');
    await context.setOffline(false);
    // Back online the retry shows, unless the reconnection has already read the page again.
    const offline = page.getByText('Sie sind offline').filter({ visible: true });
    for (let round = 0; round < 150 && (await offline.count()) > 0; round++) {
      // The reconnection may read the page again while the button is being pressed.
      if (await retry.count())
        await retry
          .first()
          .click({ timeout: 1000 })
          .catch(() => undefined);
      await page.waitForTimeout(100);
    }
    await shot(page, 'offline-back');
    expect(await offline.count()).toBe(0);
    await pageFrame(page, '.episode');
    // Back on the front page, the page button is there again.
    await page.goBack();
    await shown(page, 'home-header-right').waitFor();
    await context.close();
  });
});

describe('the news tab on a tablet', () => {
  it('shows the teaser leads in the latest list and the picker over the page', async () => {
    const context = await deviceOf('anna', TABLET);
    const page = await openApp(browser, { context, path: '/?device=tablet' });
    await shown(page, 'home-header-right').click();
    await shown(page, 'news-sections-selection').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'picker-tablet');
    await shown(page, 'news-sections-selection')
      .getByRole('button', { name: 'Neuste Artikel' })
      .first()
      .click();
    await shown(page, 'latest-articles').waitFor();
    await page.locator('[data-testid^="teaser-"]').first().waitFor();
    // From 768 px the lead stands under the title.
    const row = page
      .locator('[data-testid^="teaser-"]:not([data-testid="teaser-thumbnail"])')
      .first();
    expect((await row.innerText()).split('\n').length).toBeGreaterThanOrEqual(3);
    // Headlines in the serif face, as on the pages.
    const headlineFont = await row.evaluate((node) => {
      // The headline is the row's one 16 px text (texts are drawn as `dir="auto"` elements).
      const texts = [...node.querySelectorAll('[dir="auto"]')].filter(
        (child) => (child.textContent ?? '') !== '' && getComputedStyle(child).fontSize === '16px',
      );
      return texts.length ? getComputedStyle(texts[0]).fontFamily : '';
    });
    expect(headlineFont).toContain('Source Serif 4');
    await shot(page, 'latest-tablet');
    await context.close();
  });
});
