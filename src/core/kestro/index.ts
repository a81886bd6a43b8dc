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
  useSWRKestroBriefing,
  useSWRKestroInfiniteNewestArticles,
  useSWRKestroNewestArticles,
  useSWRKestroRecentlyRead,
} from './hooks';
export { transformFeedArticles, transformKestroArticles } from './transforms';
export { authorizedFetcher, bookmarkUrl, useSWRKestroBookmarksIds } from '@/core/kestro-base';
export type {
  ArticleInfo,
  ArticleThematics,
  InfiniteNewestArticlesOptions,
  KestroBookmarkIds,
  KestroList,
  ListArticle,
  NewestArticlesOptions,
  TrendingOptions,
} from '@/core/kestro-base';
