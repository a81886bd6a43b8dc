import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import useSWR from 'swr';

import { useTranslation } from '@/core/locale';
import { LoadingSpinner, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { EditionCard } from '../card';
import type { EditionPublication, EditionSummary } from '../types';
import { uniqueEditions } from './answer';
import { EditionTabs } from './EditionTabs';
import { LATEST_FILTER } from './filters';

export interface PublicationProps {
  publication: EditionPublication;
  editionCardDimensions: { width: number; height: number };
  marginHorizontal: number;
  offlineEditions: string[];
  showOfflinePublications: boolean;
}

export function editionsFilterKey(publicationId: string, filter: string): string {
  return `/edition/${encodeURIComponent(publicationId)}?filter=${encodeURIComponent(filter)}`;
}

/** One publication of the editions home: its title, its filter tabs and a row of its editions. */
export function Publication({
  publication,
  editionCardDimensions,
  marginHorizontal,
  offlineEditions,
  showOfflinePublications,
}: PublicationProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const [selectedFilter, setSelectedFilter] = useState(LATEST_FILTER);
  const filtered = useSWR<unknown>(editionsFilterKey(publication.id, selectedFilter));
  const latest = selectedFilter === LATEST_FILTER;

  const editions = useMemo(() => {
    const all = uniqueEditions(latest ? publication.editions : filtered.data);
    return showOfflinePublications
      ? all.filter((edition) => offlineEditions.includes(edition.id))
      : all;
  }, [latest, publication.editions, filtered.data, showOfflinePublications, offlineEditions]);

  const cardStep = editionCardDimensions.width + marginHorizontal;
  const getItemLayout = useCallback(
    (_data: ArrayLike<EditionSummary> | null | undefined, index: number) => ({
      length: cardStep,
      offset: cardStep * index,
      index,
    }),
    [cardStep],
  );

  return (
    <View style={tw('mt-6')} testID={`publication-${publication.id}`}>
      {filtered.isLoading && !latest ? <LoadingSpinner /> : null}
      <Text
        accessibilityRole="header"
        style={[tw('text-xl lg:text-2xl font-medium'), { marginHorizontal }]}
      >
        {t(`editions.home_page.${publication.id}`)}
      </Text>
      <EditionTabs
        setSelectedFilter={setSelectedFilter}
        selectedFilter={selectedFilter}
        showOfflinePublications={showOfflinePublications}
        offlineEditions={offlineEditions}
        filters={Array.isArray(publication.filters) ? publication.filters : []}
        filterRange={publication.filterRange}
        marginHorizontal={marginHorizontal}
        latestEditions={uniqueEditions(publication.editions)}
      />
      <FlatList
        horizontal
        data={editions}
        keyExtractor={(edition) => edition.id}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        style={{ height: editionCardDimensions.height }}
        contentContainerStyle={{ paddingRight: marginHorizontal }}
        renderItem={({ item }) => (
          <EditionCard
            edition={item}
            publicationId={publication.id}
            dimensions={editionCardDimensions}
            marginHorizontal={marginHorizontal}
          />
        )}
      />
    </View>
  );
}
