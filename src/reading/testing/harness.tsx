/**
 * Renders reading views as the app does: over the sign-in state, the request cache with the
 * app's fetcher, the locale, class strings and a stack whose route carries the article's slug.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig, type Cache } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { Fetcher } from '@/core/http';
import { LocaleProvider } from '@/core/locale';
import { NetworkProvider } from '@/core/network';
import { SafeAreaProvider } from '@/core/device-info';
import { applyTestBuildConfig, fakeApi, type Route } from '@/core/swr/testing';
import { UserProvider } from '@/core/user';
import { TailwindProvider } from '@/ui/tailwind';

import { ArticlesProvider } from '../articles';

export const KESTRO = 'http://127.0.0.1:7702';
export const FRONTEND = 'http://127.0.0.1:7704';

function SetAuthentication({ state }: { state: AuthenticationState }) {
  const { setAuthentication } = useAuthentication();
  useEffect(() => setAuthentication(state), [setAuthentication, state]);
  return null;
}

export interface ReadingOptions {
  authentication?: AuthenticationState;
  /** Answers by content-API path or by whole URL (engagement service). */
  routes?: Record<string, Route>;
  /** Drawn around the screen, inside the cache. */
  Wrapper?: ComponentType<{ children?: ReactNode }>;
}

/** The providers alone (for hooks), with a fresh cache per call. */
export function readingProviders({
  authentication = 'authenticated',
  routes = {},
  Wrapper,
}: ReadingOptions = {}) {
  applyTestBuildConfig();
  const api = fakeApi({ '/data/app_config': () => ({ status: 200, body: {} }), ...routes });
  const cache: Cache = new Map();
  function Providers({ children }: { children?: ReactNode }) {
    const content = Wrapper ? <Wrapper>{children}</Wrapper> : children;
    return (
      <LocaleProvider>
        <AuthenticationProvider>
          <SetAuthentication state={authentication} />
          <NetworkProvider>
            <SWRConfig
              value={{
                provider: () => cache,
                fetcher: Fetcher,
                dedupingInterval: 0,
                loadingTimeout: 0,
                shouldRetryOnError: false,
              }}
            >
              <UserProvider>
                <SafeAreaProvider>
                  <TailwindProvider>
                    <ArticlesProvider>{content}</ArticlesProvider>
                  </TailwindProvider>
                </SafeAreaProvider>
              </UserProvider>
            </SWRConfig>
          </NetworkProvider>
        </AuthenticationProvider>
      </LocaleProvider>
    );
  }
  return { Providers, api, cache };
}

const Stack = createNativeStackNavigator();

/** The routes a view may open, each showing its parameters. */
const OTHER_ROUTES = ['ArchiveStoryScreen', 'ThematicScreen', 'AuthorScreen', 'EditionScreen'];

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** A screen on a stack route "ArticleScreen" with the given slug. */
export function renderReading(
  Screen: ComponentType,
  { slug, ...options }: ReadingOptions & { slug?: string } = {},
) {
  const { Providers, api, cache } = readingProviders(options);
  const utils = render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ArticleScreen" component={Screen} initialParams={{ slug }} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, api, cache };
}

/** Lets requests, effects and timers settle (real timers). */
export async function flush(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}

export const json =
  (body: unknown, status = 200): Route =>
  () => ({ status, body });

/** Anna Keller's claims (sub u-1001), unsigned: the app only reads them. */
export const TEST_TOKEN =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEwMDEiLCJlbWFpbCI6ImFubmEua2VsbGVyQGJlaXNwaWVsLmNoIiwiZ2l2ZW5fbmFtZSI6IkFubmEiLCJmYW1pbHlfbmFtZSI6IktlbGxlciJ9.sig';

/** The stored access token a signed-in reader's requests carry. */
export async function storeTestToken(): Promise<void> {
  await AsyncStorage.setItem('authentication', TEST_TOKEN);
}
