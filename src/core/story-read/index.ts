export {
  StoryArticlesReadProvider,
  useStoryArticlesRead,
  type StoryArticlesRead,
  type StoryArticlesReadContextValue,
} from './StoryArticlesReadProvider';
