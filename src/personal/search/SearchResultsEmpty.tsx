import { Fragment, useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/core/locale';
import { EmptyPlaceholder, ItemSeparator, Text } from '@/ui/components';
import { useBottomTabBarOffset, useHeaderHeight } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { ListItemRecentSearch } from './ListItemRecentSearch';
import { readRecentSearches } from './recentSearches';

export interface SearchResultsEmptyProps {
  hasOtherResults: boolean;
  isLoading: boolean;
  searchText: string;
  onRecentSearchPress: (recentSearch: string) => void;
}

/** What an empty result list shows: the no-results text for a query, else the recent searches. */
export function SearchResultsEmpty({
  hasOtherResults,
  isLoading,
  searchText,
  onRecentSearchPress,
}: SearchResultsEmptyProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const bottomTabBarOffset = useBottomTabBarOffset();
  const headerHeight = useHeaderHeight({ headerSearchBar: 'small' });
  const [recent, setRecent] = useState<string[]>([]);

  const reload = useCallback(() => {
    let live = true;
    void readRecentSearches().then((list) => {
      if (live) setRecent(list);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(reload, [reload]);

  if (isLoading || hasOtherResults) return null;

  if (searchText !== '') {
    return (
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        style={[
          tw('items-center justify-center'),
          { height: Math.max(0, windowHeight - bottomTabBarOffset - headerHeight) },
        ]}
      >
        <EmptyPlaceholder
          icon="SearchOutline"
          text={t('search_page.no_results_found_placeholder')}
          style={tw('self-center')}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <View testID="recent-searches">
      {recent.length > 0 ? (
        <Text style={tw('px-4 pb-1 pt-4 text-xs uppercase')} color="tertiary">
          {t('search_page.recent')}
        </Text>
      ) : null}
      {recent.map((entry, index) => (
        <Fragment key={`${entry}-${index}`}>
          <ListItemRecentSearch
            recentSearch={entry}
            onPress={() => onRecentSearchPress(entry)}
            onRemove={reload}
          />
          {index < recent.length - 1 ? <ItemSeparator /> : null}
        </Fragment>
      ))}
    </View>
  );
}
