/**
 * Renders a browsing screen as the news tab would: over the providers it reads, in a stack with
 * the routes it opens, with the reader, configuration and service answers a test gives.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SWRConfig, useSWRConfig, type Cache, type ScopedMutator } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { LocaleProvider, type Locale } from '@/core/locale';
import { NetworkProvider } from '@/core/network';
import { SafeAreaProvider } from '@/core/device-info';
import { applyTestBuildConfig } from '@/core/swr/testing';
import { StoryArticlesReadProvider } from '@/core/story-read';
import type { AppConfig, UserCustomFields } from '@/core/types';
import { identityFake } from '@/platform/identity/testing';
import { TailwindProvider } from '@/ui/tailwind';

/** An answer by request key: a value, an error to throw, or a function of the key. */
export type Answer = unknown;

export interface BrowsingOptions {
  authentication?: AuthenticationState;
  appConfig?: Partial<AppConfig>;
  customFields?: Partial<UserCustomFields>;
  answers?: Record<string, Answer>;
  locale?: Locale;
  /** The route the screen is shown as, and its parameters. */
  route?: { name: string; params?: object };
  /** Connectivity the monitor reports at once; null: it never reports. */
  isConnected?: boolean | null;
  extra?: ReactNode;
  extraRoutes?: Record<string, ComponentType>;
  /** Navigation to run once the navigation is ready. */
  afterMount?: (navigation: NavigationContainerRef<ParamListBase>) => void;
}

function SetAuthentication({ state }: { state: AuthenticationState }) {
  const { setAuthentication } = useAuthentication();
  useEffect(() => setAuthentication(state), [setAuthentication, state]);
  return null;
}

function OnceKnown({ children }: { children?: ReactNode }) {
  const { authentication } = useAuthentication();
  return authentication === 'unknown' ? null : <>{children}</>;
}

/** A route the screen under test opens; it shows its name and parameters. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const OPENED_ROUTES = [
  'ArticleScreen',
  'SectionScreen',
  'NewsSectionsSelectionScreen',
  'StoriesStackScreen',
  'PressReleaseScreen',
  'MainScreen',
  'SettingsStackScreen',
  'ThematicScreen',
  'AuthorScreen',
];

const Stack = createNativeStackNavigator<ParamListBase>();

export function renderBrowsing(Screen: ComponentType, options: BrowsingOptions = {}) {
  const {
    authentication = 'authenticated',
    appConfig = { features: [] },
    customFields,
    answers = {},
    locale,
    route = { name: 'HomeScreen' },
    isConnected = true,
    extra,
    extraRoutes = {},
    afterMount,
  } = options;
  applyTestBuildConfig();
  const requests: string[] = [];
  const values: Record<string, Answer> = {
    '/data/app_config': appConfig,
    ...(customFields ? { '/user/custom_fields': customFields } : {}),
    ...answers,
  };
  const fetcher = async (key: string) => {
    requests.push(key);
    if (!(key in values)) throw new Error(`no answer for ${key}`);
    const value = values[key];
    const answer =
      typeof value === 'function' ? await (value as (k: string) => unknown)(key) : value;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    if (isConnected !== null) listener({ isConnected } as NetInfoState);
    netListeners.add(listener);
    return () => netListeners.delete(listener);
  });
  const cache: Cache = new Map();
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  identityFake.reset();

  const utils = render(
    <LocaleProvider locale={locale}>
      <AuthenticationProvider>
        <SetAuthentication state={authentication} />
        <NetworkProvider>
          <SWRConfig
            value={{
              provider: () => cache,
              fetcher,
              dedupingInterval: 0,
              shouldRetryOnError: false,
            }}
          >
            <SafeAreaProvider>
              <TailwindProvider>
                <StoryArticlesReadProvider>
                  {extra}
                  <OnceKnown>
                    <NavigationContainer
                      ref={navigationRef}
                      onReady={() => navigationRef.current && afterMount?.(navigationRef.current)}
                    >
                      <Stack.Navigator screenOptions={{ headerShown: false }}>
                        <Stack.Screen
                          name={route.name}
                          component={Screen}
                          initialParams={route.params}
                        />
                        {OPENED_ROUTES.filter((name) => name !== route.name).map((name) => (
                          <Stack.Screen
                            key={name}
                            name={name}
                            component={extraRoutes[name] ?? Opened}
                          />
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                  </OnceKnown>
                </StoryArticlesReadProvider>
              </TailwindProvider>
            </SafeAreaProvider>
          </SWRConfig>
        </NetworkProvider>
      </AuthenticationProvider>
    </LocaleProvider>,
  );

  return {
    ...utils,
    requests,
    cache,
    values,
    navigationRef,
    /** The route on top and its parameters. */
    current: () => navigationRef.current?.getCurrentRoute(),
  };
}

const netListeners = new Set<(state: NetInfoState) => void>();

/** The network monitor reports a change. */
export function reportConnection(isConnected: boolean | null): void {
  act(() => netListeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
}

/** Lets effects, requests and navigation settle. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The cache's mutate (as the app's own revalidations on foreground and reconnect use it) and
 * the sign-in state's setter, for a test to drive; draw `element` through the `extra` option.
 */
export function captureHandles() {
  const handles: {
    mutate: ScopedMutator | null;
    setAuthentication: ((state: AuthenticationState) => void) | null;
  } = { mutate: null, setAuthentication: null };
  function Capture() {
    const { mutate } = useSWRConfig();
    const { setAuthentication } = useAuthentication();
    useEffect(() => {
      handles.mutate = mutate;
      handles.setAuthentication = setAuthentication;
    }, [mutate, setAuthentication]);
    return null;
  }
  return {
    element: <Capture />,
    revalidate: async (key: string) => {
      await act(async () => {
        await handles.mutate?.(key);
      });
    },
    setAuthentication: (state: AuthenticationState) =>
      act(() => handles.setAuthentication?.(state)),
  };
}
