export { EditionTabs, type EditionTabsProps } from './EditionTabs';
export { EDITIONS_KEY, EditionsHomeView } from './EditionsHomeView';
export {
  LATEST_FILTER,
  filterLabel,
  hasOfflineEditions,
  type HasOfflineEditionsArgs,
} from './filters';
export { Publication, editionsFilterKey, type PublicationProps } from './Publication';
