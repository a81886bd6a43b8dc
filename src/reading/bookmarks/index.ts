export {
  BookmarkProvider,
  DEFAULT_BOOKMARK_CONTEXT,
  asBookmarkIdList,
  bookmarkIdOf,
  useBookmark,
  type BookmarkContextValue,
  type BookmarkToggle,
} from './BookmarkProvider';
