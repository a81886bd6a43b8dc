import { render } from '@testing-library/react-native';

import { lastWebView, resetWebViews } from '@/platform/web-view/testing';

import {
  WebViewBase,
  gestureSharingFor,
  yieldsGesture,
  type GestureSharing,
  type NativeScrollDirection,
} from './WebViewBase';

const move = (dx: number, dy: number, vx = 0, vy = 0) => ({ dx, dy, vx, vy });

describe('sharing a gesture with the native scroller around the page', () => {
  it.each<[boolean, NativeScrollDirection | undefined, GestureSharing]>([
    [true, undefined, 'horizontal'],
    [true, 'vertical', 'horizontal'],
    [false, 'horizontal', 'horizontal'],
    [false, 'vertical', 'vertical'],
    [false, undefined, 'always'],
  ])('within a tab %s, native direction %s: shares %s', (withinTab, direction, sharing) => {
    expect(gestureSharingFor(withinTab, direction)).toBe(sharing);
  });

  it.each<[GestureSharing, ReturnType<typeof move>, boolean]>([
    ['horizontal', move(3, 1), true],
    ['horizontal', move(2, 0), false],
    ['horizontal', move(-30, 10), true],
    ['horizontal', move(10, 30), false],
    ['horizontal', move(10, 30, 2, 0.5), true],
    ['vertical', move(1, 3), true],
    ['vertical', move(0, -2), false],
    ['vertical', move(30, 10), false],
    ['vertical', move(30, 10, 0.1, 1), true],
    ['always', move(0, 0), true],
  ])('%s, move %j: hands over %s', (sharing, gesture, yields) => {
    expect(yieldsGesture(sharing, gesture)).toBe(yields);
  });

  it('claims the touch and passes every other property through', () => {
    resetWebViews();
    render(
      <WebViewBase
        source={{ uri: 'https://r/p' }}
        scrollEnabled={false}
        nativeScrollDirection="vertical"
      />,
    );
    const { props } = lastWebView();
    expect(props).toMatchObject({ source: { uri: 'https://r/p' }, scrollEnabled: false });
    expect(props).not.toHaveProperty('nativeScrollDirection');
    expect(props.onStartShouldSetResponder?.({ nativeEvent: { touches: [] } } as never)).toBe(true);
  });
});
