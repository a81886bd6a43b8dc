import type { Browser, Page } from 'playwright-core';

import {
  control,
  eventually,
  launchBrowser,
  openApp,
  PHONE,
  readerContext,
  TABLET,
} from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The reset clears the faults too.
beforeEach(async () => {
  await control('/reset');
});

const READER = 'anna.keller@beispiel.ch';
const API = 'http://127.0.0.1:7701';
const SHOTS = process.env.ORVO_E2E_SHOTS;

async function signedInPage(viewport: { width: number; height: number }, query = '') {
  const context = await readerContext(browser, READER, viewport);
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

/** The app goes to the background, and the stored editions' metadata names `editionId`. */
async function toBackground(page: Page, editionId: string) {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
  // The write is the app's own, in its time: a reload before it lands would start without it.
  await page.waitForFunction(`(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('editions')).getDirectoryHandle('v1');
      const file = await (await dir.getFileHandle('__metadata.json')).getFile();
      return ${JSON.stringify(editionId)} in JSON.parse(await file.text());
    } catch {
      return false;
    }
  })()`);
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
    await toBackground(page, newest);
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

async function pagerFrame(page: Page, articleId: number) {
  const holder = visible(page, `[data-testid="edition-page-${articleId}"] iframe`);
  await holder.waitFor();
  const frame = await (await holder.elementHandle())!.contentFrame();
  return frame!;
}

async function headerText(page: Page): Promise<string> {
  return (await visible(page, '[data-testid="edition-article-header"]').innerText()).replace(
    /\s+/g,
    ' ',
  );
}

/** A sideways swipe over the pager by whole pages (negative: back). */
async function swipe(page: Page, pages: number) {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(pages * viewport.width, 0);
}

interface Manifest {
  sections: { id: string; name: string; articles: { id: number }[] }[];
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet'],
])('an edition on a %s', (device, viewport, query) => {
  it('opens from its card, jumps through its contents and pages its articles, online and offline', async () => {
    const page = await signedInPage(viewport, query);
    await openEditionsTab(page);
    const [newest] = await latestIds('ORVO');
    await downloadFromCard(page, newest);
    const manifest = (await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await (await root.getDirectoryHandle('editions')).getDirectoryHandle('v1')).getDirectoryHandle(${JSON.stringify(newest)});
      return JSON.parse(await (await (await dir.getFileHandle('manifest.json')).getFile()).text());
    })()`)) as Manifest;

    await visible(page, `[data-testid="edition-card-${newest}"]`).click();
    await visible(page, '[data-testid="edition-list"]').waitFor();
    await visible(page, '[data-testid="edition-word-mark"]').waitFor();
    await shot(page, `edition-view-${device}`);

    // The contents: a modal on phones, the drawer on tablets; a far section is brought up.
    const far = manifest.sections[manifest.sections.length - 1];
    await visible(page, '[data-testid="edition-contents-button"]').click();
    await visible(page, `[data-testid="contents-heading-${far.id}"]`).waitFor();
    // The drawer slides in; the shot and the press wait for it to stand.
    await page.waitForTimeout(600);
    await shot(page, `edition-contents-${device}`);
    await visible(page, `[data-testid="contents-heading-${far.id}"]`).click();
    if (device === 'phone') {
      await page
        .locator('[data-testid="EditionContentSelectionScreen"]')
        .waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(600);
    await shot(page, `edition-focused-${device}`);
    const heading = visible(page, `[data-testid="edition-section-${far.id}"]`);
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="edition-section-${id}"]`)].some((el) => {
          const box = el.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.top < window.innerHeight / 2;
        }),
      far.id,
    );
    expect(await heading.count()).toBeGreaterThan(0);

    // The pager: the last article of the first section, then across into the second.
    const [first, second] = manifest.sections;
    const last = first.articles[first.articles.length - 1];
    await page.goBack();
    await visible(page, `[data-testid="edition-card-${newest}"]`).click();
    await visible(page, `[data-testid="edition-article-${last.id}"]`).click();
    const frame = await pagerFrame(page, last.id);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="html-page-holder"]')].some(
        (el) => el.getBoundingClientRect().height > 0,
      ),
    );
    await eventually(
      () => headerText(page),
      (text) =>
        expect(text).toContain(
          `${first.name} ${first.articles.length} von ${first.articles.length}`,
        ),
    );
    // The page runs sandboxed: the app's storage is out of its reach.
    expect(
      await frame.evaluate(
        `(() => { try { return typeof localStorage.getItem('authentication'); } catch (error) { return 'refused'; } })()`,
      ),
    ).toBe('refused');
    await shot(page, `edition-article-${device}`);

    await swipe(page, 1);
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="edition-article-header"]')].some((el) =>
          (el as HTMLElement).innerText.replace(/\s+/g, ' ').includes(`${name} 1 von`),
        ),
      second.name,
    );

    // A larger font grows the page; Lumo and English reach the open pager without a reload.
    const current = second.articles[0].id;
    const pageHeight = () =>
      page.evaluate(
        (id) =>
          Math.max(
            0,
            ...[
              ...document.querySelectorAll(
                `[data-testid="edition-page-${id}"] [data-testid="html-page-holder"]`,
              ),
            ].map((el) => el.getBoundingClientRect().height),
          ),
        current,
      );
    await page.waitForFunction(
      (id) =>
        [
          ...document.querySelectorAll(
            `[data-testid="edition-page-${id}"] [data-testid="html-page-holder"]`,
          ),
        ].some((el) => el.getBoundingClientRect().height > 0),
      current,
    );
    const before = await pageHeight();
    await visible(
      page,
      device === 'phone' ? '[data-testid="article-menu-button"]' : '[data-testid="font-menu"]',
    ).click();
    // Phones open the overflow popover, tablets the native font menu.
    await visible(
      page,
      device === 'phone'
        ? '[data-testid="font-increase"]'
        : '[data-testid="native-menu-font_increase"]',
    ).click();
    const shown = await pagerFrame(page, current);
    await shown.waitForFunction(
      () => document.documentElement.style.getPropertyValue('--orvo-font-size') === '20px',
    );
    await page.waitForFunction(
      ({ id, height }) =>
        [
          ...document.querySelectorAll(
            `[data-testid="edition-page-${id}"] [data-testid="html-page-holder"]`,
          ),
        ].some((el) => el.getBoundingClientRect().height > height),
      { id: current, height: before },
    );
    await page.mouse.click(20, viewport.height - 200);
    // The reader switches to English and Lumo in the settings, over the open pager.
    await visible(page, '[data-testid="tab-ForYouStackScreen"]').click();
    await visible(page, '[data-testid="for-you-settings"]').click();
    await visible(page, '[data-testid="settings-row-PreferencesScreen"]').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('switch', { name: 'Enable' }).click();
    await page.getByText('Language', { exact: true }).waitFor();
    // The modal's own back controls come last in the page, after the screens below it.
    await visible(page, '[aria-label="Back"]').last().click();
    await visible(page, '[data-testid="settings-screen"]').waitFor();
    await visible(page, '[aria-label="Back"]').last().click();
    await page.locator('[data-testid="settings-screen"]').waitFor({ state: 'detached' });
    await visible(page, '[data-testid="tab-EditionsStackScreen"]').click();
    await shown.waitForFunction(() => document.body.classList.contains('lumo'), undefined, {
      timeout: 15000,
    });
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="edition-article-header"]')].some((el) =>
          (el as HTMLElement).innerText.replace(/\s+/g, ' ').includes(`${name} 1 of`),
        ),
      second.name,
    );
    await shot(page, `edition-article-lumo-${device}`);

    // Offline the stored pages still work: back and forth between them.
    await page.context().setOffline(true);
    await swipe(page, -1);
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="edition-article-header"]')].some((el) =>
          (el as HTMLElement).innerText.includes(name),
        ),
      first.name,
    );
    await page.context().close();
  });
});

describe('editions in trouble', () => {
  it('a failed download: one toast, the download button again, and the edition view shows the error with its back control', async () => {
    const page = await signedInPage(PHONE);
    await openEditionsTab(page);
    const [, , third] = await latestIds('ORVO');
    await control('/faults', {
      kind: 'status',
      status: 503,
      path: `/edition/ORVO/${third}/download_url*`,
    });
    const card = visible(page, `[data-testid="edition-card-${third}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Ausgabe herunterladen' }).click();
    await page
      .getByText('Download nicht möglich. Überprüfen Sie Ihre Netzwerkverbindung.')
      .first()
      .waitFor();
    await card.getByRole('button', { name: 'Ausgabe herunterladen' }).waitFor();
    await shot(page, 'editions-download-failed-phone');

    await card.click();
    await visible(page, '[data-testid="edition-view"]')
      .getByText('Inhalt nicht gefunden')
      .or(
        visible(page, '[data-testid="edition-view"]').getByText(
          'Bitte versuchen Sie es später erneut.',
        ),
      )
      .first()
      .waitFor();
    await shot(page, 'edition-error-phone');
    await visible(page, '[aria-label="Zurück"]').first().click();
    await visible(page, `[data-testid="edition-card-${third}"]`).waitFor();
    await page.context().close();
  });

  it('offline with the covers unreachable: the stored cover, and the stored edition opens', async () => {
    const page = await signedInPage(PHONE);
    await openEditionsTab(page);
    const [newest] = await latestIds('ORVO');
    await downloadFromCard(page, newest);
    await toBackground(page, newest);
    // The covers' host is gone from here on; the app itself was loaded already.
    await page.context().route(/\/(img|images?|media)\//, (route) => route.abort());
    await page.context().route(/\.(png|jpe?g|webp)(\?|$)/, (route) => route.abort());
    await page.reload();
    await openEditionsTab(page);
    await page.context().setOffline(true);
    await visible(page, '[data-testid="editions-offline-banner"]').waitFor();
    const card = visible(page, `[data-testid="edition-card-${newest}"]`);
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="edition-card-${id}"] img`)].some((img) =>
          (img as HTMLImageElement).src.startsWith('blob:'),
        ) ||
        [...document.querySelectorAll(`[data-testid="edition-card-${id}"] *`)].some((el) =>
          getComputedStyle(el).backgroundImage.includes('blob:'),
        ),
      newest,
    );
    await shot(page, 'editions-offline-cover-phone');
    await card.click();
    await visible(page, '[data-testid="edition-list"]').waitFor();
    await page.context().close();
  });
});
