/**
 * Renders the settings modal as the root stack shows it, over the providers it reads, for a
 * reader signed in with the given token; requests answer from `fakeApi` routes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthentication, type AuthenticationState } from '@/core/auth';
import { LocaleProvider } from '@/core/locale';
import { advance, DataLayer } from '@/core/swr/testing';
import { UserProvider } from '@/core/user';
import { SafeAreaProvider } from '@/platform/device/testing';
import { TailwindProvider } from '@/ui/tailwind';
import { ThemeProvider } from '@/ui/theme';

import { SettingsStack, type SettingsStackViews } from './SettingsStack';

const VIEWS: SettingsStackViews = {
  ThematicPreferencesView: () => <Text testID="thematic-preferences">topics</Text>,
  NewslettersView: () => <Text testID="newsletters">newsletters</Text>,
  DownloadsManagementView: () => <Text testID="downloads">downloads</Text>,
};

const Root = createNativeStackNavigator();

function Main() {
  return <Text testID="main-screen">main</Text>;
}

function Onboarding() {
  return <Text testID="onboarding">onboarding</Text>;
}

function Settings({ route }: { route: RouteProp<ParamListBase> }) {
  return <SettingsStack views={VIEWS} route={route} />;
}

let authenticationProbe: ReturnType<typeof useAuthentication> | null = null;

function Probe({ state }: { state: AuthenticationState }) {
  const authentication = useAuthentication();
  const { setAuthentication } = authentication;
  useEffect(() => setAuthentication(state), [setAuthentication, state]);
  useEffect(() => {
    authenticationProbe = authentication;
  });
  return null;
}

export function currentAuthentication(): AuthenticationState | undefined {
  return authenticationProbe?.authentication;
}

export interface SettingsRenderOptions {
  token: string;
  /** The nested screen the modal is opened on. */
  screen?: string;
  children?: ReactNode;
}

export type RootRef = NavigationContainerRef<Record<string, object | undefined>>;

export async function renderSettings({ token, screen, children }: SettingsRenderOptions) {
  await AsyncStorage.setItem('authentication', token);
  const navigationRef = createRef<RootRef>();
  const utils = render(
    <LocaleProvider>
      <DataLayer>
        <Probe state="authenticated" />
        <UserProvider>
          <SafeAreaProvider>
            <ThemeProvider>
              <TailwindProvider>
                {children}
                <NavigationContainer ref={navigationRef}>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="MainScreen" component={Main} />
                    <Root.Screen name="OnboardingStackScreen" component={Onboarding} />
                    <Root.Screen name="SettingsStackScreen" component={Settings} />
                  </Root.Navigator>
                </NavigationContainer>
              </TailwindProvider>
            </ThemeProvider>
          </SafeAreaProvider>
        </UserProvider>
      </DataLayer>
    </LocaleProvider>,
  );
  await advance();
  act(() => {
    navigationRef.current?.navigate('SettingsStackScreen', screen ? { screen } : undefined);
  });
  await advance();
  return { ...utils, navigationRef };
}

/** The route names from the root down to the one shown. */
export function routePath(ref: { current: RootRef | null }): string[] {
  const names: string[] = [];
  let state = ref.current?.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
