import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { SnapScrollView } from './index';

describe('SnapScrollView on a device', () => {
  it('snaps to the page height, decelerates fast and reports every 64 ms', () => {
    const onDragStart = jest.fn();
    const onMomentumEnd = jest.fn();
    const offsets: number[] = [];
    render(
      <SnapScrollView
        interval={812}
        testID="pager"
        onScrollOffset={(y) => offsets.push(y)}
        onDragStart={onDragStart}
        onMomentumEnd={onMomentumEnd}
      >
        <Text>one</Text>
      </SnapScrollView>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      snapToInterval: 812,
      decelerationRate: 'fast',
      scrollEventThrottle: 64,
      showsVerticalScrollIndicator: false,
    });
    const pager = screen.getByTestId('pager');
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 406 } } });
    fireEvent(pager, 'momentumScrollEnd');
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(offsets).toEqual([406]);
    expect(onMomentumEnd).toHaveBeenCalledTimes(1);
  });
});
