import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vertical pager that comes to rest on multiples of `interval`. */
export interface SnapScrollViewProps {
  /** The page height; every child is one page of exactly this height. */
  interval: number;
  /** The vertical offset, at most every 64 ms while scrolling. */
  onScrollOffset?: (offsetY: number) => void;
  /** The reader's finger (or pointer) started moving the pages. */
  onDragStart?: () => void;
  /** The pages came to rest after a drag, a fling or a move by code. */
  onMomentumEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface SnapScrollViewHandle {
  scrollTo(options: { y: number; animated: boolean }): void;
}

export type SnapScrollViewComponent = ForwardRefExoticComponent<
  SnapScrollViewProps & RefAttributes<SnapScrollViewHandle>
>;

export interface SnapScrollLayer {
  SnapScrollView: SnapScrollViewComponent;
}

/** Scroll reports are throttled to this many milliseconds. */
export const SCROLL_REPORT_MS = 64;
