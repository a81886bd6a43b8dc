import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Icon, PressableOpacity, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { removeRecentSearch } from './recentSearches';

export interface ListItemRecentSearchProps {
  recentSearch: string;
  onRemove: () => void;
  onPress: () => void;
}

/** One recent search: pressing the text searches again, the cross removes it. */
export function ListItemRecentSearch({
  recentSearch,
  onRemove,
  onPress,
}: ListItemRecentSearchProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const remove = async () => {
    await removeRecentSearch(recentSearch);
    onRemove();
  };
  return (
    <View style={tw('h-12 flex-row items-center px-4')} testID="recent-search">
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={recentSearch}
        onPress={onPress}
        style={tw('flex-1 flex-row items-center')}
      >
        <View
          style={tw(
            'mr-3 h-6 w-6 items-center justify-center rounded-full token:background-color-secondary',
          )}
        >
          <Icon name="SearchOutline" style={tw('h-3 w-3')} color="tertiary" />
        </View>
        <Text style={tw('flex-1 text-base')} numberOfLines={1}>
          {recentSearch}
        </Text>
      </PressableOpacity>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('search_page.recent')}: ${recentSearch} ×`}
        onPress={() => void remove()}
        style={tw('ml-2 h-12 justify-center pl-2')}
        testID="recent-search-remove"
      >
        <Icon name="Close" style={tw('h-4 w-4')} />
      </PressableOpacity>
    </View>
  );
}
