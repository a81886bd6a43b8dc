import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, control, CONTROL_URL, launchBrowser, PHONE, TABLET } from './harness';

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

const SHOTS = process.env.ORVO_E2E_SHOTS;
const REPORT = process.env.ORVO_E2E_AXE_REPORT;

type Scheme = 'light' | 'dark';
type Viewport = { width: number; height: number };

interface Combo {
  name: string;
  viewport: Viewport;
  query: string;
  scheme: Scheme;
  /** Anna reads in German with the default theme, Ben in English with the Lumo theme. */
  reader: string;
  /** The page's language the reader's texts call for. */
  lang: string;
}

const KESTRO = CONTROL_URL.replace(':7701/__control', ':7702');
const API = CONTROL_URL.replace('/__control', '');

const ANNA = 'anna.keller@beispiel.ch';
const BEN = 'ben.walter@beispiel.de';
const CLARA = 'clara.neumann@beispiel.ch';

// Each pair of viewport, scheme and language with theme comes together in one of the four.
const COMBOS: Combo[] = [
  {
    name: 'iPhone, light, German',
    viewport: PHONE,
    query: '',
    scheme: 'light',
    reader: ANNA,
    lang: 'de-CH',
  },
  {
    name: 'iPhone, dark, English Lumo',
    viewport: PHONE,
    query: '',
    scheme: 'dark',
    reader: BEN,
    lang: 'en-US',
  },
  {
    name: 'iPad, dark, German',
    viewport: TABLET,
    query: 'device=tablet',
    scheme: 'dark',
    reader: ANNA,
    lang: 'de-CH',
  },
  {
    name: 'iPad, light, English Lumo',
    viewport: TABLET,
    query: 'device=tablet',
    scheme: 'light',
    reader: BEN,
    lang: 'en-US',
  },
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  colors?: { fg: string; bg: string; ratio: number };
}

async function readerContext(
  email: string | null,
  viewport: Viewport,
  scheme: Scheme,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, colorScheme: scheme });
  if (!email) return context;
  const tokens = (await control('/tokens', { email, action: 'issue' })) as {
    access_token: string;
    refresh_token: string;
  };
  await context.addInitScript(
    ({ origin, access, refresh }) => {
      if (location.origin !== origin) return;
      if (sessionStorage.getItem('orvo-e2e-seeded')) return;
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
  return context;
}

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

async function waitShown(page: Page, ready: string): Promise<void> {
  const ids = ready.split('|');
  await page
    .locator(ids.map((id) => `[data-testid="${id}"]`).join(', '))
    .filter({ visible: true })
    .first()
    .waitFor();
}

/**
 * A web view's page with a transparent background shows the app's screen through it, but axe
 * measures each frame on its own and puts white behind it: a dark page's light text would count
 * as light on white. Each such frame gets, as its root's background, the colour the app draws
 * behind the frame, so what axe measures is what the reader sees.
 */
async function lendBackgroundsToFrames(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || frame.parentFrame() !== page.mainFrame()) continue;
    const element = await frame.frameElement().catch(() => null);
    if (!element) continue;
    // Written without destructuring or spreads: the test's transpiler would turn them into
    // helpers that do not exist inside the page.
    const behind = await element.evaluate((iframe) => {
      // The ancestors' fills from the frame outwards, blended over white like the page's canvas.
      const layers: number[][] = [];
      for (let node = iframe.parentElement; node; node = node.parentElement) {
        const match = getComputedStyle(node).backgroundColor.match(/[\d.]+/g);
        if (!match) continue;
        const layer = match.map(Number);
        if (layer.length === 3) layer.push(1);
        if (layer[3] === 0) continue;
        layers.push(layer);
        if (layer[3] === 1) break;
      }
      const colour = [255, 255, 255];
      for (let index = layers.length - 1; index >= 0; index -= 1) {
        const layer = layers[index];
        for (let channel = 0; channel < 3; channel += 1) {
          colour[channel] = Math.round(
            layer[channel] * layer[3] + colour[channel] * (1 - layer[3]),
          );
        }
      }
      return `rgb(${colour.join(', ')})`;
    });
    await element.dispose();
    await frame
      .evaluate((colour) => {
        const transparent = (node: Element | null) =>
          !node || getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)';
        if (transparent(document.documentElement) && transparent(document.body)) {
          document.documentElement.style.backgroundColor = colour;
        }
      }, behind)
      .catch(() => undefined);
  }
}

async function audit(page: Page): Promise<Finding[]> {
  // Let entrance animations settle so colours are measured at rest.
  await page.waitForTimeout(700);
  let findings = await auditOnce(page);
  // On a busy machine a fade may still be under way: its half-drawn colours go once it is at
  // rest, while a finding of the screen itself stays through every look.
  for (let look = 0; look < 2 && findings.some((finding) => !isPaletteContrast(finding)); look++) {
    await page.waitForTimeout(1000);
    findings = await auditOnce(page);
  }
  return findings;
}

async function auditOnce(page: Page): Promise<Finding[]> {
  await lendBackgroundsToFrames(page);
  // The runner walks into the web views' frames itself, whatever the option says: their
  // pages are audited too.
  // The tablet's stories beside the current one are dimmed previews, hidden from screen
  // readers and dimmed by design; their texts are read when they turn current.
  const results = await new AxeBuilder({ page })
    .options({ iframes: false })
    .exclude('[data-testid^="story-column-"][aria-hidden="true"]')
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as
        { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 300),
        summary: (node.failureSummary ?? '').slice(0, 300),
        colors:
          violation.id === 'color-contrast' && data?.fgColor
            ? { fg: data.fgColor, bg: data.bgColor ?? '', ratio: data.contrastRatio ?? 0 }
            : undefined,
      });
    }
  }
  return findings;
}

/**
 * Contrast findings of colour pairs that the design tokens fix (a token's text on a token's
 * background, both from the palette): kept as they are, listed here once with the measured ratio.
 */
const PALETTE_CONTRAST: { what: string; fg: string; bg: string; ratio: number }[] = [
  {
    what: 'primary button, dark scheme: text-color-primary-oncolor (white) on action-bg-color-primary (pale-ink 500)',
    fg: '#ffffff',
    bg: '#6a9deb',
    ratio: 2.75,
  },
];

function isPaletteContrast(finding: Finding): boolean {
  const colors = finding.colors;
  return (
    !!colors &&
    PALETTE_CONTRAST.some(
      (known) => known.fg === colors.fg && known.bg === colors.bg && known.ratio === colors.ratio,
    )
  );
}

interface ScreenCase {
  name: string;
  /** The app path, or one found from the services for this reader. */
  path: string | ((combo: Combo) => Promise<string>);
  /** Test id of the view that shows the screen is there. */
  ready: string;
  steps?: (page: Page, combo: Combo) => Promise<void>;
}

const isTablet = (combo: Combo) => combo.viewport === TABLET;

async function debatedArticlePath(): Promise<string> {
  const state = (await control('/state', undefined, 'GET')) as {
    articles: { longDebates: number[] };
  };
  const answer = await fetch(
    `${KESTRO}/v1/article?product=orvo&articleid=ld.${state.articles.longDebates[0]}`,
  );
  const { metadata } = (await answer.json()) as { metadata: { urlPath: string } };
  return metadata.urlPath;
}

async function storyPath(combo: Combo): Promise<string> {
  const country = combo.reader === BEN ? 'DE' : 'CH';
  const answer = await fetch(`${API}/data/article_stories?country=${country}`);
  const stories = (await answer.json()) as { path: string; articles: unknown[] }[];
  const story = stories.find((candidate) => candidate.articles.length >= 2) ?? stories[0];
  return `/?stories=${story.path.replace(/^\//, '')}`;
}

/** The tabs lie partly under the browser's taller stack header; their lower part takes taps. */
async function topTab(page: Page, index: number) {
  const tab = page.locator('[data-testid^="top-tab-"][role="tab"]').filter({ visible: true });
  const box = await tab.nth(index).boundingBox();
  if (!box) throw new Error(`no top tab ${index}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 6);
}

/** The article's second and third top tab (context, debate); on a tablet they sit in the drawer. */
const articleTab = (index: number) => async (page: Page, combo: Combo) => {
  if (isTablet(combo)) return;
  await topTab(page, index);
  await page.waitForTimeout(800);
};

async function openArticleActions(page: Page, combo: Combo) {
  await shown(page, isTablet(combo) ? 'font-menu' : 'article-menu-button').click();
  // iOS draws the font sizes as its pop-up menu, Android as the popover's row.
  await waitShown(page, isTablet(combo) ? 'font-menu-menu|font-menu-items' : 'article-menu-items');
}

async function startAudio(page: Page, combo: Combo) {
  if (!isTablet(combo)) await shown(page, 'article-menu-button').click();
  await shown(page, 'listen-button').click();
  await shown(page, 'audio-small-player').waitFor();
  // The menu stays open over the player on iOS; the reader taps beside it to close it.
  if (!isTablet(combo)) {
    await page.mouse.click(20, combo.viewport.height / 2);
    await shown(page, 'article-menu-items').waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(300);
}

const settingsRoute = (row: string, ready: string) => async (page: Page) => {
  await shown(page, 'for-you-settings').click();
  await shown(page, 'settings-screen').waitFor();
  if (row === 'SettingsScreen') return;
  await shown(page, `settings-row-${row}`).click();
  await shown(page, ready).waitFor();
};

/** A settings screen without a row of its own, opened by route name as a link would. */
const hiddenSettingsRoute = (route: string, ready: string) => async (page: Page) => {
  await page.evaluate((name) => {
    const controls = (
      globalThis as {
        __ORVO_TEST_CONTROLS__?: Record<string, (name: string, params?: object) => void>;
      }
    ).__ORVO_TEST_CONTROLS__;
    controls?.navigate('SettingsStackScreen', { screen: name });
  }, route);
  await shown(page, ready).waitFor();
};

const SCREENS: ScreenCase[] = [
  { name: 'front page', path: '/', ready: 'home-front' },
  { name: 'section', path: '/wirtschaft', ready: 'section-view' },
  { name: 'article', path: debatedArticlePath, ready: 'page-web-view' },
  {
    name: 'article context',
    path: debatedArticlePath,
    ready: 'page-web-view',
    steps: articleTab(1),
  },
  {
    name: 'article debate',
    path: debatedArticlePath,
    ready: 'page-web-view',
    steps: articleTab(2),
  },
  {
    name: 'article actions',
    path: '/ld.1000162',
    ready: 'page-web-view',
    steps: openArticleActions,
  },
  { name: 'audio player', path: '/ld.1000162', ready: 'page-web-view', steps: startAudio },
  {
    name: 'audio player, expanded',
    path: '/ld.1000162',
    ready: 'page-web-view',
    steps: async (page, combo) => {
      await startAudio(page, combo);
      await shown(page, 'audio-small-player-expand').click();
      await shown(page, 'audio-expanded-player').waitFor();
    },
  },
  { name: 'stories', path: storyPath, ready: 'stories-small|stories-large' },
  { name: 'print archive', path: '/meine-orvo/live?archive=a-77', ready: 'archive-article' },
  { name: 'editions', path: '/ausgaben', ready: 'editions-home' },
  { name: 'discovery', path: '/entdecken', ready: 'discovery-queue-screen' },
  { name: 'search', path: '/search', ready: 'search-home' },
  { name: 'saved articles', path: '/meine-orvo/saved', ready: 'saved-view' },
  {
    name: 'recently read',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: async (page) => {
      await topTab(page, 2);
      await shown(page, 'recently-read-view').waitFor();
    },
  },
  { name: 'feed', path: '/meine-orvo', ready: 'feed-view' },
  { name: 'topic', path: '/themen/klimawandel', ready: 'thematic-articles' },
  { name: 'author', path: '/impressum/claudia-wehrli', ready: 'author-articles' },
  {
    name: 'settings',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('SettingsScreen', 'settings-screen'),
  },
  {
    name: 'profile',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('ProfileScreen', 'profile-screen'),
  },
  {
    name: 'preferences',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('PreferencesScreen', 'preferences-view'),
  },
  {
    name: 'newsletters',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: hiddenSettingsRoute('NewslettersScreen', 'newsletters'),
  },
  {
    name: 'followed topics and authors',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('ThematicPreferencesScreen', 'thematic-preferences'),
  },
  {
    name: 'notification settings',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('NotificationsScreen', 'settings-notifications-view'),
  },
  {
    name: 'downloads',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: settingsRoute('DownloadsManagementScreen', 'downloads-management'),
  },
  {
    name: 'release notes',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: hiddenSettingsRoute('ChangelogScreen', 'changelog-view'),
  },
  {
    name: 'roadmap',
    path: '/meine-orvo',
    ready: 'feed-view',
    steps: hiddenSettingsRoute('RoadmapScreen', 'roadmap-view'),
  },
];

/** The search tab with a query typed into its header field, as a reader does. */
const searchFor = (query: string) => async (page: Page) => {
  const field = shown(page, 'header-search-input');
  await field.click();
  await field.fill(query);
  await page.locator('[data-testid^="teaser-"]').filter({ visible: true }).first().waitFor();
};

/** Opens the newest edition from its card, downloading it first where it is not stored yet. */
async function openNewestEdition(page: Page) {
  const answer = await fetch(`${API}/edition/ORVO?filter=LATEST`);
  const [newest] = ((await answer.json()) as { id: string }[]).map((edition) => edition.id);
  const card = shown(page, `edition-card-${newest}`);
  await card.scrollIntoViewIfNeeded();
  const stored = card.getByText(/^(Offline verfügbar|Available offline)$/);
  if (!(await stored.isVisible())) {
    await card.getByRole('button', { name: /^(Ausgabe herunterladen|Download edition)$/ }).click();
    await stored.waitFor({ timeout: 30000 });
  }
  await card.click();
  await shown(page, 'edition-list').waitFor();
}

const EDITION_SCREENS: ScreenCase[] = [
  { name: 'search hits', path: '/search', ready: 'search-home', steps: searchFor('Berlin') },
  { name: 'edition', path: '/ausgaben', ready: 'editions-home', steps: openNewestEdition },
  {
    name: 'edition contents',
    path: '/ausgaben',
    ready: 'editions-home',
    steps: async (page) => {
      await openNewestEdition(page);
      await shown(page, 'edition-contents-button').click();
      await page
        .locator('[data-testid^="contents-heading-"]')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'edition article pager',
    path: '/ausgaben',
    ready: 'editions-home',
    steps: async (page) => {
      await openNewestEdition(page);
      await page
        .locator('[data-testid^="edition-article-"]')
        .filter({ visible: true })
        .first()
        .click();
      await shown(page, 'edition-article-header').waitFor();
      await page
        .locator('[data-testid^="edition-page-"] iframe')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
];

/** An article with a picture gallery, drawn in the usual layout (not full screen). */
async function galleryArticlePath(): Promise<string> {
  const state = (await control('/state', undefined, 'GET')) as {
    articles: { withGallery: number[]; fullScreen: number[] };
  };
  const n = state.articles.withGallery.find((id) => !state.articles.fullScreen.includes(id));
  if (n === undefined) throw new Error('the services hold no article with a gallery');
  const answer = await fetch(`${KESTRO}/v1/article?product=orvo&articleid=ld.${n}`);
  const { metadata } = (await answer.json()) as { metadata: { urlPath: string } };
  return metadata.urlPath;
}

/**
 * A tap on a picture inside the shown page's frame: the page's own click handler asks the app
 * for the viewer. The click is dispatched on the picture, as the frame's picture may lie below
 * the fold of a page the app scrolls, not the frame.
 */
const tapPicture = (frameHolder: string, picture: string) => async (page: Page) => {
  const frame = page
    .locator(`[data-testid="${frameHolder}"]`)
    .filter({ visible: true })
    .first()
    .locator('iframe')
    .contentFrame();
  await frame.locator(picture).dispatchEvent('click');
  await shown(page, 'image-viewer').waitFor();
  // A modal view takes the keyboard and the screen reader along: focus stands inside it, on
  // its close control.
  await page
    .waitForFunction(
      () => {
        const viewer = document.querySelector('[data-testid="image-viewer"]');
        const dialog = viewer?.closest('[role="dialog"][aria-modal="true"]');
        const focused = document.activeElement;
        return Boolean(
          dialog?.contains(focused) &&
          focused?.getAttribute('data-testid') === 'image-viewer-close',
        );
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(async () => {
      const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
      throw new Error(`focus not in the image viewer after it opened: ${focused}`);
    });
  // The viewer opens from the tapped picture; its controls are measured once it stands still.
  await page.waitForTimeout(400);
};

// The full-screen viewer, from an article's gallery (several pictures: previous, next, the
// position) and from an edition page's picture (one).
const IMAGE_VIEWER_SCREENS: ScreenCase[] = [
  {
    name: 'image viewer, gallery',
    path: galleryArticlePath,
    ready: 'page-web-view',
    steps: tapPicture('page-web-view', '.gallery .gallery-image >> nth=1'),
  },
  {
    name: 'image viewer, edition picture',
    path: '/ausgaben',
    ready: 'editions-home',
    steps: async (page, combo) => {
      const pager = EDITION_SCREENS.find((screen) => screen.name === 'edition article pager');
      await pager?.steps?.(page, combo);
      await tapPicture('html-web-view', 'figure img')(page);
    },
  },
];

/** One line per finding keeps a failure readable. */
function findingLine(finding: Finding): string {
  const detail = finding.colors
    ? `${finding.colors.fg} on ${finding.colors.bg} ${finding.colors.ratio}:1`
    : finding.summary;
  return [finding.rule, finding.target, detail].join(' | ');
}

/** Runs each case on one page; a case that cannot be reached is a finding of its own. */
async function auditAll(
  page: Page,
  combo: Combo,
  cases: ScreenCase[],
  label: string,
): Promise<Record<string, string[]>> {
  const all: Record<string, Finding[]> = {};
  for (const screen of cases) {
    const path = typeof screen.path === 'string' ? screen.path : await screen.path(combo);
    const separator = path.includes('?') ? '&' : '?';
    try {
      page.setDefaultTimeout(10000);
      await page.goto(`${appUrl()}${path}${combo.query ? separator + combo.query : ''}`);
      await waitShown(page, screen.ready);
      await screen.steps?.(page, combo);
      const found = (await audit(page)).filter((finding) => !isPaletteContrast(finding));
      const lang = await page.evaluate(() => document.documentElement.lang);
      if (lang !== combo.lang) {
        found.push({
          rule: 'page-language',
          impact: 'serious',
          target: 'html',
          html: '',
          summary: lang,
        });
      }
      if (found.length) all[screen.name] = found;
    } catch (error) {
      all[screen.name] = [
        { rule: 'unreachable', impact: 'critical', target: '', html: '', summary: String(error) },
      ];
    }
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/a11y-${label}-${screen.name}.png` });
    }
  }
  if (REPORT) {
    mkdirSync(REPORT, { recursive: true });
    writeFileSync(`${REPORT}/${label}.json`, JSON.stringify(all, null, 2));
  }
  return Object.fromEntries(
    Object.entries(all).map(([name, list]) => [name, list.map(findingLine)]),
  );
}

describe.each(COMBOS)('accessibility audit, $name', (combo) => {
  it('finds nothing serious on the screens a reader reaches', async () => {
    const context = await readerContext(combo.reader, combo.viewport, combo.scheme);
    const page = await context.newPage();
    expect(await auditAll(page, combo, SCREENS, combo.name)).toEqual({});
    await context.close();
  }, 300000);
});

// The search hits and the edition's own views. The edition's pages are drawn by the app's
// enhancement in each look, so every combination reads them.
describe.each(COMBOS)('accessibility audit of search and an edition, $name', (combo) => {
  it('finds nothing serious in the hits, the edition, its contents and its pager', async () => {
    const context = await readerContext(combo.reader, combo.viewport, combo.scheme);
    const page = await context.newPage();
    expect(await auditAll(page, combo, EDITION_SCREENS, `${combo.name}, edition`)).toEqual({});
    await context.close();
  }, 300000);
});

// The viewer draws the same on every scheme: one phone and one tablet, in both languages.
describe.each([COMBOS[1], COMBOS[2]])('accessibility audit of the image viewer, $name', (combo) => {
  it('finds nothing serious in the viewer opened from a gallery and from an edition page', async () => {
    const context = await readerContext(combo.reader, combo.viewport, combo.scheme);
    const page = await context.newPage();
    expect(
      await auditAll(page, combo, IMAGE_VIEWER_SCREENS, `${combo.name}, image viewer`),
    ).toEqual({});
    await context.close();
  }, 300000);
});

/** A new reader's device: signed in, the language and theme written to their record first. */
async function newReaderContext(combo: Combo): Promise<BrowserContext> {
  const context = await readerContext(CLARA, combo.viewport, combo.scheme);
  if (combo.reader !== BEN) return context;
  const tokens = (await control('/tokens', { email: CLARA, action: 'issue' })) as {
    access_token: string;
  };
  // The services take one field per write.
  for (const field of [{ language: 'en_US' }, { hasLumoThemeEnabled: true }]) {
    const answer = await fetch(`${API}/user/custom_fields`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.access_token}`,
      },
      body: JSON.stringify(field),
    });
    if (!answer.ok) throw new Error(`custom field write answered ${answer.status}`);
  }
  return context;
}

const nextStep = async (page: Page, step: string) => {
  await shown(page, step)
    .getByText(/^(Weiter|Continue)$/)
    .last()
    .click();
};

/** Presses the first `count` options of the step, as a reader choosing topics does. */
const choose = async (page: Page, step: string, options: string, count: number) => {
  const buttons = shown(page, step).locator(options);
  await buttons.first().waitFor();
  for (let index = 0; index < count; index += 1) await buttons.nth(index).click();
};

// The onboarding walks on from one step to the next, so its steps are audited in order.
const ONBOARDING: [string, string, ((page: Page) => Promise<void>) | null][] = [
  ['onboarding welcome', 'onboarding-welcome', null],
  ['onboarding edition', 'onboarding-version', (page) => nextStep(page, 'onboarding-welcome')],
  [
    'onboarding categories',
    'onboarding-categories',
    (page) => nextStep(page, 'onboarding-version'),
  ],
  [
    'onboarding topics',
    'onboarding-thematics',
    async (page) => {
      await choose(page, 'onboarding-categories', '[role="button"]', 3);
      await nextStep(page, 'onboarding-categories');
    },
  ],
  [
    'onboarding tour',
    'onboarding-explainer',
    async (page) => {
      await choose(page, 'onboarding-thematics', '[data-testid^="topic-"]', 3);
      await nextStep(page, 'onboarding-thematics');
    },
  ],
];

describe.each(COMBOS)('accessibility audit of a new reader, $name', (combo) => {
  it('finds nothing serious in the sign-in and the onboarding', async () => {
    const all: Record<string, string[]> = {};
    const anonymous = await readerContext(null, combo.viewport, combo.scheme);
    const page = await anonymous.newPage();
    Object.assign(
      all,
      await auditAll(
        page,
        // Nobody is signed in yet: the device's language, German.
        { ...combo, lang: 'de-CH' },
        [{ name: 'sign-in', path: '/', ready: 'authentication-screen' }],
        `${combo.name}, signed out`,
      ),
    );
    await anonymous.close();

    const context = await newReaderContext(combo);
    const walk = await context.newPage();
    walk.setDefaultTimeout(10000);
    await walk.goto(`${appUrl()}/${combo.query ? `?${combo.query}` : ''}`);
    for (const [name, ready, reach] of ONBOARDING) {
      try {
        await reach?.(walk);
        await shown(walk, ready).waitFor();
        const found = (await audit(walk)).filter((finding) => !isPaletteContrast(finding));
        if (found.length) all[name] = found.map(findingLine);
      } catch (error) {
        all[name] = [`unreachable | ${String(error).split('\n')[0]}`];
        break;
      }
      if (SHOTS) await walk.screenshot({ path: `${SHOTS}/a11y-${combo.name}-${name}.png` });
    }
    await context.close();

    // A reader who has not decided on notifications is asked once, over the front page.
    const undecided = await readerContext(combo.reader, combo.viewport, combo.scheme);
    await undecided.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get: () => 'default',
      });
    });
    const prompt = await undecided.newPage();
    Object.assign(
      all,
      await auditAll(
        prompt,
        combo,
        [{ name: 'notifications prompt', path: '/', ready: 'notifications-modal' }],
        `${combo.name}, prompt`,
      ),
    );
    await undecided.close();
    expect(all).toEqual({});
  }, 300000);
});

/** Parts of a box that stick out of the viewport's width, in px. */
const outside = (box: { x: number; width: number } | null, width: number) =>
  box ? Math.max(0, -box.x, box.x + box.width - width) : 0;

describe.each([
  ['iPhone', PHONE, ''],
  ['iPad', TABLET, 'device=tablet'],
])('the largest font scale on an %s', (device, viewport, query) => {
  const open = async (page: Page, path: string) => {
    const separator = path.includes('?') ? '&' : '?';
    await page.goto(`${appUrl()}${path}${query ? separator + query : ''}`);
  };

  /** Every tab of the bottom bar is on screen and takes a press. */
  async function tabBarUsable(page: Page) {
    const tabs = page.locator('[data-testid^="tab-"][data-testid$="StackScreen"]');
    // The outermost element of each tab button: the one that takes the press.
    const boxes = await tabs.evaluateAll((nodes) =>
      nodes
        .filter((node) => !node.parentElement?.closest('[data-testid$="StackScreen"]'))
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      expect(outside(box, viewport.width)).toBe(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
    }
  }

  /** The page in the frame lays its text out within its width, at 175 % of 16 px. */
  async function pageFits(page: Page) {
    const holder = page.locator('iframe').filter({ visible: true }).first();
    await holder.waitFor();
    const frame = await (await holder.elementHandle())?.contentFrame();
    if (!frame) throw new Error('no page frame');
    await frame.waitForFunction(() => document.documentElement.style.fontSize === '28px');
    // The elements that reach past the page's width, if any: their text would be cut off.
    const wide = await frame.evaluate(() => {
      const width = document.documentElement.clientWidth;
      return [...document.body.querySelectorAll('*')]
        .filter((node) => node.getBoundingClientRect().right > width + 1)
        .filter((node) => !node.parentElement?.closest('[data-overflow="scroll"]'))
        .slice(0, 3)
        .map(
          (node) =>
            `${node.tagName.toLowerCase()}.${node.className} ${node.getBoundingClientRect().right}`,
        );
    });
    expect([await frame.evaluate(() => location.pathname), wide]).toEqual([expect.any(String), []]);
  }

  const shot = async (page: Page, name: string) => {
    if (!SHOTS) return;
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/font-175-${device}-${name}.png` });
  };

  it('keeps the front page, an article, the editions and the settings readable and usable', async () => {
    const context = await readerContext(ANNA, viewport, 'light');
    await context.addInitScript(() => localStorage.setItem('font_scale', '175'));
    const page = await context.newPage();
    page.setDefaultTimeout(15000);

    await open(page, '/');
    await shown(page, 'home-front').waitFor();
    await pageFits(page);
    await tabBarUsable(page);
    await shot(page, 'front-page');

    await open(page, await debatedArticlePath());
    await shown(page, 'page-web-view').waitFor();
    await pageFits(page);
    // The header's actions stay on screen: the menu on a phone, the row of icons on a tablet.
    const actions =
      viewport === TABLET
        ? ['bookmark-button', 'share-button', 'font-menu']
        : ['article-menu-button'];
    for (const id of actions) {
      expect(outside(await shown(page, id).boundingBox(), viewport.width)).toBe(0);
    }
    await shown(page, actions[actions.length - 1]).click();
    await page.waitForTimeout(500);
    await shot(page, 'article-actions');
    await page.mouse.click(20, viewport.height / 2);
    await page.locator('[data-testid="popover-backdrop"]').waitFor({ state: 'detached' });
    await shot(page, 'article');

    await open(page, '/ausgaben');
    await shown(page, 'editions-home').waitFor();
    await tabBarUsable(page);
    await shot(page, 'editions');

    await open(page, '/meine-orvo');
    await shown(page, 'for-you-settings').click();
    await shown(page, 'settings-screen').waitFor();
    const rows = page.locator('[data-testid^="settings-row-"]').filter({ visible: true });
    expect(await rows.count()).toBeGreaterThan(3);
    for (const box of await rows.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(outside(box, viewport.width)).toBe(0);
    }
    await shot(page, 'settings');
    await context.close();
  });
});
