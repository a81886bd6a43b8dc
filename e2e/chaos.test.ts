import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { appUrl, control, launchBrowser, openApp, PHONE, TABLET } from './harness';

/**
 * A reader who reads on while the stand-in services misbehave: a seeded random walk through
 * tabs, stories, articles, reloads and lost connections, with random faults set between steps.
 * `CHAOS_SEED` replays a walk; the seed is printed at the start of each one.
 */

const STEPS = Number(process.env.CHAOS_STEPS ?? 200);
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

async function readerContext(viewport: { width: number; height: number }) {
  const response = await fetch(loopback('IDENTITY_URL', '/token'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...READER }),
  });
  const tokens = (await response.json()) as { access_token: string; refresh_token: string };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ origin, access, refresh }) => {
      if (location.origin !== origin || sessionStorage.getItem('chaos-started')) return;
      sessionStorage.setItem('chaos-started', '1');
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

type Fault = { kind: string; path: string; status?: number; delayMs?: number; count?: number };

const FAULT_PATHS = [
  '/data/*',
  '/user/*',
  '/archive/*',
  '/v1/*',
  '/v2/*',
  '/pi/v4/*',
  '/edition/*',
];

function randomFault(random: () => number): Fault | null {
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

async function walk(context: BrowserContext, seed: number, label: string) {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const errors: string[] = [];
  const page = await openApp(browser, { context });
  page.on('pageerror', (error) => errors.push(`${label}: ${error.message}`));
  await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
  const stories = (await (
    await fetch(loopback('API_URL', '/data/article_stories?country=CH'))
  ).json()) as { path: string; articles: { urlPath: string }[] }[];
  const articles = stories.flatMap((story) => story.articles.map((a) => a.urlPath));

  const steps: string[] = [];
  for (let step = 0; step < STEPS; step++) {
    let latency = 0;
    if (random() < 0.3) {
      await control('/faults', undefined, 'DELETE');
      const fault = randomFault(random);
      if (fault) {
        await control('/faults', fault);
        latency = fault.delayMs ?? 0;
      }
    }
    const action = pick([
      'tab',
      'tab',
      'tab',
      'story',
      'story-tap',
      'story-close',
      'article',
      'back',
      'reload',
      'offline',
      'expire',
    ]);
    steps.push(action);
    try {
      switch (action) {
        case 'tab': {
          const tab = page.locator(`[data-testid="tab-${pick(TABS)}"]`).filter({ visible: true });
          if (await tab.count()) await tab.first().click({ timeout: 2000 });
          break;
        }
        case 'story': {
          const ring = page.locator('[data-testid^="story-/"]').filter({ visible: true });
          const count = await ring.count();
          if (count) await ring.nth(Math.floor(random() * count)).click({ timeout: 2000 });
          break;
        }
        case 'story-tap':
          await page.mouse.click(page.viewportSize()!.width * 0.8, page.viewportSize()!.height / 2);
          break;
        case 'story-close': {
          const close = page.locator('[data-testid$="-close"]').filter({ visible: true });
          if (await close.count()) await close.first().click({ timeout: 2000 });
          break;
        }
        case 'article':
          await page.goto(`${appUrl()}${pick(articles)}`);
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
      }
    } catch (error) {
      // An element that went away between finding and pressing it is part of the walk.
      if (!String(error).includes('Timeout')) throw error;
    }
    await page.waitForTimeout(150 + Math.floor(random() * 250));

    const deadline = Date.now() + latency + 2000;
    let shows = await screenShowsSomething(page);
    while (!shows && Date.now() < deadline) {
      await page.waitForTimeout(200);
      shows = await screenShowsSomething(page);
    }
    const where = `${label} seed ${seed}, step ${step}: ${steps.slice(-5).join(' → ')}`;
    expect([where, shows]).toEqual([where, true]);
    expect([where, errors]).toEqual([where, []]);
    const signedIn = await page.evaluate(() => localStorage.getItem('authentication'));
    expect([where, signedIn !== null && signedIn !== 'ANONYMOUS']).toEqual([where, true]);
  }
  await control('/faults', undefined, 'DELETE');
}

describe('a reading session while the services misbehave', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'on the %s: no page error, never a blank screen, still signed in',
    async (label, viewport) => {
      await control('/reset');
      const seed = Number(process.env.CHAOS_SEED ?? Math.floor(Math.random() * 2 ** 31));
      console.log(`chaos walk on the ${label}: CHAOS_SEED=${seed}`);
      const context = await readerContext(viewport);
      try {
        await walk(context, seed, label);
      } finally {
        await context.close();
      }
    },
    600_000,
  );
});
