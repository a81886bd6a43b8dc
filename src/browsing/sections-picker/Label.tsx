import { memo, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useBreakpoint, useWindowDimensions } from '@/core/device-info';
import { PressableOpacity } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { useTailwind } from '@/ui/tailwind';

import { labelOpacityRange } from './pickerRows';
import { toggleState } from '@/platform/toggle-state';

export interface LabelProps {
  children?: ReactNode;
  onPress: () => void;
  animatedScrollYRef: Animated.Value;
  top: number;
  index: number;
  highlight: boolean;
}

/** One row of the picker; it fades by its place in the window as the list scrolls. */
export const Label = memo(function Label({
  children,
  onPress,
  animatedScrollYRef,
  top,
  index,
  highlight,
}: LabelProps) {
  const tw = useTailwind();
  const { height } = useWindowDimensions();
  const breakpoint = useBreakpoint();
  const centred = breakpoint === 'lg' || breakpoint === 'xl' || breakpoint === '2xl';
  const opacity = useMemo(
    () =>
      animatedScrollYRef.interpolate({
        ...labelOpacityRange(top, index, height),
        extrapolate: 'clamp',
      }),
    [animatedScrollYRef, top, index, height],
  );
  return (
    <Animated.View style={{ opacity }}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        {...toggleState(highlight)}
        enableHapticFeedback
        onPress={onPress}
      >
        <Text
          color={highlight ? 'actionPrimary' : 'primary'}
          style={tw(
            `text-xl mb-8 ${highlight ? 'font-medium' : 'font-normal'} ${centred ? 'text-center' : ''}`,
          )}
        >
          {children}
        </Text>
      </PressableOpacity>
    </Animated.View>
  );
});
