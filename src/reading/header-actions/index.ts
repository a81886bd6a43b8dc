export { ArticleHeaderButtons } from './ArticleHeaderButtons';
export { ArticleHeaderMenu } from './ArticleHeaderMenu';
export { BookmarkButton, type BookmarkButtonProps } from './BookmarkButton';
export { MenuItems, type MenuItemsProps } from './MenuItems';
export { ShareButton, type ShareButtonProps } from './ShareButton';
export { sharedText } from './sharedText';
export type { ArticleHeaderButtonsProps, ArticleHeaderMenuProps, ArticleShare } from './types';
