import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SWRConfig } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/core/device-info';
import type { Locale } from '@/core/types';
import { identityFake } from '@/platform/identity/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { TailwindProvider } from '@/ui/tailwind';

import { AuthenticationScreen } from './index';

let state: AuthenticationState;

function StateProbe() {
  const { authentication, setAuthentication } = useAuthentication();
  useEffect(() => {
    state = authentication;
    if (authentication === 'unknown') setAuthentication('notAuthenticated');
  }, [authentication, setAuthentication]);
  return null;
}

function show(locale: Locale = 'de_CH') {
  render(
    <LocaleProvider locale={locale}>
      <AuthenticationProvider>
        <StateProbe />
        <SWRConfig value={{ provider: () => new Map() }}>
          <SafeAreaProvider>
            <TailwindProvider>
              <AuthenticationScreen />
            </TailwindProvider>
          </SafeAreaProvider>
        </SWRConfig>
      </AuthenticationProvider>
    </LocaleProvider>,
  );
}

const flush = () => act(async () => undefined);

beforeEach(async () => {
  identityFake.reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('AuthenticationScreen', () => {
  it.each<[Locale, string[]]>([
    ['de_CH', ['Journalismus.', 'Anmelden', 'Registrieren', 'Nicht jetzt']],
    ['en_US', ['Journalism.', 'Login', 'Register', 'Not now']],
  ])('offers its three choices in %s', (locale, texts) => {
    show(locale);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('authentication_screen')).toBeTruthy();
  });

  it.each([
    ['authentication-login', 'login'],
    ['authentication-register', 'register'],
  ])('%s opens the vendor with the %s form and signs the reader in', async (button, widget) => {
    show();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(identityFake.calls('signIn').map((call) => call.arg)).toEqual([widget]);
    await act(async () => identityFake.answer('signIn', { token: 'access', refreshToken: 'r' }));
    await flush();
    expect(state).toBe('authenticated');
  });

  it('opens one sign-in for two quick presses and stays put when it is cancelled', async () => {
    show();
    fireEvent.press(screen.getByTestId('authentication-login'));
    fireEvent.press(screen.getByTestId('authentication-login'));
    await flush();
    expect(identityFake.calls('signIn')).toHaveLength(1);
    await act(async () => identityFake.answer('signIn', { error: 'cancelled' }));
    await flush();
    expect(state).toBe('notAuthenticated');
    expect(await AsyncStorage.getItem('authentication')).toBeNull();
  });

  it('stores "ANONYMOUS" before it lets the reader in without an account', async () => {
    let finishWrite: () => void = () => undefined;
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void realSetItem(key, value).then(() => resolve());
        }),
    );
    show();
    fireEvent.press(screen.getByTestId('authentication-skip'));
    await flush();
    expect(state).toBe('notAuthenticated');
    await act(async () => finishWrite());
    await flush();
    expect(await AsyncStorage.getItem('authentication')).toBe('ANONYMOUS');
    expect(state).toBe('anonymous');
  });

  it('keeps the reader here when the marker cannot be stored', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    show();
    fireEvent.press(screen.getByTestId('authentication-skip'));
    await flush();
    expect(state).toBe('notAuthenticated');
    expect(callsOf('errorReporter', 'notify')).toEqual([
      [{ name: 'Error', message: 'disk full' }, {}],
    ]);
  });
});
