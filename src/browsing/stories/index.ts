export { ArchiveStory } from './ArchiveStory';
export { ArchiveStoryView, archiveStoryKey } from './ArchiveStoryView';
export { StoriesArticleSecondaryButton } from './StoriesArticleSecondaryButton';
export { StoriesArticleView } from './StoriesArticleView';
export { StoriesFullScreen, StoriesFullScreenGeneric } from './StoriesFullScreen';
export { StoriesFullScreenLarge } from './StoriesFullScreenLarge';
export { StoriesFullScreenSmall } from './StoriesFullScreenSmall';
export { Story, type StoryItemReport, type StoryProps, type StoryRenderItemProps } from './Story';
export { StoryEmbedded } from './StoryEmbedded';
export { StoryListItemFull } from './StoryListItemFull';
export { StoryTransitionButton } from './StoryTransitionButton';
export { DismissOrSwipe } from './DismissOrSwipe';
export { defaultKeyExtractor } from './defaultKeyExtractor';
export { getPerspective } from './animation';
export {
  StoryTransitionOpacity,
  StoryTransitionTranslation,
  useTransitionOpacity,
  useTransitionTranslation,
  type StartCoordinates,
} from './transitions';
