import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { SWRConfig, useSWRConfig } from 'swr';

import { driveAppState } from '@/core/swr/testing';
import type { AppConfig } from '@/core/types';
import { resetDevice, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { APP_CONFIG_KEY, useAppState, useFeature, useMinimumVersionApp } from './';

function wrapper({ children }: { children?: ReactNode }) {
  // Readers see only what the test puts into the cache.
  return (
    <SWRConfig
      value={{
        provider: () => new Map(),
        fetcher: () => new Promise(() => undefined),
        loadingTimeout: 0,
      }}
    >
      {children}
    </SWRConfig>
  );
}

const config = (patch: Partial<AppConfig>): AppConfig => ({
  features: [],
  notificationSettings: [],
  app_store_url: '',
  play_store_url: '',
  ...patch,
});

function renderWithConfig<T>(hook: () => T) {
  const view = renderHook(() => ({ value: hook(), swr: useSWRConfig() }), { wrapper });
  const setConfig = (appConfig: AppConfig | undefined) =>
    act(async () => {
      await view.result.current.swr.mutate(APP_CONFIG_KEY, appConfig, { revalidate: false });
    });
  return { ...view, setConfig };
}

beforeEach(() => resetDevice());

describe('useMinimumVersionApp', () => {
  it.each<[string, string, (number | undefined)[], boolean]>([
    ['the build at the minimum', '1200', [1200], true],
    ['a build below it', '1200', [1201], false],
    ['a minimum lowered to the build again', '1200', [1300, 1200], true],
    ['a minimum dropped to 0 afterwards', '1200', [1300, 0], false],
    ['a minimum dropped altogether afterwards', '1200', [1300, undefined], false],
    ['no minimum', '1200', [0], true],
    ['an empty build number', '', [1300], true],
  ])('%s', async (_, buildNumber, minima, supported) => {
    setDevice({ buildNumber });
    const { result, setConfig } = renderWithConfig(() => useMinimumVersionApp());
    for (const minSupportedBuild of minima) await setConfig(config({ minSupportedBuild }));
    expect(result.current.value.isSupported).toBe(supported);
  });

  it('counts a build number that is no number as supported, and reports it', async () => {
    setDevice({ buildNumber: 'dev-build' });
    const { result, setConfig } = renderWithConfig(() => useMinimumVersionApp());
    await setConfig(config({ minSupportedBuild: 99999 }));
    expect(result.current.value.isSupported).toBe(true);
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['a numeric text', '99999'],
    ['a record', {}],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['true', true],
  ])('counts a minimum that is %s as absent, and reports it once', async (_, minSupportedBuild) => {
    setDevice({ buildNumber: '1200' });
    const { result, setConfig, rerender } = renderWithConfig(() => useMinimumVersionApp());
    await setConfig(config({ minSupportedBuild } as unknown as Partial<AppConfig>));
    rerender({});
    expect(result.current.value.isSupported).toBe(true);
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });
});

describe('useFeature', () => {
  it('gives a disabled record while nothing is loaded and for an unknown id, and keeps the record', async () => {
    const { result, setConfig, rerender } = renderWithConfig(() => useFeature('articleComments'));
    expect(result.current.value).toEqual({ id: 'articleComments', enabled: false });
    const absent = result.current.value;
    rerender({});
    expect(result.current.value).toBe(absent);

    await setConfig(config({ features: [{ id: 'other', enabled: true }] }));
    expect(result.current.value).toEqual({ id: 'articleComments', enabled: false });

    const entry = { id: 'articleComments', enabled: true };
    await setConfig(config({ features: [entry, { id: 'articleComments', enabled: false }] }));
    expect(result.current.value).toBe(entry);
  });

  it.each<[string, unknown]>([
    ['a text switch', [{ id: 'articleComments', enabled: 'yes' }]],
    ['a number switch', [{ id: 'articleComments', enabled: 1 }]],
    ['an entry without an id text', [{ id: 7, enabled: true }, null, 'articleComments']],
    ['a record instead of a list', { articleComments: true }],
  ])('counts %s as disabled and reports the configuration', async (_, features) => {
    const { result, setConfig } = renderWithConfig(() => useFeature('articleComments'));
    await setConfig(config({ features } as unknown as Partial<AppConfig>));
    expect(result.current.value).toEqual({ id: 'articleComments', enabled: false });
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });

  it('treats a configuration without features as all disabled', async () => {
    const { result, setConfig } = renderWithConfig(() => useFeature('articleComments'));
    await setConfig({ freeBeerMode: false } as AppConfig);
    expect(result.current.value).toEqual({ id: 'articleComments', enabled: false });
  });
});

describe('useAppState', () => {
  it.each<[AppStateStatus, AppStateStatus[], string[]]>([
    ['active', ['inactive', 'background'], ['background']],
    ['background', ['active'], ['foreground']],
    ['active', ['inactive', 'active', 'background'], ['background', 'foreground', 'background']],
    ['inactive', ['background'], []],
    ['active', ['active'], []],
  ])('from %p through %p calls %p', (initial, changes, expected) => {
    const appState = driveAppState(initial);
    const calls: string[] = [];
    const { result } = renderHook(() =>
      useAppState({
        onForeground: () => calls.push('foreground'),
        onBackground: () => calls.push('background'),
      }),
    );
    changes.forEach((next) => appState.set(next));
    expect(calls).toEqual(expected);
    expect(result.current.appState).toBe(changes.at(-1));
  });

  it('uses the latest callbacks and unsubscribes on unmount', () => {
    const appState = driveAppState('active');
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: () => void }) => useAppState({ onBackground: cb }),
      {
        initialProps: { cb: first },
      },
    );
    rerender({ cb: second });
    appState.set('background');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});
