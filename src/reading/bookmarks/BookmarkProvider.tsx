import { createContext, useContext, type ReactNode } from 'react';

export interface BookmarkToggle {
  articleId: string;
  title?: string;
}

export interface BookmarkContextValue {
  isBookmarked: (articleId: string) => boolean;
  toggleBookmark: (article: BookmarkToggle) => void;
}

export const DEFAULT_BOOKMARK_CONTEXT: BookmarkContextValue = {
  isBookmarked: () => false,
  toggleBookmark: () => undefined,
};

const BookmarkContext = createContext<BookmarkContextValue>(DEFAULT_BOOKMARK_CONTEXT);

// Bookmarks arrive with the reading feature; until then nothing is bookmarked.
export function BookmarkProvider({ children }: { children?: ReactNode }) {
  return (
    <BookmarkContext.Provider value={DEFAULT_BOOKMARK_CONTEXT}>{children}</BookmarkContext.Provider>
  );
}

export function useBookmark(): BookmarkContextValue {
  return useContext(BookmarkContext);
}
