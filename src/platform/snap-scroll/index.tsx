import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  SCROLL_REPORT_MS,
  type SnapScrollLayer,
  type SnapScrollViewHandle,
  type SnapScrollViewProps,
} from './types';

// On a device the scroll view snaps by itself and reports drags and momentum ends.
export const SnapScrollView = forwardRef<SnapScrollViewHandle, SnapScrollViewProps>(
  function SnapScrollView(
    { interval, onScrollOffset, onDragStart, onMomentumEnd, style, testID, children },
    ref,
  ) {
    const inner = useRef<ScrollView>(null);
    useImperativeHandle(
      ref,
      () => ({ scrollTo: (options) => inner.current?.scrollTo({ x: 0, ...options }) }),
      [],
    );
    return (
      <ScrollView
        ref={inner}
        style={style}
        testID={testID}
        snapToInterval={interval}
        decelerationRate="fast"
        scrollEventThrottle={SCROLL_REPORT_MS}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollOffset?.(event.nativeEvent.contentOffset.y)
        }
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onMomentumEnd}
      >
        {children}
      </ScrollView>
    );
  },
);

export default { SnapScrollView } satisfies SnapScrollLayer;
export type { SnapScrollViewHandle, SnapScrollViewProps } from './types';
