export { ArticlesProvider, useArticle, type ArticleEntries } from './ArticlesProvider';
