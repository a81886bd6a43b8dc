/**
 * Records of the publisher's services as the app reads them: the remote app configuration, the
 * reader's custom fields and the engagement service's article records. Shared by the app and by
 * the local stand-in of the services, so both read one definition.
 */

/** ISO 8601 date text, for example "2025-05-01T06:30:00+02:00"; read with the platform's Date. */
export type DateText = string;

/** A crop of a `ContentImage`, in pixels of the full image. */
export interface ContentImageCrop {
  /** An aspect ratio such as "1:1", "16:9" or "3:4". */
  name: string;
  width: number;
  height: number;
  x: number;
  y: number;
}

/** An image as the content API and the engagement service describe it. */
export interface ContentImage {
  originalUrl: string;
  crops?: ContentImageCrop[];
}

export interface AppConfigFeature {
  id: string;
  enabled: boolean;
}

/** One push channel entry of the remote configuration's notification settings. */
export interface NotificationItem {
  title: string;
  description?: string;
  configuration?: { key: string };
  /** Absent, empty or filled: three display forms of the settings screen. */
  subItems?: { title: string; state: { key: string } }[];
}

/** The groups of push channel entries. */
export type NotificationSettings = NotificationItem[][];

/** The record at "/data/app_config". */
export interface AppConfig {
  /** Lowest supported build number; absent or 0 sets no minimum. */
  minSupportedBuild?: number;
  features: AppConfigFeature[];
  /** Open-access mode. */
  freeBeerMode?: boolean;
  /** Absent when the service sent no list of groups: the settings screen then offers none. */
  notificationSettings?: NotificationSettings;
  app_store_url: string;
  play_store_url: string;
}

export type Locale = 'de_CH' | 'en_US';
export type OrvoCountry = 'CH' | 'DE';

/** The record at "/user/custom_fields". */
export interface UserCustomFields {
  language?: Locale;
  orvoCountry?: OrvoCountry;
  /** Absent until the service has one: neither the onboarding nor the prompt opens then. */
  hasSeenOnboarding?: boolean;
  hasLumoThemeEnabled?: boolean;
}

/** The `metadata` of an engagement-service article record, as far as the app reads it. */
export interface KestroMetadata {
  /** The article number as text. */
  documentId: string;
  /** The article's identifier in the service's form ("ld." followed by the number). */
  orvoId: string;
  title: string;
  firstTitle?: string;
  leadText?: string;
  flag?: string;
  /** "/<section>/<slug>-ld.<number>". */
  urlPath: string;
  layout: string;
  teaserImage?: ContentImage;
  premium: boolean;
  estimationWordCount?: number;
  breadcrumbs: { name: string }[];
  orvoAuthors?: { name: string }[];
  firstPublicationDate: DateText;
  publicationDate: DateText;
  publicationLastUpdated: DateText;
  showComments: boolean;
  department?: { path: string };
  embeds?: { videos?: { duration: number }[] };
}

/** The engagement service's article record. */
export interface ArticleInfo {
  metadata: KestroMetadata;
}

/** An article-list answer of the engagement service; `meta.size` counts the items of this page. */
export interface KestroList {
  data: (ArticleInfo | null)[];
  meta: { size: number };
}

/** A topic or author reference attached to a list article. */
export interface NamedRef {
  id: string;
  name: string;
}

/** The teaser record every native article list shows. */
export interface ListArticle {
  id: number;
  flag?: string;
  title: string;
  lead?: string;
  /** The article slug. */
  url: string;
  teaserImage?: ContentImage;
  publicationDate: DateText;
  premium: boolean;
  thematics: NamedRef[];
  authors?: NamedRef[];
  readingTime?: number;
}
