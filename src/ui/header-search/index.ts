export {
  useHeaderSearchBar,
  type HeaderSearchBarHandle,
  type HeaderSearchBarOptions,
} from './useHeaderSearchBar';
export { HeaderSearchField, SearchFieldStore } from './HeaderSearchField';
