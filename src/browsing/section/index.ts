export { LatestArticlesView } from './LatestArticlesView';
export { newestArticleRecords } from './newestArticles';
export { SectionView } from './SectionView';
