import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';
import useSWR from 'swr';

import { getFormattedDate } from '@/core/dates';
import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import type { ArchiveItem } from '@/reading/types';
import { Icon } from '@/ui/icon';
import { useRouterParams } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { ArchiveStory } from './ArchiveStory';
import { StoriesFullScreen } from './StoriesFullScreen';
import { toArchiveItems } from './storyData';
import type { StartCoordinates } from './transitions';
import { ViewerStatus } from './ViewerStatus';

export interface ArchiveStoryParams {
  startCoordinates?: StartCoordinates;
  initialArchiveIndex?: number | string;
  date?: string;
  articleId?: string | number;
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The UTC calendar day of a date text: a plain day as it stands, nothing when unreadable. */
export function archiveDay(date: string): string | null {
  if (CALENDAR_DAY.test(date)) return date;
  const time = Date.parse(date);
  return Number.isNaN(time) ? null : new Date(time).toISOString().slice(0, 10);
}

/** The request of an archive story: by article when there is one, else by day. */
export function archiveStoryKey({ articleId, date }: ArchiveStoryParams): string | null {
  if (articleId !== undefined && articleId !== null && String(articleId) !== '') {
    return `/archive/stories?articleId=${encodeURIComponent(String(articleId))}`;
  }
  if (typeof date !== 'string') return null;
  const day = archiveDay(date);
  return day ? `/archive/date?date=${day}&limit=10` : null;
}

export function initialArchiveIndexOf(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

interface ArchiveStoryRecord {
  data: ArchiveItem[];
}

/** Up to three print-archive articles as the pages of one story. */
export function ArchiveStoryView() {
  const params = useRouterParams() as ArchiveStoryParams;
  const navigation = useNavigation();
  const tw = useTailwind();
  const t = useTranslation();
  const { data: customFields } = useSWRUserCustomFields();
  const locale = customFields?.language ?? 'de_CH';
  const key = archiveStoryKey(params);
  const { data, error, isLoading, mutate } = useSWR<unknown>(key);

  const items = useMemo(() => toArchiveItems(data), [data]);
  const stories = useMemo<ArchiveStoryRecord[] | undefined>(
    () => (items && items.length > 0 ? [{ data: items }] : undefined),
    [items],
  );
  const close = () => navigation.goBack();

  return (
    <View style={{ flex: 1 }}>
      <StoriesFullScreen<ArchiveItem, ArchiveStoryRecord>
        stories={stories}
        startCoordinates={params.startCoordinates}
        initialIndexItem={initialArchiveIndexOf(params.initialArchiveIndex)}
        isScrollEnabled
        variant="archive"
        renderItem={({ item }) => <ArchiveStory article={item} isFullScreen />}
        renderTitle={({ item }) => (
          <Text style={tw('text-lg font-medium flex-1')}>
            {getFormattedDate({ date: item.date, isLongMonth: true, locale })}
          </Text>
        )}
        bottomComponent={
          <View style={tw('flex-row items-center flex-1')}>
            <Icon
              name="InformationCircleSolid"
              color="tertiary"
              style={{ width: 18, height: 18 }}
            />
            <Text color="tertiary" style={tw('text-xs ml-4 flex-1')}>
              {t('archive.stories_disclaimer')}
            </Text>
          </View>
        }
        onClose={close}
      />
      {stories === undefined ? (
        <ViewerStatus
          isLoading={key !== null && isLoading && !error}
          error={items ? undefined : error}
          onRetry={() => void mutate()}
          onClose={close}
        />
      ) : null}
    </View>
  );
}
