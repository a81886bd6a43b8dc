export {
  MAX_STORY_MARKS,
  PLACEHOLDER_STORIES,
  PRUNED_STORY_MARKS,
  firstUnreadArticleIndex,
  getReadStories,
  hasStoryMark,
  isPlaceholderStory,
  keyExtractorStory,
  keyExtractorStoryArticle,
  loadStoryArticlesRead,
  recordStoryArticleRead,
  sortStoriesUnreadFirst,
  type MarkableStory,
  type PlaceholderStory,
  type StripStory,
} from './storyReadMarks';
export { useLoadStoryArticlesRead } from './useLoadStoryArticlesRead';
