// The article and feed views index: views of article reading and news browsing.
export {
  ArchiveArticleView,
  ArchiveStoryView,
  ArticleLearnView,
  ArticleView,
  CommentsView,
  FeedView,
  FrontPageView,
  LatestArticlesView,
  SectionView,
  StoriesArticleView,
} from '../placeholders/screens';
