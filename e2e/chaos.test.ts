import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import {
  appUrl,
  control,
  launchBrowser,
  openApp,
  PHONE,
  readerContext,
  signedInValues,
  TABLET,
} from './harness';

/**
 * A reader who reads on while the stand-in services misbehave: a seeded random walk through
 * tabs, stories, articles, reloads and lost connections, with random faults set between steps.
 * The reader also writes (bookmarks, follows, comments, the theme, edition downloads): what the
 * screen showed once a write had settled must be what the services hold when the faults are
 * lifted, so nothing confirmed is lost and no failed write passes for a success.
 * `CHAOS_SEED` replays a walk; the seed is printed at the start of each one. Without it a run
 * takes a new seed, except under CI, where every run takes the same one: a pass there does not
 * hinge on which walk came up, and a failure replays as it stands.
 */

const STEPS = Number(process.env.CHAOS_STEPS ?? 200);
const CI_SEED = 1480888313;
const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const TABS = [
  'NewsStackScreen',
  'EditionsStackScreen',
  'DiscoveryQueueStackScreen',
  'SearchStackScreen',
  'ForYouStackScreen',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await control('/faults', undefined, 'DELETE').catch(() => undefined);
  await browser?.close();
});

function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function loopback(setting: string, path: string): string {
  const profile = loadProfile() as {
    buildConfig: Record<string, unknown>;
    settings: Record<string, unknown>;
  };
  const url = new URL(String(profile.buildConfig[setting] ?? profile.settings[setting]));
  url.hostname = '127.0.0.1';
  return `${url.origin}${path}`;
}

type Fault = {
  kind: string;
  path: string;
  service?: string;
  status?: number;
  delayMs?: number;
  count?: number;
  afterBytes?: number;
};

const FAULT_PATHS = [
  '/data/*',
  '/user/*',
  '/archive/*',
  '/v1/*',
  '/v2/*',
  '/pi/v4/*',
  '/edition/*',
];

/** What the download service can do wrong with an edition archive. */
const ARCHIVE_FAULTS = [
  'zip-corrupt',
  'zip-escape',
  'zip-no-manifest',
  'zip-symlink',
  'manifest-mismatch',
  'truncate',
  'drop',
];

function randomFault(random: () => number): Fault | null {
  if (random() < 0.15) {
    const kind = ARCHIVE_FAULTS[Math.floor(random() * ARCHIVE_FAULTS.length)];
    return { kind, path: '/editions/*', service: 'dl', count: 1, afterBytes: 20_000 };
  }
  const path = FAULT_PATHS[Math.floor(random() * FAULT_PATHS.length)];
  switch (Math.floor(random() * 6)) {
    case 0:
      return { kind: 'delay', path, delayMs: Math.floor(random() * 3000) };
    case 1:
      return { kind: 'status', path, status: [500, 502, 503][Math.floor(random() * 3)], count: 3 };
    case 2:
      return { kind: 'nonjson', path, count: 2 };
    case 3:
      return { kind: 'drop', path, count: 2 };
    default:
      return null;
  }
}

/** Shows content, a loading state or an error view: never an empty screen. */
async function screenShowsSomething(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const text = (document.body.innerText ?? '').trim();
    const busy = document.querySelector('[role="progressbar"]');
    return text.length > 0 || busy !== null;
  });
}

const TOPICS = ['klimawandel', 'energiewende', 'gletscher'];
const WRITES =
  /^\/(pi\/v4\/bookmark$|user\/interests\/|user\/custom_fields$|comments\/article\/\d+\/comments$)/;
// The lists a write is read back into: the screen settles once these have answered too.
const READ_BACKS =
  /^\/(pi\/v4\/bookmarks-ids$|user\/interests$|user\/custom_fields$|comments\/article\/\d+\/comments$)/;

/** The element of that test id that is on screen (stacks keep hidden screens mounted). */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

/** Watches the reader's writes, to know when the last one has an answer or has failed. */
function writesInFlight(page: Page) {
  const pending = new Set<Request>();
  const isWrite = (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET') return READ_BACKS.test(pathname);
    // A write refused for an expired token is sent again after the refresh: the refresh is part
    // of the write, or the gap before the second attempt would pass for a settled write.
    if (request.method() === 'POST' && pathname === '/token') return true;
    return !['HEAD', 'OPTIONS'].includes(request.method()) && WRITES.test(pathname);
  };
  page.on('request', (request) => {
    if (isWrite(request)) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  /**
   * Waits for the writes and the reads that follow them to settle, and for the screen to show
   * their outcome (or a rollback).
   */
  return async (latency: number): Promise<boolean> => {
    const deadline = Date.now() + latency + 4000;
    await page.waitForTimeout(100);
    while (pending.size && Date.now() < deadline) await page.waitForTimeout(100);
    await page.waitForTimeout(300);
    return pending.size === 0;
  };
}

const articleNumber = (url: string) => /-ld\.(\d+)(?:[?#]|$)/.exec(url)?.[1] ?? null;

// Page functions are written as text: the test's compiled helpers do not exist in the page.
const OPFS_TREE = `(async () => {
  const out = [];
  async function walk(dir, prefix) {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') {
        out.push(prefix + name + '/');
        await walk(handle, prefix + name + '/');
      } else out.push(prefix + name);
    }
  }
  await walk(await navigator.storage.getDirectory(), '');
  return out;
})()`;

async function storedEditions(page: Page): Promise<{ stored: string[]; staged: string[] }> {
  const tree = (await page.evaluate(OPFS_TREE)) as string[];
  return {
    stored: tree
      .map((path) => /^editions\/v1\/([^/]+)\/manifest\.json$/.exec(path)?.[1])
      .filter((id): id is string => Boolean(id))
      .sort(),
    staged: tree.filter((path) => path.startsWith('editions/staging/') && path.length > 17),
  };
}

/** The writes as the screen showed them once they had settled: key → confirmed state. */
type Beliefs = Map<string, boolean>;

/** What the services hold for every write of the walk, once the faults are lifted. */
async function whatTheServicesHold(beliefs: Beliefs): Promise<Map<string, boolean>> {
  const { authentication: token } = await signedInValues(READER.email, READER.password);
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
    'x-platform': 'android 80800',
  };
  const read = async (url: string) => (await (await fetch(url, { headers })).json()) as unknown;
  const bookmarks = (await read(loopback('KESTRO_URL', '/pi/v4/bookmarks-ids?product=orvo'))) as {
    data: string[];
  };
  const interests = (await read(loopback('API_URL', '/user/interests'))) as {
    thematicIds: string[];
  };
  const fields = (await read(loopback('API_URL', '/user/custom_fields'))) as {
    hasLumoThemeEnabled?: boolean;
  };
  const held = new Map<string, boolean>();
  for (const key of beliefs.keys()) {
    const [kind, id, text] = key.split('|');
    if (kind === 'bookmark') held.set(key, bookmarks.data.includes(`ld.${id}`));
    if (kind === 'follow') held.set(key, interests.thematicIds.includes(id));
    if (kind === 'theme') held.set(key, fields.hasLumoThemeEnabled === true);
    if (kind === 'comment') {
      const comments = await read(loopback('API_URL', `/comments/article/${id}/comments`));
      held.set(key, JSON.stringify(comments).includes(text));
    }
  }
  return held;
}

/** The belief a write request of the app bears on, if any. */
function writtenKey(request: Request): string | null {
  if (request.method() !== 'PUT' && request.method() !== 'DELETE') return null;
  const url = new URL(request.url());
  const topic = /\/user\/interests\/([^/]+)$/.exec(url.pathname)?.[1];
  if (topic) return `follow|${decodeURIComponent(topic)}`;
  const article = /^ld\.(\d+)$/.exec(url.searchParams.get('articleid') ?? '')?.[1];
  if (url.pathname.endsWith('/pi/v4/bookmark') && article) return `bookmark|${article}`;
  if (url.pathname.endsWith('/user/custom_fields')) return 'theme';
  return null;
}

async function walk(context: BrowserContext, seed: number, label: string) {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const errors: string[] = [];
  const page = await openApp(browser, { context });
  page.on('pageerror', (error) => errors.push(`${label}: ${error.message} ${error.stack ?? ''}`));
  const settle = writesInFlight(page);
  await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
  const stories = (await (
    await fetch(loopback('API_URL', '/data/article_stories?country=CH'))
  ).json()) as { path: string; articles: { urlPath: string }[] }[];
  const articles = stories.flatMap((story) => story.articles.map((a) => a.urlPath));
  const editions = (
    (await (await fetch(loopback('API_URL', '/edition/ORVO?filter=LATEST'))).json()) as {
      id: string;
    }[]
  )
    .slice(0, 2)
    .map((edition) => edition.id);

  const beliefs: Beliefs = new Map();
  const outcomes = new Map<string, number>();
  const tally = (what: string) => outcomes.set(what, (outcomes.get(what) ?? 0) + 1);
  const spent = new Map<string, number>();
  page.on('response', (response) => {
    if (response.url().includes('/download_url')) tally(`download address ${response.status()}`);
  });
  const downloaded = new Set<string>();
  const steps: string[] = [];
  // A random tap can land on an edition card's download button: such a download may be kept
  // too. The test control's downloads are the ones the edition steps ask for.
  const tapped = new Set<string>();
  page.on('request', (request) => {
    const id = /\/edition\/[^/]+\/([^/]+)\/download_url/.exec(request.url())?.[1];
    if (id && steps.at(-1) !== 'edition') tapped.add(decodeURIComponent(id));
  });
  const where = (step: number) =>
    `${label} seed ${seed}, step ${step}: ${steps.slice(-5).join(' → ')}`;
  const openArticle = () => page.goto(`${appUrl()}${pick(articles)}`);
  // Comments are open on some articles only: the comment steps write under the long debates.
  const { longDebates } = (
    (await control('/state', undefined, 'GET')) as { articles: { longDebates: number[] } }
  ).articles;
  const debates = await Promise.all(
    longDebates.slice(0, 3).map(async (n) => {
      const answer = await fetch(
        loopback('KESTRO_URL', `/v1/article?product=orvo&articleid=ld.${n}`),
      );
      return ((await answer.json()) as { metadata: { urlPath: string } }).metadata.urlPath;
    }),
  );

  // Each write with the fault in force when it was made, for the report of a mismatch.
  const writes: string[] = [];
  let fault: Fault | null = null;
  const believe = (key: string, state: boolean) => {
    unseen.delete(key);
    beliefs.set(key, state);
    writes.push(`${steps.length - 1}: ${key} → ${state} under ${JSON.stringify(fault)}`);
  };
  // A write the walk did not see settle (a random tap on a switch or a follow button, a step
  // broken off after its press): the reader never saw its outcome, so what the screen showed
  // before says nothing about what the services hold.
  const unseen = new Set<string>();
  page.on('request', (request) => {
    const key = writtenKey(request);
    if (key) unseen.add(key);
  });

  try {
    for (let step = 0; step < STEPS; step++) {
      let latency = 0;
      if (random() < 0.3) {
        await control('/faults', undefined, 'DELETE');
        fault = randomFault(random);
        if (fault) await control('/faults', fault);
      }
      latency = fault?.delayMs ?? 0;
      // Reading steps are cheap and writes dear: about one step in seven writes.
      const action = pick([
        'tab',
        'story-tap',
        'tab',
        'tab',
        'tab',
        'tab',
        'tab',
        'tab',
        'story',
        'story',
        'story',
        'story-tap',
        'story-tap',
        'story-close',
        'back',
        'story-tap',
        'story-close',
        'article',
        'back',
        'reload',
        'offline',
        'offline',
        'expire',
        'bookmark',
        'comment',
        'follow',
        'theme',
        'edition',
      ]);
      steps.push(action);
      const started = Date.now();
      try {
        switch (action) {
          case 'tab': {
            const tab = page.locator(`[data-testid="tab-${pick(TABS)}"]`).filter({ visible: true });
            if (await tab.count()) await tab.first().click({ timeout: 1000 });
            break;
          }
          case 'story': {
            const ring = page.locator('[data-testid^="story-/"]').filter({ visible: true });
            const count = await ring.count();
            if (count) await ring.nth(Math.floor(random() * count)).click({ timeout: 2000 });
            break;
          }
          case 'story-tap':
            await page.mouse.click(
              page.viewportSize()!.width * 0.8,
              page.viewportSize()!.height / 2,
            );
            break;
          case 'story-close': {
            const close = page.locator('[data-testid$="-close"]').filter({ visible: true });
            if (await close.count()) await close.first().click({ timeout: 2000 });
            break;
          }
          case 'article':
            await openArticle();
            break;
          case 'back':
            await page.goBack({ timeout: 5000 }).catch(() => undefined);
            // Back from the first page leaves the app for the browser's blank page: a reader
            // on a device would be on the home screen, so the walk opens the app again.
            if (!page.url().startsWith(appUrl())) await page.goto(appUrl());
            break;
          case 'reload':
            await page.reload();
            break;
          case 'offline':
            await context.setOffline(true);
            await page.waitForTimeout(300 + Math.floor(random() * 700));
            await context.setOffline(false);
            break;
          case 'expire':
            await control('/tokens', { action: 'expire', email: READER.email });
            break;
          case 'bookmark': {
            // Writes act where the reader is; elsewhere the step takes the reader there.
            // Phones keep the bookmark behind the menu button, tablets in the header; teasers on the
            // page carry bookmark buttons of other articles.
            const menu = shown(page, 'article-menu-button');
            const own = '[data-testid="article-menu-items"] [data-testid="bookmark-button"]';
            const button = page.locator(own).filter({ visible: true });
            const actions = page
              .locator(`[data-testid="article-menu-button"], ${own}`)
              .filter({ visible: true });
            if (!articleNumber(page.url()) || !(await actions.count())) await openArticle();
            const n = articleNumber(page.url());
            await actions.first().waitFor({ timeout: latency + 3000 });
            const inMenu = !(await button.count());
            if (inMenu) await menu.first().click({ timeout: 2000 });
            await button.first().click({ timeout: 2000 });
            if (!(await settle(latency))) break;
            const solid =
              (await button.first().locator('[data-testid="bookmark-icon-solid"]').count()) > 0;
            believe(`bookmark|${n}`, solid);
            tally(`bookmark ${solid ? 'on' : 'off'}`);
            if (inMenu) await page.keyboard.press('Escape');
            break;
          }
          case 'comment': {
            const tab = shown(page, 'top-tab-Debattieren');
            const onDebate = debates.some((path) => page.url().endsWith(path));
            if (!onDebate || !(await tab.count())) await page.goto(`${appUrl()}${pick(debates)}`);
            const n = articleNumber(page.url());
            await tab.first().waitFor({ timeout: latency + 3000 });
            // The top tabs sit partly under the browser's taller stack header.
            const box = await tab.first().boundingBox();
            if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height - 6);
            const composer = shown(page, 'comment-input').first();
            await composer.waitFor({ timeout: latency + 2000 });
            const text = `Chaos ${seed}-${step}: ein Kommentar, der nicht verloren geht.`;
            const field = composer.locator('[data-testid="comment-text"]');
            await field.fill(text);
            await composer.locator('[data-testid="comment-submit"]').click({ timeout: 2000 });
            if (!(await settle(latency))) break;
            // A sent comment empties the field; the field's own text would match a search of the list.
            const posted =
              (await field.inputValue()) === '' &&
              (await shown(page, 'comments-list').getByText(text).count()) > 0;
            believe(`comment|${n}|${text}`, posted);
            tally(`comment ${posted ? 'posted' : 'refused'}`);
            if (!posted) {
              // A refused comment stays in the field, with the failure in the counter line.
              expect([where(step), await field.inputValue()]).toEqual([where(step), text]);
              const counter = await composer.locator('[data-testid="comment-counter"]').innerText();
              expect([where(step), /Zeichen verbleibend/.test(counter)]).toEqual([
                where(step),
                false,
              ]);
              await composer.locator('[data-testid="comment-cancel"]').click({ timeout: 2000 });
            }
            break;
          }
          case 'follow': {
            const topicOf = () => /\/themen\/([a-z0-9-]+)/.exec(page.url())?.[1];
            const followAction = shown(page, 'follow-top-bar-action');
            if (!topicOf() || !(await followAction.count())) {
              await page.goto(`${appUrl()}/themen/${pick(TOPICS)}`);
            }
            const topic = topicOf();
            // The action waits, disabled, until the followed topics have answered.
            await page
              .locator('[data-testid="follow-top-bar-action"]:not([aria-disabled="true"])')
              .filter({ visible: true })
              .first()
              .waitFor({ timeout: latency + 3000 });
            await followAction.first().click({ timeout: 2000 });
            if (!(await settle(latency))) break;
            const text = (await followAction.first().textContent()) ?? '';
            believe(`follow|${topic}`, text.includes('Folge ich'));
            tally(`follow ${text.includes('Folge ich') ? 'on' : 'off'}`);
            break;
          }
          case 'theme': {
            const toggle = page.getByRole('switch', { name: 'Enable' }).filter({ visible: true });
            if (!(await toggle.count())) {
              await page.goto(`${appUrl()}/meine-orvo`);
              await shown(page, 'for-you-settings').click({ timeout: latency + 3000 });
              await shown(page, 'settings-row-PreferencesScreen').click({ timeout: 3000 });
              await toggle.first().waitFor({ timeout: latency + 2000 });
            }
            await toggle.first().click({ timeout: 2000 });
            if (!(await settle(latency))) break;
            const lumo = await toggle.first().isChecked();
            believe('theme', lumo);
            tally(`theme ${lumo ? 'on' : 'off'}`);
            // The settings are a modal over the tabs: the reader goes back to the news.
            await page.goto(appUrl());
            break;
          }
          case 'edition': {
            const id = pick(editions);
            const result = (await page.evaluate(
              `globalThis.__ORVO_TEST_CONTROLS__?.downloadEdition?.('ORVO', ${JSON.stringify(id)})`,
            )) as { ok: boolean; error?: string } | undefined;
            if (!result) break;
            tally(`edition ${result.ok ? 'kept' : (result.error ?? '').slice(0, 60)}`);
            if (result.ok) downloaded.add(id);
            // A failed download leaves nothing half-written and keeps what was stored before.
            const { stored, staged } = await storedEditions(page);
            expect([where(step), staged]).toEqual([where(step), []]);
            expect([where(step), [...downloaded].filter((e) => !stored.includes(e))]).toEqual([
              where(step),
              [],
            ]);
            break;
          }
        }
      } catch (error) {
        // An element that went away between finding and pressing it is part of the walk.
        if (!String(error).includes('Timeout')) throw error;
        tally(`${action} timed out`);
        writes.push(`${step}: ${action} timed out: ${String(error).split('\n')[0]}`);
      }
      for (const key of unseen) {
        beliefs.delete(key);
        writes.push(`${step}: ${key} written, its outcome unseen`);
      }
      unseen.clear();
      spent.set(action, (spent.get(action) ?? 0) + Date.now() - started);
      await page.waitForTimeout(150 + Math.floor(random() * 250));

      const deadline = Date.now() + latency + 2000;
      let shows = await screenShowsSomething(page);
      while (!shows && Date.now() < deadline) {
        await page.waitForTimeout(200);
        shows = await screenShowsSomething(page);
      }
      expect([where(step), shows]).toEqual([where(step), true]);
      expect([where(step), errors]).toEqual([where(step), []]);
      const signedIn = await page.evaluate(() => localStorage.getItem('authentication'));
      expect([where(step), signedIn !== null && signedIn !== 'ANONYMOUS']).toEqual([
        where(step),
        true,
      ]);
    }
  } finally {
    console.log(
      `chaos walk on the ${label}: what the steps did and their time (ms)`,
      Object.fromEntries(outcomes),
      Object.fromEntries(spent),
    );
  }
  await control('/faults', undefined, 'DELETE');

  // Nothing the reader saw confirmed is lost, and nothing that failed is held after all.
  const held = await whatTheServicesHold(beliefs);
  const lost = [...beliefs].filter(([key, state]) => held.get(key) !== state).map(([key]) => key);
  if (lost.length) console.log(`${label} seed ${seed}: writes of the walk\n${writes.join('\n')}`);
  expect([label, seed, lost]).toEqual([label, seed, []]);
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
  const { stored, staged } = await storedEditions(page);
  // Every kept download stays, and nothing is stored that no download asked for.
  const kept = stored.filter((id) => downloaded.has(id) || !tapped.has(id));
  expect([label, seed, kept, staged]).toEqual([label, seed, [...downloaded].sort(), []]);
  console.log(`chaos walk on the ${label}: ${beliefs.size} writes checked`);
}

describe('a reading session while the services misbehave', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'on the %s: no page error, never a blank screen, still signed in',
    async (label, viewport) => {
      await control('/reset');
      const seed = Number(
        process.env.CHAOS_SEED ?? (process.env.CI ? CI_SEED : Math.floor(Math.random() * 2 ** 31)),
      );
      console.log(`chaos walk on the ${label}: CHAOS_SEED=${seed}`);
      const context = await readerContext(browser, READER.email, viewport);
      try {
        await walk(context, seed, label);
      } finally {
        await context.close();
      }
    },
    600_000,
  );
});
