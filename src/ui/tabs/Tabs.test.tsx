import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, Text } from 'react-native';

import { SafeAreaProvider } from '@/core/device-info';
import { setDevice } from '@/platform/device/testing';
import { useTopTabOffset } from '@/ui/layout';
import { useTab } from '@/core/focus';
import { designWrapper } from '@/ui/testing';

import { indicatorRanges } from './TabBar';
import Tabs, { isFocused, type TabEntry, type TabsProps } from './Tabs';

// The testing library asks touch responders whether they take a move without giving one; the
// axis lock (tested with the kit) needs the move, so the pager's pages go without it here.
jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  usePanResponderLock: () => ({}),
}));

/** A page that shows whether it counts as focused and the room left for the tab bar. */
function page(name: string) {
  function Page() {
    const { isFocused: focused, key } = useTab();
    const offset = useTopTabOffset();
    return (
      <Text testID={`page-${name}`}>{`${key}:${focused ? 'focused' : 'blurred'}:${offset}`}</Text>
    );
  }
  return Page;
}

const TABS: TabEntry[] = [
  { key: 'article', Component: page('article'), title: 'Artikel', main: true },
  { key: 'learn', Component: page('learn'), title: 'Kontext' },
  { key: 'comments', Component: page('comments'), title: 'Debatte', badge: 3 },
];

const Wrapper = designWrapper();

function show(props: Partial<TabsProps> = {}) {
  const utils = render(
    <SafeAreaProvider>
      <Wrapper>
        <Tabs tabs={TABS} width={400} {...props} />
      </Wrapper>
    </SafeAreaProvider>,
  );
  const pages = screen.getByTestId('top-tab-pages');
  return {
    ...utils,
    scrollTo: (x: number) =>
      act(() => {
        fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
      }),
  };
}

const states = () =>
  TABS.map(({ key }) => screen.getByTestId(`page-${key}`).props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the focus rule', () => {
  it.each<[string, boolean, boolean, boolean | undefined, boolean, boolean]>([
    ['phone, current page', false, false, undefined, true, true],
    ['phone, other page', false, false, undefined, false, false],
    ['tablet in landscape, current page', true, true, undefined, true, true],
    ['tablet in landscape, other page', true, true, true, false, false],
    ['tablet in portrait, drawer closed', true, false, false, true, false],
    ['tablet in portrait, no drawer state', true, false, undefined, true, false],
    ['tablet in portrait, drawer open', true, false, true, true, true],
  ])('%s', (_name, isTablet, isLandscape, drawerIsOpen, isCurrent, focused) => {
    expect(isFocused({ isTablet, isLandscape, drawerIsOpen, isCurrent })).toBe(focused);
  });
});

describe('the indicator', () => {
  function at(widths: number[], pageWidth: number, offset: number) {
    const { inputRange, x, width } = indicatorRanges(widths, pageWidth);
    const value = new Animated.Value(offset);
    const read = (outputRange: number[]) =>
      (
        value.interpolate({ inputRange, outputRange }) as unknown as { __getValue(): number }
      ).__getValue();
    return { x: read(x), width: read(width) };
  }

  it.each([
    [[200, 200], 0, { x: 0, width: 200 }],
    [[200, 200], 200, { x: 100, width: 200 }],
    [[200, 200], 400, { x: 200, width: 200 }],
    [[100, 150, 200], 400, { x: 100, width: 150 }],
    [[100, 150, 200], 600, { x: 175, width: 175 }],
  ])('over tabs %j at offset %d', (widths, offset, expected) => {
    expect(at(widths, 400, offset)).toEqual(expected);
  });
});

describe('Tabs', () => {
  it('shares the width among the buttons and publishes the room its bar takes', () => {
    show({ topOffset: 10 });
    for (const { title } of TABS) {
      expect(screen.getByTestId(`top-tab-${title}`)).toHaveStyle({ width: 400 / 3 });
    }
    expect(states()).toEqual(['article:focused:59', 'learn:blurred:59', 'comments:blurred:59']);
  });

  it('shows a badge only for a count', () => {
    show();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('changes the page once a swipe has nearly come to rest on it', () => {
    const onSet = jest.fn();
    const { scrollTo } = show({ onSetCurrentTabIndex: onSet });
    scrollTo(394);
    expect(onSet).not.toHaveBeenCalled();
    expect(states()[0]).toBe('article:focused:49');
    scrollTo(399);
    expect(onSet).toHaveBeenCalledWith(1);
    expect(states()).toEqual(['article:blurred:49', 'learn:focused:49', 'comments:blurred:49']);
  });

  it('goes straight to a pressed tab, whatever pages the glide passes', () => {
    const onSet = jest.fn();
    const { scrollTo } = show({ onSetCurrentTabIndex: onSet });
    fireEvent.press(screen.getByTestId('top-tab-Debatte'));
    expect(onSet.mock.calls).toEqual([[2]]);
    scrollTo(400);
    expect(onSet.mock.calls).toEqual([[2]]);
    expect(states()[2]).toBe('comments:focused:49');
    // Arriving clears the glide: the reader's next swipe counts again.
    scrollTo(800);
    scrollTo(400);
    expect(onSet.mock.calls).toEqual([[2], [1]]);
  });

  it('keeps the first function it was told of', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, scrollTo } = show({ onSetCurrentTabIndex: first });
    rerender(
      <SafeAreaProvider>
        <Wrapper>
          <Tabs tabs={TABS} width={400} onSetCurrentTabIndex={later} />
        </Wrapper>
      </SafeAreaProvider>,
    );
    scrollTo(400);
    expect(first).toHaveBeenCalledWith(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('rests on its initial page once laid out', () => {
    const scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
    show({ initialTabIndex: 2 });
    expect(states()[2]).toBe('comments:focused:49');
    fireEvent(screen.getByTestId('top-tab-pages').parent!, 'layout', {
      nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 800, animated: false });
  });

  it('draws the current page alone while told to, the rest with the bar after, keeping the page', () => {
    const { rerender } = show({ initialTabIndex: 1, currentOnly: true });
    expect(screen.queryByTestId('top-tab-bar')).toBeNull();
    expect(screen.queryByTestId('page-article')).toBeNull();
    expect(screen.queryByTestId('page-comments')).toBeNull();
    const current = screen.getByTestId('page-learn');
    rerender(
      <SafeAreaProvider>
        <Wrapper>
          <Tabs tabs={TABS} width={400} initialTabIndex={1} />
        </Wrapper>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('top-tab-bar')).toBeTruthy();
    expect(states()).toEqual(['article:blurred:49', 'learn:focused:49', 'comments:blurred:49']);
    // The page drawn first is the one shown after: it is not mounted again.
    expect(screen.getByTestId('page-learn')).toBe(current);
  });

  it('keeps the indicator hidden until every scrollable tab has reported its width', () => {
    show({ hasScrollableTabs: true });
    const opacity = () =>
      screen.getByTestId('tab-indicator').findAll((node) => node.props.opacity !== undefined)[0]
        .props.opacity;
    expect(opacity()).toBe(0);
    TABS.forEach(({ title }, index) => {
      fireEvent(screen.getByTestId(`top-tab-${title}`), 'layout', {
        nativeEvent: { layout: { width: 90 + index, height: 48, x: 0, y: 0 } },
      });
      expect(opacity()).toBe(index === TABS.length - 1 ? 1 : 0);
    });
  });

  it.each<[string, boolean | undefined, string[]]>([
    [
      'no page on a tablet in portrait',
      undefined,
      ['article:blurred:49', 'learn:blurred:49', 'comments:blurred:49'],
    ],
    [
      'the current page with the drawer open',
      true,
      ['article:focused:49', 'learn:blurred:49', 'comments:blurred:49'],
    ],
  ])('focuses %s', (_name, drawerIsOpen, expected) => {
    setDevice({ tablet: true });
    show({ drawerIsOpen });
    expect(states()).toEqual(expected);
  });
});
