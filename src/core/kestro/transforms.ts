import { reportMalformedRecord } from '@/core/reporting';
import type { KestroMetadata, NamedRef } from '@/core/types';

import type { ArticleInfo, ArticleThematics, FeedItem, ListArticle } from '@/core/kestro-base';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const isNamedRef = (value: unknown): value is NamedRef =>
  isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';

/** A list of topic or author references; what is not a list is none, what is no reference drops. */
function namedRefs(value: unknown): NamedRef[] {
  return Array.isArray(value) ? value.filter(isNamedRef) : [];
}

// Why a record cannot become a teaser, or null when it can: a teaser needs its number, its
// title and its address. Other fields of the wrong type count as absent.
function problemOf(metadata: unknown): string | null {
  if (!isRecord(metadata)) return 'no metadata record';
  for (const field of ['documentId', 'title', 'urlPath'])
    if (typeof metadata[field] !== 'string') return `metadata.${field} is not a text`;
  // The teaser's id is the number it starts with; without one ("", "ld.12") a row is keyed NaN.
  if (Number.isNaN(parseInt(metadata.documentId as string, 10)))
    return 'metadata.documentId holds no article number';
  return null;
}

function toListArticle(metadata: Fields, thematics: NamedRef[]): ListArticle {
  const m = metadata as Partial<Record<keyof KestroMetadata, unknown>>;
  return {
    id: parseInt(m.documentId as string, 10),
    flag: text(m.flag),
    title: m.title as string,
    lead: text(m.leadText),
    url: m.urlPath as string,
    teaserImage: isRecord(m.teaserImage)
      ? (m.teaserImage as unknown as ListArticle['teaserImage'])
      : undefined,
    publicationDate: text(m.publicationDate) as ListArticle['publicationDate'],
    premium: m.premium === true,
    thematics,
  };
}

// Empty items (null) are dropped as the service's way of saying "gone"; other items that cannot
// be read are dropped too, and reported, so that one bad record never takes down the list.
function readable(source: string, items: unknown): Fields[] {
  if (!Array.isArray(items)) return [];
  // An article listed twice is shown once, where it first appears.
  const seen = new Set<string>();
  return items.filter((item): item is Fields => {
    if (item === null || item === undefined) return false;
    const problem = isRecord(item) ? problemOf(item.metadata) : 'not a record';
    if (problem) reportMalformedRecord(source, problem, item);
    if (problem !== null) return false;
    const id = String(parseInt((item.metadata as Fields).documentId as string, 10));
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Teaser records of an engagement-service list; empty and unreadable items are dropped. */
export function transformKestroArticles(
  items: unknown,
  articleThematics: readonly ArticleThematics[] = [],
): ListArticle[] {
  return readable('Kestro list item', items).map((item) => {
    const metadata = (item as unknown as ArticleInfo).metadata as unknown as Fields;
    const entry = articleThematics.find((e) => e.articleId === metadata.documentId);
    return toListArticle(metadata, entry?.thematics ?? []);
  });
}

/** Teaser records of the personal feed, whose items carry their own topics and authors. */
export function transformFeedArticles(items: unknown): ListArticle[] {
  return readable('feed item', items).map((item) => {
    const feed = item as Partial<Record<keyof FeedItem, unknown>>;
    return {
      ...toListArticle(feed.metadata as Fields, namedRefs(feed.thematics)),
      authors: namedRefs(feed.authors),
    };
  });
}
