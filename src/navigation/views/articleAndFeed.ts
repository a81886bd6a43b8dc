// The article and feed views index: views of article reading and news browsing.
export {
  ArchiveArticleView,
  ArchiveStoryView,
  ArticleLearnView,
  ArticleView,
  CommentsView,
  FeedView,
  StoriesArticleView,
} from '../placeholders/screens';
export { FrontPageView, LatestArticlesView, SectionView } from '@/browsing';
