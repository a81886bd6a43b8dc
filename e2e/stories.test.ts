import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl, control, launchBrowser, openApp, PHONE, TABLET } from './harness';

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

async function storiesOf(country: 'CH' | 'DE'): Promise<StoryRecord[]> {
  const api = new URL(CONTROL_URL_BASE());
  const response = await fetch(`${api.origin}/data/article_stories?country=${country}`);
  return (await response.json()) as StoryRecord[];
}

function CONTROL_URL_BASE() {
  return process.env.ORVO_CONTROL_URL ?? 'http://127.0.0.1:7701/__control';
}

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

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

async function openStories(
  viewport: { width: number; height: number },
  path: string,
  query = '',
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await anonymousContext(viewport);
  const page = await openApp(browser, {
    context,
    path: `/?stories=${path.replace(/^\//, '')}${query}`,
  });
  return { page, context };
}

describe('full-screen stories in the browser', () => {
  it('opens a story by its link on the phone', async () => {
    const stories = await storiesOf('CH');
    const story = stories.find((s) => s.articles.length > 1)!;
    const { page, context } = await openStories(PHONE, story.path);
    await shown(page, 'stories-small').waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'phone-open');
    await context.close();
  });

  it('shows the carousel on a tablet', async () => {
    const stories = await storiesOf('CH');
    const story = stories.find((s) => s.articles.length > 1)!;
    const { page, context } = await openStories(TABLET, story.path, '&device=tablet');
    await shown(page, 'stories-large').waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'tablet-open');
    await context.close();
  });
});
