import {
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  FlatList,
  SectionList as NativeSectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItemInfo,
  type SectionListProps as NativeSectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScrollToTop, type TransparentHeaderSearchBar } from '@/core/scroll-to-top';
import {
  useHeaderAnimation,
  type AnimatedValueHolder,
  type ListHandle,
  type ScrollEvent,
  useSidebar,
  type ListHeader,
} from '@/ui/layout';
import {
  useBottomTabBarHeight,
  useBottomTabBarOffset,
  useContentTopRoom,
  useHeaderOffset,
  useTopTabOffset,
} from '@/ui/layout';
import { useRouteName } from '@/core/focus';

import { ItemSeparator } from '@/ui/controls';

import { useRefreshControl } from './useRefreshControl';

/**
 * The record's `id` as its key. Rows are expected to carry ids: without one the row gets a
 * random key, new at every render, and a warning says so.
 */
export function defaultKeyExtractor(record: unknown): string {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  if (id !== undefined && id !== null && id !== '' && id !== 0) return String(id);
  console.warn('List item without ID property');
  return String(Math.random());
}

export interface SkipRecord {
  __skip: true;
}

/** Fills the last row of a grid with placeholders, so its records keep the column width. */
export function roundWithCols<T>(columns: number, records: T[]): (T | SkipRecord)[] {
  const rest = records.length % columns;
  if (!records.length || rest === 0) return records;
  const fill: SkipRecord[] = Array.from({ length: columns - rest }, () => ({ __skip: true }));
  return [...records, ...fill];
}

function numericPadding(style: StyleProp<ViewStyle>, key: 'paddingTop' | 'paddingBottom'): number {
  const value = StyleSheet.flatten(style)?.[key];
  return typeof value === 'number' ? value : 0;
}

type ScrollHandler = (event: ScrollEvent) => void;

/** Scroll events that write the content's vertical offset into a shared value, natively. */
function useScrollInto(holder: AnimatedValueHolder) {
  const value = holder.current;
  return useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], { useNativeDriver: true }),
    [value],
  );
}

// The animated list takes the same properties as the plain one; its own typings lose the
// record type on the way.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

type ScrollToTopKind =
  'onMomentumScrollBegin' | 'onMomentumScrollEnd' | 'onScrollBeginDrag' | 'onScrollEndDrag';

export type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'ListHeaderComponent' | 'onRefresh'
> & {
  data?: readonly T[] | null;
  keyExtractor?: (record: T, index: number) => string;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null | undefined;
  ListHeaderComponent?: ListHeader;
  ItemSeparatorComponent?: ComponentType<object> | null;
  /** Grid layout of the web build; not used on phones and tablets. */
  cssGrid?: string;
  hasPaddingTop?: boolean;
  hasPaddingBottom?: boolean;
  insetBottom?: number;
  transparentHeaderSearchBar?: TransparentHeaderSearchBar;
  onRefresh?: () => Promise<unknown> | void;
  ref?: Ref<FlatList<T>>;
};

/**
 * The app's flat list. It leaves room for the header (translucent on iOS), the collapsing
 * sub-header, the top tabs and the bottom tab bar, feeds the collapsing sub-header and the
 * scroll-to-top service, and refreshes by pull when given `onRefresh`.
 */
export function List<T>({
  data,
  keyExtractor = defaultKeyExtractor,
  numColumns = 1,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  ItemSeparatorComponent = ItemSeparator,
  renderItem,
  cssGrid: _cssGrid,
  hasPaddingTop = true,
  hasPaddingBottom = true,
  insetBottom,
  style,
  automaticallyAdjustsScrollIndicatorInsets = false,
  transparentHeaderSearchBar,
  onEndReached,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onScrollBeginDrag,
  onScrollEndDrag,
  onRefresh,
  ref,
  ...rest
}: ListProps<T>) {
  // The list's own handle is what the collapsing header and the scroll-to-top service hold;
  // a caller's handle reaches the same list.
  const handle = useRef<FlatList<T> | null>(null);
  useImperativeHandle(ref, () => handle.current as FlatList<T>, []);
  const listHandle = handle as unknown as ListHandle;

  const bottomTabOffset = useBottomTabBarOffset();
  const topTabOffset = useTopTabOffset();
  const sidebar = useSidebar();
  const routeName = useRouteName();
  const { height: windowHeight } = useWindowDimensions();
  const {
    animatedScrollYRef,
    subHeaderHeight,
    headerAnimationOnMomentumScrollEnd,
    headerAnimationOnScrollEndDrag,
  } = useHeaderAnimation(listHandle);
  const scrollToTop = useScrollToTop(handle, { transparentHeaderSearchBar });

  const paddingTopOwn = numericPadding(contentContainerStyle, 'paddingTop');
  const paddingBottomOwn = numericPadding(contentContainerStyle, 'paddingBottom');
  const bottomBase = insetBottom ? paddingBottomOwn + insetBottom : paddingBottomOwn;
  const barsOffset = useContentTopRoom();
  const paddingTop = hasPaddingTop ? paddingTopOwn + barsOffset : paddingTopOwn;
  const paddingBottom = hasPaddingBottom ? bottomBase + bottomTabOffset : bottomBase;
  // Inside a collapsing header every tab's list must be able to scroll the header away.
  const minHeight =
    hasPaddingTop && subHeaderHeight !== 0
      ? windowHeight + subHeaderHeight + topTabOffset
      : undefined;

  const serviceHandler = (kind: ScrollToTopKind): ScrollHandler | undefined =>
    scrollToTop[kind]?.({ routeName });

  const handleMomentumBegin = (event: ScrollEvent) => {
    serviceHandler('onMomentumScrollBegin')?.(event);
    onMomentumScrollBegin?.(event);
  };
  const handleMomentumEnd = (event: ScrollEvent) => {
    headerAnimationOnMomentumScrollEnd(event, listHandle);
    serviceHandler('onMomentumScrollEnd')?.(event);
    onMomentumScrollEnd?.(event);
  };
  const handleDragBegin = (event: ScrollEvent) => {
    serviceHandler('onScrollBeginDrag')?.(event);
    onScrollBeginDrag?.(event);
  };
  const handleDragEnd = (event: ScrollEvent) => {
    headerAnimationOnScrollEndDrag(event, listHandle);
    serviceHandler('onScrollEndDrag')?.(event);
    onScrollEndDrag?.(event);
  };

  const onScroll = useScrollInto(animatedScrollYRef);

  const refreshControl = useRefreshControl(onRefresh, barsOffset);

  const columnWidth = `${100 / numColumns}%` as const;
  const drawRow = (info: ListRenderItemInfo<T>) => {
    const row = renderItem(info) ?? null;
    return numColumns > 1 ? <View style={{ width: columnWidth }}>{row}</View> : row;
  };

  return (
    <AnimatedFlatList
      ref={handle}
      data={data}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      renderItem={drawRow}
      style={style}
      contentContainerStyle={[
        contentContainerStyle,
        { paddingTop, paddingBottom, minHeight },
        sidebar.contentContainerStyle,
      ]}
      scrollIndicatorInsets={{ top: paddingTop, bottom: paddingBottom }}
      automaticallyAdjustsScrollIndicatorInsets={automaticallyAdjustsScrollIndicatorInsets}
      ListHeaderComponent={
        ListHeaderComponent === undefined ? sidebar.ListHeaderComponent : ListHeaderComponent
      }
      ListFooterComponent={ListFooterComponent}
      ItemSeparatorComponent={ItemSeparatorComponent ?? undefined}
      onEndReached={data && data.length > 0 ? onEndReached : undefined}
      onScroll={onScroll}
      onMomentumScrollBegin={handleMomentumBegin}
      onMomentumScrollEnd={handleMomentumEnd}
      onScrollBeginDrag={handleDragBegin}
      onScrollEndDrag={handleDragEnd}
      refreshControl={refreshControl}
      {...rest}
    />
  );
}

export type SectionListProps<T, S> = Omit<
  NativeSectionListProps<T, S>,
  'keyExtractor' | 'ListHeaderComponent'
> & {
  keyExtractor?: (record: T, index: number) => string;
  ListHeaderComponent?: ListHeader;
  ItemSeparatorComponent?: ComponentType<object> | null;
  SectionSeparatorComponent?: ComponentType<object> | null;
  hasPaddingTop?: boolean;
  hasPaddingBottom?: boolean;
  scrollInsetsPaddingBottom?: number;
  animatedScrollYRef?: AnimatedValueHolder;
  ref?: Ref<NativeSectionList<T, S>>;
};

const AnimatedSectionList = Animated.createAnimatedComponent(
  NativeSectionList,
) as unknown as typeof NativeSectionList;

/** The app's list of titled sections; it leaves room for the header and the bottom tab bar. */
export function SectionList<T, S>({
  style,
  contentContainerStyle,
  sections,
  renderSectionHeader,
  renderItem,
  keyExtractor = defaultKeyExtractor,
  ItemSeparatorComponent = ItemSeparator,
  SectionSeparatorComponent = ItemSeparator,
  ListHeaderComponent,
  hasPaddingTop = true,
  hasPaddingBottom = true,
  scrollInsetsPaddingBottom = 0,
  animatedScrollYRef,
  ref,
  ...rest
}: SectionListProps<T, S>) {
  const headerOffset = useHeaderOffset();
  const tabBarHeight = useBottomTabBarHeight();
  const sidebar = useSidebar();
  const [ownScrollY] = useState<AnimatedValueHolder>(() => ({ current: new Animated.Value(0) }));
  const scrollY = animatedScrollYRef ?? ownScrollY;

  const paddingTopOwn = numericPadding(contentContainerStyle, 'paddingTop');
  const paddingBottomOwn = numericPadding(contentContainerStyle, 'paddingBottom');
  const paddingTop = hasPaddingTop ? headerOffset + paddingTopOwn : paddingTopOwn;
  const paddingBottom = tabBarHeight + paddingBottomOwn;

  const onScroll = useScrollInto(scrollY);

  return (
    <AnimatedSectionList
      ref={ref}
      style={style}
      contentContainerStyle={[
        sidebar.contentContainerStyle,
        contentContainerStyle,
        { paddingTop, paddingBottom },
      ]}
      scrollIndicatorInsets={{
        top: hasPaddingTop ? headerOffset + paddingTopOwn : 0,
        bottom: hasPaddingBottom ? tabBarHeight + scrollInsetsPaddingBottom : 0,
      }}
      automaticallyAdjustsScrollIndicatorInsets={false}
      sections={sections}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent ?? undefined}
      SectionSeparatorComponent={SectionSeparatorComponent ?? undefined}
      ListHeaderComponent={
        ListHeaderComponent === undefined ? sidebar.ListHeaderComponent : ListHeaderComponent
      }
      onScroll={onScroll}
      {...rest}
    />
  );
}
