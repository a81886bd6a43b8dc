// The e-paper editions area, as other areas use it.
export {
  EditionsOfflineProvider,
  EditionsProgressProvider,
  handOverEditionStorage,
  OfflineEditionsLink,
  useEdition,
  useEditionProgress,
  useEditionsOffline,
  useIsEditionInStorage,
  type EditionsOfflineContextValue,
} from './offline';
