import type { Browser, Frame, Page } from 'playwright-core';

import { eventually, launchBrowser, openApp, PHONE, telemetry } from './harness';

// Node reaches the web-rendering host on loopback; the app reaches it under its host name.
const RENDER = 'http://127.0.0.1:7703/best/webview2';
const SITE = 'http://www.orvo.localhost:7704';
const EXTERNAL = 'http://ext.orvo.localhost:7707';

let browser: Browser;
let articlePath: string;
let galleryPath: string;
let galleryCount: number;

async function renderHtml(path: string): Promise<string> {
  const response = await fetch(`${RENDER}${path}`);
  if (!response.ok) throw new Error(`the rendering host answered ${response.status} for ${path}`);
  return response.text();
}

function articlePaths(html: string): string[] {
  const links = [...html.matchAll(/class="teaser[^"]*" href="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set(links)]
    .filter((href) => href.startsWith(SITE))
    .map((href) => href.slice(SITE.length));
}

beforeAll(async () => {
  browser = await launchBrowser();
  const paths = articlePaths(await renderHtml('/startseite'));
  articlePath = paths[0];
  for (const path of paths) {
    const html = await renderHtml(path);
    const count = (html.match(/class="gallery-image"/g) ?? []).length;
    const inGallery = html.match(/<div class="gallery">([\s\S]*?)<\/div><\/div>/)?.[1] ?? '';
    const gallery = (inGallery.match(/class="gallery-image"/g) ?? []).length;
    if (count > 0 && gallery >= 3) {
      galleryPath = path;
      galleryCount = gallery;
      break;
    }
  }
  if (!articlePath || !galleryPath)
    throw new Error('the front page names no article with a gallery');
});

afterAll(async () => {
  await browser?.close();
});

interface Opened {
  page: Page;
  frame: () => Frame;
}

async function openPage(path: string, extraQuery = ''): Promise<Opened> {
  const page = await openApp(browser, {
    viewport: PHONE,
    query: `fixture=webview&path=${encodeURIComponent(path)}${extraQuery}`,
  });
  await page.waitForSelector('[data-testid="webview-fixture"]');
  const frame = () => {
    const found = page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
    if (!found) throw new Error('no page frame');
    return found;
  };
  return { page, frame };
}

type Message = { message: string; [field: string]: unknown };

async function messages(page: Page): Promise<Message[]> {
  return (await telemetry(page, 'webViewFixture')).map((entry) => entry.args[0] as Message);
}

async function waitForMessage(page: Page, test: (message: Message) => boolean, count = 1) {
  const started = Date.now();
  for (;;) {
    const found = (await messages(page)).filter(test);
    if (found.length >= count) return found;
    if (Date.now() - started > 15000) throw new Error('the page did not post the message');
    await page.waitForTimeout(100);
  }
}

/**
 * Taps an element of the page frame with the mouse, as a reader would, after scrolling the
 * app's container so that it shows. (Playwright's own element actions inside this frame fail
 * under Jest's realm, so the position is worked out here.)
 */
async function tap(page: Page, frame: Frame, selector: string, index = 0): Promise<void> {
  const place = () =>
    frame.evaluate(
      // Runs in the page as written: no destructuring that would need the test's helpers.
      (wanted) => {
        const element = document.querySelectorAll(wanted.query)[wanted.at];
        if (!element) throw new Error(`nothing matches ${wanted.query}`);
        const rect = element.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + Math.min(rect.height / 2, 20) };
      },
      { query: selector, at: index },
    );
  const target = await place();
  // Bring the element into the middle of the window by scrolling the frame's scroll container.
  await page.evaluate((y) => {
    const frameElement = document.querySelector('iframe')!;
    let node = frameElement.parentElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    const top = frameElement.getBoundingClientRect().top + y;
    if (node && (top < 0 || top > window.innerHeight - 40))
      node.scrollTop += top - window.innerHeight / 2;
  }, target.y);
  // Wait for the container to come to rest before taking the frame's place on the screen.
  let origin = { x: 0, y: Number.NaN };
  for (let round = 0; round < 50; round += 1) {
    const now = await page.evaluate(() => {
      const rect = document.querySelector('iframe')!.getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    });
    if (now.y === origin.y) break;
    origin = now;
    await page.waitForTimeout(100);
  }
  await page.mouse.click(origin.x + target.x, origin.y + target.y);
}

const named = (name: string) => (message: Message) => message.message === name;

/** The page has loaded and the frame stands at the height the page last reported. */
async function loaded(path: string, extraQuery = ''): Promise<Opened> {
  const opened = await openPage(path, extraQuery);
  await waitForMessage(opened.page, named('scrollHeight'));
  await settle(opened.page);
  return opened;
}

// A screen that shows again lays its page out anew (a hidden frame has no width), so taps wait
// until the frame's height and the page's last report agree and stay put.
async function settle(page: Page): Promise<void> {
  let settled = '';
  for (let round = 0; round < 100; round += 1) {
    const heights = (await messages(page)).filter(named('scrollHeight'));
    const reported = heights[heights.length - 1].height as number;
    const shown = await page.evaluate(
      () => document.querySelector('iframe')!.getBoundingClientRect().height,
    );
    const state = `${heights.length}:${reported}:${Math.round(shown)}`;
    if (state === settled && Math.abs(shown - reported) < 1) return;
    settled = state;
    await page.waitForTimeout(150);
  }
  throw new Error('the page did not settle at its height');
}

async function routeParams(page: Page, route: string): Promise<Record<string, unknown>> {
  await page.waitForSelector(`[data-testid="route-${route}"]`);
  return JSON.parse(
    (await page.textContent(`[data-testid="route-${route}"] [data-testid="route-params"]`)) ?? '{}',
  );
}

async function back(page: Page): Promise<void> {
  await page.click('[data-testid="route-back"]');
  await page.waitForSelector('[data-testid^="route-"]', { state: 'detached' });
  await settle(page);
}

async function linkingCalls(page: Page): Promise<unknown[]> {
  return (await telemetry(page, 'linking'))
    .filter((entry) => entry.call === 'openURL')
    .map((entry) => entry.args[0]);
}

describe('the page web view in the browser', () => {
  it('loads an article in a frame that may run scripts and nothing more, and hears the four messages in order', async () => {
    const { page, frame } = await loaded(articlePath);
    const sandbox = await page.getAttribute('iframe', 'sandbox');
    expect(sandbox).toBe('allow-scripts');
    const order = (await messages(page)).map((message) => message.message).slice(0, 4);
    expect(order).toEqual(['lastModified', 'metadata', 'appDataReady', 'scrollHeight']);
    const [lastModified, metadata, , height] = await messages(page);
    expect(lastModified.publicationLastUpdated).toEqual(expect.any(String));
    expect(metadata.metadata).toEqual(expect.objectContaining({ urlPath: expect.any(String) }));
    expect(height.height).toBeGreaterThan(300);
    // The frame's page cannot reach the app's storage.
    expect(
      await frame().evaluate(() => {
        try {
          return typeof window.localStorage.length;
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
    await page.context().close();
  });

  it('sizes itself to a page that grows after load and to one without container', async () => {
    const grow = await loaded('/test/grow');
    const [first] = await waitForMessage(grow.page, named('scrollHeight'));
    const heights = await waitForMessage(
      grow.page,
      (message) =>
        message.message === 'scrollHeight' && (message.height as number) > (first.height as number),
    );
    expect(heights[0].height).toBeGreaterThan(first.height as number);
    await grow.page.context().close();

    // Without a container the document is measured, and the body is watched for resizes.
    const plain = await loaded('/test/no-container');
    const reported = (await waitForMessage(plain.page, named('scrollHeight'))).length;
    await plain.frame().evaluate(() => {
      for (let n = 0; n < 6; n += 1) {
        const paragraph = document.createElement('p');
        paragraph.textContent = 'Ein weiterer Absatz.';
        document.body.appendChild(paragraph);
      }
    });
    const grown = await waitForMessage(plain.page, named('scrollHeight'), reported + 1);
    const documentHeight = await plain
      .frame()
      .evaluate(() => document.documentElement.scrollHeight);
    expect(grown[grown.length - 1].height).toBe(documentHeight);
    await plain.page.context().close();
  });

  it('follows the font scale, the theme and the colour scheme without a reload', async () => {
    const { page, frame } = await loaded(articlePath);
    await frame().evaluate(() => ((window as { stayed?: boolean }).stayed = true));
    const heightBefore = (await waitForMessage(page, named('scrollHeight'))).pop()!
      .height as number;

    await page.click('[data-testid="font-larger"]');
    await frame().waitForFunction(() => document.documentElement.style.fontSize === '20px');
    await waitForMessage(
      page,
      (message) => message.message === 'scrollHeight' && (message.height as number) > heightBefore,
    );

    await page.click('[data-testid="theme-toggle"]');
    await frame().waitForFunction(() => document.body.classList.contains('lumo'));

    expect(await frame().evaluate(() => document.body.classList.contains('dark-mode'))).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await frame().waitForFunction(() => document.body.classList.contains('dark-mode'));
    await page.emulateMedia({ colorScheme: 'light' });
    await frame().waitForFunction(() => !document.body.classList.contains('dark-mode'));

    expect(await frame().evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
    await page.context().close();
  });

  it('opens one article screen for a teaser tap, a section for a section link, a topic for a topic link', async () => {
    const { page, frame } = await loaded('/startseite');
    const documentId = await frame().evaluate(() =>
      document.querySelector('a.teaser')!.getAttribute('data-article'),
    );
    await tap(page, frame(), 'a.teaser');
    expect(await routeParams(page, 'ArticleScreen')).toEqual({ slug: `ld.${documentId}` });
    expect(await page.textContent('[data-testid="route-depth"]')).toBe('2');
    await back(page);

    await tap(page, frame(), 'a.section-link');
    expect((await routeParams(page, 'SectionScreen')).path).toMatch(/^\//);
    await back(page);

    const href = await frame().evaluate(() =>
      document.querySelector('.chips a')!.getAttribute('href')!,
    );
    await tap(page, frame(), '.chips a');
    expect(await routeParams(page, 'ThematicScreen')).toEqual({
      id: href.slice(`${SITE}/themen/`.length),
    });
    expect(await frame().evaluate(() => location.href)).toMatch(/^about:srcdoc/);
    await page.context().close();
  });

  it('hands external links to the system browser and leaves script links without effect', async () => {
    const { page, frame } = await loaded(articlePath);
    const externalUrl = await frame().evaluate(() =>
      document.querySelector('a.external-link')!.getAttribute('href'),
    );
    await tap(page, frame(), 'a.external-link');
    // A plain link to another host, with no page code of its own.
    const plainLink = `a[href^="${EXTERNAL}/quelle/"]`;
    const plainUrl = await frame().evaluate(
      (query) => document.querySelector(query)!.getAttribute('href'),
      plainLink,
    );
    await tap(page, frame(), plainLink);
    // window.open asks the app like a tap.
    await frame().evaluate((url) => window.open(url), `${EXTERNAL}/popup`);
    await frame().evaluate(() => {
      const link = document.createElement('a');
      link.id = 'script-link';
      link.href = 'javascript:document.body.setAttribute("data-ran", "1")';
      link.textContent = 'Skript';
      document.querySelector('.container')!.prepend(link);
    });
    await tap(page, frame(), '#script-link');
    await eventually(
      () => linkingCalls(page),
      (calls) => expect(calls).toEqual([externalUrl, plainUrl, `${EXTERNAL}/popup`]),
    );
    // Time for the script link to have run, were it going to.
    await page.waitForTimeout(300);
    expect(await linkingCalls(page)).toEqual([externalUrl, plainUrl, `${EXTERNAL}/popup`]);
    expect(await frame().evaluate(() => document.body.getAttribute('data-ran'))).toBeNull();
    expect(await page.locator('[data-testid^="route-"]').count()).toBe(0);
    await page.context().close();
  });

  it('scrolls the embedded page to an in-page anchor', async () => {
    const { page, frame } = await loaded(articlePath);
    await tap(page, frame(), '.toc a');
    const [anchor] = await waitForMessage(page, named('anchorOffset'));
    expect(anchor.offset).toBeGreaterThan(0);
    await page.waitForFunction(() => {
      let node: HTMLElement | null = document.querySelector('iframe');
      while (node && node.scrollTop === 0) node = node.parentElement;
      return node !== null && node.scrollTop > 0;
    });
    await page.context().close();
  });

  it('lets a self-scrolling page scroll itself and report its reading progress', async () => {
    const { page, frame } = await openPage(articlePath, '&scroll=self');
    await waitForMessage(page, named('scrollHeight'));
    await frame().evaluate(() => window.scrollTo(0, 400));
    const [progress] = await waitForMessage(page, named('scrollProgress'));
    const expected = await frame().evaluate(
      () => window.scrollY / (document.documentElement.scrollHeight - window.innerHeight),
    );
    expect(progress.progress).toBeCloseTo(expected, 5);
    expect(progress.progress).toBeGreaterThan(0);
    await page.context().close();
  });

  it('opens the image viewer at the tapped gallery image', async () => {
    const { page, frame } = await loaded(galleryPath);
    await tap(page, frame(), '.gallery .gallery-image', 1);
    await page.waitForSelector('[data-testid="image-viewer"]');
    expect(await page.textContent('[data-testid="image-viewer-position"]')).toBe(
      `2 / ${galleryCount}`,
    );
    await page.click('[data-testid="image-viewer-close"]');
    await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });
    await page.context().close();
  });

  it('opens a page at the anchor its address names, and the page reads its consent', async () => {
    const id = /<h2 id="([^"]+)"/.exec(await renderHtml(articlePath))?.[1];
    expect(id).toBeTruthy();
    const { page, frame } = await loaded(`${articlePath}#${id}`, '&show=consent');
    const cmpString = await page.textContent('[data-testid="consent-string"]');
    expect(cmpString).not.toBe('');
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentDocument !== undefined,
    );
    expect(
      await frame().evaluate(() => document.documentElement.getAttribute('data-consent')),
    ).toBe(cmpString);
    const [anchor] = await waitForMessage(page, named('anchorOffset'));
    expect(anchor.offset).toBeGreaterThan(0);
    await page.waitForFunction(() => {
      let node: HTMLElement | null = document.querySelector('iframe');
      while (node && node.scrollTop === 0) node = node.parentElement;
      return node !== null && node.scrollTop > 0;
    });
    await page.context().close();
  });

  it('gives the page the consent string at load', async () => {
    const { page, frame } = await loaded(articlePath, '&show=consent');
    const cmpString = await page.textContent('[data-testid="consent-string"]');
    expect(cmpString).not.toBe('');
    expect(await page.getAttribute('iframe', 'srcdoc')).toContain(
      `location.hash = "cmpimport=${cmpString}"`,
    );
    expect(
      await frame().evaluate(() => document.documentElement.getAttribute('data-consent')),
    ).toBe(cmpString);
    await page.context().close();
  });

  it('hands a consent string that arrives later to the page as a "hashchange"', async () => {
    const { page, frame } = await loaded(articlePath, '&consent=ask');
    await frame().evaluate(() => {
      (window as { stayed?: boolean }).stayed = true;
      window.addEventListener('hashchange', () =>
        document.body.setAttribute('data-hashchange', '1'),
      );
    });
    expect(
      await frame().evaluate(() => document.documentElement.getAttribute('data-consent')),
    ).toBe('');
    await page.click('[data-testid="consent-accept"]');
    await frame().waitForFunction(() => document.body.getAttribute('data-hashchange') === '1');
    const cmpString = await page.textContent('[data-testid="consent-string"]');
    expect(
      await frame().evaluate(() => document.documentElement.getAttribute('data-consent')),
    ).toBe(cmpString);
    expect(await frame().evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
    await page.context().close();
  });

  it('ignores what a frame nested inside the page posts, and the page takes no commands from it', async () => {
    const { page, frame } = await loaded(articlePath);
    const before = (await messages(page)).length;
    await frame().evaluate(() => {
      const nested = document.createElement('iframe');
      nested.srcdoc = `<script>
        top.postMessage({ type: 'orvo-webview:message', data: JSON.stringify({ message: 'navigateToArticle', args: ['4242'] }) }, '*');
        top.postMessage({ type: 'orvo-webview:navigation', url: '${'http://ext.orvo.localhost:7707/nested'}', navigationType: 'click' }, '*');
        parent.postMessage({ type: 'orvo-webview:command', script: 'window.owned = true' }, '*');
        document.title = 'sent';
      </script>`;
      document.body.appendChild(nested);
    });
    await page.waitForTimeout(500);
    expect((await messages(page)).length).toBe(before);
    expect(await linkingCalls(page)).toEqual([]);
    expect(await page.locator('[data-testid^="route-"]').count()).toBe(0);
    expect(await frame().evaluate(() => (window as { owned?: boolean }).owned)).toBeUndefined();
    await page.context().close();
  });

  it('brings the page back when its own script navigates the frame away', async () => {
    const { page, frame } = await loaded(articlePath);
    const before = (await messages(page)).filter(named('appDataReady')).length;
    await frame().evaluate((url) => {
      location.href = url;
    }, `${EXTERNAL}/elsewhere`);
    await waitForMessage(page, named('appDataReady'), before + 1);
    expect(await frame().evaluate(() => location.href)).toMatch(/^about:srcdoc/);
    expect(await frame().evaluate(() => document.querySelectorAll('h1').length)).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('the local HTML web view in the browser', () => {
  async function holderHeight(page: Page): Promise<number> {
    return page.evaluate(
      () =>
        document.querySelector('[data-testid="html-page-holder"]')!.getBoundingClientRect().height,
    );
  }

  it('sizes itself to the page, follows theme and font, opens its picture and intercepts its links', async () => {
    const { page, frame } = await openPage('/', '&html=local');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="html-page-holder"]')?.getBoundingClientRect()
          .height ?? 0) > 0,
    );
    const before = await holderHeight(page);

    await page.click('[data-testid="theme-toggle"]');
    await frame().waitForFunction(() => document.body.classList.contains('lumo'));
    await page.click('[data-testid="theme-toggle"]');
    await frame().waitForFunction(() => !document.body.classList.contains('lumo'));

    await page.click('[data-testid="font-larger"]');
    await frame().waitForFunction(() => document.documentElement.style.fontSize === '20px');
    await page.waitForFunction(
      (height) =>
        document.querySelector('[data-testid="html-page-holder"]')!.getBoundingClientRect().height >
        height,
      before,
    );

    await tap(page, frame(), '#picture');
    await page.waitForSelector('[data-testid="image-viewer"]');
    expect(await page.textContent('[data-testid="image-viewer-caption"]')).toBe(
      'Bild aus der Ausgabe',
    );
    await page.click('[data-testid="image-viewer-close"]');
    await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });

    await tap(page, frame(), '#site-article');
    expect(await routeParams(page, 'ArticleScreen')).toEqual({
      slug: '/schweiz/ein-artikel-ld.1000001',
    });
    await page.context().close();
  });
});
