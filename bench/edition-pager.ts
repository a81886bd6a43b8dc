/**
 * The edition article pager: from pushing its route for a stored edition to the first page's
 * first reported height, beside the same enhanced page shown alone in the web-view test screen.
 */
import type { Browser, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { median } from './editions';
import {
  enhanceEditionArticleHtml,
  pointImageAtFile,
} from '../src/editions/pager/enhanceEditionArticleHtml';

const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
// The phone's tab bar offset the pager hands to the page.
const BOTTOM_PADDING = 83;

interface StoredArticle {
  id: number;
  sectionName: string;
  total: number;
  imageUrl: string;
  html: string;
  picture: string;
}

function loopback(url: string): string {
  const parsed = new URL(url);
  parsed.hostname = '127.0.0.1';
  return parsed.origin;
}

async function tokens(): Promise<{ access_token: string; refresh_token: string }> {
  const identity = loopback(String(loadProfile().settings.IDENTITY_URL));
  const response = await fetch(`${identity}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...READER }),
  });
  return (await response.json()) as { access_token: string; refresh_token: string };
}

async function newestEdition(): Promise<string> {
  const api = loopback(String(loadProfile().buildConfig.API_URL));
  const response = await fetch(`${api}/edition/ORVO?filter=LATEST`);
  return ((await response.json()) as { id: string }[])[0].id;
}

// The first height a page of `scope` reports, timed in the app's own clock.
const HEIGHT_PROBE = (scope: string) => `
  window.__orvoFirstHeight = null;
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (window.__orvoFirstHeight !== null || !data || data.type !== 'orvo-webview:message') return;
    if (!String(data.data).includes('"scrollHeight"')) return;
    const frames = [...document.querySelectorAll(${JSON.stringify(scope)})];
    if (frames.some((frame) => frame.contentWindow === event.source)) {
      window.__orvoFirstHeight = performance.now();
    }
  }, true);
`;

async function signedInPage(browser: Browser, url: string): Promise<Page> {
  const { access_token, refresh_token } = await tokens();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ({ access, refresh }) => {
      localStorage.setItem('authentication', access);
      localStorage.setItem('authentication_refresh_token', refresh);
    },
    { access: access_token, refresh: refresh_token },
  );
  await context.addInitScript(HEIGHT_PROBE('[data-testid^="edition-page-"] iframe'));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction('Boolean(globalThis.__ORVO_TEST_CONTROLS__?.downloadEdition)');
  await page.getByTestId('main-screen').waitFor({ state: 'attached' });
  // A prompt the fresh reader gets over the main screen (onboarding, notifications) is closed.
  await page.waitForTimeout(1500);
  for (const name of ['Abbrechen', 'Schliessen']) {
    const close = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    if ((await close.count()) > 0) await close.first().click();
  }
  if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
  // The editions tab loads the e-paper's code, as a reader's first look at it would.
  await page.locator('[data-testid="tab-EditionsStackScreen"]').filter({ visible: true }).click();
  await page.locator('[data-testid="publication-ORVO"]').filter({ visible: true }).waitFor();
  return page;
}

async function storeEdition(page: Page, editionId: string): Promise<StoredArticle> {
  const result = (await page.evaluate(
    `globalThis.__ORVO_TEST_CONTROLS__.downloadEdition('ORVO', ${JSON.stringify(editionId)})`,
  )) as { ok: boolean; error?: string };
  if (!result.ok) throw new Error(`The download failed: ${result.error}`);
  return (await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    let dir = root;
    for (const name of ['editions', 'v1', ${JSON.stringify(editionId)}]) {
      dir = await dir.getDirectoryHandle(name);
    }
    const read = async (name) => (await dir.getFileHandle(name)).getFile();
    const manifest = JSON.parse(await (await read('manifest.json')).text());
    const section = manifest.sections[0];
    const article = section.articles[0];
    const picture = await new Promise((resolve) => {
      read(article.image).then((file) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(file);
      }, () => resolve(''));
    });
    return {
      id: article.id,
      sectionName: section.name,
      total: section.articles.length,
      imageUrl: article.imageUrl,
      html: await (await read(article.id + '.html')).text(),
      picture,
    };
  })()`)) as StoredArticle;
}

async function firstHeightMs(page: Page, start: string): Promise<number> {
  const t0 = (await page.evaluate(`(() => {
    window.__orvoFirstHeight = null;
    const t0 = performance.now();
    ${start};
    return t0;
  })()`)) as number;
  const t1 = await page.waitForFunction('window.__orvoFirstHeight', undefined, { timeout: 30000 });
  return ((await t1.jsonValue()) as number) - t0;
}

async function pagerRun(browser: Browser, url: string, editionId: string) {
  const page = await signedInPage(browser, url);
  try {
    const article = await storeEdition(page, editionId);
    const params = {
      articleId: article.id,
      editionId,
      publicationId: 'ORVO',
      sectionName: article.sectionName,
      editionArticleIndex: 0,
      editionArticleTotal: article.total,
    };
    const push = `globalThis.__ORVO_TEST_CONTROLS__.navigate('MainScreen', ${JSON.stringify({
      screen: 'EditionsStackScreen',
      params: { screen: 'EditionArticleScreen', params },
    })})`;
    return { ms: await firstHeightMs(page, push), article };
  } finally {
    await page.context().close();
  }
}

async function aloneRun(browser: Browser, url: string, html: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((given) => {
    (globalThis as { __ORVO_FIXTURE_HTML__?: string }).__ORVO_FIXTURE_HTML__ = given;
  }, html);
  await context.addInitScript(HEIGHT_PROBE('iframe'));
  const page = await context.newPage();
  try {
    await page.goto(`${url}/?fixture=webview&html=given`);
    const show = page.locator('[data-testid="show-html"]');
    await show.waitFor();
    // The press is the start: its release, when the view mounts the page as the push does.
    const box = (await show.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(`(() => {
      window.__orvoFirstHeight = null;
      document.addEventListener('pointerup', () => { window.__orvoPressed = performance.now(); }, { capture: true, once: true });
    })()`);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForFunction('window.__orvoFirstHeight', undefined, { timeout: 30000 });
    return (await page.evaluate('window.__orvoFirstHeight - window.__orvoPressed')) as number;
  } finally {
    await context.close();
  }
}

export async function benchEditionPager(browser: Browser, appUrl: string, runs = 10) {
  const editionId = await newestEdition();
  await pagerRun(browser, appUrl, editionId);
  const pager: number[] = [];
  let stored: StoredArticle | null = null;
  for (let run = 0; run < runs; run++) {
    const { ms, article } = await pagerRun(browser, appUrl, editionId);
    pager.push(ms);
    stored = article;
  }
  const page = enhanceEditionArticleHtml(
    pointImageAtFile(stored!.html, stored!.imageUrl, stored!.picture),
    false,
    BOTTOM_PADDING,
  );
  await aloneRun(browser, appUrl, page);
  const alone: number[] = [];
  for (let run = 0; run < runs; run++) alone.push(await aloneRun(browser, appUrl, page));
  const pagerMs = median(pager);
  const aloneMs = median(alone);
  console.log(
    `\nEdition article pager (${runs} runs each, median, headless chromium, phone viewport)`,
  );
  console.log(
    `  push to the first page's first height: ${pagerMs.toFixed(0)} ms; the same page alone in the web-view test screen: ${aloneMs.toFixed(0)} ms`,
  );
  console.log(`  ratio: ${(pagerMs / aloneMs).toFixed(2)}x (target at most 1.5x)`);
}
