import { useMemo, type ReactElement } from 'react';
import { KeyboardAvoidingView, View, useWindowDimensions } from 'react-native';
import useSWR from 'swr';

import { useAuthentication } from '@/core/auth';
import { useSafeAreaInsets } from '@/core/device-info';
import { useTranslation } from '@/core/locale';
import { EmptyPlaceholder, List, NetworkLoadable } from '@/ui/components';
import { useBottomTabBarOffset } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { FOLLOWED_THEMATICS_KEY, thematicIdsOf } from '../follow';
import { otherOf } from '../search/searchPages';
import type { SearchOtherItem } from '../types';

export interface SearchThematicsViewProps {
  searchText: string;
  renderItem: (info: { item: SearchOtherItem; index: number }) => ReactElement | null;
}

/** The topic and author hits of a query, for the follow preferences' search. */
export function searchOtherKey(searchText: string): string | null {
  if (searchText === '') return null;
  return `/search/other?page=1&query=${encodeURIComponent(searchText)}&types=author&types=thematic`;
}

const keyOf = (item: SearchOtherItem) => `${item.type}:${item.id}`;

export function SearchThematicsView({ searchText, renderItem }: SearchThematicsViewProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const bottomTabBarOffset = useBottomTabBarOffset();
  const { authentication } = useAuthentication();

  const search = useSWR<unknown>(searchOtherKey(searchText), { keepPreviousData: true });
  const interests = useSWR<unknown>(
    authentication === 'authenticated' ? FOLLOWED_THEMATICS_KEY : null,
  );
  // The last query's hits go with an emptied text.
  const hits = useMemo(
    () =>
      searchText === ''
        ? []
        : otherOf(search.data).filter((item) => item.type === 'author' || item.type === 'thematic'),
    [search.data, searchText],
  );
  const followedIds = useMemo(() => thematicIdsOf(interests.data), [interests.data]);
  const isLoading = search.isLoading || interests.isLoading;

  return (
    <NetworkLoadable
      isLoading={isLoading}
      networkError={[search.error, interests.error]}
      onRetry={() => {
        void search.mutate();
        void interests.mutate();
      }}
      style={{ height }}
    >
      <List<SearchOtherItem>
        data={hits}
        extraData={followedIds}
        renderItem={renderItem}
        keyExtractor={keyOf}
        scrollEnabled={hits.length > 0}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={null}
        hasPaddingTop={false}
        contentContainerStyle={
          searchText === ''
            ? [tw('flex-grow justify-center'), { paddingBottom: bottomTabBarOffset + bottom }]
            : undefined
        }
        ListEmptyComponent={
          <KeyboardAvoidingView
            behavior="padding"
            style={[tw('items-center justify-center'), { height }]}
          >
            <View style={tw('items-center')}>
              <EmptyPlaceholder
                icon="SearchOutline"
                isLoading={isLoading}
                text={t(
                  searchText === ''
                    ? 'search_page.no_results_placeholder'
                    : 'search_page.no_results_found_placeholder',
                )}
              />
            </View>
          </KeyboardAvoidingView>
        }
        testID="search-thematics"
      />
    </NetworkLoadable>
  );
}
