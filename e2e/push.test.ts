import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import {
  appUrl,
  control,
  eventually,
  launchBrowser,
  PHONE,
  readerContext,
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

beforeEach(async () => {
  await control('/reset');
});

const ANNA = 'anna.keller@beispiel.ch';
const CLARA = 'clara.neumann@beispiel.ch';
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
  permission: 'default' | 'denied' = 'default',
): Promise<BrowserContext> {
  const context = await readerContext(browser, email, viewport);
  await context.addInitScript(
    ({ origin, answer: granted, initialPermission }) => {
      if (location.origin !== origin) return;
      let permission = localStorage.getItem('orvo-e2e-permission') ?? initialPermission;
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
      answer,
      initialPermission: permission,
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
      // The browser's own dialog answers as the reader would.
      if (answer === 'granted') await context.grantPermissions(['notifications']);
      await shown(page, 'notifications-modal').getByText('Mitteilungen aktivieren').click();
      await shown(page, 'notifications-modal').waitFor({ state: 'detached' });
      expect(await calls(page, 'registerForPush')).toHaveLength(registrations);
      await context.close();
    },
  );
});

interface Logged {
  url: string;
  method: string;
  body?: unknown;
}

/** The reader's custom fields as the services keep them. */
async function readerFields(email: string): Promise<Record<string, unknown>> {
  const { access_token: token } = (await control('/tokens', { email, action: 'issue' })) as {
    access_token: string;
  };
  const answer = await fetch('http://127.0.0.1:7701/user/custom_fields', {
    headers: { authorization: `Bearer ${token}`, 'x-platform': 'ios 1' },
  });
  return (await answer.json()) as Record<string, unknown>;
}

async function writes(path: string): Promise<Logged[]> {
  return (await control(
    `/requests?path=${encodeURIComponent(path)}&method=PUT`,
    undefined,
    'GET',
  )) as Logged[];
}

describe.each([
  ['phone', PHONE, ''],
  ['tablet', TABLET, '?device=tablet'],
])('the onboarding on a %s', (kind, viewport, query) => {
  it('walks a new reader through all six screens and back to the main screen', async () => {
    const context = await readerDevice(CLARA, viewport, 'granted');
    const page = await context.newPage();
    await page.goto(`${appUrl()}/${query}`);
    const shot = (name: string) =>
      SHOTS ? page.screenshot({ path: `${SHOTS}/onboarding-${kind}-${name}.png` }) : undefined;

    await shown(page, 'onboarding-welcome').waitFor();
    await shot('welcome');
    await shown(page, 'onboarding-welcome').getByText('Weiter').click();

    await page.getByText('Schritt 1 von 5').waitFor();
    await shown(page, 'onboarding-version').getByText('Fokus Deutschland').click();
    await shot('version');
    await shown(page, 'onboarding-version').getByText('Weiter').click();

    await page.getByText('Schritt 2 von 5').waitFor();
    await shot('notifications');
    await context.grantPermissions(['notifications']);
    await shown(page, 'onboarding-notifications')
      .getByText('Mitteilungen aktivieren', { exact: true })
      .last()
      .click();

    await page.getByText('Schritt 3 von 5').waitFor();
    const categories = shown(page, 'onboarding-categories');
    await categories.getByText('0 ausgewählt').waitFor();
    const pills = categories.locator('[role="button"]');
    for (let index = 0; index < 3; index += 1) await pills.nth(index).click();
    await shot('categories');
    await categories.getByText('Weiter').click();

    await page.getByText('Schritt 4 von 5').waitFor();
    const topics = shown(page, 'onboarding-thematics');
    const rows = topics.locator('[data-testid^="topic-"]');
    await rows.first().waitFor();
    for (let index = 0; index < 3; index += 1) await rows.nth(index).click();
    // One follow write each, the topic's id in the path.
    const follows = async () =>
      ((await control('/requests?method=PUT', undefined, 'GET')) as Logged[]).filter((entry) =>
        entry.url.startsWith('/user/interests/'),
      );
    await eventually(follows, (sent) => expect(sent).toHaveLength(3));
    // Time for a write too many to arrive, were one going out.
    await page.waitForTimeout(500);
    expect(await follows()).toHaveLength(3);
    expect(await topics.locator('[data-testid^="suggestion-"]').count()).toBeLessThanOrEqual(6);
    await shot('topics');
    await topics.getByText('Weiter').click();

    await page.getByText('Schritt 5 von 5').waitFor();
    // Each slide sits centred in the column, under the step's title.
    const centre = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return box ? box.x + box.width / 2 : Number.NaN;
    };
    const tourTitle = page
      .getByText('Wischen Sie sich durch die Orvo-App')
      .filter({ visible: true });
    expect(
      Math.abs((await centre(shown(page, 'explainer-slide-1'))) - (await centre(tourTitle))),
    ).toBeLessThan(2);
    await shot('tour');
    await shown(page, 'onboarding-explainer').getByText('Fertig').click();
    await page.getByTestId('main-screen').waitFor();
    await shown(page, 'onboarding-explainer').waitFor({ state: 'detached' });

    await eventually(
      () => writes('/user/custom_fields'),
      (sent) => expect(sent).toHaveLength(2),
    );
    expect(await readerFields(CLARA)).toMatchObject({ orvoCountry: 'DE', hasSeenOnboarding: true });
    const engagement = await telemetry(page, 'engagement');
    expect(engagement.map((entry) => entry.call)).toEqual(
      expect.arrayContaining(['initialize', 'registerForPush']),
    );

    await page.reload();
    await page.getByTestId('main-screen').waitFor({ state: 'attached' });
    await page.waitForTimeout(2000);
    expect(await shown(page, 'onboarding-welcome').count()).toBe(0);
    await context.close();
  });
});

describe('the onboarding', () => {
  it('leaves the notifications step out when the permission is decided', async () => {
    const context = await readerDevice(CLARA, PHONE, 'denied', 'denied');
    const page = await context.newPage();
    await page.goto(`${appUrl()}/`);
    await shown(page, 'onboarding-welcome').getByText('Weiter').click();
    await page.getByText('Schritt 1 von 4').waitFor();
    await context.close();
  });

  it('shows the error view with its back control when offline at the country step', async () => {
    const context = await readerDevice(CLARA, PHONE, 'denied', 'denied');
    const page = await context.newPage();
    await page.goto(`${appUrl()}/`);
    await shown(page, 'onboarding-welcome').waitFor();
    await context.setOffline(true);
    await page.evaluate(() => localStorage.removeItem('swr_cache'));
    // Past the cache's two seconds of deduplication, so the step reads its fields again.
    await page.waitForTimeout(2500);
    await shown(page, 'onboarding-welcome').getByText('Weiter').click();
    await page.getByText('Schritt 1 von 4').waitFor();
    await page.getByText('Sie sind offline').filter({ visible: true }).first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/onboarding-offline.png` });
    await page
      .getByRole('button', { name: /zurück|back/i })
      .first()
      .waitFor();
    await context.setOffline(false);
    const retry = page.getByText('Erneut versuchen').filter({ visible: true }).first();
    const cards = shown(page, 'onboarding-version').getByText('Fokus Deutschland');
    await Promise.race([cards.waitFor(), retry.waitFor().then(() => retry.click())]);
    await cards.waitFor();
    await context.close();
  });
});
