import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { loadProfile } from '../scripts/web-server';
import type { TelemetryEntry } from '../src/platform/telemetry/types';
import { appUrl, CONTROL_URL } from './env';

export { appUrl, CONTROL_URL };

export const PHONE = { width: 390, height: 844 };
export const PHONE_LANDSCAPE = { width: 844, height: 390 };
export const TABLET = { width: 1024, height: 1366 };

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * A reader of the browser tests has decided on notifications ("denied"): the app then offers
 * neither the notifications prompt nor the onboarding's notifications step, which would cover
 * the screens a test drives. A test of those patches the permission again in its own init
 * script, which runs after this one.
 */
function decidedNotificationPermission() {
  if (typeof Notification === 'undefined') return;
  Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
}

export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The audio player starts sound on a press the test makes, not on a user gesture.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const newContext = browser.newContext.bind(browser);
  // `newPage` makes its context through `newContext` as well.
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(decidedNotificationPermission);
    return context;
  };
  return browser;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /** Query of the app URL, e.g. "os=android&device=tablet" or "fixture=design". */
  query?: string;
  path?: string;
  context?: BrowserContext;
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context =
    options.context ??
    (await browser.newContext({ viewport: options.viewport ?? PHONE, deviceScaleFactor: 1 }));
  const page = await context.newPage();
  const query = options.query ? `?${options.query}` : '';
  await page.goto(`${appUrl()}${options.path ?? '/'}${query}`);
  return page;
}

/** The calls the app handed to its outside services (error reporter, analytics, ...). */
export async function telemetry(page: Page, channel?: string): Promise<TelemetryEntry[]> {
  const entries = await page.evaluate(() => globalThis.__ORVO_TELEMETRY__ ?? []);
  return channel ? entries.filter((entry) => entry.channel === channel) : entries;
}

/**
 * Calls the stand-in services' control surface (see services/README.md): "/reset", "/now",
 * "/app-config" (PATCH), "/faults", "/tokens", ...
 */
export async function control(
  path: string,
  body?: unknown,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE' = 'POST',
): Promise<unknown> {
  const withBody = method === 'POST' || method === 'PATCH';
  const response = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: withBody ? { 'content-type': 'application/json' } : undefined,
    body: withBody ? JSON.stringify(body ?? {}) : undefined,
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/**
 * A device on which the reader signed in at an earlier start: the stand-in's tokens for that
 * reader are in the store before the app's first script runs (once per tab, so a sign-out in
 * the test stays). Without an email the reader chose "Not now" at that start.
 */
export async function readerContext(
  browser: Browser,
  email: string | null,
  viewport: { width: number; height: number } = PHONE,
): Promise<BrowserContext> {
  const tokens = email
    ? ((await control('/tokens', { email, action: 'issue' })) as {
        access_token: string;
        refresh_token: string;
      })
    : null;
  const stored: Record<string, string> = tokens
    ? { authentication: tokens.access_token, authentication_refresh_token: tokens.refresh_token }
    : { authentication: 'ANONYMOUS' };
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ origin, values }) => {
      if (location.origin !== origin || sessionStorage.getItem('orvo-e2e-seeded')) return;
      sessionStorage.setItem('orvo-e2e-seeded', '1');
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    },
    { origin: new URL(appUrl()).origin, values: stored },
  );
  return context;
}

/**
 * What a device of the reader holds in its key-value store once signed in: a fresh token pair
 * from the identity stand-in.
 */
export async function signedInValues(
  email = 'anna.keller@beispiel.ch',
  password = 'orvo-anna',
): Promise<Record<string, string>> {
  const url = new URL(String(loadProfile().settings.IDENTITY_URL));
  url.hostname = '127.0.0.1';
  const answer = await fetch(`${url.origin}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', email, password }),
  });
  if (!answer.ok) throw new Error(`sign-in at the identity stand-in answered ${answer.status}`);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  return {
    authentication: tokens.access_token,
    authentication_refresh_token: tokens.refresh_token,
  };
}

/**
 * A browser context whose pages of the app find `values` in the key-value store at every load,
 * e.g. `signedInValues()` or `{authentication: 'ANONYMOUS'}` (the marker of "Not now").
 */
export async function deviceWith(
  browser: Browser,
  viewport: { width: number; height: number },
  values: Record<string, string>,
  origin = new URL(appUrl()).origin,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ appOrigin, stored }) => {
      if (location.origin !== appOrigin) return;
      for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
    },
    { appOrigin: origin, stored: values },
  );
  return context;
}

/**
 * Reads `read` until `check` (Jest's expectations) passes on its value, and gives that value; past
 * `timeout` ms the last failure is thrown. For a state the page reaches in its own time (a write
 * sent, an animation at rest), where a fixed wait would be too short on a busy machine.
 */
export async function eventually<T>(
  read: () => T | Promise<T>,
  check: (value: T) => void,
  timeout = 5000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return value;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}
