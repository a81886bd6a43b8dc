export { ArticleScreen } from './ArticleScreen';
export { ArticleView } from './ArticleView';
export { articleRecordOf, articleShareOf, isWebAudioUrl } from './articleRecord';
