import { useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';

import { headerDrawsBlur } from '@/platform/device';
import { Badge, SvgBar } from '@/ui/components';
import { BarBackground } from '@/ui/header-presets';
import type { HeaderShift } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { useThemeColor } from '@/ui/theme';
import { WrapWithRef } from '@/ui/wrappers';

import type { TabEntry } from './types';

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
      // The aria form, since the browser build reads no accessibilityState.
      aria-selected={isCurrent}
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

export interface TabBarProps {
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

export function TabBar(props: TabBarProps) {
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
          {/* The pages scroll under a see-through bar; without the system's blur it needs a fill. */}
          {hasBlur && !headerDrawsBlur() ? <BarBackground /> : null}
          <View
            accessibilityRole="tablist"
            style={tw('flex-row border-b token:border-color-default')}
          >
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
