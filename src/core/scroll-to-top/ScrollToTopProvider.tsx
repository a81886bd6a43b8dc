import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type Handler = ((event: ScrollEvent) => void) | undefined;
type HandlerFactory = (route: { routeName: string }) => Handler;

/** What a list hands over so it can be brought back to its top. */
export interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x?: number; y?: number; animated?: boolean }): void;
}

export interface ScrollToTopHandlers {
  onMomentumScrollBegin?: HandlerFactory;
  onMomentumScrollEnd?: HandlerFactory;
  onScrollBeginDrag?: HandlerFactory;
  onScrollEndDrag?: HandlerFactory;
}

export type TransparentHeaderSearchBar = 'small' | 'big' | undefined;

// Under a transparent header with a search bar the list's resting position is above 0: the
// header's search bar takes room that the list scrolls under.
const SEARCH_BAR_REST_OFFSET: Record<'small' | 'big', number> = { small: -52, big: -96 };

interface ListEntry {
  list: RefObject<ScrollableList | null>;
  restOffset: number;
}

interface ScrollToTopContextValue {
  /** The list of each route that the reader last scrolled. */
  lists: Map<string, ListEntry>;
  /** Pagers of top tabs, brought back to their first page. */
  pagers: Set<RefObject<ScrollableList | null>>;
  /** Brings the given route's last scrolled list and every mounted top-tab pager back to the start. */
  scrollToTop: (routeName: string) => void;
}

function createRegistry(): ScrollToTopContextValue {
  const lists = new Map<string, ListEntry>();
  const pagers = new Set<RefObject<ScrollableList | null>>();
  return {
    lists,
    pagers,
    scrollToTop(routeName) {
      const entry = lists.get(routeName);
      const list = entry?.list.current;
      if (list?.scrollToOffset) list.scrollToOffset({ offset: entry!.restOffset, animated: true });
      else list?.scrollTo?.({ y: entry!.restOffset, animated: true });
      for (const pager of pagers) pager.current?.scrollTo?.({ x: 0, animated: true });
    },
  };
}

const fallbackRegistry = createRegistry();
const ScrollToTopContext = createContext<ScrollToTopContextValue>(fallbackRegistry);

export function ScrollToTopProvider({ children }: { children?: ReactNode }) {
  const [registry] = useState(createRegistry);
  return <ScrollToTopContext.Provider value={registry}>{children}</ScrollToTopContext.Provider>;
}

/**
 * Called by lists. The list a reader drags becomes its route's list, so a second press on the
 * route's tab scrolls what the reader last moved, not some list hidden behind it.
 */
export function useScrollToTop(
  list: RefObject<ScrollableList | null>,
  { transparentHeaderSearchBar }: { transparentHeaderSearchBar?: TransparentHeaderSearchBar } = {},
): ScrollToTopHandlers {
  const { lists } = useContext(ScrollToTopContext);
  const restOffset = transparentHeaderSearchBar
    ? SEARCH_BAR_REST_OFFSET[transparentHeaderSearchBar]
    : 0;

  useEffect(
    () => () => {
      for (const [routeName, entry] of lists) {
        if (entry.list === list) lists.delete(routeName);
      }
    },
    [list, lists],
  );

  return useMemo<ScrollToTopHandlers>(() => {
    const claim: HandlerFactory =
      ({ routeName }) =>
      () => {
        lists.set(routeName, { list, restOffset });
      };
    return { onScrollBeginDrag: claim, onMomentumScrollBegin: claim };
  }, [list, lists, restOffset]);
}

/** Called by each top-tab page with the pager's horizontal scroll view. */
export function useNavigateToFirstTab(pager: RefObject<ScrollableList | null>): void {
  const { pagers } = useContext(ScrollToTopContext);
  useEffect(() => {
    pagers.add(pager);
    return () => {
      pagers.delete(pager);
    };
  }, [pager, pagers]);
}

/** The trigger: the bottom tabs call it when the reader presses the tab that is already showing. */
export function useScrollToTopTrigger(): (routeName: string) => void {
  return useContext(ScrollToTopContext).scrollToTop;
}
