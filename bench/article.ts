import type { Browser, Frame, Page } from 'playwright-core';

import {
  buildFrameDocument,
  FRAME_COMMAND,
  FRAME_MESSAGE,
  FRAME_NAVIGATION,
} from '../src/platform/web-view/frameDocument';
import {
  BRIDGE_SCRIPT,
  DISPATCH_APP_DATA_READY,
  getProfileList,
} from '../src/reading/web-view/bridge';
import { loadProfile } from '../scripts/web-server';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Node's view of a service of the profile: the same port on loopback. */
function loopback(setting: 'API_URL' | 'KESTRO_URL' | 'IDENTITY_URL'): string {
  const profile = loadProfile();
  const url = new URL(String(profile.buildConfig[setting] ?? profile.settings[setting]));
  url.hostname = '127.0.0.1';
  return url.origin;
}

const control = async (path: string, method = 'GET') => {
  const answer = await fetch(`${loopback('API_URL')}/__control${path}`, { method });
  const text = await answer.text();
  return text ? JSON.parse(text) : null;
};

/** The article the browser tests read: a long debate, a spoken version, an edition. */
export async function benchArticle(): Promise<string> {
  const state = await control('/state');
  const { longDebates, withAudio } = state.articles as {
    longDebates: number[];
    withAudio: number[];
  };
  const n = longDebates.find((candidate) => withAudio.includes(candidate)) ?? longDebates[0];
  const answer = await fetch(`${loopback('KESTRO_URL')}/v1/article?product=orvo&articleid=ld.${n}`);
  return ((await answer.json()) as { metadata: { urlPath: string } }).metadata.urlPath;
}

async function signedInValues(): Promise<Record<string, string>> {
  const answer = await fetch(`${loopback('IDENTITY_URL')}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      email: 'anna.keller@beispiel.ch',
      password: 'orvo-anna',
    }),
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  return {
    authentication: tokens.access_token,
    authentication_refresh_token: tokens.refresh_token,
  };
}

// Handed over as text: the bundler's helpers for named functions do not exist in the page. It
// keeps every page message with its time and the window that sent it.
const RECORD_MESSAGES = `(() => {
  const seen = [];
  globalThis.__pageMessages = seen;
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || data.type !== ${JSON.stringify(FRAME_MESSAGE)}) return;
    let name = '';
    try { name = JSON.parse(data.data).message; } catch (error) { return; }
    seen.push({ name, at: performance.now(), source: event.source });
  });
})()`;

// The first "scrollHeight" of the article's own frame (the front page's frame stays below it).
const FIRST_ARTICLE_HEIGHT = `(() => {
  const frames = [...document.querySelectorAll('[data-testid="page-web-view"] iframe')].filter(
    (frame) => frame.getBoundingClientRect().width > 0 && frame.checkVisibility(),
  );
  const frame = frames[frames.length - 1];
  const found = frame && globalThis.__pageMessages.find(
    (entry) => entry.name === 'scrollHeight' && entry.source === frame.contentWindow,
  );
  return found ? found.at - globalThis.__pushedAt : null;
})()`;

async function waitFor<T>(page: Page, script: string): Promise<T> {
  const handle = await page.waitForFunction(script, undefined, { timeout: 30000, polling: 20 });
  return (await handle.jsonValue()) as T;
}

// The moment the app hears of the tap: the time stamp of the frame's navigation message, which
// does not depend on the order of the window's listeners.
const RECORD_TAP = `window.addEventListener('message', (event) => {
  if (event.data && event.data.type === ${JSON.stringify(FRAME_NAVIGATION)}) {
    globalThis.__pushedAt = event.timeStamp;
  }
}, true)`;

/**
 * One push of the article screen in the running app, as a reader starts it: a tap on a link to
 * the article in the front page's own page, which the app's link handling turns into a push of
 * the article screen (the same road as an article link opened while the app runs), to its page's
 * first height.
 */
async function appOpen(page: Page, path: string): Promise<number> {
  await page.evaluate(RECORD_MESSAGES);
  await page.evaluate(RECORD_TAP);
  const frames = await page.locator('[data-testid="page-web-view"] iframe').elementHandles();
  let front: Frame | null = null;
  for (const frame of frames) if (await frame.isVisible()) front = await frame.contentFrame();
  if (!front) throw new Error('The front page shows no page to tap a link in');
  await front.evaluate(
    (href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'article';
      document.body.appendChild(link);
      link.click();
    },
    `${String(loadProfile().buildConfig.FRONTEND_URL)}${path}`,
  );
  return waitFor<number>(page, FIRST_ARTICLE_HEIGHT);
}

/** The same page in a bare sandboxed frame: its HTML, the message channel and "appDataReady". */
export async function bareOpen(page: Page, url: string): Promise<number> {
  // What any web view of these pages puts ahead of them: base URL, message channel and the page
  // bridge (for an anonymous reader), nothing of the app around it.
  const head = buildFrameDocument('<head></head>', {
    baseHref: url,
    appOrigin: '*',
    fragment: null,
    injected: BRIDGE_SCRIPT(getProfileList(null)),
  }).slice('<head>'.length, -'</head>'.length);
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await page.evaluate(RECORD_MESSAGES);
  // Handed over as text, as the scripts above.
  const open = `new Promise((resolve, reject) => {
    const started = performance.now();
    fetch(${JSON.stringify(url)})
      .then((answer) => answer.text())
      .then((html) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.style.cssText = 'border:0;width:390px;height:844px';
        frame.srcdoc = html.replace(/<head(\\s[^>]*)?>/i, (opening) => opening + ${JSON.stringify(head)});
        frame.addEventListener('load', () =>
          frame.contentWindow.postMessage(
            { type: ${JSON.stringify(FRAME_COMMAND)}, script: ${JSON.stringify(DISPATCH_APP_DATA_READY)} },
            '*',
          ),
        );
        const poll = () => {
          const height = globalThis.__pageMessages.find((entry) => entry.name === 'scrollHeight');
          if (height) resolve(height.at - started);
          else if (performance.now() - started > 30000) reject(new Error('no scrollHeight'));
          else setTimeout(poll, 10);
        };
        document.body.appendChild(frame);
        poll();
      }, reject);
  })`;
  return (await page.evaluate(open)) as number;
}

export interface ArticleOpenFigures {
  app: number;
  bare: number;
  requests: number;
  repeated: string[];
}

/**
 * "Article open": the median time from pushing the article screen by a tapped link (the reader
 * is signed in and on the front page) to its page's first "scrollHeight", against the same page of
 * the web-rendering host in a bare sandboxed frame, in the same run; and the requests one open
 * sends, with any that went out twice.
 */
export async function measureArticleOpen(
  browser: Browser,
  appUrl: string,
  runs = 9,
): Promise<ArticleOpenFigures> {
  const path = await benchArticle();
  const pageUrl = `${String(loadProfile().buildConfig.WEBVIEW_URL)}${path}`;
  const stored = await signedInValues();
  const app: number[] = [];
  const bare: number[] = [];
  let requests = 0;
  let repeated: string[] = [];

  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ({ origin, values }) => {
        if (location.origin !== origin) return;
        for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
      },
      { origin: new URL(appUrl).origin, values: stored },
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-testid="page-web-view"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await control('/requests', 'DELETE');
    app.push(await appOpen(page, path));
    // What the open asks for once everything has settled: its record, the tabs, the page.
    await page.waitForTimeout(2500);
    const log = (await control('/requests')) as { method: string; url: string; service: string }[];
    const keys = log
      .filter((entry) => entry.service !== 'media')
      .map((entry) => `${entry.method} ${entry.service} ${entry.url}`);
    requests = keys.length;
    repeated = [...new Set(keys.filter((key, index) => keys.indexOf(key) !== index))];

    const barePage = await context.newPage();
    bare.push(await bareOpen(barePage, pageUrl));
    await context.close();
  }
  return { app: median(app), bare: median(bare), requests, repeated };
}

export function printArticleOpen({ app, bare, requests, repeated }: ArticleOpenFigures) {
  console.log('\nArticle open (median, headless chromium, phone viewport, signed-in reader)');
  console.log(
    '  from a tapped link to the article in the front page to the article page’s first scrollHeight',
  );
  console.log('  baseline: the same page URL in a bare sandboxed iframe, same run');
  console.log(
    `  to first scrollHeight: app ${app.toFixed(0)} ms  baseline ${bare.toFixed(0)} ms  ratio ${(app / bare).toFixed(2)}x (target < 1.5x)`,
  );
  console.log(
    `  requests of one open (images aside): ${requests}; sent twice: ${repeated.length ? repeated.join(', ') : 'none'}`,
  );
}
