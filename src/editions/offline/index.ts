export {
  DEFAULT_EDITIONS_OFFLINE,
  EditionsOfflineProvider,
  metadataOf,
  useEditionOfflineMetadata,
  useEditionsOffline,
  useIsEditionInStorage,
} from './EditionsOfflineProvider';
export type { EditionsOfflineContextValue } from './EditionsOfflineProvider';
export { EditionsProgressProvider } from './EditionsProgressProvider';
export { OfflineEditionsLink } from './OfflineEditionsLink';
export {
  useEdition,
  useEditionArticle,
  useEditionArticleParams,
  useEditionParams,
} from './useEdition';
export { useEditionProgress, useEditionsProgress } from './useEditionProgress';
