import type { RefreshResult, SignInResult } from './types';
import { createBrowserIdentity } from './web';

const BASE = 'http://id.orvo.localhost:7709';

function fakeWindow() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup: { closed: boolean; close: jest.Mock } = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const win = {
    location: { origin: 'http://app.orvo.localhost:8081' },
    open: jest.fn((..._args: unknown[]) => popup as unknown),
    addEventListener: jest.fn((_: string, l: (event: MessageEvent) => void) => listeners.add(l)),
    removeEventListener: jest.fn((_: string, l: (event: MessageEvent) => void) =>
      listeners.delete(l),
    ),
  };
  const post = (data: unknown, origin = 'http://id.orvo.localhost:7709', source: unknown = popup) =>
    listeners.forEach((l) => l({ data, origin, source } as MessageEvent));
  return { win: win as unknown as Window, open: win.open, popup, post, listeners };
}

function identity(win: Window, fetchImpl: typeof fetch = jest.fn()) {
  return createBrowserIdentity({
    baseUrl: () => BASE,
    window: win,
    fetch: fetchImpl,
    closedPollMs: 100,
  });
}

describe('browser sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the vendor page and takes the answer of that window from the vendor origin only', () => {
    const { win, open, popup, post, listeners } = fakeWindow();
    const callback = jest.fn();
    identity(win).signIn('register', callback);
    expect(open.mock.calls[0][0]).toMatch(
      /^http:\/\/id\.orvo\.localhost:7709\/login\?widget=register&state=[0-9a-f]{32}&origin=http%3A%2F%2Fapp\.orvo\.localhost%3A8081$/,
    );

    post({ token: 'forged' }, 'http://evil.localhost:7709');
    post({ token: 'forged' }, BASE, {});
    expect(callback).not.toHaveBeenCalled();

    post({ token: 't1', refreshToken: 'r1', extra: '<script>' });
    post({ token: 't2' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ token: 't1', refreshToken: 'r1' });
    expect(popup.close).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it.each<[unknown, SignInResult]>([
    [{}, {}],
    [
      { error: 'PianoOAuth.PianoIDError: invalid_grant' },
      { error: 'PianoOAuth.PianoIDError: invalid_grant' },
    ],
    [{ token: 42, error: { nested: true } }, {}],
    ['token', {}],
  ])('reads the message %p as %p', (data, expected) => {
    const { win, post } = fakeWindow();
    const callback = jest.fn();
    identity(win).signIn('login', callback);
    post(data);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('counts a window the reader closed as a cancel, once', () => {
    const { win, popup } = fakeWindow();
    const callback = jest.fn();
    identity(win).signIn('login', callback);
    popup.closed = true;
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({});
  });

  it('reports a blocked window as an error', () => {
    const { win, open } = fakeWindow();
    open.mockReturnValueOnce(null as never);
    const callback = jest.fn();
    identity(win).signIn('login', callback);
    expect(callback).toHaveBeenCalledWith({
      error: expect.stringContaining('could not be opened'),
    });
  });
});

describe('browser token calls', () => {
  const json = (status: number, body: unknown) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

  it('refreshes with the refresh token and maps the vendor names', async () => {
    const fetchImpl = jest.fn(() =>
      json(200, { access_token: 'a2', refresh_token: 'r2', expires_in: 60 }),
    );
    const result = await new Promise<SignInResult>((resolve) =>
      identity(fakeWindow().win, fetchImpl as unknown as typeof fetch).getRefreshToken(
        'r1',
        resolve,
      ),
    );
    expect(result).toEqual({ token: 'a2', refreshToken: 'r2' });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${BASE}/token`);
    expect(JSON.parse(init.body as string)).toEqual({
      grant_type: 'refresh_token',
      refresh_token: 'r1',
    });
  });

  // Only the token endpoint's refusal of the refresh token ends the session.
  it.each<[string, () => Promise<Response>, RefreshResult]>([
    [
      'a 400 refusal',
      () => json(400, { error: 'PianoOAuth.PianoIDError: invalid_grant' }),
      { error: 'PianoOAuth.PianoIDError: invalid_grant', failure: 'refused' },
    ],
    [
      'a 401',
      () => json(401, {}),
      { error: 'Identity vendor answered with status 401', failure: 'refused' },
    ],
    ['a 403', () => json(403, { error: 'revoked' }), { error: 'revoked', failure: 'refused' }],
    [
      'a 502 page',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      { error: 'Identity vendor answered with status 502', failure: 'passing' },
    ],
    [
      'a 503',
      () => json(503, { error: 'injected_fault' }),
      { error: 'injected_fault', failure: 'passing' },
    ],
    [
      'a 408',
      () => json(408, {}),
      { error: 'Identity vendor answered with status 408', failure: 'passing' },
    ],
    ['a 429', () => json(429, { error: 'slow down' }), { error: 'slow down', failure: 'passing' }],
    [
      'a success that is no JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      { error: 'Identity vendor answered with status 200', failure: 'passing' },
    ],
    [
      'a success without a token',
      () => json(200, { access_token: 7 }),
      { error: 'Identity vendor answered with status 200', failure: 'passing' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { error: 'java.net.ConnectException: Failed to fetch', failure: 'passing' },
    ],
  ])('answers %s to a refresh with its failure kind', async (_, response, expected) => {
    const result = await new Promise<RefreshResult>((resolve) =>
      identity(fakeWindow().win, jest.fn(response) as unknown as typeof fetch).getRefreshToken(
        'r1',
        resolve,
      ),
    );
    expect(result).toEqual(expected);
  });

  it.each([
    [() => json(200, { success: true }), { success: true }],
    [() => json(401, { error: 'unknown token' }), { success: false, error: 'unknown token' }],
    [
      () => Promise.reject(new TypeError('Failed to fetch')),
      { success: false, error: 'java.net.ConnectException: Failed to fetch' },
    ],
  ])('signs out: %#', async (response, expected) => {
    const fetchImpl = jest.fn(response);
    const result = await new Promise((resolve) =>
      identity(fakeWindow().win, fetchImpl as unknown as typeof fetch).signOut('a1', resolve),
    );
    expect(result).toEqual(expected);
    expect(
      JSON.parse((fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1].body as string),
    ).toEqual({ token: 'a1' });
  });
});
