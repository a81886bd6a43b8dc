import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { TOAST_GROUPS } from '@/core/constants';
import { FileSystemStorageError } from '@/core/http';
import { useTranslation } from '@/core/locale';
import { useNotifier } from '@/core/notifier';
import { palette } from '@/core/palette';
import { CircularProgress } from '@/ui/components';

import { useEdition, useEditionProgress } from '../offline';
import { EditionDownloadStatus } from './status';

export interface DownloadEditionProps {
  setDownloadStatus: (status: EditionDownloadStatus) => void;
  publicationId: string;
  editionId: string;
}

/**
 * The ring of a download started on a card. Mounting it is the start: a run of the edition
 * request begins (or the one already running is joined) even when the request cache holds a
 * manifest from an earlier opening, so a 100 left from that run never completes this ring.
 */
export function DownloadEdition({
  setDownloadStatus,
  publicationId,
  editionId,
}: DownloadEditionProps) {
  const t = useTranslation();
  const { notify } = useNotifier();
  const onError = (error: unknown) => {
    if (error instanceof FileSystemStorageError) {
      notify({ group: TOAST_GROUPS.STORAGE_ERROR, message: t('editions.home_page.no_space_left') });
    } else {
      notify({
        group: TOAST_GROUPS.DOWNLOAD_FAILURE,
        message: t('editions.home_page.download_failure'),
      });
    }
    setDownloadStatus(EditionDownloadStatus.NOT_STARTED);
  };
  const { isValidating, mutate } = useEdition({ publicationId, editionId, onError });
  const { progress, setProgress } = useEditionProgress(publicationId, editionId);

  // What the first render saw: whether a run was going on already when the ring appeared.
  const atMount = useRef({ isValidating, progress });
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const { isValidating: running, progress: held } = atMount.current;
    if (!(running && held > 0 && held < 100)) setProgress(0);
    // Without a held manifest the request cache has started the run itself on mount.
    if (!running) void mutate();
    // Until the reset has been drawn, a 100 from an earlier run must not reach the ring.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
  }, [setProgress, mutate]);

  return (
    <View
      style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('editions.edition_page.downloading')}
      // The aria form reaches the browser too; a device reads it as the accessibility value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(started ? progress : 0)}
      testID={`edition-card-ring-${editionId}`}
    >
      <CircularProgress
        percentage={started ? progress : 0}
        radius={8}
        strokeWidth={2}
        strokeFill={palette.white}
        stroke={palette.paper[300]}
        onCompleted={() => setDownloadStatus(EditionDownloadStatus.COMPLETED)}
      />
    </View>
  );
}
