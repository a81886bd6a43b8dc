import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTailwind } from '@/ui/tailwind';

/** What a scrolling list offers to be brought to an offset. */
export interface ScrollableListHandle {
  scrollToOffset?(params: { offset: number; animated?: boolean | null }): void;
}

/** The holder through which a scrolling list is reached. */
export type ListHandle = RefObject<ScrollableListHandle | null>;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface AnimatedValueHolder {
  current: Animated.Value;
}

export type HeaderShift = Animated.AnimatedInterpolation<number> | number;

export interface HeaderAnimationContextValue {
  animatedScrollYRef: AnimatedValueHolder;
  subHeaderHeight: number;
  onLayoutSubHeader: (event: LayoutChangeEvent) => void;
  enabled: boolean;
  interpolate: (holder: AnimatedValueHolder) => HeaderShift;
  registerRef: (handle: ListHandle) => void;
  headerAnimationOnMomentumScrollEnd: (event: ScrollEvent, handle: ListHandle) => void;
  headerAnimationOnScrollEndDrag: (event: ScrollEvent, handle: ListHandle) => void;
}

export interface RegistryEntry {
  handle: ListHandle;
  offset: number;
}

/** Beyond this many pixels past the sub-header, a list counts as fully collapsed. */
const COLLAPSED_MARGIN = 20;

/**
 * After list `handle` stopped at `y`, brings the other registered lists to a matching offset,
 * so that switching tabs never shows the sub-header in a different state. Lists that are both
 * collapsed keep their own position.
 */
export function synchronizeLists(
  registry: RegistryEntry[],
  handle: ListHandle,
  y: number,
  subHeaderHeight: number,
): void {
  const own = registry.find((entry) => entry.handle === handle);
  if (!own) return;
  own.offset = y;
  const collapsed = subHeaderHeight + COLLAPSED_MARGIN;
  const target = Math.max(0, Math.min(collapsed, y));
  for (const entry of registry) {
    if (entry === own) continue;
    if (y >= collapsed && entry.offset >= collapsed) continue;
    entry.handle.current?.scrollToOffset?.({ offset: target, animated: false });
  }
}

const HeaderAnimationContext = createContext<HeaderAnimationContextValue | null>(null);

export interface HeaderAnimationProviderProps {
  enabled: boolean;
  children?: ReactNode;
}

export function HeaderAnimationProvider({ enabled, children }: HeaderAnimationProviderProps) {
  const tw = useTailwind();
  const [animatedScrollYRef] = useState<AnimatedValueHolder>(() => ({
    current: new Animated.Value(0),
  }));
  // Kept in place across renders: offsets are stored without drawing anything anew.
  const [registry] = useState<RegistryEntry[]>(() => []);
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const minimum = tw('min-h-24 lg:min-h-44');
  const initialHeight = typeof minimum === 'object' ? Number(minimum.minHeight ?? 0) : 0;
  const subHeaderHeight = measuredHeight ?? initialHeight;

  const onLayoutSubHeader = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height !== subHeaderHeight) setMeasuredHeight(height);
    },
    [subHeaderHeight],
  );

  const registerRef = useCallback(
    (handle: ListHandle) => {
      if (!registry.some((entry) => entry.handle === handle)) registry.push({ handle, offset: 0 });
    },
    [registry],
  );

  const value = useMemo<HeaderAnimationContextValue>(() => {
    const onScrollEnd = (event: ScrollEvent, handle: ListHandle) =>
      synchronizeLists(registry, handle, event.nativeEvent.contentOffset.y, subHeaderHeight);
    return {
      animatedScrollYRef,
      subHeaderHeight,
      onLayoutSubHeader,
      enabled,
      interpolate: (holder) =>
        holder.current.interpolate({
          inputRange: [0, subHeaderHeight],
          outputRange: [0, -subHeaderHeight],
          extrapolate: 'clamp',
        }),
      registerRef,
      headerAnimationOnMomentumScrollEnd: onScrollEnd,
      headerAnimationOnScrollEndDrag: onScrollEnd,
    };
  }, [animatedScrollYRef, subHeaderHeight, onLayoutSubHeader, enabled, registerRef, registry]);

  return (
    <HeaderAnimationContext.Provider value={value}>{children}</HeaderAnimationContext.Provider>
  );
}

const noop = () => undefined;
const noShift = () => 0;

/**
 * The collapsing sub-header's state for a list or a header piece. A given list handle is
 * registered with the provider (also a disabled one), so the provider can keep the lists of
 * one screen in step; outside an enabled provider nothing collapses.
 */
export function useHeaderAnimation(handle?: ListHandle): HeaderAnimationContextValue {
  const context = useContext(HeaderAnimationContext);
  const [fallbackScrollYRef] = useState<AnimatedValueHolder>(() => ({
    current: new Animated.Value(0),
  }));
  const registerRef = context?.registerRef;

  useEffect(() => {
    if (handle?.current && registerRef) registerRef(handle);
  }, [handle, registerRef]);

  const fallback = useMemo<HeaderAnimationContextValue>(
    () => ({
      animatedScrollYRef: fallbackScrollYRef,
      subHeaderHeight: 0,
      onLayoutSubHeader: noShift,
      enabled: false,
      interpolate: noShift,
      registerRef: registerRef ?? noop,
      headerAnimationOnMomentumScrollEnd: noShift,
      headerAnimationOnScrollEndDrag: noShift,
    }),
    [fallbackScrollYRef, registerRef],
  );

  return context?.enabled ? context : fallback;
}
