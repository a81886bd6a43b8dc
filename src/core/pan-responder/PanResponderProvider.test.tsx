import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  PanResponderProvider,
  usePanResponder,
  type TouchOriginCell,
} from './PanResponderProvider';

function touchStart(pageX: number, pageY: number) {
  return {
    nativeEvent: { pageX, pageY, locationX: 0, locationY: 0, touches: [], changedTouches: [] },
  };
}

describe('PanResponderProvider', () => {
  it('holds null before the first touch, also outside a provider', () => {
    expect(renderHook(() => usePanResponder()).result.current.current).toBeNull();
    expect(
      renderHook(() => usePanResponder(), { wrapper: PanResponderProvider }).result.current.current,
    ).toBeNull();
  });

  it('records every touch start before the children and declines the touch', () => {
    let cell: TouchOriginCell | null = null;
    let renders = 0;
    const onPress = jest.fn();
    function Child() {
      cell = usePanResponder();
      renders += 1;
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Weiter" onPress={onPress}>
          <Text>Weiter</Text>
        </Pressable>
      );
    }
    render(
      <PanResponderProvider>
        <Child />
      </PanResponderProvider>,
    );
    const container = screen
      .UNSAFE_getAllByType(View)
      .find((view) => view.props.onStartShouldSetResponderCapture);
    const capture = container?.props.onStartShouldSetResponderCapture;
    expect(container?.props.style).toEqual({ flexGrow: 1, flexShrink: 1, flexBasis: '0%' });

    expect(capture(touchStart(12, 340))).toBe(false);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(cell!.current).toEqual({ pageX: 12, pageY: 340 });

    expect(capture(touchStart(80, 20))).toBe(false);
    expect(cell!.current).toEqual({ pageX: 80, pageY: 20 });
    expect(renders).toBe(1);
  });
});
