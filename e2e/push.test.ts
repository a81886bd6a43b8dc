import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, control, launchBrowser, PHONE, TABLET, telemetry } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await control('/reset');
});

const ANNA = 'anna.keller@beispiel.ch';
const SHOTS = process.env.ORVO_E2E_SHOTS;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

/**
 * A device where the reader is signed in and the browser's notification permission is not yet
 * decided; a request answers `answer`.
 */
async function readerDevice(
  email: string,
  viewport: { width: number; height: number },
  answer: 'granted' | 'denied',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const tokens = (await control('/tokens', { email, action: 'issue' })) as {
    access_token: string;
    refresh_token: string;
  };
  await context.addInitScript(
    ({ origin, access, refresh, answer: granted }) => {
      if (location.origin !== origin) return;
      if (!sessionStorage.getItem('orvo-e2e-seeded')) {
        sessionStorage.setItem('orvo-e2e-seeded', '1');
        localStorage.setItem('authentication', access);
        localStorage.setItem('authentication_refresh_token', refresh);
      }
      let permission = localStorage.getItem('orvo-e2e-permission') ?? 'default';
      // The browser's own permission stands in for the system's; it is patched, not replaced.
      Object.defineProperty(Notification, 'permission', {
        configurable: true,
        get: () => permission,
      });
      Object.defineProperty(Notification, 'requestPermission', {
        configurable: true,
        value: async () => {
          permission = granted;
          localStorage.setItem('orvo-e2e-permission', granted);
          return granted;
        },
      });
    },
    {
      origin: new URL(appUrl()).origin,
      access: tokens.access_token,
      refresh: tokens.refresh_token,
      answer,
    },
  );
  return context;
}

async function calls(page: Page, name: string) {
  return (await telemetry(page, 'engagement')).filter((entry) => entry.call === name);
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, '?device=tablet'],
])('the notifications prompt on a %s', (kind, viewport, query) => {
  it('asks a reader who saw the onboarding once; closed, it does not come back', async () => {
    const context = await readerDevice(ANNA, viewport, 'granted');
    const page = await context.newPage();
    await page.goto(`${appUrl()}/${query}`);
    await shown(page, 'notifications-modal').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/prompt-${kind}.png` });
    expect(await calls(page, 'initialize')).toHaveLength(1);
    expect((await calls(page, 'setAppStatus')).map((entry) => entry.args[0])).toEqual(['install']);
    await page.waitForFunction(() => localStorage.getItem('PUSH_NOTIFICATIONS_REQUESTED') === '1');
    await shown(page, 'notifications-modal')
      .getByRole('button', { name: 'Abbrechen' })
      .last()
      .click();
    await shown(page, 'notifications-modal').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('main-screen').waitFor({ state: 'attached' });
    await page.waitForTimeout(2000);
    expect(await shown(page, 'notifications-modal').count()).toBe(0);
    // The same build started again: nothing to report.
    expect(await calls(page, 'setAppStatus')).toEqual([]);
    await context.close();
  });
});

describe('the notifications prompt', () => {
  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'closes after the answer %s and registers %s times',
    async (answer, registrations) => {
      const context = await readerDevice(ANNA, PHONE, answer);
      const page = await context.newPage();
      await page.goto(`${appUrl()}/`);
      await shown(page, 'notifications-modal').waitFor();
      await shown(page, 'notifications-modal').getByText('Mitteilungen aktivieren').click();
      await shown(page, 'notifications-modal').waitFor({ state: 'detached' });
      expect(await calls(page, 'registerForPush')).toHaveLength(registrations);
      await context.close();
    },
  );
});
