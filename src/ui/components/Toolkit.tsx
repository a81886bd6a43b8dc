import { BlurView } from 'expo-blur';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  ImageBackground,
  RefreshControl,
  ScrollView as NativeScrollView,
  StyleSheet,
  type ScrollViewProps as NativeScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useHeaderAnimation } from '@/ui/layout/HeaderAnimationProvider';
import { useHeaderOffset } from '@/ui/layout/metrics';
import { useTopTabOffset } from '@/ui/layout/TopTabOffsetProvider';
import { useDarkMode } from '@/ui/theme';

export interface ScrollViewProps extends Omit<NativeScrollViewProps, 'refreshControl'> {
  /** When given, pulling the content down calls it. */
  onRefresh?: () => Promise<unknown> | void;
  /** Leave room at the top for the header, the collapsing sub-header and the top tabs. */
  hasPaddingTop?: boolean;
  ref?: Ref<NativeScrollView>;
}

/** The vertical scroll container of the app's screens. */
export function ScrollView({
  onRefresh,
  hasPaddingTop = true,
  contentContainerStyle,
  ref,
  ...rest
}: ScrollViewProps) {
  const headerOffset = useHeaderOffset();
  const { subHeaderHeight } = useHeaderAnimation();
  const topTabOffset = useTopTabOffset();
  const [refreshing, setRefreshing] = useState(false);
  const room = headerOffset + subHeaderHeight + topTabOffset;
  const ownTop = StyleSheet.flatten(contentContainerStyle)?.paddingTop;
  const paddingTop = (typeof ownTop === 'number' ? ownTop : 0) + (hasPaddingTop ? room : 0);

  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller's read reports its own failure; the view only stops its spinner.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  return (
    <NativeScrollView
      ref={ref}
      contentContainerStyle={[contentContainerStyle, { paddingTop }]}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={room} />
        ) : undefined
      }
      {...rest}
    />
  );
}

export interface CircularProgressProps {
  /** 0 to 100. */
  percentage: number;
  radius: number;
  strokeWidth: number;
  /** Colour of the ring's track. */
  stroke?: string;
  /** Colour of the progress. */
  strokeFill?: string;
  onCompleted?: () => void;
}

/** A ring that fills clockwise from the top; tells once when it is full. */
export function CircularProgress({
  percentage,
  radius,
  strokeWidth,
  stroke,
  strokeFill,
  onCompleted,
}: CircularProgressProps) {
  const size = radius * 2;
  const inner = Math.max(0, radius - strokeWidth / 2);
  const circumference = 2 * Math.PI * inner;
  const clamped = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  const completed = clamped >= 100;
  const reported = useRef(false);
  const complete = useEffectEvent(() => onCompleted?.());

  useEffect(() => {
    if (!completed) {
      reported.current = false;
      return;
    }
    if (!reported.current) {
      reported.current = true;
      complete();
    }
  }, [completed]);

  return (
    <Svg
      width={size}
      height={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: clamped }}
    >
      <Circle
        cx={radius}
        cy={radius}
        r={inner}
        stroke={stroke}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={radius}
        cy={radius}
        r={inner}
        stroke={strokeFill}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - clamped / 100)}
        strokeLinecap="round"
        transform={`rotate(-90 ${radius} ${radius})`}
      />
    </Svg>
  );
}

/** Draws its children unchanged. */
export function NoSsr({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The blur behind a translucent header, following the device's colour scheme. */
export function HeaderBlur({ style }: { style?: StyleProp<ViewStyle> }) {
  const dark = useDarkMode();
  return (
    <BlurView
      intensity={80}
      tint={dark ? 'dark' : 'light'}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}

export interface FadeProps {
  visible: boolean;
  /** Milliseconds of the fade. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its children in while `visible` and out while not. */
export function Fade({ visible, duration = 200, style, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [duration, opacity, visible]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

/** The platform's picture background, taking animated styles. */
export const ImageBackgroundAnimated = Animated.createAnimatedComponent(ImageBackground);
