/*
 * Shares one search text and its setter with the components below the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type SearchContextValue = readonly [string, (text: string) => void];

/**
 * Outside a provider the text stays empty and the setter drops its argument.
 */
const SearchContext = createContext<SearchContextValue>(['', () => undefined]);

/** One app-wide search text, empty at start. */
export function SearchProvider({ children }: { children?: ReactNode }) {
  const [text, setText] = useState('');
  // setText keeps its identity, so only a new text renews the pair.
  const value = useMemo<SearchContextValue>(() => [text, setText], [text]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearch(): SearchContextValue {
  return useContext(SearchContext);
}
