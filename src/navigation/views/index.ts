// The views index: every screen body of the app, under one name each.
export {
  ErrorFreeBeerModeView,
  ErrorView,
  ServerErrorNotFoundView,
  ServerErrorUnauthorizedView,
} from '@/ui/components';
export {
  ArchiveArticleView,
  ArchiveStoryView,
  ArticleLearnView,
  ArticleView,
  CommentsView,
  FeedView,
  FrontPageView,
  LatestArticlesView,
  SectionView,
  StoriesArticleView,
} from './articleAndFeed';
// The e-paper's screens come with the rest of the area loaded after the first frame.
export { EditionArticleView, EditionView, EditionsHomeView } from '@/editions/screens';
export { DiscoveryQueueView } from '@/browsing';
export {
  AuthorLearnView,
  AuthorStoriesView,
  NewslettersView,
  PressReleaseView,
  RecentlyReadView,
  SavedView,
  SearchThematicsView,
  SearchView,
  ThematicLearnView,
  ThematicPressReleaseView,
  ThematicPreferencesView,
  ThematicStoriesView,
} from '@/personal';
export { DownloadsManagementView } from '@/editions/downloads';
// The settings views are not offered here: every stack imports this index, and the settings'
// code would then load at start instead of with the settings modal. They come from
// `@/account/settings`, which only the settings stack imports. The onboarding views, for the
// same reason, come from `@/account/onboarding`, which only its own stack imports.
