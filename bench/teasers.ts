import type { Browser, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';

const VIEWPORT = { width: 390, height: 844 };
const COUNT = 1000;
const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };

export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Teaser rows carry "teaser-<id>"; their pictures "teaser-thumbnail".
const ROWS = '[data-testid^="teaser-"]:not([data-testid="teaser-thumbnail"])';

async function firstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('orvo-teasers-first-screen')[0]?.startTime,
    undefined,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

async function mountedRows(page: Page): Promise<number> {
  return page.locator(ROWS).count();
}

/** Scrolls the list down in window-sized jumps until its last row is drawn. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let step = 0; step < 400; step++) {
    if ((await page.locator(`[data-testid="teaser-${COUNT}"]`).count()) > 0) return;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="teasers-list"]') as HTMLElement | null;
      if (list) list.scrollTop += list.clientHeight * 2;
    });
    await page.waitForTimeout(30);
  }
  throw new Error('The teaser list never reached its last row');
}

export async function signInTokens(): Promise<{ access_token: string; refresh_token: string }> {
  const url = new URL(loadProfile().settings.IDENTITY_URL as string);
  url.hostname = '127.0.0.1';
  const response = await fetch(`${url.origin}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...READER }),
  });
  if (!response.ok) throw new Error(`sign-in at the identity stand-in answered ${response.status}`);
  return response.json();
}

const COLD_OPEN_PATHS = [
  '/user/custom_fields',
  '/data/navigation_sections',
  '/data/section_meta',
  '/data/article_stories',
];

/** The news tab's reads when a signed-in reader opens the app on a fresh device state. */
async function coldNewsTabRequests(browser: Browser, appUrl: string) {
  const tokens = await signInTokens();
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ({ origin, access, refresh }) => {
      if (location.origin !== origin) return;
      localStorage.setItem('authentication', access);
      localStorage.setItem('authentication_refresh_token', refresh);
    },
    { origin: new URL(appUrl).origin, access: tokens.access_token, refresh: tokens.refresh_token },
  );
  const page = await context.newPage();
  const counts = new Map<string, string[]>();
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    const path = COLD_OPEN_PATHS.find((candidate) => pathname === candidate);
    if (path && request.method() === 'GET') {
      counts.set(path, [...(counts.get(path) ?? []), `${pathname}${search}`]);
    }
  });
  await page.goto(appUrl);
  await page.waitForRequest((request) => request.url().includes('/data/article_stories'), {
    timeout: 30000,
  });
  // Late duplicates would come within this time.
  await page.waitForTimeout(3000);
  await context.close();
  return COLD_OPEN_PATHS.map((path) => ({ path, requests: counts.get(path) ?? [] }));
}

/** The teaser list against the same rows in a bare list, and the news tab's cold requests. */
export async function benchTeasers(browser: Browser, appUrl: string, runs: number) {
  async function measure(bare: boolean) {
    const times: number[] = [];
    let rows = { first: 0, end: 0 };
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.goto(`${appUrl}/?fixture=teasers&count=${COUNT}${bare ? '&bare=1' : ''}`);
      times.push(await firstScreen(page));
      if (run === 0) {
        const first = await mountedRows(page);
        await scrollToEnd(page);
        await page.waitForTimeout(300);
        rows = { first, end: await mountedRows(page) };
      }
      await context.close();
    }
    return { median: median(times), rows };
  }

  await measure(false); // warm-up: the browser's cache of the bundle and pictures
  const bare = await measure(true);
  const list = await measure(false);
  const requests = await coldNewsTabRequests(browser, appUrl);

  console.log(`\nTeaser list (${runs} runs each, median, ${COUNT} rows, phone viewport)`);
  console.log(`  baseline: the same ListItemArticle rows in a bare FlatList`);
  console.log(
    `  to first screen of rows: list ${list.median.toFixed(0)} ms  bare ${bare.median.toFixed(0)} ms  ratio ${(list.median / bare.median).toFixed(2)}x (target < 1.5x)`,
  );
  console.log(
    `  rows mounted: list ${list.rows.first} after the first screen, ${list.rows.end} at the end; bare ${bare.rows.first}, ${bare.rows.end}`,
  );
  console.log(`  cold news-tab open (signed-in reader), requests:`);
  for (const { path, requests: sent } of requests) {
    console.log(
      `    ${path}: ${sent.length}${sent.length ? `  (${[...new Set(sent)].join(', ')})` : ''}`,
    );
  }
}
