export {
  DEFAULT_EDITIONS_OFFLINE,
  EditionsOfflineProvider,
  EditionsProgressProvider,
  metadataOf,
  useEditionOfflineMetadata,
  useEditionProgress,
  useEditionsOffline,
  useEditionsProgress,
  useIsEditionInStorage,
  type EditionsOfflineContextValue,
} from '../offline-state';
export { handOverEditionStorage } from './handOverEditionStorage';
export { OfflineEditionsLink } from './OfflineEditionsLink';
export {
  useEdition,
  useEditionArticle,
  useEditionArticleParams,
  useEditionParams,
} from './useEdition';
