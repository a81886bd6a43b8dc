import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { ListArticles } from '@/browsing';
import { useEnsightenPageView, type PageViewData } from '@/core/analytics';
import { usePlatform } from '@/core/device-info';
import { HttpServerError } from '@/core/http';
import { useLocale, useTranslation } from '@/core/locale';
import { LoadingSpinnerLoadMore, NetworkLoadable } from '@/ui/components';
import { Screen, useHeaderOffset } from '@/ui/layout';
import { useHeaderSearchBar } from '@/ui/header-search';
import { useTailwind } from '@/ui/tailwind';

import { SearchHomeView } from '../search-home';
import { recordRecentSearch } from './recentSearches';
import { SearchResultsEmpty } from './SearchResultsEmpty';
import { SearchResultsOther } from './SearchResultsOther';
import { useSearchPages } from './searchPages';
import { useSearchDelay } from './useSearchDelay';

export const SEARCH_PATH = '/suche';
/** The title lands again 1 ms after the header options (a device bar drops the first one). */
export const TITLE_REAPPLY_MS = 1;

export function searchPageView(searchText: string, hits: number, pages: number): PageViewData {
  return {
    pageInfo: {
      pageName: SEARCH_PATH,
      onsiteSearchTerm: searchText,
      onsiteSearchResults: hits,
      onsiteSearchResultsPage: pages,
    },
    category: { pageType: 'category', primaryCategory: 'Suche' },
  };
}

/** The search tab: the search home until the field is used, then the hits of the query. */
export function SearchView() {
  const tw = useTailwind();
  const t = useTranslation();
  const { locale } = useLocale();
  const navigation = useNavigation();
  const { isIos, isAndroid, isIpad } = usePlatform();
  const { setSearchInput, searchText } = useSearchDelay({ screenName: 'SearchScreen' });
  const [isActive, setIsActive] = useState(false);

  const searchBar = useHeaderSearchBar({
    placeholder: t('search_page.searchinput_placeholder'),
    cancelButtonText: t('search_page.cancel'),
    hideNavigationBar: isIos && !isIpad,
    onChangeText: setSearchInput,
    onFocus: () => setIsActive(true),
    onCancelButtonPress: () => setIsActive(false),
    onClose: () => setIsActive(false),
  });

  // Every system but iOS shows the title, set again once the bar is in place.
  useLayoutEffect(() => {
    if (isIos) return;
    const timer = setTimeout(
      () => navigation.setOptions({ title: `${t('search_page.title')} ` }),
      TITLE_REAPPLY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, t, isIos, isAndroid]);

  // Android's bar lays the field over the title while it is in use.
  useLayoutEffect(() => {
    if (!isAndroid) return;
    navigation.setOptions({ title: isActive ? '' : t('search_page.title') });
  }, [navigation, t, isAndroid, isActive]);

  const search = useSearchPages(searchText);
  const { articles, other, pages, isLoading, isValidating, size } = search;
  const loading = isLoading || isValidating;

  const pageView = useMemo(
    () => (loading ? null : searchPageView(searchText, articles.length, pages?.length ?? 0)),
    [loading, searchText, articles.length, pages?.length],
  );
  useEnsightenPageView(SEARCH_PATH, pageView);

  const onSearchItemPress = useCallback(
    (text?: string) => {
      const term = text || searchText;
      if (term) void recordRecentSearch(term, locale);
    },
    [searchText, locale],
  );

  const onRecentSearchPress = (recentSearch: string) => {
    searchBar.current.setText(recentSearch);
    setSearchInput(recentSearch);
    onSearchItemPress(recentSearch);
  };

  const headerOffset = useHeaderOffset({ headerSearchBar: 'small' });

  if (!isActive) {
    return (
      <Screen>
        <SearchHomeView />
      </Screen>
    );
  }

  // A failed first page is a failure, not an empty result; a failed later page keeps the hits.
  const failed = search.error !== undefined && !search.hasOwnFirstPage;
  // A server that failed may answer the next try: its failure gets the view with the retry
  // rather than "not found".
  const shownError =
    search.error instanceof HttpServerError && search.error.status >= 500
      ? new Error('search failed')
      : search.error;

  return (
    <Screen>
      <NetworkLoadable
        networkError={failed ? shownError : undefined}
        onRetry={search.retry}
        style={[tw('flex-1'), failed ? { paddingTop: headerOffset } : null]}
      >
        <ListArticles
          data={articles}
          hasPaddingTop={false}
          itemStyle={tw('px-4')}
          contentContainerStyle={[
            { paddingTop: headerOffset },
            articles.length > 0 ? tw('flex-grow') : null,
          ]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          transparentHeaderSearchBar="small"
          ListHeaderComponent={<SearchResultsOther other={other} onItemPress={onSearchItemPress} />}
          ListEmptyComponent={
            <SearchResultsEmpty
              hasOtherResults={other.length > 0}
              isLoading={isLoading}
              searchText={searchText}
              onRecentSearchPress={onRecentSearchPress}
            />
          }
          ListFooterComponent={loading && size > 1 ? <LoadingSpinnerLoadMore /> : null}
          onEndReached={articles.length > 0 ? search.loadMore : undefined}
          onArticlePress={onSearchItemPress}
          testID="search-results"
        />
      </NetworkLoadable>
    </Screen>
  );
}
