import { useState } from 'react';
import { View } from 'react-native';

import { isToday, isTomorrow, isYesterday, getDate } from '@/core/dates';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { getImageUrl } from '@/core/utilities';
import { CardImage, Link, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { useEditionFileUri } from '../files';
import { useEditionOfflineMetadata, useIsEditionInStorage } from '../offline';
import { removeEdition } from '../storage';
import type { EditionSummary } from '../types';
import { CardStatusAction } from './CardStatusAction';
import { DownloadEdition } from './DownloadEdition';
import { EditionDownloadStatus, shownStatus } from './status';

export interface EditionCardProps {
  edition: EditionSummary;
  publicationId: string;
  dimensions: { width: number; height: number };
  marginHorizontal: number;
}

/** An update starts from nothing: the old files go, then the download runs as a new one. */
export async function updateEdition(
  editionId: string,
  setDownloadStatus: (status: EditionDownloadStatus) => void,
): Promise<void> {
  await removeEdition(editionId);
  setDownloadStatus(EditionDownloadStatus.DOWNLOADING);
}

function dayKey(date: string): string | null {
  if (isTomorrow(date)) return 'tomorrow';
  if (isToday(date)) return 'today';
  if (isYesterday(date)) return 'yesterday';
  return null;
}

/** One edition in a row of the editions home: cover, day and its download status. */
export function EditionCard({
  edition,
  publicationId,
  dimensions,
  marginHorizontal,
}: EditionCardProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const language = useSWRUserCustomFields().data?.language ?? 'de_CH';
  const isStored = useIsEditionInStorage(edition.id);
  const { hash: storedHash, imagePath } = useEditionOfflineMetadata(edition.id);
  const [localStatus, setLocalStatus] = useState<EditionDownloadStatus | null>(null);
  const [coverFailed, setCoverFailed] = useState(false);
  const storedCover = useEditionFileUri(edition.id, coverFailed ? imagePath : null);

  const status = shownStatus(localStatus, isStored, storedHash, edition.hash);
  const cover = getImageUrl({ originalUrl: edition.image || '', crops: null }, 'card');
  // Without a stored cover the card keeps the address that failed.
  const image = coverFailed && storedCover ? storedCover : cover;

  const key = dayKey(edition.date);
  const firstLine = key ? t(key) : getDate(edition.date, { weekday: 'long' }, language);
  const showSecondLine = !isToday(edition.date) && !isYesterday(edition.date);

  let foot;
  switch (status) {
    case EditionDownloadStatus.DOWNLOADING:
      foot = (
        <DownloadEdition
          setDownloadStatus={setLocalStatus}
          publicationId={publicationId}
          editionId={edition.id}
        />
      );
      break;
    case EditionDownloadStatus.COMPLETED:
      foot = (
        <CardStatusAction
          icon="CheckCircleOutline"
          translationKey="editions.home_page.available_offline"
        />
      );
      break;
    case EditionDownloadStatus.UPDATE_AVAILABLE:
      foot = (
        <CardStatusAction
          icon="ArrowsCircle"
          translationKey="editions.home_page.update_available"
          accessibilityLabel={t('update')}
          action={() => void updateEdition(edition.id, setLocalStatus)}
        />
      );
      break;
    default:
      foot = (
        <CardStatusAction
          icon="ArrowDownCircle"
          accessibilityLabel={t('editions.home_page.download')}
          action={() => setLocalStatus(EditionDownloadStatus.DOWNLOADING)}
        />
      );
  }

  return (
    <Link
      to={{ screen: 'EditionScreen', params: { editionId: edition.id, publicationId } }}
      accessibilityRole="link"
      accessibilityLabel={firstLine}
      testID={`edition-card-${edition.id}`}
      style={{ width: dimensions.width, height: dimensions.height, marginLeft: marginHorizontal }}
    >
      <CardImage
        image={image}
        rounded
        hasGradient={false}
        onError={() => setCoverFailed(true)}
        style={tw('rounded-lg')}
      >
        <View style={[tw('flex-1 rounded-lg p-4'), { backgroundColor: 'rgba(0,0,0,0.2)' }]}>
          <View style={tw('flex-1 items-center justify-center')}>
            <Text color="primaryOnColor" style={tw('font-medium text-xl lg:text-2xl text-center')}>
              {firstLine}
            </Text>
            {showSecondLine ? (
              <Text color="primaryOnColor" style={tw('font-medium text-xs lg:text-sm text-center')}>
                {getDate(edition.date, { day: 'numeric', month: 'long' }, language)}
              </Text>
            ) : null}
          </View>
          <View style={tw('flex-row justify-end')} testID="edition-card-status">
            {foot}
          </View>
        </View>
      </CardImage>
    </Link>
  );
}
