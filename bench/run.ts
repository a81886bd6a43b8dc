import { type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { spawnSync } from 'node:child_process';

import { launchBrowser } from '../e2e/harness';
import { DIST, ensureWebExport } from '../scripts/build-web';
import { spawnServices, waitForServices } from '../scripts/services-process';
import { benchEditions } from './editions';
import { benchEditionPager } from './edition-pager';
import { benchTeasers } from './teasers';
import { loadProfile, startWebServer } from '../scripts/web-server';
import { measureArticleOpen, printArticleOpen } from './article';
import { measureStories, printStories } from './stories';
import { measureSearch, printSearch } from './search';
import { measureTopicOpen, printTopicOpen } from './topic';
import { benchStartup } from './startup';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// Each search run loads the app and types a word: fewer runs keep the bench short.
const SEARCH_RUNS = Math.min(RUNS, 7);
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

  // BENCH_ONLY=startup runs only the start-up figures, BENCH_ONLY=pager only the edition pager's,
  // BENCH_ONLY=article only the article open.
  const only = process.env.BENCH_ONLY;
  try {
    if (only === 'pager') {
      await benchEditionPager(browser, app.url);
      return;
    }
    if (only === 'article') {
      printArticleOpen(await measureArticleOpen(browser, app.url, RUNS));
      return;
    }
    await benchStartup(
      browser,
      { app: app.url, bare: bare.url, base: base?.url },
      { app: DIST, bare: bareDist, base: BASE_DIST },
      RUNS,
    );
    if (only === 'startup') return;
    printStories(await measureStories(browser, app.url, await firstStoryPath()));
    await benchTeasers(browser, app.url, RUNS);
    printArticleOpen(await measureArticleOpen(browser, app.url, RUNS));
    await benchEditions(browser, app.url);
    printTopicOpen(await measureTopicOpen(browser, app.url, RUNS), RUNS);
    printSearch(await measureSearch(browser, app.url, SEARCH_RUNS), SEARCH_RUNS);
    await benchEditionPager(browser, app.url);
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
