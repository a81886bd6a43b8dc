export { ArticleEditionDisclaimerText } from './ArticleEditionDisclaimerText';
export { ArticleLearnView } from './ArticleLearnView';
