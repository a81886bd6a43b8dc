import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, PHONE, TABLET } from './harness';

type Theme = 'default' | 'lumo';
type Scheme = 'light' | 'dark';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function openKit(
  viewport: { width: number; height: number },
  query: string,
  scheme: Scheme = 'light',
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, colorScheme: scheme });
  const page = await openApp(browser, { context, query: `fixture=kit&${query}` });
  await page.waitForSelector('[data-testid="kit-root"]');
  return page;
}

/** The metrics the fixture's header reports: the app's own computations for the emulated device. */
async function metrics(page: Page): Promise<{ header: number; offset: number; tabBar: number }> {
  const text = (await page.locator('[data-testid="kit-metrics"]').textContent()) ?? '';
  const [, header, offset, tabBar] =
    /header ([\d.]+) · offset ([\d.]+) · tab bar ([\d.]+)/.exec(text) ?? [];
  return { header: Number(header), offset: Number(offset), tabBar: Number(tabBar) };
}

/** Left edge of the drawer panel in the window, or null when the drawer draws no content. */
async function panelLeft(page: Page): Promise<number | null> {
  const panel = page.locator('[data-testid="drawer-panel"]');
  if ((await panel.count()) === 0) return null;
  const box = await panel.boundingBox();
  return box ? box.x : null;
}

async function settledPanelLeft(page: Page, wanted: (left: number) => boolean): Promise<number> {
  const started = Date.now();
  for (;;) {
    const left = await panelLeft(page);
    if (left !== null && wanted(left)) return left;
    if (Date.now() - started > 5000) throw new Error(`drawer panel stayed at ${left}`);
    await page.waitForTimeout(100);
  }
}

describe.each<[Theme, Scheme]>([
  ['default', 'light'],
  ['default', 'dark'],
  ['lumo', 'light'],
  ['lumo', 'dark'],
])('kit fixture, %s theme, %s', (theme, scheme) => {
  it.each([
    ['phone', PHONE, 'device=phone'],
    ['tablet', TABLET, 'device=tablet'],
  ])('draws the kit on a %s', async (_name, viewport, device) => {
    const page = await openKit(viewport, `${device}&theme=${theme}`, scheme);
    await expect(
      page.getByText(`tab bar`, { exact: false }).first().textContent(),
    ).resolves.toContain(scheme);
    await expect(page.getByText('primary bold md').count()).resolves.toBe(1);
    await expect(page.getByText('Sie sind offline').count()).resolves.toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('metrics of the emulated devices', () => {
  it.each([
    ['an iPhone', PHONE, 'os=ios&device=phone', { header: 98, offset: 98, tabBar: 79 }],
    ['an iPad', TABLET, 'os=ios&device=tablet', { header: 74, offset: 74, tabBar: 65 }],
    ['an Android phone', PHONE, 'os=android&device=phone', { header: 80, offset: 0, tabBar: 49 }],
  ])(
    'are computed for %s, not taken from the web header',
    async (_name, viewport, query, expected) => {
      const page = await openKit(viewport, query);
      await expect(metrics(page)).resolves.toEqual(expected);
      await page.context().close();
    },
  );
});

describe('tablet drawer', () => {
  it.each([
    ['iOS', 'os=ios'],
    ['Android', 'os=android'],
  ])('on an %s tablet opens and closes from the header control', async (_name, os) => {
    const page = await openKit(TABLET, `${os}&device=tablet`);
    const closed = await settledPanelLeft(page, (left) => left >= TABLET.width);
    expect(closed).toBeGreaterThanOrEqual(TABLET.width);

    await page.locator('[data-testid="kit-sidebar-button"]').click();
    // The drawer comes in to its full width of 400 px.
    await settledPanelLeft(page, (left) => Math.abs(left - (TABLET.width - 400)) < 1);

    // The same control closes it again.
    await page.locator('[data-testid="kit-sidebar-button"]').click();
    await settledPanelLeft(page, (left) => left >= TABLET.width);

    // A tap beside the open drawer closes it as well.
    await page.locator('[data-testid="kit-sidebar-button"]').click();
    await settledPanelLeft(page, (left) => Math.abs(left - (TABLET.width - 400)) < 1);
    await page.mouse.click(200, TABLET.height / 2);
    await settledPanelLeft(page, (left) => left >= TABLET.width);
    await page.context().close();
  });

  it('opens by a swipe from the right edge and closes from inside', async () => {
    const page = await openKit(TABLET, 'os=ios&device=tablet');
    await settledPanelLeft(page, (left) => left >= TABLET.width);
    const y = TABLET.height / 2;
    await page.mouse.move(TABLET.width - 5, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(TABLET.width - 5 - step * 30, y);
    }
    await page.mouse.up();
    await settledPanelLeft(page, (left) => Math.abs(left - (TABLET.width - 400)) < 1);

    await page.locator('[data-testid="kit-drawer-close"]').click();
    await settledPanelLeft(page, (left) => left >= TABLET.width);
    await page.context().close();
  });

  it('is not there on a phone', async () => {
    const page = await openKit(PHONE, 'os=ios&device=phone');
    await expect(page.locator('[data-testid="kit-sidebar-button"]').count()).resolves.toBe(0);
    await expect(panelLeft(page)).resolves.toBeNull();
    await page.context().close();
  });
});

describe('toasts', () => {
  it.each([
    ['an iPhone', PHONE, 'os=ios&device=phone'],
    ['an Android phone', PHONE, 'os=android&device=phone'],
    ['an iPad', TABLET, 'os=ios&device=tablet'],
  ])('on %s stand on the computed tab bar and expire', async (_name, viewport, query) => {
    const page = await openKit(viewport, query);
    const { tabBar } = await metrics(page);
    await page.getByText('Kurzer Toast').click();
    const toast = page.locator('[data-testid="toast-DOWNLOAD_FAILURE"]');
    await toast.waitFor();
    await expect(toast.getByText('Download fehlgeschlagen').count()).resolves.toBe(1);

    const bar = await page.locator('[data-testid="floating-elements"]').boundingBox();
    expect(bar).not.toBeNull();
    expect(bar!.y + bar!.height).toBeCloseTo(viewport.height - tabBar, 0);
    const box = await toast.boundingBox();
    // The toast keeps its 8-px margin above the bar's bottom edge.
    expect(box!.y + box!.height).toBeCloseTo(viewport.height - tabBar - 8, 0);

    // 1.5 s on screen, then a 0.5 s fade, then it is gone.
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    await page.context().close();
  });
});
