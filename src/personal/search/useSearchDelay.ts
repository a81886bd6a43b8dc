import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the typed text must stay unchanged before it is searched for. */
export const SEARCH_DELAY_MS = 400;
export const SEARCH_TEXT_MARK = 'orvo-search-text';

export interface SearchDelay {
  /** The text as the reader typed it. */
  searchInput: string;
  setSearchInput: (text: string) => void;
  /** The text the requests use: the input once it rested, or empty at once. */
  searchText: string;
}

/**
 * The delayed query of a header search. Typing sends no request per keystroke; clearing the
 * field empties the query at once, so the recent searches show without waiting.
 */
export function useSearchDelay(_options: { screenName: string }): SearchDelay {
  const [searchInput, setInput] = useState('');
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setSearchInput = useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setInput(text);
    if (text === '') {
      setSearchText('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // The benchmark times the first drawn hits from this moment.
      globalThis.performance?.mark?.(SEARCH_TEXT_MARK);
      setSearchText(text);
    }, SEARCH_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { searchInput, setSearchInput, searchText };
}
