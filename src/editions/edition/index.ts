export { EditionView } from './EditionView';
export { HeaderLeft, HeaderRight, HeaderTitle, focusedTabName } from './EditionHeader';
export { EditionInfoCard, EditionSpinner } from './EditionInfoCard';
export { ListItemArticleEdition, ListItemArticleEditionFeatured } from './EditionTiles';
export {
  columnsFor,
  isSupplementsSection,
  mapEditionToSections,
  rowAt,
  type EditionListSection,
} from './mapEditionToSections';
export { Supplements, SupplementCover } from './Supplements';
