import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import useSWR, { SWRConfig, useSWRConfig } from 'swr';

import {
  resetTokenRefreshForTests,
  useAuthentication,
  type AuthenticationContextValue,
} from '@/core/auth';
import { Fetcher, HttpServerError } from '@/core/http';
import { identityFake } from '@/platform/identity/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { persistSWRCache } from './persist';
import {
  advance,
  applyTestBuildConfig,
  DataLayer,
  driveAppState,
  driveNetInfo,
  fakeApi,
  forToken,
  pending,
  type Route,
} from './testing';

interface Probe {
  auth: AuthenticationContextValue;
  config: ReturnType<typeof useSWRConfig>;
  data: Record<string, unknown>;
}

// Tests read what the components last rendered; effects copy it out after each commit.
let probe: Probe;

function Reader({ path }: { path: string }) {
  const { data } = useSWR(path);
  useEffect(() => {
    probe.data[path] = data;
  });
  return null;
}

function Harness({ paths }: { paths: string[] }) {
  const auth = useAuthentication();
  const config = useSWRConfig();
  useEffect(() => {
    probe.auth = auth;
    probe.config = config;
  });
  // As in the app: nothing reads before the sign-in state is known.
  if (auth.authentication === 'unknown') return null;
  return (
    <>
      {paths.map((path) => (
        <Reader key={path} path={path} />
      ))}
    </>
  );
}

function start(paths: string[], routes: Record<string, Route>) {
  const api = fakeApi(routes);
  probe = { data: {} } as Probe;
  const current = probe;
  const view = render(
    <DataLayer>
      <Harness paths={paths} />
    </DataLayer>,
  );
  return { api, probe: current, view };
}

let net: ReturnType<typeof driveNetInfo>;
let appState: ReturnType<typeof driveAppState>;
const reports = () => callsOf('errorReporter', 'notify').map(([e]) => (e as Error).message);

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  identityFake.reset();
  resetTokenRefreshForTests();
  net = driveNetInfo();
  appState = driveAppState('active');
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['authentication', 'expired'],
    ['authentication_refresh_token', 'r1'],
  ]);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedInAndOnline(
  probe: Probe,
  state: 'authenticated' | 'anonymous' = 'authenticated',
  online: boolean | null = true,
) {
  net.report(online);
  await advance();
  act(() => probe.auth.setAuthentication(state));
  await advance();
}

describe('token refresh on a content-API 401', () => {
  const PATHS = ['/user/custom_fields', '/data/app_config', '/data/section_meta?path=/wirtschaft'];

  it('starts exactly one refresh for concurrent 401s; every retry carries the new token', async () => {
    const routes = Object.fromEntries(PATHS.map((p) => [p, forToken('fresh', { path: p })]));
    const { api, probe } = start(PATHS, routes);
    await signedInAndOnline(probe);

    expect(identityFake.calls('getRefreshToken')).toHaveLength(1);
    expect(identityFake.calls('getRefreshToken')[0].arg).toBe('r1');
    const before = api.requests.length;
    await act(async () =>
      identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' }),
    );
    await advance();
    // The read that started the refresh goes again at once, the others at their next poll.
    expect(api.requests.slice(before).map((r) => r.path)).toEqual([PATHS[0]]);
    await advance(500);

    const retried = api.requests.slice(before);
    expect(retried.map((r) => r.path).sort()).toEqual([...PATHS].sort());
    expect(retried.every((r) => r.headers.authorization === 'Bearer fresh')).toBe(true);
    PATHS.forEach((p) => expect(probe.data[p]).toEqual({ path: p }));
    expect(identityFake.calls('getRefreshToken')).toHaveLength(1);
    expect(await AsyncStorage.getItem('authentication_refresh_token')).toBe('r2');
    expect(probe.auth.authentication).toBe('authenticated');
  });

  it('does not retry an anonymous reader', async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    const { api, probe } = start(['/data/discovery_queue'], {
      '/data/discovery_queue': forToken('x', []),
    });
    await signedInAndOnline(probe, 'anonymous');
    await advance(60_000);
    expect(api.to('/data/discovery_queue')).toHaveLength(1);
    expect(identityFake.calls()).toEqual([]);
  });

  it.each<[string, string, Route, boolean]>([
    [
      'a 401 of an engagement-service URL',
      'http://127.0.0.1:7702/pi/v4/bookmarks',
      () => ({ status: 401 }),
      true,
    ],
    ['a 404 of a content-API path', '/data/thematics/x', () => ({ status: 404 }), true],
    [
      'a transport failure',
      '/data/app_config',
      () => Promise.reject(new TypeError('Network request failed')),
      true,
    ],
    ['a 401 while offline', '/data/app_config', () => ({ status: 401 }), false],
  ])('hands %s to the default rule without a refresh', async (_, path, route, online) => {
    const defaultRule = jest.spyOn(SWRConfig.defaultValue, 'onErrorRetry');
    const { probe } = start([path], { [path]: route });
    await signedInAndOnline(probe, 'authenticated', online);
    expect(defaultRule).toHaveBeenCalledWith(
      expect.anything(),
      path,
      expect.anything(),
      expect.any(Function),
      expect.objectContaining({ retryCount: 1 }),
    );
    expect(identityFake.calls()).toEqual([]);
  });

  it('signs out when the vendor refuses, clearing the flag for a later sign-in', async () => {
    const { probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('fresh', {}),
    });
    await signedInAndOnline(probe);
    await act(async () =>
      identityFake.answer('getRefreshToken', {
        error: 'PianoOAuth.PianoIDError: invalid_grant',
        failure: 'refused',
      }),
    );
    await advance();
    expect(probe.auth.authentication).toBe('notAuthenticated');
    expect(reports()).toEqual(['PianoOAuth.PianoIDError: invalid_grant']);

    // A later 401 of a signed-in reader refreshes again.
    act(() => probe.auth.setAuthentication('authenticated'));
    await act(() => probe.config.mutate('/user/custom_fields'));
    await advance();
    expect(identityFake.calls('getRefreshToken')).toHaveLength(2);
  });

  it('signs out without a report when no refresh token is stored', async () => {
    await AsyncStorage.removeItem('authentication_refresh_token');
    const { probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('fresh', {}),
    });
    await signedInAndOnline(probe);
    expect(probe.auth.authentication).toBe('notAuthenticated');
    expect(identityFake.calls()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('reports a failing refresh and signs out', async () => {
    const { probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('fresh', {}),
    });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await signedInAndOnline(probe);
    await act(async () =>
      identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' }),
    );
    await advance();
    expect(reports()).toEqual(['storage unavailable']);
    expect(probe.auth.authentication).toBe('notAuthenticated');
  });

  it.each([
    ['no connection to the vendor', 'java.net.ConnectException: Failed to fetch'],
    ['a server failure of the vendor', 'Identity vendor answered with status 503'],
    ['an unreadable answer', 'Identity vendor answered with status 200'],
  ])('keeps the reader signed in after %s, a passing failure', async (_, error) => {
    const defaultRule = jest.spyOn(SWRConfig.defaultValue, 'onErrorRetry');
    const { probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('fresh', {}),
    });
    await signedInAndOnline(probe);
    await act(async () => identityFake.answer('getRefreshToken', { error, failure: 'passing' }));
    await advance();
    expect(probe.auth.authentication).toBe('authenticated');
    expect(defaultRule).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('authentication_refresh_token')).toBe('r1');
  });

  it('retries as the reader who signed in while the refresh ran, keeping their tokens', async () => {
    const { api, probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('zoe', { reader: 'zoe' }),
    });
    await signedInAndOnline(probe);
    await AsyncStorage.multiSet([
      ['authentication', 'zoe'],
      ['authentication_refresh_token', 'zoe-r'],
    ]);
    await act(async () =>
      identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' }),
    );
    await advance();

    expect(api.requests.at(-1)?.headers.authorization).toBe('Bearer zoe');
    expect(probe.data['/user/custom_fields']).toEqual({ reader: 'zoe' });
    expect(await AsyncStorage.multiGet(['authentication', 'authentication_refresh_token'])).toEqual(
      [
        ['authentication', 'zoe'],
        ['authentication_refresh_token', 'zoe-r'],
      ],
    );
    expect(probe.auth.authentication).toBe('authenticated');
  });

  it('lets a read give up after its tenth failure while the refresh runs', async () => {
    const { api, probe } = start(['/user/custom_fields'], {
      '/user/custom_fields': forToken('fresh', {}),
    });
    await signedInAndOnline(probe);
    // The refresh never answers; a second reader fails meanwhile and polls.
    render(
      <SWRConfig value={probe.config}>
        <Reader path="/data/app_config" />
      </SWRConfig>,
    );
    api.routes['/data/app_config'] = forToken('fresh', {});
    await advance();
    await advance(20 * 500);
    expect(api.to('/data/app_config')).toHaveLength(10);
  });
});

// Found by the chaos walk: writes go around the cache, so after a token expiry every bookmark,
// follow or comment failed until some read happened to refresh the token.
describe('a content-API write refused for an expired token', () => {
  const WRITE = '/user/custom_fields/newsletter';
  const refused = { error: 'PianoOAuth.PianoIDError: invalid_grant', failure: 'refused' };
  const zoe = async () =>
    AsyncStorage.multiSet([
      ['authentication', 'zoe'],
      ['authentication_refresh_token', 'zoe-r'],
    ]);

  it.each<[string, string, object, (() => Promise<void>) | null, string | null, string]>([
    [
      'is sent again with the new token',
      'fresh',
      { token: 'fresh', refreshToken: 'r2' },
      null,
      'Bearer fresh',
      'authenticated',
    ],
    [
      'fails and signs out when the refresh token is refused',
      'fresh',
      refused,
      null,
      null,
      'notAuthenticated',
    ],
    [
      'is sent again as the reader whose refresh got there first',
      'zoe',
      refused,
      zoe,
      'Bearer zoe',
      'authenticated',
    ],
    [
      'fails and keeps the reader after a passing failure',
      'fresh',
      { error: 'java.net.ConnectException', failure: 'passing' },
      null,
      null,
      'authenticated',
    ],
    [
      'fails on a second 401, sent once more only',
      'other',
      { token: 'fresh', refreshToken: 'r2' },
      null,
      'Bearer fresh',
      'authenticated',
    ],
  ])('%s', async (_, accepted, vendor, meanwhile, retriedWith, state) => {
    const { api, probe } = start([], { [WRITE]: forToken(accepted, { saved: true }) });
    await signedInAndOnline(probe);
    const write = Fetcher(WRITE, { method: 'PUT', body: '{"value":"yes"}' }).then(
      (body) => ({ body }),
      (error: unknown) => ({ error }),
    );
    await advance();
    await meanwhile?.();
    await act(async () => identityFake.answer('getRefreshToken', vendor));
    await advance();

    const outcome = await write;
    const sent = api.to(WRITE);
    expect(sent.map((r) => r.headers.authorization)).toEqual(
      retriedWith ? ['Bearer expired', retriedWith] : ['Bearer expired'],
    );
    expect(sent.every((r) => r.method === 'PUT' && r.body === '{"value":"yes"}')).toBe(true);
    if (retriedWith === `Bearer ${accepted}`) expect(outcome).toEqual({ body: { saved: true } });
    else expect((outcome as { error: HttpServerError }).error.status).toBe(401);
    expect(identityFake.calls('getRefreshToken')).toHaveLength(1);
    expect(probe.auth.authentication).toBe(state);
  });

  it('sends a bookmark to the engagement service again with the new token', async () => {
    const BOOKMARK = 'http://127.0.0.1:7702/pi/v4/bookmark?articleid=7';
    const { api, probe } = start([], { [BOOKMARK]: forToken('fresh', null) });
    await signedInAndOnline(probe);
    const write = Fetcher(BOOKMARK, { method: 'PUT', authorizationHeader: true });
    await advance();
    await act(async () =>
      identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' }),
    );
    await expect(write).resolves.toBeNull();
    expect(api.to(BOOKMARK).map((r) => r.headers.authorization)).toEqual([
      'Bearer expired',
      'Bearer fresh',
    ]);
  });

  it('shares one refresh with a read that met the expiry at the same time', async () => {
    const READ = '/user/custom_fields';
    const { api, probe } = start([READ], {
      [READ]: forToken('fresh', { newsletter: 'no' }),
      [WRITE]: forToken('fresh', { saved: true }),
    });
    await signedInAndOnline(probe);
    const write = Fetcher(WRITE, { method: 'DELETE' });
    await advance();
    await act(async () =>
      identityFake.answer('getRefreshToken', { token: 'fresh', refreshToken: 'r2' }),
    );
    await advance(500);

    await expect(write).resolves.toEqual({ saved: true });
    expect(probe.data[READ]).toEqual({ newsletter: 'no' });
    expect(identityFake.calls('getRefreshToken')).toHaveLength(1);
    expect(api.to(WRITE).at(-1)?.headers.authorization).toBe('Bearer fresh');
    expect(await AsyncStorage.getItem('authentication_refresh_token')).toBe('r2');
  });

  it("does not refresh for an anonymous reader's write", async () => {
    await AsyncStorage.setItem('authentication', 'ANONYMOUS');
    const { api, probe } = start([], { [WRITE]: () => ({ status: 401 }) });
    await signedInAndOnline(probe, 'anonymous');
    await expect(Fetcher(WRITE, { method: 'PUT' })).rejects.toBeInstanceOf(HttpServerError);
    expect(api.to(WRITE)).toHaveLength(1);
    expect(identityFake.calls()).toEqual([]);
  });
});

describe('persisted fallback', () => {
  const CONFIG = { freeBeerMode: false, minSupportedBuild: 0, features: [] };
  const FIELDS = { language: 'de_CH', orvoCountry: 'CH', hasSeenOnboarding: true };

  it('serves the stored records before the network answers', async () => {
    await AsyncStorage.setItem(
      'swr_cache',
      JSON.stringify({ '/data/app_config': CONFIG, '/user/custom_fields': FIELDS }),
    );
    const { probe } = start(['/data/app_config'], { '/data/app_config': pending });
    await signedInAndOnline(probe);
    expect(probe.data['/data/app_config']).toEqual(CONFIG);
  });

  it.each(['not json', '[1,2]', '"text"', 'null', '42', ''])(
    'ignores a stored value %p',
    async (stored) => {
      await AsyncStorage.setItem('swr_cache', stored);
      const { probe } = start(['/data/app_config'], { '/data/app_config': pending });
      await signedInAndOnline(probe);
      expect(probe.data['/data/app_config']).toBeUndefined();
    },
  );

  it("forgets the reader's own entries at sign-out and at a fresh sign-in, keeping the configuration", async () => {
    await AsyncStorage.setItem(
      'swr_cache',
      JSON.stringify({ '/data/app_config': CONFIG, '/user/custom_fields': FIELDS }),
    );
    const paths = ['/data/app_config', '/user/custom_fields'];
    const { probe } = start(paths, { '/data/app_config': pending, '/user/custom_fields': pending });
    await signedInAndOnline(probe);
    expect(probe.data['/user/custom_fields']).toEqual(FIELDS);

    act(() => probe.auth.setAuthentication('notAuthenticated'));
    await act(() => probe.config.mutate(() => true, undefined, { revalidate: false }));
    expect(probe.data['/user/custom_fields']).toBeUndefined();
    expect(probe.data['/data/app_config']).toEqual(CONFIG);
  });

  it('drops them also when the stored copy arrives after the reader changed', async () => {
    let release!: (value: string) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (release = resolve)));
    const { probe } = start(['/user/custom_fields', '/data/app_config'], {
      '/data/app_config': pending,
      '/user/custom_fields': pending,
    });
    act(() => probe.auth.setAuthentication('notAuthenticated'));
    act(() => probe.auth.setAuthentication('authenticated'));
    await act(async () =>
      release(JSON.stringify({ '/data/app_config': CONFIG, '/user/custom_fields': FIELDS })),
    );
    await advance();
    expect(probe.data['/user/custom_fields']).toBeUndefined();
    expect(probe.data['/data/app_config']).toEqual(CONFIG);
  });

  it('writes what the next start reads back', async () => {
    const routes: Record<string, Route> = {
      '/user/custom_fields': () => ({ status: 200, body: FIELDS }),
      '/data/app_config': () => ({ status: 200, body: CONFIG }),
    };
    await AsyncStorage.setItem('authentication', 'token');
    const first = start(Object.keys(routes), routes);
    await signedInAndOnline(first.probe);
    await persistSWRCache(first.probe.config.cache, 'authenticated');
    first.view.unmount();

    const second = start(['/data/app_config', '/user/custom_fields'], {
      '/data/app_config': pending,
      '/user/custom_fields': pending,
    });
    await signedInAndOnline(second.probe);
    expect(second.probe.data).toEqual({
      '/data/app_config': CONFIG,
      '/user/custom_fields': FIELDS,
    });
  });
});

describe('revalidation', () => {
  it('revalidates on a return to the foreground and on the first connected report', async () => {
    let count = 0;
    const { api, probe } = start(['/data/app_config'], {
      '/data/app_config': () => ({ status: 200, body: ++count }),
    });
    act(() => probe.auth.setAuthentication('anonymous'));
    await advance();
    const reads = () => api.to('/data/app_config').length;
    expect(reads()).toBe(1);
    // Past the cache's deduplication interval, so each signal starts a request of its own.
    await advance(6000);

    net.report(true);
    await advance(6000);
    expect(reads()).toBe(2);
    net.report(true);
    await advance(6000);
    expect(reads()).toBe(2);

    appState.set('background');
    appState.set('active');
    await advance(6000);
    expect(reads()).toBe(3);

    appState.set('inactive');
    appState.set('active');
    await advance(6000);
    expect(reads()).toBe(4);

    net.report(false);
    net.report(true);
    await advance(6000);
    expect(reads()).toBe(5);
  });
});
