import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  deviceWith,
  launchBrowser,
  openApp,
  PHONE,
  signedInValues,
  TABLET,
  telemetry,
} from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const READER = { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const SHOTS = process.env.ORVO_E2E_SHOTS;

const signedInContext = async (viewport: { width: number; height: number }) =>
  deviceWith(browser, viewport, await signedInValues(READER.email, READER.password));

async function openFixture(context: BrowserContext, query = ''): Promise<Page> {
  const page = await openApp(browser, { context, query: `fixture=audio${query}` });
  await page.waitForSelector('[data-testid="audio-fixture"]');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="fixture-audio-authentication"]')?.textContent ===
      'authenticated',
  );
  return page;
}

/** Action, component id, duration and rate of each audio event the app sent. */
async function audioEvents(page: Page) {
  return (await telemetry(page, 'tagManager'))
    .filter((entry) => entry.call === 'trackEvent' && entry.args[0] === 'Audio Interaction')
    .map((entry) => {
      const payload = entry.args[1] as {
        event: { eventInfo: { eventAction: string; eventValue: string } }[];
        component: { componentInfo: { componentID: string; componentSize: number } }[];
      };
      return {
        action: payload.event[0].eventInfo.eventAction,
        id: payload.component[0].componentInfo.componentID,
        duration: payload.component[0].componentInfo.componentSize,
        rate: payload.event[0].eventInfo.eventValue,
      };
    });
}

async function waitForAction(page: Page, action: string, count = 1) {
  await page.waitForFunction(
    (wanted) =>
      (globalThis.__ORVO_TELEMETRY__ ?? []).filter(
        (entry) =>
          entry.call === 'trackEvent' &&
          (entry.args[1] as { event: { eventInfo: { eventAction: string } }[] }).event[0].eventInfo
            .eventAction === wanted.action,
      ).length >= wanted.count,
    { action, count },
  );
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function elapsedSeconds(page: Page): Promise<number> {
  const text = (await page.textContent(byTestId('audio-small-time'))) ?? '0:00';
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

describe.each([
  ['phone, iOS', PHONE, ''],
  ['tablet, Android', TABLET, '&os=android&device=tablet'],
])('the audio player on a %s', (name, viewport, query) => {
  const tag = name.replace(/[^a-z]+/gi, '-').toLowerCase();

  it('plays a podcast in the small bar, pauses, continues, expands, ends and closes', async () => {
    const context = await signedInContext(viewport);
    const page = await openFixture(context, query);
    await page.click(byTestId('fixture-audio-podcast'));
    await page.waitForSelector(byTestId('audio-small-player'));
    expect(await page.textContent(byTestId('audio-small-title'))).toBe(
      'Orvo Podcast: Die Woche in 30 Sekunden',
    );
    await waitForAction(page, 'play');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="audio-small-time"]')?.textContent === '0:02',
    );
    await shot(page, `${tag}-small`);

    await page.click(byTestId('audio-small-play-pause'));
    await waitForAction(page, 'pause');
    // The position last reported before the pause may still be on its way to the bar.
    let pausedAt = await elapsedSeconds(page);
    for (;;) {
      await page.waitForTimeout(300);
      const now = await elapsedSeconds(page);
      if (now === pausedAt) break;
      pausedAt = now;
    }
    await page.waitForTimeout(1200);
    expect(await elapsedSeconds(page)).toBe(pausedAt);
    await page.click(byTestId('audio-small-play-pause'));
    await waitForAction(page, 'continue');

    await page.click(byTestId('audio-small-player-expand'));
    await page.waitForSelector(byTestId('audio-expanded-player'));
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="audio-expanded-artwork"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    expect(await page.textContent(byTestId('audio-expanded-duration'))).toBe('0:30');
    await page.click(byTestId('audio-rate-plus'));
    await page.click(byTestId('audio-rate-plus'));
    expect(await page.textContent(byTestId('audio-rate-label'))).toBe('1.5x');
    await shot(page, `${tag}-expanded`);
    await page.click(byTestId('audio-jump-forward'));
    await waitForAction(page, 'complete');
    await page.click(byTestId('audio-rate-pill'));
    expect(await page.textContent(byTestId('audio-rate-label'))).toBe('1x');
    await page.click(byTestId('audio-expanded-collapse'));
    await page.click(byTestId('audio-small-close'));
    await page.waitForSelector(byTestId('audio-small-player'), { state: 'detached' });

    const url = 'http://img.orvo.localhost:7706/audio/podcast-fixture.wav';
    expect(await audioEvents(page)).toEqual([
      { action: 'play', id: url, duration: 30, rate: '1' },
      { action: 'pause', id: url, duration: 30, rate: '1' },
      { action: 'continue', id: url, duration: 30, rate: '1' },
      { action: 'complete', id: url, duration: 30, rate: '1.5' },
      { action: 'pause', id: url, duration: 30, rate: '1' },
    ]);
    await context.close();
  });
});

describe('sources the player does not play', () => {
  it.each([
    ['a "javascript:" URL', 'fixture-audio-script'],
    ['a "file:" URL', 'fixture-audio-file'],
  ])('%s plays nothing and shows no bar', async (_, button) => {
    const context = await signedInContext(PHONE);
    const page = await openFixture(context);
    await page.click(byTestId(button));
    await page.waitForFunction(() =>
      /Refused audio source/.test(
        document.querySelector('[data-testid="fixture-audio-failure"]')?.textContent ?? '',
      ),
    );
    expect(await page.$(byTestId('audio-small-player'))).toBeNull();
    expect((await telemetry(page, 'audio')).map((entry) => entry.call)).toContain('refused');
    expect(await audioEvents(page)).toEqual([]);
    await context.close();
  });

  it('a missing source leaves no bar playing, and the next track plays', async () => {
    const context = await signedInContext(PHONE);
    const page = await openFixture(context);
    await page.click(byTestId('fixture-audio-missing'));
    await page.waitForFunction(() =>
      /Audio source failed/.test(
        document.querySelector('[data-testid="fixture-audio-failure"]')?.textContent ?? '',
      ),
    );
    expect(await page.$(byTestId('audio-small-player'))).toBeNull();
    expect(await audioEvents(page)).toEqual([]);
    await page.click(byTestId('fixture-audio-tts'));
    await waitForAction(page, 'play');
    expect((await audioEvents(page))[0]).toMatchObject({ action: 'play', id: 'ld.1001tts' });
    await page.waitForSelector(byTestId('audio-small-player'));
    await context.close();
  });

  it('offline, a start fails, leaves the player empty, and works again once back', async () => {
    const context = await signedInContext(PHONE);
    const page = await openFixture(context);
    await context.setOffline(true);
    await page.click(byTestId('fixture-audio-podcast'));
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="fixture-audio-failure"]')?.textContent ?? '') !== '',
    );
    expect(await page.$(byTestId('audio-small-player'))).toBeNull();
    await context.setOffline(false);
    await page.click(byTestId('fixture-audio-podcast'));
    await page.waitForSelector(byTestId('audio-small-player'));
    await context.close();
  });
});

describe('hidden player and sign-out', () => {
  it('hiding keeps the sound going; the sign-out stop ends it with no event', async () => {
    const context = await signedInContext(PHONE);
    const page = await openFixture(context);
    await page.click(byTestId('fixture-audio-tts'));
    await page.waitForSelector(byTestId('audio-small-player'));
    await page.click(byTestId('fixture-audio-hidden'));
    await page.waitForSelector(byTestId('audio-small-player'), { state: 'detached' });
    await page.waitForTimeout(1500);
    await page.click(byTestId('fixture-audio-hidden'));
    await page.waitForSelector(byTestId('audio-small-player'));
    expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(1);
    await page.click(byTestId('fixture-audio-stop'));
    await page.waitForSelector(byTestId('audio-small-player'), { state: 'detached' });
    expect((await audioEvents(page)).map((event) => event.action)).toEqual(['play']);
    await context.close();
  });
});

describe('from the article screen', () => {
  it('Listen reads the article aloud in the floating player', async () => {
    const context = await signedInContext(PHONE);
    // On Android the actions popover closes once Listen starts the player (on iOS it stays).
    const page = await openApp(browser, { context, path: '/ld.1000162', query: 'os=android' });
    await page.locator(byTestId('article-menu-button')).filter({ visible: true }).click();
    await page.locator(byTestId('listen-button')).filter({ visible: true }).click();
    await page.waitForSelector(byTestId('audio-small-player'));
    await waitForAction(page, 'play');
    const [play] = await audioEvents(page);
    expect(play).toMatchObject({ action: 'play', id: 'ld.1000162tts', rate: '1' });
    await shot(page, 'article-listen');
    await page.click(byTestId('audio-small-close'));
    await page.waitForSelector(byTestId('audio-small-player'), { state: 'detached' });
    await context.close();
  });

  it('a podcast button of the page plays its episode', async () => {
    const context = await signedInContext(PHONE);
    const page = await openApp(browser, { context, path: '/ld.1000161' });
    const button = page
      .frameLocator('[data-testid="top-tab-pages"] iframe')
      .locator('button.podcast-play')
      .first();
    // The page lies in the article's scroll view, below the fold: a click in the page itself.
    await button.evaluate((element) => (element as HTMLButtonElement).click());
    await page.waitForSelector(byTestId('audio-small-player'));
    await waitForAction(page, 'play');
    const [play] = await audioEvents(page);
    expect(play.action).toBe('play');
    expect(play.id).toMatch(/^http:\/\/img\.orvo\.localhost:7706\/audio\/.+\.wav$/);
    await shot(page, 'article-podcast');
    await context.close();
  });
});
