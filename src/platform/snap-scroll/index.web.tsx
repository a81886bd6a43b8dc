import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  SCROLL_REPORT_MS,
  type SnapScrollLayer,
  type SnapScrollViewHandle,
  type SnapScrollViewProps,
} from './types';

interface WebScrollView {
  getScrollableNode?: () => HTMLElement | null;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * The browser has no snap interval and no drag or momentum reports: CSS scroll-snap (paging,
 * one child per page) does the snapping, a touch or pointer on the scroller that is followed by
 * scrolling counts as a drag start, and the browser's own "scrollend" ends the momentum.
 */
export const SnapScrollView = forwardRef<SnapScrollViewHandle, SnapScrollViewProps>(
  function SnapScrollView(
    { onScrollOffset, onDragStart, onMomentumEnd, style, testID, children },
    ref,
  ) {
    const inner = useRef<ScrollView>(null);
    const pressing = useRef(false);
    const dragging = useRef(false);
    const callbacks = useRef({ onScrollOffset, onDragStart, onMomentumEnd });
    useLayoutEffect(() => {
      callbacks.current = { onScrollOffset, onDragStart, onMomentumEnd };
    });

    useImperativeHandle(
      ref,
      () => ({
        scrollTo: ({ y, animated }) =>
          (inner.current as unknown as WebScrollView | null)?.scrollTo({ x: 0, y, animated }),
      }),
      [],
    );

    useEffect(() => {
      const node = (inner.current as unknown as WebScrollView | null)?.getScrollableNode?.();
      if (!node) return undefined;
      const press = () => {
        pressing.current = true;
      };
      const release = () => {
        pressing.current = false;
      };
      const scrolled = () => {
        // A tap that does not move the pages is no drag.
        if (pressing.current && !dragging.current) {
          dragging.current = true;
          callbacks.current.onDragStart?.();
        }
      };
      const settled = () => {
        dragging.current = false;
        callbacks.current.onScrollOffset?.(node.scrollTop);
        callbacks.current.onMomentumEnd?.();
      };
      const options = { passive: true, capture: true } as const;
      node.addEventListener('pointerdown', press, options);
      node.addEventListener('touchstart', press, options);
      window.addEventListener('pointerup', release, options);
      window.addEventListener('pointercancel', release, options);
      window.addEventListener('touchend', release, options);
      window.addEventListener('touchcancel', release, options);
      // Capture runs before the scroll view's own handler, so the drag starts before the offset.
      node.addEventListener('scroll', scrolled, options);
      node.addEventListener('scrollend', settled);
      return () => {
        node.removeEventListener('pointerdown', press, options);
        node.removeEventListener('touchstart', press, options);
        window.removeEventListener('pointerup', release, options);
        window.removeEventListener('pointercancel', release, options);
        window.removeEventListener('touchend', release, options);
        window.removeEventListener('touchcancel', release, options);
        node.removeEventListener('scroll', scrolled, options);
        node.removeEventListener('scrollend', settled);
      };
    }, []);

    return (
      <ScrollView
        ref={inner}
        style={style}
        testID={testID}
        pagingEnabled
        scrollEventThrottle={SCROLL_REPORT_MS}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollOffset?.(event.nativeEvent.contentOffset.y)
        }
      >
        {children}
      </ScrollView>
    );
  },
);

export default { SnapScrollView } satisfies SnapScrollLayer;
export type { SnapScrollViewHandle, SnapScrollViewProps } from './types';
