// Personalisation: follows, topic and author pages, the newsletter list.
export {
  FOLLOWED_AUTHORS_KEY,
  FOLLOWED_THEMATICS_KEY,
  FollowButton,
  FollowCheckBox,
  FollowTopBarAction,
  ListItemThematicPreference,
  authorIdsOf,
  mutateAuthor,
  mutateThematic,
  parseAuthorId,
  thematicIdsOf,
  useAuthorFollowToggle,
  useFollowedAuthors,
  useFollowedThematics,
  useThematicFollowToggle,
  type FollowToggle,
  type FollowedReading,
} from './follow';
export { ListItemNewsletter, NewslettersView, type Newsletter } from './newsletters';
export { AuthorLearnView, AuthorScreen, AuthorStoriesView, HeaderAuthor } from './author';
export {
  HeaderThematic,
  PressReleaseView,
  ThematicLearnView,
  ThematicPressReleaseView,
  ThematicScreen,
  ThematicStoriesView,
} from './thematic';
export {
  ListItemRecentSearch,
  SearchResultsEmpty,
  SearchResultsOther,
  SearchView,
  useSearchDelay,
  type SearchDelay,
} from './search';
export {
  BriefingArchiveSection,
  PodcastsSection,
  SearchHomeHeaderComponent,
  SearchHomeView,
  SearchThematicsView,
  VideosSection,
} from './search-home';
export { ForYouFeedScreen, RecentlyReadView, SavedView } from './for-you';
export { ThematicPreferencesView } from './preferences';
