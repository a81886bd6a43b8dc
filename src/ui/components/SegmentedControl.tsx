import { useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type AccessibilityActionEvent,
  PanResponder,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useBreakpoint, usePlatform, type Breakpoint } from '@/core/device-info';
import { useTheme } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

export const segmentedControlColors: Record<
  ThemeName,
  { 'bg-color-segmented-control': string; 'bg-color-segmented-control-active': string }
> = {
  default: {
    'bg-color-segmented-control': 'bg-platinum-alpha-light-50 dark:bg-paper-800',
    'bg-color-segmented-control-active': 'bg-white/90 dark:bg-paper-400',
  },
  lumo: {
    'bg-color-segmented-control': 'bg-platinum-alpha-light-100 dark:bg-platinum-alpha-dark-700',
    'bg-color-segmented-control-active': 'bg-white dark:bg-platinum-alpha-dark-400',
  },
};

interface ThumbMetrics {
  height: number;
  factorA: number;
  factorB: number;
  start: number;
}

/** Thumb height and stopping points per breakpoint, for a thumb `track` px wide. */
export function segmentedControlMetrics(
  breakpoint: Breakpoint,
  isLandscape: boolean,
  track: number,
): ThumbMetrics {
  switch (breakpoint) {
    case 'md':
      return { height: (track * 3) / 15, factorA: 0.99, factorB: 0.51, start: 0.51 * 7 };
    case 'lg': {
      const factorB = isLandscape ? 0.505 : 0.51;
      return {
        height: isLandscape ? (track * 3) / 15 : (track * 3) / 14,
        factorA: 0.99,
        factorB,
        start: factorB * (isLandscape ? 2.5 : 3),
      };
    }
    case 'xl':
      return { height: (track * 3) / 15, factorA: 0.992, factorB: 0.507, start: 0.507 * 3 };
    case '2xl':
      return { height: (track * 4) / 18, factorA: 0.992, factorB: 0.504, start: 0.504 * 3 };
    default:
      return { height: (track * 5) / 19, factorA: 0.991, factorB: 0.51, start: 0.51 * 5 };
  }
}

export interface SegmentedControlPosition {
  id: number;
  label: string;
}

export interface SegmentedControlProps extends Omit<ViewProps, 'style'> {
  positions: SegmentedControlPosition[];
  onValueChange?: (value: number) => void;
  width?: number;
  height?: number;
  /** Width of each label box and of the thumb. */
  trackWidth?: number;
  style?: StyleProp<ViewStyle>;
}

const MOVE_MS = 250;
const TAP_SLOP = 3;

/** A sliding selector between a few positions. */
export function SegmentedControl({
  positions,
  onValueChange,
  width = 100,
  height = 50,
  trackWidth = 40,
  style,
  ...rest
}: SegmentedControlProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const breakpoint = useBreakpoint();
  const { isLandscape } = usePlatform();
  const metrics = useMemo(
    () => segmentedControlMetrics(breakpoint, isLandscape, trackWidth),
    [breakpoint, isLandscape, trackWidth],
  );
  const colors = segmentedControlColors[theme] ?? segmentedControlColors.default;
  const count = positions.length;

  const [thumb] = useState(() => new Animated.Value(metrics.start));
  const [progress] = useState(() => new Animated.Value(positions[0]?.id ?? 0));
  const [selection, setSelection] = useState<number>(positions[0]?.id ?? 0);
  // Made anew when what they read changes; that happens only after a gesture has ended.
  const responder = useMemo(() => {
    const moveTo = (target: number) => {
      if (target === selection) return;
      Animated.parallel([
        Animated.timing(thumb, {
          toValue: (width / count) * target,
          duration: MOVE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(progress, {
          toValue: target,
          duration: MOVE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
      ]).start(({ finished }) => {
        if (!finished) return;
        const value = target < 0 ? 0 : target;
        setSelection(Math.round(value));
        onValueChange?.(value);
      });
    };
    const press = (locationX: number) => {
      if (count === 2) {
        moveTo(selection === 0 ? 2 * metrics.factorA - 1 : 2 * metrics.factorB - 1);
      } else {
        moveTo(Math.round(locationX / width) * (count - 1));
      }
    };
    const panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        if (Math.abs(gesture.dx) > TAP_SLOP) thumb.setValue(gesture.dx);
      },
      onPanResponderRelease: (event, gesture) => {
        if (Math.abs(gesture.dx) <= TAP_SLOP && Math.abs(gesture.dy) <= TAP_SLOP) {
          press(event.nativeEvent.locationX);
        } else if (count > 1) {
          moveTo(Math.round(gesture.dx / (width / (count - 1))));
        }
      },
    });
    // Assistive technologies press the control as a whole, as a tap on its left part would.
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') press(0);
    };
    return { panHandlers: panResponder.panHandlers, onAccessibilityAction };
  }, [thumb, progress, selection, count, width, metrics, onValueChange]);

  const translateX = useMemo(
    () => thumb.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    [thumb],
  );

  return (
    <View
      accessible
      accessibilityRole="switch"
      aria-valuetext={positions.find((p) => p.id === selection)?.label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={responder.onAccessibilityAction}
      {...rest}
      {...responder.panHandlers}
      style={[
        tw(
          `flex-row items-center justify-between rounded-lg relative ${colors['bg-color-segmented-control']}`,
        ),
        { width, maxWidth: width, height },
        style,
      ]}
    >
      {positions.map((position) => (
        <View key={position.id} style={[tw('mx-auto relative z-10'), { width: trackWidth }]}>
          <Text style={tw('token:text-color-primary font-medium text-sm mx-auto relative z-10')}>
            {position.label}
          </Text>
        </View>
      ))}
      <Animated.View
        pointerEvents="none"
        testID="segmented-control-thumb"
        style={[
          tw(`absolute rounded-md ${colors['bg-color-segmented-control-active']}`),
          {
            width: trackWidth,
            height: metrics.height,
            shadowColor: 'black',
            shadowOpacity: 0.12,
            shadowRadius: 7,
            shadowOffset: { width: 3, height: 3 },
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}
