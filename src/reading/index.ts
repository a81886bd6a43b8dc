// Article reading: the article screen and its views, bookmarks, the header actions.
export { ArchiveArticleView, Archive, type ArchiveProps, type ArchiveVariant } from './archive';
export { ArticleScreen, ArticleView } from './article';
export { ArticlesProvider, useArticle } from './articles';
export {
  BookmarkProvider,
  useBookmark,
  type BookmarkContextValue,
  type BookmarkToggle,
} from './bookmarks';
export {
  CommentBlock,
  CommentInput,
  CommentsView,
  addCommentMutation,
  countComments,
  likeCommentMutation,
  updateCommentMutation,
} from './comments';
export { FontMenu, FontMenuItems, getFontMenuAction } from './font-menu';
export {
  ArticleHeaderButtons,
  ArticleHeaderMenu,
  BookmarkButton,
  MenuItems,
  ShareButton,
} from './header-actions';
export { ArticleEditionDisclaimerText, ArticleLearnView } from './learn';
export { WebViewHtml, type WebViewHtmlProps } from './web-view';
