import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import useSWR, { useSWRConfig, type Cache, type ScopedMutator } from 'swr';

import { useAuthentication, type AuthenticationContextValue } from '@/core/auth';
import { makeToken, ZOE, ZOE_TOKEN } from '@/core/auth/tokens.fixture';
import { Provider } from '@/app/providers';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
  forToken,
  type Route,
} from '@/core/swr/testing';
import { resetDevice, setDevice } from '@/platform/device/testing';
import audio from '@/platform/audio';
import engagement from '@/platform/engagement';
import errorReporter from '@/platform/error-reporter';
import identity from '@/platform/identity';
import { identityFake } from '@/platform/identity/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { Navigation } from './Navigation';

// The icon set's modules are ES modules that this Jest set-up does not compile yet; the gate's
// tests draw no icons.
jest.mock('@/ui/icon', () => ({ Icon: () => null }));

interface Probe {
  auth: AuthenticationContextValue;
  cache: Cache;
  mutate: ScopedMutator;
  read: (key: string) => void;
}
let probe: Probe;

// Sits in the tree beside the gate: reports the sign-in state and the cache, and reads a key
// when told, as a screen would.
function ProbeReader() {
  const auth = useAuthentication();
  const { cache, mutate } = useSWRConfig();
  const [key, setKey] = useState<string | null>(null);
  useSWR(key);
  useEffect(() => {
    probe.auth = auth;
    probe.cache = cache;
    probe.mutate = mutate;
    probe.read = setKey;
  }, [auth, cache, mutate]);
  return null;
}

const CONFIG = {
  features: [],
  notificationSettings: [],
  app_store_url: 'https://apps.apple.com/x',
  play_store_url: '',
};

function start(routes: Record<string, Route> = {}) {
  const api = fakeApi({ '/data/app_config': () => ({ status: 200, body: CONFIG }), ...routes });
  probe = {} as Probe;
  const view = render(
    <Provider>
      <ProbeReader />
      <Navigation />
    </Provider>,
  );
  return { api, view };
}

const firstScreen = () =>
  ['authentication-screen', 'main-screen', 'unsupported-app-version'].filter((id) =>
    screen.queryByTestId(id),
  );

let net: ReturnType<typeof driveNetInfo>;

const getItem = jest.mocked(AsyncStorage.getItem);
const realGetItem = getItem.getMockImplementation()!;
const multiRemove = jest.mocked(AsyncStorage.multiRemove);
const realMultiRemove = multiRemove.getMockImplementation()!;
afterEach(() => {
  getItem.mockImplementation(realGetItem);
  multiRemove.mockImplementation(realMultiRemove);
});

/** Keeps the read of "authentication" waiting; the other keys answer as stored. */
function holdSignInValue(): (value: string | null) => void {
  let release: (value: string | null) => void = () => undefined;
  getItem.mockImplementation((key, callback) =>
    key === 'authentication'
      ? new Promise((resolve) => (release = resolve))
      : realGetItem(key, callback),
  );
  return (value) => release(value);
}

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  resetDevice();
  identityFake.reset();
  net = driveNetInfo();
  driveAppState('active');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the state read at start', () => {
  it.each<[string, string, string | null, boolean]>([
    ['nothing stored', 'authentication-screen', null, false],
    ['an empty value', 'authentication-screen', '', false],
    ['"ANONYMOUS"', 'main-screen', 'ANONYMOUS', false],
    ['"anonymous" in lower case', 'main-screen', 'anonymous', false],
    ['a token', 'main-screen', ZOE_TOKEN, false],
    ['nothing stored, open-access mode on', 'main-screen', null, true],
  ])('%s: %s', async (_, expected, stored, freeBeerMode) => {
    if (stored !== null) await AsyncStorage.setItem('authentication', stored);
    start({ '/data/app_config': () => ({ status: 200, body: { ...CONFIG, freeBeerMode } }) });
    net.report(true);
    await advance();
    expect(firstScreen()).toEqual([expected]);
  });

  it('keeps the splash screen until the stored value is known', async () => {
    const release = holdSignInValue();
    start();
    await advance(1000);
    expect(callsOf('splash', 'hide')).toEqual([]);
    expect(firstScreen()).toEqual([]);
    await act(async () => release('ANONYMOUS'));
    await advance();
    expect(callsOf('splash', 'hide').length).toBeGreaterThan(0);
    expect(firstScreen()).toEqual(['main-screen']);
  });

  it('shows the unsupported-version screen as soon as a configuration says so, state still unknown', async () => {
    setDevice({ buildNumber: '1200' });
    // The copy saved at the last run carries the configuration before the network answers.
    await AsyncStorage.setItem(
      'swr_cache',
      JSON.stringify({ '/data/app_config': { ...CONFIG, minSupportedBuild: 1201 } }),
    );
    holdSignInValue();
    start({ '/data/app_config': () => new Promise(() => undefined) });
    await advance();
    expect(firstScreen()).toEqual(['unsupported-app-version']);
    expect(callsOf('splash', 'hide')).toEqual([]);
  });
});

describe('identifying the reader', () => {
  it.each([
    ['both names', ZOE, 'Zoë Müller'],
    ['the given name alone', { sub: 'u-3', email: 'lea@orvo.test', given_name: 'Léa' }, 'Léa'],
  ])('tells the engagement SDK and the error reporter, with %s', async (_, claims, name) => {
    await AsyncStorage.setItem('authentication', makeToken(claims));
    start();
    await advance();
    expect(callsOf('engagement', 'setUserEmailID')).toEqual([[claims.email]]);
    expect(callsOf('engagement', 'setUserFirstName')).toEqual([[claims.given_name]]);
    expect(callsOf('engagement', 'setUserLastName')).toEqual([
      ['family_name' in claims ? claims.family_name : undefined],
    ]);
    expect(callsOf('engagement', 'setUserUniqueID')).toEqual([[claims.sub]]);
    expect(callsOf('errorReporter', 'setUser')).toEqual([[claims.sub, claims.email, name]]);
  });

  it('skips the identification for a stored value that is no token, and stays signed in', async () => {
    await AsyncStorage.setItem('authentication', 'garbage');
    start();
    await advance();
    expect(callsOf('engagement', 'setUserUniqueID')).toEqual([]);
    // Reported by each reader of the record (the gate and the user record), never thrown.
    const reported = callsOf('errorReporter', 'notify').map(([error]) => (error as Error).name);
    expect(reported.length).toBeGreaterThan(0);
    expect(new Set(reported)).toEqual(new Set(['InvalidTokenError']));
    expect(firstScreen()).toEqual(['main-screen']);
  });
});

describe('the sign-out clean-up', () => {
  const STORED: [string, string][] = [
    ['discovery_queue_new_V1', '{"seen":["ld.1"]}'],
    ['swr_cache', '{"/data/app_config":{}}'],
    ['font_scale', '125'],
    ['story_articles_read', '{"a":1}'],
    ['search_recent', '["zins"]'],
    ['authentication_refresh_token', 'r1'],
  ];

  function traceCleanUp() {
    const order: string[] = [];
    jest.spyOn(engagement, 'logout').mockImplementation(() => void order.push('engagement.logout'));
    jest.spyOn(errorReporter, 'setUser').mockImplementation((...args) => {
      if (args.length === 0) order.push('errorReporter.setUser()');
    });
    // The audio stop without a record only empties the player: no event goes out.
    const reset = audio.reset;
    jest.spyOn(audio, 'reset').mockImplementation(() => {
      order.push('audio reset');
      return reset();
    });
    multiRemove.mockImplementation(async (keys, callback) => {
      order.push(`multiRemove ${[...keys].join(',')}`);
      return realMultiRemove(keys, callback);
    });
    const signOut = identity.signOut;
    jest.spyOn(identity, 'signOut').mockImplementation((token, callback) => {
      order.push(`vendor signOut ${token === ZOE_TOKEN ? 'with token' : token}`);
      signOut(token, callback);
    });
    identityFake.autoAnswer('signOut', { success: true });
    return order;
  }

  const EXPECTED = [
    'engagement.logout',
    'errorReporter.setUser()',
    'audio reset',
    'multiRemove discovery_queue_new_V1,swr_cache,font_scale',
    'multiRemove authentication,authentication_refresh_token',
    'vendor signOut with token',
  ];

  async function signedInWithCache(routes: Record<string, Route>) {
    await AsyncStorage.multiSet([['authentication', ZOE_TOKEN], ...STORED]);
    const started = start(routes);
    net.report(true);
    await advance();
    expect(firstScreen()).toEqual(['main-screen']);
    return started;
  }

  it.each([
    ['the profile screen signs out', false],
    ['a token refresh is refused', true],
  ])('runs the same steps in order when %s', async (_, byRefresh) => {
    // The main area reads the reader's fields: refused with 401 when the refresh case is tried.
    const { api } = await signedInWithCache({
      '/data/app_config': () => ({ status: 200, body: CONFIG }),
      '/user/custom_fields': forToken(byRefresh ? 'never' : ZOE_TOKEN, {}),
    });
    const order = traceCleanUp();
    const readsBefore = api.requests.length;
    if (byRefresh) {
      expect(identityFake.calls('getRefreshToken')).toHaveLength(1);
      await act(async () =>
        identityFake.answer('getRefreshToken', {
          error: 'PianoOAuth.PianoIDError: invalid_grant',
          failure: 'refused',
        }),
      );
    } else {
      // What the profile screen's sign-out does.
      act(() => probe.auth.setAuthentication('notAuthenticated'));
    }
    await advance();
    await advance();

    expect(order).toEqual(EXPECTED);
    expect(probe.auth.authentication).toBe('notAuthenticated');
    expect(firstScreen()).toEqual(['authentication-screen']);
    const left = Object.fromEntries(
      await AsyncStorage.multiGet(STORED.map(([key]) => key).concat('authentication')),
    );
    expect(left).toEqual({
      discovery_queue_new_V1: null,
      swr_cache: null,
      font_scale: null,
      story_articles_read: '{"a":1}',
      search_recent: '["zins"]',
      authentication_refresh_token: null,
      authentication: null,
    });
    expect(probe.cache.get('/data/app_config')?.data).toBeUndefined();
    await advance(60_000);
    expect(api.requests.slice(readsBefore).filter((r) => r.path === '/data/app_config')).toEqual(
      [],
    );
  });

  it.each(['ANONYMOUS', null])('runs no clean-up for a start as %p', async (stored) => {
    await AsyncStorage.multiSet(STORED);
    if (stored) await AsyncStorage.setItem('authentication', stored);
    const order = traceCleanUp();
    start();
    await advance();
    expect(order).toEqual([]);
    expect(await AsyncStorage.getItem('font_scale')).toBe('125');
  });
});

describe('the authentication screen and the main area', () => {
  it('stores "ANONYMOUS" on skip, then shows the main area', async () => {
    start();
    await advance();
    fireEvent.press(screen.getByTestId('authentication-skip'));
    await advance();
    expect(await AsyncStorage.getItem('authentication')).toBe('ANONYMOUS');
    expect(probe.auth.authentication).toBe('anonymous');
    expect(firstScreen()).toEqual(['main-screen']);
  });

  it('signs in through the vendor and identifies the reader', async () => {
    identityFake.autoAnswer('signIn', { token: ZOE_TOKEN, refreshToken: 'r1' });
    start();
    await advance();
    fireEvent.press(screen.getByTestId('authentication-register'));
    await advance();
    expect(identityFake.calls('signIn').map((c) => c.arg)).toEqual(['register']);
    expect(firstScreen()).toEqual(['main-screen']);
    expect(callsOf('attribution', 'trackEvent')).toHaveLength(1);
    expect(callsOf('errorReporter', 'setUser')).toEqual([[ZOE.sub, ZOE.email, 'Zoë Müller']]);
  });

  it('saves the signed-in cache when the app leaves the foreground', async () => {
    const appState = driveAppState('active');
    const FIELDS = { language: 'de_CH', hasSeenOnboarding: true };
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    start({ '/user/custom_fields': forToken(ZOE_TOKEN, FIELDS) });
    net.report(true);
    await advance();
    act(() => probe.read('/user/custom_fields'));
    await advance();
    appState.set('background');
    await advance();
    expect(JSON.parse((await AsyncStorage.getItem('swr_cache'))!)).toEqual({
      '/user/custom_fields': FIELDS,
      '/data/app_config': CONFIG,
    });
  });
});

describe('open-access mode', () => {
  it('replaces the authentication screen while on, and brings it back when off', async () => {
    let freeBeerMode = false;
    start({ '/data/app_config': () => ({ status: 200, body: { ...CONFIG, freeBeerMode } }) });
    net.report(true);
    await advance();
    expect(firstScreen()).toEqual(['authentication-screen']);

    freeBeerMode = true;
    await act(() => probe.mutate('/data/app_config'));
    await advance();
    expect(firstScreen()).toEqual(['main-screen']);

    freeBeerMode = false;
    await act(() => probe.mutate('/data/app_config'));
    await advance();
    expect(firstScreen()).toEqual(['authentication-screen']);
  });
});
