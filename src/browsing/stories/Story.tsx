import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppState } from '@/core/app-config';
import { useCallbackRef } from '@/core/utilities';
import { useBreakpoint } from '@/core/device-info';
import { useTheme, useDarkMode } from '@/ui/theme';
import { useIsFocused } from '@/core/focus';
import { palette } from '@/core/palette';
import { useTailwind } from '@/ui/tailwind';

import { USE_NATIVE_DRIVER } from './animation';
import { defaultKeyExtractor } from './defaultKeyExtractor';

export const STORY_ITEM_MS = 5000;

export interface StoryMoveOptions {
  isInteractive: boolean;
}
export type StoryMove = (options: StoryMoveOptions) => void;
export type StoryVariant = 'default' | 'archive';

export interface StoryRenderItemProps<T> {
  item: T;
  index: number;
  previous: StoryMove;
  next: StoryMove;
  resume: () => void;
  pause: () => void;
  isFocused: boolean;
}

export interface StoryItemReport<T> {
  item: T;
  itemIndex: number;
  isInteractive: boolean;
}

export interface StorySideProps<T> {
  item: T;
  index: number;
}

export interface StoryProps<T> {
  story: readonly T[];
  renderItem: (props: StoryRenderItemProps<T>) => ReactNode;
  renderHeader: (props: StorySideProps<T>) => ReactNode;
  renderLeft?: (props: StorySideProps<T>, previous: StoryMove) => ReactNode;
  renderRight?: (props: StorySideProps<T>, next: StoryMove) => ReactNode;
  initialIndex?: number;
  initialIsInteractive?: boolean;
  loop?: boolean;
  isPaused?: boolean;
  isFocused?: boolean;
  onEnd?: StoryMove;
  onPrevious?: StoryMove;
  onClose?: () => void;
  onItemChange?: (report: StoryItemReport<T>) => void;
  isScrollEnabled?: boolean;
  hasOverflowOverlay?: boolean;
  keyExtractor?: (item: T, index: number) => string | number;
  alwaysDisplayProgressBar?: boolean;
  variant?: StoryVariant;
  bottomComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  storyContentStyle?: StyleProp<ViewStyle>;
  bottomComponentStyle?: StyleProp<ViewStyle>;
}

interface Current {
  index: number;
  isInteractive: boolean;
  /** Counts the changes, so that a loop back onto the same item restarts it. */
  serial: number;
}

const FADE_HEIGHT = 64;

const ARCHIVE_FADE: Record<'default' | 'lumo', { light: string; dark: string }> = {
  default: { light: '#FFF7ED', dark: '#251D13' },
  lumo: { light: '#EEE6DE', dark: '#2D2931' },
};

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(Number.isFinite(index) ? Math.trunc(index) : 0, count - 1));
}

/** One colour of a resolved class string. */
function colorOf(style: unknown, key: 'color' | 'backgroundColor'): string | undefined {
  const value =
    style && typeof style === 'object' ? (style as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function useProgressColors(variant: StoryVariant, isFocused: boolean) {
  const tw = useTailwind();
  const breakpoint = useBreakpoint();
  const { theme } = useTheme();
  const large = breakpoint !== 'sm';
  if (variant === 'archive') {
    return {
      track: colorOf(tw('token:border-bg-color-default'), 'backgroundColor'),
      bar: isFocused ? colorOf(tw('token:text-color-tertiary'), 'color') : undefined,
    };
  }
  if (!large) {
    return {
      track: 'rgba(255, 255, 255, 0.4)',
      bar: colorOf(tw('token:text-color-primary-oncolor'), 'color'),
    };
  }
  return {
    track: colorOf(tw('bg-paper-200'), 'backgroundColor'),
    bar: colorOf(
      tw(theme === 'lumo' ? 'text-platinum-alpha-light-700' : 'text-paper-500'),
      'color',
    ),
  };
}

function ProgressSegment({
  value,
  track,
  bar,
}: {
  value: Animated.Value;
  track?: string;
  bar?: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((known) => (known === measured ? known : measured));
  };
  // The native driver cannot animate a width: a full-width bar slides in from the left,
  // clipped by the rounded track.
  const translateX = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [value, width],
  );
  return (
    <View
      testID="story-progress-segment"
      onLayout={onLayout}
      style={{
        flex: 1,
        height: 4,
        marginRight: 4,
        borderRadius: 2,
        overflow: 'hidden',
        backgroundColor: track,
      }}
    >
      {width > 0 ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width,
            backgroundColor: bar,
            transform: [{ translateX }],
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * One story: its items one at a time, 5000 ms each, under a header and a row of progress
 * segments. The progress runs on the animation driver alone; React draws again only when the
 * item changes.
 */
export function Story<T>({
  story,
  renderItem,
  renderHeader,
  renderLeft,
  renderRight,
  initialIndex = 0,
  initialIsInteractive = true,
  loop = false,
  isPaused = false,
  isFocused: isFocusedProp = true,
  onEnd,
  onPrevious,
  onClose,
  onItemChange,
  isScrollEnabled = false,
  hasOverflowOverlay = true,
  keyExtractor = defaultKeyExtractor,
  alwaysDisplayProgressBar = false,
  variant = 'default',
  bottomComponent,
  containerStyle,
  backgroundStyle,
  style,
  headerStyle,
  storyContentStyle,
  bottomComponentStyle,
}: StoryProps<T>) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const dark = useDarkMode();
  const screenFocused = useIsFocused();
  const focused = isFocusedProp !== false && screenFocused;
  const count = story.length;

  const [current, setCurrentState] = useState<Current>(() => ({
    index: clampIndex(initialIndex, count),
    isInteractive: true,
    serial: 0,
  }));
  const [touchPaused, setTouchPaused] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const [overflow, setOverflow] = useState(false);
  const [bottomHeight, setBottomHeight] = useState(0);
  const areaHeightRef = useRef<number | null>(null);
  const boxHeightRef = useRef<number | null>(null);

  const index = current.index;
  const item = story[index] as T | undefined;
  const hasItem = index < count;
  const reportedFlag = index === 0 ? initialIsInteractive : current.isInteractive;
  const showProgress = count > 1 || alwaysDisplayProgressBar;
  const held = touchPaused || isPaused || scrolling;

  // Handlers handed to items and gesture layers stay the same functions for the player's life;
  // they read the latest state and properties through these.
  const latest = useCallbackRef({ focused, count, loop, onEnd, onPrevious, onClose, onItemChange });
  // Written by the moves themselves, so two moves before a redraw see each other.
  const currentRef = useRef(current);

  // Handlers, never called while drawing: they read the latest state through the refs.
  const setCurrent = (index: number, isInteractive: boolean) => {
    const next = { index, isInteractive, serial: currentRef.current.serial + 1 };
    currentRef.current = next;
    setCurrentState(next);
  };

  const next: StoryMove = ({ isInteractive }) => {
    const { focused, count, loop, onEnd } = latest.current;
    const current = currentRef.current;
    if (!focused || count === 0) return;
    const nextIndex = (current.index + 1) % count;
    if (nextIndex === 0) {
      onEnd?.({ isInteractive });
      if (!loop) return;
    }
    setCurrent(nextIndex, isInteractive);
  };

  const previous: StoryMove = ({ isInteractive }) => {
    const { focused, onPrevious } = latest.current;
    const current = currentRef.current;
    if (!focused) return;
    if (current.index === 0) {
      onPrevious?.({ isInteractive });
      return;
    }
    setCurrent(current.index - 1, isInteractive);
  };

  const pause = () => {
    if (latest.current.focused) setTouchPaused(true);
  };
  const resume = () => {
    if (latest.current.focused) setTouchPaused(false);
  };

  useAppState({
    onBackground: () => {
      if (latest.current.focused) setTouchPaused(true);
    },
    onForeground: () => {
      if (latest.current.focused) setTouchPaused(false);
    },
  });

  // Reports: each change of item, index, flag or focus while focused (a regained focus too).
  useEffect(() => {
    if (!focused) return;
    if (!hasItem) {
      latest.current.onClose?.();
      return;
    }
    latest.current.onItemChange?.({
      item: item as T,
      itemIndex: index,
      isInteractive: reportedFlag,
    });
  }, [latest, focused, hasItem, item, index, reportedFlag]);

  // One progress value per index, made when the index is first drawn and kept.
  const [values] = useState(() => new Map<number, Animated.Value>());
  const valueFor = (k: number) => {
    let value = values.get(k);
    if (!value) {
      value = new Animated.Value(k < index ? 1 : 0);
      values.set(k, value);
    }
    return value;
  };

  // Segments before the current one are full, those after it empty.
  useEffect(() => {
    values.forEach((value, k) => {
      if (k < index) value.setValue(1);
      else if (k > index) value.setValue(0);
    });
  }, [values, index, current.serial]);

  const runRef = useRef<{ serial: number | null; progress: number }>({ serial: null, progress: 0 });
  const nextRef = useCallbackRef(next);

  useEffect(() => {
    if (!showProgress || !hasItem) return;
    const value = valueFor(index);
    const run = runRef.current;
    if (!focused) {
      // Losing focus empties the segment; focus regained runs it in full.
      value.stopAnimation();
      value.setValue(0);
      run.serial = null;
      return;
    }
    if (run.serial !== current.serial) {
      value.setValue(0);
      run.serial = current.serial;
      run.progress = 0;
    }
    if (held) return;
    const serial = current.serial;
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: STORY_ITEM_MS * (1 - run.progress),
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    let stopped = false;
    animation.start(({ finished }) => {
      // A completion after a stop (hold, focus loss, another item) never moves the story on.
      if (finished && !stopped) nextRef.current({ isInteractive: false });
    });
    return () => {
      stopped = true;
      value.stopAnimation((at) => {
        if (run.serial === serial) run.progress = at;
      });
    };
    // `valueFor` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showProgress, hasItem, focused, held, index, current.serial]);

  const colors = useProgressColors(variant, focused);

  const checkOverflow = () => {
    const area = areaHeightRef.current;
    const box = boxHeightRef.current;
    if (area !== null && box !== null && box >= area - 10) setOverflow(true);
  };
  const onAreaLayout = (event: LayoutChangeEvent) => {
    areaHeightRef.current = event.nativeEvent.layout.height;
    checkOverflow();
  };
  const onBoxLayout = (event: LayoutChangeEvent) => {
    boxHeightRef.current = event.nativeEvent.layout.height;
    checkOverflow();
  };
  const onBottomLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setBottomHeight((known) => (known === measured ? known : measured));
  };

  const scrollRef = useRef<ScrollView>(null);
  const onMomentumEnd = () => setScrolling(false);
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without momentum no momentum end follows; the hold must not outlive the finger.
    const velocity = event.nativeEvent.velocity?.y ?? 0;
    if (velocity === 0) setScrolling(false);
  };

  if (!hasItem || item === undefined) return null;

  // The moves are handlers for the item's own controls; none runs while drawing.
  // eslint-disable-next-line react-hooks/refs
  const content = renderItem({ item, index, previous, next, resume, pause, isFocused: focused });
  // The moves are handlers for the item's own controls and arrows; none runs while drawing.
  // eslint-disable-next-line react-hooks/refs
  const left = renderLeft?.({ item, index }, previous);
  // eslint-disable-next-line react-hooks/refs
  const right = renderRight?.({ item, index }, next);
  const fadeVisible = variant === 'archive' || (hasOverflowOverlay && overflow);
  const archiveFade = ARCHIVE_FADE[theme === 'lumo' ? 'lumo' : 'default'][dark ? 'dark' : 'light'];
  const fadeColors: [string, string] =
    variant === 'archive'
      ? [`${archiveFade}00`, `${archiveFade}FF`]
      : [`${palette.ink[950]}66`, palette.ink[950]];

  return (
    <View style={[tw('flex-row items-center'), containerStyle]}>
      {left}
      <View style={backgroundStyle}>
        <View style={[tw('flex-1'), style]}>
          <View style={headerStyle}>
            {renderHeader({ item, index })}
            {showProgress ? (
              <View style={tw('flex-row mt-4')}>
                {story.map((segmentItem, k) => (
                  <ProgressSegment
                    key={String(keyExtractor(segmentItem, k))}
                    value={valueFor(k)}
                    track={colors.track}
                    bar={colors.bar}
                  />
                ))}
              </View>
            ) : null}
          </View>
          <View style={tw('flex-1 overflow-hidden')} onLayout={onAreaLayout}>
            {isScrollEnabled ? (
              <ScrollView
                ref={scrollRef}
                testID="story-scroll"
                style={[tw('flex-1'), storyContentStyle]}
                contentContainerStyle={{ flexGrow: 1 }}
                showsVerticalScrollIndicator={false}
                overScrollMode="never"
                onContentSizeChange={(_w, height) => {
                  boxHeightRef.current = height;
                  checkOverflow();
                  scrollRef.current?.scrollTo({ y: 0, animated: true });
                }}
                onScrollBeginDrag={() => setScrolling(true)}
                onScrollEndDrag={onScrollEndDrag}
                onMomentumScrollEnd={onMomentumEnd}
              >
                {content}
              </ScrollView>
            ) : (
              <View style={[tw('flex-1'), storyContentStyle]} onLayout={onBoxLayout}>
                {content}
              </View>
            )}
            {fadeVisible ? (
              <LinearGradient
                testID="story-overflow-fade"
                pointerEvents="none"
                colors={fadeColors}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: variant === 'archive' ? 1.5 : 0.9 }}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  height: FADE_HEIGHT,
                  bottom: bottomHeight,
                }}
              />
            ) : null}
            {bottomComponent ? (
              <View
                onLayout={onBottomLayout}
                style={[
                  tw('w-full flex-row items-center p-4 token:background-color-secondary'),
                  bottomComponentStyle,
                ]}
              >
                {bottomComponent}
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {right}
    </View>
  );
}
