import { useRef } from 'react';
import type {
  LayoutChangeEvent,
  ScrollView as NativeScrollView,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

export interface EmbeddedScrollOptions {
  pageHeight: number;
  headerOffset: number;
  bottomTabBarOffset: number;
  onScrollProgress?: (progress: number) => void;
}

/**
 * An embedded page lies at its full height in the screen's scroll view: this scrolls to places
 * in the page and turns the scroll view's offset into reading progress.
 */
export function useEmbeddedScroll({
  pageHeight,
  headerOffset,
  bottomTabBarOffset,
  onScrollProgress,
}: EmbeddedScrollOptions) {
  const scrollRef = useRef<NativeScrollView>(null);
  const containerHeight = useRef(0);
  const pageTop = useRef(0);

  return {
    scrollRef,
    onContainerLayout(event: LayoutChangeEvent) {
      containerHeight.current = event.nativeEvent.layout.height;
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    },
    onContainerScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      if (!onScrollProgress || pageHeight <= 0) return;
      const offset = event.nativeEvent.contentOffset.y;
      onScrollProgress(
        (offset + containerHeight.current - bottomTabBarOffset - headerOffset) / pageHeight,
      );
    },
    onPageLayout(event: LayoutChangeEvent) {
      pageTop.current = event.nativeEvent.layout.y;
    },
    /** Scrolls to a place given within the page. */
    scrollToPageOffset(offset: number) {
      scrollRef.current?.scrollTo({ y: pageTop.current + offset, animated: true });
    },
  };
}
