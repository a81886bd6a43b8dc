import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ArticleMetadata } from '../types';

export type ArticleEntries = Record<string, { metadata: ArticleMetadata }>;

interface ArticlesContextValue {
  articles: ArticleEntries;
  setArticles: (update: ArticleEntries | ((current: ArticleEntries) => ArticleEntries)) => void;
}

const ArticlesContext = createContext<ArticlesContextValue>({
  articles: {},
  setArticles: () => undefined,
});

/** What article pages have said about themselves, per route slug, for the whole run. */
export function ArticlesProvider({ children }: { children?: ReactNode }) {
  const [articles, setArticles] = useState<ArticleEntries>({});
  const value = useMemo(() => ({ articles, setArticles }), [articles]);
  return <ArticlesContext.Provider value={value}>{children}</ArticlesContext.Provider>;
}

export function useArticle(slug: string | undefined) {
  const { articles, setArticles } = useContext(ArticlesContext);
  const setArticleMetaData = useCallback(
    (metadata: ArticleMetadata) => {
      if (!slug) return;
      // Built on the latest map: two pages reporting in one frame both keep their entry.
      setArticles((current) => ({ ...current, [slug]: { metadata } }));
    },
    [slug, setArticles],
  );
  return {
    articleMetadata: slug ? articles[slug]?.metadata : undefined,
    setArticleMetaData,
  };
}
