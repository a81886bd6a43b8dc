import type { ListArticle } from '@/core/kestro';

function hasId(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id;
  return (
    (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
    (typeof id === 'string' && id !== '')
  );
}

/**
 * The records a list may show: each id once, at its first occurrence, and none without an id
 * (it would have no stable key and could not be bookmarked).
 */
export function uniqueArticles<T extends { id?: unknown }>(
  records: readonly (T | null | undefined)[],
): T[] {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const record of records) {
    if (!record || !hasId(record)) continue;
    const key = String(record.id);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(record);
  }
  return result;
}

/**
 * Paged answers joined in page order. An article published between two page loads shifts the
 * newest list, so one id can come back on the next page; its first occurrence stays.
 */
export function joinArticlePages<P>(
  pages: readonly P[] | null | undefined,
  toRecords: (page: P) => readonly ListArticle[],
): ListArticle[] {
  if (!pages) return [];
  return uniqueArticles(pages.flatMap((page) => (page ? toRecords(page) : [])));
}
