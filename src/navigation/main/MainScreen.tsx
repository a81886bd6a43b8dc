import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation, type EventArg, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { useSWRConfig } from 'swr';

import { isFreeBeerMode, useAppConfig, useAppState } from '@/core/app-config';
import { useAuthentication, useShowSignIn } from '@/core/auth';
import { useLocale } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { usePushNotifications } from '@/account/push';
import { useScrollToTopTrigger } from '@/core/scroll-to-top';
import { persistSWRCache } from '@/core/swr';
import { useSWRUserCustomFields } from '@/core/user';
import { useBottomTab, useDrawer } from '@/ui/layout';

import { DiscoveryQueueStackScreen } from '../stacks/discovery-queue';
import { EditionsStackScreen } from '../stacks/editions';
import { ForYouStackScreen } from '../stacks/for-you';
import { NewsStackScreen } from '../stacks/news';
import { SearchStackScreen } from '../stacks/search';
import { TabBarBackground } from '@/ui/tabs';
import { TabBarBottomIcon } from './TabBarBottomIcon';
import { TabBarLabel } from './TabBarLabel';
import { MAIN_TAB_ORDER } from './tabs';

const Tab = createBottomTabNavigator<ParamListBase>();

/** How far the bar slides down when a screen hides it. */
const HIDDEN_OFFSET = 200;

type TabPressEvent = EventArg<'tabPress', true, unknown>;
type TabRoute = {
  key: string;
  name: string;
  state?: { index?: number; routes: { name: string }[] };
};

/** The screen each tab's stack opens on. */
const FIRST_SCREENS: Record<string, string> = {
  NewsStackScreen: 'HomeScreen',
  EditionsStackScreen: 'EditionsHomeScreen',
  DiscoveryQueueStackScreen: 'DiscoveryQueueScreen',
  SearchStackScreen: 'SearchScreen',
  ForYouStackScreen: 'ForYouScreen',
};

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/**
 * Whether the bar would draw the same: the shown tab, each tab's route and its options. A push
 * or a change of options inside a tab's own stack gives the navigator a new state (the tab's
 * nested state changed), which alone would draw all five tabs and their icons again.
 */
export function sameTabBar(previous: BottomTabBarProps, next: BottomTabBarProps): boolean {
  const before = previous.state.routes;
  const after = next.state.routes;
  return (
    previous.navigation === next.navigation &&
    previous.state.key === next.state.key &&
    previous.state.index === next.state.index &&
    sameFields(previous.insets, next.insets) &&
    before.length === after.length &&
    before.every((route, index) => {
      const other = after[index];
      return (
        route.key === other.key &&
        route.name === other.name &&
        route.params === other.params &&
        sameFields(previous.descriptors[route.key].options, next.descriptors[other.key].options)
      );
    })
  );
}

const MainTabBar = memo(BottomTabBar, sameTabBar);

function tabOptions(
  name: string,
  translateY: Animated.AnimatedInterpolation<number>,
  isIos: boolean,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarStyle: { position: 'absolute', transform: [{ translateY }] },
    tabBarItemStyle: { justifyContent: 'center' },
    tabBarIconStyle: { width: 24, height: 24, flexGrow: 0, flexShrink: 0, marginTop: 0 },
    tabBarBackground: isIos ? TabBarBackground : undefined,
    tabBarLabel: ({ focused, position }) => (
      <TabBarLabel routeName={name} focused={focused} position={position} />
    ),
    tabBarIcon: ({ focused }) => <TabBarBottomIcon routeName={name} active={focused} />,
    tabBarButtonTestID: `tab-${name}`,
  };
}
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** Only the news tab is open to anonymous readers (outside open-access mode). */
export function isGatedTabPress(
  routeKey: string,
  authentication: string,
  freeBeerMode: boolean,
): boolean {
  return authentication === 'anonymous' && !freeBeerMode && !routeKey.startsWith('NewsStackScreen');
}

/** Part of the signed-in area that lives as long as it: locale, onboarding, push prompt, cache copy. */
function useMainScreenEffects() {
  const navigation = useNavigation();
  const { authentication } = useAuthentication();
  const { cache } = useSWRConfig();
  const { setLocale } = useLocale();
  const { data, isLoading } = useSWRUserCustomFields();
  const { hasRequestedPushNotifications, pushNotificationsStatus } = usePushNotifications();

  // The copy that the next start reads back: written whenever the app leaves the foreground.
  useAppState({
    onBackground: () => {
      void persistSWRCache(cache, authentication);
    },
  });

  const language = data?.language;
  useEffect(() => {
    if (language) setLocale(language);
  }, [language, setLocale]);

  const hasSeenOnboarding = data?.hasSeenOnboarding;
  useEffect(() => {
    if (!isLoading && hasSeenOnboarding === false) {
      navigation.navigate('OnboardingStackScreen' as never);
    }
  }, [isLoading, hasSeenOnboarding, navigation]);

  useEffect(() => {
    if (
      !isLoading &&
      hasSeenOnboarding === true &&
      hasRequestedPushNotifications === false &&
      pushNotificationsStatus === 'notDetermined'
    ) {
      navigation.navigate('NotificationsModalScreen' as never);
    }
  }, [
    isLoading,
    hasSeenOnboarding,
    hasRequestedPushNotifications,
    pushNotificationsStatus,
    navigation,
  ]);
}

/** The signed-in (or anonymous) area: five tabs, each a stack of its own. */
export function MainScreen() {
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  const showSignIn = useShowSignIn();
  const { isAndroid, isTablet, isIos } = usePlatform();
  const { closeDrawer } = useDrawer();
  const { animatedVisibilityRef } = useBottomTab();
  const scrollToTop = useScrollToTopTrigger();
  const freeBeerMode = isFreeBeerMode(appConfig);

  useMainScreenEffects();

  const translateY = useMemo(
    () =>
      // The holder is filled once when the provider is made and never changes.
      // eslint-disable-next-line react-hooks/refs
      animatedVisibilityRef.current.interpolate({
        inputRange: [0, 1],
        outputRange: [HIDDEN_OFFSET, 0],
      }),
    [animatedVisibilityRef],
  );

  // One options record per tab for as long as its inputs stay, so that the tab bar can tell
  // that nothing it draws has changed (see `sameTabBar`).
  const screenOptions = useMemo(() => {
    const byTab = new Map(
      MAIN_TAB_ORDER.map((name) => [name as string, tabOptions(name, translateY, isIos)]),
    );
    return ({ route }: { route: { name: string } }): BottomTabNavigationOptions =>
      byTab.get(route.name) ?? tabOptions(route.name, translateY, isIos);
  }, [translateY, isIos]);

  const screenListeners = useCallback(
    ({ route, navigation }: { route: TabRoute; navigation: { isFocused(): boolean } }) => ({
      tabPress: (event: TabPressEvent) => {
        // The drawer of the screen being left would stay open over the next tab.
        if (isAndroid && isTablet) closeDrawer();
        if (isGatedTabPress(route.key, authentication, freeBeerMode)) {
          // Cancelled before the sign-in opens: the tab never changes, whatever it gives.
          event.preventDefault();
          void showSignIn();
          return;
        }
        // A press on the tab already shown, at its first screen, brings its list back to the
        // top (deeper in the stack the press goes back to that first screen instead).
        const stack = route.state;
        if (navigation.isFocused() && (!stack || (stack.index ?? 0) === 0)) {
          scrollToTop(stack?.routes[0]?.name ?? FIRST_SCREENS[route.name] ?? route.name);
        }
      },
    }),
    [isAndroid, isTablet, closeDrawer, authentication, freeBeerMode, showSignIn, scrollToTop],
  );

  return (
    <View style={styles.fill} testID="main-screen">
      <Tab.Navigator
        id="MainNavigator"
        tabBar={renderTabBar}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
      >
        <Tab.Screen name="NewsStackScreen" component={NewsStackScreen} />
        <Tab.Screen name="EditionsStackScreen" component={EditionsStackScreen} />
        <Tab.Screen name="DiscoveryQueueStackScreen" component={DiscoveryQueueStackScreen} />
        <Tab.Screen name="SearchStackScreen" component={SearchStackScreen} />
        <Tab.Screen name="ForYouStackScreen" component={ForYouStackScreen} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
