import { useEffect, useRef } from 'react';
import { useSWRConfig } from 'swr';

import { expose } from '@/platform/test-controls';

import { getEditionFSPath } from '../ids';
import type { EditionRunTimings } from '../storage';
import { useEditionsOffline } from './EditionsOfflineProvider';
import { fetchEdition } from './fetchEdition';
import { useEditionsProgress } from './useEditionProgress';

/**
 * Browser tests and the benchmark download an edition as a card does, before the editions
 * tab has its views: the same request-cache entry, progress and offline state.
 */
export function EditionDownloadControls() {
  const { mutate } = useSWRConfig();
  const offline = useEditionsOffline();
  const progress = useEditionsProgress();
  const latest = useRef({ mutate, offline, progress });
  useEffect(() => {
    latest.current = { mutate, offline, progress };
  });

  useEffect(
    () =>
      expose('downloadEdition', async (publicationId: string, editionId: string) => {
        const { mutate: mutateKey, offline: ctx, progress: progressCtx } = latest.current;
        const key = getEditionFSPath(publicationId, editionId);
        let timings: EditionRunTimings | undefined;
        const setProgress = (value: number) => {
          if (key) progressCtx.setProgresses((current) => ({ ...current, [key]: value }));
        };
        try {
          await mutateKey(
            key,
            fetchEdition(publicationId, editionId, setProgress, ctx, (t) => (timings = t)),
            { revalidate: false },
          );
          return { ok: true, timings };
        } catch (error) {
          return {
            ok: false,
            error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
          };
        }
      }),
    [],
  );
  return null;
}
