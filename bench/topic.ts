import type { Browser, Page } from 'playwright-core';

import { deviceWith, signedInValues } from '../e2e/harness';

const VIEWPORT = { width: 390, height: 844 };
const TOPIC = 'klimawandel';
const APP_ROWS = '[data-testid="thematic-articles"] [data-testid^="teaser-"]';
const BARE_ROWS = '[data-testid="teasers-list"] [data-testid^="teaser-"]';
const TOPIC_PAGES = '/v2/orvotopics/articles';

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Notes, from the page's first script on, the time of the first animation frame in which a row
 * matching `selector` is laid out, so both sides are timed the same way from navigation start.
 * Handed over as text: the bundler's helpers for named functions do not exist in the page.
 */
const watchFirstRows = (selector: string) => `(() => {
  const look = () => {
    const row = document.querySelector(${JSON.stringify(selector)});
    if (row && row.getBoundingClientRect().height > 0) {
      globalThis.__firstRowsAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

async function firstRowsAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (globalThis as unknown as { __firstRowsAt?: number }).__firstRowsAt,
    undefined,
    { timeout: 30000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

interface Sent {
  method: string;
  path: string;
  offset: string | null;
}

function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (['image', 'font', 'script', 'stylesheet', 'document'].includes(request.resourceType())) {
      return;
    }
    const url = new URL(request.url());
    sent.push({
      method: request.method(),
      path: url.pathname,
      offset: url.pathname === TOPIC_PAGES ? url.searchParams.get('offset') : null,
    });
  });
  return sent;
}

/** Scrolls the topic's article list to its end until no further page is asked for. */
async function scrollToEnd(page: Page, sent: Sent[]): Promise<void> {
  let quietRounds = 0;
  let seen = sent.length;
  while (quietRounds < 10) {
    await page.evaluate((selector) => {
      const list = [...document.querySelectorAll(selector)].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      ) as HTMLElement | undefined;
      if (list) list.scrollTop = list.scrollHeight;
    }, '[data-testid="thematic-articles"]');
    await page.waitForTimeout(250);
    quietRounds = sent.length === seen ? quietRounds + 1 : 0;
    seen = sent.length;
  }
}

export interface TopicOpenFigures {
  app: number;
  bare: number;
  open: { topic: number; interests: number; pages: string[]; others: string[] };
  scrolled: string[];
}

/**
 * "Topic open": a signed-in reader's deep link "/themen/klimawandel" to the first drawn article
 * rows, against a bare FlatList of the same 15 rows fed the same answer (the teaser fixture in
 * its topic mode), in the same run; and the requests of one open and of scrolling to the end.
 */
export async function measureTopicOpen(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<TopicOpenFigures> {
  const stored = await signedInValues();
  const origin = new URL(appUrl).origin;

  async function timed(url: string, selector: string) {
    const context = await deviceWith(browser, VIEWPORT, stored, origin);
    await context.addInitScript(watchFirstRows(selector));
    const page = await context.newPage();
    const sent = record(page);
    await page.goto(url);
    const at = await firstRowsAt(page);
    return { at, page, sent, context };
  }

  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  // One warm-up of each side: the browser's caches of the bundle, chunks and pictures.
  for (let run = -1; run < runs; run++) {
    const bare = await timed(`${appUrl}/?fixture=teasers&topic=${TOPIC}&bare=1`, BARE_ROWS);
    await bare.context.close();
    const app = await timed(`${appUrl}/themen/${TOPIC}`, APP_ROWS);
    await app.context.close();
    if (run >= 0) {
      bareTimes.push(bare.at);
      appTimes.push(app.at);
    }
  }

  // The requests of one open once it has settled, then of paging to the end.
  const { page, sent, context } = await timed(`${appUrl}/themen/${TOPIC}`, APP_ROWS);
  await page.waitForTimeout(3000);
  const atOpen = [...sent];
  const count = (path: string) => atOpen.filter((entry) => entry.path === path).length;
  const pages = atOpen.filter((entry) => entry.path === TOPIC_PAGES).map((e) => e.offset ?? '');
  const others = atOpen
    .filter(
      (entry) =>
        entry.path !== TOPIC_PAGES &&
        entry.path !== `/data/thematics/${TOPIC}` &&
        entry.path !== '/user/interests',
    )
    .map((entry) => `${entry.method} ${entry.path}`);
  await scrollToEnd(page, sent);
  const scrolled = sent
    .slice(atOpen.length)
    .filter((entry) => entry.path === TOPIC_PAGES)
    .map((entry) => entry.offset ?? '');
  await context.close();

  return {
    app: median(appTimes),
    bare: median(bareTimes),
    open: {
      topic: count(`/data/thematics/${TOPIC}`),
      interests: count('/user/interests'),
      pages,
      others,
    },
    scrolled,
  };
}

export function printTopicOpen({ app, bare, open, scrolled }: TopicOpenFigures, runs: number) {
  console.log(`\nTopic open (${runs} runs each, median, headless chromium, phone viewport)`);
  console.log(`  from the deep link "/themen/${TOPIC}" (signed-in reader) to the first drawn rows`);
  console.log('  baseline: a bare FlatList of the same 15 rows fed the same answer, same run');
  console.log(
    `  to first rows: app ${app.toFixed(0)} ms  baseline ${bare.toFixed(0)} ms  ratio ${(app / bare).toFixed(2)}x (target < 1.5x)`,
  );
  console.log(
    `  requests of one open: topic ${open.topic}, /user/interests ${open.interests}, topic article pages ${open.pages.length} (offset ${open.pages.join(', ') || '-'})`,
  );
  console.log(
    `  the app's other requests of that open (its start, not the topic page): ${open.others.length}${open.others.length ? `  (${open.others.join(', ')})` : ''}`,
  );
  console.log(
    `  scrolling to the end: article pages at offset ${scrolled.join(', ') || '-'}, then none`,
  );
}
