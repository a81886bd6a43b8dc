export { StoriesList, type StoriesListProps } from './StoriesList';
export { StoryListItem, type StoryListItemProps } from './StoryListItem';
export {
  StoryListItemBackground,
  type StoryListItemBackgroundProps,
} from './StoryListItemBackground';
export { ringFill, type RingFill, type RingState } from './ringColors';
