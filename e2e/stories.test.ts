import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { appUrl, control, launchBrowser, openApp, PHONE, TABLET, telemetry } from './harness';

let browser: Browser;
const SHOTS = process.env.ORVO_SHOTS_DIR;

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

interface StoryRecord {
  path: string;
  name: string;
  articles: { documentId: number; title: string; urlPath: string }[];
}

const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };

function loopback(setting: string, path: string): string {
  const profile = loadProfile() as {
    buildConfig: Record<string, unknown>;
    settings: Record<string, unknown>;
  };
  const url = new URL(String(profile.buildConfig[setting] ?? profile.settings[setting]));
  url.hostname = '127.0.0.1';
  return `${url.origin}${path}`;
}

async function storiesOf(country: 'CH' | 'DE'): Promise<StoryRecord[]> {
  const response = await fetch(loopback('API_URL', `/data/article_stories?country=${country}`));
  return (await response.json()) as StoryRecord[];
}

async function signInTokens(): Promise<{ access_token: string; refresh_token: string }> {
  const response = await fetch(loopback('IDENTITY_URL', '/token'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...READER }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return response.json();
}

/** A signed-in reader's browser, its clock under the test's control once paused. */
async function readerContext(viewport: { width: number; height: number }): Promise<BrowserContext> {
  const tokens = await signInTokens();
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.clock.install();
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

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Stops the page's clock where it stands; from then on only `runFor` moves it. */
async function pause(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

async function storyEvents(page: Page): Promise<[string, string, string | undefined][]> {
  return (await telemetry(page, 'tagManager'))
    .filter((e) => e.call === 'trackEvent' && e.args[0] === 'Department Story Interaction')
    .map((e) => {
      const info = (e.args[1] as { event: { eventInfo: Record<string, string> }[] }).event[0]
        .eventInfo;
      return [info.eventAction, info.eventPosition, info.eventValue];
    });
}

async function openStories(viewport: { width: number; height: number }, path: string, query = '') {
  const context = await readerContext(viewport);
  const page = await openApp(browser, {
    context,
    path: `/?stories=${path.replace(/^\//, '')}${query}`,
  });
  return { page, context };
}

/** A finger on the page: down, moved in steps, up. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 8 });
  await page.mouse.up();
}

const titleShown = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

describe('full-screen stories on the phone', () => {
  it('opens a story from its link and plays it: taps, hold, timer, swipe, drag down', async () => {
    const stories = await storiesOf('CH');
    const at = stories.findIndex((s) => s.articles.length >= 3);
    const story = stories[at];
    const next = stories.slice(at + 1).find((s) => s.articles.length > 0)!;
    const { page, context } = await openStories(PHONE, story.path);
    await shown(page, 'stories-small').waitFor();
    const [first, second, third] = story.articles.map((a) => a.title);
    await titleShown(page, first).waitFor();
    await pause(page);
    await page.clock.runFor(500);
    await shot(page, 'phone-story');

    await page.mouse.click(300, 500);
    await page.clock.runFor(100);
    await titleShown(page, second).waitFor();
    await page.mouse.click(60, 500);
    await page.clock.runFor(100);
    await titleShown(page, first).waitFor();

    // A held finger holds the story however long it stays.
    await page.mouse.move(300, 500);
    await page.mouse.down();
    await page.clock.runFor(7000);
    await page.mouse.up();
    await page.clock.runFor(100);
    await titleShown(page, first).waitFor();

    await page.clock.runFor(5100);
    await titleShown(page, second).waitFor();
    await page.clock.runFor(5100);
    await titleShown(page, third).waitFor();

    await page.mouse.move(320, 500);
    await page.mouse.down();
    await page.mouse.move(200, 502, { steps: 4 });
    await page.clock.runFor(16);
    await shot(page, 'phone-swipe-mid');
    await page.mouse.move(80, 504, { steps: 4 });
    await page.mouse.up();
    await page.clock.runFor(400);
    await titleShown(page, next.articles[0].title).waitFor();
    await shot(page, 'phone-next-story');

    await drag(page, [200, 300], [200, 460]);
    await page.clock.runFor(400);
    await shown(page, 'stories-small').waitFor({ state: 'detached' });
    const events = await storyEvents(page);
    expect(events[0]).toEqual(['display', '1', `ld.${story.articles[0].documentId};${first}`]);
    expect(events.map(([action]) => action)).toContain('close');
    expect(events.at(-1)![0]).toBe('close');
    await context.close();
  });

  it('opens the article and comes back to the same item of the story', async () => {
    const stories = await storiesOf('CH');
    const story = stories.find((s) => s.articles.length >= 2)!;
    const { page, context } = await openStories(PHONE, story.path);
    await titleShown(page, story.articles[0].title).waitFor();
    await pause(page);
    await page.mouse.click(300, 500);
    await page.clock.runFor(100);
    await titleShown(page, story.articles[1].title).waitFor();
    await page.getByText('Artikel lesen').filter({ visible: true }).first().click();
    await page.clock.runFor(1000);
    await page.clock.resume();
    await shown(page, 'stories-small').waitFor({ state: 'hidden' });
    await shot(page, 'phone-article');
    await page.goBack();
    await shown(page, 'stories-small').waitFor();
    await titleShown(page, story.articles[1].title).waitFor();
    await shot(page, 'phone-back-in-story');
    await context.close();
  });

  it('shows a close control when the stories cannot be loaded', async () => {
    await control('/faults', { kind: 'status', path: '/data/article_stories*', status: 500 });
    const stories = await storiesOf('CH').catch(() => []);
    const { page, context } = await openStories(PHONE, stories[0]?.path ?? '/schweiz');
    const close = shown(page, 'stories-status-close');
    await close.waitFor();
    await shot(page, 'phone-stories-failed');
    await close.click();
    await shown(page, 'stories-status').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('stories without a connection', () => {
  it('shows the offline view with close and retry, and plays once the retry gets through', async () => {
    const stories = await storiesOf('CH');
    const context = await readerContext(PHONE);
    // The connection drops for the stories' request alone: the app itself is already loaded.
    await context.route('**/data/article_stories*', (route) => route.abort('internetdisconnected'));
    const page = await openApp(browser, { context, path: `/?stories=${stories[0].path.slice(1)}` });
    await page.getByText('Sie sind offline').filter({ visible: true }).first().waitFor();
    await shot(page, 'phone-stories-offline');
    await context.unroute('**/data/article_stories*');
    await page.getByText('Erneut versuchen').filter({ visible: true }).first().click();
    await shown(page, 'stories-small').waitFor();
    await titleShown(page, stories[0].articles[0].title).waitFor();
    await shown(page, 'stories-status').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('stories from the strip of the front page', () => {
  it('zooms out of the tapped ring, and the ring turns grey once every article was shown', async () => {
    const stories = await storiesOf('CH');
    const story = stories.find((s) => s.articles.length >= 2 && s.path !== '/lumo')!;
    const context = await readerContext(PHONE);
    const page = await openApp(browser, { context });
    const ring = shown(page, `story-${story.path}`);
    await ring.waitFor({ timeout: 30000 });
    await shot(page, 'front-page-strip');
    const box = (await ring.boundingBox())!;
    await pause(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(100);
    await shot(page, 'phone-zoom-mid');
    // Half way through the zoom the viewer is half its size, its corner still near the ring.
    const zoom = (await shown(page, 'story-transition-translation').boundingBox())!;
    expect(zoom.width).toBeGreaterThan(390 * 0.2);
    expect(zoom.width).toBeLessThan(390 * 0.95);
    expect(zoom.x).toBeGreaterThan(0);
    await page.clock.runFor(200);
    await titleShown(page, story.articles[0].title).waitFor();
    for (let k = 1; k < story.articles.length; k++) {
      await page.mouse.click(300, 500);
      await page.clock.runFor(100);
      await titleShown(page, story.articles[k].title).waitFor();
    }
    await drag(page, [200, 300], [200, 460]);
    await page.clock.runFor(400);
    await page.clock.resume();
    await shown(page, 'stories-small').waitFor({ state: 'detached' });
    await ring.locator('[data-testid="story-ring-read"]').waitFor();
    await shot(page, 'front-page-ring-read');
    const actions = (await storyEvents(page)).map(([action]) => action);
    expect(actions[0]).toBe('open');
    expect(actions.filter((a) => a === 'display')).toHaveLength(story.articles.length);
    expect(actions.at(-1)).toBe('close');
    await context.close();
  });
});

describe('full-screen stories on the tablet', () => {
  it('turns by arrows, side cards and drags, and closes by its button', async () => {
    const stories = await storiesOf('CH');
    const at = stories.findIndex((s, i) => i > 0 && s.articles.length >= 2);
    const story = stories[at];
    const { page, context } = await openStories(TABLET, story.path);
    await shown(page, 'stories-large').waitFor();
    await titleShown(page, story.articles[0].title).waitFor();
    await pause(page);
    await page.clock.runFor(500);
    await shot(page, 'tablet-carousel');

    await shown(page, `story-arrow-right-${at}`).click();
    await page.clock.runFor(100);
    await titleShown(page, story.articles[1].title).waitFor();
    await shown(page, `story-arrow-left-${at}`).click();
    await page.clock.runFor(100);
    await titleShown(page, story.articles[0].title).waitFor();

    // The card on the right brings its story to the middle.
    await page.mouse.click(940, 683);
    await page.clock.runFor(500);
    await shot(page, 'tablet-side-card');
    const events = await storyEvents(page);
    expect(events.at(-1)![0]).toBe('display');
    expect(events.at(-1)![2]).not.toContain(`${story.articles[0].documentId};`);

    // A drag of more than 100 px to the right goes back to the story before.
    await drag(page, [400, 1200], [560, 1200]);
    await page.clock.runFor(500);
    await titleShown(page, story.articles[0].title).waitFor();

    await shown(page, 'stories-close').click();
    await page.clock.runFor(400);
    await shown(page, 'stories-large').waitFor({ state: 'detached' });
    expect((await storyEvents(page)).at(-1)![0]).toBe('close');
    await context.close();
  });
});
