import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { useSWRConfig } from 'swr';

import { APP_CONFIG_KEY, useAppConfig } from '@/core/app-config';
import { useAuthentication, type AuthenticationContextValue } from '@/core/auth';
import { USER_CUSTOM_FIELDS_KEY, useSWRUserCustomFields } from '@/core/user';

import {
  advance,
  applyTestBuildConfig,
  DataLayer,
  driveAppState,
  driveNetInfo,
  fakeApi,
} from './testing';

const READERS = [
  [APP_CONFIG_KEY, () => useAppConfig().appConfig, { freeBeerMode: false, features: [] }],
  [USER_CUSTOM_FIELDS_KEY, () => useSWRUserCustomFields().data, { orvoCountry: 'CH' }],
] as const;

interface Controls {
  auth: AuthenticationContextValue;
  clear: () => Promise<unknown>;
  mountAnother: () => void;
}
let controls: Controls;

function Harness({ read, next = read }: { read: () => unknown; next?: () => unknown }) {
  const auth = useAuthentication();
  const { mutate } = useSWRConfig();
  const [readers, setReaders] = useState(1);
  useEffect(() => {
    controls = {
      auth,
      clear: () => mutate(() => true, undefined, { revalidate: false }),
      mountAnother: () => setReaders((count) => count + 1),
    };
  });
  if (auth.authentication === 'unknown') return null;
  return Array.from({ length: readers }, (_, index) => (
    <Reader key={index} read={index === 0 ? read : next} />
  ));
}

function Reader({ read }: { read: () => unknown }) {
  read();
  return null;
}

let appState: ReturnType<typeof driveAppState>;

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  driveNetInfo();
  appState = driveAppState('active');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(READERS)('the start-up read %s', (key, read, body) => {
  async function start() {
    // The copy saved at the last run, which the first read of this run still replaces.
    await AsyncStorage.multiSet([
      ['authentication', 'token'],
      ['swr_cache', JSON.stringify({ [key]: body })],
    ]);
    const api = fakeApi({ [key]: () => ({ status: 200, body }) });
    render(
      <DataLayer>
        <Harness read={read} />
      </DataLayer>,
    );
    await advance();
    act(() => controls.auth.setAuthentication('authenticated'));
    await advance();
    return () => api.to(key).length;
  }

  // Past the cache's deduplication interval, so that a mount would start a request of its own.
  const later = () => advance(6000);

  it('is fetched once, not again by readers that mount later, and again on a return to the foreground', async () => {
    const reads = await start();
    expect(reads()).toBe(1);

    await later();
    act(() => controls.mountAnother());
    await later();
    expect(reads()).toBe(1);

    appState.set('background');
    appState.set('active');
    await later();
    expect(reads()).toBe(2);
  });

  it('is fetched again by the next reader once the cache has dropped it', async () => {
    const reads = await start();
    await later();
    await act(() => controls.clear());
    act(() => controls.mountAnother());
    await later();
    expect(reads()).toBe(2);
  });
});

describe('a screen that asks for the fields the service holds now', () => {
  it('reads them again when it mounts, though the run has an answer', async () => {
    await AsyncStorage.setItem('authentication', 'token');
    const api = fakeApi({
      [USER_CUSTOM_FIELDS_KEY]: () => ({ status: 200, body: { orvoCountry: 'CH' } }),
    });
    render(
      <DataLayer>
        <Harness
          read={() => useSWRUserCustomFields().data}
          next={() => useSWRUserCustomFields({ revalidateOnMount: true }).data}
        />
      </DataLayer>,
    );
    await advance();
    act(() => controls.auth.setAuthentication('authenticated'));
    await advance(6000);
    expect(api.to(USER_CUSTOM_FIELDS_KEY)).toHaveLength(1);

    act(() => controls.mountAnother());
    await advance(6000);
    expect(api.to(USER_CUSTOM_FIELDS_KEY)).toHaveLength(2);
  });
});
