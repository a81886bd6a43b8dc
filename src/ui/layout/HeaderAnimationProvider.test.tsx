/*
 * Checks that lists sharing one sub-header keep their scroll positions in step, and that content
 * below the sub-header shifts as the page scrolls. The first group calls synchronizeLists on a
 * hand-made registry; the later ones go through the hook with an enabled provider, a disabled one
 * and none. Lists are mocks that record scrollToOffset, so a test feeds in the end of a scroll and
 * reads which other list was moved and how far.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import {
  HeaderAnimationProvider,
  synchronizeLists,
  useHeaderAnimation,
  type ListHandle,
  type RegistryEntry,
  type ScrollEvent,
} from './HeaderAnimationProvider';

/**
 * The widened return type keeps scrollToOffset visible as a mock, so the assertions need no cast.
 */
function listHandle(): ListHandle & { current: { scrollToOffset: jest.Mock } } {
  return { current: { scrollToOffset: jest.fn() } };
}

function scrollEnd(y: number): ScrollEvent {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as ScrollEvent;
}

function layout(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}

/**
 * Returns a component rather than an element, because renderHook's wrapper option takes a
 * component and cannot pass enabled itself.
 */
function provider(enabled: boolean) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <HeaderAnimationProvider enabled={enabled}>{children}</HeaderAnimationProvider>;
  };
}

describe('synchronizeLists with a sub-header of 96 px', () => {
  // The target is the offset of L held between 0 and 116, which is 20 more than the sub-header's
  // 96: 300 becomes 116, 50 stays 50, -10 becomes 0. M is left alone when both lists are at 116 or
  // beyond, as with 300 and 200. If just one of them is, M still moves: 300 against 115 sends it
  // to 116, and 115 against 300 brings it back to 115.
  it.each([
    // L ends at, M's last offset, M scrolled to (null: left alone)
    [300, 0, 116],
    [50, 0, 50],
    [300, 200, null],
    [-10, 0, 0],
    [116, 116, null],
    [115, 300, 115],
    [300, 115, 116],
  ])('L ends at %p while M rests at %p: M goes to %p', (y, m, expected) => {
    const L = listHandle();
    const M = listHandle();
    const registry: RegistryEntry[] = [
      { handle: L, offset: 0 },
      { handle: M, offset: m },
    ];
    synchronizeLists(registry, L, y, 96);
    if (expected === null) expect(M.current.scrollToOffset).not.toHaveBeenCalled();
    else
      expect(M.current.scrollToOffset).toHaveBeenCalledWith({ offset: expected, animated: false });
    expect(L.current.scrollToOffset).not.toHaveBeenCalled();
    // The scrolled list's entry takes the new offset unclamped, even -10. M's entry keeps its old
    // number although M was told to scroll.
    expect(registry.map((entry) => entry.offset)).toEqual([y, m]);
  });

  it('ignores a list that is not registered and skips handles that hold no list', () => {
    const M = listHandle();
    const gone: ListHandle = { current: null };
    const L = listHandle();
    const registry: RegistryEntry[] = [
      { handle: gone, offset: 0 },
      { handle: M, offset: 0 },
    ];
    // L is not in the registry yet, so M stays put; once L is pushed, the same call moves M and
    // passes over the empty handle.
    synchronizeLists(registry, L, 300, 96);
    expect(M.current.scrollToOffset).not.toHaveBeenCalled();

    registry.push({ handle: L, offset: 0 });
    expect(() => synchronizeLists(registry, L, 300, 96)).not.toThrow();
    expect(M.current.scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderAnimationProvider', () => {
  it('starts at the minimum height of "min-h-24", then takes the measured height', () => {
    const { result } = renderHook(() => useHeaderAnimation(), { wrapper: provider(true) });
    // Tailwind's spacing step is 4 px, so 24 steps make 96.
    expect(result.current.subHeaderHeight).toBe(96);
    act(() => result.current.onLayoutSubHeader(layout(140)));
    expect(result.current.subHeaderHeight).toBe(140);
  });

  it('keeps two registered lists of one screen in step, each registered once', () => {
    const first = listHandle();
    const second = listHandle();
    const { result } = renderHook(
      () => ({
        a: useHeaderAnimation(first),
        b: useHeaderAnimation(second),
        again: useHeaderAnimation(first),
      }),
      { wrapper: provider(true) },
    );
    act(() => result.current.a.headerAnimationOnScrollEndDrag(scrollEnd(40), first));
    expect(second.current.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(second.current.scrollToOffset).toHaveBeenCalledWith({ offset: 40, animated: false });
    expect(first.current.scrollToOffset).not.toHaveBeenCalled();

    // No layout event has come, so the height is still 96 and the limit 116. The first list was
    // last recorded at 40, short of that limit, so it is moved.
    act(() => result.current.b.headerAnimationOnMomentumScrollEnd(scrollEnd(500), second));
    expect(first.current.scrollToOffset).toHaveBeenCalledWith({ offset: 116, animated: false });
  });

  it('shifts what sits below the sub-header by up to its height', () => {
    const { result } = renderHook(() => useHeaderAnimation(), { wrapper: provider(true) });
    const value = new Animated.Value(0);
    const shift = result.current.interpolate({
      current: value,
    }) as Animated.AnimatedInterpolation<number>;
    const at = (y: number) => {
      value.setValue(y);
      // __getValue is internal to Animated and missing from its typings; it reads the interpolated
      // number without drawing a view.
      return (shift as unknown as { __getValue(): number }).__getValue();
    };
    // The shift is the negated offset, held between 0 and -96: pulling down to -20 gives 0, and
    // 400 gives no more than 96 does.
    expect([at(-20), at(0), at(48), at(96), at(400)]).toEqual([0, 0, -48, -96, -96]);
  });

  it('when disabled gives no sub-header and never synchronises, though lists register', () => {
    const first = listHandle();
    const second = listHandle();
    const { result } = renderHook(
      () => ({ a: useHeaderAnimation(first), b: useHeaderAnimation(second) }),
      { wrapper: provider(false) },
    );
    expect(result.current.a.subHeaderHeight).toBe(0);
    // The same scroll moves the second list to 40 under an enabled provider.
    act(() => result.current.a.headerAnimationOnScrollEndDrag(scrollEnd(40), first));
    expect(second.current.scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('useHeaderAnimation outside any provider', () => {
  it('gives a scroll value of its own, no sub-header and no shift', () => {
    const handle = createRef<null>() as unknown as ListHandle;
    const { result, rerender } = renderHook(() => useHeaderAnimation(handle));
    const first = result.current.animatedScrollYRef;
    rerender({});
    // The value has to survive a rerender, or a view bound to the first one would stop following.
    expect(result.current.animatedScrollYRef).toBe(first);
    expect(result.current.subHeaderHeight).toBe(0);
    // A plain number here, where the enabled provider gives an animated node.
    expect(result.current.interpolate(first)).toBe(0);
    expect(() =>
      result.current.headerAnimationOnScrollEndDrag(scrollEnd(10), handle),
    ).not.toThrow();
  });
});
