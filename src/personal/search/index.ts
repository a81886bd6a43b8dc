export { SearchView, SEARCH_PATH, searchPageView } from './SearchView';
export { SearchResultsEmpty } from './SearchResultsEmpty';
export { SearchResultsOther, authorSlugOf } from './SearchResultsOther';
export { ListItemRecentSearch } from './ListItemRecentSearch';
export { useSearchDelay, SEARCH_DELAY_MS, type SearchDelay } from './useSearchDelay';
export {
  parseRecentSearches,
  readRecentSearches,
  recordRecentSearch,
  removeRecentSearch,
  withRecentSearch,
} from './recentSearches';
export { searchArticlesKey, otherOf, useSearchPages } from './searchPages';
