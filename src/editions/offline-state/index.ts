// What the app's start needs of the editions: the offline and progress state, without the
// storage itself (in the browser it comes with the lazily loaded area).
export {
  DEFAULT_EDITIONS_OFFLINE,
  EditionsOfflineProvider,
  metadataOf,
  useEditionOfflineMetadata,
  useEditionsOffline,
  useIsEditionInStorage,
  type EditionsOfflineContextValue,
} from './EditionsOfflineProvider';
export { EditionsProgressProvider } from './EditionsProgressProvider';
export { fetchEdition } from './fetchEdition';
export { provideEditionStorage } from './storageRegistry';
export { useEditionProgress, useEditionsProgress } from './useEditionProgress';
