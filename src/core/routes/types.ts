import type { NavigatorScreenParams } from '@react-navigation/native';

/** Where a full-screen viewer grows from: the point the reader touched. */
export interface StartCoordinates {
  x: number;
  y: number;
}

/** Detail routes every content stack carries, so a detail opens inside the current tab. */
export type DetailRoutesParamList = {
  /** `slug`: the article path, or "ld." followed by the article number. */
  ArticleScreen: { slug: string };
  SectionScreen: { path: string; title?: string };
  /** `id`: text when it comes from a link. */
  ThematicScreen: { id: string | number };
  AuthorScreen: { slug: string };
  EditionScreen: {
    publicationId: string;
    editionId: string;
    focusSectionId?: string;
  };
  EditionArticleScreen: {
    publicationId: string;
    editionId: string;
    articleId: number;
    sectionName?: string;
    editionArticleIndex?: number;
    editionArticleTotal?: number;
  };
};

export interface StoriesArticleParams {
  /** Story path without its leading "/". */
  stories?: string;
  initialStoryKey?: string;
  startCoordinates?: StartCoordinates;
  initialStoryArticleIndex?: number;
  /** Epoch milliseconds. */
  lastRefresh?: number;
}

export type StoriesStackParamList = DetailRoutesParamList & {
  StoriesArticleScreen: StoriesArticleParams | undefined;
};

export type NewsStackParamList = DetailRoutesParamList & {
  HomeScreen: { path?: string } | undefined;
  StoriesStackScreen: NavigatorScreenParams<StoriesStackParamList> | undefined;
};

export type EditionsStackParamList = DetailRoutesParamList & {
  EditionsHomeScreen: undefined;
};

export type DiscoveryQueueStackParamList = DetailRoutesParamList & {
  DiscoveryQueueScreen: undefined;
};

export type SearchStackParamList = DetailRoutesParamList & {
  SearchScreen: undefined;
};

export type ForYouTab = 'feed' | 'saved' | 'recent';

export type ForYouStackParamList = DetailRoutesParamList & {
  /** `deeplinkTab`: "feed", "saved" or "recent"; any other text opens the first tab. */
  ForYouScreen: { deeplinkTab?: ForYouTab | string } | undefined;
};

export type MainTabParamList = {
  NewsStackScreen: NavigatorScreenParams<NewsStackParamList> | undefined;
  EditionsStackScreen: NavigatorScreenParams<EditionsStackParamList> | undefined;
  DiscoveryQueueStackScreen: NavigatorScreenParams<DiscoveryQueueStackParamList> | undefined;
  SearchStackScreen: NavigatorScreenParams<SearchStackParamList> | undefined;
  ForYouStackScreen: NavigatorScreenParams<ForYouStackParamList> | undefined;
};

export type MainTabRouteName =
  | 'NewsStackScreen'
  | 'EditionsStackScreen'
  | 'DiscoveryQueueStackScreen'
  | 'SearchStackScreen'
  | 'ForYouStackScreen';

export type OnboardingStackParamList = {
  OnboardingWelcomeScreen: { step?: string } | undefined;
};

export interface EditionContentSelectionParams {
  sectionId?: string | number;
  articleId?: string | number;
  editionId: string;
  publicationId: string;
  editionDate?: string;
  navigationTabName?: string;
}

export interface ArchiveStoryParams {
  startCoordinates?: StartCoordinates;
  initialArchiveIndex?: number;
  date?: string;
  articleId?: string | number;
}

export type RootStackParamList = {
  MainScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  AuthenticationScreen: undefined;
  OnboardingStackScreen: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  NotificationsModalScreen: undefined;
  EditionContentSelectionScreen: EditionContentSelectionParams;
  PressReleaseScreen: { url: string };
  ArchiveModalScreen: { id: string };
  /** `screen`: a settings route to open on; the first settings screen without it. */
  SettingsStackScreen: { screen?: string; params?: object } | undefined;
  NewsSectionsSelectionScreen: { currentPath?: string } | undefined;
  ArchiveStoryScreen: ArchiveStoryParams | undefined;
};

export type RootRouteName = Extract<keyof RootStackParamList, string>;
