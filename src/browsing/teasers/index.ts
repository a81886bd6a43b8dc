export { ArticleBookmark, type ArticleBookmarkProps } from './ArticleBookmark';
export { ListArticles, type ListArticlesProps } from './ListArticles';
export { ListItemArticle, type ListItemArticleProps } from './ListItemArticle';
export { ListItemPressRelease, type PressRelease } from './ListItemPressRelease';
export { PublicationDate, publicationDateText } from './PublicationDate';
export { joinArticlePages, uniqueArticles } from './uniqueArticles';
