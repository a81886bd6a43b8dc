import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { useTab } from '@/core/focus';

/** How long the other views wait at most for the article's page. */
export const OTHER_VIEWS_WAIT_MS = 1500;

interface ArticlePageShown {
  shown: boolean;
  markShown: () => void;
}

// Outside an article screen nothing waits.
const ArticlePageShownContext = createContext<ArticlePageShown>({
  shown: true,
  markShown: () => undefined,
});

/**
 * Holds the article screen's other views (context, debate) back until its page has drawn. They
 * sit beside the page in the pager or the drawer, unseen at first, and drawing them (the whole
 * debate with its composer) took the main thread from the page, which in the browser shares it.
 */
export function ArticlePageShownProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  const markShown = useCallback(() => setShown(true), []);
  // A page that never reports its height must not keep the other views away.
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(markShown, OTHER_VIEWS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown, markShown]);
  const value = useMemo(() => ({ shown, markShown }), [shown, markShown]);
  return (
    <ArticlePageShownContext.Provider value={value}>{children}</ArticlePageShownContext.Provider>
  );
}

/** For the read view: tells the other views that the page has drawn (or failed). */
export function useMarkArticlePageShown(): () => void {
  return useContext(ArticlePageShownContext).markShown;
}

/**
 * The view, drawn once the article's page has drawn, or at once when the reader turns to its
 * tab; after that it stays.
 */
export function afterArticlePage(View: ComponentType): ComponentType {
  function AfterArticlePage() {
    const { shown } = useContext(ArticlePageShownContext);
    const { isFocused } = useTab();
    const [opened, setOpened] = useState(false);
    if ((shown || isFocused) && !opened) setOpened(true);
    return opened || shown || isFocused ? <View /> : null;
  }
  AfterArticlePage.displayName = `AfterArticlePage(${View.displayName ?? View.name})`;
  return AfterArticlePage;
}
