import { useCallback, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { haptic } from '@/core/device-services';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const FADE_MS = 75;

export interface PressableOpacityProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The opacity while a finger is down. */
  activeOpacity?: number;
  /** The success haptic on each completed press. */
  enableHapticFeedback?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * Dims its content while a finger is down. The fade is driven on the native side with the
 * platform's default curve; the handlers are called at once, not after the fade. The opacity
 * always comes from the fade, whatever the caller's style says.
 */
export function PressableOpacity({
  activeOpacity = 0.6,
  enableHapticFeedback = false,
  onPress,
  onPressIn,
  onPressOut,
  disabled,
  style,
  children,
  ...rest
}: PressableOpacityProps) {
  // One value per instance for its whole life.
  const [opacity] = useState(() => new Animated.Value(1));

  const fadeTo = useCallback(
    (toValue: number) => {
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: true }).start();
    },
    [opacity],
  );

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      fadeTo(activeOpacity);
      onPressIn?.(event);
    },
    [activeOpacity, fadeTo, onPressIn],
  );

  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      fadeTo(1);
      onPressOut?.(event);
    },
    [fadeTo, onPressOut],
  );

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (enableHapticFeedback) haptic.success();
      onPress?.(event);
    },
    [enableHapticFeedback, onPress],
  );

  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      // A disabled pressable lets its children still take touches of their own.
      style={[style, { opacity }, disabled ? { pointerEvents: 'box-none' as const } : undefined]}
    >
      {children}
    </AnimatedPressable>
  );
}
