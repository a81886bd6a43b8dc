import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { useSWRConfig, type ScopedMutator } from 'swr';

import { isFreeBeerMode, useAppConfig, useMinimumVersionApp } from '@/core/app-config';
import {
  authentication as signIn,
  readStartAuthentication,
  useAuthentication,
  type AuthenticationState,
} from '@/core/auth';
import { ASYNC_STORAGE_KEYS } from '@/core/constants';
import { usePlatform } from '@/core/device-info';
import { useAudioManager } from '@/app/providers';
import { useBootstrap } from '@/core/tracking';
import { useCallbackRef } from '@/core/utilities';
import { useLocale } from '@/core/locale';
import { linkingConfig } from '@/core/routes';
import { AuthenticationScreen } from '@/account/authentication';
import { UnsupportedAppVersion } from '@/account/unsupported';
import { useNavigatorTheme } from '@/navigation/theme';
import type { RootStackParamList } from '@/core/routes';
import { setDocumentLanguage } from '@/platform/document';
import engagement from '@/platform/engagement';
import errorReporter from '@/platform/error-reporter';
import splash from '@/platform/splash';
import { expose as exposeTestControl } from '@/platform/test-controls';
import { ButtonCloseModal, NetworkLoadable } from '@/ui/controls';
import { navigationRef } from '@/ui/navigation';

import { lazyScreen } from './lazyScreen';

// Everything past the gate loads on first use: the start draws only the gate and its first screen.
// A modal route keeps its close control while its code arrives and when it does not, so it never
// traps the reader; code that did not arrive can be asked for again.
function RouteLoadError({
  error,
  retry,
  withClose,
}: {
  error: unknown;
  retry: () => void;
  withClose: boolean;
}) {
  return (
    <View style={{ flex: 1 }} testID="route-load-error">
      {withClose ? (
        <View style={{ alignItems: 'flex-end', padding: 16 }}>
          <ButtonCloseModal />
        </View>
      ) : null}
      <NetworkLoadable networkError={error} onRetry={retry} style={{ flex: 1 }} />
    </View>
  );
}
function loadFailure(withClose: boolean) {
  return function routeLoadError(error: unknown, retry: () => void) {
    return <RouteLoadError error={error} retry={retry} withClose={withClose} />;
  };
}
const MODAL = {
  fallback: (
    <View style={{ flex: 1, alignItems: 'flex-end', padding: 16 }}>
      <ButtonCloseModal />
    </View>
  ),
  errorView: loadFailure(true),
};
// Every lazily loaded route comes from the one module of the area past the first frame.
const area = () => import('@/app/lazy-area');
const MainScreen = lazyScreen(() => area().then((m) => m.MainScreen), {
  errorView: loadFailure(false),
});
const NewsSectionsSelectionScreen = lazyScreen(
  () => area().then((m) => m.NewsSectionsSelectionScreen),
  MODAL,
);
const NotificationsModalScreen = lazyScreen(
  () => area().then((m) => m.NotificationsModalScreen),
  MODAL,
);
const OnboardingStackScreen = lazyScreen(() => area().then((m) => m.OnboardingStackScreen), MODAL);
const SettingsStackScreen = lazyScreen(() => area().then((m) => m.SettingsStackScreen), MODAL);
const ArchiveArticleView = lazyScreen(() => area().then((m) => m.ArchiveArticleView), MODAL);
const ArchiveStoryView = lazyScreen(() => area().then((m) => m.ArchiveStoryView), MODAL);
const EditionContentSelectionView = lazyScreen(
  () => area().then((m) => m.EditionContentSelectionView),
  MODAL,
);
const EditionContentSelectionHeader = lazyScreen(() =>
  area().then((m) => m.EditionContentSelectionHeader),
);
const PressReleaseView = lazyScreen(() => area().then((m) => m.PressReleaseView), MODAL);

const RootStack = createNativeStackNavigator<RootStackParamList>();
const PRELOAD_DELAY_MS = 300;

type StopAudio = ReturnType<typeof useAudioManager>['stopAudio'];

/** The name the error reporter shows: both parts joined by one blank, an absent part empty. */
export function reporterName(givenName?: string, familyName?: string): string {
  return `${givenName ?? ''} ${familyName ?? ''}`.trim();
}

interface StateRun {
  authentication: AuthenticationState;
  previous: AuthenticationState;
  setAuthentication: (state: AuthenticationState) => void;
  mutate: ScopedMutator;
  stopAudioRef: RefObject<StopAudio>;
}

async function identifyReader(): Promise<void> {
  const user = await signIn.getUserInfo();
  if (!user) return;
  engagement.setUserEmailID(user.email);
  engagement.setUserFirstName(user.given_name);
  engagement.setUserLastName(user.family_name);
  engagement.setUserUniqueID(user.uid);
  errorReporter.setUser(user.uid, user.email, reporterName(user.given_name, user.family_name));
}

// The clean-up after a signed-in reader became signed out, in this order.
async function forgetReader({ mutate, stopAudioRef }: StateRun): Promise<void> {
  engagement.logout();
  errorReporter.setUser();
  // Not awaited: the player resets on its own while the clean-up goes on.
  Promise.resolve(stopAudioRef.current()).catch(() => undefined);
  await AsyncStorage.multiRemove([
    ASYNC_STORAGE_KEYS.DISCOVERY_QUEUE,
    ASYNC_STORAGE_KEYS.SWR_CACHE,
    ASYNC_STORAGE_KEYS.FONT_SCALE,
  ]);
  await mutate(() => true, undefined, { revalidate: false });
  await signIn.signOut();
}

async function runStateEffect(run: StateRun): Promise<void> {
  const { authentication, previous, setAuthentication } = run;
  if (authentication === 'unknown') {
    setAuthentication(await readStartAuthentication());
    return;
  }
  splash.hide();
  if (authentication === 'authenticated') {
    await identifyReader();
  } else if (authentication === 'notAuthenticated' && previous === 'authenticated') {
    await forgetReader(run);
  }
}

/**
 * The root navigation gate: reads the sign-in state at start, keeps the splash screen until it
 * is known, identifies and forgets the reader, and chooses the root stack's routes.
 */
/** The browser's page title: the screen's own title where it has one, else the app's name. */
function documentTitle(options?: { title?: unknown }): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title ? `${title} – Orvo` : 'Orvo';
}

export function Navigation() {
  useBootstrap();
  const { authentication, setAuthentication } = useAuthentication();
  const previousRef = useRef<AuthenticationState>('unknown');
  const { mutate } = useSWRConfig();
  const { isSupported } = useMinimumVersionApp();
  const theme = useNavigatorTheme();
  const { stopAudio } = useAudioManager();
  const { isTablet } = usePlatform();
  const stopAudioRef = useCallbackRef(stopAudio);
  const { appConfig } = useAppConfig();
  const freeBeerMode = isFreeBeerMode(appConfig);
  const { locale } = useLocale();

  useEffect(() => {
    setDocumentLanguage(locale.replace('_', '-'));
  }, [locale]);

  useEffect(() => {
    const run: StateRun = {
      authentication,
      previous: previousRef.current,
      setAuthentication,
      mutate,
      stopAudioRef,
    };
    // A failing step ends the rest of its run; the steps report their own failures.
    runStateEffect(run).catch((error: unknown) => {
      console.warn('[navigation] the sign-in state step stopped', error);
    });
    return () => {
      previousRef.current = authentication;
    };
  }, [authentication, setAuthentication, mutate, stopAudioRef]);

  // A reader at the authentication screen is likely to go on to the main area: fetch its code
  // once the screen is up, so continuing does not wait for it.
  useEffect(() => {
    if (authentication !== 'notAuthenticated') return;
    const timer = setTimeout(() => {
      MainScreen.preload().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [authentication]);

  // A signed-in reader may open the settings without a connection: fetch their code once the
  // main area is up, so the modal does not depend on the network later.
  useEffect(() => {
    if (authentication !== 'authenticated') return;
    const timer = setTimeout(() => {
      SettingsStackScreen.preload().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [authentication]);
  // Routes no control of the app opens (the newsletter list) are reached by name in tests.
  useEffect(
    () =>
      exposeTestControl('navigate', (name: string, params?: object) =>
        navigationRef.current?.dispatch(CommonActions.navigate(name, params)),
      ),
    [],
  );

  if (!isSupported) return <UnsupportedAppVersion />;
  if (authentication === 'unknown') return null;

  const showAuthentication = authentication === 'notAuthenticated' && !freeBeerMode;

  return (
    <NavigationContainer
      ref={navigationRef as never}
      linking={linkingConfig}
      theme={theme}
      documentTitle={{ formatter: documentTitle }}
      onStateChange={() => {
        const route = navigationRef.getCurrentRoute();
        if (route) errorReporter.trackRoute(route.name);
      }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {showAuthentication ? (
          <RootStack.Group>
            <RootStack.Screen
              name="AuthenticationScreen"
              component={AuthenticationScreen}
              options={{ animationTypeForReplace: 'pop' }}
            />
          </RootStack.Group>
        ) : (
          <RootStack.Group>
            <RootStack.Screen name="MainScreen" component={MainScreen} />
            <RootStack.Screen
              name="OnboardingStackScreen"
              component={OnboardingStackScreen}
              options={{ animation: 'slide_from_bottom' }}
            />
            <RootStack.Screen
              name="NotificationsModalScreen"
              component={NotificationsModalScreen}
              options={
                isTablet
                  ? { animation: 'slide_from_bottom', presentation: 'formSheet' }
                  : { animation: 'fade', presentation: 'transparentModal' }
              }
            />
            <RootStack.Screen
              name="EditionContentSelectionScreen"
              component={EditionContentSelectionView}
              options={{
                headerShown: true,
                headerTransparent: false,
                headerTitle: () => <EditionContentSelectionHeader />,
                headerRight: () => <ButtonCloseModal />,
                headerTitleAlign: 'center',
                presentation: 'modal',
              }}
            />
            <RootStack.Screen
              name="PressReleaseScreen"
              component={PressReleaseView}
              options={{ presentation: 'modal' }}
            />
            <RootStack.Screen
              name="ArchiveModalScreen"
              component={ArchiveArticleView}
              options={{ presentation: 'modal' }}
            />
            <RootStack.Screen
              name="SettingsStackScreen"
              component={SettingsStackScreen}
              options={{ presentation: 'modal' }}
            />
            <RootStack.Screen
              name="NewsSectionsSelectionScreen"
              component={NewsSectionsSelectionScreen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            <RootStack.Screen
              name="ArchiveStoryScreen"
              component={ArchiveStoryView}
              options={{ presentation: 'transparentModal', animation: 'none' }}
            />
          </RootStack.Group>
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
