import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useTheme, themeColorMap, useDarkMode } from '@/ui/theme';

import { Icon } from '../icon';
import { PressableOpacity } from '../pressable';
import { useTailwind } from '../tailwind';
import { Text } from '../text';
import { pillClasses } from './backgrounds';
import { toggleState } from '@/platform/toggle-state';

export interface NewsSectionsSelectionCloseButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The round close button of the sections picker, in the colours of the opposite scheme so it
 * stands out over the list (light in dark mode, dark in light mode).
 */
export function NewsSectionsSelectionCloseButton({
  onPress,
  style,
  accessibilityLabel,
}: NewsSectionsSelectionCloseButtonProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { theme } = useTheme();
  const dark = useDarkMode();
  const opposite = themeColorMap[dark ? 'light' : 'dark'][theme];
  return (
    <PressableOpacity
      accessibilityLabel={accessibilityLabel ?? t('cancel')}
      onPress={onPress}
      style={[
        tw('absolute left-1/2 w-12 h-12 rounded-full items-center justify-center'),
        { backgroundColor: opposite['background-primary'] },
        style,
      ]}
    >
      <Icon
        name="Close"
        color={null}
        style={[tw('w-6 h-6'), { color: opposite['text-primary'] }]}
      />
    </PressableOpacity>
  );
}

export interface PillProps {
  children?: ReactNode;
  isActive?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A selectable pill. The outline takes 2 px in both states (a 2 px border when active, a 1 px
 * border and a transparent 1 px ring when not), so the label stays put when it is toggled. The
 * caller owns the state.
 */
export function Pill({ children, isActive = false, onPress, style }: PillProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const themed = pillClasses[theme];
  const container = tw(
    'px-4 py-2.5 mx-1.5 flex-row items-center justify-between rounded-full relative my-1.5 grow-0',
  );
  const state = isActive
    ? tw(
        `border-2 token:action-border-color-primary-strong token:action-bg-color-tertiary-subtle-web-states ${themed.active}`,
      )
    : tw(`border ${themed.inactive}`);
  return (
    <PressableOpacity
      enableHapticFeedback
      onPress={onPress}
      {...toggleState(isActive)}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      style={[container, state, style]}
    >
      <View style={isActive ? undefined : tw('border border-transparent rounded-full')}>
        <Text
          numberOfLines={1}
          style={tw(
            isActive
              ? 'text-base font-medium token:action-text-color-primary-strong'
              : 'text-base font-medium',
          )}
          color={isActive ? null : undefined}
        >
          {children}
        </Text>
      </View>
    </PressableOpacity>
  );
}
