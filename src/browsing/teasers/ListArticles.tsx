import { useCallback, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import {
  View,
  type FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppConfig } from '@/core/app-config';
import type { ListArticle } from '@/core/kestro';
import { Link, List, type ListProps } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { ListItemArticle } from './ListItemArticle';
import { uniqueArticles } from './uniqueArticles';

export type ListArticlesProps = Omit<ListProps<ListArticle>, 'data' | 'renderItem' | 'style'> & {
  data?: readonly ListArticle[] | null;
  itemStyle?: StyleProp<ViewStyle>;
  getItemStyle?: (index: number) => StyleProp<ViewStyle>;
  showThematics?: boolean;
  showLead?: boolean;
  showBookmark?: boolean;
  /** Set by the search home; the same list on phones and tablets. */
  isSearchSections?: boolean;
  style?: StyleProp<ViewStyle>;
  onArticlePress?: () => void;
  ref?: Ref<FlatList<ListArticle>>;
};

const keyOf = (record: ListArticle) => String(record.id);

// Rows vary in height, so the list cannot compute offsets; these keep the first screen quick
// and the mounted rows bounded while scrolling.
const INITIAL_ROWS = 8;
const ROWS_PER_BATCH = 8;
const WINDOW_SCREENS = 7;

/**
 * The list of teaser rows. It shows each article once and none without an id, whatever the
 * caller's pages hold, and leaves paging, refresh and empty states to the caller.
 */
export function ListArticles({
  data,
  itemStyle,
  getItemStyle,
  showThematics = false,
  showLead = true,
  showBookmark = true,
  isSearchSections: _isSearchSections = false,
  style,
  onArticlePress,
  ref,
  ...rest
}: ListArticlesProps) {
  const tw = useTailwind();
  const { appConfig } = useAppConfig();
  const bookmarks = showBookmark && appConfig?.freeBeerMode !== true;
  const records = useMemo(() => uniqueArticles(data ?? []), [data]);

  // The caller's handler may be new at every drawing; the rows must not be.
  const pressRef = useRef(onArticlePress);
  useLayoutEffect(() => {
    pressRef.current = onArticlePress;
  });
  const onPress = useCallback(() => pressRef.current?.(), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListArticle>) => (
      <Link
        to={{ screen: 'ArticleScreen', params: { slug: item.url } }}
        onPress={onPress}
        accessibilityLabel={item.title}
      >
        <ListItemArticle
          id={item.id}
          title={item.title}
          lead={item.lead}
          flag={item.flag}
          teaserImage={item.teaserImage}
          thematics={item.thematics}
          authors={item.authors}
          publicationDate={item.publicationDate}
          readingTime={item.readingTime}
          showLumo={item.premium}
          showThematics={showThematics}
          showLead={showLead}
          showBookmark={bookmarks}
          style={[itemStyle, getItemStyle?.(index)]}
        />
      </Link>
    ),
    [onPress, showThematics, showLead, bookmarks, itemStyle, getItemStyle],
  );

  return (
    <View style={[tw('flex-1'), style]}>
      <List<ListArticle>
        ref={ref}
        data={records}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        onEndReachedThreshold={0.25}
        {...rest}
      />
    </View>
  );
}
