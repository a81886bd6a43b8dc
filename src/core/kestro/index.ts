export { authorizedFetcher } from './fetchers';
export {
  putReadArticle,
  useKestroArticleRead,
  useSWRInfiniteKestroAuthorArticles,
  useSWRInfiniteKestroThematicArticles,
  useSWRKestroArticleIds,
  useSWRKestroArticleInfo,
  useSWRKestroArticleTrending,
  useSWRKestroBookmark,
  useSWRKestroBookmarks,
  useSWRKestroBookmarksIds,
  useSWRKestroBriefing,
  useSWRKestroInfiniteNewestArticles,
  useSWRKestroNewestArticles,
  useSWRKestroRecentlyRead,
} from './hooks';
export { transformFeedArticles, transformKestroArticles } from './transforms';
export { bookmarkUrl } from './urls';
export type {
  ArticleInfo,
  ArticleThematics,
  InfiniteNewestArticlesOptions,
  KestroBookmarkIds,
  KestroList,
  ListArticle,
  NewestArticlesOptions,
  TrendingOptions,
} from './types';
