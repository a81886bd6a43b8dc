import type { FeedItem } from '@/browsing/types';
import type { KestroMetadata, NamedRef } from '@/core/types';

import type { ArticleInfo, ArticleThematics, ListArticle } from './types';

function toListArticle(metadata: KestroMetadata, thematics: NamedRef[]): ListArticle {
  return {
    id: parseInt(metadata.documentId, 10),
    flag: metadata.flag,
    title: metadata.title,
    lead: metadata.leadText,
    url: metadata.urlPath,
    teaserImage: metadata.teaserImage,
    publicationDate: metadata.publicationDate,
    premium: metadata.premium,
    thematics,
  };
}

/** Teaser records of an engagement-service list; empty items are dropped. */
export function transformKestroArticles(
  items: unknown,
  articleThematics: readonly ArticleThematics[] = [],
): ListArticle[] {
  if (!Array.isArray(items)) return [];
  return (items as (ArticleInfo | null)[])
    .filter((item): item is ArticleInfo => item !== null && item !== undefined)
    .map(({ metadata }) =>
      toListArticle(
        metadata,
        articleThematics.find((entry) => entry.articleId === metadata.documentId)?.thematics ?? [],
      ),
    );
}

/** Teaser records of the personal feed, whose items carry their own topics and authors. */
export function transformFeedArticles(items: unknown): ListArticle[] {
  if (!Array.isArray(items)) return [];
  return (items as FeedItem[]).map((item) => ({
    ...toListArticle(item.metadata, item.thematics),
    authors: item.authors,
  }));
}
