import type { Browser, Locator, Page, Response } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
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

beforeEach(async () => {
  await control('/reset');
});

const ANNA = 'anna.keller@beispiel.ch';
const CLARA = 'clara.neumann@beispiel.ch';

/** The new reader has been through the onboarding, which would cover the lists. */
async function seenOnboarding(email: string) {
  const tokens = (await control('/tokens', { email, action: 'issue' })) as { access_token: string };
  const api = new URL(String(loadProfile().buildConfig.API_URL));
  api.hostname = '127.0.0.1';
  const answer = await fetch(`${api.origin}/user/custom_fields`, {
    method: 'PUT',
    headers: {
      'content-type': 'application/json',
      'x-platform': 'ios 1',
      authorization: `Bearer ${tokens.access_token}`,
    },
    body: JSON.stringify({ hasSeenOnboarding: true }),
  });
  if (!answer.ok) throw new Error(`custom fields answered ${answer.status}`);
}

const SHOTS = process.env.ORVO_SCREENSHOTS;
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

/** The search requests the page sent, as "page query". */
function searches(page: Page) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/search/articles')
      seen.push(`${url.searchParams.get('page')} ${url.searchParams.get('query')}`);
  });
  return seen;
}

async function openSearch(viewport = PHONE, email = ANNA) {
  const context = await readerContext(browser, email, viewport);
  const page = await openApp(browser, { context, path: '/search' });
  await shown(page, 'search-home').waitFor();
  return { context, page, field: shown(page, 'header-search-input') };
}

const teasers = (page: Page) => page.locator('[data-testid^="teaser-"]').filter({ visible: true });

describe('search home', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('shows every section on a %s', async (name, viewport) => {
    const { context, page } = await openSearch(viewport);
    for (const section of ['reading', 'podcasts', 'videos'])
      await shown(page, `search-home-${section}`).waitFor();
    await page.getByText('Am beliebtesten').filter({ visible: true }).waitFor();
    await shot(page, `search-home-${name}`);
    await shown(page, 'briefing-card').click();
    await page.waitForURL((url) => url.pathname === '/briefing');
    await context.close();
  });
});

describe('search', () => {
  it('sends one request for a typed query, pages on, and keeps query and hits across an article', async () => {
    const { context, page, field } = await openSearch();
    const sent = searches(page);
    await field.click();
    await field.pressSequentially('Gotthard', { delay: 60 });
    await teasers(page).first().waitFor();
    expect(sent).toEqual(['1 Gotthard']);
    await shot(page, 'search-hits-phone');

    const list = shown(page, 'search-results');
    for (let i = 0; i < 40 && sent.length < 3; i += 1) {
      await list.evaluate((node) => node.scrollBy(0, 4000));
      await page.waitForTimeout(150);
    }
    expect(sent).toEqual(['1 Gotthard', '2 Gotthard', '3 Gotthard']);

    await list.evaluate((node) => node.scrollTo(0, 0));
    const first = teasers(page).first();
    const title = await first.innerText();
    await first.click();
    await page.waitForURL((url) => url.pathname.includes('-ld.'));
    await page.goBack();
    await teasers(page).first().waitFor();
    expect(await field.inputValue()).toBe('Gotthard');
    expect(await teasers(page).first().innerText()).toBe(title);

    // Cleared, the field shows the recorded query among the recent searches, removable.
    await field.fill('');
    const recent = shown(page, 'recent-search');
    await recent.first().waitFor();
    expect(await recent.first().innerText()).toContain('Gotthard');
    await shown(page, 'recent-search-remove').first().click();
    await recent.first().waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the topic, section and author hits of "Berlin"', async () => {
    const { context, page, field } = await openSearch(TABLET);
    await field.click();
    await field.fill('Berlin');
    await teasers(page).first().waitFor();
    await shot(page, 'search-berlin-tablet');
    // A topic, a section and an author, each opened on its own screen.
    const opened: string[] = [];
    for (const name of ['Berlinale', 'Berlin', 'Jonas Berliner']) {
      await page.getByRole('link', { name, exact: true }).filter({ visible: true }).first().click();
      await page.waitForURL((url) => url.pathname !== '/search');
      opened.push(new URL(page.url()).pathname);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/search');
    }
    expect(opened).toEqual([
      expect.stringMatching(/^\/themen\//),
      expect.stringMatching(/^\/(?!themen|impressum)/),
      expect.stringMatching(/^\/impressum\//),
    ]);
    await context.close();
  });

  it('shows the no-results text for "Quastenflosser", and a failure with its retry', async () => {
    const { context, page, field } = await openSearch();
    await field.click();
    await field.fill('Quastenflosser');
    await page
      .getByText(/Keine Ergebnisse/)
      .filter({ visible: true })
      .waitFor();
    await shot(page, 'search-no-results');

    await control('/faults', { kind: 'status', status: 503, path: '/search/articles*', count: 1 });
    await field.fill('Tessin');
    const retry = page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true });
    await retry.waitFor();
    expect(
      await page
        .getByText(/Keine Ergebnisse/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await shot(page, 'search-failure');
    await retry.click();
    await teasers(page).first().waitFor();
    await context.close();
  });

  it('never lets a late answer to an older query replace the newer hits', async () => {
    await control('/faults', {
      kind: 'delay',
      delayMs: 2500,
      path: '/search/articles?page=1&query=ber',
      count: 1,
    });
    const { context, page, field } = await openSearch();
    const sent = searches(page);
    const isQuery = (query: string) => (response: Response) => {
      const url = new URL(response.url());
      return url.pathname === '/search/articles' && url.searchParams.get('query') === query;
    };
    const lateAnswer = page.waitForResponse(isQuery('ber'), { timeout: 15000 });
    await field.click();
    await field.fill('ber');
    // The older query must be on its way (past the typing delay) before the newer one is typed.
    await eventually(
      () => sent,
      (value) => expect(value).toEqual(['1 ber']),
    );
    await field.fill('bern');
    await teasers(page).first().waitFor();
    const bern = await teasers(page).allInnerTexts();
    await lateAnswer;
    // The late answer has been handed to the page; give it a moment to (not) draw it.
    await page.waitForTimeout(500);
    expect(sent).toEqual(['1 ber', '1 bern']);
    expect(await teasers(page).allInnerTexts()).toEqual(bern);
    await context.close();
  });

  it('offers no search field while offline', async () => {
    const { context, page } = await openSearch();
    await context.setOffline(true);
    await shown(page, 'header-search')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    expect(await shown(page, 'header-search-input').count()).toBe(0);
    await context.setOffline(false);
    await shown(page, 'header-search-input').waitFor();
    await context.close();
  });
});

describe('for-you lists', () => {
  it('opens the bookmarks from their link, on phone and tablet', async () => {
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      const context = await readerContext(browser, ANNA, viewport);
      const page = await openApp(browser, { context, path: '/meine-orvo/saved' });
      await shown(page, 'saved-view').waitFor();
      await teasers(page).first().waitFor();
      await shot(page, `for-you-saved-${name}`);
      await context.close();
    }
  });

  it("shows a new reader's empty lists", async () => {
    await seenOnboarding(CLARA);
    const context = await readerContext(browser, CLARA, PHONE);
    const page = await openApp(browser, { context, path: '/meine-orvo/saved' });
    await page
      .getByText(/gemerkten Artikel/)
      .filter({ visible: true })
      .waitFor();
    await page.getByText('Kürzlich gelesen', { exact: true }).filter({ visible: true }).click();
    await page
      .getByText(/hier wiederfinden/)
      .filter({ visible: true })
      .waitFor();
    await shot(page, 'for-you-empty');
    await context.close();
  });

  it('shows the network error with its retry while the lists cannot be read', async () => {
    await control('/faults', { kind: 'drop', path: '/pi/v4/bookmarks*' });
    const context = await readerContext(browser, ANNA, PHONE);
    const page = await openApp(browser, { context, path: '/meine-orvo/saved' });
    const retry = page.getByRole('button', { name: 'Erneut versuchen' }).filter({ visible: true });
    await retry.waitFor();
    await shot(page, 'for-you-error');
    await control('/faults', undefined, 'DELETE');
    await retry.click();
    await teasers(page).first().waitFor();
    await context.close();
  });
});

describe('follow preferences', () => {
  async function openPreferences(viewport = PHONE) {
    const context = await readerContext(browser, ANNA, viewport);
    const page = await openApp(browser, { context, path: '/meine-orvo' });
    await shown(page, 'feed-view').waitFor();
    await shown(page, 'for-you-settings').click();
    await page.getByText('Themeneinstellungen', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'thematic-preferences').waitFor();
    return { context, page };
  }

  /** The writes the page sent, and when each was seen (the test's clock). */
  function writes(page: Page) {
    const sent: string[] = [];
    const sentAt: number[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() !== 'GET' && pathname.startsWith('/user/')) {
        sent.push(`${request.method()} ${pathname}`);
        sentAt.push(Date.now());
      }
    });
    return { sent, sentAt };
  }

  // A followed row folds away in 250 ms before its unfollow goes out.
  const FOLD_MS = 250;

  const rowNames = (page: Page) =>
    page
      .locator('[data-testid="thematic-preference-row"]')
      .filter({ visible: true })
      .allInnerTexts();

  it('lists the follows newest last, follows from trending and from a search, unfollows after the fold', async () => {
    const { context, page } = await openPreferences();
    const { sent, sentAt } = writes(page);
    const names = (await rowNames(page)).map((name) => name.trim());
    // Anna follows authors 4702 and 4709 and five topics, newest first in the services.
    expect(names.slice(0, 7)).toEqual([
      expect.any(String),
      expect.any(String),
      'Fussball',
      'Stadt Zürich',
      'Künstliche Intelligenz',
      'Europapolitik',
      'Klimawandel',
    ]);
    await shot(page, 'preferences-phone');

    const trendingRow = page
      .locator('[data-testid="thematic-preference-row"]')
      .filter({ visible: true })
      .filter({ hasText: 'Nationalbank' });
    await trendingRow.first().click();
    for (let i = 0; i < 30 && sent.length < 1; i += 1) await page.waitForTimeout(100);
    expect(sent).toEqual(['PUT /user/interests/nationalbank']);

    const followedRow = page
      .locator('[data-testid="thematic-preference-row"]')
      .filter({ visible: true })
      .filter({ hasText: 'Fussball' })
      .first();
    // The DELETE waits for the fold of 250 ms: it cannot go out sooner after the press (a timer
    // fires late on a busy machine, never early), so the time from the press is the check.
    const pressed = Date.now();
    await followedRow.click();
    await eventually(
      () => sent,
      (value) =>
        expect(value).toEqual([
          'PUT /user/interests/nationalbank',
          'DELETE /user/interests/fussball',
        ]),
    );
    expect(sentAt[1] - pressed).toBeGreaterThanOrEqual(FOLD_MS - 50);

    const field = shown(page, 'header-search-input');
    await field.click();
    await field.fill('Nobel');
    const hit = page
      .locator('[data-testid="thematic-preference-row"]')
      .filter({ visible: true })
      .filter({ hasText: 'Nobelpreise' });
    await hit.first().click();
    for (let i = 0; i < 30 && sent.length < 3; i += 1) await page.waitForTimeout(100);
    expect(sent[2]).toBe('PUT /user/interests/nobelpreise');
    await shot(page, 'preferences-search');
    await shown(page, 'header-search-cancel').click();
    await eventually(
      async () => (await rowNames(page)).map((name) => name.trim()),
      (names) => expect(names).toContain('Nobelpreise'),
    );
    await context.close();
  });
});
