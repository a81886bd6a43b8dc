import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Archive, type ArchiveProps } from '@/reading';
import { Link, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { isMorningBriefing } from '../homeLayout';

type Fields = Record<string, unknown>;

export interface BriefingArchiveSectionProps {
  /** The briefing item's `metadata`. */
  briefingData?: Fields;
  briefingWidth: number;
  isLargeScreen: boolean;
  isNative: boolean;
  onThisDay: ArchiveProps['items'];
  marginHorizontal: number;
  style?: StyleProp<ViewStyle>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function imageUrlOf(metadata: Fields): string | undefined {
  const image = metadata.teaserImage as { originalUrl?: unknown } | undefined;
  const url = image?.originalUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Today's reading: the briefing card beside the archive of fifty years ago. */
export function BriefingArchiveSection({
  briefingData,
  briefingWidth,
  isLargeScreen,
  onThisDay,
  marginHorizontal,
  style,
}: BriefingArchiveSectionProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const urlPath = briefingData ? text(briefingData.urlPath) : undefined;
  if (!briefingData || !urlPath || onThisDay.length === 0) return null;

  const title = text(briefingData.title) ?? '';
  const lead = text(briefingData.leadText);
  const image = imageUrlOf(briefingData);
  const morning = isMorningBriefing(title);
  // The card's own colours in both schemes: the texts take them from their style alone.
  const titleColor = morning ? tw('text-paper-950') : tw('text-white');
  const leadColor = morning ? tw('text-paper-700') : [tw('text-white'), { opacity: 0.9 }];

  const card = isLargeScreen ? (
    <View style={tw('p-6')}>
      <View style={tw('flex-row justify-between')}>
        <Text color={null} style={[tw('text-lg font-medium'), titleColor, { maxWidth: 192 }]}>
          {title}
        </Text>
        {image ? <Image source={{ uri: image }} style={tw('h-14 w-14 rounded-lg')} /> : null}
      </View>
      {lead ? (
        <Text color={null} style={[tw('mt-2 text-sm'), leadColor]} numberOfLines={3}>
          {lead}
        </Text>
      ) : null}
    </View>
  ) : (
    <View style={tw('flex-row p-4')}>
      {image ? <Image source={{ uri: image }} style={tw('mr-4 h-20 w-20 rounded-lg')} /> : null}
      <View style={tw('flex-1')}>
        <Text color={null} style={[tw('text-lg font-medium'), titleColor]} numberOfLines={2}>
          {title}
        </Text>
        {lead ? (
          <Text color={null} style={[tw('mt-1 text-sm'), leadColor]} numberOfLines={3}>
            {lead}
          </Text>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={style} testID="search-home-reading">
      <Text style={tw('mb-4 px-4 text-xl font-medium')}>{t('search_page.reading')}</Text>
      <View style={[tw('mx-4'), isLargeScreen ? tw('flex-row') : tw('flex-col')]}>
        <Link
          to={{ screen: 'SectionScreen', params: { path: '/briefing', title: 'Briefing' } }}
          accessibilityLabel={title}
          style={[
            tw('rounded-lg'),
            morning ? tw('bg-briefing-yellow') : tw('bg-briefing-blue'),
            isLargeScreen ? { width: briefingWidth, marginRight: marginHorizontal } : tw('mb-4'),
          ]}
          testID="briefing-card"
        >
          {card}
        </Link>
        <View style={tw('flex-1')}>
          <Archive
            items={onThisDay}
            title={t('live.on_this_day.title')}
            isRounded
            style={isLargeScreen ? tw('px-6') : undefined}
          />
        </View>
      </View>
    </View>
  );
}
