import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import {
  control,
  CONTROL_URL,
  deviceWith,
  eventually,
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

const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const KESTRO = CONTROL_URL.replace(':7701/__control', ':7702');
const API = CONTROL_URL.replace('/__control', '');

interface LoggedRequest {
  service: string;
  method: string;
  url: string;
  status: number;
}

/** The fixture's article with a long debate, a spoken version, an edition and archive stories. */
async function theArticle(): Promise<{ n: number; path: string }> {
  const state = (await control('/state', undefined, 'GET')) as {
    articles: { longDebates: number[]; withAudio: number[] };
  };
  const { longDebates, withAudio } = state.articles;
  const n = longDebates.find((candidate) => withAudio.includes(candidate)) ?? longDebates[0];
  const answer = await fetch(`${KESTRO}/v1/article?product=orvo&articleid=ld.${n}`);
  const { metadata } = (await answer.json()) as { metadata: { urlPath: string } };
  return { n, path: metadata.urlPath };
}

async function requests(filter: Partial<LoggedRequest> & { path?: string }) {
  const log = (await control('/requests', undefined, 'GET')) as LoggedRequest[];
  return log.filter(
    (entry) =>
      (!filter.method || entry.method === filter.method) &&
      (!filter.service || entry.service === filter.service) &&
      (!filter.path || entry.url.startsWith(filter.path)),
  );
}

async function waitForRequests(filter: Parameters<typeof requests>[0], count = 1) {
  const started = Date.now();
  for (;;) {
    const found = await requests(filter);
    if (found.length >= count) return found;
    if (Date.now() - started > 15000) throw new Error(`no ${filter.method} ${filter.path}`);
    await new Promise((done) => setTimeout(done, 150));
  }
}

const signInValues = () => signedInValues(READER.email, READER.password);

const contextWith = (stored: Record<string, string>, viewport = PHONE): Promise<BrowserContext> =>
  deviceWith(browser, viewport, stored);

/** The element of that test id that is on screen (stacks keep hidden screens mounted). */
const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

const pageFrame = (page: Page) => {
  const found = page.frames().find((frame) => frame.parentFrame() === page.mainFrame());
  if (!found) throw new Error('no page frame');
  return found;
};

// The top tabs sit partly under the browser's taller stack header; their lower part takes taps.
async function tapTab(page: Page, title: string) {
  const box = await shown(page, `top-tab-${title}`).boundingBox();
  if (!box) throw new Error(`no tab ${title}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height - 6);
}

async function openMenu(page: Page) {
  await shown(page, 'article-menu-button').click();
  await shown(page, 'article-menu-items').waitFor();
}

async function closeMenu(page: Page) {
  await page.mouse.click(20, 700);
  await shown(page, 'article-menu-items').waitFor({ state: 'detached' });
}

describe('the article screen in the browser', () => {
  it('reads, marks read, bookmarks, shares and sizes the text of a signed-in reader’s article', async () => {
    const { n, path } = await theArticle();
    const context = await contextWith(await signInValues());
    const page = await openApp(browser, { context, path });
    await shown(page, 'page-web-view').waitFor();
    for (const title of ['Artikel', 'Kontext', 'Debattieren']) {
      await shown(page, `top-tab-${title}`).waitFor();
    }
    const count = (await (await fetch(`${API}/comments/article/${n}/comments_count`)).json()) as {
      count: number;
    };
    await shown(page, `top-tab-Debattieren`).getByText(String(count.count)).waitFor();

    // Reading to the end, twice, marks the article read once.
    for (let round = 0; round < 2; round += 1) {
      await pageFrame(page).evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.waitForTimeout(800);
    }
    await waitForRequests({ method: 'PUT', path: '/pi/v4/read' });
    await page.waitForTimeout(500);
    expect(await requests({ method: 'PUT', path: '/pi/v4/read' })).toHaveLength(1);

    // Bookmark, then take it away while the service fails: the button turns back.
    await openMenu(page);
    await shown(page, 'bookmark-button').click();
    await shown(page, 'bookmark-icon-solid').waitFor();
    await waitForRequests({
      method: 'PUT',
      path: `/pi/v4/bookmark?product=orvo&articleid=ld.${n}`,
    });
    await control('/faults', {
      kind: 'status',
      status: 500,
      path: '/pi/v4/bookmark*',
      method: 'DELETE',
    });
    // The outline lasts only until the failure is back: every frame's icon is kept to see it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __bookmarkIcons: string[] }).__bookmarkIcons = seen;
      const look = () => {
        const icon = document.querySelector('[data-testid^="bookmark-icon-"]');
        const id = icon?.getAttribute('data-testid');
        if (id && seen[seen.length - 1] !== id) seen.push(id);
        requestAnimationFrame(look);
      };
      look();
    });
    await shown(page, 'bookmark-button').click();
    await waitForRequests({ method: 'DELETE', path: '/pi/v4/bookmark' });
    await shown(page, 'bookmark-icon-solid').waitFor();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () => (window as unknown as { __bookmarkIcons: string[] }).__bookmarkIcons,
      ),
    ).toEqual(['bookmark-icon-solid', 'bookmark-icon-outline', 'bookmark-icon-solid']);
    await control('/faults', undefined, 'DELETE');

    // Share: the sheet gets the title and the public address; the event goes out first.
    await shown(page, 'share-button').click();
    await page.waitForFunction(() =>
      (globalThis.__ORVO_TELEMETRY__ ?? []).some((entry) => entry.channel === 'share'),
    );
    const [content] = (await telemetry(page, 'share'))[0].args as [{ url: string }];
    expect(content.url).toBe(`${loadProfile().buildConfig.FRONTEND_URL}${path}`);
    const events = (await telemetry(page, 'tagManager')).map((entry) => entry.args[0]);
    expect(events).toContain('Social Media Interaction');
    expect(events).toContain('Bookmark Interaction');

    // The font row changes the page at once and is kept on the device.
    await shown(page, 'font-increase').click();
    await pageFrame(page).waitForFunction(() => document.documentElement.style.fontSize === '20px');
    await eventually(
      () => page.evaluate(() => localStorage.getItem('font_scale')),
      (scale) => expect(scale).toBe('125'),
    );
    await closeMenu(page);
    await context.close();
  });

  it('shows the context: summary, three archive rows and the edition sentence', async () => {
    const { path } = await theArticle();
    const context = await contextWith(await signInValues());
    const page = await openApp(browser, { context, path });
    await shown(page, 'page-web-view').waitFor();
    await tapTab(page, 'Kontext');
    await shown(page, 'learn-summary').waitFor();
    expect(await shown(page, 'archive-row').count()).toBe(3);
    await expect(shown(page, 'edition-disclaimer').innerText()).resolves.toMatch(
      /Dieser Artikel erschien in der Ausgabe der Orvo Journal \d+\. \w+ \d{4}\./,
    );
    await context.close();
  });

  it('posts a comment and a reply, likes and takes the like back', async () => {
    const { n, path } = await theArticle();
    const context = await contextWith(await signInValues());
    const page = await openApp(browser, { context, path });
    await shown(page, 'page-web-view').waitFor();
    await tapTab(page, 'Debattieren');
    const list = shown(page, 'comments-list');
    await list.locator('[data-testid^="comment-"]').first().waitFor();

    const composer = list.locator('[data-testid="comment-input"]');
    await composer
      .locator('[data-testid="comment-text"]')
      .fill('Ein Kommentar aus dem Browsertest.');
    await composer.getByText('Senden').click();
    await list.getByText('Ein Kommentar aus dem Browsertest.').waitFor();

    // A reply to the first thread someone else wrote.
    const reply = list.locator('[data-testid="comment-reply"]').first();
    await reply.click();
    const replyInput = list.locator('[data-testid="reply-input"]');
    await replyInput
      .locator('[data-testid="comment-text"]')
      .fill('Eine Antwort aus dem Browsertest.');
    await replyInput.getByText('Senden').click();
    await list.getByText('Eine Antwort aus dem Browsertest.').waitFor();
    const posts = await requests({ method: 'POST', path: `/comments/article/${n}/comments` });
    expect(posts.filter((entry) => !entry.url.includes('/reaction')).map((e) => e.status)).toEqual([
      201, 201,
    ]);

    // Like, then take it back: the count moves and both requests go out; nothing is read again.
    const reads = (await requests({ method: 'GET', path: `/comments/article/${n}/comments` }))
      .length;
    const likeButton = list.locator('[data-testid="comment-like"]').first();
    const countOf = async () =>
      Number(await likeButton.locator('[data-testid="like-count"]').innerText());
    const before = await countOf();
    await likeButton.click();
    await page.waitForFunction(
      ({ wanted }) =>
        Number(
          document.querySelector('[data-testid="comment-like"] [data-testid="like-count"]')
            ?.textContent,
        ) === wanted,
      { wanted: before + 1 },
    );
    await waitForRequests({ method: 'POST', path: `/comments/article/${n}/comments/` });
    await likeButton.click();
    await waitForRequests({ method: 'DELETE', path: `/comments/article/${n}/comments/` });
    expect(await countOf()).toBe(before);
    expect(await requests({ method: 'GET', path: `/comments/article/${n}/comments` })).toHaveLength(
      reads,
    );
    await context.close();
  });

  it('shows an anonymous phone reader the article alone; Bookmark asks for the sign-in', async () => {
    const { path } = await theArticle();
    const context = await contextWith({ authentication: 'ANONYMOUS' });
    const page = await openApp(browser, { context, path });
    await shown(page, 'page-web-view').waitFor();
    expect(await page.locator('[data-testid="top-tab-bar"]').count()).toBe(0);
    await openMenu(page);
    const popup = page.waitForEvent('popup');
    await shown(page, 'bookmark-button').click();
    await (await popup).close();
    await shown(page, 'bookmark-icon-outline').waitFor();
    await context.close();
  });

  it('offline, shows the network error, and the page once the connection is back', async () => {
    const { path } = await theArticle();
    const context = await contextWith(await signInValues());
    const page = await openApp(browser, { context, path: '/' });
    await shown(page, 'main-screen').waitFor();
    await context.setOffline(true);
    // The app's own address change, as a tapped link makes it: no page load.
    await page.evaluate((target) => {
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.getByText('Sie sind offline').filter({ visible: true }).first().waitFor();
    await context.setOffline(false);
    const retry = page.getByText('Erneut versuchen').filter({ visible: true }).first();
    await Promise.race([
      shown(page, 'page-web-view').waitFor(),
      retry.waitFor().then(() => retry.click()),
    ]);
    await shown(page, 'page-web-view').waitFor();
    await context.close();
  });

  it('fades a print-archive article in from its link', async () => {
    const { n } = await theArticle();
    const stories = (await (await fetch(`${API}/archive/stories?articleId=${n}`)).json()) as {
      stories: { id: string; title: string }[];
    };
    const [story] = stories.stories;
    const context = await contextWith(await signInValues());
    const page = await openApp(browser, { context, path: `/meine-orvo/live?archive=${story.id}` });
    await shown(page, 'archive-article').getByText(story.title).waitFor();
    await page.waitForFunction(() => {
      const content = document.querySelector('[data-testid="archive-article-content"]');
      return content !== null && getComputedStyle(content).opacity === '1';
    });
    await context.close();
  });

  it('puts the actions in the tablet’s header and the other views in its drawer', async () => {
    const { path } = await theArticle();
    const context = await contextWith(await signInValues(), TABLET);
    const page = await openApp(browser, { context, path });
    await shown(page, 'page-web-view').waitFor();
    expect(await shown(page, 'article-menu-button').count()).toBe(0);
    await shown(page, 'bookmark-button').waitFor();
    await shown(page, 'share-button').waitFor();
    await shown(page, 'font-menu').waitFor();
    await shown(page, 'article-drawer-button').click();
    await shown(page, 'drawer-panel').waitFor();
    await context.close();
  });
});
