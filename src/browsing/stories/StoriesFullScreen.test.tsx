import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { SafeAreaProvider } from '@/core/device-info';
import { setDevice } from '@/platform/device/testing';
import { renderDesign } from '@/ui/testing';

import { StoriesFullScreen } from './StoriesFullScreen';
import type { StoriesFullScreenProps } from './types';

const mockToggle = jest.fn();
jest.mock('@/ui/layout', () => ({
  ...jest.requireActual('@/ui/layout'),
  useBottomTab: () => ({ toggleVisibility: mockToggle }),
}));

type Item = { id: string };
type Record = { name: string; data: Item[] };
const story = (name: string, n: number): Record => ({
  name,
  data: Array.from({ length: n }, (_, k) => ({ id: `${name}${k}` })),
});

function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

function renderViewer(
  props: Partial<StoriesFullScreenProps<Item, Record>> = {},
  os: 'ios' | 'android' = 'ios',
) {
  const onClose = jest.fn();
  const onStoryItemChange = jest.fn();
  const onStoryIndexChange = jest.fn();
  const view = renderDesign(
    <SafeAreaProvider>
      <StoriesFullScreen<Item, Record>
        stories={[story('a', 2), story('b', 2), story('c', 2)]}
        keyExtractorStory={(s) => s.name}
        renderItem={({ item }) => <Text testID="item">{item.id}</Text>}
        renderTitle={({ story: s }) => <Text>{s.name}</Text>}
        onClose={onClose}
        onStoryItemChange={onStoryItemChange}
        onStoryIndexChange={onStoryIndexChange}
        {...props}
      />
    </SafeAreaProvider>,
    { width: Dimensions.get('window').width, os },
  );
  const current = () => {
    const calls = onStoryItemChange.mock.calls;
    return calls.length ? calls[calls.length - 1][0].item.id : undefined;
  };
  return { ...view, onClose, onStoryItemChange, onStoryIndexChange, current };
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** A finger on the focused face: down, one move, up after `ms`. */
function gesture(
  face: number,
  from: readonly [number, number],
  to: readonly [number, number],
  ms = 100,
) {
  const target = screen.getAllByTestId('dismiss-or-swipe')[face];
  const start = Date.now();
  act(() => {
    fireEvent(target, 'startShouldSetResponder', at(...from));
    fireEvent(target, 'responderGrant', at(...from));
    jest.setSystemTime(start + ms);
    fireEvent(target, 'responderMove', at(...to));
    fireEvent(target, 'responderRelease', at(...to));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockToggle.mockClear();
  setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

describe('phone viewer', () => {
  it('opens at the story of the key and its item, hiding the tab bar', async () => {
    const view = renderViewer({ initialStoryKey: 'b', initialIndexItem: 1 });
    expect(view.current()).toBe('b1');
    expect(view.onStoryIndexChange).toHaveBeenCalledWith(1);
    expect(mockToggle).toHaveBeenCalledWith({ visible: false });
    expect(screen.getByTestId('stories-small')).toBeTruthy();
  });

  it.each([
    ['a tap on the left half goes back', 'a1', [100, 400], 'a0'],
    ['a tap on the right half goes on', 'a0', [300, 400], 'a1'],
    ['a tap exactly at the middle goes on', 'a0', [195, 400], 'a1'],
  ] as const)('%s', async (_, start, point, expected) => {
    const view = renderViewer({ initialIndexItem: start === 'a1' ? 1 : 0 });
    gesture(0, point, point, 200);
    expect(view.current()).toBe(expected);
  });

  it('a press held longer than 200 ms only pauses', async () => {
    const view = renderViewer();
    gesture(0, [300, 400], [300, 400], 201);
    expect(view.current()).toBe('a0');
  });

  it('closes on a tap back on the first item of the first story, after the zoom', async () => {
    const view = renderViewer();
    gesture(0, [10, 400], [10, 400]);
    expect(mockToggle).toHaveBeenLastCalledWith({ visible: true });
    expect(view.onClose).not.toHaveBeenCalled();
    await advance(250);
    expect(view.onClose).toHaveBeenCalledWith({
      isInteractive: true,
      storyIndex: 0,
      story: expect.objectContaining({ name: 'a' }),
    });
  });

  it.each([
    [50, 'b', 'b0'],
    [51, 'b', 'a0'],
    [-51, 'b', 'c0'],
  ])('a sideways drag of %s px on story %s shows %s', async (dx, key, expected) => {
    const view = renderViewer({ initialStoryKey: key });
    gesture(1, [200, 400], [200 + dx, 402]);
    await advance(300);
    expect(view.current()).toBe(expected);
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('a swipe past the first story closes the viewer', async () => {
    const view = renderViewer();
    gesture(0, [200, 400], [260, 400]);
    await advance(300);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [99, false],
    [100, true],
    [-200, false],
  ])('a drag down of %s px closes: %s', async (dy, closes) => {
    const view = renderViewer();
    gesture(0, [200, 300], [201, 300 + dy]);
    await advance(300);
    expect(view.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(view.current()).toBe('a0');
  });

  it.each([
    ['ios', 'a0'],
    ['android', 'a1'],
  ] as const)('a 10 px drag down on a scrolling page on %s: %s', async (os, expected) => {
    const view = renderViewer({ isScrollEnabled: true }, os);
    // A dismiss springs back on iOS; on Android it is no gesture yet, so the release is a tap.
    gesture(0, [300, 300], [301, 310]);
    await advance(300);
    expect(view.onClose).not.toHaveBeenCalled();
    expect(view.current()).toBe(expected);
  });

  it('closes when the system takes a dismiss away, and turns back a swipe', async () => {
    const view = renderViewer({ initialStoryKey: 'b' });
    const target = () => screen.getAllByTestId('dismiss-or-swipe')[1];
    expect(target().props.onResponderTerminationRequest()).toBe(false);
    act(() => {
      fireEvent(target(), 'startShouldSetResponder', at(200, 300));
      fireEvent(target(), 'responderGrant', at(200, 300));
      fireEvent(target(), 'responderMove', at(120, 302));
      fireEvent(target(), 'responderTerminate', at(120, 302));
    });
    await advance(300);
    expect(view.current()).toBe('b0');
    expect(view.onClose).not.toHaveBeenCalled();
    act(() => {
      fireEvent(target(), 'startShouldSetResponder', at(200, 300));
      fireEvent(target(), 'responderGrant', at(200, 300));
      fireEvent(target(), 'responderMove', at(200, 340));
      fireEvent(target(), 'responderTerminate', at(200, 340));
    });
    await advance(300);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('declines touches on faces that are not focused', async () => {
    renderViewer();
    const other = screen.getAllByTestId('dismiss-or-swipe')[1];
    expect(other.props.onStartShouldSetResponder(at(10, 10))).toBe(false);
  });

  it('runs on by the timer and closes after the last item, not interactive', async () => {
    const view = renderViewer({ initialStoryKey: 'c' });
    await advance(5010);
    expect(view.current()).toBe('c1');
    expect(view.onStoryItemChange.mock.calls.at(-1)[0].isInteractive).toBe(false);
    await advance(5010);
    await advance(250);
    expect(view.onClose).toHaveBeenCalledWith(expect.objectContaining({ isInteractive: false }));
  });

  it('moves to the next story at the end of one, reporting the timer', async () => {
    const view = renderViewer();
    await advance(5010);
    await advance(5010);
    await advance(300);
    expect(view.current()).toBe('b0');
    expect(view.onStoryIndexChange).toHaveBeenLastCalledWith(1);
    expect(view.onStoryItemChange.mock.calls.at(-1)[0].isInteractive).toBe(false);
  });

  it('closes once for a double press and a timer end', async () => {
    const view = renderViewer({ stories: [story('a', 1)], alwaysDisplayProgressBar: true });
    await advance(4900);
    fireEvent.press(screen.getByTestId('stories-close'));
    fireEvent.press(screen.getByTestId('stories-close'));
    await advance(400);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from an empty current story, which has no close button', async () => {
    const view = renderViewer({ stories: [story('a', 0), story('b', 1)] });
    await advance(250);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without stories, and shows the tab bar again on unmount', async () => {
    const view = renderViewer({ stories: undefined });
    expect(screen.queryByTestId('stories-small')).toBeNull();
    view.unmount();
    expect(mockToggle).toHaveBeenLastCalledWith({ visible: true });
  });
});

describe('tablet carousel', () => {
  const drag = async (dx: number) => {
    const carousel = screen.getByTestId('stories-large');
    act(() => {
      carousel.props.onStartShouldSetResponderCapture(at(500, 600));
      expect(carousel.props.onMoveShouldSetResponderCapture(at(500 + dx, 600))).toBe(true);
      fireEvent(carousel, 'responderGrant', at(500, 600));
      fireEvent(carousel, 'responderMove', at(500 + dx, 600));
      fireEvent(carousel, 'responderRelease', at(500 + dx, 600));
    });
    await advance(450);
  };

  beforeEach(() => {
    setWindow(1024, 1366);
    setDevice({ tablet: true });
  });

  it.each([
    [100, 'b', 1, false],
    [101, 'b', 0, false],
    [-101, 'b', 2, false],
    [101, 'a', 0, true],
    [-101, 'c', 2, true],
  ])(
    'a drag of %s px on story %s ends on story %s, closing: %s',
    async (dx, key, index, closes) => {
      const view = renderViewer({ initialStoryKey: key });
      await drag(dx);
      expect(view.onStoryIndexChange).toHaveBeenLastCalledWith(index);
      expect(view.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('does not turn by dragging on a phone held sideways', async () => {
    setDevice({ tablet: false });
    setWindow(844, 390);
    renderViewer();
    const carousel = screen.getByTestId('stories-large');
    carousel.props.onStartShouldSetResponderCapture(at(500, 200));
    expect(carousel.props.onMoveShouldSetResponderCapture(at(700, 200))).toBe(false);
  });

  it('steps with the arrows; no way back on the first item of the first story', async () => {
    const view = renderViewer();
    const left = screen.getByTestId('story-arrow-left-0');
    expect(left.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(left);
    fireEvent.press(screen.getByTestId('story-arrow-right-0'));
    expect(view.current()).toBe('a1');
    fireEvent.press(screen.getByTestId('story-arrow-left-0'));
    expect(view.current()).toBe('a0');
    expect(view.onClose).not.toHaveBeenCalled();
    // The side cards are hidden from screen readers; their arrows still wait, disabled.
    const sideArrow = screen.getByTestId('story-arrow-right-1', { includeHiddenElements: true });
    expect(sideArrow.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(screen.queryByTestId('story-arrow-right-1')).toBeNull();
  });

  it('turns to a side card when it is pressed, and closes by its button', async () => {
    const view = renderViewer();
    // A touch, not a screen reader's control: the side card is hidden from them.
    fireEvent.press(screen.getByTestId('story-card-1', { includeHiddenElements: true }));
    await advance(450);
    expect(view.onStoryIndexChange).toHaveBeenLastCalledWith(1);
    expect(view.current()).toBe('b0');
    fireEvent.press(screen.getByTestId('stories-close'));
    await advance(300);
    expect(view.onClose).toHaveBeenCalledWith(
      expect.objectContaining({ isInteractive: true, storyIndex: 1 }),
    );
  });

  it('closes when an empty story becomes current', async () => {
    const view = renderViewer({ stories: [story('a', 1), story('b', 0)] });
    fireEvent.press(screen.getByTestId('story-arrow-right-0'));
    await advance(450);
    await advance(300);
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });
});
