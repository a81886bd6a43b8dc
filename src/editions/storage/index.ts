export {
  EDITION_LIMIT,
  FREE_SPACE_MINIMUM,
  MANIFEST_FILE,
  METADATA_FILE,
  PROGRESS_INTERVAL_MS,
  SUPPLEMENTS_ID,
} from './constants';
export { chooseEviction, checkManifest, getEdition } from './getEdition';
export { getEditionFSPath, isEditionId, isPublicationId, splitEditionId } from '../ids';
export { getEditionImagePath, getEditionPath, getEditionsRoot } from './paths';
export {
  getOfflineEditions,
  getOfflineEditionsMetadata,
  hasFilesystemStorage,
  readEditionArticle,
  removeAllEditions,
  removeEdition,
  setOfflineEditionMetadata,
} from './store';
export type {
  EditionRunTimings,
  GetEditionArgs,
  OfflineEditionEntry,
  OfflineEditionMetadata,
  OfflineEditionsMetadata,
} from './types';

/** `mapManifestToEditionWithSupplements`: the manifest is the edition object as it stands. */
export function mapManifestToEditionWithSupplements<T>(text: string): T {
  return JSON.parse(text) as T;
}
