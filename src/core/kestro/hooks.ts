import { useCallback } from 'react';
import useSWR from 'swr';
import useSWRInfinite from 'swr/infinite';

import { Fetcher } from '@/core/http';

import {
  authorizedFetcher,
  articleIdsUrl,
  articleInfoUrl,
  authorArticlesPageUrl,
  bookmarksUrl,
  bookmarkUrl,
  briefingUrl,
  newestArticlesPageUrl,
  newestArticlesUrl,
  readArticleUrl,
  recentlyReadUrl,
  thematicArticlesPageUrl,
  trendingUrl,
  type ArticleInfo,
  type InfiniteNewestArticlesOptions,
  type KestroList,
  type NewestArticlesOptions,
  type TrendingOptions,
} from '@/core/kestro-base';

// Public reads go through the cache's own fetcher; only the reader's own lists take the token.

export function useSWRKestroArticleInfo(pathOrSlug?: string | null) {
  return useSWR<ArticleInfo>(articleInfoUrl(pathOrSlug));
}

export function useSWRKestroArticleIds(articleIds: readonly (string | number)[]) {
  return useSWR<KestroList>(articleIdsUrl(articleIds));
}

export function useSWRKestroArticleTrending(options: TrendingOptions = {}) {
  return useSWR<KestroList>(trendingUrl(options));
}

export function useSWRKestroBriefing() {
  return useSWR<KestroList>(briefingUrl());
}

export function useSWRKestroNewestArticles(options: NewestArticlesOptions = {}) {
  return useSWR<KestroList>(newestArticlesUrl(options));
}

export function useSWRKestroInfiniteNewestArticles({
  limit = 25,
  departments,
  customFilter,
}: InfiniteNewestArticlesOptions = {}) {
  const getKey = useCallback(
    (pageIndex: number, previous: KestroList | null) => {
      // An empty page ends the list, and so does a page without a list of items.
      if (previous && (!Array.isArray(previous.data) || previous.data.length === 0)) return null;
      return newestArticlesPageUrl(pageIndex, { limit, departments, customFilter });
    },
    [limit, departments, customFilter],
  );
  return useSWRInfinite<KestroList>(getKey, { revalidateFirstPage: false });
}

export function useSWRInfiniteKestroThematicArticles(thematicId: string | number, limit = 15) {
  const getKey = useCallback(
    (pageIndex: number, previous: KestroList | null) => {
      // Only a real id names a topic: no key for an empty or missing one.
      if (thematicId === '' || thematicId === null || thematicId === undefined) return null;
      // A page that does not say its size counts as the last one.
      if (previous && (previous.meta?.size ?? 0) < limit) return null;
      return thematicArticlesPageUrl(thematicId, limit, pageIndex);
    },
    [thematicId, limit],
  );
  // Page n+1 is one request: the pages already shown are not read again with it.
  return useSWRInfinite<KestroList>(getKey, { revalidateFirstPage: false });
}

export function useSWRInfiniteKestroAuthorArticles(
  sourceId: string | number | null | undefined,
  limit = 15,
) {
  const getKey = useCallback(
    (pageIndex: number, previous: KestroList | null) => {
      if (!sourceId) return null;
      if (previous && (previous.data?.length ?? 0) < limit) return null;
      return authorArticlesPageUrl(sourceId, limit, pageIndex);
    },
    [sourceId, limit],
  );
  return useSWRInfinite<KestroList>(getKey, { revalidateFirstPage: false });
}

export function useSWRKestroBookmarks() {
  return useSWR<KestroList>(bookmarksUrl(), authorizedFetcher);
}

export function useSWRKestroBookmark(articleId?: string | number | null) {
  return useSWR<unknown>(articleId ? bookmarkUrl(articleId) : null, authorizedFetcher, {
    shouldRetryOnError: false,
  });
}

export function useSWRKestroRecentlyRead() {
  return useSWR<KestroList>(recentlyReadUrl(), authorizedFetcher);
}

/**
 * Marks an article as read for the reader. A lost read mark is not worth bothering the reader
 * about, so every failure is swallowed; the promise always settles without error.
 */
export async function putReadArticle(cmsId: string): Promise<void> {
  try {
    await Fetcher(readArticleUrl(cmsId), {
      method: 'PUT',
      authorizationHeader: true,
      body: JSON.stringify({
        articles: [{ cms_id: cmsId, timestamp: Math.round(Date.now() / 1000) }],
      }),
    });
  } catch {
    // ignored on purpose: see above
  }
}

const articleRead = { putReadArticle };

export function useKestroArticleRead() {
  return articleRead;
}
