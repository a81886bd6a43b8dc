import type { EditionRunTimings } from '../storage';
import type { EditionManifest } from '../types';
import type { EditionsOfflineContextValue } from './EditionsOfflineProvider';
import { editionStorage } from './storageAccess';

/** One run of the edition request: progress to 0 again when it fails. */
export async function fetchEdition(
  publicationId: string | undefined,
  editionId: string | undefined,
  setProgress: (progress: number) => void,
  offline: Pick<EditionsOfflineContextValue, 'addEdition' | 'removeEdition'>,
  onTimings?: (timings: EditionRunTimings) => void,
): Promise<EditionManifest> {
  const { getEdition } = await editionStorage();
  return getEdition({
    publicationId,
    editionId,
    onProgress: setProgress,
    addEditionCtx: offline.addEdition,
    removeEditionCtx: offline.removeEdition,
    onTimings,
  }).catch((error: unknown) => {
    setProgress(0);
    throw error;
  });
}
