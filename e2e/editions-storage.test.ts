import type { Browser, BrowserContext, Page } from 'playwright-core';

import { control, launchBrowser, openApp, PHONE, readerContext, TABLET } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

// The reset clears the faults too.
beforeEach(async () => {
  await control('/reset');
});

const READER = 'anna.keller@beispiel.ch';
const API = 'http://127.0.0.1:7701';
const SHOTS = process.env.ORVO_E2E_SHOTS;

const signedInContext = (viewport: { width: number; height: number }) =>
  readerContext(browser, READER, viewport);

/** The newest editions of a publication, as the stand-in lists them today. */
async function editionIds(publication: string, count: number): Promise<string[]> {
  const response = await fetch(`${API}/edition/${publication}?filter=LATEST`);
  const editions = (await response.json()) as { id: string }[];
  return editions.slice(0, count).map((edition) => edition.id);
}

interface DownloadResult {
  ok: boolean;
  error?: string;
}

// Page functions are written as text: the test's compiled helpers do not exist in the page.
function download(page: Page, publicationId: string, editionId: string): Promise<DownloadResult> {
  return page.evaluate(
    `globalThis.__ORVO_TEST_CONTROLS__.downloadEdition(${JSON.stringify(publicationId)}, ${JSON.stringify(editionId)})`,
  ) as Promise<DownloadResult>;
}

/** Every path in the browser's private file system, directories ending in "/". */
function opfsTree(page: Page): Promise<string[]> {
  return page.evaluate(`(async () => {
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
    return out.sort();
  })()`) as Promise<string[]>;
}

const storedEditions = (tree: string[]) =>
  tree
    .map((path) => /^editions\/v1\/([^/]+)\/$/.exec(path)?.[1])
    .filter((id): id is string => Boolean(id));
const staged = (tree: string[]) =>
  tree.filter((path) => path.startsWith('editions/staging/') && path !== 'editions/staging/');

/** Requests of the content API whose path (without query) passes the test. */
async function requests(test: (path: string) => boolean): Promise<unknown[]> {
  const log = (await control('/requests?service=api', undefined, 'GET')) as { url: string }[];
  return log.filter((entry) => test(entry.url.split('?')[0]));
}

async function openSignedIn(viewport: { width: number; height: number }) {
  const context = await signedInContext(viewport);
  const page = await openApp(browser, { context, path: '/' });
  await page.getByTestId('main-screen').waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    Boolean(
      (globalThis as { __ORVO_TEST_CONTROLS__?: { downloadEdition?: unknown } })
        .__ORVO_TEST_CONTROLS__?.downloadEdition,
    ),
  );
  return { context, page };
}

async function openDownloadsManager(page: Page) {
  await page.locator('[data-testid="tab-ForYouStackScreen"]').filter({ visible: true }).click();
  await page.locator('[data-testid="for-you-settings"]').filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Downloads verwalten' }).click();
  await page.getByText('Downloads verwalten').last().waitFor();
}

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('edition storage in the browser', () => {
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    'on a %s keeps a download across a reload and deletes it in the downloads manager',
    async (name, viewport) => {
      const opened = await openSignedIn(viewport);
      context = opened.context;
      const { page } = opened;
      const [first, second] = await editionIds('ORVO', 2);
      await expect(download(page, 'ORVO', first)).resolves.toMatchObject({ ok: true });
      await expect(download(page, 'ORVO', second)).resolves.toMatchObject({ ok: true });
      const tree = await opfsTree(page);
      expect(storedEditions(tree).sort()).toEqual([first, second].sort());
      expect(tree).toContain(`editions/v1/${first}/manifest.json`);
      expect(staged(tree)).toEqual([]);

      await page.reload();
      await page.getByTestId('main-screen').waitFor({ state: 'attached' });
      await openDownloadsManager(page);
      await page.getByTestId(`download-row-${first}`).waitFor();
      await page.getByTestId(`download-row-${second}`).waitFor();
      await shoot(page, `downloads-${name}`);

      const before = (await requests((path) => path === '/edition/')).length;
      for (const id of [first, second]) {
        await page.getByTestId(`download-row-${id}`).getByRole('button').click();
        await page.getByTestId(`download-row-${id}`).waitFor({ state: 'detached' });
      }
      await page.getByText('Hier finden Sie Ihre heruntergeladenen Ausgaben.').waitFor();
      await shoot(page, `downloads-empty-${name}`);
      expect(storedEditions(await opfsTree(page))).toEqual([]);
      expect((await requests((path) => path === '/edition/')).length).toBeGreaterThan(before);
    },
  );

  it('shows a throttled download with its rising ring, then as an ordinary row', async () => {
    const opened = await openSignedIn(PHONE);
    context = opened.context;
    const { page } = opened;
    const [id] = await editionIds('OrvoDe', 1);
    await control('/faults', {
      kind: 'throttle',
      bytesPerSecond: 40_000,
      path: `/editions/${id}.zip*`,
      service: 'dl',
      count: 1,
    });
    await openDownloadsManager(page);
    const running = download(page, 'OrvoDe', id);
    const ring = page.getByTestId(`download-ring-${id}`);
    await ring.waitFor();
    const seen = new Set<number>();
    while (seen.size < 3 && (await ring.count()) > 0) {
      const now = Number(await ring.getAttribute('aria-valuenow').catch(() => null));
      if (now > 0) seen.add(now);
      await page.waitForTimeout(100);
    }
    await shoot(page, 'downloads-running-phone');
    expect([...seen].sort((a, b) => a - b)[0]).toBeLessThan(90);
    expect(seen.size).toBeGreaterThan(1);
    await expect(running).resolves.toMatchObject({ ok: true });
    await page.getByTestId(`download-row-${id}`).getByRole('button').waitFor();
    expect(await page.getByTestId(`download-ring-${id}`).count()).toBe(0);
  });

  it.each(['zip-escape', 'zip-symlink', 'zip-absolute', 'manifest-mismatch', 'manifest-bad-name'])(
    '%s leaves no edition and nothing staged',
    async (kind) => {
      const opened = await openSignedIn(PHONE);
      context = opened.context;
      const { page } = opened;
      const [id] = await editionIds('ORVO', 1);
      await control('/faults', { kind, path: `/editions/${id}.zip*`, service: 'dl', count: 1 });
      const result = await download(page, 'ORVO', id);
      expect(result).toMatchObject({ ok: false });
      expect(result.error).toMatch(/^FileSystemError/);
      const tree = await opfsTree(page);
      expect(storedEditions(tree)).toEqual([]);
      expect(staged(tree)).toEqual([]);
      expect(tree.some((path) => path.includes('orvo-'))).toBe(false);
    },
  );

  it('leaves no partial files after a cut transfer, and the next attempt completes', async () => {
    const opened = await openSignedIn(PHONE);
    context = opened.context;
    const { page } = opened;
    const [id] = await editionIds('ORVO', 1);
    await control('/faults', {
      kind: 'truncate',
      afterBytes: 20_000,
      path: `/editions/${id}.zip*`,
      service: 'dl',
      count: 1,
    });
    expect(await download(page, 'ORVO', id)).toMatchObject({ ok: false });
    let tree = await opfsTree(page);
    expect(storedEditions(tree)).toEqual([]);
    expect(staged(tree)).toEqual([]);
    expect(await download(page, 'ORVO', id)).toMatchObject({ ok: true });
    tree = await opfsTree(page);
    expect(storedEditions(tree)).toEqual([id]);
  });

  it('refuses a download on a low quota before asking for its address', async () => {
    // Debian's headless chromium ignores CDP's Storage.overrideQuotaForOrigin (the estimate stays
    // at gigabytes), so the page's estimate reports the low quota the override would set.
    const low = await signedInContext(PHONE);
    context = low;
    await low.addInitScript(() => {
      const storage = navigator.storage as unknown as { estimate: () => Promise<object> };
      storage.estimate = () => Promise.resolve({ quota: 10000000, usage: 0 });
    });
    const page = await openApp(browser, { context: low, path: '/' });
    await page.waitForFunction('Boolean(globalThis.__ORVO_TEST_CONTROLS__?.downloadEdition)');
    const [id] = await editionIds('ORVO', 1);
    await control('/requests', undefined, 'DELETE');
    const result = await download(page, 'ORVO', id);
    expect(result.error).toMatch(/^FileSystemStorageError/);
    expect(await requests((path) => path.endsWith('/download_url'))).toEqual([]);
    expect(storedEditions(await opfsTree(page))).toEqual([]);
  });
});
