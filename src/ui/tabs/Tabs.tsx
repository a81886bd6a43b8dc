import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Pressable,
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
import { Badge, SvgBar } from '@/ui/components';
import {
  TabProvider,
  TopTabOffsetProvider,
  useHeaderAnimation,
  useHeaderOffset,
} from '@/ui/layout';
import type { AnimatedValueHolder, HeaderShift } from '@/ui/layout';
import { usePanResponderLock } from '@/ui/navigation';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { useThemeColor } from '@/ui/theme';
import { WrapWithRef } from '@/ui/wrappers';

import { TabBarTopBlurView } from './TabBarBlur';

/** One view of a tabbed screen, as the screen builds it at each drawing. */
export interface TabEntry {
  /** Names the view for the tab accessors. */
  key: string;
  /** The view, drawn without properties. */
  Component: ComponentType;
  /** Translated; the label of its tab, sidebar row and sidebar header. Distinct within a list. */
  title: string;
  /** The view shown alone or in the content area; the first entry with it counts. */
  main?: boolean;
  /** Shown beside the title when not 0. */
  badge?: number;
  /** The sidebar layout's content margin; on unless false. */
  addDefaultMargin?: boolean;
}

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

/** Interpolation points: one per page, the page offsets; at least two so a range exists. */
export function indicatorRanges(widths: number[], pageWidth: number) {
  const inputRange = widths.map((_, index) => index * pageWidth);
  const left: number[] = [];
  widths.reduce((sum, tabWidth) => {
    left.push(sum);
    return sum + tabWidth;
  }, 0);
  if (inputRange.length === 1) {
    return { inputRange: [0, pageWidth], x: [0, 0], width: [widths[0], widths[0]] };
  }
  return { inputRange, x: left, width: widths };
}

/** The tab bar's scroll position that keeps the indicator in sight while the pages move. */
export function followingOffset(v: number, widths: number[], pageWidth: number): number {
  const page = Math.floor(v / pageWidth);
  const fraction = (v % pageWidth) / pageWidth;
  const before = widths.slice(0, Math.max(0, page)).reduce((sum, w) => sum + w, 0);
  const left = before + fraction * (widths[page] ?? 0);
  return left - pageWidth / 3;
}

type Animatable = Animated.Value | Animated.AnimatedInterpolation<number>;

function TabIndicator({
  width,
  x,
  hasCalculatedAllTabs,
}: {
  width: Animatable;
  x: Animatable;
  hasCalculatedAllTabs: boolean;
}) {
  return (
    <Animated.View style={{ transform: [{ translateX: x }] }} testID="tab-indicator">
      <SvgBar
        height="2"
        width="100%"
        widthBar={width}
        color="actionPrimaryStrong"
        opacity={hasCalculatedAllTabs ? 1 : 0}
      />
    </Animated.View>
  );
}

interface TabButtonProps {
  onPress: () => void;
  width: number;
  hasScrollableTabs: boolean;
  onTabLayout: (layout: { width: number }) => void;
  children?: ReactNode;
  label: string;
  isCurrent: boolean;
}

function TabButton({
  onPress,
  width,
  hasScrollableTabs,
  onTabLayout,
  children,
  label,
  isCurrent,
}: TabButtonProps) {
  const tw = useTailwind();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isCurrent }}
      onPress={onPress}
      onLayout={(event) => onTabLayout({ width: event.nativeEvent.layout.width })}
      style={({ pressed }) => [
        tw('flex flex-row h-12 items-center justify-center'),
        pressed ? tw('token:background-color-primary-hover') : undefined,
        hasScrollableTabs ? tw('px-6') : { width },
      ]}
      testID={`top-tab-${label}`}
    >
      {children}
    </Pressable>
  );
}

function HorizontalScroller({
  children,
  ref,
}: {
  children?: ReactNode;
  ref?: RefObject<ScrollView | null>;
}) {
  const tw = useTailwind();
  return (
    <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} style={tw('flex-1')}>
      {children}
    </ScrollView>
  );
}

interface TabContainerProps {
  tabBarRef: RefObject<ScrollView | null>;
  hasScrollableTabs: boolean;
  hasBlur: boolean;
  hasHeader: boolean;
  scrollX: Animated.Value;
  tabsWidth: number[];
  width: number;
  tabs: TabEntry[];
  headingToRef: RefObject<number | null>;
  pagesRef: RefObject<ScrollView | null>;
  setHasCalculatedAllTabs: (value: boolean) => void;
  setTabsWidth: (update: (widths: number[]) => number[]) => void;
  hasCalculatedAllTabs: boolean;
  headerOffset: number;
  topOffset: number;
  currentTabIndex: number;
  setCurrent: (index: number) => void;
  tabsWidthTotal: number;
  tabViewTotalScroll: number;
  subHeaderHeight: number;
  headerShift: HeaderShift;
}

function TabContainer(props: TabContainerProps) {
  const {
    tabBarRef,
    hasScrollableTabs,
    hasBlur,
    hasHeader,
    scrollX,
    tabsWidth,
    width,
    tabs,
    headingToRef,
    pagesRef,
    setHasCalculatedAllTabs,
    setTabsWidth,
    hasCalculatedAllTabs,
    headerOffset,
    topOffset,
    currentTabIndex,
    setCurrent,
    tabsWidthTotal,
    tabViewTotalScroll,
    subHeaderHeight,
    headerShift,
  } = props;
  const tw = useTailwind();
  const themeColor = useThemeColor();
  const reportsRef = useRef(0);

  const { inputRange, x, width: widthRange } = indicatorRanges(tabsWidth, width);
  const indicatorX = scrollX.interpolate({ inputRange, outputRange: x, extrapolate: 'clamp' });
  const indicatorWidth = scrollX.interpolate({
    inputRange,
    outputRange: widthRange,
    extrapolate: 'clamp',
  });

  const navigateToTab = (index: number) => {
    setCurrent(index);
    headingToRef.current = index;
    const target = index * width;
    if (hasScrollableTabs && tabViewTotalScroll > 0) {
      tabBarRef.current?.scrollTo({
        x: (target / tabViewTotalScroll) * tabsWidthTotal - width / 2,
        animated: true,
      });
    }
    pagesRef.current?.scrollTo({ x: target, animated: true });
  };

  const onTabLayout = (index: number, layout: { width: number }) => {
    if (!hasScrollableTabs) return;
    reportsRef.current += 1;
    if (reportsRef.current >= tabs.length && !hasCalculatedAllTabs) setHasCalculatedAllTabs(true);
    setTabsWidth((widths) => {
      if (widths[index] === layout.width) return widths;
      const next = [...widths];
      next[index] = layout.width;
      return next;
    });
  };

  return (
    <Animated.View
      style={[
        tw('absolute'),
        {
          top: headerOffset + subHeaderHeight + topOffset,
          zIndex: 2,
          transform: [{ translateY: hasHeader ? headerShift : 0 }],
        },
      ]}
      testID="top-tab-bar"
    >
      <WrapWithRef Wrapper={HorizontalScroller} condition={hasScrollableTabs} ref={tabBarRef}>
        <View
          style={{
            backgroundColor: hasBlur ? 'transparent' : themeColor('background-primary'),
          }}
        >
          <View style={tw('flex-row border-b token:border-color-default')}>
            {tabs.map((tab, index) => {
              const isCurrent = index === currentTabIndex;
              return (
                <TabButton
                  key={tab.title}
                  label={tab.title}
                  isCurrent={isCurrent}
                  onPress={() => navigateToTab(index)}
                  width={tabsWidth[index] ?? width / tabs.length}
                  hasScrollableTabs={hasScrollableTabs}
                  onTabLayout={(layout) => onTabLayout(index, layout)}
                >
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    maxFontSizeMultiplier={1.5}
                    color={isCurrent ? 'actionPrimaryStrong' : 'tertiary'}
                    style={isCurrent ? tw('font-medium text-sm') : undefined}
                  >
                    {tab.title}
                  </Text>
                  {tab.badge ? (
                    <Badge variant={isCurrent ? 'secondary' : 'primary'}>{tab.badge}</Badge>
                  ) : null}
                </TabButton>
              );
            })}
          </View>
          <View style={tw('absolute left-0 bottom-0 w-full')}>
            <TabIndicator
              x={indicatorX}
              width={indicatorWidth}
              hasCalculatedAllTabs={hasCalculatedAllTabs}
            />
          </View>
        </View>
      </WrapWithRef>
    </Animated.View>
  );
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
          {tabs.map((tab, index) => (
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
          ))}
          {hasBlur ? (
            <TabBarTopBlurView
              height={headerOffset + TOP_TAB_HEIGHT + topOffset}
              hasHeader={hasHeader}
            />
          ) : null}
        </Animated.ScrollView>
        <TabContainer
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
      </View>
    </TopTabOffsetProvider>
  );
}
