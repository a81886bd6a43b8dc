export {
  EditionContentSelectionArticle,
  EditionContentSelectionHeader,
  EditionContentSelectionSupplement,
  EditionContentSelectionView,
  initiallyExpandedId,
  openEditionSupplement,
  sameId,
  type EditionContentSelectionViewProps,
} from './EditionContentSelectionView';
