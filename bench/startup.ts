import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { median, signInTokens } from './teasers';

const ROOT = resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 844 };
const FIRST_FRAME = 'orvo-first-frame';
const FRONT_PAGE = 'orvo-front-page-first-teaser';
// Late requests of the start (a second read of the same key) would come within this time.
const SETTLE_MS = 2500;

export interface StartRequest {
  method: string;
  url: string;
  /** Sent before the first frame. */
  early: boolean;
}

/** Why a request of the start is made: the first pattern that matches names it. */
const REASONS: [RegExp, string][] = [
  [/^HEAD \/$/, "network monitor's internet probe (answer unused)"],
  [/^GET \/$|\/index\.html$/, 'the page itself, with the runtime configuration inlined'],
  [/__expo-metro-runtime-/, 'chunk loader'],
  [/__common-/, 'code two lazy chunks share, loaded at start'],
  [/\/en_US-[0-9a-f]+\.js$/, 'English texts (a reader whose language is English)'],
  [/\/unzip-[0-9a-f]+\.js$/, 'e-paper unpacker (must not load at start)'],
  [/\.(ttf|otf|woff2?)$/, 'type face of the first screen'],
  [/\/data\/app_config$/, 'remote configuration: open access, minimum build, features'],
  [/\/user\/custom_fields$/, "reader's edition country, language, onboarding, theme"],
  [/\/pi\/v4\/bookmarks-ids/, 'bookmark marks of the teasers (engagement service)'],
  [/\/data\/discovery_queue\?onlyIds/, "discovery tab's badge: today's queue ids"],
  [/\/data\/navigation_sections/, 'front page: section list of the header'],
  [/\/data\/section_meta/, 'front page: the page record (time of its last update)'],
  [/\/data\/article_stories/, 'front page: the stories strip'],
  [/\/best\/webview2|\/webview/, 'front page: the page of the web-rendering host'],
  [/\.(png|jpe?g|webp|svg)(\?|$)/, 'picture'],
];

/** The app's scripts: the entry that index.html names, or a lazy chunk told by its contents. */
function scriptReason(dist: string, pathname: string): string | null {
  const name = pathname.match(/\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)$/)?.[1];
  if (!name) return null;
  if (readFileSync(join(dist, 'index.html'), 'utf8').includes(name)) return 'app entry';
  const body = readFileSync(join(dist, '_expo', 'static', 'js', 'web', name), 'utf8');
  if (body.includes('createAudioPlayer')) return 'audio engine, set up once the app is active';
  return body.length > 100_000
    ? 'lazy chunk: the screens past the first frame'
    : 'lazy chunk (a route of its own)';
}

function reasonOf(dist: string, method: string, url: string): string {
  const { pathname, search } = new URL(url);
  const script = scriptReason(dist, pathname);
  if (script) return script;
  const line = `${method} ${pathname}${search}`;
  return (
    REASONS.find(([pattern]) => pattern.test(line) || pattern.test(pathname))?.[1] ??
    '(no reason known)'
  );
}

/** The same method and URL more than once: what the request cache's dedupe must prevent. */
export function duplicatesOf(requests: StartRequest[]): string[] {
  const seen = new Map<string, number>();
  for (const { method, url } of requests) {
    const key = `${method} ${url}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key, count]) => `${key} (${count}x)`);
}

async function markTime(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    name,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

function logRequests(page: Page, sent: Request[]) {
  page.on('request', (request: Request) => {
    if (!request.url().startsWith('data:')) sent.push(request);
  });
}

/** The requests with whether each was sent before the first frame (both on the page's clock). */
async function withTimes(page: Page, sent: Request[], firstFrame: number) {
  const origin = (await page.evaluate(() => performance.timeOrigin)) as number;
  return sent.map((request) => {
    // Wall-clock start of the request; -1 while it has no answer yet (then it came late).
    const started = request.timing().startTime;
    return {
      method: request.method(),
      url: request.url(),
      early: started >= 0 && started - origin < firstFrame,
    };
  });
}

async function signedInContext(browser: Browser, appUrl: string): Promise<BrowserContext> {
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
  return context;
}

interface StartRun {
  firstFrame: number;
  frontPage?: number;
  roundTrip?: number;
  requests: StartRequest[];
}

/** One start in a fresh browser context: a new reader, or a signed-in one up to the front page. */
async function startOnce(
  browser: Browser,
  url: string,
  signedIn: boolean,
  settle = false,
): Promise<StartRun> {
  const context = signedIn
    ? await signedInContext(browser, url)
    : await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const sent: Request[] = [];
    logRequests(page, sent);
    await page.goto(url);
    const firstFrame = await markTime(page, FIRST_FRAME);
    if (!signedIn) {
      if (settle) await page.waitForTimeout(SETTLE_MS);
      return { firstFrame, requests: await withTimes(page, sent, firstFrame) };
    }
    const frontPage = await markTime(page, FRONT_PAGE);
    if (settle) await page.waitForTimeout(SETTLE_MS);
    const logged = await withTimes(page, [...sent], firstFrame);
    // The content API's round trip from the same page: a bare read of the configuration.
    const roundTrip = await page.evaluate(async (api) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        await (await fetch(`${api}/data/app_config`, { cache: 'no-store' })).text();
        times.push(performance.now() - started);
      }
      return times.sort((a, b) => a - b)[2];
    }, String(loadProfile().buildConfig.API_URL));
    return { firstFrame, frontPage, roundTrip, requests: logged };
  } finally {
    await context.close();
  }
}

async function runs(
  browser: Browser,
  url: string,
  signedIn: boolean,
  count: number,
): Promise<StartRun[]> {
  await startOnce(browser, url, signedIn); // warm-up: the stand-in and the browser's first start
  const all: StartRun[] = [];
  for (let run = 0; run < count; run++) all.push(await startOnce(browser, url, signedIn));
  return all;
}

/** Bytes of the scripts index.html loads before the app can draw (raw and gzip). */
export function initialScriptSize(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const body = readFileSync(join(dist, src));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

function hermesBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) total += hermesBytes(path);
    else if (entry.endsWith('.hbc')) total += statSync(path).size;
  }
  return total;
}

function exportDevice(cwd: string, platform: 'android' | 'ios'): number {
  const out = mkdtempSync(join(tmpdir(), `orvo-${platform}-`));
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0) throw new Error(`The ${platform} export of ${cwd} failed`);
    return hermesBytes(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function verdict(value: number, limit: number) {
  return value <= limit ? 'holds' : 'MISSED';
}

/**
 * The start against a bare React Native page built from the same node_modules, measured in the
 * same run: first frame, initial scripts, the front page's first teaser against the bare first
 * frame plus two round trips of the content API, and every request of the start with its reason.
 */
export async function benchStartup(
  browser: Browser,
  urls: { app: string; bare: string; base?: string },
  dists: { app: string; bare: string; base?: string },
  count: number,
) {
  const bare = await runs(browser, urls.bare, false, count);
  const newReader = await runs(browser, urls.app, false, count);
  const signedIn = await runs(browser, urls.app, true, count);
  const bareFrame = median(bare.map((run) => run.firstFrame));
  const appFrame = median(newReader.map((run) => run.firstFrame));
  const signedInFrame = median(signedIn.map((run) => run.firstFrame));
  const frontPage = median(signedIn.map((run) => run.frontPage ?? NaN));
  const roundTrip = median(signedIn.map((run) => run.roundTrip ?? NaN));
  const appSize = initialScriptSize(dists.app);
  const bareSize = initialScriptSize(dists.bare);
  const frontLimit = bareFrame + 2 * roundTrip;

  console.log(`\nWeb start-up (${count} runs each, median, headless chromium, phone viewport)`);
  console.log(`  baseline: bare React Native page ("hello" in a View), same node_modules`);
  console.log(
    `  initial JS raw:   app ${kb(appSize.raw)}  baseline ${kb(bareSize.raw)}  ratio ${ratio(appSize.raw, bareSize.raw)}`,
  );
  console.log(
    `  initial JS gzip:  app ${kb(appSize.gzip)}  baseline ${kb(bareSize.gzip)}  ratio ${ratio(appSize.gzip, bareSize.gzip)} (target <= 2.5x: ${verdict(appSize.gzip / bareSize.gzip, 2.5)})`,
  );
  console.log(
    `  to first frame:   new reader ${ms(appFrame)}  signed in ${ms(signedInFrame)}  baseline ${ms(bareFrame)}  ratio ${ratio(appFrame, bareFrame)} / ${ratio(signedInFrame, bareFrame)} (target <= 1.5x: ${verdict(Math.max(appFrame, signedInFrame) / bareFrame, 1.5)})`,
  );
  console.log(
    `  front page, first teaser (signed in, warm stand-in): ${ms(frontPage)}  limit ${ms(frontLimit)} (baseline first frame + 2 x round trip ${roundTrip.toFixed(1)} ms)  ratio ${ratio(frontPage, frontLimit)} (${verdict(frontPage, frontLimit)})`,
  );

  if (urls.base && dists.base) {
    const base = await runs(browser, urls.base, false, count);
    const baseFrame = median(base.map((run) => run.firstFrame));
    const baseSignedIn = await runs(browser, urls.base, true, count);
    const baseSignedInFrame = median(baseSignedIn.map((run) => run.firstFrame));
    const baseFrontPage = median(baseSignedIn.map((run) => run.frontPage ?? NaN));
    const baseSize = initialScriptSize(dists.base);
    const growth = (a: number, b: number) => `${(((a - b) / b) * 100).toFixed(2)} %`;
    console.log(`  against the export in BENCH_BASE_DIST (${dists.base}), same run:`);
    console.log(
      `    initial JS gzip: app ${kb(appSize.gzip)}  base ${kb(baseSize.gzip)}  growth ${growth(appSize.gzip, baseSize.gzip)}`,
    );
    console.log(
      `    to first frame:  app ${ms(appFrame)}  base ${ms(baseFrame)} (base against the bare page ${ratio(baseFrame, bareFrame)})`,
    );
    console.log(
      `    signed in: first frame app ${ms(signedInFrame)}  base ${ms(baseSignedInFrame)}; front page app ${ms(frontPage)}  base ${ms(baseFrontPage)}`,
    );
    console.log(
      `    requests at start: app ${newReader[0].requests.length}  base ${base[0].requests.length}`,
    );
  }

  // One settled start of each kind: every request with its reason, and the duplicates.
  for (const [label, run] of [
    ['new reader', await startOnce(browser, urls.app, false, true)],
    ['signed-in reader, to the front page', await startOnce(browser, urls.app, true, true)],
  ] as const) {
    const early = run.requests.filter((request) => request.early);
    console.log(
      `  requests of a ${label}: ${run.requests.length} (${early.length} before the first frame; baseline ${bare[0].requests.length})`,
    );
    for (const request of run.requests) {
      const { pathname, search } = new URL(request.url);
      console.log(
        `    ${request.early ? '*' : ' '} ${request.method} ${pathname}${search.length > 60 ? `${search.slice(0, 60)}...` : search}  - ${reasonOf(dists.app, request.method, request.url)}`,
      );
    }
    const duplicates = duplicatesOf(run.requests);
    console.log(
      `    duplicates: ${duplicates.length} (target 0)${duplicates.length ? `: ${duplicates.join(', ')}` : ''}`,
    );
  }
  console.log('    (* sent before the first frame)');

  if (process.env.BENCH_DEVICE === '0') return;
  const bareDir = join(ROOT, 'bench', 'bare');
  for (const platform of ['android', 'ios'] as const) {
    const app = exportDevice(ROOT, platform);
    const base = exportDevice(bareDir, platform);
    console.log(
      `  ${platform} Hermes bundle: app ${kb(app)}  bare app ${kb(base)}  ratio ${ratio(app, base)}`,
    );
  }
}
