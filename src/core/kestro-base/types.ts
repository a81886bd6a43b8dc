import type { ArticleInfo, KestroList, KestroMetadata, ListArticle, NamedRef } from '@/core/types';

export type { ArticleInfo, KestroList, ListArticle };

/** One item of the personal feed. */
export interface FeedItem {
  metadata: KestroMetadata;
  thematics: NamedRef[];
  authors: NamedRef[];
}

/** The ids of the reader's bookmarks: "ld." followed by the article number. */
export interface KestroBookmarkIds {
  data: string[];
  meta: { size: number };
}

/** An article's topics, matched to a list item by its `documentId`. */
export interface ArticleThematics {
  articleId: string;
  thematics: NamedRef[];
}

export interface TrendingOptions {
  limit?: number;
  /** The German edition's list. */
  de?: boolean;
}

export interface NewestArticlesOptions {
  limit?: number;
  departments?: string;
}

export interface InfiniteNewestArticlesOptions {
  limit?: number;
  departments?: string;
  customFilter?: string;
}
