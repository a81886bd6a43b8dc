import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import {
  appUrl,
  control,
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

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('start-up on a %s', (_name, viewport) => {
  it('mounts the root and starts the error reporter and performance monitor once', async () => {
    const page = await openApp(browser, { viewport });
    // The splash goes once the stored sign-in value is read; a new reader then sees the
    // authentication screen.
    await page.waitForSelector('#orvo-splash', { state: 'detached' });
    await page.waitForSelector('[data-testid="authentication-screen"]');

    const reporter = await telemetry(page, 'errorReporter');
    expect(reporter.filter((entry) => entry.call === 'start').map((entry) => entry.args)).toEqual([
      [{ plugins: ['navigation'] }],
    ]);
    const monitor = await telemetry(page, 'performanceMonitor');
    expect(monitor.map((entry) => entry.args)).toEqual([
      [
        {
          apiKey: loadProfile().settings.BUGSNAG_API_KEY,
          appVersion: '8.0.8',
          releaseStage: 'production',
          enabledReleaseStages: ['production'],
        },
      ],
    ]);
    await page.context().close();
  });
});

// A second read of the same URL would come within this time of the first screen.
const SETTLE_MS = 2500;

/** Every request of one start, as "METHOD URL", in the order sent. */
async function coldStart(context: BrowserContext, ready: (page: Page) => Promise<unknown>) {
  const page = await context.newPage();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('data:')) sent.push(`${request.method()} ${request.url()}`);
  });
  await page.goto(appUrl());
  await ready(page);
  await page.waitForTimeout(SETTLE_MS);
  await context.close();
  return sent;
}

const repeated = (sent: string[]) => sent.filter((request, at) => sent.indexOf(request) !== at);

describe('a cold start', () => {
  beforeEach(async () => {
    await control('/reset');
  });

  it.each([
    [
      'a new reader, to the authentication screen',
      () => browser.newContext({ viewport: PHONE }),
      (page: Page) => page.waitForSelector('[data-testid="authentication-screen"]'),
    ],
    [
      'a signed-in reader, to the front page',
      async () => deviceWith(browser, PHONE, await signedInValues()),
      (page: Page) =>
        page.waitForFunction(
          () => performance.getEntriesByName('orvo-front-page-first-teaser').length > 0,
          undefined,
          { timeout: 30000 },
        ),
    ],
  ])('of %s fetches no URL twice', async (_name, device, ready) => {
    const sent = await coldStart(await device(), ready);
    expect(sent.length).toBeGreaterThan(1);
    expect(repeated(sent)).toEqual([]);
  });
});
