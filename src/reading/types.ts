/** Records of article reading: context, print archive, comments, bookmarks, the page's metadata. */
import type { ContentImage, DateText, KestroMetadata, NamedRef } from '@/core/types';

/** The answer of "/data/article/<n>/learn". */
export interface ArticleLearnData {
  summary?: {
    /** Lines separated by "\n"; "- " starts a bullet line. */
    content: string;
    model: string;
  };
  thematics: NamedRef[];
  authors: (NamedRef & { pageId: string })[];
  edition?: {
    source: 'ORVO' | 'OrvoV' | 'OrvoDe';
    date: DateText;
    edition_id: string;
    section: string;
  };
}

/** An article of the print archive. */
export interface ArchiveItem {
  id: string | number;
  title: string;
  date: DateText;
  /** Plain text. */
  body: string;
}

export interface ArchiveStories {
  stories: ArchiveItem[];
}

export interface Comment {
  id: string | number;
  name: string;
  dateTime: DateText;
  text: string;
  replies?: Comment[];
  reaction: 'LIKE' | null;
  reactions: { LIKE: number };
  isMe: boolean;
  isLumo: boolean;
}

export interface CommentList {
  comments: Comment[];
  /** Every comment, replies included. */
  count: number;
}

export interface CommentsCount {
  count: number;
}

/** "ld." followed by the article number. */
export type BookmarkId = string;

export interface BookmarkIdList {
  data: BookmarkId[];
  meta: { size: number };
}

/** The body of a read mark. */
export interface ReadArticlesBody {
  articles: { cms_id: string; timestamp: number }[];
}

/** The page's own record of the article (`window.ORVO.metadata` of an article page). */
export type ArticleMetadata = Partial<KestroMetadata> & {
  /** Text-to-speech audio of the article; its presence enables the listen action. */
  audioUrl?: string;
  /** Artwork of podcasts started from the page. */
  image?: ContentImage;
  [field: string]: unknown;
};
