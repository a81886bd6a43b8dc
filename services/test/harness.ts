/**
 * Test helpers: the services on free ports with a fixed "now", and clients that speak to them
 * the way the app does (content type, platform header, bearer token).
 */
import { RunningServices, startServices } from '../src/server';
import type { ServicesOptions, ServiceName } from '../src/config';

export const FIXED_NOW = '2025-05-07T10:30:00+02:00';

export const FREE_PORTS: Record<ServiceName, number> = {
  api: 0,
  kestro: 0,
  render: 0,
  www: 0,
  abo: 0,
  media: 0,
  ext: 0,
  dl: 0,
  id: 0,
};

export const READERS = {
  anna: { email: 'anna.keller@beispiel.ch', password: 'orvo-anna' },
  ben: { email: 'ben.walter@beispiel.de', password: 'orvo-ben' },
  clara: { email: 'clara.neumann@beispiel.ch', password: 'orvo-clara' },
  dario: { email: 'dario.rossi@orvo.test', password: 'orvo-dario' },
  zoe: { email: 'zoe@beispiel.ch', password: 'orvo-zoe' },
};

export type ReaderName = keyof typeof READERS;

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export class Client {
  constructor(readonly services: RunningServices) {}

  get urls() {
    return this.services.urls;
  }

  /** A public URL (host names under the public domain) made reachable from Node. */
  loopback(url: string): string {
    for (const [name, origin] of Object.entries(this.services.urls)) {
      if (name === 'webview') continue;
      if (url.startsWith(origin)) {
        const port = new URL(origin).port;
        return `http://127.0.0.1:${port}${url.slice(origin.length)}`;
      }
    }
    return url;
  }

  async raw(url: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(this.loopback(url), { redirect: 'manual', ...init });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      body = text;
    }
    return { status: response.status, headers: response.headers, body, text };
  }

  /** A content-API call with the app's headers. */
  api<T = any>(
    path: string,
    options: { token?: string; method?: string; body?: unknown; platform?: string | null } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.platform !== null) headers['x-platform'] = options.platform ?? 'ios 80800';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    return this.raw(`${this.urls.api}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  }

  /** A Kestro call: no platform header; the token only when given (personal calls). */
  kestro<T = any>(
    path: string,
    options: { token?: string; method?: string; body?: unknown } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    return this.raw(`${this.urls.kestro}${path}`, {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  }

  control<T = any>(path: string, method = 'POST', body?: unknown): Promise<Answer<T>> {
    return this.raw(`${this.urls.api}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async tokens(
    reader: ReaderName,
  ): Promise<{ access_token: string; refresh_token: string; expires_in: number }> {
    const answer = await this.raw(`${this.urls.id}/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', ...READERS[reader] }),
    });
    if (answer.status !== 200)
      throw new Error(`sign-in of ${reader} failed: ${answer.status} ${answer.text}`);
    return answer.body;
  }

  async token(reader: ReaderName): Promise<string> {
    return (await this.tokens(reader)).access_token;
  }
}

/** Starts the services for a test file and stops them after it; `reset` between tests. */
export function runServices(options: ServicesOptions = {}): { client: () => Client } {
  let services: RunningServices | null = null;
  let client: Client | null = null;
  beforeAll(async () => {
    services = await startServices({
      ports: FREE_PORTS,
      control: true,
      now: FIXED_NOW,
      ...options,
    });
    client = new Client(services);
  });
  afterAll(async () => {
    await services?.close();
  });
  return {
    client: () => {
      if (!client) throw new Error('services not started');
      return client;
    },
  };
}

/** Decodes the claims of a JSON web token the way the app does (Base64url middle part, UTF-8). */
export function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
