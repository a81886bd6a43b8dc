import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** What an article page reports about itself in its "metadata" message. */
export type ArticleMetadata = Record<string, unknown>;

interface ArticlesContextValue {
  entries: Record<string, { metadata: ArticleMetadata }>;
  store: (slug: string, metadata: ArticleMetadata) => void;
}

const ArticlesContext = createContext<ArticlesContextValue>({
  entries: {},
  store: () => undefined,
});

export function ArticlesProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<ArticlesContextValue['entries']>({});
  const store = useCallback((slug: string, metadata: ArticleMetadata) => {
    setEntries((current) => ({ ...current, [slug]: { metadata } }));
  }, []);
  const value = useMemo(() => ({ entries, store }), [entries, store]);
  return <ArticlesContext.Provider value={value}>{children}</ArticlesContext.Provider>;
}

export function useArticle(slug: string | undefined) {
  const { entries, store } = useContext(ArticlesContext);
  const setArticleMetaData = useCallback(
    (metadata: ArticleMetadata) => {
      if (slug) store(slug, metadata);
    },
    [slug, store],
  );
  return {
    articleMetadata: slug ? entries[slug]?.metadata : undefined,
    setArticleMetaData,
  };
}
