import { useCallback, useMemo } from 'react';
import { useSWRConfig } from 'swr';
import useSWRInfinite from 'swr/infinite';

import type { ListArticle } from '@/core/kestro';
import { reportMalformedRecord } from '@/core/reporting';

import type { SearchOtherItem } from '../types';

export const SEARCH_PAGE_SIZE = 20;

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The key of page `index` (from 0) of a query; none for an empty query or after a short page. */
export function searchArticlesKey(
  searchText: string,
  index: number,
  previous: unknown,
): string | null {
  if (previous !== null && previous !== undefined && articlesOf(previous).length < SEARCH_PAGE_SIZE)
    return null;
  if (searchText === '') return null;
  return `/search/articles?page=${index + 1}&query=${encodeURIComponent(searchText)}`;
}

function problemOf(record: unknown): string | null {
  if (!isRecord(record)) return 'not a record';
  if (typeof record.id !== 'number' || !Number.isFinite(record.id)) return 'id is not a number';
  if (typeof record.title !== 'string') return 'title is not a text';
  if (typeof record.url !== 'string') return 'url is not a text';
  return null;
}

/** The article hits of a page: what is no list counts as none, unreadable hits drop out. */
export function articlesOf(page: unknown): ListArticle[] {
  const articles = isRecord(page) ? page.articles : undefined;
  if (!Array.isArray(articles)) return [];
  return articles.filter((record): record is ListArticle => {
    const problem = problemOf(record);
    if (problem) reportMalformedRecord('search hit', problem, record);
    return problem === null;
  });
}

/** The reported total, or none when it is no number (then no further page is asked for). */
export function countOf(page: unknown): number | undefined {
  const count = isRecord(page) ? page.count : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

const OTHER_TYPES = new Set(['thematic', 'section', 'author']);

/**
 * The other hits of a page, each (type, id) once; a section's path gets its one leading "/".
 * Hits of a type the app draws no row for are left out, so they never hide the no-results text.
 */
export function otherOf(page: unknown): SearchOtherItem[] {
  const other = isRecord(page) ? page.other : undefined;
  if (!Array.isArray(other)) return [];
  const seen = new Set<string>();
  const items: SearchOtherItem[] = [];
  for (const item of other) {
    if (
      !isRecord(item) ||
      typeof item.type !== 'string' ||
      (typeof item.id !== 'string' && typeof item.id !== 'number') ||
      typeof item.name !== 'string' ||
      typeof item.url !== 'string'
    ) {
      reportMalformedRecord('search other hit', 'a field is missing or of the wrong type', item);
      continue;
    }
    if (!OTHER_TYPES.has(item.type)) continue;
    const key = `${item.type}:${String(item.id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const url = item.type === 'section' ? `/${item.url.replace(/^\/+/, '')}` : item.url;
    items.push({ ...(item as unknown as SearchOtherItem), id: String(item.id), url });
  }
  return items;
}

/** The article hits of all loaded pages in page order, each article once. */
export function joinSearchPages(pages: readonly unknown[] | undefined): ListArticle[] {
  if (!pages) return [];
  const seen = new Set<number>();
  const result: ListArticle[] = [];
  for (const record of pages.flatMap(articlesOf)) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    result.push(record);
  }
  return result;
}

/**
 * The pages of a query. Each query has its own cache entry, so a late answer to an older query
 * lands there and never replaces the hits of a newer one; the older hits stay on screen only
 * until the new query's first page is in.
 */
export function useSearchPages(searchText: string) {
  const getKey = useCallback(
    (index: number, previous: unknown) => searchArticlesKey(searchText, index, previous),
    [searchText],
  );
  const reading = useSWRInfinite<unknown>(getKey, {
    keepPreviousData: true,
    revalidateFirstPage: false,
  });
  const { data, size, setSize, isLoading, isValidating, error } = reading;
  const { cache } = useSWRConfig();
  // With an empty query the results go at once (the cache would keep the last ones).
  const pages = searchText === '' ? undefined : data;
  // Whether the current query's own first page is in, rather than the last query's kept hits.
  const firstKey = searchArticlesKey(searchText, 0, null);
  const hasOwnFirstPage = firstKey !== null && cache.get(firstKey)?.data !== undefined;
  const articles = useMemo(() => joinSearchPages(pages), [pages]);
  const other = useMemo(() => otherOf(pages?.[0]), [pages]);

  // More only while not loading, and while the last page's total says there is more.
  const loadMore = useCallback(() => {
    if (isLoading || isValidating || !pages || pages.length === 0) return;
    // A page that failed is asked for again before any further one.
    if (pages.length < size) {
      void setSize(size);
      return;
    }
    const last = pages[pages.length - 1];
    if (articlesOf(last).length < SEARCH_PAGE_SIZE) return;
    const count = countOf(last);
    if (count === undefined || count < size * SEARCH_PAGE_SIZE) return;
    void setSize(size + 1);
  }, [isLoading, isValidating, pages, size, setSize]);

  return {
    articles,
    other,
    pages,
    size,
    hasOwnFirstPage,
    error: searchText === '' ? undefined : (error as unknown),
    isLoading: searchText !== '' && isLoading,
    isValidating: searchText !== '' && isValidating,
    loadMore,
    retry: () => void reading.mutate(),
  };
}
