import { ScrollView } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import type { EditionSummary } from '../types';
import { LATEST_FILTER, filterLabel, hasOfflineEditions } from './filters';

export interface EditionTabsProps {
  setSelectedFilter: (filter: string) => void;
  selectedFilter: string;
  showOfflinePublications: boolean;
  offlineEditions: string[];
  filters: string[];
  filterRange: string;
  marginHorizontal: number;
  latestEditions: EditionSummary[];
}

const HIT_SLOP = 10;

/** The filter tabs of a publication; offline, those that lead to no stored edition are struck. */
export function EditionTabs({
  setSelectedFilter,
  selectedFilter,
  showOfflinePublications,
  offlineEditions,
  filters,
  filterRange,
  marginHorizontal,
  latestEditions,
}: EditionTabsProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const language = useSWRUserCustomFields().data?.language ?? 'de_CH';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={{ paddingHorizontal: marginHorizontal }}
      style={tw('my-3')}
    >
      {filters.map((filter) => {
        const selected = filter === selectedFilter;
        const label =
          filter === LATEST_FILTER
            ? t('editions.home_page.latest')
            : filterLabel(filter, filters, filterRange, language);
        const struck =
          showOfflinePublications &&
          !selected &&
          !hasOfflineEditions({ offlineEditions, filter, latestEditions, filterRange });
        return (
          <PressableOpacity
            key={filter}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            hitSlop={HIT_SLOP}
            onPress={() => setSelectedFilter(filter)}
            style={tw('mr-4')}
            testID={`edition-tab-${filter}`}
          >
            <Text
              color={selected ? 'actionPrimary' : 'tertiary'}
              style={[
                tw(`text-sm lg:text-base ${selected ? 'font-medium' : 'font-normal'}`),
                struck ? { textDecorationLine: 'line-through' } : null,
              ]}
            >
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
    </ScrollView>
  );
}
