/**
 * Every route the root stack loads on first use, and the floating audio player, in one module.
 * The web export puts code that two lazily loaded modules share into a chunk that loads at
 * start, so each separately loaded route would drag its shared code back onto the start path;
 * behind one module it loads once, after the first frame. A new lazily loaded screen or view
 * belongs here, not in an `import()` of its own.
 */
export {
  MainScreen,
  NewsSectionsSelectionScreen,
  NotificationsModalScreen,
  OnboardingStackScreen,
  SettingsStackScreen,
} from '@/navigation/screens';
export { ArchiveArticleView } from '@/reading';
export { ArchiveStoryView } from '@/browsing';
export { PressReleaseView } from '@/personal';
export { EditionContentSelectionHeader, EditionContentSelectionView } from './rootScreens';
export { AudioPlayer } from '@/reading/audio-player';
