import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import {
  FlatList,
  SectionList as NativeSectionList,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { ScrollToTopProvider, useScrollToTopTrigger } from '@/core/scroll-to-top';
import { SafeAreaProvider, setDevice } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';
import {
  HeaderAnimationProvider,
  useHeaderAnimation,
  SidebarProvider,
  TopTabOffsetProvider,
} from '@/ui/layout';
import { palette } from '@/core/palette';

import { ItemSeparator } from '@/ui/controls';

import { defaultKeyExtractor, List, roundWithCols, SectionList } from './List';

interface Rec {
  id: number;
  title: string;
}

const records: Rec[] = [
  { id: 1, title: 'One' },
  { id: 2, title: 'Two' },
  { id: 3, title: 'Three' },
];

const renderRow = ({ item }: { item: Rec }) => <Text>{item.title}</Text>;

interface Surroundings {
  os?: DeviceOS;
  /** Top safe-area inset; 61 gives an iOS header of 100 px. */
  top?: number;
  bottom?: number;
  subHeader?: boolean;
  pager?: boolean;
  tabBar?: number;
  sidebar?: { addDefaultMargin?: boolean };
}

function surround(setting: Surroundings, children: ReactNode) {
  const { os = 'ios', top = 61, bottom = 34 } = setting;
  setDevice({ os, tablet: false, insets: { top, bottom, left: 0, right: 0 } });
  let tree = <>{children}</>;
  if (setting.sidebar) tree = <SidebarProvider {...setting.sidebar}>{tree}</SidebarProvider>;
  if (setting.pager) tree = <TopTabOffsetProvider>{tree}</TopTabOffsetProvider>;
  if (setting.subHeader) tree = <HeaderAnimationProvider enabled>{tree}</HeaderAnimationProvider>;
  if (setting.tabBar !== undefined) {
    tree = (
      <BottomTabBarHeightContext.Provider value={setting.tabBar}>
        {tree}
      </BottomTabBarHeightContext.Provider>
    );
  }
  return (
    <SafeAreaProvider>
      <ScrollToTopProvider>{tree}</ScrollToTopProvider>
    </SafeAreaProvider>
  );
}

function flatList() {
  return screen.UNSAFE_getByType(FlatList).props;
}

const { height: windowHeight } = jest.requireActual('react-native').Dimensions.get('window');

describe('List room for bars', () => {
  it.each<[string, Surroundings, object, object]>([
    [
      'iOS tabbed screen with collapsing header 96, pager 49 and header 100',
      { subHeader: true, pager: true },
      { contentContainerStyle: { paddingTop: 8 } },
      { paddingTop: 253, paddingBottom: 0, minHeight: windowHeight + 145, refresh: 245 },
    ],
    [
      'the same without top padding keeps the refresh offset',
      { subHeader: true, pager: true },
      { contentContainerStyle: { paddingTop: 8 }, hasPaddingTop: false },
      { paddingTop: 8, paddingBottom: 0, minHeight: undefined, refresh: 245 },
    ],
    [
      'Android outside header and pager: the caller padding alone',
      { os: 'android', top: 24 },
      { contentContainerStyle: { paddingTop: 12 } },
      { paddingTop: 12, paddingBottom: 0, minHeight: undefined, refresh: 0 },
    ],
    [
      'iOS in a pager, no collapsing header',
      { pager: true },
      {},
      { paddingTop: 149, paddingBottom: 0, minHeight: undefined, refresh: 149 },
    ],
    [
      'inside the bottom tabs',
      { tabBar: 83 },
      { contentContainerStyle: { paddingBottom: 10 } },
      { paddingTop: 100, paddingBottom: 93, minHeight: undefined, refresh: 100 },
    ],
    [
      'insetBottom without tab-bar room',
      { tabBar: 83 },
      { contentContainerStyle: { paddingBottom: 10 }, insetBottom: 20, hasPaddingBottom: false },
      { paddingTop: 100, paddingBottom: 30, minHeight: undefined, refresh: 100 },
    ],
    [
      'insetBottom with tab-bar room',
      { tabBar: 83 },
      { insetBottom: 20 },
      { paddingTop: 100, paddingBottom: 103, minHeight: undefined, refresh: 100 },
    ],
    [
      'a padding that is not a number counts as 0',
      {},
      { contentContainerStyle: { paddingTop: '10%' } },
      { paddingTop: 100, paddingBottom: 0, minHeight: undefined, refresh: 100 },
    ],
  ])('%s', (_name, setting, props, expected) => {
    render(
      surround(
        setting,
        <List data={records} renderItem={renderRow} onRefresh={() => undefined} {...props} />,
      ),
    );
    const list = flatList();
    const style = StyleSheet.flatten(list.contentContainerStyle);
    expect({
      paddingTop: style.paddingTop,
      paddingBottom: style.paddingBottom,
      minHeight: style.minHeight,
      refresh: list.refreshControl.props.progressViewOffset,
    }).toEqual(expected);
    expect(list.scrollIndicatorInsets).toEqual({
      top: (expected as { paddingTop: number }).paddingTop,
      bottom: (expected as { paddingBottom: number }).paddingBottom,
    });
  });

  it('lets the sidebar margin win and uses the sidebar header when the caller gives none', () => {
    render(
      surround(
        { sidebar: {} },
        <List data={records} renderItem={renderRow} contentContainerStyle={{ marginRight: 4 }} />,
      ),
    );
    expect(StyleSheet.flatten(flatList().contentContainerStyle).marginRight).toBe(40);
  });
});

describe('List rows', () => {
  it.each([
    ['absent gives lines between rows', undefined, 2],
    ['null gives none', null, 0],
  ])('a separator %s', (_name, ItemSeparatorComponent, lines) => {
    render(
      surround(
        {},
        <List
          data={records}
          renderItem={renderRow}
          {...(ItemSeparatorComponent === undefined ? {} : { ItemSeparatorComponent })}
        />,
      ),
    );
    expect(screen.UNSAFE_queryAllByType(ItemSeparator)).toHaveLength(lines);
  });

  it('wraps each record of a three-column grid in a box a third wide', () => {
    render(surround({}, <List data={records} numColumns={3} renderItem={renderRow} />));
    const box = screen.getByText('One').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style).width).toBe('33.333333333333336%');
  });

  it.each([
    ['no records', [] as Rec[]],
    ['no data at all', undefined],
  ])('never asks for more with %s', (_name, data) => {
    const onEndReached = jest.fn();
    render(surround({}, <List data={data} renderItem={renderRow} onEndReached={onEndReached} />));
    expect(flatList().onEndReached).toBeUndefined();
  });

  it('passes the end handler on when there are records', () => {
    const onEndReached = jest.fn();
    render(
      surround({}, <List data={records} renderItem={renderRow} onEndReached={onEndReached} />),
    );
    expect(flatList().onEndReached).toBe(onEndReached);
  });

  it("lets a caller's own property of the list win", () => {
    render(
      surround(
        {},
        <List data={records} renderItem={renderRow} scrollIndicatorInsets={{ top: 1 }} />,
      ),
    );
    expect(flatList().scrollIndicatorInsets).toEqual({ top: 1 });
  });
});

describe('List scrolling', () => {
  function Sibling({ onHandle }: { onHandle: (handle: { current: unknown }) => void }) {
    const handle = { current: { scrollToOffset: jest.fn() } };
    onHandle(handle);
    useHeaderAnimation(handle);
    return null;
  }

  it('keeps a sibling list of the screen in step and then calls the caller', () => {
    let sibling!: { current: { scrollToOffset: jest.Mock } };
    const onScrollEndDrag = jest.fn();
    render(
      surround(
        { subHeader: true },
        <>
          <Sibling onHandle={(handle) => (sibling = handle as typeof sibling)} />
          <List data={records} renderItem={renderRow} onScrollEndDrag={onScrollEndDrag} />
        </>,
      ),
    );
    const event = { nativeEvent: { contentOffset: { x: 0, y: 60 } } };
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollEndDrag', event);
    expect(sibling.current.scrollToOffset).toHaveBeenCalledWith({ offset: 60, animated: false });
    expect(onScrollEndDrag).toHaveBeenCalledWith(event);
  });

  it('becomes the list that the tab press scrolls to its top, and forwards its handle', () => {
    const ref = createRef<FlatList<Rec>>();
    let trigger!: (routeName: string) => void;
    function Trigger() {
      trigger = useScrollToTopTrigger();
      return null;
    }
    render(
      surround(
        {},
        <>
          <Trigger />
          <List ref={ref} data={records} renderItem={renderRow} />
        </>,
      ),
    );
    expect(ref.current).toBeInstanceOf(FlatList);
    const scrollToOffset = jest
      .spyOn(ref.current!, 'scrollToOffset')
      .mockImplementation(() => undefined);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 10 } },
    });
    act(() => trigger(''));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});

describe('List pull to refresh', () => {
  it.each([
    ['completes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('shows the spinner until the refresh %s', async (_name, result) => {
    let settle!: () => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => result().then(resolve, reject);
        }),
    );
    render(surround({}, <List data={records} renderItem={renderRow} onRefresh={onRefresh} />));
    const pull = () => flatList().refreshControl.props;
    act(() => {
      void pull().onRefresh();
    });
    expect(pull().refreshing).toBe(true);
    await act(async () => settle());
    expect(pull().refreshing).toBe(false);
  });

  it('has no refresh control without onRefresh', () => {
    render(surround({}, <List data={records} renderItem={renderRow} />));
    expect(flatList().refreshControl).toBeUndefined();
  });
});

describe('SectionList', () => {
  const sections = [{ title: 'A', data: records }];

  function sectionList() {
    return screen.UNSAFE_getByType(NativeSectionList).props;
  }

  it.each<[string, Surroundings, object, object]>([
    [
      'outside the tabs the computed tab-bar height is the bottom room',
      { bottom: 34 },
      { contentContainerStyle: { paddingTop: 5, paddingBottom: 7 } },
      { paddingTop: 105, paddingBottom: 86, insets: { top: 105, bottom: 79 } },
    ],
    [
      'without bottom padding the room stays, the indicator inset goes',
      { tabBar: 83 },
      { hasPaddingBottom: false, contentContainerStyle: { paddingBottom: 7 } },
      { paddingTop: 100, paddingBottom: 90, insets: { top: 100, bottom: 0 } },
    ],
    [
      'without top padding the indicator starts at 0',
      { tabBar: 83 },
      {
        hasPaddingTop: false,
        contentContainerStyle: { paddingTop: 5 },
        scrollInsetsPaddingBottom: 12,
      },
      { paddingTop: 5, paddingBottom: 83, insets: { top: 0, bottom: 95 } },
    ],
    [
      'sub-header and pager add nothing',
      { tabBar: 83, subHeader: true, pager: true },
      {},
      { paddingTop: 100, paddingBottom: 83, insets: { top: 100, bottom: 83 } },
    ],
  ])('%s', (_name, setting, props, expected) => {
    render(
      surround(
        setting,
        <SectionList
          sections={sections}
          renderItem={renderRow}
          renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
          {...props}
        />,
      ),
    );
    const list = sectionList();
    const style = StyleSheet.flatten(list.contentContainerStyle);
    expect({
      paddingTop: style.paddingTop,
      paddingBottom: style.paddingBottom,
      insets: list.scrollIndicatorInsets,
    }).toEqual(expected);
    expect(list.automaticallyAdjustsScrollIndicatorInsets).toBe(false);
  });

  it('puts the sidebar style first, so the caller wins over it', () => {
    render(
      surround(
        { sidebar: {} },
        <SectionList
          sections={sections}
          renderItem={renderRow}
          contentContainerStyle={{ marginRight: 4 }}
        />,
      ),
    );
    expect(StyleSheet.flatten(sectionList().contentContainerStyle).marginRight).toBe(4);
  });
});

describe('defaultKeyExtractor and roundWithCols', () => {
  it.each([
    [{ id: 7 }, '7'],
    [{ id: 'ld.1' }, 'ld.1'],
  ])('keys %j by its id', (record, key) => {
    expect(defaultKeyExtractor(record)).toBe(key);
  });

  it.each([[{ id: 0 }], [{ id: '' }], [{}], [null]])(
    'warns and gives a fresh key for %j',
    (record) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = defaultKeyExtractor(record);
      expect(defaultKeyExtractor(record)).not.toBe(first);
      expect(warn).toHaveBeenCalledWith('List item without ID property');
      warn.mockRestore();
    },
  );

  it.each([
    [3, [], []],
    [3, [1, 2, 3], [1, 2, 3]],
    [3, [1, 2, 3, 4], [1, 2, 3, 4, { __skip: true }, { __skip: true }]],
    [2, [1], [1, { __skip: true }]],
  ])('rounds to %p columns: %j', (columns, input, output) => {
    expect(roundWithCols(columns, input)).toEqual(output);
  });
});

describe('ItemSeparator', () => {
  it('draws a 1-px line in the given colour, the caller style last, and nothing when hidden', () => {
    const { rerender, toJSON } = render(
      <ItemSeparator backgroundColor={{ backgroundColor: 'red' }} style={{ marginTop: 24 }} />,
    );
    expect(
      StyleSheet.flatten((toJSON() as unknown as { props: { style: ViewStyle } }).props.style),
    ).toMatchObject({
      height: 1,
      width: '100%',
      backgroundColor: 'red',
      marginTop: 24,
    });
    rerender(<ItemSeparator hide />);
    expect(toJSON()).toBeNull();
  });

  it('takes the default border colour when given none', () => {
    const { toJSON } = render(<ItemSeparator />);
    const line = toJSON() as unknown as { props: { style: ViewStyle } };
    expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe(palette.paper[200]);
  });
});
