import type { Browser, Page } from 'playwright-core';

import {
  appUrl,
  control,
  eventually,
  launchBrowser,
  PHONE,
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

const ANNA = 'anna.keller@beispiel.ch';
const CLARA = 'clara.neumann@beispiel.ch';
const SHOTS = process.env.ORVO_E2E_SHOTS;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

interface LoggedRequest {
  url: string;
  method: string;
}

async function requests(path: string): Promise<LoggedRequest[]> {
  const logged = (await control(
    `/requests?path=${encodeURIComponent(path)}&method=GET`,
    undefined,
    'GET',
  )) as LoggedRequest[];
  return logged;
}

/** The new reader past the onboarding, which would otherwise cover every screen. */
async function skipOnboarding(email: string): Promise<void> {
  const { access_token: token } = (await control('/tokens', { email, action: 'issue' })) as {
    access_token: string;
  };
  const answer = await fetch('http://127.0.0.1:7701/user/custom_fields', {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'x-platform': 'ios 1',
    },
    body: JSON.stringify({ hasSeenOnboarding: true }),
  });
  if (!answer.ok) throw new Error(`custom fields answered ${answer.status}`);
}

async function openAs(
  email: string | null,
  viewport: { width: number; height: number },
  path = '/',
  query = '',
): Promise<Page> {
  const context = await readerContext(browser, email, viewport);
  const page = await context.newPage();
  await page.goto(`${appUrl()}${path}${query ? `?${query}` : ''}`);
  await page.getByTestId('main-screen').waitFor({ state: 'attached' });
  return page;
}

/** The card events the analytics bridge got, by position. */
async function cardEvents(page: Page): Promise<string[]> {
  const calls = await telemetry(page, 'tagManager');
  return calls
    .filter((entry) => entry.call === 'trackEvent' && entry.args[0] === 'Discovery Interaction')
    .map(
      (entry) =>
        (entry.args[1] as { event: { eventInfo: { eventPosition: string } }[] }).event[0].eventInfo
          .eventPosition,
    );
}

/**
 * Moves the pager to a card and waits until it has come to rest. (The scroll view's node carries
 * its own `scrollTo({x, y})`, so the offset is set directly.)
 */
async function scrollToCard(page: Page, index: number): Promise<void> {
  await shown(page, 'discovery-queue-pager').evaluate((node, target) => {
    const scroller = node as HTMLElement;
    return new Promise<void>((done) => {
      scroller.addEventListener('scrollend', () => done(), { once: true });
      scroller.scrollTop = target * scroller.clientHeight;
    });
  }, index);
}

/** After reconnecting the cache may load by itself; otherwise the retry button does. */
async function pressRetryIfShown(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Erneut versuchen' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet'],
])('the discovery queue on a %s', (kind, viewport, query) => {
  it('shows the dot, pages card by card with one event each, and the dot goes', async () => {
    const page = await openAs(ANNA, viewport, '/', query);
    await shown(page, 'discovery-queue-dot').first().waitFor();
    await shown(page, 'tab-DiscoveryQueueStackScreen').click();
    await page.getByText('1 von 5').waitFor();
    await shown(page, 'discovery-card-0').waitFor();
    await shot(page, `discovery-${kind}-card1`);

    for (let card = 1; card < 5; card += 1) {
      await scrollToCard(page, card);
      await page.getByText(`${card + 1} von 5`).waitFor();
    }
    await scrollToCard(page, 5);
    await shown(page, 'discovery-queue-end').waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('von 5'));
    await shot(page, `discovery-${kind}-end`);
    expect(await cardEvents(page)).toEqual(['1', '2', '3', '4', '5']);

    await shown(page, 'tab-NewsStackScreen').click();
    await shown(page, 'tab-icon-discovery').first().waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="discovery-queue-dot"]').length === 0,
    );

    // One queue request for the visit; the screen and the icon share the id list.
    const asked = (await requests('/data/discovery_queue')).map((entry) => entry.url);
    expect(asked.filter((url) => url === '/data/discovery_queue')).toHaveLength(1);
    // Once at start for the icon, once more after every card was seen.
    expect(asked.filter((url) => url.endsWith('?onlyIds=true'))).toHaveLength(2);

    // A card opens its article.
    await shown(page, 'tab-DiscoveryQueueStackScreen').click();
    await scrollToCard(page, 0);
    await shown(page, 'discovery-card-0').click();
    await page.waitForURL((url) => /ld\.\d+/.test(url.pathname));
    await page.context().close();
  });
});

describe('the discovery queue', () => {
  it('gives anonymous readers and open-access mode the unavailable view', async () => {
    const anonymous = await openAs(null, PHONE, '/entdecken');
    await anonymous.getByText('Das hat leider nicht geklappt').waitFor();
    await shot(anonymous, 'discovery-anonymous');
    await anonymous.context().close();

    await control('/app-config', { freeBeerMode: true }, 'PATCH');
    const open = await openAs(ANNA, PHONE, '/entdecken');
    await open.getByText('Das hat leider nicht geklappt').waitFor();
    await open.context().close();
  });

  it('explains the queue to a new reader', async () => {
    await skipOnboarding(CLARA);
    const page = await openAs(CLARA, PHONE, '/entdecken');
    await shown(page, 'new-user-explanation').waitFor();
    await page.getByText('Entdecken').first().waitFor();
    await shot(page, 'discovery-new-reader');
    expect(await cardEvents(page)).toEqual([]);
    await page.context().close();
  });

  it('returns to card 1 when the next day brings a new set', async () => {
    const page = await openAs(ANNA, PHONE, '/entdecken');
    await page.getByText('1 von 5').waitFor();
    await scrollToCard(page, 2);
    await page.getByText('3 von 5').waitFor();
    const state = (await control('/state', undefined, 'GET')) as { now: string };
    await control('/now', {
      now: new Date(Date.parse(state.now) + 24 * 3600 * 1000).toISOString(),
    });
    // The cache asks again when the connection comes back, as on a device (once its two
    // seconds of deduplication have passed).
    await page.waitForTimeout(2500);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByText('1 von 5').waitFor();
    await eventually(
      () =>
        shown(page, 'discovery-queue-pager').evaluate((node) => (node as HTMLElement).scrollTop),
      (top) => expect(top).toBe(0),
    );
    await page.context().close();
  });

  it('shows the offline view and loads after reconnecting', async () => {
    const page = await openAs(ANNA, PHONE, '/');
    await shown(page, 'tab-DiscoveryQueueStackScreen').waitFor();
    await page.context().setOffline(true);
    await shown(page, 'tab-DiscoveryQueueStackScreen').click();
    await page.getByText('Sie sind offline').waitFor();
    await shot(page, 'discovery-offline');
    await page.context().setOffline(false);
    await pressRetryIfShown(page);
    await page.getByText('1 von 5').waitFor();
    await page.context().close();
  });
});

/** Scrolls the feed list to its end until the page at `offset` has been asked for. */
async function scrollFeedUntil(page: Page, offset: number): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const logged = await requests('/data/feed');
    if (logged.some((entry) => entry.url.includes(`offset=${offset}&`))) return;
    await shown(page, 'feed-view')
      .locator('div')
      .evaluateAll((nodes) => {
        for (const node of nodes as HTMLElement[]) {
          if (
            node.scrollHeight > node.clientHeight + 10 &&
            getComputedStyle(node).overflowY !== 'visible'
          ) {
            node.scrollTop = node.scrollHeight;
          }
        }
      });
    await page.waitForTimeout(300);
  }
  throw new Error(`the feed never asked for offset ${offset}`);
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, 'device=tablet'],
])('the personal feed on a %s', (kind, viewport, query) => {
  it('pages by 25, raises "Neu" for a new article and puts it first, no row twice', async () => {
    const context = await readerContext(browser, ANNA, viewport);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${appUrl()}/meine-orvo${query ? `?${query}` : ''}`);
    await shown(page, 'feed-view').waitFor();
    await shown(page, 'feed-view').getByRole('link').first().waitFor();
    await shot(page, `feed-${kind}`);

    await scrollFeedUntil(page, 25);
    await scrollFeedUntil(page, 50);
    const offsets = (await requests('/data/feed')).map((entry) => entry.url);
    expect(offsets.slice(0, 3)).toEqual([
      '/data/feed?offset=0&limit=25',
      '/data/feed?offset=25&limit=25',
      '/data/feed?offset=50&limit=25',
    ]);

    const published = (await control('/publish', { title: 'Gletscher schmelzen schneller' })) as {
      title: string;
    };
    await page.clock.runFor(60_000);
    await page.getByText('Neu', { exact: true }).waitFor();
    await shot(page, `feed-${kind}-new`);
    await page.getByText('Neu', { exact: true }).click();
    const first = shown(page, 'feed-view').getByRole('link').first();
    await first.getByText(published.title).waitFor();
    const titles = await shown(page, 'feed-view').getByRole('link').allInnerTexts();
    expect(new Set(titles).size).toBe(titles.length);
    await page.getByText('Neu', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the personal feed', () => {
  it('leads a reader who follows nothing to the topic preferences', async () => {
    await skipOnboarding(CLARA);
    const page = await openAs(CLARA, PHONE, '/meine-orvo');
    await page.getByText(/Folgen Sie einem Thema oder Autor/).waitFor();
    await shot(page, 'feed-empty');
    await page.getByRole('link', { name: 'Themeneinstellungen' }).click();
    // The settings open on the topic preferences alone.
    await shown(page, 'thematic-preferences').waitFor();
    expect(await shown(page, 'settings-screen').count()).toBe(0);
    await page.context().close();
  });

  it('shows the offline view and loads after reconnecting', async () => {
    const page = await openAs(ANNA, PHONE, '/');
    await shown(page, 'tab-ForYouStackScreen').waitFor();
    await page.context().setOffline(true);
    await shown(page, 'tab-ForYouStackScreen').click();
    // The bookmarked and recently read tabs beside the feed are offline too.
    await shown(page, 'feed-view').getByText('Sie sind offline').waitFor();
    await page.context().setOffline(false);
    await pressRetryIfShown(page);
    await shown(page, 'feed-view').getByRole('link').first().waitFor();
    await page.context().close();
  });
});
