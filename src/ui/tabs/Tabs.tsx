import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TOP_TAB_HEIGHT } from '@/core/constants';
import { usePlatform } from '@/core/device-info';
import { useNavigateToFirstTab } from '@/core/scroll-to-top';
import { isWithinRangeOfAnInteger } from '@/core/utilities';
import { TopTabOffsetProvider, useHeaderAnimation, useHeaderOffset } from '@/ui/layout';
import { TabProvider } from '@/core/focus';
import type { AnimatedValueHolder } from '@/ui/layout';
import { usePanResponderLock } from '@/ui/navigation';
import { useTailwind } from '@/ui/tailwind';

import { followingOffset, TabBar } from './TabBar';
import { TabBarTopBlurView } from './TabBarBlur';
import type { TabEntry } from './types';

export type { TabEntry };

export interface TabsProps {
  tabs: TabEntry[];
  /** Width of one page. */
  width: number;
  /** A collapsing sub-header sits above the tab bar, which then moves up with it. */
  hasHeader?: boolean;
  drawerIsOpen?: boolean;
  /** Extra distance between the header and the tab bar. */
  topOffset?: number;
  /** Buttons take their natural width and the bar scrolls; otherwise they share the width. */
  hasScrollableTabs?: boolean;
  initialTabIndex?: number;
  /** Told of each change of the current page; the first function given serves for good. */
  onSetCurrentTabIndex?: (index: number) => void;
  /**
   * Draws the current page alone, without the tab bar; the other pages keep their room empty.
   * A screen sets it for its first drawing, so its main page reaches the screen sooner.
   */
  currentOnly?: boolean;
}

export interface FocusInput {
  isTablet: boolean;
  isLandscape: boolean;
  drawerIsOpen?: boolean;
  isCurrent: boolean;
}

/**
 * Which page counts as focused. On tablets in portrait the pagers sit in a drawer, which is
 * shown only while open, so a page there is focused only with the drawer open.
 */
export function isFocused({ isTablet, isLandscape, drawerIsOpen, isCurrent }: FocusInput): boolean {
  if (!isCurrent) return false;
  if (!isTablet) return true;
  return isLandscape || drawerIsOpen === true;
}

/** Hands the page scroller to the scroll-to-top service, then draws the page unchanged. */
function ComponentContainer({
  pagesRef,
  children,
}: {
  pagesRef: RefObject<ScrollView | null>;
  children?: ReactNode;
}) {
  useNavigateToFirstTab(pagesRef);
  return <>{children}</>;
}

function TabView({ width, children }: { width: number; children?: ReactNode }) {
  const tw = useTailwind();
  return <View style={[tw('flex-1'), { width }]}>{children}</View>;
}

const noShift = 0;

/**
 * The app's top-tab pager: pages that snap one by one under a bar of their titles, with a
 * sliding indicator. It decides which page counts as focused, publishes the room its bar
 * takes, and moves its bar with the screen's collapsing sub-header.
 */
export default function Tabs({
  tabs,
  width,
  hasHeader = false,
  drawerIsOpen,
  topOffset = 0,
  hasScrollableTabs = false,
  initialTabIndex,
  onSetCurrentTabIndex,
  currentOnly = false,
}: TabsProps) {
  const tw = useTailwind();
  const { isIos, isTablet, isLandscape } = usePlatform();
  const hasBlur = isIos && !(isTablet && isLandscape);
  const headerOffset = useHeaderOffset();
  const { subHeaderHeight, animatedScrollYRef, interpolate } = useHeaderAnimation();
  const panHandlers = usePanResponderLock('horizontal');

  const [currentTabIndex, setCurrentTabIndex] = useState(initialTabIndex ?? 0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const equalWidth = width / Math.max(1, tabs.length);
  const [tabsWidth, setTabsWidth] = useState(() => tabs.map(() => equalWidth));
  const [widthBasis, setWidthBasis] = useState({ count: tabs.length, equalWidth });
  if (widthBasis.count !== tabs.length || widthBasis.equalWidth !== equalWidth) {
    setWidthBasis({ count: tabs.length, equalWidth });
    setTabsWidth(tabs.map(() => equalWidth));
  }
  const [hasCalculatedAllTabs, setHasCalculatedAllTabs] = useState(!hasScrollableTabs);

  const headingToRef = useRef<number | null>(null);
  const pagesRef = useRef<ScrollView | null>(null);
  const tabBarRef = useRef<ScrollView | null>(null);
  const [onSetCurrent] = useState(() => onSetCurrentTabIndex);
  const currentRef = useRef(currentTabIndex);
  const widthRef = useRef(width);
  const tabsWidthRef = useRef(tabsWidth);
  useEffect(() => {
    currentRef.current = currentTabIndex;
    widthRef.current = width;
    tabsWidthRef.current = tabsWidth;
  });

  const setCurrent = useCallback(
    (index: number) => {
      onSetCurrent?.(index);
      currentRef.current = index;
      setCurrentTabIndex(index);
    },
    [onSetCurrent],
  );

  const tabsWidthTotal = tabsWidth.reduce((sum, w) => sum + w, 0);
  const tabViewTotalScroll = (tabs.length - 1) * width;

  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const pageWidth = widthRef.current;
      const ratio = x / pageWidth;
      if (headingToRef.current !== null && headingToRef.current === ratio) {
        headingToRef.current = null;
      }
      if (
        headingToRef.current === null &&
        isWithinRangeOfAnInteger(ratio) &&
        ratio !== currentRef.current
      ) {
        setCurrent(Math.round(ratio));
      }
      if (hasScrollableTabs && headingToRef.current === null) {
        tabBarRef.current?.scrollTo({
          x: Math.max(0, followingOffset(x, tabsWidthRef.current, pageWidth)),
          animated: false,
        });
      }
    },
    [hasScrollableTabs, setCurrent],
  );

  const onScroll = useMemo(
    () =>
      // The listener reads the pager's holders when a scroll event comes, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: onPageScroll,
      }),
    [scrollX, onPageScroll],
  );

  // After each layout (first drawing, rotation) the pages come to rest on the current page.
  const alignTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    if (alignTimerRef.current) clearTimeout(alignTimerRef.current);
    alignTimerRef.current = setTimeout(() => {
      pagesRef.current?.scrollTo({ x: currentRef.current * widthRef.current, animated: false });
    }, 1);
  }, []);
  useEffect(
    () => () => {
      if (alignTimerRef.current) clearTimeout(alignTimerRef.current);
    },
    [],
  );

  const headerShift = hasHeader ? interpolate(animatedScrollYRef as AnimatedValueHolder) : noShift;

  return (
    <TopTabOffsetProvider additionalOffset={topOffset}>
      <View style={tw('flex-1')} onLayout={onLayout}>
        <Animated.ScrollView
          ref={pagesRef}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={tw('flex-1 flex-row')}
          testID="top-tab-pages"
          {...panHandlers}
        >
          {tabs.map((tab, index) =>
            currentOnly && index !== currentTabIndex ? (
              <TabView key={tab.title} width={width} />
            ) : (
              <TabView key={tab.title} width={width}>
                <TabProvider
                  keyName={tab.key}
                  isFocused={isFocused({
                    isTablet,
                    isLandscape,
                    drawerIsOpen,
                    isCurrent: index === currentTabIndex,
                  })}
                >
                  <ComponentContainer pagesRef={pagesRef}>
                    <tab.Component />
                  </ComponentContainer>
                </TabProvider>
              </TabView>
            ),
          )}
          {hasBlur ? (
            <TabBarTopBlurView
              height={headerOffset + TOP_TAB_HEIGHT + topOffset}
              hasHeader={hasHeader}
            />
          ) : null}
        </Animated.ScrollView>
        {currentOnly ? null : (
          <TabBar
            tabBarRef={tabBarRef}
            hasScrollableTabs={hasScrollableTabs}
            hasBlur={hasBlur}
            hasHeader={hasHeader}
            scrollX={scrollX}
            tabsWidth={tabsWidth}
            width={width}
            tabs={tabs}
            headingToRef={headingToRef}
            pagesRef={pagesRef}
            setHasCalculatedAllTabs={setHasCalculatedAllTabs}
            setTabsWidth={setTabsWidth}
            hasCalculatedAllTabs={hasCalculatedAllTabs}
            headerOffset={headerOffset}
            topOffset={topOffset}
            currentTabIndex={currentTabIndex}
            setCurrent={setCurrent}
            tabsWidthTotal={tabsWidthTotal}
            tabViewTotalScroll={tabViewTotalScroll}
            subHeaderHeight={subHeaderHeight}
            headerShift={headerShift}
          />
        )}
      </View>
    </TopTabOffsetProvider>
  );
}
