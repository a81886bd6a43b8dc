export { EditionArticleView } from './EditionArticleView';
export {
  EDITION_FONT_FILES,
  enhanceEditionArticleHtml,
  pointImageAtFile,
} from './enhanceEditionArticleHtml';
export { editionPages, pageIndexOf, type PagedEditionArticle } from './pages';
