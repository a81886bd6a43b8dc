/*
 * Turns untyped request answers into typed article context and archive stories, and builds the
 * paths to request them. Malformed list entries are dropped instead of raising errors, so one bad
 * record does not lose the rest.
 */
import type { ArchiveItem, ArticleLearnData } from '../types';

type Named = { id: string | number; name: string };

/**
 * Only types are checked: an id of 0 or an empty name passes, while null fails at the optional
 * access.
 */
const isNamed = (entry: unknown): entry is Named => {
  const named = entry as Partial<Named> | null | undefined;
  return (
    (typeof named?.id === 'string' || typeof named?.id === 'number') &&
    typeof named.name === 'string'
  );
};

/** The context answer with every list a list: anything else counts as no entries. */
export function learnDataOf(data: unknown): ArticleLearnData | null {
  if (!data || typeof data !== 'object') return null;
  const raw = data as Partial<Record<keyof ArticleLearnData, unknown>>;
  const summary = raw.summary as ArticleLearnData['summary'] | undefined;
  return {
    summary: typeof summary?.content === 'string' && summary.content.trim() ? summary : undefined,
    thematics: Array.isArray(raw.thematics)
      ? (raw.thematics.filter(isNamed) as ArticleLearnData['thematics'])
      : [],
    authors: Array.isArray(raw.authors)
      ? (raw.authors.filter(isNamed) as ArticleLearnData['authors'])
      : [],
    edition:
      raw.edition && typeof raw.edition === 'object'
        ? (raw.edition as ArticleLearnData['edition'])
        : undefined,
  };
}

export function archiveStoriesOf(data: unknown): ArchiveItem[] {
  const stories = (data as { stories?: unknown } | null | undefined)?.stories;
  if (!Array.isArray(stories)) return [];
  // The title test comes first because it rejects null; the id is then read without a guard.
  return stories.filter(
    (story): story is ArchiveItem =>
      typeof (story as ArchiveItem | null)?.title === 'string' &&
      ['string', 'number'].includes(typeof (story as ArchiveItem).id),
  );
}

/**
 * Encoding keeps the id one path segment: "a/b" becomes "a%2Fb".
 */
export const learnPath = (articleId: string, locale: string) =>
  `/data/article/${encodeURIComponent(articleId)}/learn?locale=${encodeURIComponent(locale)}`;

export const archiveStoriesPath = (articleId: string) =>
  `/archive/stories?articleId=${encodeURIComponent(articleId)}`;
