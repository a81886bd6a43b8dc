import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';

import { SafeAreaProvider } from '@/platform/device/testing';
import { renderDesign } from '@/ui/testing';

import { Carousel, CarouselHorizontal, type CarouselHandle } from './Carousel';
import { DropDownList } from './DropDownList';
import { SegmentedControl } from './SegmentedControl';

const pages = [
  { id: 'welcome', title: 'Welcome' },
  { id: 'topics', title: 'Topics' },
  { id: 'done', title: 'Done' },
];

const renderPage = ({ item }: { item: { title: string } }) => <Text>{item.title}</Text>;

function swipeTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('CarouselHorizontal', () => {
  it.each([
    [390, 390],
    [1024, 640],
  ])('on a window %p px wide has pages %p px wide', (width, page) => {
    renderDesign(<CarouselHorizontal data={pages} renderItem={renderPage} />, { width });
    const list = screen.UNSAFE_getByType(Carousel).props;
    expect(list).toMatchObject({
      itemWidth: page,
      horizontal: true,
      pagingEnabled: true,
      style: { width: page },
      containerStyle: { width: page },
    });
  });

  it('marks the dot of the page shown', () => {
    renderDesign(<CarouselHorizontal data={pages} renderItem={renderPage} />);
    expect(screen.getAllByTestId(/carousel-dot/).map((dot) => dot.props.testID)).toEqual([
      'carousel-dot-active',
      'carousel-dot',
      'carousel-dot',
    ]);
    swipeTo(780);
    expect(screen.getAllByTestId(/carousel-dot/).map((dot) => dot.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-active',
    ]);
  });

  it('draws no page and no dot without records', () => {
    renderDesign(<CarouselHorizontal data={[]} renderItem={renderPage} />);
    expect(screen.queryAllByTestId(/carousel-dot/)).toEqual([]);
  });
});

describe('Carousel', () => {
  function renderCarousel() {
    const ref = createRef<CarouselHandle>();
    const onIndexChange = jest.fn();
    renderDesign(
      <Carousel
        ref={ref}
        data={pages}
        renderItem={renderPage}
        itemWidth={390}
        horizontal
        onIndexChange={onIndexChange}
      />,
    );
    const scrollToOffset = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset')
      .mockImplementation(() => undefined);
    return { ref, onIndexChange, scrollToOffset };
  }

  it('reports the start page and each new page once', () => {
    const { onIndexChange } = renderCarousel();
    expect(onIndexChange).toHaveBeenCalledWith({ index: 0 });
    swipeTo(400);
    swipeTo(790);
    swipeTo(780);
    expect(onIndexChange.mock.calls).toEqual([[{ index: 0 }], [{ index: 1 }], [{ index: 2 }]]);
  });

  it('scrolls one page for two quick presses, and not past the last page', () => {
    const { ref, scrollToOffset } = renderCarousel();
    act(() => {
      ref.current!.next();
      ref.current!.next();
    });
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 390, animated: true }]]);
    swipeTo(390);
    act(() => ref.current!.next());
    swipeTo(780);
    act(() => ref.current!.next());
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    act(() => ref.current!.prev());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 390, animated: true });
  });
});

describe('SegmentedControl', () => {
  it('flips between just short of the half and the left edge on a phone', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const onValueChange = jest.fn();
    renderDesign(
      <SegmentedControl
        positions={[
          { id: 0, label: 'Hell' },
          { id: 1, label: 'Dunkel' },
        ]}
        onValueChange={onValueChange}
      />,
    );
    const control = screen.getByRole('switch');
    const press = () => {
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      act(() => jest.advanceTimersByTime(300));
    };
    press();
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([50 * 0.982, 0.982]);
    expect(onValueChange).toHaveBeenLastCalledWith(0.982);
    press();
    expect(onValueChange.mock.calls[1][0]).toBeCloseTo(0.02);
    expect(timing.mock.calls[2][1].toValue).toBeCloseTo(50 * 0.02);
    timing.mockRestore();
    jest.useRealTimers();
  });
});

describe('DropDownList', () => {
  it('closes only through a tap on the backdrop below its top', () => {
    const onRequestClose = jest.fn();
    renderDesign(
      <SafeAreaProvider>
        <DropDownList
          data={pages}
          renderItem={renderPage}
          width={200}
          posX={20}
          posY={120}
          onRequestClose={onRequestClose}
        />
      </SafeAreaProvider>,
    );
    const backdrop = screen.getByTestId('drop-down-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      top: 120,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('drop-down-panel').props.style)).toMatchObject({
      left: 20,
      top: 120,
      width: 200,
    });
    fireEvent.press(screen.getByText('Topics'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(backdrop);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
