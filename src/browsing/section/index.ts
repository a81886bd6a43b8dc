export { LatestArticlesView } from './LatestArticlesView';
export { kestroArticleRecords, newestArticleRecords } from './newestArticles';
export { SectionView } from './SectionView';
