import type { FeedItem } from '@/browsing/types';

export const FEED_PAGE_SIZE = 25;
export const FEED_LATEST_KEY = '/data/feed_latest';
/** How often the newest feed article is asked for while the feed is shown. */
export const FEED_LATEST_REFRESH_MS = 60_000;

/** Page n of the feed; none after an empty page (or one that is no list). */
export function feedKey(pageIndex: number, previousPage: unknown): string | null {
  if (pageIndex > 0 && (!Array.isArray(previousPage) || previousPage.length === 0)) return null;
  return `/data/feed?offset=${pageIndex * FEED_PAGE_SIZE}&limit=${FEED_PAGE_SIZE}`;
}

const listOf = (value: unknown) => (Array.isArray(value) ? value : []);

/**
 * The items of a page that can be shown: an item without `metadata` is dropped, and topics or
 * authors that are no list count as none.
 */
export function feedItemsOf(page: unknown): FeedItem[] {
  if (!Array.isArray(page)) return [];
  return page
    .filter(
      (item): item is FeedItem =>
        typeof item?.metadata === 'object' &&
        item.metadata !== null &&
        typeof item.metadata.documentId === 'string',
    )
    .map((item) => ({
      ...item,
      thematics: listOf(item.thematics),
      authors: listOf(item.authors),
    }));
}
