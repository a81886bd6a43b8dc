import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthentication } from '@/core/auth';
import { makeToken, ZOE, ZOE_TOKEN } from '@/core/auth/tokens.fixture';
import {
  advance,
  applyTestBuildConfig,
  DataLayer,
  driveAppState,
  driveNetInfo,
  fakeApi,
  type Route,
} from '@/core/swr/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { UserProvider, useSWRUserCustomFields, useUser } from './index';

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <DataLayer>
      <UserProvider>{children}</UserProvider>
    </DataLayer>
  );
}

function setup() {
  return renderHook(
    () => ({ auth: useAuthentication(), user: useUser().user, fields: useSWRUserCustomFields() }),
    { wrapper },
  );
}

let net: ReturnType<typeof driveNetInfo>;

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  net = driveNetInfo();
  driveAppState('active');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('UserProvider', () => {
  it('reads the signed-in reader from the token, again when the network returns', async () => {
    fakeApi({});
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    const { result } = setup();
    expect(result.current.user).toBeNull();
    act(() => result.current.auth.setAuthentication('authenticated'));
    await advance();
    expect(result.current.user).toEqual({
      email: ZOE.email,
      uid: ZOE.sub,
      given_name: 'Zoë',
      family_name: 'Müller',
    });

    await AsyncStorage.setItem('authentication', makeToken({ sub: 'u-2', email: 'ben@orvo.test' }));
    net.report(false);
    net.report(true);
    await advance();
    expect(result.current.user).toEqual({ uid: 'u-2', email: 'ben@orvo.test' });
  });

  it('ignores a record that arrives after the reader signed out', async () => {
    fakeApi({});
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    let release!: (value: string | null) => void;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { result } = setup();
    act(() => result.current.auth.setAuthentication('authenticated'));
    act(() => result.current.auth.setAuthentication('notAuthenticated'));
    await act(async () => release(ZOE_TOKEN));
    await advance();
    expect(result.current.user).toBeNull();
  });

  it('gives no record for a token that cannot be decoded, and reports it', async () => {
    fakeApi({});
    await AsyncStorage.setItem('authentication', 'garbage');
    const { result } = setup();
    act(() => result.current.auth.setAuthentication('authenticated'));
    await advance();
    expect(result.current.user).toBeNull();
    expect(result.current.auth.authentication).toBe('authenticated');
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });
});

describe('useSWRUserCustomFields', () => {
  const FIELDS = { language: 'de_CH', orvoCountry: 'CH', hasSeenOnboarding: true };

  it.each(['unknown', 'anonymous', 'notAuthenticated'] as const)(
    'requests nothing while %s',
    async (state) => {
      const api = fakeApi({ '/user/custom_fields': () => ({ status: 200, body: FIELDS }) });
      const { result } = setup();
      if (state !== 'unknown') act(() => result.current.auth.setAuthentication(state));
      await advance(1000);
      expect(api.requests).toEqual([]);
      expect(result.current.fields.data).toBeUndefined();
    },
  );

  it.each<[string, unknown, unknown]>([
    [
      'a language the app has no table for',
      { ...FIELDS, language: 'fr_CH' },
      { language: 'fr_CH' },
    ],
    ['a country it does not publish for', { ...FIELDS, orvoCountry: 'AT' }, { orvoCountry: 'AT' }],
    ['a number for the language', { ...FIELDS, language: 0 }, { language: 0 }],
    [
      'a text for a switch',
      { ...FIELDS, hasSeenOnboarding: 'false' },
      { hasSeenOnboarding: 'false' },
    ],
  ])('reads %s as absent and reports the record', async (_, body, dropped) => {
    fakeApi({ '/user/custom_fields': () => ({ status: 200, body }) });
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    const { result } = setup();
    act(() => result.current.auth.setAuthentication('authenticated'));
    await advance();
    const [name] = Object.keys(dropped as object);
    expect(result.current.fields.data).toEqual({ ...FIELDS, [name]: undefined });
    expect(Object.keys(result.current.fields.data ?? {})).not.toContain(name);
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });

  it('counts an answer that is no record as none', async () => {
    fakeApi({ '/user/custom_fields': () => ({ status: 200, body: ['de_CH'] }) });
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    const { result } = setup();
    act(() => result.current.auth.setAuthentication('authenticated'));
    await advance();
    expect(result.current.fields.data).toBeUndefined();
  });

  async function signedInWithFields(put: Route) {
    let server = { ...FIELDS };
    let release: (() => void) | null = null;
    const api = fakeApi({
      '/user/custom_fields': async (request) => {
        if (request.method === 'GET') return { status: 200, body: server };
        await new Promise<void>((resolve) => (release = resolve));
        const answer = await put(request);
        if (answer.status === 200) server = { ...server, ...JSON.parse(request.body ?? '{}') };
        return answer;
      },
    });
    await AsyncStorage.setItem('authentication', ZOE_TOKEN);
    const view = setup();
    act(() => view.result.current.auth.setAuthentication('authenticated'));
    await advance();
    expect(view.result.current.fields.data).toEqual(FIELDS);
    return { api, view, answerPut: () => act(async () => release?.()) };
  }

  it('shows the written field at once and sends only that field', async () => {
    const { api, view, answerPut } = await signedInWithFields(() => ({ status: 200 }));
    let write!: Promise<void>;
    act(() => {
      write = view.result.current.fields.updateField('orvoCountry', 'DE');
    });
    await advance();
    expect(view.result.current.fields.data).toEqual({ ...FIELDS, orvoCountry: 'DE' });
    const put = api.requests.find((r) => r.method === 'PUT');
    expect(put).toMatchObject({ path: '/user/custom_fields', body: '{"orvoCountry":"DE"}' });
    expect(put?.headers.authorization).toBe(`Bearer ${ZOE_TOKEN}`);

    await answerPut();
    await act(() => write);
    await advance();
    expect(api.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(view.result.current.fields.data).toEqual({ ...FIELDS, orvoCountry: 'DE' });
  });

  it('writes over the copy saved at the last run while the first read is still out', async () => {
    const api = fakeApi({ '/user/custom_fields': () => new Promise<never>(() => undefined) });
    await AsyncStorage.multiSet([
      ['authentication', ZOE_TOKEN],
      ['swr_cache', JSON.stringify({ '/user/custom_fields': FIELDS })],
    ]);
    const view = setup();
    act(() => view.result.current.auth.setAuthentication('authenticated'));
    await advance();
    expect(view.result.current.fields.data).toEqual(FIELDS);

    act(() => {
      void view.result.current.fields.updateField('hasLumoThemeEnabled', true);
    });
    await advance();
    expect(view.result.current.fields.data).toEqual({ ...FIELDS, hasLumoThemeEnabled: true });
    expect(api.requests.find((r) => r.method === 'PUT')?.body).toBe('{"hasLumoThemeEnabled":true}');
  });

  it('rolls a failed write back, re-reads, and lets the caller know', async () => {
    const { api, view, answerPut } = await signedInWithFields(() => ({
      status: 500,
      body: { error: 'x' },
    }));
    let write!: Promise<void>;
    act(() => {
      write = view.result.current.fields.updateField('hasSeenOnboarding', false);
    });
    await advance();
    expect(view.result.current.fields.data).toEqual({ ...FIELDS, hasSeenOnboarding: false });
    const outcome = write.catch((error: unknown) => error);
    await answerPut();
    await expect(outcome).resolves.toMatchObject({ status: 500 });
    await advance();
    expect(view.result.current.fields.data).toEqual(FIELDS);
    expect(api.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
