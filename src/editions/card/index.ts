export { CardStatusAction, type CardStatusActionProps } from './CardStatusAction';
export { DownloadEdition, type DownloadEditionProps } from './DownloadEdition';
export { EditionCard, updateEdition, type EditionCardProps } from './EditionCard';
export { EditionDownloadStatus, shownStatus } from './status';
export { useEditionCardDimensions } from './useEditionCardDimensions';
