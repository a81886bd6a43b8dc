/**
 * The page contract of the stand-in web-rendering host, checked in headless Chromium: what the
 * app's page bridge relies on (meta "last-modified", `window.ORVO.metadata`, ".container",
 * inline handlers calling `quiv`, font-size and theme events, dark-mode styles, the consent
 * string in the fragment), pages working in a sandboxed frame with an opaque origin, and the
 * identity vendor's sign-in page handing its result to the opener.
 */
import type { Browser, Page } from 'playwright-core';

import { startServices, type RunningServices } from '../services/src/server';
import { launchBrowser } from './harness';

const FREE = { api: 0, kestro: 0, render: 0, www: 0, abo: 0, media: 0, ext: 0, dl: 0, id: 0 };

let services: RunningServices;
let browser: Browser;

beforeAll(async () => {
  services = await startServices({ ports: FREE, control: true, now: '2025-05-07T10:30:00+02:00' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await services?.close();
});

interface QuivCall {
  name: string;
  args: any[];
}

/**
 * A recording stand-in for the app's `quiv`: any name is a function that, inside an event,
 * cancels the event and records its arguments; the gallery call records and keeps the tap.
 */
const RECORDING_QUIV = () => {
  const calls: { name: string; args: unknown[] }[] = [];
  (window as any).__quivCalls = calls;
  (window as any).quiv = new Proxy(
    {},
    {
      get(_target, name) {
        if (name === 'bookmarks' || name === 'readArticles') return [];
        if (name === 'navigateToGallery') {
          return (arg: object) => {
            const target = (window.event?.target as Element | null) ?? null;
            const rect = target?.getBoundingClientRect();
            calls.push({
              name,
              args: [
                {
                  ...arg,
                  frame: rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
                },
              ],
            });
          };
        }
        return (...args: unknown[]) => {
          const event = window.event;
          if (!event) return;
          event.preventDefault();
          event.stopPropagation();
          if (args.length > 0) calls.push({ name: String(name), args });
        };
      },
    },
  );
};

async function open(
  path: string,
  options: { quiv?: boolean } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  if (options.quiv !== false) await page.addInitScript(RECORDING_QUIV);
  await page.goto(`${services.urls.webview}${path}`);
  return { page, errors };
}

const calls = (page: Page) => page.evaluate(() => (window as any).__quivCalls as QuivCall[]);

const store = () => services.context.store;
const audioArticle = () => store().fixtures.articles.find((a) => a.audioUrl)!;
const galleryArticle = () =>
  store().fixtures.articles.find((a) => a.gallery.length > 0 && a.recent)!;

const PAGES: [name: string, path: () => string, container: boolean][] = [
  ['Swiss front page', () => '/startseite', true],
  ['German front page', () => '/deutschland', true],
  ['section', () => '/wirtschaft', true],
  ['article by slug', () => audioArticle().urlPath, true],
  ['article by number', () => `/ld.${galleryArticle().n}`, true],
  ['podcast page', () => '/podcasts/akzent', true],
  ['page without container', () => '/test/no-container', false],
];

describe('page contract', () => {
  it.each(PAGES)(
    '%s: meta "last-modified", window.ORVO.metadata and the container',
    async (_name, path, container) => {
      const { page, errors } = await open(path());
      const lastModified = await page.getAttribute('meta[name="last-modified"]', 'content');
      expect(Number.isNaN(Date.parse(lastModified ?? ''))).toBe(false);
      expect(await page.evaluate(() => typeof (window as any).ORVO?.metadata)).toBe('object');
      expect(await page.locator('.container').count()).toBe(container ? 1 : 0);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('gives the front page the time of its section meta, so "new" shows only after a newer article', async () => {
    const meta = await fetch(`${services.loopback.api}/data/section_meta?path=/startseite`).then(
      (r) => r.json(),
    );
    const { page } = await open('/startseite');
    expect(await page.getAttribute('meta[name="last-modified"]', 'content')).toBe(
      meta.publicationLastUpdated,
    );
    await page.context().close();
  });

  it('puts the article record into the page metadata, with the audio and the artwork', async () => {
    const article = audioArticle();
    const { page } = await open(article.urlPath);
    const metadata = await page.evaluate(() => (window as any).ORVO.metadata);
    expect(metadata).toMatchObject({
      orvoId: article.orvoId,
      urlPath: article.urlPath,
      title: article.title,
      audioUrl: article.audioUrl,
    });
    expect(metadata.image.originalUrl).toBe(article.teaserImage!.originalUrl);
    await page.context().close();
  });

  it.each(PAGES)('%s: the height follows "orvoSetFontSize"', async (_name, path, container) => {
    const { page } = await open(path());
    const height = () =>
      page.evaluate(
        (hasContainer) =>
          hasContainer
            ? document.querySelector('.container')!.scrollHeight
            : document.documentElement.scrollHeight,
        container,
      );
    const setSize = (fontSize: number) =>
      page.evaluate(
        (size) =>
          window.dispatchEvent(new CustomEvent('orvoSetFontSize', { detail: { fontSize: size } })),
        fontSize,
      );
    await setSize(100);
    const normal = await height();
    await setSize(175);
    expect(await height()).toBeGreaterThan(normal);
    await setSize(50);
    expect(await height()).toBeLessThan(normal);
    await page.context().close();
  });

  it.each(PAGES)(
    '%s: "orvoSetTheme" toggles the Lumo class and body.dark-mode restyles',
    async (_name, path) => {
      const { page } = await open(path());
      const theme = (name: string) =>
        page.evaluate(
          (value) =>
            window.dispatchEvent(new CustomEvent('orvoSetTheme', { detail: { name: value } })),
          name,
        );
      await theme('lumotheme');
      expect(await page.evaluate(() => document.body.classList.contains('lumo'))).toBe(true);
      await theme('regulartheme');
      expect(await page.evaluate(() => document.body.classList.contains('lumo'))).toBe(false);
      const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      const light = await background();
      await page.evaluate(() => document.body.classList.add('dark-mode'));
      expect(await background()).not.toBe(light);
      await page.context().close();
    },
  );

  it('reads "cmpimport=" as a parameter of the fragment, after an anchor too, on load and on "hashchange"', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(
      `${services.urls.webview}${audioArticle().urlPath}#kommentare&cmpimport=CPX1abc`,
    );
    expect(await page.textContent('#consent-string')).toBe('CPX1abc');
    await page.evaluate(() => {
      location.hash = '#cmpimport=CPZ2def';
    });
    await page.waitForFunction(
      () => document.getElementById('consent-string')!.textContent === 'CPZ2def',
    );
    // A second "#" is no parameter: a page cannot read a consent string written that way.
    await page.evaluate(() => {
      location.hash = '#kommentare#cmpimport=CPY3ghi';
    });
    await page.waitForFunction(
      () => document.getElementById('consent-string')!.textContent === '–',
    );
    await context.close();
  });
});

describe('tap handlers', () => {
  const article = () => galleryArticle();

  it.each([
    [
      'a teaser by number',
      () => '/startseite',
      'a.teaser:not([onclick*="-ld."])',
      'navigateToArticle',
      (args: any[]) => expect(args).toEqual([expect.stringMatching(/^\d{7}$/)]),
    ],
    [
      'a teaser by path',
      () => '/startseite',
      'a.teaser[onclick*="-ld."]',
      'navigateToArticle',
      (args: any[]) => expect(args).toEqual([expect.stringMatching(/^\/[a-z-]+\/.+-ld\.\d{7}$/)]),
    ],
    [
      'a section link',
      () => '/startseite',
      '.block-title a.section-link',
      'navigateToPage',
      (args: any[]) => expect(args[0]).toMatch(/^\/[a-z-]+$/),
    ],
    [
      'an outside link',
      () => article().urlPath,
      'a.external-link',
      'navigateToExternal',
      (args: any[]) => expect(args[0].startsWith(services.urls.ext)).toBe(true),
    ],
    [
      'a podcast player',
      () => '/podcasts/akzent',
      'button.podcast-play',
      'playMp3',
      (args: any[]) =>
        expect(args).toEqual([
          expect.stringMatching(/\.wav$/),
          expect.stringContaining('Orvo Akzent'),
        ]),
    ],
  ])(
    '%s calls quiv inside the tap and the page stays',
    async (_name, path, selector, name, expectArgs) => {
      const { page, errors } = await open(path());
      const before = page.url();
      await page.locator(selector).first().click();
      const recorded = await calls(page);
      expect(recorded.map((call) => call.name)).toEqual([name]);
      expectArgs(recorded[0].args);
      expect(page.url()).toBe(before);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it('opens the gallery with every image, the tapped position and its frame', async () => {
    const { page } = await open(article().urlPath);
    await page.locator('.gallery img.gallery-image').nth(1).click();
    const [call] = await calls(page);
    expect(call.name).toBe('navigateToGallery');
    const [argument] = call.args;
    expect(argument.selectedImage).toBe(1);
    expect(argument.images).toHaveLength(article().gallery.length);
    expect(Object.keys(argument.images[0]).sort()).toEqual([
      'altText',
      'authors',
      'caption',
      'originalUrl',
    ]);
    expect(argument.frame.width).toBeGreaterThan(0);
    await page.context().close();
  });

  it('keeps in-page anchors and site links as plain links', async () => {
    const { page } = await open(article().urlPath);
    const anchors = await page.$$eval('a[href^="#"]', (links) =>
      links.map((link) => [
        link.getAttribute('href')!.slice(1),
        !!document.getElementById(link.getAttribute('href')!.slice(1)),
      ]),
    );
    expect(anchors.length).toBeGreaterThan(0);
    expect(anchors.every(([, found]) => found)).toBe(true);
    const hrefs = await page.$$eval('a[href]', (links) =>
      links.map((link) => link.getAttribute('href')!),
    );
    expect(hrefs.some((href) => href.startsWith(`${services.urls.www}/themen/`))).toBe(true);
    expect(hrefs.some((href) => href.startsWith(`${services.urls.www}/#`))).toBe(true);
    expect(
      hrefs.some(
        (href) => href.startsWith(services.urls.render) && !href.includes('/best/webview2'),
      ),
    ).toBe(true);
    await page.context().close();
  });

  it('works outside the app: without quiv a teaser is an ordinary link to the public website', async () => {
    const { page, errors } = await open('/startseite', { quiv: false });
    const href = await page.getAttribute('a.teaser[data-article]', 'href');
    await Promise.all([page.waitForURL(href!), page.click('a.teaser[data-article]')]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('pages in the app frame', () => {
  it.each(PAGES)(
    '%s runs in a sandboxed frame with an opaque origin, without storage or cookies',
    async (_name, path) => {
      const url = `${services.urls.webview}${path()}`;
      const html = await fetch(url.replace(services.urls.render, services.loopback.render)).then(
        (r) => r.text(),
      );
      const framed = html.replace('<head>', `<head><base href="${url}">`);
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`${services.urls.ext}/rahmen`);
      await page.evaluate((srcdoc) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.srcdoc = srcdoc;
        document.body.appendChild(frame);
      }, framed);
      await page.waitForFunction(() => document.querySelector('iframe')?.contentDocument === null);
      const child = page.frames().find((frame) => frame !== page.mainFrame())!;
      await child.waitForFunction(() => document.documentElement.hasAttribute('data-consent'));
      expect(
        await child.evaluate(() => {
          try {
            return typeof window.localStorage;
          } catch {
            return 'throws';
          }
        }),
      ).toBe('throws');
      await child.evaluate(() =>
        window.dispatchEvent(new CustomEvent('orvoSetFontSize', { detail: { fontSize: 125 } })),
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('test pages', () => {
  it('grows after a second', async () => {
    const { page } = await open('/test/grow');
    const height = () => page.evaluate(() => document.querySelector('.container')!.scrollHeight);
    const first = await height();
    await page.waitForFunction(
      (start) => document.querySelector('.container')!.scrollHeight > start,
      first,
      { timeout: 3000 },
    );
    await page.context().close();
  });

  it('answers late when asked to', async () => {
    const started = Date.now();
    const { page } = await open('/test/slow?ms=800');
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    await page.context().close();
  });
});

describe('sign-in page of the identity vendor', () => {
  async function signIn(button: string, pick?: string) {
    const context = await browser.newContext();
    const opener = await context.newPage();
    await opener.goto(`${services.loopback.ext}/app`);
    const origin = new URL(opener.url()).origin;
    await opener.evaluate(() => {
      (window as any).__result = new Promise((resolve) =>
        window.addEventListener('message', (event) =>
          resolve({ origin: event.origin, data: event.data }),
        ),
      );
    });
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      opener.evaluate(({ url }) => window.open(url, 'orvo-sign-in'), {
        url: `${services.urls.id}/login?widget=login&state=s-42&origin=${encodeURIComponent(origin)}`,
      }),
    ]);
    await popup.waitForLoadState();
    if (pick) await popup.click(`button.user[data-email="${pick}"]`);
    await popup.click(button);
    const result = await opener.evaluate(() => (window as any).__result);
    await context.close();
    return result as { origin: string; data: Record<string, unknown> };
  }

  it('hands the tokens of a listed reader to the opener', async () => {
    const { origin, data } = await signIn('#sign-in', 'zoe@beispiel.ch');
    expect(origin).toBe(new URL(services.urls.id).origin);
    expect(data).toMatchObject({ source: 'orvo-identity', state: 's-42' });
    const claims = JSON.parse(
      Buffer.from(String(data.token).split('.')[1], 'base64url').toString('utf8'),
    );
    expect(claims.given_name).toBe('Zoë');
    expect(typeof data.refreshToken).toBe('string');
  });

  it.each([
    ['#cancel', {}],
    ['#fail-vendor', { error: expect.stringContaining('PianoOAuth.PianoIDError') }],
    ['#fail-network', { error: expect.stringContaining('java.net.ConnectException') }],
  ])('answers %s with the matching result', async (button, expected) => {
    const { data } = await signIn(button);
    const { source, state, ...result } = data;
    expect([source, state]).toEqual(['orvo-identity', 's-42']);
    expect(result).toEqual(expected);
  });
});
