import { type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { spawnSync } from 'node:child_process';

import { launchBrowser } from '../e2e/harness';
import { DIST, ensureWebExport } from '../scripts/build-web';
import { spawnServices, waitForServices } from '../scripts/services-process';
import { benchEditions } from './editions';
import { benchTeasers } from './teasers';
import { loadProfile, startWebServer } from '../scripts/web-server';
import { measureArticleOpen, printArticleOpen } from './article';
import { measureStories, printStories } from './stories';
import { measureTopicOpen, printTopicOpen } from './topic';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// Another web export (e.g. of the commit before a change) whose start is measured in the same
// run, so a change's growth of the initial JS and of the start-up requests can be told.
const BASE_DIST = process.env.BENCH_BASE_DIST;

function exportBare(): string {
  const out = mkdtempSync(join(tmpdir(), 'orvo-bare-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: join(ROOT, 'bench', 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The baseline export failed');
  return out;
}

/** Bytes of the scripts index.html loads before the app can draw (raw and gzip). */
function initialScriptSize(dist: string) {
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

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function startServices(): Promise<ChildProcess> {
  const child = spawnServices();
  try {
    await waitForServices();
  } catch (error) {
    child.kill();
    throw error;
  }
  return child;
}

/** A story of the CH edition with several articles, from the services themselves. */
async function firstStoryPath(): Promise<string> {
  const api = new URL(String(loadProfile().buildConfig.API_URL));
  api.hostname = '127.0.0.1';
  const response = await fetch(`${api.origin}/data/article_stories?country=CH`);
  const stories = (await response.json()) as { path: string; articles: unknown[] }[];
  return (stories.find((story) => story.articles.length >= 3) ?? stories[0]).path;
}

async function main() {
  ensureWebExport();
  const bareDist = exportBare();
  const services = await startServices();
  const app = await startWebServer({ port: 0, distDir: DIST, profile: loadProfile() });
  const bare = await startWebServer({
    port: 0,
    distDir: bareDist,
    profile: { buildConfig: {}, settings: {} },
  });
  const base = BASE_DIST
    ? await startWebServer({ port: 0, distDir: BASE_DIST, profile: loadProfile() })
    : null;
  const browser = await launchBrowser();

  // Navigation start to the first frame after the app knows the stored sign-in value.
  async function measure(url: string) {
    const times: number[] = [];
    let requests = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let count = 0;
      page.on('request', () => count++);
      await page.goto(url);
      const time = await page.waitForFunction(
        () => performance.getEntriesByName('orvo-first-frame')[0]?.startTime,
        undefined,
        { timeout: 30000 },
      );
      times.push((await time.jsonValue()) as number);
      requests = count;
      await context.close();
    }
    return { median: median(times), requests };
  }

  try {
    // One warm-up each, so neither side pays for the browser's own first start.
    await measure(bare.url);
    const bareTime = await measure(bare.url);
    const appTime = await measure(app.url);
    const appSize = initialScriptSize(DIST);
    const bareSize = initialScriptSize(bareDist);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(`\nWeb start-up (${RUNS} runs each, median, headless chromium, phone viewport)`);
    console.log(`  baseline: bare React Native page ("hello" in a View), same node_modules`);
    console.log(
      `  initial JS raw:   app ${kb(appSize.raw)}  baseline ${kb(bareSize.raw)}  ratio ${ratio(appSize.raw, bareSize.raw)}`,
    );
    console.log(
      `  initial JS gzip:  app ${kb(appSize.gzip)}  baseline ${kb(bareSize.gzip)}  ratio ${ratio(appSize.gzip, bareSize.gzip)}`,
    );
    console.log(
      `  to first frame:   app ${appTime.median.toFixed(0)} ms  baseline ${bareTime.median.toFixed(0)} ms  ratio ${ratio(appTime.median, bareTime.median)}`,
    );
    console.log(`  requests at start: app ${appTime.requests}  baseline ${bareTime.requests}`);
    if (base && BASE_DIST) {
      const baseTime = await measure(base.url);
      const baseSize = initialScriptSize(BASE_DIST);
      const growth = (a: number, b: number) => `${(((a - b) / b) * 100).toFixed(2)} %`;
      console.log(`  against the export in BENCH_BASE_DIST (${BASE_DIST}), same run:`);
      console.log(
        `    initial JS gzip: app ${kb(appSize.gzip)}  base ${kb(baseSize.gzip)}  growth ${growth(appSize.gzip, baseSize.gzip)}`,
      );
      console.log(
        `    to first frame:  app ${appTime.median.toFixed(0)} ms  base ${baseTime.median.toFixed(0)} ms (base against the bare page ${ratio(baseTime.median, bareTime.median)})`,
      );
      console.log(`    requests at start: app ${appTime.requests}  base ${baseTime.requests}`);
    }

    printStories(await measureStories(browser, app.url, await firstStoryPath()));
    await benchTeasers(browser, app.url, RUNS);
    printArticleOpen(await measureArticleOpen(browser, app.url));
    await benchEditions(browser, app.url);
    printTopicOpen(await measureTopicOpen(browser, app.url, RUNS), RUNS);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await base?.close();
    services.kill('SIGTERM');
    rmSync(bareDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
