// The article and feed views index: views of article reading and news browsing.
export { ArchiveStoryView, StoriesArticleView } from '@/browsing';
export { ArchiveArticleView, ArticleLearnView, ArticleView, CommentsView } from '@/reading';
export { FeedView, FrontPageView, LatestArticlesView, SectionView } from '@/browsing';
