import type { Browser, Page, Response } from 'playwright-core';

import { control, launchBrowser, openApp, PHONE, telemetry } from './harness';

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

const CUSTOM_FIELDS = '/user/custom_fields';
const APP_CONFIG = '/data/app_config';

function isRead(path: string, status?: number) {
  return (response: Response) =>
    response.request().method() === 'GET' &&
    new URL(response.url()).pathname === path &&
    (status === undefined || response.status() === status);
}

/** The element of that test id that is on screen (tabs keep their hidden screens mounted). */
const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true });

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

// The page follows its visibility for the app state, as a device follows the system.
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

// The cache takes two seconds to count a new signal as a new read.
const pastDeduplication = (page: Page) => page.waitForTimeout(2500);

async function signIn(page: Page): Promise<string> {
  await page.getByTestId('authentication-screen').waitFor();
  const fieldsLoaded = page.waitForResponse(isRead(CUSTOM_FIELDS, 200));
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('authentication-login').click();
  const popup = await popupOpened;
  const fixtureUser = popup.locator('.user').first();
  const email = (await fixtureUser.getAttribute('data-email')) ?? '';
  await fixtureUser.click();
  await popup.locator('#sign-in').click();
  await page.getByTestId('main-screen').waitFor();
  await fieldsLoaded;
  return email;
}

describe('the data layer in the browser', () => {
  it('signs a reader in, keeps them through an expired token and signs them out clean', async () => {
    const page = await openApp(browser, { viewport: PHONE });
    const email = await signIn(page);
    expect(email).toContain('@');
    const firstToken = await stored(page, 'authentication');
    expect(firstToken?.split('.')).toHaveLength(3);
    expect(await stored(page, 'authentication_refresh_token')).toBeTruthy();
    const users = await telemetry(page, 'errorReporter');
    expect(users.find((entry) => entry.call === 'setUser')?.args[1]).toBe(email);

    // Going offline and back revalidates what is on screen.
    await pastDeduplication(page);
    const revalidated = page.waitForResponse(isRead(APP_CONFIG, 200));
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await revalidated;
    // The rest of that round (the reader's fields, the discovery queue) may still be on its way;
    // a read that reaches the stand-in after the expiry below would refresh the token before
    // the round this test watches.
    await pastDeduplication(page);

    // The access token expires at the vendor; the next read is refused, refreshed and retried.
    // Reads that failed while the device was offline are retried on the cache's own back-off, so
    // the first refused read after the expiry need not be the custom fields': listen for any
    // content read refused with the old token, and for the custom fields read with a new one.
    const withFirstToken = (response: Response) =>
      response.request().headers().authorization === `Bearer ${firstToken}`;
    const refused = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).port === '7701' &&
        response.status() === 401 &&
        withFirstToken(response),
    );
    const retried = page.waitForResponse(
      (response) => isRead(CUSTOM_FIELDS, 200)(response) && !withFirstToken(response),
    );
    await control('/tokens', { action: 'expire', email });
    await pastDeduplication(page);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await refused;
    const answer = await retried;
    expect(answer.request().headers().authorization).not.toBe(`Bearer ${firstToken}`);
    expect(await stored(page, 'authentication')).not.toBe(firstToken);
    expect(await page.getByTestId('main-screen').count()).toBe(1);
    expect(await telemetry(page, 'engagement')).not.toContainEqual(
      expect.objectContaining({ call: 'logout' }),
    );

    // Leaving the foreground saves the reader's data for the next start.
    await setVisible(page, false);
    await page.waitForFunction(() => window.localStorage.getItem('swr_cache') !== null);
    const saved = JSON.parse((await stored(page, 'swr_cache')) ?? '{}');
    expect(Object.keys(saved).slice(0, 2)).toEqual([CUSTOM_FIELDS, APP_CONFIG]);
    await setVisible(page, true);

    // The next start goes straight to the signed-in area.
    await page.reload();
    await page.getByTestId('main-screen').waitFor();

    // Signing out removes the reader's keys from the device and keeps the others.
    await page.evaluate(() => {
      window.localStorage.setItem('font_scale', '125');
      window.localStorage.setItem('discovery_queue_new_V1', '{"seen":[]}');
      window.localStorage.setItem('story_articles_read', '{}');
    });
    await visible(page, 'tab-ForYouStackScreen').click();
    await visible(page, 'for-you-settings').click();
    await visible(page, 'settings-row-ProfileScreen').click();
    await visible(page, 'profile-row-sign_out').click();
    await page.getByTestId('authentication-screen').waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('authentication') === null);
    for (const key of [
      'authentication',
      'authentication_refresh_token',
      'swr_cache',
      'font_scale',
      'discovery_queue_new_V1',
    ]) {
      expect(await stored(page, key)).toBeNull();
    }
    expect(await stored(page, 'story_articles_read')).toBe('{}');
    expect(await telemetry(page, 'engagement')).toContainEqual(
      expect.objectContaining({ call: 'logout' }),
    );
    await page.context().close();
  });

  // A bad minute of the identity vendor is a passing failure: the tokens stay, and once the
  // vendor answers again the read goes through with a fresh token.
  it.each([
    ['a 503', { kind: 'status', status: 503 }],
    ['malformed JSON', { kind: 'nonjson' }],
  ])('keeps the reader signed in through %s of the token endpoint', async (_, fault) => {
    const page = await openApp(browser, { viewport: PHONE });
    const email = await signIn(page);
    const firstToken = await stored(page, 'authentication');
    const refreshToken = await stored(page, 'authentication_refresh_token');

    await control('/faults', { ...fault, service: 'id', path: '/token*' });
    await control('/tokens', { action: 'expire', email });
    await pastDeduplication(page);
    const refused = page.waitForResponse(isRead(CUSTOM_FIELDS, 401));
    const failedRefresh = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname === '/token',
    );
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await refused;
    await failedRefresh;
    await page.waitForTimeout(500);
    expect(await page.getByTestId('main-screen').count()).toBe(1);
    expect(await page.getByTestId('authentication-screen').count()).toBe(0);
    expect(await stored(page, 'authentication_refresh_token')).toBe(refreshToken);
    expect(await telemetry(page, 'engagement')).not.toContainEqual(
      expect.objectContaining({ call: 'logout' }),
    );

    // The cache's own retry of the failed read may go out while the test waits out the
    // deduplication; listening first takes that read or the reconnect's, whichever comes.
    const read = page.waitForResponse(isRead(CUSTOM_FIELDS, 200));
    await control('/faults', undefined, 'DELETE');
    await pastDeduplication(page);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const answer = await read;
    expect(answer.request().headers().authorization).not.toBe(`Bearer ${firstToken}`);
    expect(await stored(page, 'authentication')).not.toBe(firstToken);
    expect(await page.getByTestId('main-screen').count()).toBe(1);
    await page.context().close();
  });
});
