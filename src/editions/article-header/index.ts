export {
  EditionArticleHeader,
  EditionArticleHeaderRight,
  type EditionArticleHeaderProps,
  type EditionArticleHeaderRightProps,
} from './EditionArticleHeader';
