// The news tab's screens and the pieces other areas reuse: teaser lists, read marks, page keys.
export {
  articleStoriesKey,
  navigationSectionsKey,
  sectionMetaKey,
  useArticleStories,
  useCountry,
  useNavigationSections,
  type Country,
} from './news-data';
export {
  PLACEHOLDER_STORIES,
  firstUnreadArticleIndex,
  getReadStories,
  hasStoryMark,
  isPlaceholderStory,
  keyExtractorStory,
  keyExtractorStoryArticle,
  loadStoryArticlesRead,
  recordStoryArticleRead,
  sortStoriesUnreadFirst,
  useLoadStoryArticlesRead,
  type MarkableStory,
  type PlaceholderStory,
  type StripStory,
} from './story-marks';
export {
  ListArticles,
  ListItemArticle,
  ListItemPressRelease,
  PublicationDate,
  joinArticlePages,
  uniqueArticles,
  type ListArticlesProps,
  type ListItemArticleProps,
  type PressRelease,
} from './teasers';
export type {
  DepartmentStory,
  FeedItem,
  NavigationSection,
  SectionMeta,
  StoryArticle,
} from './types';
export {
  AnonymousPreviewBanner,
  FrontPageView,
  ReadOfflineLink,
  showsPreviewBanner,
} from './front-page';
export { HomeScreen, HomeScreenHeaderRight } from './home';
export { LatestArticlesView, SectionView, kestroArticleRecords } from './section';
export { Label, NewsSectionsSelectionScreen, navigateToHome } from './sections-picker';
export { StoriesList, StoryListItem, StoryListItemBackground } from './stories-strip';
export * from './stories';
export {
  DiscoveryQueueView,
  DISCOVERY_QUEUE_IDS_KEY,
  DISCOVERY_QUEUE_KEY,
  useShowDiscoveryQueueIndicator,
} from './discovery';
export { FeedView } from './feed';
