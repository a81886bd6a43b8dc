import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { parseColor, type Rgba } from '../src/ui/tailwind/colorMath';
import { palette } from '../src/core/palette';
import { tokenSets, type TokenName } from '../src/ui/tailwind/tokens';
import { launchBrowser, openApp, PHONE } from './harness';

const SHOTS = resolve(__dirname, '..', 'test-results', 'design');

type Theme = 'default' | 'lumo';
type Scheme = 'light' | 'dark';

// The palette as the engine reads it: "paper-alpha-light-50" → value.
const flat: Record<string, string> = {};
for (const [family, value] of Object.entries(palette)) {
  if (typeof value === 'string') flat[family] = value;
  else for (const [shade, color] of Object.entries(value)) flat[`${family}-${shade}`] = color;
}

/** The colour a token gives for one property prefix ("bg" or "text") in a scheme, from the table itself. */
function tokenColor(token: TokenName, theme: Theme, scheme: Scheme, prefix: 'bg' | 'text'): Rgba {
  const classes = tokenSets[theme][token].split(/\s+/);
  const light = classes.find((name) => name.startsWith(`${prefix}-`));
  const dark = classes.find((name) => name.startsWith(`dark:${prefix}-`));
  const chosen = (scheme === 'dark' && dark ? dark.replace(/^dark:/, '') : light) ?? '';
  const [name, opacity] = chosen.slice(prefix.length + 1).split('/');
  const value = parseColor(flat[name] ?? '');
  if (!value) throw new Error(`no palette colour for ${chosen}`);
  const fraction = opacity?.match(/^\[(.*)\]$/)?.[1];
  return opacity ? { ...value, a: fraction ? Number(fraction) : Number(opacity) / 100 } : value;
}

async function computed(
  page: Page,
  testId: string,
  property: 'backgroundColor' | 'color',
): Promise<Rgba> {
  const value = await page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .evaluate((element, name) => getComputedStyle(element)[name], property);
  const parsed = parseColor(value);
  if (!parsed) throw new Error(`unreadable computed colour ${value}`);
  return parsed;
}

function expectSameColor(actual: Rgba, expected: Rgba) {
  expect(Math.abs(actual.r - expected.r)).toBeLessThanOrEqual(1);
  expect(Math.abs(actual.g - expected.g)).toBeLessThanOrEqual(1);
  expect(Math.abs(actual.b - expected.b)).toBeLessThanOrEqual(1);
  expect(actual.a).toBeCloseTo(expected.a, 2);
}

let browser: Browser;
const shots = new Map<string, Buffer>();

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

describe.each<[Theme, Scheme]>([
  ['default', 'light'],
  ['default', 'dark'],
  ['lumo', 'light'],
  ['lumo', 'dark'],
])('design fixture, %s theme, %s', (theme, scheme) => {
  let page: Page;

  beforeAll(async () => {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 1,
      colorScheme: scheme,
    });
    page = await openApp(browser, { context, query: `fixture=design&theme=${theme}` });
    await page.waitForSelector('[data-testid="design-root"]');
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('shows the sheet in this theme and scheme, with every icon', async () => {
    await expect(page.getByText(`Design ${theme} · ${scheme}`).count()).resolves.toBe(1);
    await expect(
      page.locator('[data-testid^="icon-"] svg').count(),
    ).resolves.toBeGreaterThanOrEqual(64);
    // The sheet scrolls inside its own view: the window grows to its height to catch all of it.
    const height = await page
      .locator('[data-testid="design-root"]')
      .evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: PHONE.width, height: Math.ceil(height) });
    const shot = await page.screenshot();
    await page.setViewportSize(PHONE);
    writeFileSync(join(SHOTS, `design-${theme}-${scheme}.png`), shot);
    shots.set(`${theme}-${scheme}`, shot);
  });

  it.each<TokenName>([
    'background-color-primary',
    'background-color-tertiary',
    'action-bg-color-primary',
  ])('paints the %s swatch as the token table says', async (token) => {
    expectSameColor(
      await computed(page, `swatch-${token}`, 'backgroundColor'),
      tokenColor(token, theme, scheme, 'bg'),
    );
  });

  it.each<[string, TokenName]>([
    ['text-primary', 'text-color-primary'],
    ['text-actionPrimary', 'action-text-color-primary'],
    ['text-secondaryOnColor', 'text-color-secondary-oncolor'],
  ])('writes %s in the colour of %s', async (testId, token) => {
    expectSameColor(
      await computed(page, testId, 'color'),
      tokenColor(token, theme, scheme, 'text'),
    );
  });
});

it('draws the four combinations differently', () => {
  const images = [...shots.values()].map((shot) => shot.toString('base64'));
  expect(images).toHaveLength(4);
  expect(new Set(images).size).toBe(4);
});
