import { transformKestroArticles, type KestroList, type ListArticle } from '@/core/kestro';

import { joinArticlePages } from '../teasers';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An item the teaser row cannot draw (no metadata, no number, no title or slug) is left out
// rather than taking the list down.
function isUsableItem(item: unknown): boolean {
  if (!isRecord(item) || !isRecord(item.metadata)) return false;
  const { documentId, title, urlPath } = item.metadata;
  return (
    (typeof documentId === 'string' || typeof documentId === 'number') &&
    Number.isFinite(parseInt(String(documentId), 10)) &&
    typeof title === 'string' &&
    typeof urlPath === 'string'
  );
}

/** The newest articles of every loaded page, in page order, each article once. */
export function newestArticleRecords(pages: readonly KestroList[] | undefined): ListArticle[] {
  return joinArticlePages(pages, (page) =>
    transformKestroArticles(Array.isArray(page?.data) ? page.data.filter(isUsableItem) : []),
  );
}

/** The same join for every engagement-service list of pages (topic and author articles). */
export const kestroArticleRecords = newestArticleRecords;
