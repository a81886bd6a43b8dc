import type { Browser, BrowserContext, Page } from 'playwright-core';

import { deviceWith, launchBrowser, openApp, PHONE, signedInValues, telemetry } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const READER = { uid: 'u-1001', email: 'anna.keller@beispiel.ch', password: 'orvo-anna' };
const USER_BLOCK = [{ profile: [{ profileInfo: { profileID: READER.uid } }] }];

/** A phone whose key-value store holds the given values before the app starts. */
const contextWith = (stored: Record<string, string>): Promise<BrowserContext> =>
  deviceWith(browser, PHONE, stored);

async function openFixture(context: BrowserContext, extraQuery = ''): Promise<Page> {
  const page = await openApp(browser, { context, query: `fixture=analytics${extraQuery}` });
  await page.waitForSelector('[data-testid="analytics-fixture"]');
  return page;
}

// Functions handed to the page run there as compiled for the test, without its helpers: they
// avoid array destructuring and spread.
function waitForCall(page: Page, channel: string, call: string) {
  return page.waitForFunction(
    (wanted) =>
      (globalThis.__ORVO_TELEMETRY__ ?? []).some(
        (entry) => entry.channel === wanted.channel && entry.call === wanted.call,
      ),
    { channel, call },
  );
}

async function callsOf(page: Page, channel: string, call: string) {
  return (await telemetry(page, channel)).filter((e) => e.call === call).map((e) => e.args);
}

describe('analytics in the browser', () => {
  it('sends a signed-in reader’s page view and article event with the exact payloads', async () => {
    const context = await contextWith(await signedInValues(READER.email, READER.password));
    const page = await openFixture(context);
    await waitForCall(page, 'tagManager', 'trackEvent');
    await waitForCall(page, 'tagManager', 'trackPageView');

    expect(await page.textContent('[data-testid="analytics-user"]')).toBe(READER.uid);
    expect(await callsOf(page, 'tagManager', 'bootstrap')).toEqual([['orvo', 'prod-quiv']]);
    expect(await callsOf(page, 'tagManager', 'trackPageView')).toEqual([
      [
        '/analytics-fixture',
        {
          user: USER_BLOCK,
          page: {
            pageInfo: { pageID: 4242, pageName: '/analytics-fixture' },
            category: { pageType: 'fixture', primaryCategory: 'Test' },
          },
          version: '1.0',
        },
      ],
    ]);
    const events = await callsOf(page, 'tagManager', 'trackEvent');
    expect(events).toEqual([
      [
        'Article Interaction',
        {
          user: USER_BLOCK,
          event: [
            {
              eventInfo: {
                eventName: 'Article Interaction',
                timeStamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
                eventAction: 'display',
                type: 'article',
                componentID: 'ld.4242',
                componentName: 'Ein Artikel für die Messung',
              },
              category: { primaryCategory: 'content', subCategory1: 'article' },
            },
          ],
          component: [
            {
              componentInfo: {
                componentID: 'ld.4242',
                componentName: 'Ein Artikel für die Messung',
                componentSize: 500,
              },
              category: {
                componentType: 'article',
                primaryCategory: 'Test',
                subCategory1: 'Analyse',
              },
              attributes: {
                headline: 'Ein Artikel für die Messung',
                firstPublishTitle: 'Ein Artikel zur Messung',
                author: [{ authorName: 'Anna Muster' }],
                issueTimestamp: '2025-05-01T06:00:00+02:00',
                updateTimestamp: '2025-05-01T07:00:00+02:00',
                isTruncatedView: false,
                isSponsoredContent: true,
                flag: 'Sponsored Content',
              },
            },
          ],
          version: '1.0',
        },
      ],
    ]);
    await context.close();
  });

  it('sends nothing for an anonymous reader', async () => {
    const context = await contextWith({ authentication: 'ANONYMOUS' });
    const page = await openFixture(context);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="analytics-authentication"]')?.textContent ===
        'anonymous',
    );
    await waitForCall(page, 'tagManager', 'bootstrap');
    // Long enough for a page view and an event to have gone out, were they going to.
    await page.waitForTimeout(1000);
    expect(await callsOf(page, 'tagManager', 'trackPageView')).toEqual([]);
    expect(await callsOf(page, 'tagManager', 'trackEvent')).toEqual([]);
    await context.close();
  });
});

describe('consent in the browser', () => {
  it('shows the consent layer at a first start and keeps the string it yields', async () => {
    const context = await contextWith({ authentication: 'ANONYMOUS' });
    const page = await openFixture(context, '&consent=ask');
    await page.waitForSelector('[data-testid="consent-layer"]');
    expect(await page.textContent('[data-testid="consent-att-status"]')).toBe('authorized');
    expect(await page.textContent('[data-testid="consent-cmp-string"]')).toBe('');

    await page.click('[data-testid="consent-accept"]');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="consent-cmp-string"]')?.textContent !== '',
    );
    const cmpString = await page.textContent('[data-testid="consent-cmp-string"]');
    expect(cmpString).toMatch(/^[A-Za-z0-9_-]+$/);
    const exports = await callsOf(page, 'consentPlatform', 'exportCmpString');
    expect(exports[exports.length - 1]).toEqual([cmpString]);
    expect(await callsOf(page, 'consentPlatform', 'create')).toEqual([
      [
        {
          isAutomaticATTrackingRequest: false,
          id: '16054',
          domain: 'delivery.consentmanager.net',
          appName: 'ORVO',
          language: 'DE',
          iosPresentationStyle: 'formSheet',
          isDebugMode: false,
          screenConfig: 'fullScreen',
        },
      ],
    ]);
    await context.close();
  });

  it('on Android settles the status at once and answers with the kept consent', async () => {
    const context = await contextWith({ authentication: 'ANONYMOUS' });
    const page = await openFixture(context, '&os=android');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="consent-cmp-string"]')?.textContent !== '',
    );
    expect(await page.textContent('[data-testid="consent-att-status"]')).toBe('unavailable');
    expect(await page.locator('[data-testid="consent-layer"]').count()).toBe(0);
    expect(await callsOf(page, 'attribution', 'getGoogleAdId')).toEqual([[]]);
    await context.close();
  });
});
