/** Records of the content API read by the news tab: section meta, sections, stories, the feed. */
import type { ContentImage, DateText } from '@/core/types';

/** What turns a section path into the web page to show. */
export interface SectionMeta {
  url?: string;
  title?: string;
  publicationLastUpdated?: DateText;
  /** Any value counts as a failure. */
  error?: unknown;
}

/** One entry of the list of sections of a country edition. */
export interface NavigationSection {
  url: string;
  label: string;
}

/** An article teaser of a story. */
export interface StoryArticle {
  documentId: number | string;
  urlPath: string;
  teaserImage: ContentImage;
  title: string;
  leadText: string;
  flag?: string;
  author?: string;
  /** Whole minutes. */
  readingTime: number;
  premium: boolean;
  publicationDate: DateText;
}

/** A story of the stories strip. */
export interface DepartmentStory {
  path: string;
  name: string;
  articles: StoryArticle[];
}

// The personal feed's record is the engagement service's; the core's transforms read it.
export type { FeedItem } from '@/core/kestro-base';
