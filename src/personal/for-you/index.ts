export { ForYouFeedScreen, forYouTabIndex } from './ForYouFeedScreen';
export { KestroArticlesView } from './KestroArticlesView';
export { RecentlyReadView, SavedView, RECENTLY_READ_PATH, SAVED_PATH } from './SavedView';
