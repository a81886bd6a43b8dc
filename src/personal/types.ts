/** Records of the content API read by the for-you area, follows, topic and author pages, search. */
import type { ContentImage, DateText, KestroMetadata, ListArticle, NamedRef } from '@/core/types';

/** A topic of the content API; ids are text everywhere. */
export interface Thematic {
  id: string;
  name: string;
  description?: string;
  /** "PER" a person, "ORG" an organisation, anything else a plain topic. */
  category?: string;
  /** Absolute picture URL. */
  image?: string;
  related?: NamedRef[];
  hasPressReleases?: boolean;
}

export interface PressRelease {
  /** Absolute; opened in a plain web view. */
  url: string;
  title: string;
  date: DateText;
}

export interface PressReleases {
  pressReleases: PressRelease[];
}

/** An entry of the author catalogue; `id` is decimal text. */
export interface AuthorSummary {
  id: string;
  name: string;
}

/** An author page; `id` is decimal text and the engagement service's `sourceid`. */
export interface AuthorPage {
  id: string;
  name: string;
  bio: string;
}

/** The record at "/user/interests". */
export interface FollowedThematics {
  thematicIds: string[];
}

/** The record at "/user/authors"; author ids are numbers here. */
export interface FollowedAuthors {
  authorIds: number[];
}

export interface SearchOtherItem {
  type: 'thematic' | 'section' | 'author';
  id: string;
  name: string;
  /** A section's path; for an author "/impressum/" followed by the slug. */
  url: string;
}

export interface SearchArticlesPage {
  articles: ListArticle[];
  /** Total number of matching articles. */
  count: number;
  other: SearchOtherItem[];
}

export interface SearchOther {
  other: SearchOtherItem[];
}

export interface FeaturedPodcast {
  /** Also the card's key. */
  title: string;
  /** The podcast's section page. */
  urlPath: string;
  backgroundColor: string;
  article: { metadata: Pick<KestroMetadata, 'title'> & { teaserImage?: ContentImage } };
}
