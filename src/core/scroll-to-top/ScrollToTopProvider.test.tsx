/*
 * Mounts the list, pager and trigger hooks under one provider, so all three work on the same
 * registry. A drag handler files the list under its route name, and the trigger then scrolls
 * whatever is filed under the name it receives.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ScrollToTopProvider,
  useNavigateToFirstTab,
  useScrollToTop,
  useScrollToTopTrigger,
  type TransparentHeaderSearchBar,
} from './ScrollToTopProvider';

const wrapper = ({ children }: { children?: ReactNode }) => (
  <ScrollToTopProvider>{children}</ScrollToTopProvider>
);

const scrollEvent = {} as never;

function setUp(bar?: TransparentHeaderSearchBar) {
  // With scrollToOffset present the trigger never falls back to scrollTo, so the expected argument
  // holds `offset` and not `y`.
  const list = { current: { scrollToOffset: jest.fn() } };
  const pager = { current: { scrollTo: jest.fn() } };
  const hook = renderHook(
    () => {
      const handlers = useScrollToTop(list, { transparentHeaderSearchBar: bar });
      useNavigateToFirstTab(pager);
      return { handlers, trigger: useScrollToTopTrigger() };
    },
    { wrapper },
  );
  return { list, pager, hook };
}

describe('scroll to top', () => {
  it.each([
    [undefined, 0],
    ['small' as const, -52],
    ['big' as const, -96],
  ])('brings the dragged list back to its resting offset (search bar %s)', (bar, offset) => {
    const { list, pager, hook } = setUp(bar);
    // The first call binds the route name and the second claims the list; without both, the
    // trigger would move only the pager.
    hook.result.current.handlers.onScrollBeginDrag?.({ routeName: 'HomeScreen' })?.(scrollEvent);
    hook.result.current.trigger('HomeScreen');
    expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset, animated: true });
    expect(pager.current.scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });

  it('leaves lists of other routes alone and forgets a list once it is gone', () => {
    const { list, hook } = setUp();
    hook.result.current.handlers.onScrollBeginDrag?.({ routeName: 'HomeScreen' })?.(scrollEvent);
    hook.result.current.trigger('SearchScreen');
    expect(list.current.scrollToOffset).not.toHaveBeenCalled();
    // Taken before unmounting, since the function keeps its registry and must then find the entry
    // removed.
    const trigger = hook.result.current.trigger;
    hook.unmount();
    trigger('HomeScreen');
    expect(list.current.scrollToOffset).not.toHaveBeenCalled();
  });
});
