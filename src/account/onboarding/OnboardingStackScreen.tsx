import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { usePushNotifications } from '@/account/push';
import { useTranslation } from '@/core/locale';
import { BackButton } from '@/ui/components';
import { useHeaderTitleStyle } from '@/ui/header-presets';

import { OnboardingExplainerView } from './OnboardingExplainerView';
import { OnboardingNotificationsView } from './OnboardingNotificationsView';
import { OnboardingProvider, useOnboarding } from './OnboardingProvider';
import { onboardingStep, type OnboardingRoute } from './onboardingSteps';
import { OnboardingThematicsView } from './OnboardingThematicsView';
import { OnboardingTopicsViews } from './OnboardingTopicsViews';
import { OnboardingVersionView } from './OnboardingVersionView';
import { OnboardingWelcomeView } from './OnboardingWelcomeView';

const Stack = createNativeStackNavigator();

const SCREENS: [OnboardingRoute, React.ComponentType][] = [
  ['OnboardingWelcomeScreen', OnboardingWelcomeView],
  ['OnboardingVersionScreen', OnboardingVersionView],
  ['OnboardingNotificationsScreen', OnboardingNotificationsView],
  ['OnboardingTopicsScreen', OnboardingTopicsViews],
  ['OnboardingThematicsScreen', OnboardingThematicsView],
  ['OnboardingExplainerScreen', OnboardingExplainerView],
];

const backButton = () => <BackButton />;

function OnboardingStack() {
  const t = useTranslation();
  const { includesPushNotificationView } = useOnboarding();
  const headerTitleStyle = useHeaderTitleStyle('text-lg font-sans font-medium');
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerBackVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerLeft: backButton,
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitleStyle,
    }),
    [headerTitleStyle],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName="OnboardingWelcomeScreen">
      {SCREENS.map(([name, component]) => {
        const step = onboardingStep(name, includesPushNotificationView);
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              step ? { title: t('onboarding_page.step', step) } : { headerShown: false, title: '' }
            }
          />
        );
      })}
    </Stack.Navigator>
  );
}

/**
 * The onboarding route of the root stack: the flow holds the notifications step when the
 * reader was not asked yet and the system has not decided (fixed when the flow opens).
 */
export function OnBoardingWithContext() {
  const { hasRequestedPushNotifications, pushNotificationsStatus } = usePushNotifications();
  return (
    <OnboardingProvider
      includesPushNotificationView={
        !hasRequestedPushNotifications && pushNotificationsStatus === 'notDetermined'
      }
    >
      <OnboardingStack />
    </OnboardingProvider>
  );
}

export const OnboardingStackScreen = OnBoardingWithContext;
