import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  appUrl,
  control,
  CONTROL_URL,
  eventually,
  launchBrowser,
  openApp,
  PHONE,
  PHONE_LANDSCAPE,
  readerContext,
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

// Anna has seen the onboarding and push was asked for already, so no prompt interrupts.
const READER = 'anna.keller@beispiel.ch';
const TABS = [
  'NewsStackScreen',
  'EditionsStackScreen',
  'DiscoveryQueueStackScreen',
  'SearchStackScreen',
  'ForYouStackScreen',
];

/** The element of that test id that is on screen (tabs keep their hidden screens mounted). */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The site path of an article of the fixture that has a debate. */
async function debatedArticlePath(): Promise<string> {
  const state = (await control('/state', undefined, 'GET')) as {
    articles: { longDebates: number[] };
  };
  const kestro = CONTROL_URL.replace(':7701/__control', ':7702');
  const answer = await fetch(
    `${kestro}/v1/article?product=orvo&articleid=ld.${state.articles.longDebates[0]}`,
  );
  return ((await answer.json()) as { metadata: { urlPath: string } }).metadata.urlPath;
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/** A context whose device already holds the anonymous marker, as after "Not now". */
async function anonymousContext(viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ origin }) => {
      if (location.origin === origin) localStorage.setItem('authentication', 'ANONYMOUS');
    },
    { origin: new URL(appUrl()).origin },
  );
  return context;
}

async function openAnonymous(
  viewport: { width: number; height: number },
  path: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await anonymousContext(viewport);
  const page = await openApp(browser, { context, path });
  await page.getByTestId('main-screen').waitFor({ state: 'attached' });
  return { page, context };
}

describe('the navigation shell in the browser', () => {
  it('takes a new reader from the authentication screen through the tabs', async () => {
    const page = await openApp(browser, { viewport: PHONE });
    await page.getByTestId('authentication_screen').waitFor();
    expect(pathOf(page)).toBe('/login');

    await page.getByTestId('authentication-skip').click();
    await page.getByTestId('main-screen').waitFor();
    expect(await stored(page, 'authentication')).toBe('ANONYMOUS');
    for (const tab of TABS) await shown(page, `tab-${tab}`).waitFor();
    // Each tab shows its 24-point icon.
    for (const tab of TABS.filter((name) => name !== 'DiscoveryQueueStackScreen')) {
      const box = await page.getByTestId(`tab-icon-${tab}`).first().boundingBox();
      expect(box && [box.width, box.height]).toEqual([24, 24]);
    }
    for (const label of ['Start', 'Ausgaben', 'Entdecken', 'Suche', 'Meine Orvo']) {
      await expect(page.getByText(label, { exact: true }).count()).resolves.toBeGreaterThan(0);
    }
    await shown(page, 'home-front').waitFor();
    expect(pathOf(page)).toBe('/');

    // A personal tab asks an anonymous reader to sign in and stays where it was.
    const popupOpened = page.waitForEvent('popup');
    await shown(page, 'tab-EditionsStackScreen').click();
    const popup = await popupOpened;
    await popup.locator(`.user[data-email="${READER}"]`).click();
    await popup.locator('#sign-in').click();
    await page.waitForFunction(
      () => (window.localStorage.getItem('authentication') ?? '').split('.').length === 3,
    );
    await shown(page, 'home-front').waitFor();
    expect(pathOf(page)).toBe('/');

    // Signed in, every tab opens, and the address follows.
    const stops: [string, string, string][] = [
      ['EditionsStackScreen', 'editions-home', '/ausgaben'],
      ['DiscoveryQueueStackScreen', 'discovery-queue-screen', '/entdecken'],
      ['SearchStackScreen', 'search-home', '/search'],
      ['ForYouStackScreen', 'feed-view', '/meine-orvo'],
      ['NewsStackScreen', 'home-front', '/'],
    ];
    for (const [tab, screen, path] of stops) {
      await shown(page, `tab-${tab}`).click();
      await shown(page, screen).waitFor();
      await page.waitForURL((url) => url.pathname === path);
    }

    // A reload comes back to the same screen.
    await shown(page, 'tab-EditionsStackScreen').click();
    await page.waitForURL((url) => url.pathname === '/ausgaben');
    await page.reload();
    await shown(page, 'editions-home').waitFor();
    await page.context().close();
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ['/themen/klimawandel', 'thematic-articles', null],
    ['/impressum/claudia-wehrli', 'author-articles', null],
    ['/ausgaben', 'editions-home', null],
    ['/ausgaben/ORVO/2024-05-01', 'edition-view', null],
    ['/ausgaben/ORVO/2024-05-01/ausgaben-ld.8123', 'edition-article-view', null],
    ['/entdecken', 'discovery-queue-screen', null],
    ['/search', 'search-home', null],
    ['/meine-orvo/saved', 'for-you-unavailable', null],
    ['/wirtschaft', 'section-view', null],
    ['/?stories=wirtschaft', 'stories-small', null],
    ['/deutschland', 'home-front', null],
    ['//evil.example/x', 'section-view', null],
  ])('opens %s as a link of the web app', async (path, screen, params) => {
    const { page, context } = await openAnonymous(PHONE, path);
    const target = shown(page, screen);
    await target.waitFor();
    const paramsText = target.locator('[data-testid="placeholder-params"]');
    if (params) expect(JSON.parse(await paramsText.innerText())).toEqual(params);
    else expect(await paramsText.count()).toBe(0);
    await context.close();
  });

  it('opens an article link of an article that does not exist as "not found"', async () => {
    const { page, context } = await openAnonymous(
      PHONE,
      '/wirtschaft/die-zinsen-sinken-ld.1781234',
    );
    await page.getByText('Inhalt nicht gefunden').filter({ visible: true }).waitFor();
    expect(await page.locator('[data-testid="article-header-buttons"]').count()).toBe(0);
    await context.close();
  });

  it('opens a print-archive link as a modal over the front page', async () => {
    const { page, context } = await openAnonymous(PHONE, '/meine-orvo/live?archive=a-77');
    await shown(page, 'archive-article').waitFor();
    // Closing it leaves the reader on the front page, even while the article fails to load.
    await shown(page, 'archive-article').getByRole('button', { name: 'Abbrechen' }).click();
    await shown(page, 'home-front').waitFor();
    expect(pathOf(page)).toBe('/');
    await context.close();
  });

  it('lays a tablet article out with its other views in the side drawer', async () => {
    const { page, context } = await openAnonymous(TABLET, await debatedArticlePath());
    await shown(page, 'page-web-view').waitFor();
    const drawer = page.locator('[data-testid="drawer-panel"]');
    await drawer.waitFor({ state: 'attached' });
    // The pager of the context and debate views sits in the drawer, and nowhere else.
    expect(await drawer.locator('[data-testid="top-tab-bar"]').count()).toBe(1);
    expect(await page.locator('[data-testid="top-tab-bar"]').count()).toBe(1);
    await drawer.locator('[data-testid="article-learn"]').waitFor({ state: 'attached' });
    await drawer.locator('[data-testid="comments-list"]').waitFor({ state: 'attached' });
    await context.close();
  });

  it('shows an anonymous reader on a phone the article view alone', async () => {
    const { page, context } = await openAnonymous(PHONE, await debatedArticlePath());
    await shown(page, 'page-web-view').waitFor();
    expect(await page.locator('[data-testid="top-tab-bar"]').count()).toBe(0);
    await context.close();
  });

  it('shows the for-you views in a sidebar on a phone in landscape', async () => {
    const context = await readerContext(browser, READER, PHONE_LANDSCAPE);
    const page = await openApp(browser, { context, path: '/meine-orvo' });
    await shown(page, 'layout-sidebar').waitFor();
    await shown(page, 'feed-view').waitFor();
    await shown(page, 'sidebar-item-saved').click();
    await shown(page, 'saved-view').waitFor();
    expect(await shown(page, 'feed-view').count()).toBe(0);
    await context.close();
  });

  it('shows the unsupported-version screen at the next start once the minimum is raised', async () => {
    const { page, context } = await openAnonymous(PHONE, '/');
    try {
      await control('/app-config', { minSupportedBuild: 99_999_999 }, 'PATCH');
      await page.reload();
      await page.getByTestId('unsupported-app-version').waitFor();
      expect(await page.getByTestId('main-screen').count()).toBe(0);
      const store = page.getByTestId('unsupported-store');
      if ((await store.count()) > 0) {
        await store.click();
        await page.waitForFunction(() =>
          (globalThis.__ORVO_TELEMETRY__ ?? []).some(
            (entry) => entry.channel === 'linking' && entry.call === 'openURL',
          ),
        );
        expect((await telemetry(page, 'linking')).map((entry) => entry.call)).toContain('openURL');
      }
    } finally {
      await control('/app-config', { minSupportedBuild: null }, 'PATCH');
      await context.close();
    }
  });
});

/**
 * How much of what lies under (x, y) a bar's fill hides, and in which colour: the fill's veil,
 * its alpha times the opacity of it and its ancestors; 0 where no shown fill lies.
 */
function barCoverAt(page: Page, x: number, y: number) {
  return page.evaluate(
    (point) => {
      const px = point.x;
      const py = point.y;
      let best = { cover: 0, color: '' };
      for (const fill of document.querySelectorAll('[data-testid="bar-background"]')) {
        const box = fill.getBoundingClientRect();
        const inside = px >= box.left && px < box.right && py >= box.top && py < box.bottom;
        const veil = fill.lastElementChild;
        if (!inside || !veil || !fill.checkVisibility()) continue;
        const color = getComputedStyle(veil).backgroundColor;
        const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1] ?? 1);
        let cover = color === 'transparent' ? 0 : alpha;
        for (let node: Element | null = veil; node; node = node.parentElement) {
          cover *= Number(getComputedStyle(node).opacity);
        }
        if (cover > best.cover) best = { cover, color };
      }
      return best;
    },
    { x, y },
  );
}

const channelsOf = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);

describe('the stack bar over scrolled content', () => {
  it.each<[string, 'light' | 'dark', { width: number; height: number }, string, number[]]>([
    // The header and the top tabs beneath it: both are see-through on the emulated iPhone.
    ['a topic on a phone', 'light', PHONE, '/themen/klimawandel', [70, 125]],
    ['an author on a phone', 'dark', PHONE, '/impressum/claudia-wehrli', [70, 125]],
    ['a topic on a tablet', 'dark', TABLET, '/themen/klimawandel?device=tablet', [40]],
    ['an article on a phone', 'light', PHONE, 'article', [70, 125]],
  ])('hides the rows under it: %s (%s)', async (_name, scheme, viewport, target, heights) => {
    const context = await readerContext(browser, READER, viewport);
    const page = await context.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    const path = target === 'article' ? await debatedArticlePath() : target;
    await page.goto(`${appUrl()}${path}`);
    await shown(page, target === 'article' ? 'page-web-view' : 'top-tab-pages')
      .or(shown(page, 'thematic-articles'))
      .first()
      .waitFor();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    for (const y of heights) {
      // The bar's fill fades in as the rows pass under it: its state at rest is the check.
      const { color } = await eventually(
        () => barCoverAt(page, viewport.width / 2, y),
        ({ cover }) => expect({ y, covered: cover >= 0.8 }).toEqual({ y, covered: true }),
      );
      // The theme's background in the reader's colour scheme.
      const channels = channelsOf(color);
      expect(channels.every((c) => (scheme === 'light' ? c > 200 : c < 60))).toBe(true);
    }
    await context.close();
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet'],
])('top tabs under the transparent header on a %s', (_name, viewport, query) => {
  it('switch on a tap anywhere on their label, and the header keeps its own control', async () => {
    const context = await readerContext(browser, READER, viewport);
    const page = await openApp(browser, { context, path: '/meine-orvo', query });
    const tab = (title: string) => shown(page, `top-tab-${title}`);
    await tab('Gemerkt').waitFor();
    const selected = async () => {
      const titles = ['Mein Feed', 'Gemerkt', 'Kürzlich gelesen'];
      const states = await Promise.all(
        titles.map((title) => tab(title).getAttribute('aria-selected')),
      );
      return titles.filter((_title, index) => states[index] === 'true');
    };
    expect(await selected()).toEqual(['Mein Feed']);

    // A tap where a reader aims: the word's centre, then its top, then the button's top edge,
    // each within the header's reach on the emulated iOS device.
    const taps: [string, (label: Box, button: Box) => [number, number]][] = [
      ['Gemerkt', (label) => [label.x + label.width / 2, label.y + label.height / 2]],
      ['Kürzlich gelesen', (label) => [label.x + label.width / 2, label.y + 2]],
      ['Mein Feed', (_label, button) => [button.x + button.width / 2, button.y + 3]],
    ];
    for (const [title, aim] of taps) {
      const label = await tab(title).getByText(title, { exact: true }).boundingBox();
      const button = await tab(title).boundingBox();
      if (!label || !button) throw new Error(`the tab ${title} is not laid out`);
      await page.mouse.click(...aim(label, button));
      await page.waitForFunction(
        (name) =>
          [
            ...document.querySelectorAll(`[data-testid="top-tab-${name}"][aria-selected="true"]`),
          ].some((node) => node.checkVisibility()),
        title,
        { timeout: 3000 },
      );
      expect(await selected()).toEqual([title]);
    }

    // The settings cog in the same header still takes its tap.
    await shown(page, 'for-you-settings').click();
    await shown(page, 'settings-screen').waitFor();
    await context.close();
  });
});

describe('code of a route that does not arrive', () => {
  it('shows a retry inside the route, and the retry opens it once the code comes', async () => {
    const context = await anonymousContext(PHONE);
    let blocking = true;
    const blocked: string[] = [];
    // The main area's code is a chunk of its own, fetched after the gate is drawn.
    await context.route('**/_expo/static/js/web/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (blocking && body.includes('"main-screen"') && !body.includes('authentication-screen')) {
        blocked.push(route.request().url());
        return route.abort('failed');
      }
      return route.fulfill({ response, body });
    });
    const page = await openApp(browser, { context });
    await page.getByTestId('route-load-error').waitFor();
    expect(blocked.length).toBeGreaterThan(0);
    expect(await page.getByTestId('main-screen').count()).toBe(0);

    blocking = false;
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await page.getByTestId('main-screen').waitFor({ state: 'attached' });
    expect(await page.getByTestId('route-load-error').count()).toBe(0);
    await context.close();
  });
});
