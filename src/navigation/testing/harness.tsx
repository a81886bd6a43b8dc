/**
 * Renders the navigation as the app does, over the providers it reads, with the reader, the
 * remote configuration and the custom fields a test gives. Requests answer from those values.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { SWRConfig, type Cache } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/core/device-info';
import type { AppConfig, UserCustomFields } from '@/core/types';
import { identityFake } from '@/platform/identity/testing';
import { BottomTabProvider, DrawerProvider } from '@/ui/layout';
import { TailwindProvider } from '@/ui/tailwind';

import { MainScreen } from '../main';
import { placeholder } from '../placeholders/PlaceholderScreen';

export interface HarnessOptions {
  authentication?: AuthenticationState;
  appConfig?: Partial<AppConfig>;
  customFields?: Partial<UserCustomFields>;
  /** Further answers by request key. */
  answers?: Record<string, unknown>;
  /** Drawn inside every provider, beside the navigation. */
  extra?: ReactNode;
}

function SetAuthentication({ state }: { state: AuthenticationState }) {
  const { setAuthentication } = useAuthentication();
  useEffect(() => setAuthentication(state), [setAuthentication, state]);
  return null;
}

/** As the root gate: nothing of the main area before the sign-in state is known. */
function OnceKnown({ children }: { children?: ReactNode }) {
  const { authentication } = useAuthentication();
  return authentication === 'unknown' ? null : <>{children}</>;
}

const Root = createNativeStackNavigator();
const RootModal = placeholder({ closable: true });

function RootStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainScreen" component={MainScreen} />
      <Root.Screen name="OnboardingStackScreen" component={RootModal} />
      <Root.Screen name="NotificationsModalScreen" component={RootModal} />
      <Root.Screen name="SettingsStackScreen" component={RootModal} />
    </Root.Navigator>
  );
}

export function renderMainScreen(options: HarnessOptions = {}) {
  const {
    authentication = 'anonymous',
    appConfig = { features: [] },
    customFields,
    answers = {},
    extra,
  } = options;
  const requests: string[] = [];
  const values: Record<string, unknown> = {
    '/data/app_config': appConfig,
    '/data/discovery_queue?onlyIds=true': [],
    ...(customFields ? { '/user/custom_fields': customFields } : {}),
    ...answers,
  };
  const fetcher = async (key: string) => {
    requests.push(key);
    if (!(key in values)) throw new Error(`no answer for ${key}`);
    return values[key];
  };
  const cache: Cache = new Map();
  const navigationRef = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  identityFake.reset();

  const utils = render(
    <LocaleProvider>
      <AuthenticationProvider>
        <SetAuthentication state={authentication} />
        <SWRConfig value={{ provider: () => cache, fetcher, dedupingInterval: 0 }}>
          <SafeAreaProvider>
            <TailwindProvider>
              <BottomTabProvider>
                <DrawerProvider>
                  {extra}
                  <OnceKnown>
                    <NavigationContainer ref={navigationRef}>
                      <RootStack />
                    </NavigationContainer>
                  </OnceKnown>
                </DrawerProvider>
              </BottomTabProvider>
            </TailwindProvider>
          </SafeAreaProvider>
        </SWRConfig>
      </AuthenticationProvider>
    </LocaleProvider>,
  );
  return { ...utils, requests, cache, navigationRef };
}

/** Lets effects, requests and navigation settle. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The name of the route shown at the deepest level. */
export function currentRouteName(
  ref: ReturnType<typeof renderMainScreen>['navigationRef'],
): string | undefined {
  return ref.current?.getCurrentRoute()?.name;
}
