export { AuthorLearnView, AuthorScreen, AuthorStoriesView, HeaderAuthor } from './AuthorViews';
export { authorPageKey, useAuthorPage, type AuthorPageReading } from './useAuthorPage';
