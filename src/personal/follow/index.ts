export {
  FollowButton,
  FollowCheckBox,
  FollowTopBarAction,
  ListItemThematicPreference,
  PREFERENCE_ROW_HEIGHT,
} from './FollowControls';
export {
  FOLLOWED_AUTHORS_KEY,
  FOLLOWED_THEMATICS_KEY,
  authorIdsOf,
  mutateAuthor,
  mutateThematic,
  nextFollowedList,
  parseAuthorId,
  thematicIdsOf,
} from './followedLists';
export { useFollowedAuthors, useFollowedThematics, type FollowedReading } from './useFollowed';
export {
  useAuthorFollowToggle,
  useThematicFollowToggle,
  type FollowToggle,
} from './useFollowToggle';
