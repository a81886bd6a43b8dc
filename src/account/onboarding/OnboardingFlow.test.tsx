import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SWRConfig, type Cache } from 'swr';

import { PushNotificationsProvider } from '@/account/push';
import { AuthenticationProvider, useAuthentication } from '@/core/auth';
import { SafeAreaProvider } from '@/core/device-info';
import { LocaleProvider } from '@/core/locale';
import { applyTestBuildConfig, fakeApi } from '@/core/swr/testing';
import { TailwindProvider } from '@/ui/tailwind';

import { OnboardingStackScreen } from './OnboardingStackScreen';

const Root = createNativeStackNavigator<ParamListBase>();

function Main() {
  return <Text>Main screen</Text>;
}

function SignedIn() {
  const { setAuthentication } = useAuthentication();
  useEffect(() => setAuthentication('authenticated'), [setAuthentication]);
  return null;
}

interface Sent {
  key: string;
  method: string;
  body?: string;
}

function renderFlow({
  initial = 'MainScreen',
  answers = {},
  failPut = false,
}: {
  initial?: 'MainScreen' | 'OnboardingStackScreen';
  answers?: Record<string, unknown>;
  failPut?: boolean;
} = {}) {
  const sent: Sent[] = [];
  const values: Record<string, unknown> = {
    '/data/app_config': { features: [] },
    '/user/custom_fields': { hasSeenOnboarding: false },
    '/data/thematics/trending': [],
    '/data/categories': [
      { id: 'A', name: 'Politik' },
      { id: 'B', name: 'Sport' },
      { id: 'C', name: 'Kultur' },
    ],
    ...answers,
  };
  const fetcher = async (key: string, init: { method?: string; body?: string } = {}) => {
    const method = init.method ?? 'GET';
    if (method !== 'GET') {
      sent.push({ key, method, body: init.body });
      if (failPut) throw new Error('write failed');
      return null;
    }
    if (!(key in values)) throw new Error(`no answer for ${key}`);
    return values[key];
  };
  // Custom-field writes go through the app's HTTP client itself.
  applyTestBuildConfig();
  fakeApi({
    '/user/custom_fields': (request) => {
      sent.push({ key: '/user/custom_fields', method: request.method, body: request.body });
      return failPut ? { status: 503, body: { error: 'down' } } : { status: 200, body: {} };
    },
  });
  const cache: Cache = new Map();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <LocaleProvider>
      <AuthenticationProvider>
        <SignedIn />
        <SWRConfig value={{ provider: () => cache, fetcher, dedupingInterval: 0 }}>
          <SafeAreaProvider>
            <TailwindProvider>
              <PushNotificationsProvider>
                <NavigationContainer ref={navigation}>
                  <Root.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
                    <Root.Screen name="MainScreen" component={Main} />
                    <Root.Screen name="OnboardingStackScreen" component={OnboardingStackScreen} />
                  </Root.Navigator>
                </NavigationContainer>
              </PushNotificationsProvider>
            </TailwindProvider>
          </SafeAreaProvider>
        </SWRConfig>
      </AuthenticationProvider>
    </LocaleProvider>,
  );
  return { sent, cache, navigation };
}

const rootRoutes = (navigation: ReturnType<typeof renderFlow>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the end of the onboarding', () => {
  it.each<['MainScreen' | 'OnboardingStackScreen', string]>([
    ['MainScreen', 'pushed by the main screen'],
    ['OnboardingStackScreen', 'opened by a link'],
  ])('leaves exactly one main screen when %s was first (%s)', async (initial) => {
    const { sent, navigation } = renderFlow({ initial });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() =>
      navigation.navigate('OnboardingStackScreen', { screen: 'OnboardingExplainerScreen' }),
    );
    const done = await screen.findByText('Fertig');
    // Two quick presses, before the move has been drawn.
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['MainScreen']));
    const writes = sent.filter((request) => request.method === 'PUT');
    expect(writes).toEqual([
      { key: '/user/custom_fields', method: 'PUT', body: '{"hasSeenOnboarding":true}' },
    ]);
  });

  it('rolls the field back when the write fails', async () => {
    const { cache, navigation } = renderFlow({ failPut: true });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() =>
      navigation.navigate('OnboardingStackScreen', { screen: 'OnboardingExplainerScreen' }),
    );
    await screen.findByText('Fertig');
    fireEvent.press(screen.getByText('Fertig'));
    await waitFor(() =>
      expect(cache.get('/user/custom_fields')?.data).toEqual({ hasSeenOnboarding: false }),
    );
  });
});

describe('the first steps', () => {
  it('writes the edition country at once and takes it back when the write fails', async () => {
    const { sent, navigation } = renderFlow({ failPut: true });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('OnboardingStackScreen', { screen: 'OnboardingVersionScreen' }));
    await screen.findByText('Fokus Deutschland');
    expect(screen.getByText(/Wählen Sie zwischen der Schweiz und Deutschland\./)).toBeTruthy();
    const checked = () =>
      ['Fokus Schweiz', 'Fokus Deutschland'].map(
        (name) => screen.getAllByRole('radio', { name })[0].props.accessibilityState?.checked,
      );
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Fokus Deutschland'));
    await waitFor(() =>
      expect(sent.filter((request) => request.method === 'PUT')).toEqual([
        { key: '/user/custom_fields', method: 'PUT', body: '{"orvoCountry":"DE"}' },
      ]),
    );
    await waitFor(() => expect(checked()).toEqual([true, false]));
  });

  it('pushes the topics step with the categories, newest choice first', async () => {
    const { navigation } = renderFlow();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('OnboardingStackScreen', { screen: 'OnboardingTopicsScreen' }));
    await screen.findByText('Politik');
    expect(screen.getByText('0 ausgewählt')).toBeTruthy();
    for (const name of ['Politik', 'Sport', 'Kultur']) fireEvent.press(screen.getByText(name));
    fireEvent.press(screen.getByText('Weiter'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'OnboardingThematicsScreen',
        params: { categories: 'C;B;A' },
      }),
    );
  });
});
