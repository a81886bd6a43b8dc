import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTranslation } from '@/core/locale';
import { useNetwork } from '@/core/network';
import { usePlatform } from '@/core/device-info';

import { SearchView } from '../../views';
import { renderDetailRoutes } from '../detailRoutes';
import { useHeaderTitleStyle } from '@/ui/header-presets';
import { useStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

const noLeft = () => null;

/** The search tab: the search screen under a header with the platform's search bar. */
export function SearchStackScreen() {
  const options = useStackOptions('SearchStackScreen');
  const t = useTranslation();
  const { isAndroid } = usePlatform();
  const { isConnected } = useNetwork();
  const headerTitleStyle = useHeaderTitleStyle();
  const searchOptions = useMemo(
    () => ({
      // Offline (or before the first report) the search view shows its notice without a bar.
      headerShown: isConnected === true,
      title: isAndroid ? t('search_page.title') : '',
      headerTitleStyle,
      headerShadowVisible: isAndroid,
      headerLeft: noLeft,
    }),
    [isConnected, isAndroid, t, headerTitleStyle],
  );
  return (
    <Stack.Navigator screenOptions={options.common}>
      <Stack.Screen name="SearchScreen" component={SearchView} options={searchOptions} />
      {renderDetailRoutes(Stack, options, [
        'SectionScreen',
        'ArticleScreen',
        'ThematicScreen',
        'AuthorScreen',
        'EditionScreen',
        'EditionArticleScreen',
      ])}
    </Stack.Navigator>
  );
}
