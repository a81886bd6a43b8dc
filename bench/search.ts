import type { Browser, Page } from 'playwright-core';

import { deviceWith, signedInValues } from '../e2e/harness';

const VIEWPORT = { width: 390, height: 844 };
const QUERY = 'Gotthard';
const KEY_DELAY_MS = 60;
const APP_ROWS = '[data-testid="search-results"] [data-testid^="teaser-"]';
const BARE_ROWS = '[data-testid="teasers-list"] [data-testid^="teaser-"]';
// Set by the app when the typed text has rested (the delay fired), and by the bare list right
// before it asks for the same page.
const APP_MARK = 'orvo-search-text';
const BARE_MARK = 'orvo-search-request';

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Notes the first animation frame in which a row matching `selector` is laid out. */
const watchFirstRows = (selector: string) => `(() => {
  const look = () => {
    const row = [...document.querySelectorAll(${JSON.stringify(selector)})].find(
      (node) => node.getBoundingClientRect().height > 0,
    );
    if (row) {
      globalThis.__firstRowsAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Milliseconds from the mark to the first drawn row. */
async function sinceMark(page: Page, mark: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => {
      const rows = (globalThis as unknown as { __firstRowsAt?: number }).__firstRowsAt;
      const start = performance.getEntriesByName(name)[0]?.startTime;
      return rows !== undefined && start !== undefined ? rows - start : undefined;
    },
    mark,
    { timeout: 30000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

export interface SearchFigures {
  app: number;
  bare: number;
  requests: number[];
}

/**
 * "Search": a signed-in reader types "Gotthard" into the search tab's field at 60 ms a key;
 * the time from the delay firing to the first drawn hits, against a bare FlatList of the same
 * 20 rows fed the same answer, and the number of article searches each typing sent.
 */
export async function measureSearch(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<SearchFigures> {
  // A reader who has answered the notifications prompt, which would cover the field.
  const stored = { ...(await signedInValues()), PUSH_NOTIFICATIONS_REQUESTED: '1' };
  const origin = new URL(appUrl).origin;
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const requests: number[] = [];

  for (let run = -1; run < runs; run++) {
    const bareContext = await deviceWith(browser, VIEWPORT, stored, origin);
    await bareContext.addInitScript(watchFirstRows(BARE_ROWS));
    const barePage = await bareContext.newPage();
    await barePage.goto(`${appUrl}/?fixture=teasers&search=${QUERY}&bare=1`);
    const bare = await sinceMark(barePage, BARE_MARK);
    await bareContext.close();

    const context = await deviceWith(browser, VIEWPORT, stored, origin);
    const page = await context.newPage();
    let sent = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/search/articles') sent++;
    });
    await page.goto(`${appUrl}/search`);
    const field = page.locator('[data-testid="header-search-input"]').filter({ visible: true });
    await field.click();
    await page.evaluate(watchFirstRows(APP_ROWS));
    await field.pressSequentially(QUERY, { delay: KEY_DELAY_MS });
    const app = await sinceMark(page, APP_MARK);
    await page.waitForTimeout(500);
    await context.close();

    if (run >= 0) {
      appTimes.push(app);
      bareTimes.push(bare);
      requests.push(sent);
    }
  }
  return { app: median(appTimes), bare: median(bareTimes), requests };
}

export function printSearch({ app, bare, requests }: SearchFigures, runs: number) {
  console.log(`\nSearch (${runs} runs each, median, headless chromium, phone viewport)`);
  console.log(
    `  typing "${QUERY}" at ${KEY_DELAY_MS} ms a key in the search tab (signed-in reader)`,
  );
  console.log('  baseline: a bare FlatList of the same 20 rows fed the same answer, same run');
  console.log(
    `  delay fired to first drawn hits: app ${app.toFixed(0)} ms  baseline ${bare.toFixed(0)} ms  ratio ${(app / bare).toFixed(2)}x (target < 1.5x)`,
  );
  const most = Math.max(...requests);
  console.log(
    `  "/search/articles" requests per typing: ${most === Math.min(...requests) ? most : `${Math.min(...requests)}-${most}`} (target 1)`,
  );
}
