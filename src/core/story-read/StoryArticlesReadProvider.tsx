import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** A story article's `documentId` → when it was marked read, in ms since the epoch. */
export type StoryArticlesRead = Record<string, number>;
export type StoryArticlesReadContextValue = readonly [
  StoryArticlesRead,
  (record: StoryArticlesRead) => void,
];

const EMPTY: StoryArticlesRead = {};

const StoryArticlesReadContext = createContext<StoryArticlesReadContextValue>([
  EMPTY,
  () => undefined,
]);

/**
 * The read marks of story articles, shared by the stories strip and the stories viewers. The
 * strip replaces the whole record from the device store when it gains focus; the viewers write
 * new marks to the store themselves.
 */
export function StoryArticlesReadProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<StoryArticlesRead>(EMPTY);
  const value = useMemo<StoryArticlesReadContextValue>(() => [record, setRecord], [record]);
  return (
    <StoryArticlesReadContext.Provider value={value}>{children}</StoryArticlesReadContext.Provider>
  );
}

export function useStoryArticlesRead(): StoryArticlesReadContextValue {
  return useContext(StoryArticlesReadContext);
}
