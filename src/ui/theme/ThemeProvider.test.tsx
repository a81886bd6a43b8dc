/*
 * Runs the theme provider on the real data layer against a fake API, to check how the look follows
 * the reader's custom fields. Signing in triggers the first read; a switch then changes the cached
 * record at once and sends a PUT that the fake holds back. Tests can therefore look at the theme
 * before the answer, release the answer, and look again. Timers are faked, so `advance` has to run
 * before the effects of a step can be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthentication } from '@/core/auth';
import { ZOE_TOKEN } from '@/core/auth/tokens.fixture';
import {
  advance,
  applyTestBuildConfig,
  DataLayer,
  driveAppState,
  driveNetInfo,
  fakeApi,
  type Route,
} from '@/core/swr/testing';

import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './ThemeContext';

/**
 * The flag starts out false, so a signed-in reader begins with the default look and a switch to
 * "lumo" is a visible change.
 */
const FIELDS = {
  language: 'de_CH',
  orvoCountry: 'CH',
  hasSeenOnboarding: true,
  hasLumoThemeEnabled: false,
};

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <DataLayer>
      <ThemeProvider>{children}</ThemeProvider>
    </DataLayer>
  );
}

/**
 * Both hooks share one render, so a test can change the sign-in state and read the theme from the
 * same tree.
 */
const setup = () =>
  renderHook(() => ({ auth: useAuthentication(), theme: useTheme() }), { wrapper });

/** A signed-in reader whose PUTs wait until `answerPut` and then answer as `put` says. */
async function signedIn(put: Route, fields: object = FIELDS) {
  // The record as the fake server holds it. Successful writes change it, so a later GET gives back
  // what was really stored.
  let server = { ...fields };
  const pending: (() => void)[] = [];
  const api = fakeApi({
    '/user/custom_fields': async (request) => {
      if (request.method === 'GET') return { status: 200, body: server };
      // The request stays open here until `answerPut` calls the stored resolver, which leaves time
      // to observe the optimistic state.
      await new Promise<void>((resolve) => pending.push(resolve));
      const answer = await put(request);
      // It is the request body that gets merged, not the answer's, and a failed write leaves the
      // record alone. A read after a 503 therefore still says false.
      if (answer.status === 200) server = { ...server, ...JSON.parse(request.body ?? '{}') };
      return answer;
    },
  });
  // The token is stored before the tree mounts, so it is in place by the time the state becomes
  // "authenticated" and requests go out.
  await AsyncStorage.setItem('authentication', ZOE_TOKEN);
  const view = setup();
  act(() => view.result.current.auth.setAuthentication('authenticated'));
  await advance();
  // Releases the PUT that has waited longest; with none waiting it does nothing. The async `act`
  // lets the promises that follow settle inside it.
  const answerPut = () => act(async () => pending.shift()?.());
  return { api, view, answerPut };
}

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  driveNetInfo();
  driveAppState('active');
  await AsyncStorage.clear();
});

afterEach(() => {
  // The pending timers are cleared while the clock is still the fake one, so none is carried into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ThemeProvider', () => {
  it('reads "lumo" from the custom fields of a signed-in reader', async () => {
    const { view } = await signedIn(() => ({ status: 200 }), {
      ...FIELDS,
      hasLumoThemeEnabled: true,
    });
    expect(view.result.current.theme.theme).toBe('lumo');
  });

  it.each(['anonymous', 'notAuthenticated'] as const)(
    'is "default" for a reader who is %s',
    async (state) => {
      // The server would say "lumo", so "default" here shows that the record plays no part for
      // these readers.
      fakeApi({
        '/user/custom_fields': () => ({
          status: 200,
          body: { ...FIELDS, hasLumoThemeEnabled: true },
        }),
      });
      const { result } = setup();
      act(() => result.current.auth.setAuthentication(state));
      await advance();
      expect(result.current.theme.theme).toBe('default');
    },
  );

  it('switches at once, sends only the flag, and keeps the choice once the write succeeds', async () => {
    const { api, view, answerPut } = await signedIn(() => ({
      status: 200,
      body: { ignored: true },
    }));
    act(() => view.result.current.theme.switchToTheme('lumo'));
    await advance();
    // The PUT is still unanswered at this point, so the new look can come from the optimistic
    // write alone.
    expect(view.result.current.theme.theme).toBe('lumo');
    const put = api.requests.find((request) => request.method === 'PUT');
    expect(put).toMatchObject({
      path: '/user/custom_fields',
      body: '{"hasLumoThemeEnabled":true}',
    });

    await answerPut();
    await advance();
    expect(view.result.current.theme.theme).toBe('lumo');
    // One GET came from signing in, the other follows the finished write.
    expect(api.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('returns to the previous look when the write fails, and reads the record again', async () => {
    const { api, view, answerPut } = await signedIn(() => ({
      status: 503,
      body: { error: 'offline' },
    }));
    act(() => view.result.current.theme.switchToTheme('lumo'));
    await advance();
    expect(view.result.current.theme.theme).toBe('lumo');
    await answerPut();
    await advance();
    expect(view.result.current.theme.theme).toBe('default');
    expect(api.requests.filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('lets a failure of an earlier switch no longer change the look', async () => {
    // Counts PUTs as they are answered, not as they arrive. The 500 thus goes to the first one
    // released, which is the oldest switch.
    let puts = 0;
    const { view, answerPut } = await signedIn(() =>
      ++puts === 1 ? { status: 500 } : { status: 200 },
    );
    const switchTo = async (name: 'lumo' | 'default') => {
      act(() => view.result.current.theme.switchToTheme(name));
      await advance();
    };
    await switchTo('lumo');
    await switchTo('default');
    await switchTo('lumo');
    expect(view.result.current.theme.theme).toBe('lumo');
    // The first write fails: its rollback to "default" must not land over the later switches.
    await answerPut();
    await advance();
    expect(view.result.current.theme.theme).toBe('lumo');
    // The server flag is false after the failed write, false again after the second and true after
    // the third, so the last choice and the record agree at the end.
    await answerPut();
    await answerPut();
    await advance();
    expect(view.result.current.theme.theme).toBe('lumo');
  });

  it('keeps its value and switch while the theme stays', async () => {
    const { view } = await signedIn(() => ({ status: 200 }));
    const first = view.result.current.theme;
    view.rerender({});
    // `toBe` compares identity. A new value object on every render would redraw all consumers of
    // the context, even though the theme had not changed.
    expect(view.result.current.theme).toBe(first);
  });

  it('gives the default theme and a harmless switch outside a provider', () => {
    // Without a wrapper the hook reads the context's default value, whose switch does nothing.
    const { result } = renderHook(() => useTheme());
    expect(result.current.theme).toBe('default');
    expect(() => result.current.switchToTheme('lumo')).not.toThrow();
    expect(result.current.theme).toBe('default');
  });
});
