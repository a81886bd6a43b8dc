import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, Animated, Easing, Pressable, Text } from 'react-native';

import { renderDesign } from '@/ui/testing';

import { USE_NATIVE_DRIVER } from './animation';
import { defaultKeyExtractor } from './defaultKeyExtractor';
import { Story, type StoryProps, type StoryRenderItemProps } from './Story';
import { StoryEmbedded } from './StoryEmbedded';

type Item = { id: string };
const items = (n: number): Item[] => Array.from({ length: n }, (_, k) => ({ id: `i${k}` }));

function renderItem({ item, next, previous, pause, resume }: StoryRenderItemProps<Item>) {
  return (
    <>
      <Text testID="item">{item.id}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="next"
        onPress={() => next({ isInteractive: true })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="previous"
        onPress={() => previous({ isInteractive: true })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="pause" onPress={pause} />
      <Pressable accessibilityRole="button" accessibilityLabel="resume" onPress={resume} />
    </>
  );
}

function renderStory(props: Partial<StoryProps<Item>> = {}) {
  const callbacks = {
    onItemChange: jest.fn(),
    onEnd: jest.fn(),
    onPrevious: jest.fn(),
    onClose: jest.fn(),
  };
  const all: StoryProps<Item> = {
    story: items(3),
    renderItem,
    renderHeader: () => null,
    ...callbacks,
    ...props,
  };
  const view = renderDesign(<Story {...all} />);
  const rerender = (patch: Partial<StoryProps<Item>>) =>
    view.rerender(<Story {...all} {...patch} />);
  return { ...callbacks, ...view, rerender };
}

const shown = () => screen.getByTestId('item').props.children;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const reports = (fn: jest.Mock) =>
  fn.mock.calls.map(([r]) => [r.item.id, r.itemIndex, r.isInteractive]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('animation driver under Jest', () => {
  it('runs the progress in JS: a native-driven timing ignores the fake clock', () => {
    const native = jest.fn();
    Animated.timing(new Animated.Value(0), {
      toValue: 1,
      duration: 5000,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(native);
    advance(100);
    expect(native).toHaveBeenCalledWith({ finished: true });
    expect(USE_NATIVE_DRIVER).toBe(false);

    const js = jest.fn();
    Animated.timing(new Animated.Value(0), {
      toValue: 1,
      duration: 5000,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(js);
    advance(4990);
    expect(js).not.toHaveBeenCalled();
    advance(20);
    expect(js).toHaveBeenCalledWith({ finished: true });
  });
});

describe('Story', () => {
  it('steps every 5000 ms, reporting timer steps as not interactive, and stops at the end', () => {
    const { onItemChange, onEnd } = renderStory({ initialIsInteractive: false });
    expect(shown()).toBe('i0');
    advance(4990);
    expect(shown()).toBe('i0');
    advance(20);
    expect(shown()).toBe('i1');
    advance(5000);
    expect(shown()).toBe('i2');
    advance(5000);
    expect(shown()).toBe('i2');
    expect(onEnd).toHaveBeenCalledWith({ isInteractive: false });
    expect(reports(onItemChange)).toEqual([
      ['i0', 0, false],
      ['i1', 1, false],
      ['i2', 2, false],
    ]);
  });

  it('reports taps as interactive and item 0 with initialIsInteractive', () => {
    const { onItemChange } = renderStory({ initialIndex: 1, initialIsInteractive: false });
    press('next');
    press('previous');
    press('previous');
    expect(reports(onItemChange)).toEqual([
      ['i1', 1, true],
      ['i2', 2, true],
      ['i1', 1, true],
      ['i0', 0, false],
    ]);
  });

  it.each([
    [7, 'i2'],
    [-1, 'i0'],
    [1.5, 'i1'],
  ])('clamps initialIndex %s to %s', (initialIndex, expected) => {
    renderStory({ initialIndex });
    expect(shown()).toBe(expected);
  });

  it('loops after onEnd when asked to, and calls onPrevious alone on item 0', () => {
    const { onEnd, onPrevious, onItemChange } = renderStory({ loop: true, initialIndex: 2 });
    press('next');
    expect(onEnd).toHaveBeenCalledWith({ isInteractive: true });
    expect(shown()).toBe('i0');
    onItemChange.mockClear();
    press('previous');
    expect(onPrevious).toHaveBeenCalledWith({ isInteractive: true });
    expect(shown()).toBe('i0');
    expect(onItemChange).not.toHaveBeenCalled();
  });

  it('holds at 2000 ms and ends the item 3000 ms after the release', () => {
    renderStory();
    advance(2000);
    press('pause');
    advance(10000);
    expect(shown()).toBe('i0');
    press('resume');
    advance(2990);
    expect(shown()).toBe('i0');
    advance(20);
    expect(shown()).toBe('i1');
  });

  it('holds while isPaused, and a half-filled item shown again runs the full 5000 ms', () => {
    const view = renderStory();
    advance(2500);
    press('next');
    press('previous');
    advance(4990);
    expect(shown()).toBe('i0');
    advance(20);
    expect(shown()).toBe('i1');
    view.rerender({ isPaused: true });
    advance(20000);
    expect(shown()).toBe('i1');
  });

  it('does nothing unfocused, then reports again and runs in full on regaining focus', () => {
    const view = renderStory();
    advance(3000);
    view.rerender({ isFocused: false });
    press('next');
    press('pause');
    advance(20000);
    expect(shown()).toBe('i0');
    view.onItemChange.mockClear();
    view.rerender({ isFocused: true });
    expect(reports(view.onItemChange)).toEqual([['i0', 0, true]]);
    advance(4990);
    expect(shown()).toBe('i0');
    advance(20);
    expect(shown()).toBe('i1');
  });

  it('holds while the app is in the background', () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    renderStory();
    advance(1000);
    act(() => listeners.forEach((l) => l('background')));
    advance(20000);
    expect(shown()).toBe('i0');
    act(() => listeners.forEach((l) => l('active')));
    advance(4010);
    expect(shown()).toBe('i1');
  });

  it('shows no progress row for one item and never moves on by itself', () => {
    renderStory({ story: items(1) });
    expect(screen.queryAllByTestId('story-progress-segment')).toHaveLength(0);
    advance(20000);
    expect(shown()).toBe('i0');
  });

  it('runs a single item with alwaysDisplayProgressBar and reports its end', () => {
    const { onEnd } = renderStory({ story: items(1), alwaysDisplayProgressBar: true });
    expect(screen.getAllByTestId('story-progress-segment')).toHaveLength(1);
    advance(5010);
    expect(onEnd).toHaveBeenCalledWith({ isInteractive: false });
  });

  it('draws nothing and closes for an empty story, and closes when the list gets shorter', () => {
    const empty = renderStory({ story: [] });
    expect(empty.toJSON()).toBeNull();
    expect(empty.onClose).toHaveBeenCalledTimes(1);
    empty.unmount();

    const view = renderStory({ initialIndex: 2 });
    view.rerender({ story: items(2) });
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('commits no render while an item runs, only at its step', () => {
    const commits: number[] = [];
    renderDesign(
      <Profiler id="story" onRender={() => commits.push(Date.now())}>
        <Story story={items(3)} renderItem={renderItem} renderHeader={() => null} />
      </Profiler>,
    );
    const settled = commits.length;
    advance(4990);
    expect(commits).toHaveLength(settled);
    advance(20);
    expect(commits.length).toBeGreaterThan(settled);
  });
});

describe('defaultKeyExtractor', () => {
  it('uses the id, and keeps one made-up key per item with one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const item = { title: 'x' };
    expect(defaultKeyExtractor({ id: 7 }, 0)).toBe('7');
    const first = defaultKeyExtractor(item, 3);
    expect(defaultKeyExtractor(item, 3)).toBe(first);
    expect(defaultKeyExtractor({ title: 'x' }, 3)).not.toBe(first);
    expect(warn.mock.calls).toEqual([
      ['List item without ID property'],
      ['List item without ID property'],
    ]);
  });
});

describe('StoryEmbedded', () => {
  const tap = (side: 'left' | 'right', ms: number) => {
    const zone = screen.getByTestId(`story-embedded-${side}`);
    const start = Date.now();
    fireEvent(zone, 'pressIn');
    jest.setSystemTime(start + ms);
    fireEvent(zone, 'pressOut');
  };

  it('steps on taps shorter than 200 ms on either half, and loops', () => {
    renderDesign(
      <StoryEmbedded
        story={items(2)}
        renderItem={({ item }) => <Text testID="item">{item.id}</Text>}
        renderTitle={({ item }) => <Text>{`title ${item.id}`}</Text>}
      />,
    );
    expect(screen.getByText('title i0')).toBeTruthy();
    tap('right', 100);
    expect(shown()).toBe('i1');
    tap('right', 100);
    expect(shown()).toBe('i0');
    tap('right', 100);
    tap('left', 250);
    expect(shown()).toBe('i1');
    tap('left', 150);
    expect(shown()).toBe('i0');
  });
});
