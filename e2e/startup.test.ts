import type { Browser } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import { launchBrowser, openApp, PHONE, TABLET, telemetry } from './harness';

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
