import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenBreakpoints } from '@/core/device-info';
import { useTheme } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { useTailwind } from '@/ui/tailwind';

export interface CarouselHandle {
  prev(): void;
  next(): void;
}

export type CarouselProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'onScroll' | 'ref'
> & {
  data: readonly T[];
  renderItem: (info: { item: T }) => ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Width in px of one page. */
  itemWidth: number;
  keyExtractor?: (record: T) => string;
  onIndexChange?: (change: { index: number }) => void;
  ref?: Ref<CarouselHandle>;
};

function idKey(record: unknown): string {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? '' : String(id);
}

/** Pages of one width side by side; tells its caller which page shows. */
export function Carousel<T>({
  data,
  renderItem,
  containerStyle,
  itemWidth,
  keyExtractor = idKey,
  onIndexChange,
  ref,
  ...scrollProps
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // A second press must not start before the first has moved the page.
  const busy = useRef(false);

  const reportIndex = useEffectEvent((current: number) => onIndexChange?.({ index: current }));
  useEffect(() => {
    reportIndex(index);
    busy.current = false;
  }, [index]);

  useImperativeHandle(ref, () => {
    const scrollToPage = (page: number) => {
      busy.current = true;
      list.current?.scrollToOffset({ offset: page * itemWidth, animated: true });
    };
    return {
      next() {
        if (busy.current || !data.length) return;
        if (index + 1 < data.length) scrollToPage(index + 1);
      },
      prev() {
        if (busy.current || !data.length) return;
        if (index > 0) scrollToPage(index - 1);
      },
    };
  }, [data.length, index, itemWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    if (page !== index) setIndex(page);
  };

  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={(item) => keyExtractor(item)}
      renderItem={({ item }) => <View style={containerStyle}>{renderItem({ item })}</View>}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      {...scrollProps}
    />
  );
}

const DOT_CLASSES: Record<ThemeName, { dot: string; active: string }> = {
  default: { dot: 'bg-paper-200 dark:bg-paper-700', active: 'bg-paper-500 dark:bg-paper-400' },
  lumo: { dot: 'bg-black/[.13] dark:bg-white/[.13]', active: 'bg-black/[.56] dark:bg-white/[.53]' },
};

const PAGE_MAX_WIDTH = parseFloat(screenBreakpoints.sm);

export interface CarouselHorizontalProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T }) => ReactElement | null;
}

/** A paged carousel with one dot per page; pages are at most 640 px wide. */
export function CarouselHorizontal<T extends { id?: unknown }>({
  data,
  renderItem,
}: CarouselHorizontalProps<T>) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const width = windowWidth ? Math.min(PAGE_MAX_WIDTH, windowWidth) : PAGE_MAX_WIDTH;
  const dots = DOT_CLASSES[theme] ?? DOT_CLASSES.default;
  return (
    <View>
      <Carousel
        data={data}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        // Its pages hold no controls: keyboard readers page it by taking its focus.
        focusable
        style={{ width }}
        containerStyle={{ width }}
        itemWidth={width}
        onIndexChange={({ index: shown }) => setIndex(shown)}
      />
      {data.length ? (
        <View style={tw('flex-row mx-auto mt-10')}>
          {data.map((record, position) => (
            <View
              key={idKey(record) || position}
              style={tw(
                `w-2 h-2 mx-1.5 rounded-full ${position === index ? dots.active : dots.dot}`,
              )}
              testID={position === index ? 'carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
