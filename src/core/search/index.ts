export { SearchProvider, useSearch, type SearchContextValue } from './SearchProvider';
