export {
  ThematicPreferencesView,
  resetPreferenceAnimations,
  AUTHORS_KEY,
  THEMATICS_KEY,
  TRENDING_THEMATICS_KEY,
} from './ThematicPreferencesView';
export { getFollowedAuthors, getFollowedThematics, getItemHash } from './followedItems';
export { useNavigationOptions } from './useNavigationOptions';
