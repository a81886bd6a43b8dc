import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { Button } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';
import { useTheme } from '@/ui/theme';

import { nextButtonState } from './onboardingSteps';

/** The room a scrolling step leaves at its end, so the button covers none of its rows. */
export const onboardingButtonNextPageHeight = 92;

export interface OnboardingButtonNextPageProps {
  screen: string;
  params?: Record<string, unknown>;
  isThematics?: boolean;
  selectedThematics?: readonly unknown[];
  isLastScreen?: boolean;
  onPress?: () => void;
  hasPaddingBottom?: boolean;
}

const sameParams = (a: unknown, b: unknown) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** The button at the foot of a step: on to the next one, or out of the onboarding. */
export function OnboardingButtonNextPage({
  screen,
  params,
  isThematics = false,
  selectedThematics,
  isLastScreen = false,
  onPress,
  hasPaddingBottom = true,
}: OnboardingButtonNextPageProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { enabled, label } = nextButtonState({ isThematics, selectedThematics, isLastScreen });
  // The last button ends the flow once: one write, one move.
  const spent = useRef(false);

  const press = () => {
    if (!enabled) return;
    if (isLastScreen) {
      if (spent.current) return;
      spent.current = true;
    }
    onPress?.();
    if (isLastScreen) {
      // Back to the main screen below the onboarding, or one in its place (a deep link).
      navigation.dispatch(StackActions.popTo(screen));
      return;
    }
    if (route.name === screen && sameParams(route.params, params)) return;
    navigation.dispatch(StackActions.push(screen, params));
  };

  return (
    <View
      style={[
        tw('w-full max-w-md self-center p-6'),
        hasPaddingBottom ? { paddingBottom: 24 + insets.bottom } : null,
      ]}
    >
      <Button
        emphasis="bold"
        variant={theme === 'lumo' && screen === 'OnboardingVersionScreen' ? 'onImage' : 'primary'}
        enabled={enabled}
        onPress={press}
      >
        {t(label.key, label.values)}
      </Button>
    </View>
  );
}
